import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import { navigatorKey } from '@/korvel_2vm';
import { pageHistory } from '@/platform/page-history';
import { debugLog } from '@/utils/debug-log';
import { getObservers, type RouteObserver } from './route-observers';
import { RouteExtras } from './route-extras';
import { RouteLocations, routeInstanceParam } from './route-locations';
import { ScreenModules } from './screen-modules';
import {
  extraParams,
  readExtra,
  RouteArgumentError,
  type AnyRoute,
  type NavigateArgs,
  type RouteExtra,
  type RouteMap,
  type RouteName,
  type RouteParams,
  type Screen,
} from './route-table';

/** The dialog layer above the pages, as the router sees it: closed first by pop and by the back button. */
export interface RouterDialogs {
  readonly dialogStack: readonly { readonly name?: string }[];
  /** Closes the top dialog with `value`; false when there is none. */
  popDialog(value?: unknown): boolean;
  /** Lets the open menu or the top dialog answer the back button; true when one did. */
  handleBack(): boolean;
  onDialogPopped(listener: (popped: { readonly name?: string }) => void): () => void;
}

const noDialogs: RouterDialogs = {
  dialogStack: [],
  popDialog: () => false,
  handleBack: () => false,
  onDialogPopped: () => () => undefined,
};

interface PageRecord {
  rid: string;
  name: string;
}

interface Destination {
  name: string;
  params: RouteParams;
}

/** The one router of the app. Screens navigate through their build context's `router`. */
export class AppRouter {
  private nextRid = 1;
  private readonly extras = new RouteExtras();
  private readonly popResolvers = new Map<string, (value: unknown) => void>();
  private readonly popValues = new Map<string, unknown>();
  private pages: PageRecord[] = [];
  private readonly backHandlers = new Map<string, () => boolean>();
  readonly observers: RouteObserver[] = [];
  readonly locations: RouteLocations;
  readonly screenModules = new ScreenModules();

  readonly routes: RouteMap;
  private readonly dialogs: RouterDialogs;
  /** The page for a location that leads to no screen, or a screen opened without what it needs. */
  readonly notFound: (() => Screen) | undefined;

  constructor({ routes = [], dialogs = noDialogs, notFound }: Partial<RouterSetup> = {}) {
    this.routes = Object.assign({}, ...routes) as RouteMap;
    this.dialogs = dialogs;
    this.notFound = notFound;
    this.locations = new RouteLocations(this.routes);
  }

  /** Lets a page answer the back button itself (true when it did); returns the removal. */
  setBackHandler(rid: string, handler: () => boolean): () => void {
    this.backHandlers.set(rid, handler);
    return () => {
      if (this.backHandlers.get(rid) === handler) this.backHandlers.delete(rid);
    };
  }

  /** The system back button: the menu, the top dialog, the page's own handler, then the stack. */
  handleBack(): boolean {
    if (this.dialogs.handleBack()) return true;
    const top = this.pages[this.pages.length - 1];
    if (top && this.backHandlers.get(top.rid)?.()) return true;
    if (this.pages.length > 1) {
      this.pop();
      return true;
    }
    return false;
  }

  /** The screen of a page: its route's builder with the page's checked parameters and extra. */
  buildScreen(name: string, allParams: RouteParams, module: unknown): Screen {
    const definition = this.routes[name];
    if (!definition?.build) throw new RouteArgumentError(name, 'a screen');
    const { [routeInstanceParam]: rid, ...params } = allParams;
    const extra = readExtra(name, definition, this.extras.of(rid), params);
    return definition.build({ name, params, extra }, module);
  }

  /** A named route's definition: one lookup in the table. */
  routeNamed(name: string): AnyRoute | undefined {
    return this.routes[name];
  }

  private instance(
    destination: Destination,
    extra: object | undefined,
  ): RouteParams & { [routeInstanceParam]: string } {
    const rid = String(this.nextRid++);
    const given = extra as RouteExtra | undefined;
    if (given) this.extras.set(rid, given);
    // The extra is a shortcut: what the page needs to draw again also goes in its address.
    const address = extraParams(this.routes[destination.name], given);
    return { ...address, ...destination.params, [routeInstanceParam]: rid };
  }

  /** A name and its options as the navigator's route; a redirect route goes where its location leads. */
  private destination(name: string, options: { params?: object } | undefined): Destination {
    const params = (options?.params ?? {}) as RouteParams;
    if (!this.routes[name]?.redirect) return { name, params };
    return this.locations.resolve(this.locations.locationOf(name, params));
  }

  /** Shows the named route alone. */
  go<N extends RouteName>(name: N, ...[options]: NavigateArgs<N>): void {
    const destination = this.destination(name, options);
    this.reset({ name: destination.name, params: this.instance(destination, options?.extra) });
  }

  /** Replaces the whole stack; nothing of the old one stays reachable, the browser's Back included. */
  private reset(route: Destination): void {
    pageHistory.startAfresh();
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  }

  /** Pushes the named route; resolves with the value it is popped with (undefined otherwise). */
  push<N extends RouteName>(name: N, ...[options]: NavigateArgs<N>): Promise<unknown> {
    return this.pushDestination(this.destination(name, options), options?.extra);
  }

  private pushDestination(destination: Destination, extra: object | undefined): Promise<unknown> {
    const params = this.instance(destination, extra);
    const popped = new Promise<unknown>((resolve) =>
      this.popResolvers.set(params[routeInstanceParam], resolve),
    );
    navigatorKey.dispatch(StackActions.push(destination.name, params));
    return popped;
  }

  replace<N extends RouteName>(name: N, ...[options]: NavigateArgs<N>): void {
    const destination = this.destination(name, options);
    navigatorKey.dispatch(StackActions.replace(destination.name, this.instance(destination, options?.extra)));
  }

  /** Closes the top dialog if there is one, else pops the top page, handing `value` to whoever pushed it. */
  pop(value?: unknown): void {
    if (this.dialogs.popDialog(value)) return;
    const top = this.pages[this.pages.length - 1];
    if (!top || this.pages.length < 2) return;
    this.popValues.set(top.rid, value);
    navigatorKey.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return this.dialogs.dialogStack.length > 0 || this.pages.length > 1;
  }

  /** Pushes what a location opens (a link inside a text, a deep link). */
  pushLocation(location: string): Promise<unknown> {
    return this.pushDestination(this.locations.resolve(location), undefined);
  }

  goLocation(location: string): void {
    const destination = this.locations.resolve(location);
    this.reset({ name: destination.name, params: this.instance(destination, undefined) });
  }

  /** The page name of a route: the route name for standard pages, the given one (or none) for slide pages. */
  pageNameOf(routeName: string): string | undefined {
    const definition = this.routes[routeName];
    if (!definition) return routeName;
    return definition.pageName ?? (definition.page === 'standard' ? routeName : undefined);
  }

  private topName(): string | undefined {
    const dialogs = this.dialogs.dialogStack;
    const topDialog = dialogs[dialogs.length - 1];
    if (topDialog) return topDialog.name;
    const topPage = this.pages[this.pages.length - 1];
    return topPage && this.pageNameOf(topPage.name);
  }

  private report(popped: string | undefined, kind: 'page' | 'dialog'): void {
    const newTop = this.topName();
    this.observers.forEach((o) => o.didPop(popped, newTop, kind));
  }

  /** Called by the dialog layer when a dialog closes. */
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
        this.report(this.pageNameOf(page.name), 'page');
        this.pages = saved;
      }
    }
  }
}

/**
 * What the app hands the router at start: its route tables, in matching order, its dialog layer and the
 * page for a location that leads to no screen.
 */
export interface RouterSetup {
  routes: readonly RouteMap[];
  dialogs: RouterDialogs;
  notFound: () => Screen;
}

export class AVRouter {
  private static instance: AppRouter | undefined;
  private static setup: RouterSetup | undefined;

  /** Gives the router its routes; start-up calls it once, before the first read of `router`. */
  static configure(setup: RouterSetup): void {
    if (AVRouter.instance) debugLog('AVRouter.configure after the router was made: ignored');
    else AVRouter.setup = setup;
  }

  static get router(): AppRouter {
    if (!AVRouter.instance) {
      const setup = AVRouter.setup;
      const router = new AppRouter(setup);
      // Before the navigator writes its first page to the browser's history.
      pageHistory.install();
      router.observers.push(...getObservers());
      setup?.dialogs.onDialogPopped((popped) => router.dialogClosed(popped.name));
      AVRouter.instance = router;
    }
    return AVRouter.instance;
  }

  static pushLocation(location: string): void {
    AVRouter.router.pushLocation(location).catch(() => undefined);
  }

  /** Tests only: forget the router, so the next read makes a new one with the next setup. */
  static reset(): void {
    AVRouter.instance = undefined;
    AVRouter.setup = undefined;
  }
}
