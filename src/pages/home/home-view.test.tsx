import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';
import { overlay, BuildContextFactoryScope, type BuildContextFactory, HandedOnceSubject } from '@/korvel_2vm';
import { countRenders } from '@/testing/render-counts';
import type * as StandIns from '@/testing/kit-stand-ins';
import { tabPageMounts } from '@/testing/tab-page-stand-in';
import type * as TabPages from '@/testing/tab-page-stand-in';
import { recordingRouter, testBuildContext } from '@/testing/test-context';
import { ConfigServiceAction } from '@/services/config-service';
import type { HomeServices } from './home-view-model';
import { HomeView } from './home-view';

jest.mock('@/components/domain/notifications/notifications-bell/notifications-bell-view', () => ({
  NotificationsBellView:
    jest.requireActual<typeof StandIns>('@/testing/kit-stand-ins').NotificationsBellStandIn,
}));
// The tab pages are tested on their own; here each shows its tab's name. A declaration, so the hoisted
// mocks find it.
function mockTabPage(exportName: string, tab: string) {
  // The `mock` prefix of this function's name matters too: the hoisting transform rejects a
  // factory that refers to outer names without it.
  return jest.requireActual<typeof TabPages>('@/testing/tab-page-stand-in').tabPageModule(exportName, tab);
}
jest.mock('@/pages/teams/teams-view', () => mockTabPage('TeamsView', 'teams'));
jest.mock('@/pages/leagues/leagues-list/leagues-list-view', () => mockTabPage('LeaguesListView', 'leagues'));
jest.mock('@/pages/artists/artists-ranking/artists-ranking-view', () =>
  mockTabPage('ArtistRankingView', 'artists'),
);
jest.mock('@/pages/premium-leagues/premium-leagues-view', () => mockTabPage('PremiumLeaguesView', 'premium'));
jest.mock('@/pages/super-league/super-league-view', () => mockTabPage('SuperLeagueView', 'superLeague'));
jest.mock('@/pages/settings/settings-view', () => mockTabPage('SettingsView', 'more'));
jest.mock('@/pages/web-views/regulation/inner-regulation-view', () =>
  mockTabPage('InnerRegulationView', 'regulation'),
);
import { registerHomeQueueStandIns } from '@/testing/home-queue-stand-ins';

// The first render compiles the icons and fonts.
jest.setTimeout(30_000);

let configListener: ((action: ConfigServiceAction) => unknown) | undefined;

/**
 * Renders a shell with its own router log, loading log and link subject, so two mounts share none
 * of them. The tutorial is registered as completed.
 */
function mount(language: 'it' | 'en', isMirraWeek: boolean) {
  registerHomeQueueStandIns({ completedTutorial: true });
  const { router, log: navigations } = recordingRouter();
  // Each view's context answers whether that view is still in the tree.
  const factoryIn =
    (lang: 'it' | 'en'): BuildContextFactory =>
    (isMounted) =>
      testBuildContext(lang, { router, isMounted }).context;
  // Both loading calls write to one list, so a test can check their order as well as their number.
  const loading: string[] = [];
  const deepLinkPath = new HandedOnceSubject<string>();
  const services: HomeServices = {
    configService: {
      isMirraWeek,
      // The assignment is also the arrow's return value; what counts is that tests can now call
      // the listener directly.
      addActionListener: (listener) => (configListener = listener),
      removeActionListener: () => undefined,
    },
    userService: { user: { name: 'sara', avatarUrl: null }, refreshUser: async () => undefined },
    notificationsService: {
      requestPermissions: async () => undefined,
      addDelegate: () => undefined,
      removeDelegate: () => undefined,
    },
    analyticsService: { trackPage: () => undefined },
    loadingManager: {
      wait: () => void loading.push('wait'),
      done: async () => void loading.push('done'),
    },
    regulationFiles: {
      temporaryDirectory: () => '/tmp',
      download: async () => undefined,
      save: async (_source, name) => `/saved/${name}`,
      remove: async () => undefined,
    },
    localeName: () => 'en_US',
    observeAppState: () => () => undefined,
    deepLinkPath,
  };
  // Each call makes a new `HomeView`, while `services` stays the same object. A rebuild therefore
  // changes the view and its context factory but not what the view model talks to.
  const tree = (factory: BuildContextFactory) => (
    <OverlayRoot>
      <BuildContextFactoryScope.Provider value={factory}>
        {new HomeView(() => services).render()}
      </BuildContextFactoryScope.Provider>
    </OverlayRoot>
  );
  const { rerender } = render(tree(factoryIn(language)));
  /** The parent builds a new view object, in the given language. */
  const rebuild = (next: 'it' | 'en') => {
    rerender(tree(factoryIn(next)));
  };
  return { rebuild, navigations, loading, openLink: (location: string) => deepLinkPath.next(location) };
}

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

/** Whether the top bar is laid over the page (the page runs on under it) rather than above it. */
function topBarFloatsOverBody(): boolean {
  // Climbs from the app bar to its nearest host element. Composite components have a function or
  // object as `type` and host ones a string, so the loop skips wrappers whose `style` prop may
  // never reach the screen.
  let holder = screen.getByTestId('appbar').parent;
  while (holder && typeof holder.type !== 'string') holder = holder.parent;
  return StyleSheet.flatten(holder?.props.style)?.position === 'absolute';
}

afterEach(() => {
  tabPageMounts.clear();
  act(() => {
    // The loop has no body: it pops until `popDialog` returns something falsy.
    while (overlay.popDialog());
    // `visibleSnackbar` is read again after each close, since closing one may bring up the next.
    for (let shown = overlay.visibleSnackbar; shown; shown = overlay.visibleSnackbar)
      overlay.closeSnackbar(shown.id);
  });
});

describe('home shell', () => {
  it.each([
    ['en', false, ['Teams', 'Leagues', 'Premium', 'Rulebook', 'More']],
    ['en', true, ['Teams', 'Leagues', 'Super League', 'Artists', 'More']],
    ['it', false, ['Squadre', 'Leghe', 'Premium', 'Regolamento', 'Altro']],
    ['it', true, ['Squadre', 'Leghe', 'Super Lega', 'Artisti', 'Altro']],
  ] as const)('in %s, festival week %s, shows its five tabs and the initial', (language, week, labels) => {
    mount(language, week);
    expect(tabLabels()).toEqual(labels);
    expect(within(screen.getByTestId('home.header.avatar')).getByText('S')).toBeTruthy();
  });

  it('keeps every tab page while showing one, and offers the rules download on the Rulebook tab', async () => {
    mount('en', false);
    const user = userEvent.setup();
    expect(screen.getByTestId('placeholder.notificationsBell')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Rulebook' }));
    expect(screen.getByTestId('home.page.regulation')).toBeVisible();
    // The Teams page is still in the tree but hidden, so the query must ask for hidden elements to
    // find it at all.
    expect(screen.getByTestId('placeholder.teams', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.queryByTestId('placeholder.notificationsBell')).toBeNull();
    await user.press(screen.getByTestId('home.header.download'));
    expect(await screen.findByText('Rulebook downloaded!')).toBeTruthy();
  });

  it('redraws the body and the nav bar for a tab tap, not the header nor any of the kept tab pages', async () => {
    // Counting starts before the mount, and `finally` stops it even when an expectation fails, so
    // the counter can't leak into later tests.
    const counts = countRenders();
    try {
      mount('en', false);
      const user = userEvent.setup();
      counts.reset();
      // A first visit builds that tab's page and nothing else.
      await user.press(screen.getByRole('tab', { name: 'Leagues' }));
      // The two redraws are the body and the nav bar. Going from index 0 to 1 leaves the
      // scaffold's `selectedPage >= 2` at false and the suffix and avatar unchanged, so those
      // regions stay still.
      expect(counts.snapshot()).toEqual({ outside: { LeaguesListView: 1 }, inside: { HomeViewModel: 2 } });
      await user.press(screen.getByRole('tab', { name: 'Teams' }));
      // Drops the first visit and the way back to Teams; what follows measures a second visit
      // alone, which must build no page.
      counts.reset();
      await user.press(screen.getByRole('tab', { name: 'Leagues' }));
      expect(screen.getByTestId('home.page.leagues')).toBeVisible();
      expect(counts.snapshot()).toEqual({ outside: {}, inside: { HomeViewModel: 2 } });
    } finally {
      counts.stop();
    }
  });

  it('builds the shown tab page first and each other on its first visit, then keeps them all', async () => {
    mount('en', false);
    // Copies the live map into a plain object, tab id to number of mounts, so `toEqual` also fails
    // on a page that should not have been built.
    const mounted = () => Object.fromEntries(tabPageMounts);
    const built = (id: string) => screen.queryByTestId(`placeholder.${id}`, { includeHiddenElements: true });
    expect(mounted()).toEqual({ teams: 1 });
    for (const id of ['leagues', 'premium', 'regulation', 'more']) expect(built(id)).toBeNull();
    const user = userEvent.setup();
    await user.press(screen.getByRole('tab', { name: 'Leagues' }));
    expect(mounted()).toEqual({ teams: 1, leagues: 1 });
    expect(screen.getByTestId('placeholder.leagues')).toBeVisible();
    expect(built('teams')).not.toBeVisible();
    // Goes back to pages already visited, More twice. The counts must stay at 1, which shows that
    // pages are hidden and not rebuilt.
    for (const tab of ['More', 'Teams', 'Leagues', 'More'])
      await user.press(screen.getByRole('tab', { name: tab }));
    expect(mounted()).toEqual({ teams: 1, leagues: 1, more: 1 });
    for (const id of ['premium', 'regulation']) expect(built(id)).toBeNull();
  });

  it("keeps a tab page's own state while another tab is shown", async () => {
    mount('en', false);
    const user = userEvent.setup();
    await user.press(screen.getByRole('tab', { name: 'Leagues' }));
    // The tap count lives in the page's own state, so a remount would bring it back to 0 and the
    // last text would not be found.
    await user.press(screen.getByTestId('tabPage.leagues.tap'));
    await user.press(screen.getByTestId('tabPage.leagues.tap'));
    await user.press(screen.getByRole('tab', { name: 'Teams' }));
    expect(screen.getByText('teams tapped 0')).toBeVisible();
    await user.press(screen.getByRole('tab', { name: 'Leagues' }));
    expect(screen.getByText('leagues tapped 2')).toBeVisible();
    expect(tabPageMounts.get('leagues')).toBe(1);
  });

  it('answers from its latest build: rebuilt in Italian, the download speaks Italian', async () => {
    const { rebuild } = mount('en', false);
    // The rebuild comes after the view model was created with a view as its delegate. An English
    // message here would mean that answers still went through the first build's context.
    rebuild('it');
    const user = userEvent.setup();
    await user.press(screen.getByRole('tab', { name: 'Regolamento' }));
    await user.press(screen.getByTestId('home.header.download'));
    expect(await screen.findByText('Regolamento scaricato!')).toBeTruthy();
  });

  it('shows the blocking update popup once, however often the update is reported', async () => {
    mount('en', false);
    act(() => {
      // Both reports arrive in one `act`, so the second comes before the first popup has had a
      // render of its own.
      configListener?.(ConfigServiceAction.mustUpdate);
      configListener?.(ConfigServiceAction.mustUpdate);
    });
    expect(await screen.findByText('Available update')).toBeTruthy();
    expect(overlay.dialogStack.filter((d) => d.name === 'updatePopup')).toHaveLength(1);
  });

  it.each([
    ['rankingStatusChanged', ConfigServiceAction.rankingStatusChanged, 'go rankCalculation'],
    ['mustMoveToGenericLanding', ConfigServiceAction.mustMoveToGenericLanding, 'go configurable'],
  ])('on %s leaves for good: the whole stack goes', (_name, action, move) => {
    // `go` in the log stands for a replaced stack, where `push` would leave the home underneath.
    const { navigations } = mount('en', false);
    act(() => void configListener?.(action));
    expect(navigations).toEqual([move]);
  });

  it.each([
    ['en', 'My Profile'],
    ['it', 'Il mio profilo'],
  ] as const)('in %s the avatar, named "%s", opens the profile over the shell', async (language, name) => {
    const { navigations } = mount(language, false);
    await userEvent.setup().press(screen.getByRole('button', { name }));
    expect(navigations).toEqual(['push userProfile']);
  });

  it.each([
    ['Teams', false],
    ['Leagues', false],
    ['Premium', true],
    ['Rulebook', true],
    ['More', true],
  ])('on the %s tab the page runs on under the top bar: %s', async (tab, underTheBar) => {
    // The limit is index 2: Leagues at 1 sits below the bar, Premium at 2 runs on under it.
    mount('en', false);
    await userEvent.setup().press(screen.getByRole('tab', { name: tab }));
    expect(topBarFloatsOverBody()).toBe(underTheBar);
  });

  describe('with the clock in hand', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a tap on the shown tab brings its page back to the top over 300 ms; a tap on another does not', () => {
      mount('en', false);
      const teams = within(screen.getByTestId('home.page.teams'));
      // The `y` of each `scrollTo` call on the Teams page's scroll view, oldest first.
      const moves = () =>
        (teams.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock }).scrollTo.mock.calls.map(
          ([o]: [{ y: number }]) => o.y,
        );
      // Reports an offset of 800, so the way back to the top has a distance to cover.
      fireEvent.scroll(teams.getByTestId('mainScrollView'), {
        nativeEvent: { contentOffset: { x: 0, y: 800 } },
      });

      fireEvent.press(screen.getByRole('tab', { name: 'Teams' }));
      // Half of the 300 ms has passed, so the page must still be on its way; 200 ms more makes
      // 350, past the end, and the last move must be exactly 0.
      act(() => jest.advanceTimersByTime(150));
      expect(moves().at(-1)).toBeGreaterThan(0);
      act(() => jest.advanceTimersByTime(200));
      expect(moves().at(-1)).toBe(0);

      const before = moves().length;
      fireEvent.press(screen.getByRole('tab', { name: 'Leagues' }));
      act(() => jest.advanceTimersByTime(400));
      expect(moves()).toHaveLength(before);
    });

    it('opens a location handed to the app: the loading indicator, 300 ms, then the page on top', async () => {
      const { navigations, loading, openLink } = mount('en', false);
      act(() => openLink('/league?id=7'));
      expect(loading).toEqual(['wait']);
      // The async `act` lets the promise steps behind the timer run as well. At 299 ms nothing may
      // have opened; one more millisecond ends the pause.
      await act(async () => jest.advanceTimersByTime(299));
      expect(navigations).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(loading).toEqual(['wait', 'done']);
      expect(navigations).toEqual(['pushLocation /league?id=7']);
    });

    it('a shell gone before the pause is over lowers the indicator and opens nothing', async () => {
      const { navigations, loading, openLink } = mount('en', false);
      act(() => openLink('/league?id=7'));
      // Unmounts inside the pause. The indicator must still come down, as it is not part of this
      // shell, but the push is skipped because the context is no longer mounted.
      screen.unmount();
      await act(async () => jest.advanceTimersByTime(300));
      expect(loading).toEqual(['wait', 'done']);
      expect(navigations).toEqual([]);
    });
  });
});
