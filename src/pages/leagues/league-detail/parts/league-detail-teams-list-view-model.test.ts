import type { LeagueUser } from '@/models/league-user';
import { ConfigService } from '@/services/config-service';
import { LeagueService, type LeagueUsersPage } from '@/services/league-service/league-service';
import { UserService } from '@/services/user-service/user-service';
import { leagueFixture, leagueUserFixture, userFixture } from '@/testing/domain-test-fixtures';
import { registerStandIn } from '@/testing/stand-ins';
import type { LeagueDetailViewModel } from '../league-detail-view-model';
import {
  LOAD_MORE_THROTTLE_MS,
  LeagueDetailTeamsListViewModel,
  TEAMS_SEARCH_DEBOUNCE_MS,
} from './league-detail-teams-list-view-model';

/**
 * Promise callbacks already queued run before setImmediate fires, so one await lets a settled
 * answer pass through the view model. The fake timers must leave setImmediate out, or this would
 * never resolve.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The number ties the ids together: members(10, 5) gives m10 to m14, with users u10 to u14 and
 * teams t10 to t14.
 */
function members(from: number, n: number, withTeam = true): LeagueUser[] {
  return Array.from({ length: n }, (_, i) =>
    leagueUserFixture({
      _id: `m${from + i}`,
      userId: `u${from + i}`,
      team: withTeam
        ? { _id: `t${from + i}`, name: `Team ${from + i}`, artistIds: [], captainId: 'a1' }
        : null,
    }),
  );
}

function setUp(answer: (page: number, search: string | undefined) => Promise<LeagueUsersPage>) {
  const requests: [number, string | undefined][] = [];
  registerStandIn(UserService, { user: userFixture() });
  registerStandIn(ConfigService, { isMirraWeek: false });
  registerStandIn(LeagueService, {
    getPaginatedLeagueUsers: (_id: string, page: number, { search }: { search?: string } = {}) => {
      // Recorded before the answer is made, so requests that fail or stay pending count too.
      requests.push([page, search]);
      return answer(page, search);
    },
    getMyLeagueUsers: async () => null,
  });
  const refreshListeners: (() => void)[] = [];
  // Holds just what the view model uses of its parent: the league, its id and the two listener
  // methods.
  const parent = {
    league: leagueFixture({ _id: 'l1' }),
    leagueId: 'l1',
    addRefreshListener: (l: () => void) => refreshListeners.push(l),
    removeRefreshListener: (l: () => void) => refreshListeners.splice(refreshListeners.indexOf(l), 1),
  } as unknown as LeagueDetailViewModel;
  const errors: unknown[] = [];
  const vm = new LeagueDetailTeamsListViewModel({ onApiError: (e) => errors.push(e) }, parent);
  vm.start();
  return { vm, requests, refreshListeners, errors };
}

describe('LeagueDetailTeamsListViewModel', () => {
  afterEach(() => jest.useRealTimers());

  it('25 teams by ten: 10, 20, 25, and members without a team never show', async () => {
    const { vm } = setUp(async (page) => ({
      hasNext: page < 2,
      leagueUsers: [...members(page * 10, page < 2 ? 10 : 5), ...members(100 + page, 1, false)],
    }));
    // Lands page 0, which start() asked for.
    await flush();
    const seen = [vm.filteredLeagueUsers.length];
    // Faked before the first "Load more", so that its throttle timer runs on the clock the loop
    // moves.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    for (let i = 0; i < 2; i += 1) {
      vm.loadMore();
      await flush();
      seen.push(vm.filteredLeagueUsers.length);
      // Ends the throttle; without this the next loadMore() would be ignored and the count would
      // stay at 20.
      jest.advanceTimersByTime(LOAD_MORE_THROTTLE_MS);
    }
    // Each page also brings one member without a team (m100, m101, m102), which these counts leave
    // out.
    expect(seen).toEqual([10, 20, 25]);
    expect(vm.hasNext).toBe(false);
  });

  it('two taps on "Load more" within 500 ms load one page', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { vm, requests } = setUp(async () => ({ hasNext: true, leagueUsers: members(0, 10) }));
    await flush();
    vm.loadMore();
    // The second tap comes at 499 ms, one short of the limit, and adds no request.
    jest.advanceTimersByTime(LOAD_MORE_THROTTLE_MS - 1);
    vm.loadMore();
    jest.advanceTimersByTime(1);
    // The page asked for has landed by now.
    await flush();
    // The throttle is over and page 1 has landed, so this tap asks for page 2.
    vm.loadMore();
    expect(requests.map(([page]) => page)).toEqual([0, 1, 2]);
  });

  it('sends one search 300 ms after the last key, from page 0; an older answer is dropped', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Resolvers in the order of the requests: answers[0] belongs to the first page, answers[1] to
    // the search.
    const answers: ((page: LeagueUsersPage) => void)[] = [];
    const { vm, requests } = setUp(() => new Promise((resolve) => answers.push(resolve)));
    vm.handleSearchInput('B');
    vm.handleSearchInput('Bl');
    // At 299 ms only the request made by start() has gone out; the next millisecond sends 'Bl',
    // and 'B' is never sent.
    jest.advanceTimersByTime(TEAMS_SEARCH_DEBOUNCE_MS - 1);
    expect(requests).toEqual([[0, undefined]]);
    jest.advanceTimersByTime(1);
    expect(requests).toEqual([
      [0, undefined],
      [0, 'Bl'],
    ]);
    answers[1]?.({ hasNext: false, leagueUsers: members(50, 1) });
    await flush();
    // The late answer differs in both rows and hasNext, so accepting it would break both
    // expectations below.
    answers[0]?.({ hasNext: true, leagueUsers: members(0, 10) });
    await flush();
    expect(vm.filteredLeagueUsers.map((m) => m.id)).toEqual(['m50']);
    expect(vm.hasNext).toBe(false);
  });

  describe('the rows of two searches never mix', () => {
    function heldAnswers() {
      const answers: ((page: LeagueUsersPage) => void)[] = [];
      const setup = setUp(() => new Promise((resolve) => answers.push(resolve)));
      return { ...setup, answers };
    }

    // Leaves m0 to m9 shown with hasNext true, so a later loadMore() is not stopped for want of a
    // next page.
    async function firstPageShown(answers: ((page: LeagueUsersPage) => void)[]) {
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      answers[0]?.({ hasNext: true, leagueUsers: members(0, 10) });
      await flush();
    }

    it('a "Load more" while a new search is on its way asks for nothing: its rows alone show', async () => {
      const { vm, requests, answers } = heldAnswers();
      await firstPageShown(answers);
      vm.handleSearchInput('Team 2');
      jest.advanceTimersByTime(TEAMS_SEARCH_DEBOUNCE_MS);
      // The old list still says hasNext and no throttle runs, so the pending search request is
      // what stops this call.
      vm.loadMore();
      expect(requests).toEqual([
        [0, undefined],
        [0, 'Team 2'],
      ]);
      answers[1]?.({ hasNext: false, leagueUsers: members(2, 1) });
      await flush();
      expect(vm.filteredLeagueUsers.map((m) => m.id)).toEqual(['m2']);
    });

    it('a page of the list shown that lands after a new search was sent is dropped', async () => {
      const { vm, requests, answers } = heldAnswers();
      await firstPageShown(answers);
      // Typed, not yet sent: "Load more" goes on with the list shown.
      vm.handleSearchInput('Team 2');
      // The list shown was loaded without a search, so page 1 is asked for without one, although
      // 'Team 2' is already typed.
      vm.loadMore();
      jest.advanceTimersByTime(TEAMS_SEARCH_DEBOUNCE_MS);
      expect(requests).toEqual([
        [0, undefined],
        [1, undefined],
        [0, 'Team 2'],
      ]);
      answers[2]?.({ hasNext: false, leagueUsers: members(2, 1) });
      await flush();
      // Were this page accepted, m10 to m19 would join the search result and hasNext would turn
      // true.
      answers[1]?.({ hasNext: true, leagueUsers: members(10, 10) });
      await flush();
      expect(vm.filteredLeagueUsers.map((m) => m.id)).toEqual(['m2']);
      expect(vm.hasNext).toBe(false);
    });
  });

  it('once disposed: leaves the parent, its timers end, and nothing reaches the view', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { vm, requests, refreshListeners, errors } = setUp(async () => {
      throw new Error('late');
    });
    vm.handleSearchInput('x');
    // Runs before the rejection of the first request is handled, so the delegate is gone by the
    // time the error arrives.
    vm.dispose();
    jest.advanceTimersByTime(TEAMS_SEARCH_DEBOUNCE_MS);
    await flush();
    expect(refreshListeners).toEqual([]);
    // The one request is from start(); the search typed before disposal is never sent.
    expect(requests).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
