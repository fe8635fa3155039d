/*
 * Tests the home view model with hand-made services and a view that write what they are asked to
 * do into one `events` list. Because services and view share that list, a test can check the order
 * of calls across both. `setUp` builds and starts the view model, then returns triggers for
 * configuration actions, app states and links. The first group covers tabs, actions and clean-up,
 * the second the download of the rules.
 */
import { Env } from '@/config/env';
import { ConfigServiceAction } from '@/services/config-service';
import type { NotificationDelegate } from '@/services/notifications-service';
import { debugLogLines } from '@/utils/debug-log';
import { HandedOnceSubject } from '@/korvel_2vm';
import { registerHomeQueueStandIns } from '@/testing/home-queue-stand-ins';
import { HomeViewModel, SuffixAction, type HomeServices, type HomeViewDelegate } from './home-view-model';

interface Setup {
  /**
   * Each field is optional; `setUp` fills in an ordinary week, an English locale and a download
   * that is saved.
   */
  isMirraWeek?: boolean;
  localeName?: string;
  saved?: string | null;
  downloadFails?: boolean;
  /** Locations handed to the app before the shell was built. */
  linksBefore?: string[];
}

function setUp({
  isMirraWeek = false,
  localeName = 'en_US',
  saved = '/saved.pdf',
  downloadFails = false,
  linksBefore = [],
}: Setup = {}) {
  const events: string[] = [];
  const deepLinkPath = new HandedOnceSubject<string>();
  // These are sent before the view model exists, so a test can check that a location waits for its
  // first subscriber.
  linksBefore.forEach((location) => deepLinkPath.next(location));
  let configListener: ((action: ConfigServiceAction) => unknown) | undefined;
  let appStateListener: ((state: string) => void) | undefined;
  const delegates: NotificationDelegate[] = [];
  const services: HomeServices = {
    configService: {
      isMirraWeek,
      addActionListener: (l) => (configListener = l),
      removeActionListener: (l) => {
        // The listener is cleared only when the same function comes back. If the view model
        // removed a different one, `listening` would stay true and the disposal test would fail.
        if (configListener === l) configListener = undefined;
      },
    },
    userService: {
      user: { name: 'Lia', avatarUrl: null },
      refreshUser: async () => void events.push('refresh user'),
    },
    notificationsService: {
      requestPermissions: async () => void events.push('permissions'),
      addDelegate: (d) => delegates.push(d),
      removeDelegate: (d) => delegates.splice(delegates.indexOf(d), 1),
    },
    analyticsService: { trackPage: (path) => events.push(`track ${path}`) },
    loadingManager: {
      wait: () => void events.push('wait'),
      done: async () => void events.push('done'),
    },
    regulationFiles: {
      temporaryDirectory: () => '/tmp',
      download: async (url, path) => {
        // It throws before anything is recorded, so a failed download leaves no `download` entry
        // in the list.
        if (downloadFails) throw new Error('download failed');
        events.push(`download ${url} ${path}`);
      },
      save: async (source, name) => {
        events.push(`save ${source} as ${name}`);
        // A null here plays the part of a save dialog that was cancelled.
        return saved;
      },
      remove: async (path) => void events.push(`remove ${path}`),
    },
    localeName: () => localeName,
    observeAppState: (l) => {
      appStateListener = l;
      // Unsubscribing clears the listener, which lets `listening` show whether the view model let
      // go of it.
      return () => (appStateListener = undefined);
    },
    deepLinkPath,
  };
  const view: HomeViewDelegate = {
    moveToGenericLanding: () => events.push('configurable'),
    moveToRankingStatus: () => events.push('rankCalculation'),
    onMustUpdate: () => events.push('update popup'),
    onRegulationDownloadSuccess: () => events.push('downloaded'),
    onRegulationDownloadFail: () => events.push('download failed'),
    onNewDeepLink: async (location) => void events.push(`open ${location}`),
    showTutorial: () => events.push('tutorial'),
    showFlashModal: (_vm, modal) => events.push(`modal ${modal.id}`),
    moveToNotification: () => events.push('notificationsList'),
  };
  // This has to come before the view model is made: its action queue looks up its services while
  // it is being constructed. With the tutorial marked as completed, none is queued.
  registerHomeQueueStandIns({ completedTutorial: true });
  const vm = new HomeViewModel(view, services);
  // Starting already records entries such as `permissions` and `track /teams`. Tests that compare
  // exact lists therefore clear `events` first, or look only at what follows.
  vm.start();
  return {
    vm,
    events,
    delegates,
    config: (action: ConfigServiceAction) => configListener?.(action),
    appState: (state: string) => appStateListener?.(state),
    openLink: (location: string) => deepLinkPath.next(location),
    listening: () => configListener !== undefined || appStateListener !== undefined,
  };
}

describe('home shell', () => {
  it.each([
    [false, ['/teams', '/my-leagues', '/premium', '/regulation', '/settings']],
    [true, ['/teams', '/my-leagues', '/superleague', '/artists', '/settings']],
  ])('festival week %s: five tabs in order', (isMirraWeek, paths) => {
    const { vm } = setUp({ isMirraWeek });
    expect(vm.tabs.map((t) => t.path)).toEqual(paths);
  });

  // Index 3 is the rulebook in an ordinary week but the artists page in the festival week, so the
  // same index gives a different header action.
  it.each<[boolean, number, SuffixAction]>([
    [false, 0, SuffixAction.notifications],
    [false, 2, SuffixAction.notifications],
    [false, 3, SuffixAction.downloadRegulation],
    [true, 3, SuffixAction.notifications],
  ])('festival week %s, tab %s: header action %s', (isMirraWeek, index, action) => {
    const { vm } = setUp({ isMirraWeek });
    vm.selectedPage = index;
    expect(vm.suffixAction).toBe(action);
  });

  it('reports the first page and each other tab once; a re-tap scrolls to the top', () => {
    const { vm, events } = setUp();
    let scrolled = 0;
    vm.scrollToTop.subscribe(() => (scrolled += 1));
    // The first tap moves from 0 to 1 and is reported. The second finds 1 already selected, so it
    // fires `scrollToTop` and reports nothing. The `/teams` entry comes from the start.
    vm.onTabTap(1);
    vm.onTabTap(1);
    expect(events.filter((e) => e.startsWith('track'))).toEqual(['track /teams', 'track /my-leagues']);
    expect(scrolled).toBe(1);
    expect(vm.selectedPage).toBe(1);
  });

  // The last two actions ask nothing of the shell, so the view must not be called for them.
  it.each<[ConfigServiceAction, string[]]>([
    [ConfigServiceAction.rankingStatusChanged, ['rankCalculation']],
    [ConfigServiceAction.mustUpdate, ['update popup']],
    [ConfigServiceAction.mustMoveToGenericLanding, ['configurable']],
    [ConfigServiceAction.mustMoveFromGenericLanding, []],
    [ConfigServiceAction.remoteConfigUpdated, []],
  ])('answers the configuration action %s', (action, expected) => {
    const { events, config } = setUp();
    // Entries made by the start are skipped, and only what the action itself causes is compared.
    const before = events.length;
    config(action);
    expect(events.slice(before)).toEqual(expected);
  });

  it('refetches the user on return to the foreground only', () => {
    const { events, appState } = setUp();
    appState('background');
    appState('active');
    expect(events.filter((e) => e === 'refresh user')).toEqual(['refresh user']);
    expect(debugLogLines()).toEqual(['updated appState - background', 'updated appState - active']);
  });

  it('opens each location handed to the app through its view, one that came before it too, none once gone', () => {
    const { vm, events, openLink } = setUp({ linksBefore: ['/leagues/3'] });
    openLink('/league?id=7');
    vm.dispose();
    // The subscription ended with `dispose`, so this location must not reach the view.
    openLink('/leagues/9');
    expect(events.filter((e) => e.startsWith('open'))).toEqual(['open /leagues/3', 'open /league?id=7']);
  });

  it('lets go of every service when disposed', () => {
    const { vm, delegates, listening } = setUp();
    // The view model registers itself as the notification delegate, so the very same object has to
    // be taken out again.
    expect(delegates).toEqual([vm]);
    vm.dispose();
    expect(delegates).toEqual([]);
    expect(listening()).toBe(false);
  });
});

describe('rules download', () => {
  // A locale that is neither Italian nor English, such as `de_DE`, gets the English PDF.
  it.each([
    ['it_IT', Env.regulationITDownloadEndpoint],
    ['en_GB', Env.regulationENDownloadEndpoint],
    ['de_DE', Env.regulationENDownloadEndpoint],
  ])('in %s saves the right PDF and says so', async (localeName, url) => {
    const { vm, events } = setUp({ localeName });
    events.length = 0;
    await vm.downloadRegulation();
    // The order matters here: the temporary file is removed only after it was saved, and the
    // indicator is lowered before the success message appears.
    expect(events).toEqual([
      'wait',
      `download ${url} /tmp/ariavox_2024_regulation.pdf`,
      'save /tmp/ariavox_2024_regulation.pdf as ariavox_2024_regulation.pdf',
      'remove /tmp/ariavox_2024_regulation.pdf',
      'done',
      'downloaded',
    ]);
  });

  it('shows nothing when the save dialog is cancelled', async () => {
    const { vm, events } = setUp({ saved: null });
    await vm.downloadRegulation();
    expect(events).toContain('done');
    // The temporary file goes even when nothing was saved, so a cancelled dialog leaves no copy
    // behind.
    expect(events).toContain('remove /tmp/ariavox_2024_regulation.pdf');
    expect(events).not.toContain('downloaded');
  });

  it('lowers the indicator and shows the failure', async () => {
    const { vm, events } = setUp({ downloadFails: true });
    events.length = 0;
    await vm.downloadRegulation();
    // After a failed download there is nothing to save or remove, and the indicator is lowered
    // before the failure is shown.
    expect(events).toEqual(['wait', 'done', 'download failed']);
    expect(debugLogLines()).toContain('Error while downloading regulation: download failed');
  });
});
