/*
 * Drives the team page's view model through loading, failing, deleting and the menu's actions,
 * with its services replaced per test. `setUp` also starts the view model, so both loads are
 * already running when a test gets it. Tests then flush to let them settle and look at the team,
 * the counter and the errors handed to the delegate.
 */
import type { Artist } from '@/models/artist';
import type { Team } from '@/models/team';
import { ArtistsService } from '@/services/artists-service';
import { ConfigService } from '@/services/config-service';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { teamFixture, userFixture } from '@/testing/domain-test-fixtures';
import { registerStandIn } from '@/testing/stand-ins';
import { TeamAction } from './team-detail.rules';
import { TeamDetailViewModel, type TeamDetailViewDelegate } from './team-detail-view-model';

/**
 * `setImmediate` runs after the pending promise callbacks, so awaiting this lets already resolved
 * loads finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

interface Setup {
  getTeam?: () => Promise<Team>;
  getArtists?: () => Promise<Map<string, Artist>>;
  deleteTeam?: () => Promise<void>;
  isMirraWeek?: boolean;
}

function setUp({
  getTeam = async () => teamFixture({ ownerId: 'u1' }),
  getArtists = async () => new Map(),
  deleteTeam = async () => undefined,
  isMirraWeek = false,
}: Setup = {}) {
  // All four services have to be registered before the constructor call, which looks them up in
  // field initialisers.
  registerStandIn(UserService, { user: userFixture() });
  registerStandIn(TeamsService, { getTeam, deleteTeam });
  registerStandIn(ArtistsService, { getArtists });
  registerStandIn(ConfigService, { isMirraWeek, globalLeagueId: 'world-1' });
  const errors: unknown[] = [];
  const view: TeamDetailViewDelegate = { onApiError: (error) => errors.push(error) };
  const vm = new TeamDetailViewModel('t1', view);
  vm.start();
  return { vm, errors };
}

describe('TeamDetailViewModel', () => {
  it('shows a failed artists load once and ends there, with no rejection left unhandled', async () => {
    // The errors list alone would not reveal a rejection that escapes as well, so the process
    // event is recorded too. The listener is removed in `finally`, or it would stay active for
    // later tests.
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      const failure = new Error('artists down');
      const { vm, errors } = setUp({ getArtists: () => Promise.reject(failure) });
      await flush();
      await flush();
      expect(errors).toEqual([failure]);
      expect(vm.team).not.toBeNull();
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', record);
    }
  });

  it('keeps the team it had when a later read fails, and lowers its counter either way', async () => {
    let fail = false;
    const failure = new Error('gone');
    const { vm, errors } = setUp({
      getTeam: async () => {
        if (fail) throw failure;
        return teamFixture({ ownerId: 'u1', name: 'First read' });
      },
    });
    // Already true without waiting: `fetchTeam` raises the counter before its first await.
    expect(vm.showLoading).toBe(true);
    await flush();
    expect(vm.showLoading).toBe(false);
    // The stub reads this variable at call time, so the first read succeeds and the next one
    // fails.
    fail = true;
    await vm.fetchTeam();
    expect(vm.team?.name).toBe('First read');
    expect(vm.loadingCounter).toBe(0);
    expect(errors).toEqual([failure]);
  });

  it('a failed delete lowers the counter and passes the failure on', async () => {
    const failure = new Error('refused');
    const { vm } = setUp({ deleteTeam: () => Promise.reject(failure) });
    await flush();
    // The caller gets the very same error object, not a wrapped one, and the delegate is not
    // involved.
    await expect(vm.deleteTeam()).rejects.toBe(failure);
    expect(vm.loadingCounter).toBe(0);
  });

  it.each([
    [false, [TeamAction.edit, TeamAction.delete]],
    [true, []],
  ])('the owner in festival week %s gets %j', async (isMirraWeek, actions) => {
    const { vm } = setUp({ isMirraWeek });
    // Before the team has arrived there is nothing to act on, whoever owns it.
    expect(vm.teamActions).toEqual([]);
    await flush();
    expect(vm.teamActions).toEqual(actions);
  });
});
