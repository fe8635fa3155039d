import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Team } from '@/models/team';
import { ArtistsService } from '@/services/artists-service';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { RouteService } from '@/services/route-service';
import { TeamsService } from '@/services/teams-service';
import { leagueFixture, teamFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { LeagueLinkTeamView } from './league-link-team-view';

afterEach(clearOverlay);

/**
 * The player has two teams in every test, so maxTeamsCount alone decides the side of the limit: 3
 * leaves room for one more, 2 does not.
 */
function mount({ currentTeam = null as Team | null, maxTeamsCount = 5 } = {}) {
  const registrations: { teamId: string; replacesTeam: boolean }[] = [];
  let finish: () => void = () => undefined;
  registerStandIn(LeagueService, {
    getLeague: async () => leagueFixture({ _id: 'l1', name: 'Public Arena' }),
    addTeamToLeague: (_leagueId: string, teamId: string, { replacesTeam }: { replacesTeam: boolean }) => {
      registrations.push({ teamId, replacesTeam });
      // The resolver is handed out through `finish`, which keeps the registration pending until
      // the test calls it.
      return new Promise<Team>((resolve) => (finish = () => resolve(teamFixture())));
    },
  });
  registerStandIn(TeamsService, {
    getMyTeams: async () => [
      teamFixture({ _id: 't1', name: 'Blue Notes' }),
      teamFixture({ _id: 't2', name: 'Two' }),
    ],
  });
  registerStandIn(ConfigService, { maxTeamsCount });
  registerStandIn(ArtistsService, { getArtist: () => new Promise(() => undefined) });
  const routes = new RouteService();
  registerStandIn(RouteService, routes);
  const rendered = renderInApp(new LeagueLinkTeamView('l1', currentTeam).render());
  // `finish` is wrapped because the variable is assigned only when a registration starts;
  // returning its present value would give the test the initial function that does nothing.
  return { registrations, finish: () => finish(), routes, ...rendered };
}

describe('LeagueLinkTeamView', () => {
  it('registers once however often the plus is tapped: one request, one pop, one message', async () => {
    const { registrations, finish, navigations } = mount();
    await act(async () => undefined);
    const plus = screen.getByTestId('linkTeam.add.t1');
    expect(plus).toHaveAccessibleName('Register Blue Notes');
    // The three taps come without a wait between them. The first sets the lock in selectTeam
    // before its first await, so the second tap and the one on the other team answer false and
    // send nothing.
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(screen.getByTestId('linkTeam.add.t2'));
    await act(async () => finish());
    expect(registrations).toEqual([{ teamId: 't1', replacesTeam: false }]);
    expect(navigations.filter((n) => n.kind === 'pop')).toHaveLength(1);
    expect(screen.getAllByText('Team registered in the league correctly')).toHaveLength(1);
  });

  it('a switch of team keeps the league count', async () => {
    const { registrations, finish } = mount({ currentTeam: teamFixture({ _id: 't2' }) });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('linkTeam.add.t1'));
    await act(async () => finish());
    expect(registrations).toEqual([{ teamId: 't1', replacesTeam: true }]);
  });

  // With a limit of 0, 2 >= 0 counts as reached, so a missing configuration shows "2/0" and
  // disables the button.
  it.each<[string, number, string, boolean]>([
    ['one team fewer than the limit', 3, '2/3', false],
    ['at the limit', 2, '2/2', true],
    ['without a configuration', 0, '2/0', true],
  ])('%s: the count and the create button', async (_case, maxTeamsCount, text, disabled) => {
    mount({ maxTeamsCount });
    await act(async () => undefined);
    expect(screen.getByTestId('linkTeam.count')).toHaveTextContent(text);
    if (disabled) expect(screen.getByTestId('linkTeam.create')).toBeDisabled();
    else expect(screen.getByTestId('linkTeam.create')).toBeEnabled();
  });

  it.each<[string, string | undefined, string | undefined, 'page' | 'dialog', boolean]>([
    ['itself', 'linkTeamToLeague', 'leagueDetail', 'page', false],
    ['"teamBuilder"', 'teamBuilder', 'linkTeamToLeague', 'page', false],
    ['a page over it', undefined, 'linkTeamToLeague', 'page', true],
    ['"myTeamsAlert"', 'myTeamsAlert', 'linkTeamToLeague', 'dialog', false],
    ['an unnamed dialog', undefined, 'linkTeamToLeague', 'dialog', false],
  ])('popping %s: the screen closes with the message or stays', async (_case, popped, top, kind, closes) => {
    // After a new team the view closes in a post-frame callback, not at once, so the test moves
    // the clock on by 100 ms before it looks for the pop.
    jest.useFakeTimers();
    try {
      const { routes, navigations } = mount();
      await act(async () => undefined);
      act(() => routes.handleRouteChange(popped, top, kind));
      await act(async () => jest.advanceTimersByTime(100));
      expect(navigations.some((n) => n.kind === 'pop')).toBe(closes);
      expect(screen.queryAllByText('Team registered in the league correctly')).toHaveLength(closes ? 1 : 0);
    } finally {
      // Real timers come back even when an expectation throws; otherwise the next tests would run
      // on a clock that stands still.
      jest.useRealTimers();
    }
  });
});
