import { LeaguesManager } from '@/managers/leagues-manager';
import type { UserLeague } from '@/models/user-league';
import { AnalyticsService } from '@/services/analytics-service';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { ServiceNotifier } from '@/services/notifiers';
import { UserService } from '@/services/user-service/user-service';
import { leagueFixture, userFixture, userLeagueFixture } from '@/testing/domain-test-fixtures';
import { registerStandIn } from '@/testing/stand-ins';
import { debugLogLines } from '@/utils/debug-log';
import { LeagueDetailViewModel, type LeagueDetailViewDelegate } from './league-detail-view-model';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Stands in for the leagues manager. It extends the real notifier because the view model
 * subscribes to it as soon as it loads.
 */
class Listened extends ServiceNotifier {
  constructor(public userLeagues: UserLeague[] | null = []) {
    super();
  }
  canJoinLeague = true;
  refreshUserLeagues(): void {}
}

function setUp({
  initialized = true,
  ownerId = 'owner-1',
  membership = null as UserLeague | null,
  reportFails = false,
} = {}) {
  const league = leagueFixture({ _id: 'l1', ownerId });
  const calls: string[] = [];
  const users = Object.assign(new ServiceNotifier(), { initialized, user: userFixture() });
  registerStandIn(UserService, users);
  registerStandIn(LeaguesManager, new Listened(membership ? [membership] : []));
  registerStandIn(ConfigService, {
    isMirraWeek: false,
    globalLeagueId: 'world-1',
    maxJoinedLeaguesCount: 25,
  });
  // Left empty: no test here follows the call-to-action link, the one place that uses analytics.
  registerStandIn(AnalyticsService, {});
  registerStandIn(LeagueService, {
    getLeague: async (id: string) => {
      calls.push(`get ${id}`);
      return league;
    },
    quitLeague: async (id: string, { withTeam }: { withTeam: boolean }) => {
      calls.push(`quit ${id} withTeam=${withTeam}`);
    },
    reportLeague: async () => {
      if (reportFails) throw new Error('refused');
    },
  });
  const told: string[] = [];
  const view: LeagueDetailViewDelegate = {
    onApiError: (error) => told.push(`error ${(error as Error).message}`),
    onPublicLeagueJoined: () => told.push('joined'),
    onPrivateLeagueRequestSent: () => told.push('requested'),
    onPrivateLeagueRequestCanceled: () => told.push('withdrawn'),
    onLeagueQuit: () => told.push('left'),
    onLeagueDelete: () => told.push('deleted'),
  };
  const vm = new LeagueDetailViewModel(view, 'l1');
  // Started here, so with a ready user the first "get l1" is already in the log when the function
  // returns.
  vm.start();
  return { vm, users, calls, told };
}

describe('LeagueDetailViewModel', () => {
  // Three stages: news while the login is still missing loads nothing, each of the two
  // notifications after it loads once, and after disposal a further one leaves the count at two.
  it('opened before the stored login is back, loads once it is, and again on later user news', async () => {
    const { vm, users, calls } = setUp({ initialized: false });
    await flush();
    expect(calls).toEqual([]);
    users.notifyListeners();
    await flush();
    expect(calls).toEqual([]);
    users.initialized = true;
    users.notifyListeners();
    await flush();
    users.notifyListeners();
    await flush();
    expect(calls).toEqual(['get l1', 'get l1']);
    expect(vm.league?.id).toBe('l1');
    vm.dispose();
    users.notifyListeners();
    await flush();
    expect(calls).toHaveLength(2);
  });

  // The owner and a member send the same kind of request. The owner id decides which message the
  // view gets, and the team in the membership decides the withTeam flag.
  it.each<[string, string, boolean, string]>([
    ['the owner deletes', 'u1', true, 'deleted'],
    ['a member leaves', 'owner-1', false, 'left'],
  ])('%s with one exit request', async (_case, ownerId, withTeam, message) => {
    const membership = userLeagueFixture({
      league: leagueFixture({ _id: 'l1', ownerId }).toJson(),
      team: withTeam ? { _id: 't1', name: 'Blue Notes', artistIds: [], captainId: 'a1' } : null,
    });
    const { vm, calls, told } = setUp({ ownerId, membership });
    await flush();
    await vm.quitLeague();
    expect(calls).toEqual(['get l1', `quit l1 withTeam=${withTeam}`]);
    expect(told).toEqual([message]);
  });

  it.each([
    [false, true, []],
    [true, false, ['error refused']],
  ])('a report that fails (%s) answers %s and shows %j', async (fails, answer, told) => {
    const setup = setUp({ reportFails: fails });
    await flush();
    expect(await setup.vm.reportLeague()).toBe(answer);
    expect(setup.told).toEqual(told);
    // Holds for both rows: the failing path must also bring the loading counter back to zero, or
    // the page would stay busy.
    expect(setup.vm.loading).toBe(false);
  });

  it('walks a copy of the refresh callbacks: one that leaves or adds meanwhile breaks nothing', async () => {
    const { vm } = setUp();
    const ran: string[] = [];
    const second = () => ran.push('second');
    // Removes itself and adds another callback in the middle of the walk. Walking the live list
    // could skip "second" or run "late" in the same round; the expected result is "first",
    // "second" and nothing more.
    const first = () => {
      ran.push('first');
      vm.removeRefreshListener(first);
      vm.addRefreshListener(() => ran.push('late'));
    };
    vm.addRefreshListener(first);
    vm.addRefreshListener(second);
    expect(() => vm.notifyRefreshListeners()).not.toThrow();
    expect(ran).toEqual(['first', 'second']);
  });

  it('a refresh callback that throws is logged once and the sections after it still reload', () => {
    const { vm } = setUp();
    const ran: string[] = [];
    vm.addRefreshListener(() => {
      throw new Error('section gone');
    });
    vm.addRefreshListener(() => ran.push('second'));
    expect(() => vm.notifyRefreshListeners()).not.toThrow();
    expect(ran).toEqual(['second']);
    expect(debugLogLines()).toEqual(['section gone']);
  });

  // The league request is still pending when dispose runs. The listener is added after start, so
  // the count leaves out the loading change that start itself caused.
  it('once disposed, a late answer reaches no view and notifies nobody', async () => {
    const { vm, told } = setUp();
    let heard = 0;
    vm.addListener(() => (heard += 1));
    vm.dispose();
    await flush();
    expect(told).toEqual([]);
    expect(heard).toBe(0);
  });
});
