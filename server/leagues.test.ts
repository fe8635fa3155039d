/*
 * Drives the league API as the seeded players and checks who may do what, how memberships and
 * counters change, and what the lists return. Two tables cover the permission rules: each row
 * holds a deferred request, sent only when its test runs, and compares the answer's status alone.
 * The tests after them follow the bodies and counters through several steps. Sign-ins are shared
 * within a test through `players`, and both the data and that map are reset before every test, so
 * no row depends on another.
 */
import { SEED } from './seed';
import { CHEAP_LINEUP, type Client, useServer } from './test-client';

const { client } = useServer();
/**
 * The cast hides a missing entry: a name the seed does not have would reach the paths as the text
 * "undefined", so the names here must match the seed letter for letter, accents included.
 */
const lega = (name: string) => SEED.leagues[name] as string;
const LUNEDI = lega('Lega del Lunedì'); // marco's, public: luca admin, giulia and paolo members
const FUORI_GARA = lega('Fuori Gara'); // marco's, private: sara and paolo pending
const CONSERVATORIO = lega('Amici del Conservatorio'); // giulia's, private: luca pending
const SALOTTO = lega('Il Salotto Segreto'); // sara's, secret: elena member, luca refused, giulia pending
const CORO = lega('Coro della Domenica'); // elena's, public
const SERATE = lega('Serate al Teatro'); // elena's, private: marco pending
const WORLD = SEED.worldLeagueId;
const id = (key: keyof typeof SEED.accounts) => SEED.accounts[key].id;

/**
 * Signed-in clients by account key. Emptied along with the server reset, so that no test goes on
 * with a client signed in before the data was put back.
 */
const players = new Map<string, Client>();
beforeEach(async () => {
  await client().reset();
  players.clear();
});

/**
 * Signs the player in on first use and hands back the same client afterwards, so a test can name a
 * player in every step and still sign in once. The map is filled only after the sign-in resolves,
 * so the calls should be awaited one after the other.
 */
async function as(key: keyof typeof SEED.accounts): Promise<Client> {
  let player = players.get(key);
  if (!player) {
    player = await client().as(SEED.accounts[key].email);
    players.set(key, player);
  }
  return player;
}

/**
 * Changes the configuration of one player only, through the bare client rather than as that
 * player.
 */
const configure = (key: keyof typeof SEED.accounts, patch: Record<string, unknown>) =>
  client().patch(`__test/users/${SEED.accounts[key].email}/config`, patch);

/**
 * Finds the id in the player's own membership list, so `key` must be the player the membership
 * belongs to, not the one who will act on it: for marco to decide on sara's request, the id is
 * read as sara.
 */
async function membershipId(key: keyof typeof SEED.accounts, leagueId: string): Promise<string> {
  const mine = (await (await as(key)).get('api/leagues/me/aggregate')).body as {
    _id: string;
    league: { _id: string };
  }[];
  // Without a membership in that league a fixed id fills the path, so the request is still sent
  // and the row fails on its status rather than on a lookup here.
  return mine.find((m) => m.league._id === leagueId)?._id ?? 'e0ffffffffffffffffffffff';
}

/**
 * Takes the acting player as an argument, so that a table row can name the player in its own
 * column and the same player can receive the row's configuration.
 */
type Call = (key: keyof typeof SEED.accounts) => Promise<{ status: number }>;
/**
 * Builds a request without sending it. The tables are evaluated while the tests are being
 * collected, before any reset or sign-in, so nothing may touch the server yet. Paths made of seed
 * ids can be plain strings; those needing a membership id are functions, resolved when the test
 * runs.
 */
const call =
  (
    method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
    path: string | (() => Promise<string>),
    body?: unknown,
  ): Call =>
  async (key) => {
    const player = await as(key);
    // A path function may sign in a second player to read an id, but the request below still goes
    // out as `key`.
    const target = typeof path === 'string' ? path : await path();
    // GET and DELETE go without a body; POST and PATCH send at least an empty object.
    return player.request(
      method,
      `api/${target}`,
      method === 'GET' || method === 'DELETE' ? undefined : (body ?? {}),
    );
  };

describe('league rules', () => {
  // The columns are the case, the acting player, the request, the expected status and, where a
  // limit is tested, a patch to that player's configuration. A limit is reached when the count
  // equals it: giulia already owns Amici del Conservatorio, so `maxOwnedLeaguesCount: 1` refuses
  // her next league. The refusals differ: 400 for an invalid value, 403 for a lack of rights or a
  // limit, 404 for a request that is not the player's own or a league they are not in, and 409 for
  // a request already pending or decided.
  it.each<[string, keyof typeof SEED.accounts, Call, number, Record<string, unknown>?]>([
    ['create a league', 'giulia', call('POST', 'leagues', { name: 'Nuova Lega', type: 'SECRET' }), 201],
    [
      'create one named with three blanks',
      'giulia',
      call('POST', 'leagues', { name: '   ', type: 'PUBLIC' }),
      400,
    ],
    [
      'create one of an unknown type',
      'giulia',
      call('POST', 'leagues', { name: 'Nuova Lega', type: 'public' }),
      400,
    ],
    [
      'create one at the owned-league limit',
      'giulia',
      call('POST', 'leagues', { name: 'Nuova Lega', type: 'PUBLIC' }),
      403,
      { maxOwnedLeaguesCount: 1 },
    ],
    // giulia has four memberships, a pending one among them: all count.
    [
      'create one at the joined-league limit',
      'giulia',
      call('POST', 'leagues', { name: 'Nuova Lega', type: 'PUBLIC' }),
      403,
      { maxJoinedLeaguesCount: 4 },
    ],
    ['join a public league', 'nuovo', call('POST', `leagues/${CORO}/request`), 201],
    ['ask again where a request is pending', 'giulia', call('POST', `leagues/${SALOTTO}/request`), 409],
    ['ask again where the request was refused', 'luca', call('POST', `leagues/${SALOTTO}/request`), 409],
    [
      'ask at the joined-league limit',
      'giulia',
      call('POST', `leagues/${CORO}/request`),
      403,
      { maxJoinedLeaguesCount: 4 },
    ],
    ['ask to join the world league', 'nuovo', call('POST', `leagues/${WORLD}/request`), 403],
    [
      'withdraw an own pending request',
      'giulia',
      call('DELETE', async () => `leagues/${SALOTTO}/request/${await membershipId('giulia', SALOTTO)}`),
      200,
    ],
    [
      'withdraw a refused request',
      'luca',
      call('DELETE', async () => `leagues/${SALOTTO}/request/${await membershipId('luca', SALOTTO)}`),
      200,
    ],
    [
      "withdraw somebody else's request",
      'luca',
      call('DELETE', async () => `leagues/${SALOTTO}/request/${await membershipId('giulia', SALOTTO)}`),
      404,
    ],
    [
      'withdraw an accepted membership',
      'giulia',
      call('DELETE', async () => `leagues/${LUNEDI}/request/${await membershipId('giulia', LUNEDI)}`),
      403,
    ],
    [
      'the owner accepts a request',
      'giulia',
      call(
        'GET',
        async () => `leagues/${CONSERVATORIO}/request/${await membershipId('luca', CONSERVATORIO)}`,
      ),
      200,
    ],
    [
      'the owner declines a request',
      'marco',
      call('GET', async () => `leagues/${FUORI_GARA}/reject/${await membershipId('sara', FUORI_GARA)}`),
      200,
    ],
    [
      'a plain member accepts a request',
      'elena',
      call('GET', async () => `leagues/${SALOTTO}/request/${await membershipId('giulia', SALOTTO)}`),
      403,
    ],
    [
      'the owner accepts a request already refused',
      'sara',
      call('GET', async () => `leagues/${SALOTTO}/request/${await membershipId('luca', SALOTTO)}`),
      409,
    ],
    ['the owner accepts all requests', 'marco', call('GET', `leagues/${FUORI_GARA}/request/all`), 200],
    ['a stranger declines all requests', 'giulia', call('GET', `leagues/${FUORI_GARA}/reject/all`), 403],
    [
      'the owner makes a member admin',
      'marco',
      call('PATCH', `leagues/${LUNEDI}/users/${id('paolo')}`, { role: '1-ADMIN' }),
      200,
    ],
    [
      'an admin demotes another member',
      'luca',
      call('PATCH', `leagues/${LUNEDI}/users/${id('paolo')}`, { role: '2-USER' }),
      200,
    ],
    [
      'an admin changes the owner',
      'luca',
      call('PATCH', `leagues/${LUNEDI}/users/${id('marco')}`, { role: '2-USER' }),
      403,
    ],
    [
      'the owner hands over ownership',
      'marco',
      call('PATCH', `leagues/${LUNEDI}/users/${id('paolo')}`, { role: '0-OWNER' }),
      403,
    ],
    [
      'an admin changes their own role',
      'luca',
      call('PATCH', `leagues/${LUNEDI}/users/${id('luca')}`, { role: '2-USER' }),
      403,
    ],
    [
      'a plain member changes a role',
      'giulia',
      call('PATCH', `leagues/${LUNEDI}/users/${id('paolo')}`, { role: '1-ADMIN' }),
      403,
    ],
    [
      'the owner gives a role that does not exist',
      'marco',
      call('PATCH', `leagues/${LUNEDI}/users/${id('paolo')}`, { role: '3-GUEST' }),
      400,
    ],
    ['an admin removes a member', 'luca', call('DELETE', `leagues/${LUNEDI}/users/${id('giulia')}`), 200],
    ['an admin removes the owner', 'luca', call('DELETE', `leagues/${LUNEDI}/users/${id('marco')}`), 403],
    ['the owner removes themselves', 'marco', call('DELETE', `leagues/${LUNEDI}/users/${id('marco')}`), 403],
    [
      'a plain member removes another',
      'giulia',
      call('DELETE', `leagues/${LUNEDI}/users/${id('paolo')}`),
      403,
    ],
    [
      'the owner edits the league',
      'marco',
      call('PATCH', `leagues/${LUNEDI}`, { name: 'Lega del Martedì', type: 'PRIVATE' }),
      200,
    ],
    [
      'an admin edits the league',
      'luca',
      call('PATCH', `leagues/${LUNEDI}`, { name: 'Lega degli Admin', type: 'PUBLIC' }),
      200,
    ],
    [
      'a plain member edits the league',
      'giulia',
      call('PATCH', `leagues/${LUNEDI}`, { name: 'Presa!', type: 'PUBLIC' }),
      403,
    ],
    [
      'a member registers an own team',
      'paolo',
      call('POST', `leagues/${LUNEDI}/teams/${SEED.teams['Platea in Piedi']}`),
      200,
    ],
    [
      "a member registers another player's team",
      'paolo',
      call('POST', `leagues/${LUNEDI}/teams/${SEED.teams['Stelle Cadenti']}`),
      403,
    ],
    [
      'a pending player registers a team',
      'giulia',
      call('POST', `leagues/${SALOTTO}/teams/${SEED.teams['Stelle Cadenti']}`),
      403,
    ],
    ['a member leaves', 'giulia', call('GET', `leagues/${LUNEDI}/exit`), 200],
    ['a stranger leaves', 'nuovo', call('GET', `leagues/${LUNEDI}/exit`), 404],
    ['anybody leaves the world league', 'giulia', call('GET', `leagues/${WORLD}/exit`), 403],
    [
      "a pending player reads a secret league's members",
      'giulia',
      call('GET', `leagues/${SALOTTO}/users?status=ACCEPTED&path=username`),
      403,
    ],
    [
      "a member reads a secret league's members",
      'elena',
      call('GET', `leagues/${SALOTTO}/users?status=ACCEPTED&path=username`),
      200,
    ],
    [
      "a stranger reads a private league's members",
      'nuovo',
      call('GET', `leagues/${FUORI_GARA}/users?status=ACCEPTED&path=username`),
      200,
    ],
    [
      "a stranger reads a league's requests",
      'nuovo',
      call('GET', `leagues/${FUORI_GARA}/users?status=PENDING&path=username`),
      403,
    ],
    ['a member reports the league', 'giulia', call('GET', `leagues/${LUNEDI}/report`), 200],
    ['the owner reports the league', 'marco', call('GET', `leagues/${LUNEDI}/report`), 403],
    // Rest parameters, so that rows without a configuration do not make jest pass `done` in fifth place.
  ])('%s', async (...[, who, request, status, config]) => {
    // The patch goes first, so the limit is in force when the request arrives; the player signs in
    // only inside `request`.
    if (config) await configure(who, config);
    expect((await request(who)).status).toBe(status);
  });

  // What the festival week closes and what stays open. Joining, deciding on requests, registering
  // teams and editing answer 403 even to players with the right to do them, while reading and
  // reporting still answer 200. Leaving depends on the role: a member may go, but the owner may
  // not, because that would delete the league.
  it.each<[string, keyof typeof SEED.accounts, Call, number]>([
    ['create a league', 'giulia', call('POST', 'leagues', { name: 'Nuova Lega', type: 'PUBLIC' }), 403],
    ['join a public league', 'nuovo', call('POST', `leagues/${CORO}/request`), 403],
    [
      'withdraw a request',
      'giulia',
      call('DELETE', async () => `leagues/${SALOTTO}/request/${await membershipId('giulia', SALOTTO)}`),
      403,
    ],
    [
      'accept a request',
      'elena',
      call('GET', async () => `leagues/${SERATE}/request/${await membershipId('marco', SERATE)}`),
      403,
    ],
    [
      'register a team',
      'paolo',
      call('POST', `leagues/${LUNEDI}/teams/${SEED.teams['Platea in Piedi']}`),
      403,
    ],
    [
      'change a role',
      'marco',
      call('PATCH', `leagues/${LUNEDI}/users/${id('paolo')}`, { role: '1-ADMIN' }),
      403,
    ],
    ['remove a member', 'marco', call('DELETE', `leagues/${LUNEDI}/users/${id('paolo')}`), 403],
    ['edit a league', 'marco', call('PATCH', `leagues/${LUNEDI}`, { name: 'Nuovo Nome' }), 403],
    ['delete an owned league by leaving it', 'marco', call('GET', `leagues/${LUNEDI}/exit`), 403],
    ['leave a league as a member', 'giulia', call('GET', `leagues/${LUNEDI}/exit`), 200],
    ['read the members', 'marco', call('GET', `leagues/${LUNEDI}/users?status=ACCEPTED&path=username`), 200],
    ['read the own memberships', 'giulia', call('GET', 'leagues/me/aggregate'), 200],
    ['report a league', 'giulia', call('GET', `leagues/${CORO}/report`), 200],
  ])('in the festival week: %s', async (_case, who, request, status) => {
    // This flag sits in the shared configuration, not in one player's, so it holds for whoever the
    // row names.
    await client().patch('__test/config', { isMirraWeek: true });
    expect((await request(who)).status).toBe(status);
  });
});

describe('memberships and counters', () => {
  // Reads the league as marco and keeps the three counters only, so that `toEqual` can compare
  // them exactly without listing the rest of the league.
  const counters = async (leagueId: string) => {
    const { usersCounter, teamsCounter, pendingRequestCounter } = (
      await (await as('marco')).get(`api/leagues/${leagueId}`)
    ).body;
    return { usersCounter, teamsCounter, pendingRequestCounter };
  };

  it('follows every request, decision, removal and exit', async () => {
    // The start is marco alone with his team; sara and paolo are pending, and they count as
    // requests, not as users.
    expect(await counters(FUORI_GARA)).toEqual({
      usersCounter: 1,
      teamsCounter: 1,
      pendingRequestCounter: 2,
    });
    // The id is read as paolo but the decision is sent as marco. Refusing lowers the pending count
    // from 2 to 1 and leaves the users as they were.
    await (
      await as('marco')
    ).get(`api/leagues/${FUORI_GARA}/reject/${await membershipId('paolo', FUORI_GARA)}`);
    expect(await counters(FUORI_GARA)).toEqual({
      usersCounter: 1,
      teamsCounter: 1,
      pendingRequestCounter: 1,
    });
    // Only sara is still pending, so accepting all adds one user, from 1 to 2. Her team is not
    // counted yet, since joining registers none.
    await (await as('marco')).get(`api/leagues/${FUORI_GARA}/request/all`);
    expect(await counters(FUORI_GARA)).toEqual({
      usersCounter: 2,
      teamsCounter: 1,
      pendingRequestCounter: 0,
    });
    // This has to follow the acceptance, because a pending player may not register a team. It
    // raises the teams from 1 to 2 and leaves the users alone.
    await (await as('sara')).post(`api/leagues/${FUORI_GARA}/teams/${SEED.teams['Salotto Musicale']}`);
    expect(await counters(FUORI_GARA)).toEqual({
      usersCounter: 2,
      teamsCounter: 2,
      pendingRequestCounter: 0,
    });
    // Removing a member takes their team out of the league too, so both counters drop from 2 to 1.
    await (await as('marco')).delete(`api/leagues/${FUORI_GARA}/users/${id('sara')}`);
    expect(await counters(FUORI_GARA)).toEqual({
      usersCounter: 1,
      teamsCounter: 1,
      pendingRequestCounter: 0,
    });
    // A refused player keeps a membership of status REJECTED until withdrawing it.
    const paolos = (await (await as('paolo')).get('api/leagues/me/aggregate')).body;
    // Accepting all came after this refusal, so the status also shows that a refused request is
    // not revived by it.
    expect(paolos.find((m: { league: { _id: string } }) => m.league._id === FUORI_GARA).status).toBe(
      'REJECTED',
    );
  });

  it('answers a join by the league type: members at once in public leagues, pending elsewhere', async () => {
    const nuovo = await as('nuovo');
    // A public league skips the pending step, so the answer to the request is already an accepted
    // membership with the plain member role.
    expect((await nuovo.post(`api/leagues/${CORO}/request`)).body).toMatchObject({
      status: 'ACCEPTED',
      role: '2-USER',
    });
    expect((await nuovo.post(`api/leagues/${SERATE}/request`)).body).toMatchObject({
      status: 'PENDING',
      role: '2-USER',
    });
    expect((await nuovo.post(`api/leagues/${SALOTTO}/request`)).body).toMatchObject({ status: 'PENDING' });
  });

  it('makes the creator the accepted owner and deletes the league when the owner leaves', async () => {
    const giulia = await as('giulia');
    // The blanks around the name are trimmed before it is stored, and the creator counts as the
    // first user.
    const league = (await giulia.post('api/leagues', { name: '  Lega Nuova  ', type: 'PUBLIC' })).body;
    expect(league).toMatchObject({
      name: 'Lega Nuova',
      ownerId: id('giulia'),
      usersCounter: 1,
      isSponsor: false,
    });
    const mine = (await giulia.get('api/leagues/me/aggregate')).body.find(
      (m: { league: { _id: string } }) => m.league._id === league._id,
    );
    expect(mine).toMatchObject({ role: '0-OWNER', status: 'ACCEPTED' });
    // A second member joins before the owner goes, so that the last check can show that other
    // players' memberships disappear with the league.
    await (await as('nuovo')).post(`api/leagues/${league._id}/request`);
    expect((await giulia.get(`api/leagues/${league._id}/exit`)).status).toBe(200);
    expect((await giulia.get(`api/leagues/${league._id}`)).status).toBe(404);
    // The whole list must be empty, which works because nuovo has no other membership that this
    // list shows.
    expect((await (await as('nuovo')).get('api/leagues/me/aggregate')).body).toEqual([]);
  });

  it('keeps one team per player in a league: registering another switches it', async () => {
    const giulia = await as('giulia');
    // The lineup comes from the shared helper, as only the new team's id matters here.
    const second = (await giulia.post('api/teams', { name: 'Seconda', ...CHEAP_LINEUP })).body;
    await giulia.post(`api/leagues/${LUNEDI}/teams/${second._id}`);
    const mine = (await giulia.get('api/leagues/me/aggregate')).body.find(
      (m: { league: { _id: string } }) => m.league._id === LUNEDI,
    );
    expect(mine.team._id).toBe(second._id);
    // Lunedì has four accepted members, marco, luca, giulia and paolo, so 4 is one team each. Had
    // the second team been added beside the first, the count would exceed the members.
    expect((await giulia.get(`api/leagues/${LUNEDI}`)).body.teamsCounter).toBe(4);
  });

  it('reaches the world league only by its id', async () => {
    const giulia = await as('giulia');
    // A limit far above the number of leagues puts them all on one page; with a short page, the
    // world league could be missing merely because of paging.
    const all = (await giulia.get('api/leagues?skip=0&limit=1000')).body;
    const mine = (await giulia.get('api/leagues/me/aggregate')).body;
    expect(all.leagues.map((l: { _id: string }) => l._id)).not.toContain(WORLD);
    expect(mine.map((m: { league: { _id: string } }) => m.league._id)).not.toContain(WORLD);
    // Asking by id is the one way in that answers, and the league comes with its own team count.
    expect((await giulia.get(`api/leagues/${WORLD}`)).body).toMatchObject({ _id: WORLD, teamsCounter: 8 });
  });
});

describe('league lists', () => {
  it('pages, searches without regard to case and filters the sponsored leagues', async () => {
    const giulia = await as('giulia');
    const first = (await giulia.get('api/leagues?skip=0&limit=10')).body;
    const second = (await giulia.get('api/leagues?skip=10&limit=10')).body;
    // Twelve leagues split into pages of ten: the first is full and announces more, the second
    // starts at 10, holds the remaining two and ends the list.
    expect([first.totalLeagues, first.leagues.length, first.hasNext]).toEqual([12, 10, true]);
    expect([second.leagues.length, second.hasNext]).toEqual([2, false]);
    // The text decodes to "LEGA DEL" and finds "Lega del Lunedì" despite the capitals. Names
    // sharing only one of the words, such as Amici del Conservatorio or Lega-less ones, stay out.
    expect(
      (await giulia.get('api/leagues?skip=0&limit=10&text=LEGA%20DEL')).body.leagues.map(
        (l: { name: string }) => l.name,
      ),
    ).toEqual(['Lega del Lunedì']);
    const sponsored = (await giulia.get('api/leagues?skip=0&limit=1000&isSponsor=true')).body.leagues;
    // Comparing the mapped flags checks two things at once: that exactly two leagues come back and
    // that both are sponsored.
    expect(sponsored.map((l: { isSponsor: boolean }) => l.isSponsor)).toEqual([true, true]);
  });

  it('ranks a league’s teams and filters its members by team name and by player', async () => {
    const giulia = await as('giulia');
    // `path` names the field that `text` is matched against. The search word is part of giulia's
    // team name and not of her username, so finding her shows that the team name was searched.
    const teams = (
      await giulia.get(
        `api/leagues/${LUNEDI}/users?skip=0&limit=10&status=ACCEPTED&path=team.name&text=stelle&withTeam=1`,
      )
    ).body;
    expect(teams.users.map((u: { username: string }) => u.username)).toEqual(['GiuliaR']);
    // Here the filter is the player's id, with no text or path, and it must narrow the league to
    // that one membership.
    const mine = (
      await giulia.get(`api/leagues/${LUNEDI}/users?skip=0&limit=10&userId=${id('giulia')}&status=ACCEPTED`)
    ).body;
    expect(mine.users).toHaveLength(1);
    const ranked = (
      await giulia.get(
        `api/leagues/${LUNEDI}/users?skip=0&limit=10&status=ACCEPTED&path=team.name&withTeam=1`,
      )
    ).body.users;
    const points = ranked.map((u: { totalPoints: number }) => u.totalPoints);
    // The points are copied before sorting because `sort` works in place and would otherwise
    // reorder the very list being checked. Points of 30, 10, 20 would fail against 30, 20, 10,
    // while equal neighbours pass in either order.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    // The subtraction above would also accept numbers sent as strings; `Number.isInteger` refuses
    // those, as well as fractions and missing points.
    expect(ranked.every((u: { totalPoints: number }) => Number.isInteger(u.totalPoints))).toBe(true);
  });
});
