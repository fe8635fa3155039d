/*
 * Checks the rules for creating, changing, deleting, reporting, scoring and showing teams, through
 * HTTP calls made mostly as one seeded player. Tables of cases start from a valid request and bend
 * one thing at a time, either the body or the player's configuration, then compare the status. The
 * single tests after them read leagues and teams back to see what a change did elsewhere. Every
 * test starts from a reset server, so none depends on another's teams.
 */
import { SEED } from './seed';
import { CHEAP_LINEUP, type Client, useServer } from './test-client';

const { client } = useServer();
const giulia = SEED.accounts.giulia.email;
/**
 * Only four of the five cheap artists get a name: the cases below use them as a lineup that is too
 * short, or fill the fifth place with a duplicate or an unknown id.
 */
const [a1, a2, a3, a4] = CHEAP_LINEUP.artistIds as [string, string, string, string];
// Greta Alloro, Lorenza Vitale, Aurora Bellandi, Nives Aurelia, Lunaspina: 116 Quobis.
const PRICEY = [
  SEED.artists[23],
  SEED.artists[0],
  SEED.artists[8],
  SEED.artists[3],
  SEED.artists[13],
] as string[];
const lega = (name: string) => SEED.leagues[name] as string;
/**
 * One hour before and after the moment the file loads, a margin wide enough that the run itself
 * does not carry a date across the present.
 */
const past = new Date(Date.now() - 3_600_000).toISOString();
const future = new Date(Date.now() + 3_600_000).toISOString();

let player: Client;
// The sign-in comes after the reset, so the token belongs to the state the test will work on.
beforeEach(async () => {
  await client().reset();
  player = await client().as(giulia);
});

/**
 * Sets the player's configuration through a test route, with no sign-in. The cases count on the
 * next reset to undo it.
 */
const configure = (patch: Record<string, unknown>) => client().patch(`__test/users/${giulia}/config`, patch);

describe('creating a team', () => {
  // The columns are the case, the change to a valid body, the configuration patch, the league id
  // for the query and the expected status. A closing date in the past refuses a team unless the
  // extra time is on and its own end is still ahead.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, number]>([
    ['five cheap artists within the budget', {}, {}, '', 201],
    ['a name of three letters once trimmed', { name: '  Abc  ' }, {}, '', 201],
    ['a name of two letters once trimmed', { name: '  Ab ' }, {}, '', 400],
    ['a name of 26 letters', { name: 'x'.repeat(26) }, {}, '', 400],
    ['four artists', { artistIds: [a1, a2, a3, a4] }, {}, '', 400],
    ['an artist twice', { artistIds: [a1, a1, a2, a3, a4] }, {}, '', 400],
    [
      'an artist outside the festival',
      { artistIds: [a1, a2, a3, a4, '90ffffffffffffffffffffff'] },
      {},
      '',
      400,
    ],
    ['a captain outside the team', { captainId: SEED.artists[0] }, {}, '', 400],
    ['artists over the budget', { artistIds: PRICEY, captainId: PRICEY[0] }, {}, '', 400],
    ['a player already at the team limit', {}, { maxTeamsCount: 1 }, '', 403],
    ['the festival week', {}, { isMirraWeek: true }, '', 403],
    ['registration closed', {}, { registrationClosedDate: past }, '', 403],
    [
      'registration closed during the extra time',
      {},
      { registrationClosedDate: past, isExtraTime: true, extraTimeDate: future },
      '',
      201,
    ],
    [
      'registration closed after the extra time',
      {},
      { registrationClosedDate: past, isExtraTime: true, extraTimeDate: past },
      '',
      403,
    ],
    ['a league where the player is accepted', {}, {}, lega('Lega del Lunedì'), 201],
    ['a league where the request is pending', {}, {}, lega('Il Salotto Segreto'), 403],
    ['a league that does not exist', {}, {}, 'd0ffffffffffffffffffffff', 404],
  ])('with %s answers as the rules say', async (_case, change, config, leagueId, status) => {
    if (Object.keys(config).length > 0) await configure(config);
    const query = leagueId ? `?leagueId=${leagueId}` : '';
    // The change is spread last so that it wins over the defaults. A case that gives only
    // captainId, for example, keeps the five cheap artists and the valid name.
    const answer = await player.post(`api/teams${query}`, {
      name: 'Nuova Squadra',
      ...CHEAP_LINEUP,
      ...change,
    });
    expect(answer.status).toBe(status);
    if (status !== 201) expect(typeof answer.body.message).toBe('string');
  });

  it('reports every broken rule of a lineup at once', async () => {
    // Breaks three rules together: a name of one letter, a captain who is not among the expensive
    // five, and a cost of 116 against 100. The messages must also come in this order.
    const answer = await player.post('api/teams', { name: 'x', artistIds: PRICEY, captainId: a1 });
    expect(answer.body.errors).toEqual([
      'The team name must be between 3 and 25 characters',
      'The captain must be one of the five artists',
      'The artists cost more than 100 Quobis',
    ]);
  });

  it('puts a new team in the world league, and in the given league in place of the player’s earlier team', async () => {
    const league = lega('Lega del Lunedì');
    const before = (await player.get(`api/leagues/${league}`)).body.teamsCounter;
    const team = (await player.post(`api/teams?leagueId=${league}`, { name: 'Rimpiazzo', ...CHEAP_LINEUP }))
      .body;
    expect(team.leagueIds).toEqual([SEED.worldLeagueId, league]);
    const old = (await player.get(`api/teams/${SEED.teams['Stelle Cadenti']}`)).body;
    expect(old.leagueIds).not.toContain(league);
    // The new team adds one and the replaced team takes one away, so the count ends where it
    // began.
    expect((await player.get(`api/leagues/${league}`)).body.teamsCounter).toBe(before);
  });
});

describe('changing a team', () => {
  const own = SEED.teams['Stelle Cadenti'] as string;
  const marcos = SEED.teams['Note Stonate'] as string;
  // Has to repeat the seeded team exactly. The festival week refuses a changed lineup with 403,
  // and the charity notice cases expect 200 because this body changes no artist.
  const sameLineup = {
    name: 'Stelle Cadenti',
    artistIds: [SEED.artists[0], SEED.artists[4], SEED.artists[9], SEED.artists[11], SEED.artists[20]],
    captainId: SEED.artists[0],
  };

  it.each<[string, string, string, Record<string, unknown>, Record<string, unknown>, number]>([
    ['the owner renames it', 'PATCH', own, { ...sameLineup, name: 'Stelle Nuove' }, {}, 200],
    ['another player changes it', 'PATCH', marcos, { ...sameLineup }, {}, 403],
    [
      'the owner changes artists in the festival week',
      'PATCH',
      own,
      { ...CHEAP_LINEUP, name: 'Stelle Cadenti' },
      { isMirraWeek: true },
      403,
    ],
    [
      'the owner opens the charity notice in the festival week',
      'PATCH',
      own,
      { ...sameLineup, notificationClicked: true },
      { isMirraWeek: true },
      200,
    ],
    [
      'the owner opens the charity notice after registration closed',
      'PATCH',
      own,
      { ...sameLineup, notificationClicked: true },
      { registrationClosedDate: past },
      200,
    ],
    ['the owner deletes it', 'DELETE', own, {}, {}, 200],
    ['the owner deletes it in the festival week', 'DELETE', own, {}, { isMirraWeek: true }, 403],
    ['another player deletes it', 'DELETE', marcos, {}, {}, 403],
    ['the owner reports it', 'REPORT', own, {}, {}, 403],
    ['another player reports it', 'REPORT', marcos, {}, {}, 200],
    [
      'anybody asks for a team that does not exist',
      'PATCH',
      'b0ffffffffffffffffffffff',
      { ...sameLineup },
      {},
      404,
    ],
  ])('when %s', async (_case, method, teamId, body, config, status) => {
    if (Object.keys(config).length > 0) await configure(config);
    // REPORT is a label of this table, not an HTTP method: it becomes a GET on the team's report
    // path. The body column is used for PATCH alone.
    const answer =
      method === 'DELETE'
        ? await player.delete(`api/teams/${teamId}`)
        : method === 'REPORT'
          ? await player.get(`api/teams/${teamId}/report`)
          : await player.patch(`api/teams/${teamId}`, body);
    expect(answer.status).toBe(status);
  });

  it('takes a deleted team out of every league', async () => {
    const league = lega('Lega del Lunedì');
    const before = (await player.get(`api/leagues/${league}`)).body;
    await player.delete(`api/teams/${SEED.teams['Stelle Cadenti']}`);
    const after = (await player.get(`api/leagues/${league}`)).body;
    // Only the team goes. Its owner stays a member, so the user count holds and the player's
    // league entries remain with a null team.
    expect(after.teamsCounter).toBe(before.teamsCounter - 1);
    expect(after.usersCounter).toBe(before.usersCounter);
    const mine = (await player.get('api/leagues/me/aggregate')).body;
    expect(mine.every((m: { team: unknown }) => m.team === null)).toBe(true);
  });

  it('scores the captain double and ranks teams densely in the world league', async () => {
    const points = (await client().get('images/data/artists.json')).body as {
      _id: string;
      totalPoints: number;
    }[];
    const byId = new Map(points.map((a) => [a._id, a.totalPoints]));
    const team = (await player.get(`api/teams/${SEED.teams['Stelle Cadenti']}`)).body;
    // Recomputes the total from the published artist points, counting an artist without an entry
    // as 0. With points of 10, 20, 30, 40 and 50 and the first as captain, the sum is 20 + 20 + 30
    // + 40 + 50 = 160.
    const expected = team.artistIds.reduce(
      (sum: number, id: string) => sum + (byId.get(id) ?? 0) * (id === team.captainId ? 2 : 1),
      0,
    );
    expect(team.totalPoints).toBe(expected);
    const world = await player.get(
      `api/leagues/${SEED.worldLeagueId}/users?status=ACCEPTED&path=team.name&withTeam=1&limit=100`,
    );
    const ranks = world.body.users.map((u: { rank: number }) => u.rank);
    expect(ranks[0]).toBe(1);
    // Dense ranking leaves no gap after a tie: 1, 1, 2 passes, while 1, 1, 3 fails because 3 is
    // neither the previous rank nor one more.
    expect(
      ranks.every((r: number, i: number) => i === 0 || r === ranks[i - 1] || r === ranks[i - 1] + 1),
    ).toBe(true);
  });

  it("hides another player's secret leagues from the team's leagues", async () => {
    const salotto = lega('Il Salotto Segreto');
    const saraTeam = SEED.teams['Salotto Musicale'];
    // The same team is read by two players: the secret league is left out for this one, whose
    // request there is still pending, and shown to Elena.
    expect((await player.get(`api/teams/${saraTeam}`)).body.leagueIds).not.toContain(salotto);
    const elena = await client().as(SEED.accounts.elena.email);
    expect((await elena.get(`api/teams/${saraTeam}`)).body.leagueIds).toContain(salotto);
    // Elena's team plays in the secret league too; listed among a public league's teams it does not say so.
    const ranked = await player.get(
      `api/leagues/${lega('Lega Caffè Aurora')}/users?status=ACCEPTED&path=team.name&withTeam=1`,
    );
    // If Elena were missing from the list, find would give undefined and the next line would
    // throw, so the check cannot pass by her absence.
    const elenas = ranked.body.users.find((u: { userId: string }) => u.userId === SEED.accounts.elena.id);
    expect(elenas.team.leagueIds).not.toContain(salotto);
  });
});
