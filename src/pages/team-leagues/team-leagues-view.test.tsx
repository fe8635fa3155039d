import { act, fireEvent, screen } from '@testing-library/react-native';
import { LeaguesManager } from '@/managers/leagues-manager';
import type { Team } from '@/models/team';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { leagueFixture, teamFixture, userFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { TeamLeaguesView } from './team-leagues-view';

// Dialogs and snackbars are cleared after each case, so text left by one cannot satisfy a query in
// the next.
afterEach(clearOverlay);

/**
 * The id equals the globalLeagueId that show registers, which is what makes the page leave this
 * league out.
 */
const world = leagueFixture({ _id: 'world-1', name: 'World' }).toJson();
const arena = leagueFixture({ _id: 'arena', name: 'Public Arena', ownerId: 'u2' }).toJson();
/**
 * Owned by u1, the signed-in user in show, so quitting it takes the delete wording; the arena
 * belongs to u2 and takes the leave wording.
 */
const mine = leagueFixture({ _id: 'mine', name: 'My League', ownerId: 'u1' }).toJson();

function show(team: Team, { quitFails = false, refetched = team } = {}) {
  const calls: string[] = [];
  registerStandIn(UserService, { user: userFixture({ _id: 'u1' }) });
  registerStandIn(ConfigService, { isMirraWeek: false, globalLeagueId: 'world-1' });
  registerStandIn(LeaguesManager, { userLeagues: null });
  registerStandIn(TeamsService, { getTeam: async () => refetched });
  registerStandIn(LeagueService, {
    quitLeague: async (id: string) => {
      // Recorded before the possible throw, so an attempt that fails is still in the list.
      calls.push(`exit ${id}`);
      if (quitFails) throw new Error('refused');
    },
  });
  // Writes to the same list as quitLeague, which lets a test check that the request runs between
  // wait and done.
  const loading = { wait: () => calls.push('wait'), done: async () => void calls.push('done') };
  const { navigations } = renderInApp(new TeamLeaguesView(loading, team).render());
  return { calls, navigations };
}

describe('TeamLeaguesView', () => {
  it.each<[string, unknown[] | undefined, string[], boolean]>([
    ['only the world league', [world], [], true],
    ['no leagues sent', undefined, [], true],
    ['the world league and one more', [world, arena], ['Public Arena'], false],
  ])('%s', async (_, leagues, shown, noLeagues) => {
    show(teamFixture({ leagues }));
    // Lets pending promises and state updates settle before the queries run.
    await act(async () => undefined);
    expect(screen.queryByText('World')).toBeNull();
    for (const name of shown) expect(screen.getByText(name)).toBeTruthy();
    // The empty message and the list title exclude each other, so one flag checks both.
    expect(screen.queryByText('You have no leagues associated with this team yet.') !== null).toBe(noLeagues);
    expect(screen.queryByText('Leagues this team is in') !== null).toBe(!noLeagues);
  });

  it.each<[string, Record<string, unknown>, RegExp, string]>([
    [
      'a league of another player',
      arena,
      /^Do you confirm that you want to leave this league\?$/,
      'You left the league',
    ],
    [
      'a league the player owns',
      mine,
      /^Do you confirm that you want to delete this league\?/,
      'You deleted the league',
    ],
  ])('%s: asks, sends one exit, closes and says so', async (_, league, question, done) => {
    const { calls, navigations } = show(teamFixture({ leagues: [world, league] }));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(`teamLeagues.quit.${league._id as string}`));
    expect(await screen.findByText(question)).toBeTruthy();
    // Pressing the icon must only open the question; no request may go out before Confirm.
    expect(calls).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(calls).toEqual(['wait', `exit ${league._id as string}`, 'done']);
    // Exactly one pop: the page closes once and nothing else navigates.
    expect(navigations).toEqual([{ kind: 'pop', name: '', options: undefined }]);
    expect(await screen.findByText(done)).toBeTruthy();
  });

  it('stays with an error alert when leaving fails', async () => {
    const { navigations } = show(teamFixture({ leagues: [world, arena] }), { quitFails: true });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('teamLeagues.quit.arena'));
    const confirm = await screen.findByText('Confirm');
    await act(async () => fireEvent.press(confirm));
    expect(await screen.findByText('Error')).toBeTruthy();
    // A failed exit must leave the player on the page, so no pop is recorded.
    expect(navigations).toEqual([]);
  });

  it('reads the team again when the picker closes', async () => {
    const team = teamFixture({ leagues: [world] });
    // The page starts with the world league only, while the refetch also brings the arena. The
    // arena's row can therefore appear only if the team was read again.
    const { navigations } = show(team, { refetched: teamFixture({ leagues: [world, arena] }) });
    await act(async () => fireEvent.press(screen.getByTestId('teamLeagues.add')));
    expect(navigations[0]).toEqual({
      kind: 'push',
      name: 'teamLeaguesSelect',
      options: { params: { id: team.id }, extra: { team } },
    });
    expect(await screen.findByText('Public Arena')).toBeTruthy();
  });
});
