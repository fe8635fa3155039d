import type { NavigationState, PartialState } from '@react-navigation/native';
import { buildQuery, parseQuery } from '@/utils/query';
import type { AnyRoute, RouteMap, RouteParams } from './route-table';

export const initialLocation = '/splash';
/** The screen for a location that matches no route. */
export const notFoundRouteName = 'notFound';
/** The route-instance id the router adds to every page's params to find its extra and pop value. */
export const routeInstanceParam = '__rid';

interface Match {
  name: string;
  route: AnyRoute;
  params: Record<string, string>;
}

interface Pattern {
  name: string;
  route: AnyRoute;
  parts: string[];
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

/** Locations of a route table: which route a location opens, and the location of a named route. */
export class RouteLocations {
  // Paths are tried in table order; names are looked up in the map.
  private readonly patterns: readonly Pattern[];

  constructor(private readonly routes: RouteMap) {
    this.patterns = Object.entries(routes).map(([name, route]) => ({
      name,
      route,
      parts: route.path.split('/').filter(Boolean),
    }));
  }

  /** The first route, in table order, whose path matches the location; query parameters join the params. */
  match(location: string): Match | undefined {
    const { segments, query } = splitLocation(location);
    for (const { name, route, parts } of this.patterns) {
      if (parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const matches = parts.every((part, i) => {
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
      return { name, route, params };
    }
    return undefined;
  }

  /** The route and parameters a location opens, following a redirect; unknown locations open the error page. */
  resolve(location: string): { name: string; params: Record<string, string> } {
    const match = this.match(location);
    const target = match?.route.redirect ? this.followRedirect(match) : match;
    if (!target) return { name: notFoundRouteName, params: { location } };
    return { name: target.name, params: target.params };
  }

  private followRedirect(match: Match): Match | undefined {
    const next = match.route.redirect?.(match.params);
    const target = next === undefined ? undefined : this.match(next);
    // One step only: a redirect to a redirect leads nowhere.
    return target?.route.redirect ? undefined : target;
  }

  /** The location of a named route with its parameters; parameters not in the path go in the query. */
  locationOf(name: string, params: RouteParams = {}): string {
    const definition = this.routes[name];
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
  stateFor(location: string): PartialState<NavigationState> {
    const { name, params } = this.resolve(location);
    return { routes: [{ name, params }] };
  }
}
