import { route, type RouteMap } from '@/navigation/route-table';
import { ElementView } from '@/pages/placeholder/placeholder-view';

// Pages the browser tests open to look at the UI kit; no screen of the app leads there. Only the export the
// browser journeys build carries them (start-up imports this file under a build setting).

/** The test-only routes, after the app's own. */
export const fixtureRoutes = {
  __iconsFixture: route({
    path: '/__fixtures/icons',
    page: 'standard',
    load: () => import('./icons-fixture'),
    build: (_args, { IconsFixture }) => new ElementView(() => <IconsFixture />),
  }),
  __componentsFixture: route({
    path: '/__fixtures/components',
    page: 'standard',
    load: () => import('./components-fixture'),
    build: (_args, { ComponentsFixture }) => new ComponentsFixture(),
  }),
  __navigationFixture: route({
    path: '/__fixtures/navigation',
    page: 'standard',
    load: () => import('./navigation-fixture'),
    build: (_args, { NavigationFixture }) => new ElementView(() => <NavigationFixture />),
  }),
  __slideFixture: route({
    path: '/__fixtures/navigation/slide',
    page: 'slide',
    pageName: '__slideFixture',
    load: () => import('./navigation-fixture'),
    build: (_args, { SlideFixture }) => new ElementView(() => <SlideFixture />),
  }),
} satisfies RouteMap;

declare module '@/navigation/route-table' {
  interface RouteTables {
    fixtures: typeof fixtureRoutes;
  }
}
