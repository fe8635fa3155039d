import type { APIRequestContext } from '@playwright/test';
import { ok, seedLeague, userId } from './seed-requests';
import { OLGA, PLAYER, seedTeamsFestival, type TeamsFestival } from './teams-fixture';
import { SEED_PASSWORD } from '../server/seed';

// The festival of the members and join-requests journeys, on top of the team journeys' one: "Olga" owns
// "Private Club" (private; "Ada" its administrator, "Ugo" and "Uma" members, Ada and Uma with a team) and
// "Crowded" (15 pending requests); "Player" owns "Blue Notes" and is in no league; "Sponsor Cup" is
// sponsored; the super-leagues document holds 12 leagues.

export { OLGA, PLAYER };
export const ADA = { email: 'ada@ariavox.test', name: 'Ada' };
export const UGO = { email: 'ugo@ariavox.test', name: 'Ugo' };
export const UMA = { email: 'uma@ariavox.test', name: 'Uma' };
const ASKERS = Array.from({ length: 15 }, (_, i) => ({
  email: `asker${i + 1}@ariavox.test`,
  name: `Asker ${String(i + 1).padStart(2, '0')}`,
}));
const SUPER_LEAGUES_DOCUMENT = '/images/data/_superleagues.json';

export interface MembersFestival extends TeamsFestival {
  userIds: Record<'player' | 'olga' | 'ada' | 'ugo' | 'uma', string>;
  privateClubId: string;
  crowdedId: string;
}

/** Twelve super leagues as the content host's document writes them, ids as {"$oid": …}. */
function superLeagues(ownerId: string) {
  return {
    leagues: Array.from({ length: 12 }, (_, i) => ({
      _id: { $oid: `5e0000000000000000000${String(i + 1).padStart(3, '0')}` },
      name: `Super League ${String(i + 1).padStart(2, '0')}`,
      isSponsor: false,
      type: 'PUBLIC',
      ownerId: { $oid: ownerId },
      usersCounter: 100 + i,
      teamsCounter: 90 + i,
      pendingRequestCounter: 0,
      owner: { name: 'Ariavox' },
      rank: i + 1,
      totalPoints: 500 - i * 10,
      createdAt: '2026-01-02T10:00:00.000Z',
      updatedAt: '2026-01-03T10:00:00.000Z',
    })),
  };
}

export async function seedMembersFestival(
  request: APIRequestContext,
  serverUrl: string,
): Promise<MembersFestival> {
  const teams = await seedTeamsFestival(request, serverUrl);
  await ok(
    await request.patch(`${serverUrl}__test/config`, {
      data: { maxOwnedLeaguesCount: 5, maxJoinedLeaguesCount: 25, flashModal: null },
    }),
    'limits',
  );
  for (const player of [ADA, UGO, UMA, ...ASKERS]) {
    await ok(
      await request.post(`${serverUrl}__test/users`, { data: { ...player, password: SEED_PASSWORD } }),
      `player ${player.name}`,
    );
  }
  const privateClubId = await seedLeague(request, serverUrl, {
    name: 'Private Club',
    type: 'PRIVATE',
    owner: OLGA.email,
    members: [
      { email: ADA.email, role: '1-ADMIN', team: "Ada's Five" },
      { email: UGO.email },
      { email: UMA.email, team: "Uma's Five" },
    ],
  });
  const crowdedId = await seedLeague(request, serverUrl, {
    name: 'Crowded',
    type: 'PRIVATE',
    owner: OLGA.email,
    members: ASKERS.map((asker) => ({ email: asker.email, status: 'PENDING' })),
  });
  await seedLeague(request, serverUrl, { name: 'Sponsor Cup', owner: OLGA.email, isSponsor: true });
  const userIds = {
    player: await userId(request, serverUrl, PLAYER.email),
    olga: await userId(request, serverUrl, OLGA.email),
    ada: await userId(request, serverUrl, ADA.email),
    ugo: await userId(request, serverUrl, UGO.email),
    uma: await userId(request, serverUrl, UMA.email),
  };
  await ok(
    await request.put(`${serverUrl}__test/documents`, {
      data: { path: SUPER_LEAGUES_DOCUMENT, json: superLeagues(userIds.olga) },
    }),
    'super leagues',
  );
  await ok(await request.delete(`${serverUrl}__test/requests`), 'request log');
  return { ...teams, userIds, privateClubId, crowdedId };
}

/** The festival week for every player. */
export async function startFestivalWeek(request: APIRequestContext, serverUrl: string): Promise<void> {
  await ok(
    await request.patch(`${serverUrl}__test/config`, { data: { isMirraWeek: true } }),
    'festival week',
  );
}
