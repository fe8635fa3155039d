/*
 * Mounts the real root navigator and drives it through the shared router, as the app's own code
 * does. The router is configured with the app's table and a few test routes before anything is
 * rendered, because the navigator takes its screens from it. A test then navigates, waits for the
 * expected page to come to rest, and checks the text the placeholder prints, the route changes
 * reported to the delegate, or the count of fresh page histories.
 */
import { act, render, screen } from '@testing-library/react-native';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';
import { overlay, navigatorKey } from '@/korvel_2vm';
import { lookupAppLocalizations } from '@/gen-l10n/lookup';
import { ArtistDetailSource } from '@/models/artist-detail-source';
import { NotFoundView } from '@/pages/not-found/not-found-view';
import { PlaceholderView } from '@/pages/placeholder/placeholder-view';
import { freshStarts } from '@/platform/page-history/fake';
import { routes } from '@/pages/routes';
import { AnalyticsService } from '@/services/analytics-service';
import { RouteService, type RouteServiceDelegate } from '@/services/route-service';
import type * as PlaceholderModule from '@/pages/placeholder/placeholder-view';
import { leagueFixture } from '@/testing/domain-test-fixtures';
import { registerStandIn } from '@/testing/stand-ins';
import { AVRouter } from './app-router';
import { RootNavigator } from './root-navigator';
import { route, wanted, type RouteMap } from './route-table';

// The real splash screen starts the whole app; here the first page only needs to be there.
jest.mock('@/pages/splashscreen/splash-screen-view', () => {
  // Jest hoists this factory above the imports, so it has to fetch PlaceholderView itself instead
  // of using the imported one.
  const { PlaceholderView } = jest.requireActual<typeof PlaceholderModule>(
    '@/pages/placeholder/placeholder-view',
  );
  return {
    SplashScreenView: class extends PlaceholderView {
      constructor() {
        super('splash');
      }
    },
  };
});

// The shared league's page stands in with its id: the journey of the real one is elsewhere.
jest.mock('@/pages/leagues/league-detail/league-detail-view', () => {
  const { PlaceholderView } = jest.requireActual<typeof PlaceholderModule>(
    '@/pages/placeholder/placeholder-view',
  );
  return {
    LeagueDetailView: class extends PlaceholderView {
      /**
       * The id is passed on to the placeholder's printed arguments, where the shared-league test
       * reads it.
       */
      constructor(leagueId: string) {
        super('leagueDetail', { id: leagueId });
      }
    },
  };
});

/**
 * Each entry holds the name popped, the name now on top, and whether a page or a dialog went. The
 * delegate keeps hold of this one array, so it is emptied in place, not replaced.
 */
const reported: [string | undefined, string | undefined, string][] = [];
const delegate: RouteServiceDelegate = {
  onRouteChange: (name, previous, kind) => reported.push([name, previous, kind]),
};

// Pages of each kind, that stay placeholders whatever screens the app's table gets; and a route whose
// screen is fetched on first use, each test saying how the fetch goes.
let loadLazyScreen: () => Promise<{ label: string }>;
/**
 * Of the two slide routes only testNamedSlide has a pageName; testSlide is therefore reported as
 * undefined.
 */
const testRoutes = {
  testSlide: route({ path: '/test/slide', page: 'slide', build: PlaceholderView.forRoute }),
  testNamedSlide: route({
    path: '/test/named/:id',
    page: 'slide',
    pageName: 'testNamedSlide',
    build: PlaceholderView.forRoute,
  }),
  testArguments: route({
    path: '/test/arguments/:id',
    page: 'standard',
    extras: {
      flag: wanted.flag(),
      text: wanted.text('optional'),
      source: wanted.member([ArtistDetailSource.teamDetail, ArtistDetailSource.artistsRanking], 'optional'),
    },
    build: PlaceholderView.forRoute,
  }),
  lazyScreen: route({
    path: '/lazy/:id',
    page: 'standard',
    // The wrapper reads the variable at the time of the fetch, so a test can assign its own loader
    // after this table is built.
    load: () => loadLazyScreen(),
    build: ({ name, params }, { label }) => new PlaceholderView(name, { label, id: params.id }),
  }),
} satisfies RouteMap;

beforeEach(() => {
  const routeService = new RouteService();
  routeService.addDelegate(delegate);
  registerStandIn(RouteService, routeService);
  registerStandIn(AnalyticsService, new AnalyticsService());
  AVRouter.reset();
  // Without a notFound builder the navigator would show a plain blank view, and the tests that
  // wait for the error page would fail.
  AVRouter.configure({ routes: [routes, testRoutes], dialogs: overlay, notFound: () => new NotFoundView() });
});

afterEach(() => AVRouter.reset());

/**
 * Lets the entrance of the page just shown end: the native animation stand-in ends it on a 16 ms timer
 * started as the page shows, and the stack's update that follows belongs to the test.
 */
function entranceEnded() {
  // 20 ms outlast the 16 ms timer, and waiting inside act lets the stack's late update be applied
  // before the test goes on.
  return act(() => new Promise<void>((done) => setTimeout(done, 20)));
}

async function shownAtRest(testId: string) {
  const shown = await screen.findByTestId(testId);
  await entranceEnded();
  return shown;
}

/** A caller past the type checker (a cast, plain JavaScript): the router still checks what it gets. */
function untypedGo(name: string, options: { params?: object; extra?: object }) {
  // Only the type is cast. The call still goes through the router object, so go keeps its "this".
  (AVRouter.router.go as (name: string, options: object) => void)(name, options);
}

/**
 * Returns once the splash page is at rest, so the navigator is ready before a test navigates.
 */
async function mountApp() {
  render(
    <OverlayRoot>
      <RootNavigator texts={lookupAppLocalizations({ languageCode: 'en' })} />
    </OverlayRoot>,
  );
  await shownAtRest('placeholder.splash');
}

describe('router', () => {
  beforeEach(() => {
    reported.length = 0;
  });

  it('resolves a push with the pop value and reports pops by page name, dialogs included', async () => {
    await mountApp();
    const router = AVRouter.router;
    act(() => void router.pushLocation('/test/slide'));
    await shownAtRest('placeholder.testSlide');
    // Starts as a value no pop delivers, so a promise that never settles is told apart from one
    // that resolved with undefined.
    let popValue: unknown = 'pending';
    act(() => {
      router.pushLocation('/test/named/7').then((v) => (popValue = v));
    });
    await shownAtRest('placeholder.testNamedSlide');

    act(() => void overlay.openDialog(() => null, { name: 'myTeamsAlert' }));
    // This pop takes the dialog and leaves the page's promise pending; the next one takes the page
    // and gives it 'picked'.
    act(() => router.pop());
    act(() => router.pop('picked'));
    // An empty async act gives the push's then callback a turn to store the value.
    await act(async () => undefined);
    expect(popValue).toBe('picked');
    act(() => router.pop());
    await shownAtRest('placeholder.splash');

    expect(reported).toEqual([
      ['myTeamsAlert', 'testNamedSlide', 'dialog'],
      ['testNamedSlide', undefined, 'page'],
      [undefined, 'splash', 'page'],
    ]);
  });

  // Each case leaves out an extra or gives one of the wrong kind. The error page must come up, not
  // the empty place that the error boundary leaves after a framework error.
  it.each([
    ['teamCreated', {}],
    ['leagueUsersList', { league: 'not a league' }],
    ['teamTemplate', { team: leagueFixture() }],
    ['teamBuilder', { isFromBoarding: 'yes' }],
    ['artistDetail', { source: 'somewhere' }],
  ])('shows the error page for %s opened without what it needs', async (name, extra) => {
    await mountApp();
    act(() => untypedGo(name, { params: { id: '1' }, extra }));
    await shownAtRest('notFound');
  });

  // A location carries only text, so it cannot bring along an object such as a league; the empty
  // teamId must fail as a missing one does.
  it.each(['/teamCreated', '/teamTemplate', '/teamBuilder?teamId='])(
    'shows the error page for %s opened by location, without what it needs',
    async (location) => {
      await mountApp();
      act(() => AVRouter.router.goLocation(location));
      await shownAtRest('notFound');
    },
  );

  it('starts the page history afresh on every replacement of the whole stack, and on nothing else', async () => {
    await mountApp();
    const router = AVRouter.router;
    act(() => void router.pushLocation('/test/slide'));
    await screen.findByTestId('placeholder.testSlide');
    act(() => void router.pushLocation('/test/named/7'));
    await screen.findByTestId('placeholder.testNamedSlide');
    act(() => router.pop());
    await screen.findByTestId('placeholder.testSlide');
    // Two pushes and a pop have happened by now, and none of them replaces the whole stack.
    expect(freshStarts()).toBe(0);

    act(() => untypedGo('testArguments', { params: { id: 'A1' } }));
    await screen.findByTestId('placeholder.testArguments');
    act(() => router.goLocation('/test/slide'));
    await screen.findByTestId('placeholder.testSlide');
    // One for go by name and one for goLocation.
    expect(freshStarts()).toBe(2);
  });

  it('follows the shared-league link opened by name', async () => {
    await mountApp();
    act(() => AVRouter.router.go('deepLinkedLeagueDetail', { params: { id: 'L 1' } }));
    // The navigator ends on leagueDetail, not on the name asked for, and the id keeps its space
    // instead of arriving percent-encoded.
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'leagueDetail', params: { id: 'L 1' } });
    expect(await shownAtRest('placeholder.leagueDetail.args')).toHaveTextContent('id=L 1');
  });

  it('fetches a screen on its first build, shows a blank page meanwhile, and keeps it', async () => {
    let fetched = 0;
    // Holds the fetch's resolve function, so the test decides when the screen arrives and can look
    // at the page before that.
    let arrive: (module: { label: string }) => void = () => undefined;
    loadLazyScreen = () => {
      fetched += 1;
      return new Promise((resolve) => (arrive = resolve));
    };
    await mountApp();
    // The push's promise settles when the page is popped, so it is voided; awaiting it here would
    // hang.
    await act(async () => void AVRouter.router.pushLocation('/lazy/1'));
    expect(screen.queryByTestId('placeholder.lazyScreen')).toBeNull();
    await act(async () => arrive({ label: 'fetched' }));
    expect(await shownAtRest('placeholder.lazyScreen.args')).toHaveTextContent('label=fetched id=1');
    await act(async () => void AVRouter.router.pushLocation('/lazy/2'));
    // Both lazy pages share one test id and the first may still be mounted beneath, so the text
    // with id=2 picks out the second.
    expect(await screen.findByText('label=fetched id=2')).toBeTruthy();
    await entranceEnded();
    expect(fetched).toBe(1);
  });

  it('shows the error page when a screen cannot be fetched, and fetches it again next time', async () => {
    loadLazyScreen = () => Promise.reject(new Error('offline'));
    await mountApp();
    await act(async () => AVRouter.router.goLocation('/lazy/1'));
    await shownAtRest('notFound');
    // A failure that was kept would show the error page again, even though the loader now
    // succeeds.
    loadLazyScreen = () => Promise.resolve({ label: 'back online' });
    await act(async () => AVRouter.router.goLocation('/lazy/1'));
    expect(await shownAtRest('placeholder.lazyScreen.args')).toHaveTextContent('label=back online id=1');
  });

  it('hands the screen its arguments: flags default to false', async () => {
    await mountApp();
    act(() => untypedGo('testArguments', { params: { id: 'A1' }, extra: { text: 'L1' } }));
    // The optional source was not given, so it is missing from the text, while the flag left out
    // shows as false.
    expect(await shownAtRest('placeholder.testArguments.args')).toHaveTextContent('id=A1 flag=false text=L1');
    act(() =>
      untypedGo('testArguments', {
        params: { id: 'A2' },
        extra: { source: ArtistDetailSource.artistsRanking, flag: true },
      }),
    );
    // Found by its text, since the page just replaced has the same test id and could be matched
    // instead.
    expect(await screen.findByText('id=A2 flag=true source=1')).toBeTruthy();
    await entranceEnded();
  });
});
