/*
 * Pins down the start route as a table: each row changes a few facts of a signed-in player,
 * supplies a teams list and names the expected route. Two further tests cover the teams request
 * itself, namely when it is made and what happens when it fails.
 */
import { UserSteps } from '@/models/user-steps';
import { startRouteName, type StartRouteFacts } from './start-route';

/**
 * The base for every case. Unchanged it leads to 'home', so a row that expects another route
 * proves that its own overrides caused it.
 */
const signedIn: StartRouteFacts = {
  showGenericLanding: false,
  hasAccessToken: true,
  user: { name: 'Lia' },
  isRankingStatus: false,
  isMirraWeek: false,
  latestCompletedStep: UserSteps.teamCreated,
};

const oneTeam = [{ id: 't1' }];

describe('start route', () => {
  // Columns are the case name, the overridden facts, the teams returned and the expected route.
  // Several rows combine facts to fix precedence: the generic landing wins over a missing token,
  // and the ranking update wins over step none.
  it.each<[string, Partial<StartRouteFacts>, readonly unknown[], string]>([
    [
      'configurable landing even when signed out',
      { showGenericLanding: true, hasAccessToken: false },
      [],
      'configurable',
    ],
    ['no token', { hasAccessToken: false }, oneTeam, 'landing'],
    ['token without user', { user: null }, oneTeam, 'landing'],
    [
      'scores being recomputed',
      { isRankingStatus: true, latestCompletedStep: UserSteps.none },
      [],
      'rankCalculation',
    ],
    ['step none', { latestCompletedStep: UserSteps.none }, oneTeam, 'login'],
    ['step ignore', { latestCompletedStep: UserSteps.ignore }, oneTeam, 'login'],
    ['login, no name, with teams', { latestCompletedStep: UserSteps.login, user: {} }, oneTeam, 'welcome'],
    ['login, empty name', { latestCompletedStep: UserSteps.login, user: { name: '' } }, [], 'welcome'],
    ['login, named, no teams', { latestCompletedStep: UserSteps.login }, [], 'boarding'],
    [
      'login, named, no teams, festival week',
      { latestCompletedStep: UserSteps.login, isMirraWeek: true },
      [],
      'home',
    ],
    ['login, named, with teams', { latestCompletedStep: UserSteps.login }, oneTeam, 'home'],
    ['registration', { latestCompletedStep: UserSteps.registration }, oneTeam, 'welcome'],
    ['profile completed', { latestCompletedStep: UserSteps.profileCompletion }, oneTeam, 'boarding'],
    [
      'profile completed, festival week',
      { latestCompletedStep: UserSteps.profileCompletion, isMirraWeek: true },
      [],
      'home',
    ],
    ['team created', { latestCompletedStep: UserSteps.teamCreated }, [], 'home'],
  ])('%s: %s', async (_case, facts, teams, expected) => {
    // The row's facts are spread last so that they replace the base values.
    await expect(startRouteName({ ...signedIn, ...facts }, async () => teams)).resolves.toBe(expected);
  });

  it('asks for the teams only for a signed-in player outside the ranking update', async () => {
    const getMyTeams = jest.fn(async () => oneTeam);
    await startRouteName({ ...signedIn, hasAccessToken: false }, getMyTeams);
    await startRouteName({ ...signedIn, isRankingStatus: true }, getMyTeams);
    expect(getMyTeams).not.toHaveBeenCalled();
    // Step none leads to 'login' whatever the teams are, yet the request is still made: the fetch
    // comes before the switch on the step. The count of 1 belongs to this call, as the two above
    // made none.
    await startRouteName({ ...signedIn, latestCompletedStep: UserSteps.none }, getMyTeams);
    expect(getMyTeams).toHaveBeenCalledTimes(1);
  });

  it('fails with the teams request', async () => {
    const failure = new Error('down');
    // toBe compares identity, so the caller must receive the very error the request threw, not a
    // wrapped copy.
    await expect(startRouteName(signedIn, () => Promise.reject(failure))).rejects.toBe(failure);
  });
});
