import type { ReactElement } from 'react';

// What a route table is made of. The tables themselves live beside the pages (and the test-only pages);
// each adds itself to `RouteTables`, so route names, arguments and extras are checked at every call.

export type PageKind = 'standard' | 'slide';

/** Path and query parameters as texts. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

/** Typed values handed to a screen beside its location (a team, a league); never part of the URL. */
export type RouteExtra = Readonly<Record<string, unknown>>;

/**
 * What a route builds: a view the navigator renders. Only `render` is asked of it, so the table's type never
 * depends on the screens' own types (which name the routes in turn).
 */
export interface Screen {
  render(): ReactElement;
}

/** A route opened without what its screen needs: shown as the error page. */
export class RouteArgumentError extends Error {
  constructor(routeName: string, key: string) {
    super(`Route "${routeName}" needs the argument "${key}"`);
    this.name = 'RouteArgumentError';
  }
}

/** "required": must be given; "optional": may be absent; "flag": a bool that reads false when absent. */
export type Presence = 'required' | 'optional' | 'flag';

/**
 * One value a route wants in its extra, with the check its value passes at run time: the extra lives
 * beside the location, so a page rebuilt from a bare location (a reload, a link) has none.
 */
export interface WantedExtra<T, P extends Presence> {
  readonly presence: P;
  readonly is: (value: unknown) => value is T;
  /**
   * The path or query parameter that carries the value in the page's address, so a reload or a link draws
   * the same page; the router writes it from the extra at each navigation.
   */
  readonly param?: string;
  write?(value: T): string | undefined;
  /** The value back from its address text; a model has none: the page loads it by the id there. */
  read?(text: string): T | undefined;
}

/** A model handed over as a shortcut: its address holds its id, and the page loads it when it is absent. */
export interface WantedById<T, P extends Presence> extends WantedExtra<T, P> {
  readonly loads: true;
}

export type WantedExtras = Readonly<Record<string, WantedExtra<unknown, Presence>>>;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isFlag(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export const wanted = {
  flag: (param?: string): WantedExtra<boolean, 'flag'> => ({
    presence: 'flag',
    is: isFlag,
    param,
    write: (value: boolean) => (value ? 'true' : undefined),
    read: (text: string) => text === 'true',
  }),
  text: <P extends 'required' | 'optional'>(presence: P, param?: string): WantedExtra<string, P> => ({
    presence,
    is: isText,
    param,
    write: (value) => value,
    read: (text) => text,
  }),
  /** An instance of a model class (`Team`, `League`). */
  instance: <T, P extends 'required' | 'optional'>(
    type: abstract new (...args: never[]) => T,
    presence: P,
  ): WantedExtra<T, P> => ({ presence, is: (value): value is T => value instanceof type }),
  /** An instance of a model class whose id travels in the address as `param`. */
  byId: <T extends { readonly id: string }, P extends 'required' | 'optional'>(
    type: abstract new (...args: never[]) => T,
    presence: P,
    param: string,
  ): WantedById<T, P> => ({
    presence,
    is: (value): value is T => value instanceof type,
    param,
    write: (value) => value.id,
    loads: true,
  }),
  /** One of an enum's members. */
  member: <T, P extends 'required' | 'optional'>(
    members: readonly T[],
    presence: P,
    param?: string,
  ): WantedExtra<T, P> => ({
    presence,
    is: (value): value is T => (members as readonly unknown[]).includes(value),
    param,
    write: (value) => String(value),
    read: (text) => members.find((member) => String(member) === text),
  }),
};

/** The names of a path's parameters: "/teams/:id/leagues" → "id". */
export type PathParamsOf<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParamsOf<`/${Rest}`>
  : Path extends `${string}:${infer Name}`
    ? Name
    : never;

type ValueOf<W> = W extends WantedExtra<infer T, Presence> ? T : never;
type KeysWith<E, P extends Presence> = {
  [K in keyof E]: E[K] extends WantedExtra<unknown, P> ? K : never;
}[keyof E];

/** The extra a caller hands over: required values must be there. */
export type ExtraGiven<E> = { [K in KeysWith<E, 'required'>]: ValueOf<E[K]> } & {
  [K in Exclude<keyof E, KeysWith<E, 'required'>>]?: ValueOf<E[K]>;
};

/** The extra a screen reads: flags always there, optional values maybe absent. */
export type ExtraRead<E> = {
  readonly [K in keyof E]: E[K] extends WantedExtra<unknown, 'optional'> | { readonly loads: true }
    ? ValueOf<E[K]> | undefined
    : ValueOf<E[K]>;
};

export type ParamsGiven<Path extends string, Query extends string> = {
  [K in PathParamsOf<Path>]: string;
} & { [K in Query]?: string };

export type ParamsRead<Path extends string, Query extends string> = RouteParams & {
  readonly [K in PathParamsOf<Path>]: string;
} & { readonly [K in Query]?: string };

/** What a route's builder gets: its name, its parameters and its extra, checked and typed. */
export interface RouteArgs<Path extends string, Extras extends WantedExtras, Query extends string> {
  name: string;
  params: ParamsRead<Path, Query>;
  extra: ExtraRead<Extras>;
}

/**
 * One route. `build` makes its screen; with `load`, it gets the module `load` imported the first time the
 * route builds, so the screen's code stays out of the start-up bundle. A route with `redirect` builds nothing.
 */
export interface Route<
  Path extends string = string,
  Extras extends WantedExtras = WantedExtras,
  Query extends string = string,
  Module = unknown,
> {
  readonly path: Path;
  readonly page: PageKind;
  /** The page name reported to the route observers; standard pages go by their route name. */
  readonly pageName?: string;
  /** Query parameters the route reads. */
  readonly query?: readonly Query[];
  readonly extras?: Extras;
  load?(): Promise<Module>;
  build?(args: RouteArgs<Path, Extras, Query>, module: Module): Screen;
  redirect?(params: ParamsRead<Path, Query>): string | undefined;
}

export type AnyRoute = Route<string, WantedExtras, string, unknown>;
export type RouteMap = Readonly<Record<string, AnyRoute>>;

/** Keeps a route's path as written, so its parameters are known to the type checker. */
export function route<
  const Path extends string,
  const Extras extends WantedExtras = Record<never, never>,
  const Query extends string = never,
  Module = unknown,
>(definition: Route<Path, Extras, Query, Module>): Route<Path, Extras, Query, Module> {
  return definition;
}

/**
 * Every route table of the app adds itself here by declaration merging (`interface RouteTables { app:
 * typeof routes }`), so the router knows the names without importing any page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTables {}

type Intersect<U> = (U extends unknown ? (all: U) => void : never) extends (all: infer I) => void ? I : never;

export type KnownRoutes = [keyof RouteTables] extends [never]
  ? RouteMap
  : Intersect<RouteTables[keyof RouteTables]>;

export type RouteName = Extract<keyof KnownRoutes, string>;

type RouteOf<N extends RouteName> = KnownRoutes[N] extends AnyRoute ? KnownRoutes[N] : never;
type PathOf<R> = R extends { path: infer P extends string } ? P : string;
type QueryOf<R> = R extends { query?: readonly (infer Q extends string)[] } ? Q : never;
type ExtrasOf<R> = R extends { extras?: infer E }
  ? E extends WantedExtras
    ? E
    : Record<never, never>
  : never;

type ParamsPart<P> = [keyof P] extends [never]
  ? { params?: Record<never, never> }
  : Record<never, never> extends P
    ? { params?: P }
    : { params: P };
type ExtraPart<E> = [keyof E] extends [never]
  ? { extra?: Record<never, never> }
  : Record<never, never> extends E
    ? { extra?: E }
    : { extra: E };

/** What opening route `N` takes: its path parameters (required) and its extra. */
export type NavigateOptions<N extends RouteName> = ParamsPart<
  ParamsGiven<PathOf<RouteOf<N>>, QueryOf<RouteOf<N>>>
> &
  ExtraPart<ExtraGiven<ExtrasOf<RouteOf<N>>>>;

/** The options argument of a navigation: optional when the route needs nothing. */
export type NavigateArgs<N extends RouteName> = N extends RouteName
  ? Record<never, never> extends NavigateOptions<N>
    ? [options?: NavigateOptions<N>]
    : [options: NavigateOptions<N>]
  : never;

/** Routes that open with nothing given: what a start route or a next step may name. */
export type PlainRouteName = {
  [N in RouteName]: [] extends NavigateArgs<N> ? N : never;
}[RouteName];

/** The address parameters that carry a navigation's extra. */
export function extraParams(definition: AnyRoute | undefined, extra: RouteExtra | undefined): RouteParams {
  const params: Record<string, string | undefined> = {};
  for (const [key, wantedValue] of Object.entries(definition?.extras ?? {})) {
    const value = extra?.[key];
    const text = value !== undefined && wantedValue.is(value) ? wantedValue.write?.(value) : undefined;
    if (wantedValue.param && text !== undefined) params[wantedValue.param] = text;
  }
  return params;
}

/** A route by path and name: where a sign-in screen sends the player next. */
export interface AVRoute {
  readonly path: string;
  readonly name: PlainRouteName;
}

/**
 * Reads the extra a route was opened with, each value missing from it read back from the page's address;
 * a required value found in neither, or of another type, throws.
 */
export function readExtra(
  name: string,
  definition: AnyRoute,
  extra: RouteExtra,
  params: RouteParams = {},
): Record<string, unknown> {
  const read: Record<string, unknown> = {};
  for (const [key, wantedValue] of Object.entries(definition.extras ?? {})) {
    const value = extra[key];
    if (value === undefined) {
      const text = wantedValue.param === undefined ? undefined : params[wantedValue.param];
      const fromAddress = text === undefined ? undefined : wantedValue.read?.(text);
      const loads = text !== undefined && 'loads' in wantedValue;
      if (fromAddress === undefined && !loads && wantedValue.presence === 'required') {
        throw new RouteArgumentError(name, key);
      }
      read[key] = fromAddress ?? (wantedValue.presence === 'flag' ? false : undefined);
    } else if (!wantedValue.is(value)) throw new RouteArgumentError(name, key);
    else read[key] = value;
  }
  return read;
}
