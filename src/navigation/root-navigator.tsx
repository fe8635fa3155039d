import { Component, useEffect, useMemo, useReducer, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DarkTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { navigatorKey, BuildContextFactoryScope, useMedia } from '@/korvel_2vm';
import { AXPageRouteBuilder } from '@/navigation/ax-page-route-builder';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { crashReports } from '@/platform/crash-reports';
import { appBuildContextFactory } from '@/navigation/app-build-context';
import { AppColors, argb } from '@/style/parts/colors';
import { debugLog } from '@/utils/debug-log';
import { AVRouter, type AppRouter } from './app-router';
import { initialLocation, notFoundRouteName } from './route-locations';
import { RouteArgumentError, type RouteParams, type Screen } from './route-table';

type ParamList = Record<string, RouteParams | undefined>;

const Stack = createStackNavigator<ParamList>();

/** A framework error in a screen is recorded as fatal; the screen's place stays empty and the app goes on. */
class FrameworkErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    crashReports.recordFatal('framework', error, info.componentStack ?? undefined);
  }

  override render() {
    return this.state.failed ? <View style={styles.empty} /> : this.props.children;
  }
}

function notFound(router: AppRouter): ReactNode {
  return router.notFound ? router.notFound().render() : <View style={styles.blank} />;
}

/**
 * A page's screen; a route whose screen is fetched on first use shows a blank page until it is there.
 * The arrival re-renders as an ordinary update, not as a retry of a suspended render: React renders
 * retries in slices and restarts them on every animation frame of the page's entrance, and each restart
 * would make the screen's view models anew, their subscriptions and requests with them.
 */
function RouteContent({ name, params }: { name: string; params: RouteParams }) {
  const router = AVRouter.router;
  const definition = router.routeNamed(name);
  const loaded = definition?.build ? router.screenModules.get(name, definition) : undefined;
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!(loaded instanceof Promise)) return;
    let waiting = true;
    void loaded.then(() => {
      if (waiting) arrived();
    });
    return () => {
      waiting = false;
    };
  }, [loaded]);
  if (!definition?.build) return notFound(router);
  if (loaded instanceof Promise) return <View style={styles.blank} />;
  if (loaded?.state !== 'ready') return notFound(router);
  let screen: Screen;
  try {
    screen = router.buildScreen(name, params, loaded.module);
  } catch (error) {
    if (!(error instanceof RouteArgumentError)) throw error;
    debugLog(error.message);
    return notFound(router);
  }
  return screen.render();
}

function RouteScreen({ route }: StackScreenProps<ParamList>) {
  return (
    <FrameworkErrorBoundary>
      <RouteContent name={route.name} params={route.params ?? {}} />
    </FrameworkErrorBoundary>
  );
}

function linkingOf(router: AppRouter): LinkingOptions<ParamList> {
  return {
    prefixes: [],
    // A launch at "/" (or with no location) starts at the splash screen, like any cold start.
    getStateFromPath: (path) =>
      router.locations.stateFor(path === '' || path === '/' ? initialLocation : path),
    getPathFromState: (state) => {
      const focused = state.routes[state.index ?? state.routes.length - 1];
      if (!focused) return initialLocation;
      const params = (focused.params ?? {}) as RouteParams;
      // The address bar keeps the address that led nowhere.
      if (focused.name === notFoundRouteName) return params.location ?? initialLocation;
      return router.locations.locationOf(focused.name, params);
    },
  };
}

export function RootNavigator({ texts }: { texts: AppLocalizations }) {
  const media = useMedia();
  const router = AVRouter.router;
  const factory = useMemo(() => appBuildContextFactory(texts, media, router), [texts, media, router]);
  const linking = useMemo(() => linkingOf(router), [router]);
  const routes = useMemo(() => Object.entries(router.routes), [router]);
  return (
    <BuildContextFactoryScope.Provider value={factory}>
      <NavigationContainer
        ref={navigatorKey}
        linking={linking}
        onReady={() => router.stateChanged(navigatorKey.getRootState())}
        onStateChange={(state) => router.stateChanged(state)}
        theme={DarkTheme}
        documentTitle={{ formatter: () => 'Ariavox' }}
      >
        <Stack.Navigator initialRouteName="splash" screenOptions={screenOptions}>
          {routes.map(([name, r]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={RouteScreen}
              options={r.page === 'slide' ? AXPageRouteBuilder : undefined}
            />
          ))}
          <Stack.Screen name={notFoundRouteName} component={RouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </BuildContextFactoryScope.Provider>
  );
}

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  // On the web build a full-window card would grow with its page for the document to scroll, which it
  // never does here: held to the window, each page's own scroll view scrolls, as on the device.
  cardStyle: { flex: 1 },
};

const styles = StyleSheet.create({
  empty: { flex: 1 },
  blank: { flex: 1, backgroundColor: argb(AppColors.page) },
});
