import type { APIRequestContext, Page } from '@playwright/test';
import { accessTokenOf, ok } from './seed-requests';
import { skipHomeTutorial } from './sign-in-road';
import { SEED_PASSWORD } from '../server/seed';

// The festival of the team journeys: a budget of 100, five teams at most, ten artists with round costs
// (the seeded artists' pictures and nights, renamed), "Player" with "Blue Notes" in the world league only
// and "Olga" with "Olga's Five".

export const PLAYER = { email: 'player@ariavox.test', name: 'Player' };
export const OLGA = { email: 'olga@ariavox.test', name: 'Olga' };

export const ARTIST_COSTS = {
  Alba: 20,
  Brio: 20,
  Cielo: 20,
  Duna: 25,
  Eco: 15,
  Faro: 16,
  Iris: 35,
  Luna: 40,
  Nube: 5,
  Orsa: 5,
} as const;

export type ArtistName = keyof typeof ARTIST_COSTS;
const ARTISTS_DOCUMENT = '/images/data/artists.json';

export interface TeamsFestival {
  playerId: string;
  artistIds: Record<ArtistName, string>;
  blueNotesId: string;
  olgasFiveId: string;
}

async function createTeam(
  request: APIRequestContext,
  serverUrl: string,
  email: string,
  team: { name: string; artistIds: string[]; captainId: string },
): Promise<string> {
  const accessToken = await accessTokenOf(request, serverUrl, email, SEED_PASSWORD);
  const created = await ok(
    await request.post(`${serverUrl}api/teams`, {
      data: team,
      headers: { Authorization: `Bearer ${accessToken}` },
    }),
    `team ${team.name}`,
  );
  return ((await created.json()) as { _id: string })._id;
}

/** Seeds the festival through the test controls and the game's own API (after the journey's reset). */
export async function seedTeamsFestival(
  request: APIRequestContext,
  serverUrl: string,
): Promise<TeamsFestival> {
  await ok(
    // No announcement on the way into the home shell.
    await request.patch(`${serverUrl}__test/config`, {
      data: { initialTeamCurrencyAmount: 100, maxTeamsCount: 5, flashModal: null },
    }),
    'config',
  );
  const document = await ok(await request.get(`${serverUrl}${ARTISTS_DOCUMENT.slice(1)}`), 'artists');
  const seeded = (await document.json()) as Record<string, unknown>[];
  const names = Object.keys(ARTIST_COSTS) as ArtistName[];
  const artists = names.map((name, i) => ({
    ...seeded[i],
    _id: String(seeded[i]?._id),
    name,
    cost: ARTIST_COSTS[name],
  }));
  await ok(
    await request.put(`${serverUrl}__test/documents`, { data: { path: ARTISTS_DOCUMENT, json: artists } }),
    'artists document',
  );
  const artistIds = Object.fromEntries(artists.map((a) => [a.name, a._id])) as Record<ArtistName, string>;
  const userIds: string[] = [];
  for (const player of [PLAYER, OLGA]) {
    const created = await ok(
      await request.post(`${serverUrl}__test/users`, { data: { ...player, password: SEED_PASSWORD } }),
      `player ${player.name}`,
    );
    userIds.push(((await created.json()) as { _id: string })._id);
  }
  const ids = (list: ArtistName[]) => list.map((name) => artistIds[name]);
  const blueNotesId = await createTeam(request, serverUrl, PLAYER.email, {
    name: 'Blue Notes',
    artistIds: ids(['Alba', 'Brio', 'Cielo', 'Nube', 'Orsa']),
    captainId: artistIds.Alba,
  });
  const olgasFiveId = await createTeam(request, serverUrl, OLGA.email, {
    name: "Olga's Five",
    artistIds: ids(['Eco', 'Faro', 'Iris', 'Nube', 'Orsa']),
    captainId: artistIds.Iris,
  });
  // The journeys read what the app sent, not what the seeding did.
  await ok(await request.delete(`${serverUrl}__test/requests`), 'request log');
  return { playerId: userIds[0]!, artistIds, blueNotesId, olgasFiveId };
}

/** The home shell's tutorial counts as seen by the player on this browser (the top frame only). */
export function skipTutorial(page: Page, playerId: string): Promise<void> {
  return skipHomeTutorial(page, [playerId]);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number;
}

/** What the game server received at `path` (a prefix), oldest first. */
export async function requestsTo(
  request: APIRequestContext,
  serverUrl: string,
  method: string,
  path: string,
): Promise<LoggedRequest[]> {
  const answer = await ok(
    await request.get(`${serverUrl}__test/requests`, { params: { method, path } }),
    'request log',
  );
  return (await answer.json()) as LoggedRequest[];
}
