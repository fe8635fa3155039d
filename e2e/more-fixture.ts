import type { APIRequestContext, Page } from '@playwright/test';
import { accessTokenOf, ok, userId } from './seed-requests';
import { skipHomeTutorial } from './sign-in-road';
import { requestsTo } from './teams-fixture';
import { SEED_PASSWORD } from '../server/seed';

export { requestsTo };

// The festival of the notices and profile journeys: "Player1" (an e-mail account) owns "Blue Notes",
// whose charity-partner notice is open with 12 Quobis unspent; is in "Public Arena" without a team; owns
// "Private Club" with 2 requests waiting and administers "Crowded" with 3; and there are two notices.

export const PLAYER1 = { email: 'player1@ariavox.test', name: 'Player1' };
const OLGA = { email: 'olga@ariavox.test', name: 'Olga' };
const ASKERS = ['Anna', 'Bruno', 'Carla'].map((name) => ({
  email: `${name.toLowerCase()}@ariavox.test`,
  name,
}));
export const UNSPENT = 12;
export const NOTICES = ['Night one scores are in', 'The <b>final</b> is on Saturday'];

export interface MoreFestival {
  playerId: string;
  blueNotesId: string;
  publicArenaId: string;
  privateClubId: string;
  crowdedId: string;
}

/** One player's side of the game's own API. */
class Api {
  private token = '';

  constructor(
    private readonly request: APIRequestContext,
    private readonly serverUrl: string,
    private readonly email: string,
  ) {}

  async signIn(): Promise<this> {
    this.token = await accessTokenOf(this.request, this.serverUrl, this.email, SEED_PASSWORD);
    return this;
  }

  async send<T>(method: 'get' | 'post' | 'patch', path: string, data?: unknown): Promise<T> {
    const answer = await ok(
      await this.request[method](`${this.serverUrl}api${path}`, {
        data,
        headers: { Authorization: `Bearer ${this.token}` },
      }),
      `${method} ${path} as ${this.email}`,
    );
    return (await answer.json()) as T;
  }

  async league(name: string, type: 'PUBLIC' | 'PRIVATE'): Promise<string> {
    return (await this.send<{ _id: string }>('post', '/leagues', { name, type }))._id;
  }

  async ask(leagueId: string): Promise<{ _id: string; userId: string }> {
    return this.send('post', `/leagues/${leagueId}/request`, {});
  }
}

export async function seedMoreFestival(request: APIRequestContext, serverUrl: string): Promise<MoreFestival> {
  const control = async (method: 'post' | 'patch' | 'delete', path: string, data?: unknown) =>
    ok(await request[method](`${serverUrl}__test/${path}`, { data }), path);
  const artists = (await (
    await ok(await request.get(`${serverUrl}images/data/artists.json`), 'artists')
  ).json()) as { _id: string; cost: number }[];
  const five = artists.slice(0, 5);
  const cost = five.reduce((sum, a) => sum + a.cost, 0);
  await control('patch', 'config', { initialTeamCurrencyAmount: cost + UNSPENT });
  for (const player of [PLAYER1, OLGA, ...ASKERS]) {
    await control('post', 'users', { ...player, password: SEED_PASSWORD });
  }
  await control('delete', 'warnings');
  for (const [i, title] of NOTICES.entries()) {
    await control('post', 'warnings', {
      title,
      description: title,
      createdAt: new Date(Date.UTC(2026, 0, 10 + i)).toISOString(),
    });
  }

  const player = await new Api(request, serverUrl, PLAYER1.email).signIn();
  const olga = await new Api(request, serverUrl, OLGA.email).signIn();
  const askers = await Promise.all(ASKERS.map((a) => new Api(request, serverUrl, a.email).signIn()));
  const blueNotesId = (
    await player.send<{ _id: string }>('post', '/teams', {
      name: 'Blue Notes',
      artistIds: five.map((a) => a._id),
      captainId: five[0]!._id,
    })
  )._id;
  const publicArenaId = await olga.league('Public Arena', 'PUBLIC');
  await player.ask(publicArenaId);
  const privateClubId = await player.league('Private Club', 'PRIVATE');
  for (const asker of askers.slice(0, 2)) await asker.ask(privateClubId);
  const crowdedId = await olga.league('Crowded', 'PRIVATE');
  const membership = await player.ask(crowdedId);
  await olga.send('get', `/leagues/${crowdedId}/request/${membership._id}`);
  await olga.send('patch', `/leagues/${crowdedId}/users/${membership.userId}`, { role: '1-ADMIN' });
  for (const asker of askers) await asker.ask(crowdedId);
  return {
    playerId: await userId(request, serverUrl, PLAYER1.email),
    blueNotesId,
    publicArenaId,
    privateClubId,
    crowdedId,
  };
}

/** The tutorial of the home shell counts as seen by the player on this browser (the top frame only). */
export function skipTutorial(page: Page, festival: MoreFestival): Promise<void> {
  return skipHomeTutorial(page, [festival.playerId]);
}

/**
 * Records what the app hands to the link opener (a new window) instead of opening it; read with
 * `openedLinks(page)`. Sub-frames keep their own window.open.
 */
export const LINK_RECORDER = `(() => {
  if (window !== window.top) return;
  window.__openedLinks = [];
  window.open = (url) => { window.__openedLinks.push(String(url)); return null; };
})();`;
