/*
 * Maps textual locations to named screens and back, and drives the app's navigation through the
 * shared navigatorKey. A location is split into segments and query, matched against the route
 * table, possibly redirected, and ends as a name with parameters, or as the not-found screen.
 * AppRouter turns such pairs into navigation actions, and AVRouter holds the one instance of it.
 * Route names link the table, the redirect and the navigator, so renaming one means changing it in
 * all of these.
 */
import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { navigatorKey } from '@/app-globals';
import type { ViewModel } from '@/korvel_2vm/src/view-model';
import type { ViewWidget } from '@/korvel_2vm/src/view-widget';
import { PlaceholderView } from '@/components/placeholder-view';
import { buildQuery, parseQuery } from '@/utils/query';

export type PageKind = 'standard' | 'slide';

/** What a route hands its screen: path and query parameters as texts. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

export interface AppRoute {
  path: string;
  name: string;
  page: PageKind;
  /** The page name reported to the route observers; slide pages have none unless given. */
  pageName?: string;
  needsLoadingManager: boolean;
  /**
   * Called with the parameters of one visit, so a route definition itself holds no state of a
   * visit.
   */
  build(params: RouteParams): ViewWidget<ViewModel>;
}

/**
 * Returns a builder instead of a view: the name is fixed when the table is made, the parameters
 * arrive later.
 */
function placeholder(name: string) {
  return (params: RouteParams) => new PlaceholderView(name, params);
}

/**
 * Fills the defaults of a table row. A standard page reports its own name unless given another,
 * while a slide page reports none: "faq" ends up with undefined, "teamBuilder" passes its name
 * explicitly.
 */
function route(
  path: string,
  name: string,
  page: PageKind,
  options: { pageName?: string; needsLoadingManager?: boolean } = {},
): AppRoute {
  return {
    path,
    name,
    page,
    pageName: options.pageName ?? (page === 'standard' ? name : undefined),
    needsLoadingManager: options.needsLoadingManager ?? false,
    build: placeholder(name),
  };
}

/** Every route of the app, in the order the router tries them. */
export const routes: readonly AppRoute[] = [
  route('/splash', 'splash', 'standard'),
  route('/landing', 'landing', 'standard'),
  route('/mirraQuotation', 'mirraQuotation', 'slide'),
  route('/privacyPolicy', 'privacyPolicy', 'slide'),
  route('/informative', 'informative', 'slide'),
  route('/terms', 'terms', 'slide'),
  route('/sponsors', 'sponsors', 'slide'),
  route('/regulation', 'regulation', 'slide'),
  route('/faq', 'faq', 'slide'),
  route('/login', 'login', 'standard', { needsLoadingManager: true }),
  route('/recoverPassword', 'recoverPassword', 'standard', { needsLoadingManager: true }),
  route('/registration', 'registration', 'standard', { needsLoadingManager: true }),
  route('/welcome', 'welcome', 'slide', { needsLoadingManager: true }),
  route('/boarding', 'boarding', 'standard'),
  route('/postBoarding', 'postBoarding', 'standard'),
  route('/teamBuilder', 'teamBuilder', 'slide', { pageName: 'teamBuilder' }),
  route('/teamCreated', 'teamCreated', 'standard'),
  route('/teamTemplate', 'teamTemplate', 'slide', { pageName: 'teamTemplate', needsLoadingManager: true }),
  route('/teams/:id/leagues/select', 'teamLeaguesSelect', 'standard', { needsLoadingManager: true }),
  route('/teams/:id', 'teamDetail', 'slide', { needsLoadingManager: true }),
  route('/teams/:id/leagues', 'teamLeagues', 'slide', { pageName: 'teamLeagues', needsLoadingManager: true }),
  route('/artists', 'artists', 'standard'),
  route('/artists/:id', 'artistDetail', 'slide'),
  route('/', 'home', 'standard', { needsLoadingManager: true }),
  route('/leagueCreateUpdate', 'leagueCreateUpdate', 'slide', { needsLoadingManager: true }),
  route('/league', 'deepLinkedLeagueDetail', 'standard'),
  route('/leagues/:id', 'leagueDetail', 'standard'),
  route('/leagues/:id/link', 'linkTeamToLeague', 'standard'),
  route('/leagues/:id/users', 'leagueUsersList', 'slide'),
  route('/leagues/:id/requests', 'leagueRequestsList', 'standard'),
  route('/notifications', 'notificationsList', 'slide'),
  route('/notifications/requests', 'notificationsRequestsList', 'slide'),
  route('/profile', 'userProfile', 'slide'),
  route('/infos', 'infos', 'slide'),
  route('/unauthorized', 'unauthorized', 'standard'),
  route('/rankCalculation', 'rankCalculation', 'standard'),
  route('/configurable', 'configurable', 'standard'),
];

export const initialLocation = '/splash';
/** The screen for a location that matches no route. */
export const notFoundRouteName = 'notFound';
/**
 * Must equal the name given to '/league' in the table, because the redirect recognises its route
 * by this text.
 */
const redirectRouteName = 'deepLinkedLeagueDetail';

interface Match {
  route: AppRoute;
  params: Record<string, string>;
}

/**
 * '/leagues/7?tab=a#top' gives the segments ['leagues', '7'] and hands 'tab=a' to the query
 * parser. Empty segments are dropped, so a trailing slash makes no difference and '/' gives an
 * empty list, which matches the home route.
 */
function splitLocation(location: string): { segments: string[]; query: Record<string, string> } {
  // The fragment goes first, so a question mark inside it is not taken for the start of a query.
  const withoutFragment = location.split('#')[0] ?? '';
  const q = withoutFragment.indexOf('?');
  const pathPart = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
  return {
    segments: pathPart.split('/').filter(Boolean),
    query: parseQuery(q < 0 ? '' : withoutFragment.slice(q + 1)),
  };
}

/**
 * A malformed escape such as a lone '%' makes decodeURIComponent throw; undefined lets the caller
 * treat the segment as no match instead of failing.
 */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The first route, in table order, whose path matches the location; query parameters join the params. */
export function matchLocation(location: string): Match | undefined {
  const { segments, query } = splitLocation(location);
  // The first match wins, so a new literal path such as '/teams/new' would have to stand before
  // '/teams/:id', which accepts any decodable second segment.
  for (const candidate of routes) {
    const pattern = candidate.path.split('/').filter(Boolean);
    // Equal length is required, so '/teams/5/leagues' can't stop at '/teams/:id'. It also makes
    // the index access below valid.
    if (pattern.length !== segments.length) continue;
    // A fresh object for each candidate keeps values captured by a failed match out of the next
    // one.
    const params: Record<string, string> = {};
    const matches = pattern.every((part, i) => {
      const segment = segments[i]!;
      if (part.startsWith(':')) {
        const value = decodeSegment(segment);
        if (value === undefined) return false;
        params[part.slice(1)] = value;
        return true;
      }
      // Literal parts are compared as written, without decoding and with regard to case.
      return part === segment;
    });
    if (!matches) continue;
    // Path values take precedence over the query: '/leagues/7?id=9' keeps id '7'.
    Object.entries(query).forEach(([key, value]) => {
      if (!(key in params)) params[key] = value;
    });
    return { route: candidate, params };
  }
  return undefined;
}

/** The shared-league link opens that league's detail; without an id it leads nowhere. */
function redirect(match: Match): Match | undefined {
  if (match.route.name !== redirectRouteName) return match;
  const id = match.params.id;
  // Covers both a missing and an empty id; the caller then shows the not-found screen.
  if (!id) return undefined;
  // '/league?id=7' becomes '/leagues/7' and so resolves to leagueDetail. Encoding keeps an id
  // containing a slash in one segment, and matching decodes it again. Other query parameters of
  // the link are not carried over.
  return matchLocation(`/leagues/${encodeURIComponent(id)}`);
}

/**
 * Always yields a screen: when nothing matches or the redirect leads nowhere, the not-found name
 * is returned with the original location as its parameter.
 */
export function resolveLocation(location: string): { name: string; params: Record<string, string> } {
  const match = matchLocation(location);
  const target = match && redirect(match);
  if (!target) return { name: notFoundRouteName, params: { location } };
  return { name: target.route.name, params: target.params };
}

/**
 * The reverse of matching: for leagueUsersList with id '7' and page '2' the path is
 * '/leagues/7/users' and page is left for the query. An unknown name gives '/'. Callers should
 * supply each path parameter, as an absent one is filled in as empty text.
 */
export function locationOf(name: string, params: RouteParams = {}): string {
  const definition = routes.find((r) => r.name === name);
  if (!definition) return '/';
  const used = new Set<string>();
  const path = definition.path.replace(/:(\w+)/g, (_, key: string) => {
    used.add(key);
    return encodeURIComponent(params[key] ?? '');
  });
  // Relies on the replacement above having recorded the keys it used; otherwise the id would
  // appear in both path and query.
  const search = buildQuery(Object.fromEntries(Object.entries(params).filter(([key]) => !used.has(key))));
  return search ? `${path}?${search}` : path;
}

/** The navigation state that shows one location. */
export function stateForLocation(location: string): PartialState<NavigationState> {
  const { name, params } = resolveLocation(location);
  return { routes: [{ name, params }] };
}

/** The one router of the app. Screens navigate through their build context's `router`. */
export class AppRouter {
  /** Shows the named route alone. */
  go(name: string, params: RouteParams = {}): void {
    // Resetting discards the previous history, and index 0 points at the single remaining entry.
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  /**
   * Keeps the current screen underneath, unlike go and replace. The name goes straight to the
   * navigator without a lookup in the route table.
   */
  push(name: string, params: RouteParams = {}): void {
    navigatorKey.dispatch(StackActions.push(name, params));
  }

  replace(name: string, params: RouteParams = {}): void {
    navigatorKey.dispatch(StackActions.replace(name, params));
  }

  pop(): void {
    // Without an entry to return to, the call does nothing.
    if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    // Readiness is tested first, so canGoBack is not asked before the navigation container is
    // ready.
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  }

  /**
   * Resolving comes first, so an unmatched location pushes the not-found screen and a
   * shared-league link pushes the league detail.
   */
  pushLocation(location: string): void {
    const { name, params } = resolveLocation(location);
    this.push(name, params);
  }

  goLocation(location: string): void {
    const { name, params } = resolveLocation(location);
    this.go(name, params);
  }
}

export class AVRouter {
  private static instance: AppRouter | undefined;

  static get router(): AppRouter {
    // Created on first use and kept from then on. AppRouter has no fields of its own; the
    // navigation state lives behind navigatorKey.
    AVRouter.instance ??= new AppRouter();
    return AVRouter.instance;
  }

  static pushLocation(location: string): void {
    AVRouter.router.pushLocation(location);
  }
}
