import type { APIRequestContext } from '@playwright/test';
import { accessTokenOf, ok, seedLeague, userId } from './seed-requests';
import { OLGA, PLAYER, seedTeamsFestival, type TeamsFestival } from './teams-fixture';
import { SEED_PASSWORD } from '../server/seed';

// The festival of the league journeys, on top of the team journeys' one: "Player" owns "Blue Notes" and is
// in no league; "Olga" owns "Public Arena" and "Private Club" (where "Ugo" plays with a team); "Ranked 25"
// holds 25 teams; "Mia" is in 12 leagues, "Private Club" among them. A player owns 5 leagues at most and is
// in 25 at most.

export { OLGA, PLAYER };
export const UGO = { email: 'ugo@ariavox.test', name: 'Ugo' };
export const MIA = { email: 'mia@ariavox.test', name: 'Mia' };
const TEO = { email: 'teo@ariavox.test', name: 'Teo' };

export interface LeaguesFestival extends TeamsFestival {
  userIds: Record<'player' | 'olga' | 'ugo' | 'mia', string>;
  publicArenaId: string;
  privateClubId: string;
  ranked25Id: string;
}

export async function seedLeaguesFestival(
  request: APIRequestContext,
  serverUrl: string,
): Promise<LeaguesFestival> {
  const teams = await seedTeamsFestival(request, serverUrl);
  await ok(
    await request.patch(`${serverUrl}__test/config`, {
      data: { maxOwnedLeaguesCount: 5, maxJoinedLeaguesCount: 25, flashModal: null },
    }),
    'limits',
  );
  for (const player of [UGO, MIA, TEO]) {
    await ok(
      await request.post(`${serverUrl}__test/users`, { data: { ...player, password: SEED_PASSWORD } }),
      `player ${player.name}`,
    );
  }
  const publicArenaId = await seedLeague(request, serverUrl, { name: 'Public Arena', owner: OLGA.email });
  const privateClubId = await seedLeague(request, serverUrl, {
    name: 'Private Club',
    type: 'PRIVATE',
    owner: OLGA.email,
    members: [
      { email: UGO.email, team: "Ugo's Team" },
      { email: MIA.email, team: 'Mia Club Five' },
    ],
  });
  const ranked25Id = await seedLeague(request, serverUrl, {
    name: 'Ranked 25',
    owner: TEO.email,
    extraTeams: 25,
  });
  for (let i = 1; i <= 11; i += 1) {
    await seedLeague(request, serverUrl, {
      name: `Mia League ${String(i).padStart(2, '0')}`,
      owner: TEO.email,
      members: [{ email: MIA.email }],
    });
  }
  const userIds = {
    player: await userId(request, serverUrl, PLAYER.email),
    olga: await userId(request, serverUrl, OLGA.email),
    ugo: await userId(request, serverUrl, UGO.email),
    mia: await userId(request, serverUrl, MIA.email),
  };
  await ok(await request.delete(`${serverUrl}__test/requests`), 'request log');
  return { ...teams, userIds, publicArenaId, privateClubId, ranked25Id };
}

/** Filler leagues, up to `total` leagues in the game, so that the total reads in the compact form. */
export async function seedLeaguesUpTo(
  request: APIRequestContext,
  serverUrl: string,
  total: number,
): Promise<void> {
  const accessToken = await accessTokenOf(request, serverUrl, TEO.email, SEED_PASSWORD);
  const page = await ok(
    await request.get(`${serverUrl}api/leagues`, {
      params: { skip: 0, limit: 1 },
      headers: { Authorization: `Bearer ${accessToken}` },
    }),
    'leagues',
  );
  const { totalLeagues } = (await page.json()) as { totalLeagues: number };
  await ok(
    await request.post(`${serverUrl}__test/leagues`, {
      data: { name: 'Filler', owner: TEO.email, copies: total - totalLeagues },
    }),
    'filler leagues',
  );
  await ok(await request.delete(`${serverUrl}__test/requests`), 'request log');
}
