/*
 * Plays one season from sign-up to a shared first place, as a single long test against a running
 * server. Each step feeds the next: the ids returned for the teams, the league and the join
 * request build the later URLs, so the order of the calls matters. Two signed-in clients take
 * turns, and a counter or list read through one shows what the other has just changed.
 */
import { CHEAP_LINEUP, digest, useServer, type Client } from './test-client';

const { client } = useServer();

/**
 * Signup is sent the digest, while as() takes the plain password and hashes it itself. Both must
 * start from the same text, or the sign-in throws.
 */
async function register(email: string, name: string): Promise<Client> {
  const signup = await client().post('api/auth/signup', {
    email,
    password: digest('Segreta#1'),
    marketingConsent: true,
  });
  expect(signup.status).toBe(201);
  const player = await client().as(email, 'Segreta#1');
  expect((await player.patch('api/users', { name })).status).toBe(200);
  return player;
}

describe('a season through the REST surface', () => {
  it('signs two players up, builds teams, and runs a private league from request to ranking', async () => {
    await client().reset();
    const anna = await register('anna@example.test', 'AnnaPlays');
    const me = (await anna.get('api/users/me')).body;
    expect(me).toMatchObject({
      name: 'AnnaPlays',
      provider: 'EMAIL',
      profileCompleted: true,
      firstTeamCompleted: false,
    });

    // The spaces around the name must be gone in the answer. With a budget of 100 Quobis, 27 left
    // over means that this lineup costs 73.
    const team = await anna.post('api/teams', { name: '  Le Voci  ', ...CHEAP_LINEUP });
    expect(team.status).toBe(201);
    expect(team.body).toMatchObject({
      name: 'Le Voci',
      leagueIds: [me.config.globalLeagueId],
      remainingMoney: 27,
    });
    expect((await anna.get('api/users/me')).body.firstTeamCompleted).toBe(true);

    const league = await anna.post('api/leagues', { name: 'Amici di Anna', type: 'PRIVATE' });
    expect(league.status).toBe(201);
    const leagueId: string = league.body._id;
    // The creator counts as a member at once, but the team enters the league only through the next
    // call.
    expect(league.body).toMatchObject({ usersCounter: 1, teamsCounter: 0, pendingRequestCounter: 0 });
    expect((await anna.post(`api/leagues/${leagueId}/teams/${team.body._id}`)).status).toBe(200);

    const bruno = await register('bruno@example.test', 'BrunoSings');
    const brunoTeam = await bruno.post('api/teams', { name: 'Bruno Band', ...CHEAP_LINEUP });
    const request = await bruno.post(`api/leagues/${leagueId}/request`);
    expect(request.body).toMatchObject({ status: 'PENDING', role: '2-USER', username: 'BrunoSings' });
    // Not a member yet: a team cannot be registered.
    expect((await bruno.post(`api/leagues/${leagueId}/teams/${brunoTeam.body._id}`)).status).toBe(403);

    const pending = await anna.get(
      `api/leagues/${leagueId}/users?skip=0&limit=10&status=PENDING&path=username`,
    );
    expect(pending.body.users.map((u: { username: string }) => u.username)).toEqual(['BrunoSings']);
    expect((await anna.get(`api/leagues/${leagueId}`)).body.pendingRequestCounter).toBe(1);
    // This GET accepts the request: Bruno's registration, refused with 403 above, goes through
    // right after it.
    expect((await anna.get(`api/leagues/${leagueId}/request/${request.body._id}`)).status).toBe(200);

    const registered = await bruno.post(`api/leagues/${leagueId}/teams/${brunoTeam.body._id}`);
    expect(registered.body.leagueIds).toEqual([me.config.globalLeagueId, leagueId]);
    expect((await anna.get(`api/leagues/${leagueId}`)).body).toMatchObject({
      usersCounter: 2,
      teamsCounter: 2,
      pendingRequestCounter: 0,
    });

    // Same artists, same points: both teams share the first place.
    const ranked = await anna.get(
      `api/leagues/${leagueId}/users?skip=0&limit=10&status=ACCEPTED&path=team.name&withTeam=1`,
    );
    expect(
      ranked.body.users.map((u: { rank: number; team: { name: string } }) => [u.team.name, u.rank]),
    ).toEqual([
      ['Le Voci', 1],
      ['Bruno Band', 1],
    ]);
    const mine = (await bruno.get('api/leagues/me/aggregate')).body;
    // The list must hold exactly one entry, so the global league, which Bruno's team also belongs
    // to, must not appear in it.
    expect(mine).toEqual([
      expect.objectContaining({
        status: 'ACCEPTED',
        rank: 1,
        league: expect.objectContaining({ _id: leagueId }),
      }),
    ]);
  });
});
