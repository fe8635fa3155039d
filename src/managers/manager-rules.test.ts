import { AXNotification } from '@/models/ax-notification';
import { Team } from '@/models/team';
import { UserLeague } from '@/models/user-league';
import { badgeCounts } from '@/platform/badge/fake';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { ServiceNotifier } from '@/services/notifiers';
import { NotificationsService } from '@/services/notifications-service';
import { TeamsService } from '@/services/teams-service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';
import { userFixture } from '@/testing/domain-test-fixtures';
import { registerStandIn } from '@/testing/stand-ins';
import { LeaguesManager } from './leagues-manager';
import { NotificationsManager } from './notifications-manager';
import { TeamsManager } from './teams-manager';

// The managers' rules over stand-ins of the services: the player's memberships, teams, configuration and
// notices are whatever a case says.

const at = '2025-01-15T09:00:00.000Z';
/**
 * Serves as both the signed-in user's id and the `ownerId` of owned leagues, so the two match.
 */
const ME = 'me';

interface MembershipCase {
  owned?: boolean;
  role?: '0-OWNER' | '1-ADMIN' | '2-USER';
  status?: 'ACCEPTED' | 'PENDING' | 'REJECTED';
  withTeam?: boolean;
  pendingRequests?: number;
}

/**
 * Leaving out `notificationClicked` gives the unknown state, which the counter treats differently
 * from false: only an explicit false counts as an unopened notice.
 */
function teamJson(id: string, notificationClicked?: boolean) {
  return { _id: id, name: `Team ${id}`, artistIds: [], captainId: 'a', notificationClicked };
}

/**
 * `owned` sets both the owner id and, unless `role` overrides it, the owner role. A case giving
 * only `role: '1-ADMIN'` thus gets a league that belongs to someone else. The index makes the ids,
 * so the third membership is `m2` in league `l2`.
 */
function membership(c: MembershipCase, i: number): UserLeague {
  return UserLeague.fromJson({
    _id: `m${i}`,
    role: c.role ?? (c.owned ? '0-OWNER' : '2-USER'),
    status: c.status ?? 'ACCEPTED',
    league: {
      _id: `l${i}`,
      name: `League ${i}`,
      type: 'PUBLIC',
      ownerId: c.owned ? ME : 'someone',
      usersCounter: 2,
      teamsCounter: 1,
      pendingRequestCounter: c.pendingRequests ?? 0,
      createdAt: at,
      updatedAt: at,
    },
    team: c.withTeam ? teamJson(`t${i}`, true) : null,
    createdAt: at,
    updatedAt: at,
  });
}

/**
 * An absent `memberships` or `teams` means that list is never loaded, while an empty array means
 * it is loaded and holds nothing. The counter depends on the difference: null for memberships not
 * loaded, a number for none.
 */
interface World {
  signedIn?: boolean;
  isMirraWeek?: boolean;
  maxJoinedLeaguesCount?: number;
  maxOwnedLeaguesCount?: number;
  maxTeamsCount?: number;
  memberships?: MembershipCase[];
  /** `notificationClicked` of each team. */
  teams?: (boolean | undefined)[];
  /** Notices by creation time. */
  notices?: string[];
}

const notificationsGot = { count: 0 };

/** The three managers over stand-ins; the lists are loaded unless the case has none. */
async function managersIn(world: World) {
  const signedIn = world.signedIn ?? true;
  // The last read time equals `at`, so a notice created at `at` sits exactly on the boundary
  // between read and unread.
  const user = signedIn ? userFixture({ _id: ME, lastNotificationReaded: at }) : null;
  registerStandIn(
    UserService,
    Object.assign(new ServiceNotifier(), { user, initialized: true, isLoggedIn: signedIn }),
  );
  // Signed out, the limits are 0 whatever the case asks for. Signed in, `??` keeps an explicit 0
  // and fills in only what is absent.
  registerStandIn(ConfigService, {
    isMirraWeek: world.isMirraWeek ?? false,
    maxJoinedLeaguesCount: signedIn ? (world.maxJoinedLeaguesCount ?? 10) : 0,
    maxOwnedLeaguesCount: signedIn ? (world.maxOwnedLeaguesCount ?? 3) : 0,
    maxTeamsCount: signedIn ? (world.maxTeamsCount ?? 3) : 0,
  });
  registerStandIn(LeagueService, {
    addListener() {},
    addActionListener() {},
    getUserLeagues: async () => (world.memberships ?? []).map(membership),
  });
  registerStandIn(TeamsService, {
    addListener() {},
    addActionListener() {},
    getMyTeams: async () =>
      (world.teams ?? []).map((clicked, i) => Team.fromJson(teamJson(`t${i}`, clicked))),
  });
  registerStandIn(NotificationsService, {
    addDelegate() {},
    subscribeForLeaguesNotifications: async () => undefined,
    getNotifications: async () => {
      notificationsGot.count += 1;
      return (world.notices ?? []).map((createdAt, i) =>
        AXNotification.fromJson({
          _id: `n${i}`,
          title: 't',
          description: 'd',
          createdAt,
          updatedAt: createdAt,
        }),
      );
    },
  });
  registerStandIn(LeaguesManager, new LeaguesManager());
  registerStandIn(TeamsManager, new TeamsManager());
  const notifications = new NotificationsManager();
  const leagues = Services.get(LeaguesManager);
  const teams = Services.get(TeamsManager);
  if (world.memberships) {
    leagues.refreshUserLeagues();
    // The refresh gives nothing to await here, so the fake clock is moved on and pending promises
    // run until the list has arrived.
    await jest.advanceTimersByTimeAsync(500);
  }
  if (world.teams) await teams.refreshUserTeams();
  return { leagues, teams, notifications };
}

beforeEach(() => {
  // Comes before any manager is created, so that the timers they start are fake ones.
  jest.useFakeTimers();
  notificationsGot.count = 0;
});
afterEach(() => jest.useRealTimers());

describe('limits of the leagues and teams managers', () => {
  const owned = { owned: true };
  const joined = {};
  // The expected triple reads: may join a league, may create a league, may create a team. With a
  // joined limit of 3, two accepted memberships and one pending fill it, which blocks creating a
  // league as well as joining. Reaching the owned limit, one of one, blocks only creating.
  it.each<[string, World, [boolean, boolean, boolean]]>([
    ['nothing loaded yet', {}, [false, false, false]],
    ['room everywhere', { memberships: [joined], teams: [true] }, [true, true, true]],
    [
      'joined limit reached by a pending membership',
      { maxJoinedLeaguesCount: 3, memberships: [joined, joined, { status: 'PENDING' }], teams: [] },
      [false, false, true],
    ],
    [
      'one owned of one allowed',
      { maxOwnedLeaguesCount: 1, memberships: [owned, joined], teams: [] },
      [true, false, true],
    ],
    [
      'none owned of one allowed',
      { maxOwnedLeaguesCount: 1, memberships: [joined, joined], teams: [] },
      [true, true, true],
    ],
    ['teams limit reached', { maxTeamsCount: 2, memberships: [], teams: [true, true] }, [true, true, false]],
    ['the festival week', { isMirraWeek: true, memberships: [], teams: [] }, [false, false, false]],
    ['signed out: the limits read 0', { signedIn: false, memberships: [], teams: [] }, [false, false, false]],
  ])('%s', async (_case, world, [canJoin, canCreateLeague, canCreateTeam]) => {
    const { leagues, teams } = await managersIn(world);
    expect([leagues.canJoinLeague, leagues.canCreateLeague, teams.canCreateTeam]).toEqual([
      canJoin,
      canCreateLeague,
      canCreateTeam,
    ]);
  });

  it('gives no owned leagues before the first load, and the owned ones in order after it', async () => {
    expect((await managersIn({})).leagues.userOwnedLeagues).toBeNull();
    const { leagues } = await managersIn({ memberships: [owned, joined, owned] });
    expect(leagues.userOwnedLeagues?.map((m) => m.id)).toEqual(['m0', 'm2']);
  });

  it('makes the memberships an empty list, telling nobody, when asked while signed out', async () => {
    const { leagues } = await managersIn({ signedIn: false });
    let told = 0;
    leagues.addListener(() => (told += 1));
    // The world has no `memberships`, so nothing was refreshed before this call. The result is
    // read without advancing the clock, which requires the signed-out path to finish
    // synchronously.
    leagues.refreshUserLeagues();
    expect([leagues.userLeagues, told]).toEqual([[], 0]);
  });
});

describe('NotificationsManager counter', () => {
  const after = '2025-01-16T00:00:00.000Z';
  // The counter adds one per accepted membership without a team, per team with an unopened notice,
  // per owned or administered league with requests, and per notice newer than the last read. Five
  // requests in one league therefore add 1, and of three notices after, at and before the last
  // read only the first counts. The case with all four sources gives 1 + 1 + 1 + 1 = 4.
  it.each<[string, World, number | null]>([
    ['nothing to tell', { memberships: [{ withTeam: true }], teams: [true] }, 0],
    ['an accepted membership without a team', { memberships: [{}], teams: [] }, 1],
    ['a pending membership without a team', { memberships: [{ status: 'PENDING' }], teams: [] }, 0],
    [
      'an owned league with five requests',
      { memberships: [{ owned: true, withTeam: true, pendingRequests: 5 }], teams: [] },
      1,
    ],
    [
      'an administered league with a request',
      { memberships: [{ role: '1-ADMIN', withTeam: true, pendingRequests: 1 }], teams: [] },
      1,
    ],
    [
      'requests in a league the player only plays in',
      { memberships: [{ withTeam: true, pendingRequests: 2 }], teams: [] },
      0,
    ],
    [
      'teams whose charity notice is unopened, opened or unknown',
      { memberships: [], teams: [false, true, undefined] },
      1,
    ],
    [
      'notices after, at and before the last read',
      { memberships: [], teams: [], notices: [after, at, '2025-01-01T00:00:00.000Z'] },
      1,
    ],
    [
      'all four sources',
      {
        memberships: [{}, { owned: true, withTeam: true, pendingRequests: 1 }],
        teams: [false],
        notices: [after],
      },
      4,
    ],
    ['the festival week', { isMirraWeek: true, memberships: [{}], teams: [false] }, null],
    ['memberships not loaded', { teams: [false] }, null],
    ['signed out', { signedIn: false, memberships: [], teams: [] }, null],
  ])('%s', async (_case, world, expected) => {
    const { notifications } = await managersIn(world);
    // Called directly to skip the debounce, and awaited because the counter is null while a fetch
    // is in flight.
    await notifications.fetchGlobalNotifications();
    expect(notifications.notificationsCounter).toBe(expected);
  });

  it('is absent while notices load, and the badge follows it a second after the load', async () => {
    const { notifications } = await managersIn({ memberships: [{}], teams: [] });
    // Not awaited yet: the fetch raises `loadingCounter` before its first await, so the loading
    // state can be seen at once.
    const loading = notifications.fetchGlobalNotifications();
    expect([notifications.loadingCounter, notifications.notificationsCounter]).toEqual([1, null]);
    await loading;
    await jest.advanceTimersByTimeAsync(999);
    expect(badgeCounts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(badgeCounts).toEqual([1]);
  });

  it('sets the badge to 0 during the festival week, and shows no memberships', async () => {
    const { notifications } = await managersIn({ isMirraWeek: true, memberships: [{}], teams: [] });
    await notifications.fetchGlobalNotifications();
    await jest.advanceTimersByTimeAsync(1000);
    // The counter is null in the festival week and the badge falls back to 0, so it is still
    // written once.
    expect([badgeCounts, notifications.userLeagues, notifications.hasData]).toEqual([[0], [], false]);
  });

  it('fetches the notices once, 500 ms after the last of a burst', async () => {
    const { notifications } = await managersIn({ memberships: [], teams: [] });
    // The calls come at 0, 100 and 200 ms and the loop ends at 300. Each restarts the 500 ms wait,
    // so the fetch is due at 700: nothing at 699, one fetch a millisecond later.
    for (let i = 0; i < 3; i += 1) {
      notifications.refreshAll();
      await jest.advanceTimersByTimeAsync(100);
    }
    await jest.advanceTimersByTimeAsync(399);
    expect(notificationsGot.count).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(notificationsGot.count).toBe(1);
  });

  it('refetches memberships, teams and notices on a foreground message', async () => {
    const { notifications, leagues, teams } = await managersIn({ memberships: [], teams: [] });
    const refreshed: string[] = [];
    // Replaced on the very instances the NotificationsManager holds, and after `managersIn` has
    // done its own loading, so only refreshes caused by the message are recorded.
    leagues.refreshUserLeagues = () => refreshed.push('leagues');
    teams.refreshUserTeams = async () => void refreshed.push('teams');
    notifications.onForegroundNotification();
    await jest.advanceTimersByTimeAsync(500);
    expect([refreshed, notificationsGot.count]).toEqual([['leagues', 'teams'], 1]);
  });
});
