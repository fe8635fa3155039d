/*
 * Runs the league service against a local game server and checks the requests that reach it, who
 * is told of each change, and how unusual answers are read. A shared helper signs in and builds a
 * new service whose listener, action listener and delegate all write to one array, so an expected
 * array fixes the order of the notices too. Where a test needs a special answer, it sets a fault
 * or a document on the server before the call, then looks at the result or the rejection and often
 * at the debug log.
 */
import { png as pngPicture } from '@server/media';
import { SEED } from '@server/seed';
import { LeagueType } from '@/models/league-enums';
import { setUpLocalGameServer, signedInDataLayer } from '@/testing/local-game-server';
import { registerStandIn } from '@/testing/stand-ins';
import { debugLogLines } from '@/utils/debug-log';
import { LeagueService, LeagueServiceAction, type LeagueServiceDelegate } from './league-service';

const server = setUpLocalGameServer();
const league = SEED.leagues;
/**
 * The casts only satisfy the type checker: a name absent from the seed would give undefined, which
 * the expected paths below would carry as a word.
 */
const lunedi = league['Lega del Lunedì'] as string;
const fuoriGara = league['Fuori Gara'] as string;
const banca = league['Club Banca Ventara'] as string;

/** Signed in as Marco: owner of two leagues (one with pending requests), member of a sponsored one. */
async function marcosLeagueService(): Promise<{ service: LeagueService; told: string[] }> {
  // The data layer comes first, because the league service takes its API and user services from
  // the registry while it is being constructed.
  await signedInDataLayer(server(), undefined, SEED.accounts.marco.email);
  const service = new LeagueService();
  registerStandIn(LeagueService, service);
  const told: string[] = [];
  // One array for all three kinds of observer: L for a plain listener, A with the action's name, D
  // with the league id and the change. Quitting with a team therefore reads L, then A
  // onLeagueQuit, then D with the id and -1.
  service.addListener(() => told.push('L'));
  // A numeric enum also maps values back to names, so action 1 is written as onLeagueQuit.
  service.addActionListener((action) => told.push(`A ${LeagueServiceAction[action]}`));
  service.addDelegate({ updateLeagueTeamsCounter: (id, change) => told.push(`D ${id} ${change}`) });
  return { service, told };
}

/**
 * Asks the server for the first pending request of the league. This is a GET of its own ahead of
 * the call under test, one reason why the table looks at the last request.
 */
async function pendingRequestId(service: LeagueService): Promise<string> {
  const { leagueUsers } = await service.getPaginatedLeagueUsers(fuoriGara, 0, { status: 'PENDING' });
  return leagueUsers[0]?.id as string;
}

/**
 * Gives the id of the player's membership, not of the league, since withdrawing a request is
 * addressed by membership. The league's name must match exactly.
 */
async function membershipIn(service: LeagueService, name: string): Promise<string> {
  const memberships = await service.getUserLeagues();
  return memberships.find((m) => m.league.name === name)?.id as string;
}

/**
 * What a row expects of the last request. A row that leaves out `query` or `body` does not check
 * it, so an unexpected query there would go unnoticed.
 */
interface Sent {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
}

describe('LeagueService requests and what each change tells', () => {
  // One generated picture of 2 by 2 in a single colour serves both upload rows. Those rows give no
  // body, so its bytes are not compared with what arrived.
  const png = Uint8Array.from(pngPicture(2, 2, () => [20, 40, 60]));
  // Each row holds the test's name, the call, the request expected last and the notices in order.
  // Pages count from 0 and become `skip`: page 2 with 10 leagues a page gives 20, and page 3 of
  // the members with the default size of 10 gives 30. An empty search sends no `text`, while
  // `isSponsor: false` does go out, as the text "false".
  it.each<[string, (s: LeagueService) => Promise<unknown>, Sent, string[]]>([
    ['getUserLeagues', (s) => s.getUserLeagues(), { method: 'GET', path: '/api/leagues/me/aggregate' }, []],
    ['getLeague', (s) => s.getLeague(lunedi), { method: 'GET', path: `/api/leagues/${lunedi}` }, []],
    [
      'getPaginatedLeagues with an empty search',
      (s) => s.getPaginatedLeagues(10, 2, { search: '' }),
      { method: 'GET', path: '/api/leagues', query: { skip: '20', limit: '10' } },
      [],
    ],
    [
      'getPaginatedLeagues with a search',
      (s) => s.getPaginatedLeagues(10, 0, { search: 'Lega', isSponsor: false }),
      {
        method: 'GET',
        path: '/api/leagues',
        query: { skip: '0', limit: '10', text: 'Lega', isSponsor: 'false' },
      },
      [],
    ],
    [
      'getPremiumLeagues',
      (s) => s.getPremiumLeagues(),
      { method: 'GET', path: '/api/leagues', query: { skip: '0', limit: '1000', isSponsor: 'true' } },
      [],
    ],
    [
      'getPaginatedLeagueUsers with the defaults',
      (s) => s.getPaginatedLeagueUsers(lunedi, 3),
      {
        method: 'GET',
        path: `/api/leagues/${lunedi}/users`,
        query: { skip: '30', limit: '10', status: 'ACCEPTED', path: 'username' },
      },
      [],
    ],
    [
      'getPaginatedLeagueUsers of teams with a search',
      (s) =>
        s.getPaginatedLeagueUsers(lunedi, 0, { searchOn: 'team.name', onlyWithTeam: true, search: 'Stelle' }),
      {
        method: 'GET',
        path: `/api/leagues/${lunedi}/users`,
        query: {
          skip: '0',
          limit: '10',
          status: 'ACCEPTED',
          path: 'team.name',
          text: 'Stelle',
          withTeam: '1',
        },
      },
      [],
    ],
    [
      'getMyLeagueUsers',
      (s) => s.getMyLeagueUsers(lunedi),
      {
        method: 'GET',
        path: `/api/leagues/${lunedi}/users`,
        query: { skip: '0', limit: '10', userId: SEED.accounts.marco.id, status: 'ACCEPTED' },
      },
      [],
    ],
    [
      'addTeamToLeague',
      (s) => s.addTeamToLeague(banca, SEED.teams['Note Stonate'] as string, { replacesTeam: false }),
      { method: 'POST', path: `/api/leagues/${banca}/teams/${SEED.teams['Note Stonate']}`, body: {} },
      ['L', 'A onTeamAddedToLeague', `D ${banca} 1`],
    ],
    [
      'quitLeague',
      (s) => s.quitLeague(banca, { withTeam: true }),
      { method: 'GET', path: `/api/leagues/${banca}/exit` },
      ['L', 'A onLeagueQuit', `D ${banca} -1`],
    ],
    [
      'reportLeague',
      (s) => s.reportLeague(league['Lega Caffè Aurora'] as string),
      { method: 'GET', path: `/api/leagues/${league['Lega Caffè Aurora']}/report` },
      ['L'],
    ],
    [
      'createLeague keeps the name as typed',
      (s) => s.createLeague(' Nuova Lega ', LeagueType.private),
      { method: 'POST', path: '/api/leagues', body: { name: ' Nuova Lega ', type: 'PRIVATE' } },
      ['L'],
    ],
    [
      'patchLeague',
      (s) => s.patchLeague(lunedi, 'Lega del Martedì', LeagueType.secret),
      { method: 'PATCH', path: `/api/leagues/${lunedi}`, body: { name: 'Lega del Martedì', type: 'SECRET' } },
      ['L'],
    ],
    [
      'uploadCover',
      (s) => s.uploadCover(png, 'cover.png', lunedi, 'image/png'),
      { method: 'POST', path: `/api/leagues/${lunedi}/cover` },
      [],
    ],
    [
      'uploadAvatar',
      (s) => s.uploadAvatar(png, 'avatar.png', lunedi, 'image/png'),
      { method: 'POST', path: `/api/leagues/${lunedi}/avatar` },
      [],
    ],
    [
      'removeUser',
      (s) => s.removeUser(lunedi, SEED.accounts.paolo.id, { withTeam: true }),
      { method: 'DELETE', path: `/api/leagues/${lunedi}/users/${SEED.accounts.paolo.id}` },
      [`D ${lunedi} -1`],
    ],
    [
      'changeLeagueUserRole',
      (s) => s.changeLeagueUserRole(lunedi, '1-ADMIN', SEED.accounts.giulia.id),
      {
        method: 'PATCH',
        path: `/api/leagues/${lunedi}/users/${SEED.accounts.giulia.id}`,
        body: { role: '1-ADMIN' },
      },
      [],
    ],
    [
      'requestAccessToLeague',
      (s) => s.requestAccessToLeague(league['Coro della Domenica'] as string),
      { method: 'POST', path: `/api/leagues/${league['Coro della Domenica']}/request`, body: {} },
      ['L', 'A onRequestAccess'],
    ],
    [
      'cancelRequestToLeague',
      async (s) =>
        s.cancelRequestToLeague(
          league['Serate al Teatro'] as string,
          await membershipIn(s, 'Serate al Teatro'),
        ),
      { method: 'DELETE', path: `/api/leagues/${league['Serate al Teatro']}/request/` },
      ['L', 'A onRequestCancel'],
    ],
    [
      'acceptUserRequest',
      async (s) => s.acceptUserRequest(fuoriGara, await pendingRequestId(s)),
      { method: 'GET', path: `/api/leagues/${fuoriGara}/request/` },
      ['L'],
    ],
    [
      'rejectUserRequest',
      async (s) => s.rejectUserRequest(fuoriGara, await pendingRequestId(s)),
      { method: 'GET', path: `/api/leagues/${fuoriGara}/reject/` },
      ['L'],
    ],
    [
      'acceptAllRequests',
      (s) => s.acceptAllRequests(fuoriGara),
      { method: 'GET', path: `/api/leagues/${fuoriGara}/request/all` },
      ['L'],
    ],
    [
      'rejectAllRequests',
      (s) => s.rejectAllRequests(fuoriGara),
      { method: 'GET', path: `/api/leagues/${fuoriGara}/reject/all` },
      ['L'],
    ],
  ])('%s', async (_name, run, sent, expectedTold) => {
    const { service, told } = await marcosLeagueService();
    await run(service);
    // Signing in and the id lookups send requests too, so the one under test is found by its
    // position at the end.
    const requests = await server().requests({ host: 'api' });
    const last = requests[requests.length - 1] as (typeof requests)[number] & { query: unknown };
    expect(last.status).toBeLessThan(300);
    expect(last.method).toBe(sent.method);
    // Paths that end in "/" are followed by an id looked up on the server first.
    if (sent.path.endsWith('/')) expect(last.path.startsWith(sent.path)).toBe(true);
    else expect(last.path).toBe(sent.path);
    if (sent.query) expect(last.query).toEqual(sent.query);
    if (sent.body) expect(last.body).toEqual(sent.body);
    // Compared as a whole: an extra notice, a missing one or a different order fails the row.
    // Reads, uploads and role changes expect an empty array.
    expect(told).toEqual(expectedTold);
  });
});

describe('LeagueService replies', () => {
  it('skips memberships without a league and fails those whose league is null', async () => {
    const { service } = await marcosLeagueService();
    // A real membership is the template for the answers below, so the `league` field is all that
    // is wrong with them.
    const [first] = await service.getUserLeagues();
    const membership = first?.toJson() as Record<string, unknown>;
    // JSON leaves out a key whose value is undefined, so the second entry arrives without
    // `league`. The null used further down survives as a value, which is what separates the two
    // cases.
    await server().fault({
      method: 'GET',
      path: '/api/leagues/me/aggregate',
      status: 200,
      body: [membership, { ...membership, league: undefined }],
    });
    // Two entries are sent and one is kept.
    expect(await service.getUserLeagues()).toHaveLength(1);
    await server().fault({
      method: 'GET',
      path: '/api/leagues/me/aggregate',
      status: 200,
      body: [{ ...membership, league: null }],
    });
    // One entry with a null league rejects the whole list, its valid neighbours included; it is
    // not skipped like the entry above.
    await expect(service.getUserLeagues()).rejects.toThrow(TypeError);
    expect(debugLogLines().at(-1)).toMatch(
      /^Error while retrieving user leagues: Cannot read UserLeague\[0\]\.league/,
    );
  });

  it('gives no member entries for an empty list, and fails without a signed-in user', async () => {
    const { service } = await marcosLeagueService();
    // The result is null and not an empty array, so callers have to check before they iterate.
    expect(await service.getMyLeagueUsers(league['Coro della Domenica'] as string)).toBeNull();
    // The request carries the signed-in user's id as `userId`, as its row in the table shows, so
    // after the logout there is nothing to ask for.
    await service.userService.logout();
    await expect(service.getMyLeagueUsers(lunedi)).rejects.toThrow('Null user');
    expect(debugLogLines().at(-1)).toBe(`Error while getting my LeagueUser in league [${lunedi}]: Null user`);
  });

  it('reads a leagues page without "hasNext" as the last, and fails one without "totalLeagues"', async () => {
    const { service } = await marcosLeagueService();
    await server().fault({
      method: 'GET',
      path: '/api/leagues',
      status: 200,
      body: { leagues: [], totalLeagues: 0 },
    });
    // The server's `totalLeagues` comes out under another name, `totalLeaguesCount`.
    expect(await service.getPaginatedLeagues(10, 0)).toEqual({
      hasNext: false,
      leagues: [],
      totalLeaguesCount: 0,
    });
    // A missing total is not taken as 0, although the empty list alone might suggest it.
    await server().fault({ method: 'GET', path: '/api/leagues', status: 200, body: { leagues: [] } });
    await expect(service.getPaginatedLeagues(10, 0)).rejects.toThrow(TypeError);
  });

  it('reads the Super League document with its $oid ids, and fails an empty one with "No data"', async () => {
    const { service } = await marcosLeagueService();
    const leagues = await service.getSuperLeague();
    expect(leagues.length).toBeGreaterThan(0);
    // An ObjectId is written as 24 hexadecimal digits, so this shows that the id was taken out of
    // its `$oid` wrapper.
    expect(leagues[0]?.id).toMatch(/^[0-9a-f]{24}$/);
    // Callers share a frozen array and must copy it before sorting or adding to it.
    expect(Object.isFrozen(leagues)).toBe(true);
    // An empty list and a document without one fail alike. Since the call above succeeded, these
    // failures also show that the document is read again and the earlier list is not served in its
    // place.
    for (const document of [{ leagues: [] }, {}]) {
      await server().control('PUT', 'documents', { path: '/images/data/_superleagues.json', json: document });
      await expect(service.getSuperLeague()).rejects.toThrow('No data');
    }
    expect(debugLogLines()).toContain('Error while getting super league: No data');
  });

  it('tells the listeners of a request whose answer is empty, then fails with "No data" and no action', async () => {
    const { service, told } = await marcosLeagueService();
    const coro = league['Coro della Domenica'] as string;
    await server().fault({ method: 'POST', path: `/api/leagues/${coro}/request`, empty: true });
    await expect(service.requestAccessToLeague(coro)).rejects.toThrow('No data');
    // The plain listeners are told as soon as the POST resolves, the action only once
    // `requireBody` has accepted the answer. Swapping those steps in the service would change this
    // array.
    expect(told).toEqual(['L']);
  });

  it('logs a failed change and tells nobody; a failing delegate does not fail the call', async () => {
    const { service, told } = await marcosLeagueService();
    await expect(
      service.quitLeague(league['Coro della Domenica'] as string, { withTeam: false }),
    ).rejects.toMatchObject({
      statusCode: 404,
    });
    // The 404 rejects the call ahead of the notices, so the array is still empty for the second
    // half of the test.
    expect(told).toEqual([]);
    expect(debugLogLines().at(-1)).toMatch(/^Error while quitting league \[[0-9a-f]+\]: /);
    const failing: LeagueServiceDelegate = {
      updateLeagueTeamsCounter: () => {
        throw new Error('list gone');
      },
    };
    // Takes out the helper's recording delegate, so that the throwing one comes before the
    // recorder added next. A D entry in `told` then proves that the round of delegates goes on
    // after a failure.
    service.removeDelegate(service.delegates[0] as LeagueServiceDelegate);
    service.addDelegate(failing);
    service.addDelegate({ updateLeagueTeamsCounter: (id, change) => told.push(`D ${id} ${change}`) });
    await service.quitLeague(banca, { withTeam: true });
    expect(told).toEqual(['L', 'A onLeagueQuit', `D ${banca} -1`]);
    // The delegate's error ends up in the log by its message, while the quit itself resolves.
    expect(debugLogLines()).toContain('list gone');
  });
});

describe("a league's team count moves by what happened", () => {
  const noteStonate = SEED.teams['Note Stonate'] as string;
  // The last column lists the moves the delegates hear of; an empty one means they are not called,
  // because a change of 0 is dropped. Replacing a team leaves the count as it was. The removal
  // rows name the same member and differ in the flag alone: the count follows what the caller
  // states, not the server's answer.
  it.each<[string, (s: LeagueService) => Promise<unknown>, string[]]>([
    [
      'a first team there',
      (s) => s.addTeamToLeague(banca, noteStonate, { replacesTeam: false }),
      [`${banca} 1`],
    ],
    ['a switch of team', (s) => s.addTeamToLeague(banca, noteStonate, { replacesTeam: true }), []],
    ['leaving with a team', (s) => s.quitLeague(banca, { withTeam: true }), [`${banca} -1`]],
    ['leaving without one', (s) => s.quitLeague(banca, { withTeam: false }), []],
    [
      'removing a member with a team',
      (s) => s.removeUser(lunedi, SEED.accounts.paolo.id, { withTeam: true }),
      [`${lunedi} -1`],
    ],
    [
      'removing a member without one',
      (s) => s.removeUser(lunedi, SEED.accounts.paolo.id, { withTeam: false }),
      [],
    ],
  ])('%s', async (_name, run, counted) => {
    const { service } = await marcosLeagueService();
    const moves: string[] = [];
    // Joins the helper's delegate instead of replacing it. Its own array holds the count moves
    // without the listener and action entries, so these rows do not depend on them.
    service.addDelegate({ updateLeagueTeamsCounter: (id, change) => moves.push(`${id} ${change}`) });
    await run(service);
    expect(moves).toEqual(counted);
  });
});
