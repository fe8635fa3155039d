import { StrictMode, useEffect, useMemo, useState, type ReactNode } from 'react';
import { registerRootComponent } from 'expo';
import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';
import '@/platform/gesture-setup';
import { Env, Environment } from '@/config/env';
import { DefaultFirebaseOptions } from '@/config/firebase-options';
import { resolveLanguage, type AppLocalizations } from '@/gen-l10n/app-localizations';
import { loadAppLocalizations, loadedAppLocalizations } from '@/gen-l10n/load';
import { Managers } from '@/managers/managers';
import { cloudProject } from '@/platform/cloud-project';
import { crashReports } from '@/platform/crash-reports';
import { locale } from '@/platform/locale';
import { orientation } from '@/platform/orientation';
import { uncaughtErrors } from '@/platform/uncaught-errors';
import { AVRouter } from '@/navigation/app-router';
import { RootNavigator } from '@/navigation/root-navigator';
import type { RouteMap } from '@/navigation/route-table';
import { loadNiceTextParser } from '@/components/kit/av-nice-text';
import { AppTextsScope, overlay, capTextScale, MediaScope, type MediaData } from '@/korvel_2vm';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';
import { NotFoundView } from '@/pages/not-found/not-found-view';
import { routes } from '@/pages/routes';
import { feedDeepLinkPath } from '@/services/deep-link-path';
import { Services } from '@/services/services';
import { installDefaultApiErrorPresenter } from '@/mixins/error-handler-mixin';
import { loadAppFonts } from '@/style/fonts';
import { clock } from '@/utils/clock';
import { debugLog, errorText } from '@/utils/debug-log';

/** Long enough for the first screen to be drawn before the rich-text parser is fetched. */
const RICH_TEXT_PREFETCH_DELAY_MS = 3000;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The app's routes; the export the browser journeys build adds the test-only pages after them. */
async function routeTables(): Promise<RouteMap[]> {
  // Read literally, so the bundler inlines the setting and leaves the test pages out of other builds.
  if (process.env.EXPO_PUBLIC_ARIAVOX_TEST_PAGES === '1') {
    const { fixtureRoutes } = await import('@/testing/fixture-routes');
    return [routes, fixtureRoutes];
  }
  return [routes];
}

/** The benchmarks' counters: read literally, so every other export leaves them out. */
async function installBenchReadout(): Promise<void> {
  if (process.env.EXPO_PUBLIC_ARIAVOX_BENCH === '1') {
    const bench = await import('@/testing/bench-readout');
    bench.installBenchReadout();
  }
}

/** Brings the app up in its fixed order; `run` mounts the root view (tests pass their own). */
export async function main(run: () => void = () => registerRootComponent(MyApp)): Promise<void> {
  // Fetched beside the set-up below; the first screen needs them.
  const texts = deviceTextsFetched();
  await cloudProject.initialize(DefaultFirebaseOptions.currentPlatform);
  // Errors nobody caught are recorded as fatal and count as handled: the app keeps running.
  uncaughtErrors.install((error) => crashReports.recordFatal('async', error, stackOf(error)));
  Env.environment = Environment.prod;
  // Before the services, so that it sees every timer they set.
  await installBenchReadout();
  Services.init();
  Managers.init();
  installDefaultApiErrorPresenter();
  // Links the system hands the running app open inside the home screen.
  feedDeepLinkPath();
  AVRouter.configure({ routes: await routeTables(), dialogs: overlay, notFound: () => new NotFoundView() });
  await orientation.lockPortraitUp();
  // The splash screen draws no text: the faces load while it is up, and it waits for them before it leaves.
  void loadAppFonts();
  await texts;
  run();
  // Alerts draw rich text, and may come when the network has gone: the parser is fetched while it is there.
  clock.setTimeout(() => void loadNiceTextParser(), RICH_TEXT_PREFETCH_DELAY_MS);
}

/** How long a failed fetch of the texts waits before it is tried again. */
export const TEXTS_RETRY_MS = 2000;

/** Nothing can be drawn without the device's texts: a failed fetch is tried again until they come. */
async function deviceTextsFetched(): Promise<void> {
  for (;;) {
    try {
      await loadAppLocalizations(deviceLanguage());
      return;
    } catch (error) {
      debugLog(`Error while loading the texts: ${errorText(error)}`);
      await new Promise<void>((resolve) => clock.setTimeout(resolve, TEXTS_RETRY_MS));
    }
  }
}

function deviceLanguage() {
  return resolveLanguage(locale.preferredLocales());
}

/** The texts of the device's language; a change of language shows once its texts have come. */
function useDeviceTexts(): AppLocalizations {
  const [texts, setTexts] = useState(() => {
    const shown = loadedAppLocalizations(deviceLanguage());
    if (!shown) throw new Error('The texts are fetched before the app is drawn');
    return shown;
  });
  useEffect(
    () =>
      locale.subscribe(() => {
        loadAppLocalizations(deviceLanguage())
          .then(setTexts)
          .catch((error: unknown) => debugLog(`Error while loading the texts: ${errorText(error)}`));
      }),
    [],
  );
  return texts;
}

/**
 * The window as the first frame sees it. The web measures its insets only after a first render, which
 * would leave the served page's splash drawing without a successor for a frame: none till then.
 */
function firstWindowMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Provides the screen metrics, with the text scale capped, to everything below it. */
function MediaProvider({ children }: { children: ReactNode }) {
  const { width, height, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const media = useMemo<MediaData>(
    () => ({ width, height, pixelRatio: PixelRatio.get(), textScale: capTextScale(fontScale), insets }),
    [width, height, fontScale, insets],
  );
  return <MediaScope.Provider value={media}>{children}</MediaScope.Provider>;
}

/** The root view: texts of the device's language, capped text scale, and the router's screens. */
export function MyApp() {
  const texts = useDeviceTexts();
  const app = (
    <SafeAreaProvider initialMetrics={firstWindowMetrics()}>
      <MediaProvider>
        <AppTextsScope.Provider value={texts}>
          <OverlayRoot>
            <RootNavigator texts={texts} />
          </OverlayRoot>
        </AppTextsScope.Provider>
      </MediaProvider>
    </SafeAreaProvider>
  );
  // Development replays every mount, so a render or effect that is not safe to repeat shows early.
  return __DEV__ ? <StrictMode>{app}</StrictMode> : app;
}
