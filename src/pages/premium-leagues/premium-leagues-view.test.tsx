import { act, screen } from '@testing-library/react-native';
import { LeaguesManager } from '@/managers/leagues-manager';
import type { League } from '@/models/league';
import { LeagueService, type LeagueServiceDelegate } from '@/services/league-service/league-service';
import { leagueFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerLeagueTabStandIns } from '@/testing/sponsor-stand-ins';
import { registerStandIn } from '@/testing/stand-ins';
import { PremiumLeaguesView } from './premium-leagues-view';

afterEach(clearOverlay);

const leagues = (n: number) =>
  Array.from({ length: n }, (_, i) => leagueFixture({ _id: `l${i}`, name: `Lega ${i}`, isSponsor: true }));

/** The service's delegates and the manager's listeners as the tab leaves them. */
function premiumSetUp() {
  registerLeagueTabStandIns({ isMirraWeek: false });
  const delegates: LeagueServiceDelegate[] = [];
  const listeners: (() => void)[] = [];
  const loads: string[] = [];
  // Undefined until hold() is called; from then on getPremiumLeagues hands out the pending promise
  // instead of two leagues at once.
  let answer: Promise<League[]> | undefined;
  registerStandIn(LeagueService, {
    getPremiumLeagues: () => {
      loads.push('premium');
      return answer ?? Promise.resolve(leagues(2));
    },
    addDelegate: (d: LeagueServiceDelegate) => void delegates.push(d),
    removeDelegate: (d: LeagueServiceDelegate) => void delegates.splice(delegates.indexOf(d), 1),
  });
  registerStandIn(LeaguesManager, {
    userLeagues: null,
    refreshUserLeagues: () => void loads.push('memberships'),
    addListener: (l: () => void) => void listeners.push(l),
    removeListener: (l: () => void) => void listeners.splice(listeners.indexOf(l), 1),
  });
  // Call it before rendering, as the tab asks for its leagues on start. The Promise executor runs
  // at once, so release is already the real resolver when the returned function is called. Three
  // leagues, not the default two, show that the held answer was used.
  const hold = () => {
    let release: () => void = () => undefined;
    answer = new Promise((resolve) => (release = () => resolve(leagues(3))));
    return () => act(async () => release());
  };
  return { delegates, listeners, loads, hold };
}

describe('the Premium tab', () => {
  it('shows only the spinner while the leagues load, then the list', async () => {
    const { hold } = premiumSetUp();
    const release = hold();
    renderInApp(new PremiumLeaguesView().render());
    expect(screen.getByTestId('premiumLeagues.loading')).toBeTruthy();
    expect(screen.queryByText('Premium Leagues')).toBeNull();
    await release();
    expect(screen.getByText('Premium Leagues')).toBeTruthy();
    expect(screen.getAllByTestId(/^leagueCard\.l\d$/)).toHaveLength(3);
  });

  it.each([
    ['a team registered', 'l7', +1],
    ['a league left', 'l8', -1],
    ['a member removed with a team', 'l9', -1],
  ])('loads again after %s anywhere; once disposed it hears nothing', async (_case, leagueId, change) => {
    const { delegates, listeners, loads } = premiumSetUp();
    const { unmount } = renderInApp(new PremiumLeaguesView().render());
    // Lets the already resolved load settle before the log is read.
    await act(async () => undefined);
    // refresh() asks for the memberships before the leagues, and the log keeps that order.
    expect(loads).toEqual(['memberships', 'premium']);
    // One counter update repeats the whole refresh, whatever the league or the sign of the change.
    await act(async () => delegates.forEach((d) => d.updateLeagueTeamsCounter(leagueId, change)));
    expect(loads).toEqual(['memberships', 'premium', 'memberships', 'premium']);

    unmount();
    expect(delegates).toEqual([]);
    expect(listeners).toEqual([]);
  });
});
