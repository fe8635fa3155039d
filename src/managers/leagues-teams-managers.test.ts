/*
 * Drives the league and team managers through real services against a local game server, and
 * judges them by the requests the server logged and the lists they hold. Most tests start from a
 * signed-in app that has gone quiet with an emptied log, then make one change and move the fake
 * clock past the managers' pauses. Covered are which changes cause a refetch, how bursts and
 * overlapping replies are handled, what sign-out does to the lists, and what remains after a
 * failed fetch.
 */
import { SEED } from '@server/seed';
import { Services } from '@/services/services';
import { subscribedTopics } from '@/platform/push-messaging/fake';
import { LeagueService } from '@/services/league-service/league-service';
import { TeamsService } from '@/services/teams-service';
import { settle, signedInApp, TIMERS_WITH_IO, until, type AppManagers } from '@/testing/app-data-layer';
import { setUpLocalGameServer } from '@/testing/local-game-server';
import { UserService } from '@/services/user-service/user-service';
import { debugLogLines } from '@/utils/debug-log';

const server = setUpLocalGameServer();
/**
 * Ids by seeded name, so the cases below can speak of leagues and teams by name.
 */
const leagues = SEED.leagues as Record<string, string>;
const teams = SEED.teams as Record<string, string>;

/**
 * Counts from the last time the log was emptied, not from the start of the test. Paths are matched
 * whole, so requests for a single league or team are not counted.
 */
async function fetchesSince(): Promise<{ leagues: number; teams: number }> {
  const requests = await server().requests({ method: 'GET', host: 'api' });
  return {
    leagues: requests.filter((r) => r.path === '/api/leagues/me/aggregate').length,
    teams: requests.filter((r) => r.path === '/api/teams').length,
  };
}

/** Signed in, with the refetches that the sign-in started done and the request log emptied. */
async function quietApp(email = SEED.accounts.marco.email): Promise<AppManagers> {
  const managers = await signedInApp(server(), email);
  // Lets the 500 ms debounce of the memberships run out, so their first fetch is sent.
  await jest.advanceTimersByTimeAsync(1000);
  // Both lists are null until first known, so this waits for real replies and accepts empty lists
  // too.
  await until(
    () => managers.leagues.userLeagues !== null && managers.teams.userTeams !== null,
    'the first fetches',
  );
  await settle();
  // Emptied only after things have settled; a refetch still under way would otherwise be counted
  // against the test.
  await server().control('DELETE', 'requests');
  return managers;
}

describe('LeaguesManager and TeamsManager', () => {
  beforeEach(() => jest.useFakeTimers(TIMERS_WITH_IO));
  afterEach(() => jest.useRealTimers());

  const png = new Uint8Array([1]);
  // Each row gives a name, the change to make, and how many fetches of each list must follow.
  // Changes to another member of a league expect none, and the failed upload swallows its own
  // rejection so that the counts can still be checked.
  it.each<
    [string, (l: LeagueService, t: TeamsService) => Promise<unknown>, { leagues: number; teams: number }]
  >([
    [
      'asking to join a league',
      (l) => l.requestAccessToLeague(leagues['Coro della Domenica'] as string),
      { leagues: 1, teams: 0 },
    ],
    [
      'registering a team in a league',
      (l) =>
        l.addTeamToLeague(leagues['Club Banca Ventara'] as string, teams['Note Stonate'] as string, {
          replacesTeam: false,
        }),
      { leagues: 1, teams: 1 },
    ],
    [
      'leaving a league',
      (l) => l.quitLeague(leagues['Club Banca Ventara'] as string, { withTeam: true }),
      { leagues: 1, teams: 1 },
    ],
    [
      'removing a member',
      (l) => l.removeUser(leagues['Lega del Lunedì'] as string, SEED.accounts.paolo.id, { withTeam: false }),
      { leagues: 0, teams: 0 },
    ],
    [
      'changing a role',
      (l) => l.changeLeagueUserRole(leagues['Lega del Lunedì'] as string, '1-ADMIN', SEED.accounts.giulia.id),
      { leagues: 0, teams: 0 },
    ],
    ['deleting a team', (_l, t) => t.deleteTeam(teams['Marco Bis'] as string), { leagues: 1, teams: 1 }],
    [
      'reporting a team',
      (_l, t) => t.reportTeam(teams['Stelle Cadenti'] as string),
      { leagues: 0, teams: 1 },
    ],
    [
      'a failed team change',
      (_l, t) =>
        t.uploadAvatar(png, 'x.png', 'image/png', teams['Marco Bis'] as string).catch(() => undefined),
      { leagues: 0, teams: 0 },
    ],
  ])('refetch after %s', async (_change, change, expected) => {
    await quietApp();
    await change(Services.get(LeagueService), Services.get(TeamsService));
    // Exactly the debounce of the memberships: their refetch becomes due on the last of these
    // milliseconds.
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(await fetchesSince()).toEqual(expected);
  });

  // The last value is the count expected of all five requests checked below: 0 when the user read
  // again is the same, 1 when the server's copy has changed in between.
  it.each<[string, () => Promise<void>, number]>([
    ['the same user read again re-runs nothing', async () => undefined, 0],
    [
      'a changed user re-runs every reaction once',
      () => server().control('PATCH', `users/${SEED.accounts.marco.email}/config`, { maxTeamsCount: 9 }),
      1,
    ],
  ])('%s', async (_case, change, runs) => {
    await quietApp();
    await change();
    // Reads the user again in both rows; the manager's listener compares the user's state with
    // what it saw before, so only a real change sets off the refetch.
    await Services.get(UserService).refreshUser();
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    const requests = await server().requests();
    // Matches the beginning of the path, so a longer path or a query also counts, unlike in
    // fetchesSince.
    const count = (method: string, path: string) =>
      requests.filter((r) => r.method === method && r.path.startsWith(path)).length;
    expect({
      ...(await fetchesSince()),
      versions: count('GET', '/content/data/versions'),
      notices: count('GET', '/api/warnings'),
      deviceToken: count('POST', '/api/app-notifications'),
    }).toEqual({ leagues: runs, teams: runs, versions: runs, notices: runs, deviceToken: runs });
  });

  it("answers the player's current teams from its own load, and fetches anew after a failed one", async () => {
    const { teams: manager } = await quietApp();
    expect((await manager.currentTeams()).map((t) => t.name)).toEqual(['Note Stonate', 'Marco Bis']);
    // No request at all: the answer came from the list loaded at sign-in.
    expect((await fetchesSince()).teams).toBe(0);
    await server().fault({ method: 'GET', path: '/api/teams', status: 500 });
    await manager.refreshUserTeams();
    expect(manager.loadFailed).toBe(true);
    // After a failed load the held list is not taken as current, so this call asks the server
    // again.
    expect((await manager.currentTeams()).length).toBe(2);
    // One request for the refresh that failed and one for the call after it.
    expect((await fetchesSince()).teams).toBe(2);
  });

  it('collapses a burst of league changes into one fetch, 500 ms after the last', async () => {
    const { leagues: manager } = await quietApp();
    const leagueService = Services.get(LeagueService);
    // Counts the manager's notifications, which come after the list is filled, so waiting for 1
    // means the reply has been handled.
    let told = 0;
    manager.addListener(() => (told += 1));
    // Changes come at 0, 100 and 200 ms, and the loop ends at 300. The next 399 ms lead to 699,
    // one short of 200 + 500; the last millisecond reaches 700 and the single fetch goes out.
    for (let i = 0; i < 3; i += 1) {
      leagueService.notifyListeners();
      await jest.advanceTimersByTimeAsync(100);
    }
    await jest.advanceTimersByTimeAsync(399);
    await settle();
    expect((await fetchesSince()).leagues).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => told === 1, 'the refetched memberships');
    expect((await fetchesSince()).leagues).toBe(1);
  });

  it('subscribes the topics of every sponsored league, a pending one included', async () => {
    await quietApp(SEED.accounts.paolo.email);
    const leagueTopics = () => [...subscribedTopics].filter((topic) => topic.startsWith('users-league-'));
    // The manager does not wait for the subscription before it tells its listeners, so a filled
    // list is no sign that the topics are there yet.
    await until(() => leagueTopics().length > 0, 'the league topics');
    // Compared as a whole list: the sponsored league is there though the membership is pending,
    // and no other league has a topic.
    expect(leagueTopics()).toEqual([`users-league-${leagues['Club Banca Ventara']}`]);
  });

  it('empties both lists in place at sign-out and fills them with the next player', async () => {
    const managers = await quietApp();
    // The arrays themselves are kept, not copies, to show that sign-out and the next sign-in
    // change these same objects.
    const { userLeagues, userTeams } = {
      userLeagues: managers.leagues.userLeagues,
      userTeams: managers.teams.userTeams,
    };
    expect(userLeagues?.length).toBeGreaterThan(0);
    expect(userTeams?.map((t) => t.name)).toEqual(['Note Stonate', 'Marco Bis']);
    const users = Services.get(UserService);
    await users.logout();
    // Checked with no further wait: both lists are empty by the time the log-out is done, so
    // nobody sees the former player's entries.
    expect([userLeagues, userTeams]).toEqual([[], []]);
    await users.loginWithEmail(SEED.accounts.giulia.email, SEED.password);
    // The new player's memberships also wait for the debounce before they are fetched.
    await jest.advanceTimersByTimeAsync(500);
    await until(() => (userTeams?.length ?? 0) > 0 && (userLeagues?.length ?? 0) > 0, "Giulia's lists");
    // The same array as before the sign-out, now filled with the next player's teams.
    expect(managers.teams.userTeams).toBe(userTeams);
    expect(userTeams?.map((t) => t.name)).toEqual(['Stelle Cadenti']);
    expect(userLeagues?.every((m) => m.league.name !== 'Fuori Gara')).toBe(true);
  });

  it('asks for no teams while nobody is signed in', async () => {
    const managers = await quietApp();
    await Services.get(UserService).logout();
    await settle();
    // Drops what the log-out itself requested.
    await server().control('DELETE', 'requests');
    // Tries both ways to a fetch, a change reported by the service and a direct call; neither may
    // reach the server without a signed-in player.
    Services.get(TeamsService).notifyListeners();
    await managers.teams.refreshUserTeams();
    await settle();
    expect((await fetchesSince()).teams).toBe(0);
  });

  it('keeps the memberships and logs when their refetch fails', async () => {
    const { leagues: manager } = await quietApp();
    // A copy, because the manager changes its list in place and the list compared with itself
    // would always match.
    const before = [...(manager.userLeagues ?? [])];
    await server().fault({ method: 'GET', path: '/api/leagues/me/aggregate', status: 500 });
    manager.refreshUserLeagues();
    await jest.advanceTimersByTimeAsync(500);
    // The text after the prefix depends on the error, so only the beginning is compared.
    await until(
      () => debugLogLines().some((l) => l.startsWith('Error while refreshing user leagues: ')),
      'the failure',
    );
    expect(manager.userLeagues).toEqual(before);
  });
});

describe('TeamsManager with overlapping fetches', () => {
  beforeEach(() => jest.useFakeTimers(TIMERS_WITH_IO));
  afterEach(() => jest.useRealTimers());

  // Two fetches overlap: the older one is held back with a list that still has the deleted team,
  // while the newer one answers first. When the old reply arrives at last, it must not bring the
  // team back.
  it('ignores a reply older than the newest request', async () => {
    const { teams: manager } = await quietApp();
    // Taken as JSON before the deletion, to serve as the body of the late reply.
    const stale = manager.userTeams?.map((t) => t.toJson());
    await server().fault({ method: 'GET', path: '/api/teams', status: 200, body: stale, delayMs: 300 });
    let answered = false;
    // Not awaited here, since the reply is held until the fake clock moves; the flag tells the
    // loop below when it has come.
    const slow = manager.refreshUserTeams().then(() => (answered = true));
    await Services.get(TeamsService).deleteTeam(teams['Marco Bis'] as string);
    // The newer fetch, set off by the deletion, has filled the list while the older reply is still
    // held.
    await until(() => manager.userTeams?.length === 1, 'the list without the deleted team');
    // The server holds the first reply on the same fake clock.
    for (let step = 0; step < 50 && !answered; step += 1) {
      await jest.advanceTimersByTimeAsync(100);
      await settle(5);
    }
    // The late reply has been handled in full from here on, so the check that follows cannot pass
    // merely by being early.
    await slow;
    expect(manager.userTeams?.map((t) => t.name)).toEqual(['Note Stonate']);
  });
});

describe('a failed fetch of the memberships or the teams', () => {
  beforeEach(() => jest.useFakeTimers(TIMERS_WITH_IO));
  afterEach(() => jest.useRealTimers());

  // In order: the name, the path to fail, the manager, its list, and the way to ask for a refetch.
  type Case = [
    string,
    string,
    (m: AppManagers) => { loadFailed: boolean },
    (m: AppManagers) => unknown,
    (m: AppManagers) => void,
  ];
  it.each<Case>([
    [
      'the memberships',
      '/api/leagues/me/aggregate',
      (m: AppManagers) => m.leagues,
      (m: AppManagers) => m.leagues.userLeagues,
      (m: AppManagers) => m.leagues.refreshUserLeagues(),
    ],
    [
      'the teams',
      '/api/teams',
      (m: AppManagers) => m.teams,
      (m: AppManagers) => m.teams.userTeams,
      (m: AppManagers) => void m.teams.refreshUserTeams(),
    ],
  ])(
    'of %s says so and keeps what was known, until a fetch succeeds',
    async (_, path, manager, items, refresh) => {
      const managers = await quietApp();
      const known = items(managers);
      await server().control('POST', 'faults', { method: 'GET', path, status: 500 });
      refresh(managers);
      // Long enough for the memberships' 500 ms debounce; the same wait serves both rows.
      await jest.advanceTimersByTimeAsync(1000);
      await until(() => manager(managers).loadFailed, 'the failed fetch');
      // The same array object, so a failed fetch has not replaced the list the screens hold.
      expect(items(managers)).toBe(known);

      // No new fault is set, so this fetch succeeds and must clear the failure mark.
      refresh(managers);
      await jest.advanceTimersByTimeAsync(1000);
      await until(() => !manager(managers).loadFailed, 'the next fetch');
    },
  );
});
