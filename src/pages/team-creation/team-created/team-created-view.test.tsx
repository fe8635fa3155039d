import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Artist } from '@/models/artist';
import type { Team } from '@/models/team';
import { ArtistsService } from '@/services/artists-service';
import { TeamsService } from '@/services/teams-service';
import { artistFixture, teamFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { TeamCreatedView } from './team-created-view';

afterEach(clearOverlay);

const artists = new Map<string, Artist>(
  ['a1', 'a2', 'a3', 'a4', 'a5'].map((id) => [id, artistFixture({ _id: id })]),
);

function mount(getTeam: () => Promise<Team>) {
  registerStandIn(TeamsService, { getTeam });
  registerStandIn(ArtistsService, { getArtists: async () => artists });
  return renderInApp(new TeamCreatedView('t1').render());
}

describe('TeamCreatedView', () => {
  it('covers the screen while the team is read, then shows it with the captain above the others', async () => {
    let answer: (team: Team) => void = () => undefined;
    const team = teamFixture({
      _id: 't1',
      name: 'abc Stars',
      artistIds: ['a1', 'a2', 'a3', 'a4', 'a5'],
      captainId: 'a3',
    });
    const { navigations } = mount(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await act(async () => answer(team));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByText('Fantastic!')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByTestId('teamCreated.captain.a3')).toBeTruthy();
    expect(screen.queryAllByTestId(/^teamCreated\.artist\./).map((e) => e.props.testID)).toEqual([
      'teamCreated.artist.a1',
      'teamCreated.artist.a2',
      'teamCreated.artist.a4',
      'teamCreated.artist.a5',
    ]);
    fireEvent.press(screen.getByText('Generate template'));
    fireEvent.press(screen.getByText('Home'));
    expect(navigations).toEqual([
      { kind: 'push', name: 'teamTemplate', options: { extra: { team } } },
      { kind: 'go', name: 'home', options: undefined },
    ]);
  });

  it('a failed read shows the error and an empty card; the cross still leads home', async () => {
    const { navigations } = mount(() => Promise.reject(new Error('gone')));
    await act(async () => undefined);
    expect(screen.getByText('Error: An error has occured')).toBeTruthy();
    expect(screen.queryByText('Fantastic!')).toBeNull();
    fireEvent.press(screen.getByTestId('appbar.leading'));
    expect(navigations).toEqual([{ kind: 'go', name: 'home', options: undefined }]);
  });
});
