/*
 * Drives the teams service as a signed-in player against the local game server. One table runs
 * each method and compares the last request the server saw, and the notifications told, with what
 * is expected. The other cases replace a reply by a prepared one, or let the server refuse, to
 * check how unreadable answers and failures are logged and passed on. Each test builds its own
 * service and its own record of notifications, so nothing told in one case shows up in another.
 */
import { png } from '@server/media';
import { SEED } from '@server/seed';
import type { Team } from '@/models/team';
import { setUpLocalGameServer, signedInDataLayer } from '@/testing/local-game-server';
import { debugLogLines } from '@/utils/debug-log';
import { TeamsService, TeamsServiceAction } from './teams-service';

const server = setUpLocalGameServer();
const stelle = SEED.teams['Stelle Cadenti'] as string;
// Five of the cheapest artists: within any budget of the seed.
const cheapFive = [11, 20, 9, 16, 24].map((i) => SEED.artists[i] as string);
/**
 * The captain is taken from the chosen five, so the same id appears both as captain and among the
 * artists sent.
 */
const captain = cheapFive[0] as string;

/**
 * Both kinds of listener write to one array, so a comparison checks their order as well as their
 * number: 'L' stands for a plain notification, 'A' and a name for an action.
 */
async function giuliasTeamsService(): Promise<{ service: TeamsService; told: string[] }> {
  const { api } = await signedInDataLayer(server());
  const service = new TeamsService(api);
  const told: string[] = [];
  service.addListener(() => told.push('L'));
  // A numeric enum maps back from value to name, so action 0 is recorded as 'A onTeamCreated'.
  service.addActionListener((action) => told.push(`A ${TeamsServiceAction[action]}`));
  return { service, told };
}

async function giuliasTeam(service: TeamsService): Promise<Team> {
  return service.getTeam(stelle);
}

describe('TeamsService requests and what each change tells', () => {
  // A row holds the title, the call, the request expected from it and the notifications in order.
  // Query and body are optional and are compared only where the row gives them.
  it.each<
    [
      string,
      (s: TeamsService) => Promise<unknown>,
      { method: string; path: string; query?: object; body?: object },
      string[],
    ]
  >([
    ['getMyTeams', (s) => s.getMyTeams(), { method: 'GET', path: '/api/teams' }, []],
    ['getTeam', (s) => s.getTeam(stelle), { method: 'GET', path: `/api/teams/${stelle}` }, []],
    ['getTotalTeamsCount', (s) => s.getTotalTeamsCount(), { method: 'GET', path: '/api/teams/counter' }, []],
    [
      'createTeam trims the name and sends no league',
      (s) => s.createTeam(cheapFive, captain, undefined, '  I Nuovi  '),
      {
        method: 'POST',
        path: '/api/teams',
        query: {},
        body: { name: 'I Nuovi', captainId: captain, artistIds: cheapFive },
      },
      ['L', 'A onTeamCreated'],
    ],
    [
      'createTeam in a league',
      (s) => s.createTeam(cheapFive, captain, SEED.leagues['Lega Caffè Aurora'], 'I Nuovi'),
      { method: 'POST', path: '/api/teams', query: { leagueId: SEED.leagues['Lega Caffè Aurora'] } },
      ['L', 'A onTeamCreated'],
    ],
    [
      'patchTeam sends exactly name, captain and artists',
      (s) => s.patchTeam(stelle, cheapFive, captain, ' Stelle '),
      {
        method: 'PATCH',
        path: `/api/teams/${stelle}`,
        body: { name: 'Stelle', captainId: captain, artistIds: cheapFive },
      },
      ['L', 'A onTeamPatched'],
    ],
    [
      'markTeamNotificationAsClicked',
      async (s) => s.markTeamNotificationAsClicked(await giuliasTeam(s)),
      {
        method: 'PATCH',
        path: `/api/teams/${stelle}`,
        body: {
          name: 'Stelle Cadenti',
          captainId: SEED.artists[0],
          artistIds: [0, 4, 9, 11, 20].map((i) => SEED.artists[i]),
          notificationClicked: true,
        },
      },
      ['L', 'A onTeamPatched'],
    ],
    [
      'uploadAvatar',
      (s) => s.uploadAvatar(Uint8Array.from(png(2, 2, () => [1, 2, 3])), 'team.png', 'image/png', stelle),
      { method: 'POST', path: `/api/teams/${stelle}/avatar` },
      ['L', 'A onTeamPatched'],
    ],
    [
      'deleteTeam',
      (s) => s.deleteTeam(stelle),
      { method: 'DELETE', path: `/api/teams/${stelle}` },
      ['L', 'A onTeamDeleted'],
    ],
    [
      'reportTeam',
      (s) => s.reportTeam(SEED.teams['Note Stonate'] as string),
      { method: 'GET', path: `/api/teams/${SEED.teams['Note Stonate']}/report` },
      ['L'],
    ],
  ])('%s', async (_name, run, sent, expectedTold) => {
    const { service, told } = await giuliasTeamsService();
    await run(service);
    // The last request is the one under test: marking a notification first fetches the team, so
    // its PATCH comes after a GET.
    const last = (await server().requests({ host: 'api' })).at(-1) as unknown as Record<string, unknown>;
    expect(last).toMatchObject({ method: sent.method, path: sent.path });
    expect(last.status).toBeLessThan(300);
    // An empty object is still compared: creating a team without a league must send no query
    // parameter at all.
    if (sent.query) expect(last.query).toEqual(sent.query);
    // The whole body is compared, so an extra key fails the row; a plain patch must not carry
    // notificationClicked.
    if (sent.body) expect(last.body).toEqual(sent.body);
    expect(told).toEqual(expectedTold);
  });
});

describe('TeamsService replies', () => {
  it('drops the teams that cannot be read, in order, and names each failure in the log', async () => {
    const { service } = await giuliasTeamsService();
    // Starts from a team the server really sent, so that the copies differ from a readable one
    // only in the fields changed here.
    const team = (await giuliasTeam(service)).toJson();
    const other = { ...team, _id: 'b1', name: 'Seconda' };
    // The undefined name disappears when the body is turned into JSON, which is why the log speaks
    // of a missing key.
    await server().fault({
      method: 'GET',
      path: '/api/teams',
      status: 200,
      body: [team, { ...team, name: undefined }, other],
    });
    expect((await service.getMyTeams()).map((t) => t.name)).toEqual(['Stelle Cadenti', 'Seconda']);
    // The index is the position in the reply, not in the result: the second of three teams is
    // Team[1].
    expect(debugLogLines()).toContain(
      'Dropping a team that cannot be read: Cannot read Team[1].name: a text is required, the key is missing',
    );
  });

  it.each([
    [
      'an object for the team list',
      '/api/teams',
      { teams: [] },
      (s: TeamsService) => s.getMyTeams(),
      'Error while retrieving my teams: ',
    ],
    [
      'a count without "total"',
      '/api/teams/counter',
      {},
      (s: TeamsService) => s.getTotalTeamsCount(),
      'Error while getting total teams count: ',
    ],
  ])('fails on %s and logs it', async (_case, path, body, run, line) => {
    const { service } = await giuliasTeamsService();
    await server().fault({ method: 'GET', path, status: 200, body });
    // The replies arrive with status 200, so the TypeError comes from the service's own check of
    // their shape.
    await expect(run(service)).rejects.toThrow(TypeError);
    expect(debugLogLines().at(-1)?.startsWith(line)).toBe(true);
  });

  it('reads the game-wide team count', async () => {
    const { service } = await giuliasTeamsService();
    await server().fault({ method: 'GET', path: '/api/teams/counter', status: 200, body: { total: 1234 } });
    expect(await service.getTotalTeamsCount()).toBe(1234);
  });

  it('tells nobody when a change fails, and logs the team', async () => {
    const { service, told } = await giuliasTeamsService();
    // The server refuses this team with 403; the service waits for the answer before it notifies,
    // so the record stays empty.
    await expect(service.deleteTeam(SEED.teams['Note Stonate'] as string)).rejects.toMatchObject({
      statusCode: 403,
    });
    expect(told).toEqual([]);
    expect(debugLogLines().at(-1)).toBe(
      `Error while deleting team [${SEED.teams['Note Stonate']}]: Request failed with status code 403`,
    );
  });
});
