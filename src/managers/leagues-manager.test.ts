/*
 * Signs a player in, asks for a refetch of the memberships and signs out while its debounce is
 * still running, then checks the server's request log for a fetch sent too late.
 */
import { SEED } from '@server/seed';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';
import { settle, signedInApp, TIMERS_WITH_IO, until } from '@/testing/app-data-layer';
import { setUpLocalGameServer } from '@/testing/local-game-server';

const server = setUpLocalGameServer();

describe('LeaguesManager', () => {
  beforeEach(() => jest.useFakeTimers(TIMERS_WITH_IO));
  afterEach(() => jest.useRealTimers());

  it('sends no refetch that was still waiting when the player signed out', async () => {
    const managers = await signedInApp(server(), SEED.accounts.marco.email);
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => managers.leagues.userLeagues !== null, 'the first fetch');
    await settle();
    // Forgets the sign-in's own fetches, so the final check sees only what follows.
    await server().control('DELETE', 'requests');
    managers.leagues.refreshUserLeagues();
    await Services.get(UserService).logout();
    // Outlasts the 500 ms debounce, so a waiting refetch would have been sent by now.
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    const requests = await server().requests({ method: 'GET', host: 'api' });
    expect(requests.filter((r) => r.path === '/api/leagues/me/aggregate')).toEqual([]);
  });
});
