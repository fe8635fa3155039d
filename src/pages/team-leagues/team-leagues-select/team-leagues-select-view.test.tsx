/*
 * Tests the league picker on two levels: the view model alone, for answers that come late or out
 * of order, and the rendered screen, for its buttons, texts and the calls a tap sets off. standIns
 * registers the services and returns a log of the requests made, which most checks compare
 * against. Answers can be held back with deferred, so a test decides when and in which order they
 * arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BuildContext } from '@/korvel_2vm';
import { LeaguesManager } from '@/managers/leagues-manager';
import type { League } from '@/models/league';
import { LeagueUserStatus } from '@/models/league-enums';
import type { UserLeague } from '@/models/user-league';
import { ConfigService } from '@/services/config-service';
import { type LeaguesPage, LeagueService } from '@/services/league-service/league-service';
import { UserService } from '@/services/user-service/user-service';
import { leagueFixture, teamFixture, userFixture, userLeagueFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import type * as StandIns from '@/testing/kit-stand-ins';
import { registerStandIn } from '@/testing/stand-ins';
import { TeamLeaguesSelectView } from './team-leagues-select-view';
import { TeamLeaguesSelectViewModel } from './team-leagues-select-view-model';

jest.mock('@/components/domain/sponsor/sponsor-adv/sponsor-adv-view', () => ({
  SponsorAdvView: jest.requireActual<typeof StandIns>('@/testing/kit-stand-ins').SponsorAdvStandIn,
}));
jest.mock('@/components/domain/sponsor/sponsor-grid/sponsor-grid-view', () => ({
  SponsorGridView: jest.requireActual<typeof StandIns>('@/testing/kit-stand-ins').SponsorGridStandIn,
}));

afterEach(clearOverlay);

const team = teamFixture({ _id: 'blue', name: 'Blue Notes' });
const page = (leagues: League[], hasNext = false): LeaguesPage => ({
  leagues,
  hasNext,
  totalLeaguesCount: 40,
});
/**
 * leagues('new', 2) gives the ids 'new0' and 'new1', so a prefix shows which answer a league came
 * from.
 */
const leagues = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => leagueFixture({ _id: `${prefix}${i}`, name: `${prefix} ${i}` }));

/**
 * What is left out falls back to no memberships, a single page with the league 'arena', and access
 * granted at once.
 */
interface Setup {
  memberships?: UserLeague[];
  pages?: (pageIndex: number, search: string | undefined) => Promise<LeaguesPage>;
  requestStatus?: LeagueUserStatus;
}

/**
 * Must run before a view model is created, because that looks up its services while it is being
 * built.
 */
function standIns({ memberships = [], pages, requestStatus = LeagueUserStatus.accepted }: Setup = {}) {
  const calls: string[] = [];
  registerStandIn(UserService, { user: userFixture({ _id: 'u1' }) });
  // The limits 25 and 3 come back in the counter texts of the last test.
  registerStandIn(ConfigService, { isMirraWeek: false, maxJoinedLeaguesCount: 25, maxOwnedLeaguesCount: 3 });
  registerStandIn(LeaguesManager, {
    userLeagues: memberships,
    canJoinLeague: true,
    canCreateLeague: true,
    // The listener is not kept, so the screen hears of no membership change; memberships stay as
    // given for the whole test.
    addListener: () => undefined,
    removeListener: () => undefined,
  });
  registerStandIn(LeagueService, {
    getPaginatedLeagues: async (_size: number, pageIndex: number, options?: { search?: string }) => {
      // Logs 'page 0' without a search and 'page 0 "Arena"' with one; an empty search text is
      // logged like none.
      calls.push(`page ${pageIndex}${options?.search ? ` "${options.search}"` : ''}`);
      return pages
        ? pages(pageIndex, options?.search)
        : page([leagueFixture({ _id: 'arena', name: 'Public Arena' })]);
    },
    requestAccessToLeague: (async (id: string) => {
      calls.push(`request ${id}`);
      return { status: requestStatus };
    }) as never,
    addTeamToLeague: (async (id: string, teamId: string, { replacesTeam }: { replacesTeam: boolean }) => {
      // The suffix shows that the view model took the player's other team in that league into
      // account.
      calls.push(`register ${teamId} in ${id}${replacesTeam ? ' (replacing)' : ''}`);
      return team;
    }) as never,
  });
  return calls;
}

/**
 * A promise that the test settles by hand. The `!` is sound because the Promise constructor runs
 * its callback at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ids = (vm: TeamLeaguesSelectViewModel) => vm.allLeagues.map((l) => l.id);
const noDelegate = { onApiError: () => undefined };

describe('TeamLeaguesSelectViewModel', () => {
  it('drops a page that answers for an older search', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<LeaguesPage>>>();
    standIns({
      pages: (pageIndex, search) => {
        const answer = deferred<LeaguesPage>();
        // Stored by page and search text: the opening refresh is '0 ' with a trailing blank, the
        // search is '0 Arena'.
        answers.set(`${pageIndex} ${search ?? ''}`, answer);
        return answer.promise;
      },
    });
    // Switched on before the keystroke, so that the search delay runs on the fake clock.
    jest.useFakeTimers();
    try {
      const vm = new TeamLeaguesSelectViewModel(noDelegate, team);
      vm.start();
      vm.handleAllLeaguesSearchInput('Arena');
      // Exactly the length of the search delay, so the request for "Arena" goes out here while the
      // first one is still unanswered.
      await act(async () => void jest.advanceTimersByTime(300));
      await act(async () => answers.get('0 Arena')!.resolve(page(leagues('new', 2))));
      // The older request answers last, with ten leagues and a next page. Without the check in
      // fetchAllLeagues it would overwrite the two found by the search.
      await act(async () => answers.get('0 ')!.resolve(page(leagues('old', 10), true)));
      expect(ids(vm)).toEqual(['new0', 'new1']);
      // Two requests raised the counter to 2, and both answers lower it, the dropped one included.
      expect(vm.isLoading).toBe(false);
      vm.dispose();
    } finally {
      // In a finally block, so that a failed check does not leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('a refresh after two "Load more" shows the first page alone, also when an older page comes late', async () => {
    const late = deferred<LeaguesPage>();
    let refreshed = false;
    standIns({
      pages: async (pageIndex) => {
        // Page 3 stays open until the test resolves it, after the refresh. The others answer at
        // once, with the prefix 'p' before the refresh and 'r' after it.
        if (pageIndex === 3) return late.promise;
        return page(leagues(`${refreshed ? 'r' : 'p'}${pageIndex}-`, 10), true);
      },
    });
    const vm = new TeamLeaguesSelectViewModel(noDelegate, team);
    vm.start();
    await act(async () => undefined);
    vm.loadMoreAllLeagues();
    await act(async () => undefined);
    vm.loadMoreAllLeagues();
    await act(async () => undefined);
    // Pages 0, 1 and 2 with ten leagues each.
    expect(vm.allLeagues).toHaveLength(30);
    vm.loadMoreAllLeagues();
    // Set after page 3 has been asked for and before the refresh, so ids beginning with 'r0-' can
    // only come from the new first page.
    refreshed = true;
    await act(() => vm.refresh());
    // The late page belongs to the list from before the refresh, so it must not be added to the
    // new one.
    await act(async () => late.resolve(page(leagues('late', 10))));
    expect(ids(vm)).toEqual(leagues('r0-', 10).map((l) => l.id));
    vm.dispose();
  });

  it('sends no search when the screen goes within 300 ms of a keystroke', async () => {
    const calls = standIns();
    jest.useFakeTimers();
    try {
      const vm = new TeamLeaguesSelectViewModel(noDelegate, team);
      vm.start();
      await act(async () => undefined);
      vm.handleAllLeaguesSearchInput('Aren');
      // Disposed before the 300 ms are over. The clock then runs well past them, and the log still
      // holds just the opening 'page 0'.
      vm.dispose();
      jest.advanceTimersByTime(1_000);
      expect(calls).toEqual(['page 0']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('TeamLeaguesSelectView', () => {
  // The id 'arena' is that of the league in the default page, which is how the membership finds
  // its row.
  const arenaMembership = (changes: Record<string, unknown>) =>
    userLeagueFixture({ league: leagueFixture({ _id: 'arena' }).toJson(), ...changes });

  function show(setup: Setup = {}) {
    const calls = standIns(setup);
    const loading = { wait: () => undefined, done: async () => undefined };
    const view = new TeamLeaguesSelectView(loading, team);
    const rendered = renderInApp(view.render());
    return { calls, view, ...rendered };
  }

  // A pending request shows neither button: there is nothing to add yet and no team to view.
  it.each<[string, UserLeague[], 'plus' | 'eye' | 'nothing']>([
    ['no membership', [], 'plus'],
    ['this team plays there', [arenaMembership({ team: team.toJson() })], 'eye'],
    ['a pending request', [arenaMembership({ status: 'PENDING' })], 'nothing'],
  ])('%s: %s', async (_, memberships, button) => {
    show({ memberships });
    await act(async () => undefined);
    expect(screen.queryByTestId('teamLeaguesSelect.add.arena') !== null).toBe(button === 'plus');
    expect(screen.queryByTestId('teamLeaguesSelect.view.arena') !== null).toBe(button === 'eye');
  });

  it('joins a public league and registers the team in one tap', async () => {
    const { calls } = show();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('teamLeaguesSelect.add.arena')));
    // The first entry is the 'page 0' from opening the screen; slicing it off leaves what the tap
    // set off, in order.
    expect(calls.slice(1)).toEqual(['request arena', 'register blue in arena']);
    expect(await screen.findByText('Team added to league')).toBeTruthy();
  });

  it('asks to join a private league and registers nothing', async () => {
    const { calls } = show({ requestStatus: LeagueUserStatus.pending });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('teamLeaguesSelect.add.arena')));
    // With a pending answer the flow stops after the request, so no 'register' entry follows.
    expect(calls.slice(1)).toEqual(['request arena']);
    expect(
      await screen.findByText(
        'When your request is accepted, you will be able to add your team to the league.',
      ),
    ).toBeTruthy();
  });

  it('"Switch" puts this team in the place of the player\'s other one', async () => {
    const other = teamFixture({ _id: 'other' }).toJson();
    const { calls } = show({ memberships: [arenaMembership({ team: other })] });
    await act(async () => undefined);
    // The tap does not register yet; it opens a question, and "Switch" is what sends the call.
    fireEvent.press(screen.getByTestId('teamLeaguesSelect.add.arena'));
    const switchButton = await screen.findByText('Switch');
    await act(async () => fireEvent.press(switchButton));
    // No 'request' entry, since the player is already a member. The membership holds the team
    // 'other', so replacesTeam is true.
    expect(calls.slice(1)).toEqual(['register blue in arena (replacing)']);
    expect(await screen.findByText('Team added to league')).toBeTruthy();
  });

  it.each<[string, unknown, string[]]>([
    ['a new league', { leagueId: 'new-1' }, ['register blue in new-1']],
    ['no result', undefined, []],
  ])('the league form closing with %s', async (_, result, registered) => {
    const { calls, view, context } = show();
    await act(async () => undefined);
    // A second view model beside the one the screen made, passed directly to the method under
    // test. It loads its own first page, which is why the log is filtered for 'register' further
    // down and not sliced.
    const vm = new TeamLeaguesSelectViewModel(noDelegate, team);
    vm.start();
    await act(async () => undefined);
    const pushed: unknown[] = [];
    // Inherits everything from the rendered context and replaces just the router, whose push notes
    // its arguments and resolves to the form's result.
    const formContext = Object.create(context, {
      router: { value: { push: async (...args: unknown[]) => (pushed.push(args), result) } },
    }) as BuildContext;
    await act(() => view._moveToCreateLeague(formContext, vm));
    expect(pushed).toEqual([['leagueCreateUpdate', { extra: { isFromTeamLeagues: true } }]]);
    expect(calls.filter((c) => c.startsWith('register'))).toEqual(registered);
    vm.dispose();
  });

  it('reads its counters as "-/limit" while a page loads', async () => {
    // Holding back the page keeps the screen loading, so the dash can be seen although the
    // memberships are there from the start.
    const answer = deferred<LeaguesPage>();
    show({ pages: () => answer.promise });
    expect(screen.getByTestId('teamLeaguesSelect.joined')).toHaveTextContent(
      'Leagues you participate in: -/25',
    );
    // An empty page ends the loading: the counters turn into numbers and the list says that
    // nothing was found.
    await act(async () => answer.resolve(page([])));
    expect(screen.getByTestId('teamLeaguesSelect.joined')).toHaveTextContent(
      'Leagues you participate in: 0/25',
    );
    expect(screen.getByText('Create a new League 0/3')).toBeTruthy();
    expect(screen.getByText('No league found')).toBeTruthy();
  });
});
