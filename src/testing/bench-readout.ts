/*
 * Puts one object on the global scope through which a benchmark can read what the running app
 * retains and drive its navigation. Installation wraps the clock's timer functions and the view
 * models' `addListener`, and these wrappers feed two module-level sets that the read-outs later
 * count. Listener and subscriber counts are not tracked but taken afresh from the live instances
 * at each call. Timers and view models from before the installation are missing from the counts,
 * so it has to run early.
 */
import { getIt, type ServiceType } from '@/services/service-locator';
import { deepLinkPath } from '@/services/deep-link-path';
import { ViewModel } from '@/korvel_2vm';
import { LeaguesManager } from '@/managers/leagues-manager';
import { LoadingManager } from '@/managers/loading-manager';
import { NotificationsManager } from '@/managers/notifications-manager';
import { SponsorsManager } from '@/managers/sponsors-manager';
import { TeamsManager } from '@/managers/teams-manager';
import { AVRouter } from '@/navigation/app-router';
import { Services } from '@/services/registry';
import { AnalyticsService } from '@/services/analytics-service';
import { ApiService } from '@/services/api-service';
import { ArtistsService } from '@/services/artists-service';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { NotificationsService } from '@/services/notifications-service';
import { RouteService } from '@/services/route-service';
import { SponsorsService } from '@/services/sponsors-service';
import { StorageService } from '@/services/storage-service';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { VersionsService } from '@/services/versions-service';
import { clock } from '@/utils/clock';
import { countRenders } from './render-counts';

// The benchmarks' read-outs, installed only in the export built with the bench setting: what every
// service and manager holds on to, the pending timers, the live view models and the render counts.

/** By name: the export's code is minified, class names with it. */
const singletons: [string, ServiceType<unknown>][] = [
  ['ApiService', ApiService],
  ['VersionsService', VersionsService],
  ['StorageService', StorageService],
  ['NotificationsService', NotificationsService],
  ['UserService', UserService],
  ['ConfigService', ConfigService],
  ['ArtistsService', ArtistsService],
  ['TeamsService', TeamsService],
  ['LeagueService', LeagueService],
  ['RouteService', RouteService],
  ['SponsorsService', SponsorsService],
  ['AnalyticsService', AnalyticsService],
  ['LoadingManager', LoadingManager],
  ['LeaguesManager', LeaguesManager],
  ['TeamsManager', TeamsManager],
  ['NotificationsManager', NotificationsManager],
  ['SponsorsManager', SponsorsManager],
];

export interface HeldCounts {
  listeners: number;
  delegates: number;
  actionListeners: number;
  subscriptions: number;
}

const LIST_FIELDS = {
  listeners: 'listeners',
  delegates: 'delegates',
  actionListeners: 'actionListeners',
} as const;

/**
 * Recognises a stream by its shape, an `observers` array plus a `next` member, so no stream class
 * has to be imported.
 */
function isSubject(value: object): value is { observers: unknown[] } {
  return Array.isArray((value as { observers?: unknown }).observers) && 'next' in value;
}

/**
 * Lists named as the notifiers name them, and the subscribers of every stream it keeps, one level down
 * too (its parts), but never inside another service or manager it refers to.
 */
function heldBy(owner: object, others: ReadonlySet<unknown> = new Set(), depth = 0): HeldCounts {
  const counts: HeldCounts = { listeners: 0, delegates: 0, actionListeners: 0, subscriptions: 0 };
  // Only own enumerable fields are visited; getters on the prototype are not run by the reading.
  for (const [key, value] of Object.entries(owner)) {
    if (value === null || typeof value !== 'object') continue;
    const listKey = Object.entries(LIST_FIELDS).find(([, field]) => field === key)?.[0] as
      keyof typeof LIST_FIELDS | undefined;
    // The field's name decides the counter, and a matching array adds its length.
    if (listKey && Array.isArray(value)) counts[listKey] += value.length;
    else if (isSubject(value)) counts.subscriptions += value.observers.length;
    else if (depth === 0 && !others.has(value) && !Array.isArray(value) && !(value instanceof Map)) {
      // Depth 1 ends the descent. An owner with 2 listeners, holding a part with 3 listeners and a
      // stream with 1 observer, reports 5 listeners and 1 subscription.
      const inner = heldBy(value, others, 1);
      for (const name of Object.keys(counts) as (keyof HeldCounts)[]) counts[name] += inner[name];
    }
  }
  return counts;
}

const pendingTimers = new Set<unknown>();
/**
 * Weak references, because a strong set would itself keep alive the view models whose release is
 * being measured.
 */
const viewModels = new Set<WeakRef<ViewModel>>();

function trackTimers(): void {
  // The originals are taken out before the clock's members are replaced; calling
  // `clock.setTimeout` inside the wrapper would recurse without end.
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = clock;
  clock.setTimeout = (callback, ms) => {
    const handle = set(() => {
      // A timeout that fires leaves the set before its callback runs, so it is no longer counted
      // even if the callback throws or reads the count.
      pendingTimers.delete(handle);
      callback();
    }, ms);
    pendingTimers.add(handle);
    return handle;
  };
  clock.clearTimeout = (handle) => {
    pendingTimers.delete(handle);
    clear(handle);
  };
  clock.setInterval = (callback, ms) => {
    const handle = every(callback, ms);
    // An interval stays pending however often it fires; only `clock.clearInterval` takes it out.
    pendingTimers.add(handle);
    return handle;
  };
  clock.clearInterval = (handle) => {
    pendingTimers.delete(handle);
    stop(handle);
  };
}

function trackViewModels(): void {
  // Two WeakRefs to one object are different set entries, so this record of view models already
  // met keeps one with three listeners from being counted three times.
  const seen = new WeakSet<ViewModel>();
  const add = ViewModel.prototype.addListener;
  // Patched on the prototype, so it reaches instances of subclasses that inherit the method. A
  // view model nobody listens to never enters the count.
  ViewModel.prototype.addListener = function (this: ViewModel, listener: () => void) {
    if (!seen.has(this)) {
      seen.add(this);
      viewModels.add(new WeakRef(this));
    }
    add.call(this, listener);
  };
}

function liveViewModels(): Record<string, number> {
  const live: Record<string, number> = {};
  for (const ref of viewModels) {
    const vm = ref.deref();
    if (!vm || vm.isDisposed) {
      // Collected and disposed view models are dropped during the reading itself; a Set allows
      // deleting the current entry while it is iterated.
      viewModels.delete(ref);
      continue;
    }
    live[vm.constructor.name] = (live[vm.constructor.name] ?? 0) + 1;
  }
  return live;
}

export type BenchExtra = string | boolean | { team: string } | { league: string };

/**
 * Strings and booleans pass through unchanged. A team is looked up among the signed-in user's
 * teams and comes back undefined when none has that id.
 */
async function extraOf(value: BenchExtra): Promise<unknown> {
  if (typeof value !== 'object') return value;
  if ('team' in value)
    return (await Services.get(TeamsService).getMyTeams()).find((t) => t.id === value.team);
  return Services.get(LeagueService).getLeague(value.league);
}

export interface BenchReadout {
  held(): Record<string, HeldCounts>;
  pendingTimers(): number;
  liveViewModels(): Record<string, number>;
  renders: ReturnType<typeof countRenders>;
  /** The route names and their paths. */
  routes(): { name: string; path: string }[];
  /** Pushes a route; extras given as `{ team: id }` or `{ league: id }` are fetched as the model first. */
  push(name: string, params?: Record<string, string>, extras?: Record<string, BenchExtra>): Promise<void>;
  pop(): void;
  go(name: string): void;
  pages(): number;
}

declare global {
  // It has to be `var`: in a global declaration only that makes the name a typed property of
  // `globalThis`.
  var ariavoxBench: BenchReadout | undefined;
}

export function installBenchReadout(): void {
  trackTimers();
  trackViewModels();
  // A function, so that each call reads the router current at that moment instead of the one
  // present at installation.
  const router = () =>
    AVRouter.router as unknown as {
      push(name: string, options?: object): Promise<unknown>;
      go(name: string, options?: object): void;
      pop(): void;
      pages: readonly unknown[];
      routes: Record<string, { path?: string }>;
    };
  globalThis.ariavoxBench = {
    held: () => {
      const all: Record<string, HeldCounts> = {};
      const registered = singletons.filter(([, type]) => getIt.isRegistered(type));
      // The set of registered instances lets `heldBy` stop at them, so a service's listeners are
      // not counted again under a manager that refers to it.
      const instances = new Set(registered.map(([, type]) => getIt.get(type)));
      for (const [name, type] of registered) all[name] = heldBy(getIt.get(type) as object, instances);
      // `deepLinkPath` is not in the singleton table and is added by hand, with no instances to
      // exclude.
      all.deepLinkPath = heldBy(deepLinkPath);
      return all;
    },
    pendingTimers: () => pendingTimers.size,
    liveViewModels,
    renders: countRenders(),
    routes: () => Object.entries(router().routes).map(([name, r]) => ({ name, path: r.path ?? '' })),
    push: async (name, params, extras = {}) => {
      const extra: Record<string, unknown> = {};
      // Extras are fetched one after another before the push; if a fetch fails, the returned
      // promise rejects and no route is pushed.
      for (const [key, value] of Object.entries(extras)) extra[key] = await extraOf(value);
      // The router's own promise is not awaited, so the caller continues once the push has been
      // requested.
      void router().push(name, { params, extra });
    },
    pop: () => router().pop(),
    go: (name) => router().go(name),
    pages: () => router().pages.length,
  };
}
