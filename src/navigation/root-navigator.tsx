import { Component, useMemo, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DarkTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { navigatorKey } from '@/app-globals';
import {
  AVRouter,
  initialLocation,
  locationOf,
  notFoundRouteName,
  RouteArgumentError,
  routeInstanceParam,
  routes,
  stateForLocation,
  testFixtureRoutes,
  type RouteParams,
} from '@/navigation/router-config';
import { AXPageRouteBuilder } from '@/components/kit/ax-page-route-builder';
import { NotFoundView } from '@/pages/not-found/not-found-view';
import { BuildContextFactoryScope } from '@/korvel_2vm/src/build-context';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { crashReports } from '@/platform/crash-reports';
import { appBuildContextFactory } from '@/components/kit/app-build-context';
import { useMedia } from '@/components/kit/media';
import { debugLog } from '@/utils/debug-log';
import type { ViewModel } from '@/korvel_2vm/src/view-model';
import type { ViewWidget } from '@/korvel_2vm/src/view-widget';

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

function buildScreen(name: string, allParams: RouteParams): ViewWidget<ViewModel> {
  const definition = [...routes, ...testFixtureRoutes].find((r) => r.name === name);
  if (!definition) return new NotFoundView();
  const { [routeInstanceParam]: _rid, ...params } = allParams;
  try {
    return definition.build({ name, params, extra: AVRouter.router.extraOf(allParams) });
  } catch (error) {
    if (!(error instanceof RouteArgumentError)) throw error;
    debugLog(error.message);
    return new NotFoundView();
  }
}

function RouteScreen({ route }: StackScreenProps<ParamList>) {
  const view = buildScreen(route.name, route.params ?? {});
  return <FrameworkErrorBoundary>{view.render()}</FrameworkErrorBoundary>;
}

const linking: LinkingOptions<ParamList> = {
  prefixes: [],
  // A launch at "/" (or with no location) starts at the splash screen, like any cold start.
  getStateFromPath: (path) => stateForLocation(path === '' || path === '/' ? initialLocation : path),
  getPathFromState: (state) => {
    const focused = state.routes[state.index ?? state.routes.length - 1];
    if (!focused || focused.name === notFoundRouteName) return initialLocation;
    return locationOf(focused.name, (focused.params ?? {}) as RouteParams);
  },
};

export function RootNavigator({ texts }: { texts: AppLocalizations }) {
  const media = useMedia();
  const factory = useMemo(() => appBuildContextFactory(texts, media, AVRouter.router), [texts, media]);
  return (
    <BuildContextFactoryScope.Provider value={factory}>
      <NavigationContainer
        ref={navigatorKey}
        linking={linking}
        onReady={() => AVRouter.router.stateChanged(navigatorKey.getRootState())}
        onStateChange={(state) => AVRouter.router.stateChanged(state)}
        theme={DarkTheme}
        documentTitle={{ formatter: () => 'Ariavox' }}
      >
        <Stack.Navigator initialRouteName="splash" screenOptions={screenOptions}>
          {[...routes, ...testFixtureRoutes].map((r) => (
            <Stack.Screen
              key={r.name}
              name={r.name}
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

const screenOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

const styles = StyleSheet.create({ empty: { flex: 1 } });
