import type { BuildContextFactory } from '@/korvel_2vm/src/build-context';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AppRouter } from '@/config/router_config';
import type { MediaData } from './media';
import { debugLog } from './debug-log';

declare module '@/korvel_2vm/src/build-context' {
  interface BuildContext {
    /** The texts of the current locale. */
    readonly texts: AppLocalizations;
    readonly media: MediaData;
    /** Navigation on behalf of this view: does nothing once the view has left the tree. */
    readonly router: AppRouter;
  }
}

/**
 * Wraps each operation of `target` so that a call made for a view that is gone does nothing but log:
 * a late result of a dead screen must not move another screen.
 */
export function guardedByMount<T extends object>(target: T, isMounted: () => boolean, what: string): T {
  return new Proxy(target, {
    get(object, property, receiver) {
      const value: unknown = Reflect.get(object, property, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        if (!isMounted()) {
          debugLog(`Ignored ${what}.${String(property)} from a view that is no longer shown`);
          // Callers may await a result (a pushed page's pop value): they get none.
          return Promise.resolve(undefined);
        }
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}

export function appBuildContextFactory(
  texts: AppLocalizations,
  media: MediaData,
  router: AppRouter,
): BuildContextFactory {
  return (isMounted) => ({
    get mounted() {
      return isMounted();
    },
    texts,
    media,
    router: guardedByMount(router, isMounted, 'router'),
  });
}
