import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SponsorsManager } from '@/managers/sponsors-manager';
import type { Team } from '@/models/team';
import { setPreferredLocales } from '@/platform/locale/fake';
import { ArtistsService } from '@/services/artists-service';
import { ConfigService } from '@/services/config-service';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { leagueFixture, teamFixture, userFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { recordingRouter, testBuildContext } from '@/testing/test-context';
import { TeamDetailView } from './team-detail-view';

afterEach(clearOverlay);

/**
 * Kept as raw JSON because teamFixture takes a team's leagues in that form. The id 'world-1'
 * equals the globalLeagueId registered in setUp, so this league does not count as a joined one,
 * while 'l2' does.
 */
const world = leagueFixture({ _id: 'world-1' }).toJson();
const other = leagueFixture({ _id: 'l2' }).toJson();

/**
 * The ownership cases count on userFixture() giving a user with the id 'u1'.
 */
function setUp(team: Team, { isMirraWeek = false, deleteFails = false } = {}) {
  const calls: string[] = [];
  registerStandIn(UserService, { user: userFixture() });
  registerStandIn(ConfigService, { isMirraWeek, globalLeagueId: 'world-1' });
  registerStandIn(ArtistsService, { getArtists: async () => new Map() });
  registerStandIn(SponsorsManager, {
    sponsorsIndex: new Map(),
    addListener: () => undefined,
    removeListener: () => undefined,
  });
  registerStandIn(TeamsService, {
    getTeam: async () => team,
    deleteTeam: async () => {
      // Recorded before the throw, so a refused deletion leaves 'delete' in the list as well.
      calls.push('delete');
      if (deleteFails) throw new Error('refused');
    },
  });
  // Both write to the same list as deleteTeam, which makes the order of indicator and request
  // checkable.
  const loading = { wait: () => calls.push('wait'), done: async () => void calls.push('done') };
  return { calls, view: new TeamDetailView(loading, team.id) };
}

describe('TeamDetailView', () => {
  // Label and target are decided separately: with the world league alone, the festival week
  // changes the label but still leads to the picker. Leagues that were not sent count as neither
  // joined nor unjoined, which gives the "See" label together with the picker.
  it.each<[string, unknown[] | undefined, boolean, string, string]>([
    ['only the world league', [world], false, 'Join a league with this team', 'teamLeaguesSelect'],
    ['only the world league, festival week', [world], true, "See the leagues it's in", 'teamLeaguesSelect'],
    ['one more league', [world, other], false, "See the leagues it's in", 'teamLeagues'],
    ['no leagues sent', undefined, false, "See the leagues it's in", 'teamLeaguesSelect'],
  ])('the owner, %s', async (_, leagues, isMirraWeek, label, target) => {
    const team = teamFixture({ _id: 't1', ownerId: 'u1', leagues });
    const { view } = setUp(team, { isMirraWeek });
    const { navigations } = renderInApp(view.render());
    await act(async () => undefined);
    fireEvent.press(screen.getByText(label));
    await act(async () => undefined);
    expect(navigations[0]).toEqual({
      kind: 'push',
      name: target,
      options: { params: { id: 't1' }, extra: { team } },
    });
  });

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['another player', { ownerId: 'u2' }, false, false],
    ['mine, festival week', { ownerId: 'u1' }, true, false],
    ['mine', { ownerId: 'u1' }, false, true],
  ])('%s: menu and template teaser', async (_, changes, isMirraWeek, mine) => {
    const { view } = setUp(teamFixture(changes), { isMirraWeek });
    renderInApp(view.render());
    await act(async () => undefined);
    // The menu is missing just for the owner in the festival week, because the action list is then
    // empty; another player keeps the report entry.
    expect(screen.queryByTestId('teamDetail.menu') !== null).toBe(!(isMirraWeek && changes.ownerId === 'u1'));
    expect(screen.queryByText('Generate template') !== null).toBe(mine);
    expect(screen.queryByTestId('teamDetail.leagues') !== null).toBe(changes.ownerId === 'u1');
  });

  it.each([
    [12.7, 1234, '+12', '1,234°'],
    [-3.2, null, '-3', '-'],
  ])('festival week: points %p and rank %p', async (totalPoints, rank, points, position) => {
    // The rank is grouped by the device's locale, so it is fixed before the render: 1234 reads
    // "1,234°" under en-US.
    setPreferredLocales([{ languageCode: 'en', regionCode: 'US' }]);
    const { view } = setUp(teamFixture({ ownerId: 'u2', totalPoints, rank }), { isMirraWeek: true });
    renderInApp(view.render());
    await act(async () => undefined);
    expect(screen.getByTestId('teamDetail.points.value')).toHaveTextContent(points);
    expect(screen.getByTestId('teamDetail.position.value')).toHaveTextContent(position);
  });

  it.each([
    [false, ['wait', 'delete', 'done'], 'Team correctly deleted.', ['pop']],
    [true, ['wait', 'delete', 'done'], 'Error: An error has occured', []],
  ])('deleting, refused %s', async (deleteFails, calls, shown, kinds) => {
    // The page is not rendered here; the mounted empty tree is there for the snackbar that is
    // looked up through screen.
    renderInApp(<View />);
    const { view, calls: made } = setUp(teamFixture({ ownerId: 'u1' }), { deleteFails });
    const vm = view.createViewModel();
    const recording = recordingRouter();
    const { context } = testBuildContext('en', { router: recording.router });
    await act(() => view._deleteTeam(context, vm));
    // The list is the same for both outcomes, since the indicator is closed after a refusal too;
    // the snackbar text and the pop tell them apart.
    expect(made).toEqual(calls);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(recording.entries.map((n) => n.kind)).toEqual(kinds);
    // A deletion runs under the app-wide indicator and leaves the page's own counter at 0.
    expect(vm.loadingCounter).toBe(0);
  });
});
