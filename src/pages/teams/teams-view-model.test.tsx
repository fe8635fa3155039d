import { TeamsManager } from '@/managers/teams-manager';
import { ConfigService } from '@/services/config-service';
import { TeamsService } from '@/services/teams-service';
import { registerStandIn } from '@/testing/stand-ins';
import { TeamsViewModel, type TeamsViewDelegate } from './teams-view-model';

/**
 * setImmediate fires after the queued promise callbacks, so chains that are already able to settle
 * have done so by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(getTotalTeamsCount: () => Promise<number>, refreshUserTeams: () => Promise<void>) {
  registerStandIn(TeamsService, { getTotalTeamsCount });
  registerStandIn(ConfigService, { isMirraWeek: false, maxTeamsCount: 5 });
  registerStandIn(TeamsManager, {
    userTeams: [],
    canCreateTeam: true,
    refreshUserTeams,
    addListener: () => undefined,
    removeListener: () => undefined,
  });
  const errors: unknown[] = [];
  const vm = new TeamsViewModel();
  vm.start();
  const view: TeamsViewDelegate = { onApiError: (error) => errors.push(error) };
  // Adding the delegate after start still catches a failing count: the rejection is handled in a
  // later microtask, once setUp has returned.
  vm.addDelegate(view);
  return { vm, errors };
}

describe('TeamsViewModel', () => {
  it('a pull ends only when both the teams and the count have', async () => {
    const order: string[] = [];
    let endTeams: () => void = () => undefined;
    const { vm } = setUp(
      async () => {
        order.push('count');
        return 1200;
      },
      () =>
        new Promise<void>((resolve) => {
          endTeams = () => {
            order.push('teams');
            resolve();
          };
        }),
    );
    await flush();
    let ended = false;
    const refresh = vm.refresh().then(() => (ended = true));
    await flush();
    expect(ended).toBe(false);
    endTeams();
    await refresh;
    // The first 'count' comes from start, the second from the pull.
    expect(order).toEqual(['count', 'count', 'teams']);
    expect(vm.allTeamsCountText).toBe('1.2K');
  });

  it('a failed count is shown and the value stays empty', async () => {
    const failure = new Error('counter down');
    const { vm, errors } = setUp(
      () => Promise.reject(failure),
      async () => undefined,
    );
    await flush();
    expect(errors).toEqual([failure]);
    expect(vm.allTeamsCountText).toBe('');
  });
});
