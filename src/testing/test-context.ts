import type { BuildContext, MediaData } from '@/korvel_2vm';
import type { AppRouter } from '@/navigation/app-router';
import type { SupportedLanguage } from '@/gen-l10n/app-localizations';
import { lookupAppLocalizations } from '@/gen-l10n/lookup';
import { appBuildContextFactory } from '@/navigation/app-build-context';

// Tests only: the build context of a view as the app makes it, with a router that records.

/** A phone with a 24 px status bar and no bottom inset. */
export const testMedia: MediaData = {
  width: 390,
  height: 844,
  pixelRatio: 3,
  textScale: 1,
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/** What a navigation was asked with: its parameters and extra. */
export interface NavigateOptions {
  params?: Readonly<Record<string, string | undefined>>;
  extra?: Readonly<Record<string, unknown>>;
}

export interface RecordedNavigation {
  kind: 'push' | 'go' | 'replace' | 'pop' | 'pushLocation';
  name: string;
  options?: NavigateOptions;
}

/**
 * A router that only records where it was asked to go: `log` as "kind name" lines, `entries` whole;
 * `canPop` tells whether the page has one below it (false: a page opened alone).
 */
export function recordingRouter({ canPop = false } = {}): {
  router: AppRouter;
  log: string[];
  entries: RecordedNavigation[];
} {
  const log: string[] = [];
  const entries: RecordedNavigation[] = [];
  const record = (kind: RecordedNavigation['kind'], name: string, options?: NavigateOptions) => {
    entries.push({ kind, name, options });
    log.push(`${kind} ${name}`);
  };
  const router = {
    go: (name: string, options?: NavigateOptions) => record('go', name, options),
    push: (name: string, options?: NavigateOptions) => {
      record('push', name, options);
      return Promise.resolve(undefined);
    },
    replace: (name: string, options?: NavigateOptions) => record('replace', name, options),
    pop: () => record('pop', ''),
    canPop: () => canPop,
    setBackHandler: () => () => undefined,
    pushLocation: (location: string) => {
      record('pushLocation', location);
      return Promise.resolve(undefined);
    },
  } as unknown as AppRouter;
  return { router, log, entries };
}

/** A build context for tests: the real texts and overlay; the given router, or a recording one. */
export function testBuildContext(
  language: SupportedLanguage = 'en',
  {
    mounted = true,
    isMounted,
    router,
  }: { mounted?: boolean; isMounted?: () => boolean; router?: AppRouter } = {},
): { context: BuildContext; navigations: string[] } {
  const recording = recordingRouter();
  const factory = appBuildContextFactory(
    lookupAppLocalizations({ languageCode: language }),
    testMedia,
    router ?? recording.router,
  );
  return { context: factory(isMounted ?? (() => mounted)), navigations: recording.log };
}
