/*
 * Gives tests a build context with fixed screen values and a router that notes navigations as text
 * instead of moving anywhere. The returned array is the one the router appends to, so entries keep
 * call order.
 */
import type { BuildContext } from '@/korvel_2vm/src/build-context';
import type { AppRouter } from '@/config/router_config';
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { appBuildContextFactory } from './build-context';
import type { MediaData } from './media';

export const testMedia: MediaData = {
  width: 390,
  height: 844,
  pixelRatio: 3,
  textScale: 1,
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/** A build context for tests: the real texts and overlay, a recording router. */
export function testBuildContext(
  language: 'it' | 'en' = 'en',
  { mounted = true }: { mounted?: boolean } = {},
): { context: BuildContext; navigations: string[] } {
  const navigations: string[] = [];
  // The kind is fixed here and the name comes with the call: go('home') adds "go home".
  const record = (kind: string) => (name: string) => {
    navigations.push(`${kind} ${name}`);
  };
  const router = {
    go: record('go'),
    push: (name: string) => {
      navigations.push(`push ${name}`);
      // Resolves at once, so code awaiting a push continues with no result.
      return Promise.resolve(undefined);
    },
    replace: record('replace'),
    canPop: () => false,
    setBackHandler: () => () => undefined,
    pushLocation: (location: string) => {
      navigations.push(`pushLocation ${location}`);
      return Promise.resolve(undefined);
    },
  } as unknown as AppRouter;
  const factory = appBuildContextFactory(
    lookupAppLocalizations({ languageCode: language }),
    testMedia,
    router,
  );
  // The mounted answer stays fixed for the context's whole life.
  return { context: factory(() => mounted), navigations };
}
