import type { APIRequestContext } from '@playwright/test';
import { accessTokenOf, ok } from './seed-requests';
import { OLGA, PLAYER, seedTeamsFestival, type TeamsFestival } from './teams-fixture';
import { SEED_PASSWORD } from '../server/seed';

// The league picker's festival: the team journeys' one ("Player" with "Blue Notes" in the world league
// only), a joined-league limit of 25 for Player, and Olga's leagues: "Public Arena", "Private Club" and
// 25 fillers, so the picker pages through 40 leagues with the seeded ones.

export const FILLER_COUNT = 25;
export const fillerName = (i: number) => `Filler ${String(i + 1).padStart(2, '0')}`;

export interface PickerFestival extends TeamsFestival {
  publicArenaId: string;
  privateClubId: string;
}

export async function seedPickerFestival(
  request: APIRequestContext,
  serverUrl: string,
): Promise<PickerFestival> {
  const festival = await seedTeamsFestival(request, serverUrl);
  const config = (email: string, data: Record<string, unknown>) =>
    request.patch(`${serverUrl}__test/users/${encodeURIComponent(email)}/config`, { data });
  await ok(await config(PLAYER.email, { maxJoinedLeaguesCount: 25 }), 'player config');
  await ok(
    await config(OLGA.email, { maxJoinedLeaguesCount: 100, maxOwnedLeaguesCount: 100 }),
    'olga config',
  );
  const accessToken = await accessTokenOf(request, serverUrl, OLGA.email, SEED_PASSWORD);
  const create = async (name: string, type: 'PUBLIC' | 'PRIVATE') => {
    const answer = await ok(
      await request.post(`${serverUrl}api/leagues`, {
        data: { name, type },
        headers: { Authorization: `Bearer ${accessToken}` },
      }),
      `league ${name}`,
    );
    return ((await answer.json()) as { _id: string })._id;
  };
  for (let i = 0; i < FILLER_COUNT; i += 1) await create(fillerName(i), 'PUBLIC');
  const privateClubId = await create('Private Club', 'PRIVATE');
  const publicArenaId = await create('Public Arena', 'PUBLIC');
  await ok(await request.delete(`${serverUrl}__test/requests`), 'request log');
  return { ...festival, publicArenaId, privateClubId };
}
