import { LeaguesManager } from '@/managers/leagues-manager';
import type { League } from '@/models/league';
import type { UserLeague } from '@/models/user-league';
import { AnalyticsService } from '@/services/analytics-service';
import { ConfigService } from '@/services/config-service';
import { LeagueService, type LeaguesPage } from '@/services/league-service/league-service';
import { ServiceNotifier } from '@/services/notifiers';
import { leagueFixture, userLeagueFixture } from '@/testing/domain-test-fixtures';
import { registerStandIn } from '@/testing/stand-ins';
import { LeaguesViewMode } from './leagues-list.rules';
import { LEAGUES_SEARCH_DEBOUNCE_MS, LeaguesListViewModel } from './leagues-list-view-model';

/**
 * setImmediate fires after the pending promise callbacks, so an answer already resolved or
 * rejected has reached the view model by then. With setImmediate faked, this would not resolve by
 * itself.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Unknown memberships (null) make the owned leagues unknown as well; otherwise none are owned by
 * default. Tests overwrite the public fields where they need other values.
 */
class ManagerStandIn extends ServiceNotifier {
  refreshes = 0;
  constructor(
    public userLeagues: UserLeague[] | null,
    public canCreateLeague = true,
    public userOwnedLeagues: UserLeague[] | null = userLeagues === null ? null : [],
  ) {
    super();
  }
  refreshUserLeagues(): void {
    this.refreshes += 1;
  }
}

const memberships = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    userLeagueFixture({
      _id: `ul${i}`,
      league: leagueFixture({ _id: `l${i}`, name: `League ${i}` }).toJson(),
    }),
  );

interface Setup {
  userLeagues?: UserLeague[] | null;
  pages?: (page: number, search: string | undefined) => Promise<LeaguesPage>;
  isMirraWeek?: boolean;
}

function setUp({
  userLeagues = [],
  pages = async () => ({ hasNext: false, leagues: [], totalLeaguesCount: 1234 }),
  isMirraWeek = false,
}: Setup = {}) {
  const manager = new ManagerStandIn(userLeagues);
  registerStandIn(LeaguesManager, manager);
  const fetches: [number, string | undefined][] = [];
  const service = Object.assign(new ServiceNotifier(), {
    delegates: [] as unknown[],
    addDelegate(d: unknown) {
      this.delegates.push(d);
    },
    removeDelegate(d: unknown) {
      this.delegates = this.delegates.filter((x) => x !== d);
    },
    getPaginatedLeagues: (_size: number, page: number, { search }: { search?: string } = {}) => {
      fetches.push([page, search]);
      return pages(page, search);
    },
  });
  registerStandIn(LeagueService, service as unknown as LeagueService);
  registerStandIn(ConfigService, { isMirraWeek, maxJoinedLeaguesCount: 25, maxOwnedLeaguesCount: 5 });
  const pageViews: string[] = [];
  registerStandIn(AnalyticsService, { trackPage: (path: string) => pageViews.push(path) });
  const errors: unknown[] = [];
  const vm = new LeaguesListViewModel({ onApiError: (error) => errors.push(error) });
  vm.start();
  return { vm, manager, service, fetches, pageViews, errors };
}

describe('LeaguesListViewModel', () => {
  // Puts real timers back even after a failed test, so that faked ones do not stall flush in the
  // next.
  afterEach(() => jest.useRealTimers());

  it.each<[string, UserLeague[] | null, UserLeague[] | null, boolean, string, string]>([
    ['memberships unknown', null, null, false, '-/25', '-/5'],
    ['three, one owned', memberships(3), memberships(1), true, '3/25', '1/5'],
  ])('counts with %s', async (_case, userLeagues, owned, canCreate, mine, create) => {
    const { vm, manager } = setUp({ userLeagues });
    // Changing the manager after start still counts, because the getters read it anew at each
    // access.
    manager.userOwnedLeagues = owned;
    manager.canCreateLeague = canCreate;
    await flush();
    expect([vm.myLeaguesCountText, vm.createLeagueButtonCount, vm.canCreateLeague]).toEqual([
      mine,
      create,
      canCreate,
    ]);
    expect(vm.totalLeaguesCountText).toBe('1.23K');
  });

  it.each([
    [false, true],
    [true, false],
  ])('in festival week %s the create button shows: %s', (isMirraWeek, shown) => {
    expect(setUp({ isMirraWeek }).vm.showCreateLeagueButton).toBe(shown);
  });

  it('pages twelve memberships by five: 5, 10, 12, then no more', () => {
    const { vm } = setUp({ userLeagues: memberships(12) });
    const seen: [number, boolean][] = [];
    // Each round records the state before it loads more, so the third entry shows the result of
    // two loads.
    for (let i = 0; i < 3; i += 1) {
      seen.push([vm.pagedUserLeagues.length, vm.showLoadMore]);
      vm.loadMore();
    }
    expect(seen).toEqual([
      [5, true],
      [10, true],
      [12, false],
    ]);
  });

  it('searches the memberships by league or team name, whatever the case, 300 ms after the last key', () => {
    jest.useFakeTimers();
    const withTeam = userLeagueFixture({
      _id: 'ulT',
      league: leagueFixture({ _id: 'lT', name: 'Fuori Gara' }).toJson(),
      team: { _id: 't9', name: 'Club Stars', artistIds: [], captainId: 'a1' },
    });
    const { vm } = setUp({ userLeagues: [...memberships(7), withTeam] });
    // Widens the list to the second page, which shows all 8 memberships. The 5 at the end
    // therefore proves that searching put the page back to the first.
    vm.loadMore();
    vm.handleUserLeaguesSearchInput('CLUB');
    jest.advanceTimersByTime(LEAGUES_SEARCH_DEBOUNCE_MS - 1);
    // One millisecond before the delay ends the filter already applies, since the text is stored
    // at once; only the page reset and the notification wait.
    expect(vm.pagedUserLeagues).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(vm.pagedUserLeagues.map((m) => m.id)).toEqual(['ulT']);
    vm.clearUserLeaguesSearchInput();
    jest.advanceTimersByTime(LEAGUES_SEARCH_DEBOUNCE_MS);
    expect(vm.pagedUserLeagues).toHaveLength(5);
  });

  it('sends one search of all leagues 300 ms after the last key, from the first page', async () => {
    jest.useFakeTimers();
    const { vm, fetches } = setUp();
    vm.leaguesViewMode = LeaguesViewMode.all;
    vm.loadMore();
    // No time passes between the three texts, so only the last one, Are, is sent. The two fetches
    // before it come from start and loadMore.
    for (const text of ['A', 'Ar', 'Are']) vm.handleAllLeaguesSearchInput(text);
    jest.advanceTimersByTime(LEAGUES_SEARCH_DEBOUNCE_MS);
    expect(fetches).toEqual([
      [0, undefined],
      [1, undefined],
      [0, 'Are'],
    ]);
  });

  it('drops an answer of an older search, so two searches never mix', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const answers: Record<string, (page: LeaguesPage) => void> = {};
    const { vm } = setUp({
      pages: (_page, search) => new Promise((resolve) => (answers[search ?? ''] = resolve)),
    });
    vm.leaguesViewMode = LeaguesViewMode.all;
    vm.handleAllLeaguesSearchInput('Arena');
    jest.advanceTimersByTime(LEAGUES_SEARCH_DEBOUNCE_MS);
    const page = (names: string[], total: number): LeaguesPage => ({
      hasNext: false,
      leagues: names.map((name, i) => leagueFixture({ _id: `${name}${i}`, name })),
      totalLeaguesCount: total,
    });
    // The search is answered before the older fetch from start. That late answer must change
    // neither list nor total, yet it still has to lower the loading counter, or showLoading would
    // stay true.
    answers.Arena?.(page(['Public Arena'], 1));
    await flush();
    answers['']?.(page(['Old', 'Older'], 40));
    await flush();
    expect(vm.allLeagues.map((l: League) => l.name)).toEqual(['Public Arena']);
    expect(vm.totalLeaguesCountText).toBe('1');
    expect(vm.showLoading).toBe(false);
  });

  it('records one page view per mode change', () => {
    // The view model starts in mode mine without a record, and setting the mode it already has
    // adds none, so three assignments leave two entries.
    const { vm, pageViews } = setUp();
    vm.leaguesViewMode = LeaguesViewMode.all;
    vm.leaguesViewMode = LeaguesViewMode.all;
    vm.leaguesViewMode = LeaguesViewMode.mine;
    expect(pageViews).toEqual(['/leagues', '/my-leagues']);
  });

  it('moves a listed league team count in mode all only, without a notification', async () => {
    const listed = leagueFixture({ _id: 'l7', teamsCounter: 3 });
    const { vm } = setUp({
      pages: async () => ({ hasNext: false, leagues: [listed], totalLeaguesCount: 1 }),
    });
    await flush();
    // The mode is still mine here, so the change is ignored and the count stays at 3.
    vm.updateLeagueTeamsCounter('l7', 1);
    expect(vm.allLeagues[0]?.teamsCounter).toBe(3);
    vm.leaguesViewMode = LeaguesViewMode.all;
    let told = 0;
    // The listener joins after the mode change, whose own notification would otherwise be counted.
    // Then 3 plus 1 gives 4, and the change for an unlisted id leaves it there.
    vm.addListener(() => (told += 1));
    vm.updateLeagueTeamsCounter('l7', 1);
    vm.updateLeagueTeamsCounter('other', -1);
    expect(vm.allLeagues[0]?.teamsCounter).toBe(4);
    expect(vm.allLeagues[0]?.name).toBe(listed.name);
    expect(told).toBe(0);
  });

  it('once disposed: leaves the service, hears the manager no more, and a late answer reaches no view', async () => {
    let fail: (error: Error) => void = () => undefined;
    const { vm, manager, service, errors } = setUp({
      // The rejection is held back so that it can arrive after dispose. The view model still
      // lowers its loading counter then, but neither listener nor delegate may hear of it.
      pages: () => new Promise((_resolve, reject) => (fail = reject)),
    });
    let told = 0;
    vm.addListener(() => (told += 1));
    vm.dispose();
    manager.notifyListeners();
    fail(new Error('late'));
    await flush();
    expect(service.delegates).toEqual([]);
    expect(told).toBe(0);
    expect(errors).toEqual([]);
  });
});
