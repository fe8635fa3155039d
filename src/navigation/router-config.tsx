import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { navigatorKey } from '@/app-globals';
import type { ViewModel } from '@/korvel_2vm/src/view-model';
import type { ViewWidget } from '@/korvel_2vm/src/view-widget';
import { ElementView, PlaceholderView } from '@/pages/placeholder/placeholder-view';
import { ArtistDetailSource } from '@/components/domain/artist/artist-card';
import { IconsFixture } from '@/testing/icons-fixture';
import { ComponentsFixture } from '@/testing/components-fixture';
import { NavigationFixture, SlideFixture } from '@/testing/navigation-fixture';
import { LoginView } from '@/pages/authentication/login/login-view';
import { HomeView } from '@/pages/home/home-view';
import { LandingView } from '@/pages/landing/landing-view';
import { SplashScreenView } from '@/pages/splashscreen/splash-screen-view';
import { LoadingManager } from '@/managers/loading-manager';
import { UnauthorizedView } from '@/pages/unauthorized/unauthorized-view';
import { overlay } from '@/components/kit/overlay/overlay-store';
import { Env } from '@/config/env';
import { AnalyticsService } from '@/services/analytics-service';
import { RouteService } from '@/services/route-service';
import { Services } from '@/services/services';
import { debugLog } from '@/utils/debug-log';
import { buildQuery, parseQuery } from '@/utils/query';

export type PageKind = 'standard' | 'slide';

/** What a route hands its screen: path and query parameters as texts. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

/** Typed values handed to a screen beside its location (a team, a league); never part of the URL. */
export type RouteExtra = Readonly<Record<string, unknown>>;

/** A route opened without what its screen needs: shown as the error page. */
export class RouteArgumentError extends Error {
  constructor(routeName: string, key: string) {
    super(`Route "${routeName}" needs the argument "${key}"`);
    this.name = 'RouteArgumentError';
  }
}

export interface RouteArgs {
  name: string;
  params: RouteParams;
  extra: RouteExtra;
}

/** A flag of the extra: false when absent. */
export function extraFlag(args: RouteArgs, key: string): boolean {
  const value = args.extra[key];
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new RouteArgumentError(args.name, key);
  return value;
}

/** A value of the extra that may be absent, but is of its type when present. */
export function optionalExtra<T>(
  args: RouteArgs,
  key: string,
  is: (value: unknown) => value is T,
): T | undefined {
  const value = args.extra[key];
  if (value === undefined) return undefined;
  if (!is(value)) throw new RouteArgumentError(args.name, key);
  return value;
}

export function requiredExtra<T>(args: RouteArgs, key: string, is: (value: unknown) => value is T): T {
  const value = optionalExtra(args, key, is);
  if (value === undefined) throw new RouteArgumentError(args.name, key);
  return value;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isPresent(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

export interface AppRoute {
  path: string;
  name: string;
  page: PageKind;
  /** The page name reported to the route observers; slide pages have none unless given. */
  pageName?: string;
  needsLoadingManager: boolean;
  /** Builds the screen; throws RouteArgumentError when a required argument is missing or of another type. */
  build(args: RouteArgs): ViewWidget<ViewModel>;
}

interface ExtraSpec {
  key: string;
  /** "member": one of `members` (an enum's values). */
  kind: 'flag' | 'text' | 'object' | 'member';
  members?: readonly unknown[];
  required?: boolean;
}

function checkFor(wanted: ExtraSpec): (value: unknown) => value is unknown {
  switch (wanted.kind) {
    case 'text':
      return isText;
    case 'member':
      return (value): value is unknown => (wanted.members ?? []).includes(value);
    default:
      return isPresent;
  }
}

/** Until a screen lands: a placeholder that checks and shows what the screen will be constructed with. */
function placeholder(extras: ExtraSpec[]) {
  return (args: RouteArgs) => {
    const shown: Record<string, string | undefined> = { ...args.params };
    for (const wanted of extras) {
      if (wanted.kind === 'flag') shown[wanted.key] = String(extraFlag(args, wanted.key));
      else {
        const is = checkFor(wanted);
        const value = wanted.required
          ? requiredExtra(args, wanted.key, is)
          : optionalExtra(args, wanted.key, is);
        if (value !== undefined) shown[wanted.key] = wanted.kind === 'object' ? 'given' : String(value);
      }
    }
    return new PlaceholderView(args.name, shown);
  };
}

function route(
  path: string,
  name: string,
  page: PageKind,
  options: {
    pageName?: string;
    needsLoadingManager?: boolean;
    extras?: ExtraSpec[];
    build?: AppRoute['build'];
  } = {},
): AppRoute {
  return {
    path,
    name,
    page,
    pageName: options.pageName ?? (page === 'standard' ? name : undefined),
    needsLoadingManager: options.needsLoadingManager ?? false,
    build: options.build ?? placeholder(options.extras ?? []),
  };
}

const team = (required: boolean): ExtraSpec => ({ key: 'team', kind: 'object', required });

/** Every route of the app, in the order the router tries them. */
export const routes: readonly AppRoute[] = [
  route('/splash', 'splash', 'standard', { build: () => new SplashScreenView() }),
  route('/landing', 'landing', 'standard', { build: () => new LandingView() }),
  route('/mirraQuotation', 'mirraQuotation', 'slide'),
  route('/privacyPolicy', 'privacyPolicy', 'slide'),
  route('/informative', 'informative', 'slide'),
  route('/terms', 'terms', 'slide'),
  route('/sponsors', 'sponsors', 'slide'),
  route('/regulation', 'regulation', 'slide'),
  route('/faq', 'faq', 'slide'),
  route('/login', 'login', 'standard', {
    needsLoadingManager: true,
    build: () => new LoginView(Services.get(LoadingManager)),
  }),
  route('/recoverPassword', 'recoverPassword', 'standard', { needsLoadingManager: true }),
  route('/registration', 'registration', 'standard', { needsLoadingManager: true }),
  route('/welcome', 'welcome', 'slide', { needsLoadingManager: true }),
  route('/boarding', 'boarding', 'standard'),
  route('/postBoarding', 'postBoarding', 'standard'),
  route('/teamBuilder', 'teamBuilder', 'slide', {
    pageName: 'teamBuilder',
    extras: [
      { key: 'isFromBoarding', kind: 'flag' },
      { key: 'leagueIdToLink', kind: 'text' },
      { key: 'existingTeam', kind: 'object' },
    ],
  }),
  route('/teamCreated', 'teamCreated', 'standard', {
    extras: [{ key: 'teamId', kind: 'text', required: true }],
  }),
  route('/teamTemplate', 'teamTemplate', 'slide', {
    pageName: 'teamTemplate',
    needsLoadingManager: true,
    extras: [team(true)],
  }),
  route('/teams/:id/leagues/select', 'teamLeaguesSelect', 'standard', {
    needsLoadingManager: true,
    extras: [team(true)],
  }),
  route('/teams/:id', 'teamDetail', 'slide', { needsLoadingManager: true }),
  route('/teams/:id/leagues', 'teamLeagues', 'slide', {
    pageName: 'teamLeagues',
    needsLoadingManager: true,
    extras: [team(true)],
  }),
  route('/artists', 'artists', 'standard'),
  route('/artists/:id', 'artistDetail', 'slide', {
    extras: [
      {
        key: 'source',
        kind: 'member',
        members: [ArtistDetailSource.teamDetail, ArtistDetailSource.artistsRanking],
      },
    ],
  }),
  route('/', 'home', 'standard', { needsLoadingManager: true, build: () => new HomeView() }),
  route('/leagueCreateUpdate', 'leagueCreateUpdate', 'slide', {
    needsLoadingManager: true,
    extras: [
      { key: 'id', kind: 'text' },
      { key: 'isFromTeamLeagues', kind: 'flag' },
    ],
  }),
  route('/league', 'deepLinkedLeagueDetail', 'standard'),
  route('/leagues/:id', 'leagueDetail', 'standard'),
  route('/leagues/:id/link', 'linkTeamToLeague', 'standard', {
    extras: [{ key: 'currentTeam', kind: 'object' }],
  }),
  route('/leagues/:id/users', 'leagueUsersList', 'slide', {
    extras: [{ key: 'league', kind: 'object', required: true }],
  }),
  route('/leagues/:id/requests', 'leagueRequestsList', 'standard', {
    extras: [{ key: 'league', kind: 'object', required: true }],
  }),
  route('/notifications', 'notificationsList', 'slide'),
  route('/notifications/requests', 'notificationsRequestsList', 'slide'),
  route('/profile', 'userProfile', 'slide'),
  route('/infos', 'infos', 'slide'),
  route('/unauthorized', 'unauthorized', 'standard', { build: () => new UnauthorizedView() }),
  route('/rankCalculation', 'rankCalculation', 'standard'),
  route('/configurable', 'configurable', 'standard'),
];

/** Pages the browser tests open to look at the UI kit; no screen of the app leads there. */
export const testFixtureRoutes: readonly AppRoute[] = [
  {
    path: '/__fixtures/icons',
    name: '__iconsFixture',
    page: 'standard',
    pageName: '__iconsFixture',
    needsLoadingManager: false,
    build: () => new ElementView(() => <IconsFixture />),
  },
  {
    path: '/__fixtures/components',
    name: '__componentsFixture',
    page: 'standard',
    pageName: '__componentsFixture',
    needsLoadingManager: false,
    build: () => new ComponentsFixture(),
  },
  {
    path: '/__fixtures/navigation',
    name: '__navigationFixture',
    page: 'standard',
    pageName: '__navigationFixture',
    needsLoadingManager: false,
    build: () => new ElementView(() => <NavigationFixture />),
  },
  {
    path: '/__fixtures/navigation/slide',
    name: '__slideFixture',
    page: 'slide',
    pageName: '__slideFixture',
    needsLoadingManager: false,
    build: () => new ElementView(() => <SlideFixture />),
  },
];

export const initialLocation = '/splash';
/** The screen for a location that matches no route. */
export const notFoundRouteName = 'notFound';
const redirectRouteName = 'deepLinkedLeagueDetail';

interface Match {
  route: AppRoute;
  params: Record<string, string>;
}

function splitLocation(location: string): { segments: string[]; query: Record<string, string> } {
  const withoutFragment = location.split('#')[0] ?? '';
  const q = withoutFragment.indexOf('?');
  const pathPart = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
  return {
    segments: pathPart.split('/').filter(Boolean),
    query: parseQuery(q < 0 ? '' : withoutFragment.slice(q + 1)),
  };
}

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
  for (const candidate of [...routes, ...testFixtureRoutes]) {
    const pattern = candidate.path.split('/').filter(Boolean);
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((part, i) => {
      const segment = segments[i]!;
      if (part.startsWith(':')) {
        const value = decodeSegment(segment);
        if (value === undefined) return false;
        params[part.slice(1)] = value;
        return true;
      }
      return part === segment;
    });
    if (!matches) continue;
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
  if (!id) return undefined;
  return matchLocation(`/leagues/${encodeURIComponent(id)}`);
}

export function resolveLocation(location: string): { name: string; params: Record<string, string> } {
  const match = matchLocation(location);
  const target = match && redirect(match);
  if (!target) return { name: notFoundRouteName, params: { location } };
  return { name: target.route.name, params: target.params };
}

export function locationOf(name: string, params: RouteParams = {}): string {
  const definition = [...routes, ...testFixtureRoutes].find((r) => r.name === name);
  if (!definition) return '/';
  const used = new Set<string>();
  const path = definition.path.replace(/:(\w+)/g, (_, key: string) => {
    used.add(key);
    return encodeURIComponent(params[key] ?? '');
  });
  const search = buildQuery(
    Object.fromEntries(
      Object.entries(params).filter(([key]) => !used.has(key) && key !== routeInstanceParam),
    ),
  );
  return search ? `${path}?${search}` : path;
}

/** The navigation state that shows one location. */
export function stateForLocation(location: string): PartialState<NavigationState> {
  const { name, params } = resolveLocation(location);
  return { routes: [{ name, params }] };
}

export interface NavigateOptions {
  params?: RouteParams;
  extra?: RouteExtra;
}

/** The route-instance id the router adds to every page's params to find its extra and pop value. */
export const routeInstanceParam = '__rid';

interface PageRecord {
  rid: string;
  name: string;
}

/** A pop seen by the route observers: what left and what is on top now, by their page names. */
export interface RouteObserver {
  didPop(popped: string | undefined, newTop: string | undefined, kind: 'page' | 'dialog'): void;
}

/** The one router of the app. Screens navigate through their build context's `router`. */
export class AppRouter {
  private nextRid = 1;
  private readonly extras = new Map<string, RouteExtra>();
  private readonly popResolvers = new Map<string, (value: unknown) => void>();
  private readonly popValues = new Map<string, unknown>();
  private pages: PageRecord[] = [];
  private readonly backHandlers = new Map<string, () => boolean>();
  readonly observers: RouteObserver[] = [];

  /** Lets a page answer the back button itself (true when it did); returns the removal. */
  setBackHandler(rid: string, handler: () => boolean): () => void {
    this.backHandlers.set(rid, handler);
    return () => {
      if (this.backHandlers.get(rid) === handler) this.backHandlers.delete(rid);
    };
  }

  /** The system back button: the menu, the top dialog, the page's own handler, then the stack. */
  handleBack(): boolean {
    if (overlay.handleBack()) return true;
    const top = this.pages[this.pages.length - 1];
    if (top && this.backHandlers.get(top.rid)?.()) return true;
    if (this.pages.length > 1) {
      this.pop();
      return true;
    }
    return false;
  }

  private withInstance(
    params: RouteParams = {},
    extra?: RouteExtra,
  ): RouteParams & { [routeInstanceParam]: string } {
    const rid = String(this.nextRid++);
    if (extra) this.extras.set(rid, extra);
    return { ...params, [routeInstanceParam]: rid };
  }

  /** The extra a page was opened with. */
  extraOf(params: RouteParams): RouteExtra {
    const rid = params[routeInstanceParam];
    return (rid && this.extras.get(rid)) || {};
  }

  /** Shows the named route alone. */
  go(name: string, options: NavigateOptions = {}): void {
    navigatorKey.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name, params: this.withInstance(options.params, options.extra) }],
      }),
    );
  }

  /** Pushes the named route; resolves with the value it is popped with (undefined otherwise). */
  push<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const params = this.withInstance(options.params, options.extra);
    const popped = new Promise<T | undefined>((resolve) =>
      this.popResolvers.set(params[routeInstanceParam], resolve as (value: unknown) => void),
    );
    navigatorKey.dispatch(StackActions.push(name, params));
    return popped;
  }

  replace(name: string, options: NavigateOptions = {}): void {
    navigatorKey.dispatch(StackActions.replace(name, this.withInstance(options.params, options.extra)));
  }

  /** Closes the top dialog if there is one, else pops the top page, handing `value` to whoever pushed it. */
  pop(value?: unknown): void {
    if (overlay.popDialog(value)) return;
    const top = this.pages[this.pages.length - 1];
    if (!top || this.pages.length < 2) return;
    this.popValues.set(top.rid, value);
    navigatorKey.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return overlay.dialogStack.length > 0 || this.pages.length > 1;
  }

  pushLocation<T = unknown>(location: string): Promise<T | undefined> {
    const { name, params } = resolveLocation(location);
    return this.push<T>(name, { params });
  }

  goLocation(location: string): void {
    const { name, params } = resolveLocation(location);
    this.go(name, { params });
  }

  /** The page name of a route: the route name for standard pages, the given one (or none) for slide pages. */
  static pageNameOf(routeName: string): string | undefined {
    const definition = routes.find((r) => r.name === routeName);
    return definition ? definition.pageName : routeName;
  }

  private topName(): string | undefined {
    const dialogs = overlay.dialogStack;
    const topDialog = dialogs[dialogs.length - 1];
    if (topDialog) return topDialog.name;
    const topPage = this.pages[this.pages.length - 1];
    return topPage && AppRouter.pageNameOf(topPage.name);
  }

  private report(popped: string | undefined, kind: 'page' | 'dialog'): void {
    const newTop = this.topName();
    this.observers.forEach((o) => o.didPop(popped, newTop, kind));
  }

  /** Called by the overlay when a dialog closes. */
  dialogClosed(name: string | undefined): void {
    this.report(name, 'dialog');
  }

  /** Called with every new navigation state: settles the pages that left and reports pops. */
  stateChanged(state: NavigationState | undefined): void {
    const next: PageRecord[] = (state?.routes ?? []).map((r) => ({
      rid: String((r.params as RouteParams | undefined)?.[routeInstanceParam] ?? r.key),
      name: r.name,
    }));
    const previous = this.pages;
    this.pages = next;
    const kept = new Set(next.map((p) => p.rid));
    const isPop = next.length < previous.length && next.every((p, i) => previous[i]?.rid === p.rid);
    for (let i = previous.length - 1; i >= 0; i -= 1) {
      const page = previous[i]!;
      if (kept.has(page.rid)) continue;
      const value = this.popValues.get(page.rid);
      this.popValues.delete(page.rid);
      this.popResolvers.get(page.rid)?.(value);
      this.popResolvers.delete(page.rid);
      this.extras.delete(page.rid);
      this.backHandlers.delete(page.rid);
      if (isPop) {
        // Report with the stack as it was once this page had gone.
        const saved = this.pages;
        this.pages = previous.slice(0, i);
        this.report(AppRouter.pageNameOf(page.name), 'page');
        this.pages = saved;
      }
    }
  }
}

/** Tells the route service of every pop. */
export class MyRouteObserver implements RouteObserver {
  private readonly routeService = Services.get(RouteService);

  didPop(popped: string | undefined, newTop: string | undefined, kind: 'page' | 'dialog'): void {
    debugLog(`[ROUTE] popped ${kind} ${popped ?? '-'}, now on top ${newTop ?? '-'}`);
    this.routeService.handleRouteChange(popped, newTop, kind);
  }
}

/** Present only with a complete web-analytics setting; page views themselves are sent by the screens. */
export class AnalyticsObservable implements RouteObserver {
  protected readonly analyticsService = Services.get(AnalyticsService);

  didPop(): void {}
}

function getObservers(): RouteObserver[] {
  const observers: RouteObserver[] = [new MyRouteObserver()];
  if (Env.plausibleServerUrl && Env.plausibleDomain) observers.push(new AnalyticsObservable());
  else debugLog('Warning: Analytics enabled but either serverUrl or domain is not valid');
  return observers;
}

export class AVRouter {
  private static instance: AppRouter | undefined;

  static get router(): AppRouter {
    if (!AVRouter.instance) {
      const router = new AppRouter();
      router.observers.push(...getObservers());
      overlay.onDialogPopped((popped) => router.dialogClosed(popped.name));
      AVRouter.instance = router;
    }
    return AVRouter.instance;
  }

  static pushLocation(location: string): void {
    AVRouter.router.pushLocation(location).catch(() => undefined);
  }
}
