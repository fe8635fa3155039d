import { screen, userEvent } from '@testing-library/react-native';
import { LeaguesManager } from '@/managers/leagues-manager';
import type { UserLeague } from '@/models/user-league';
import { ConfigService } from '@/services/config-service';
import { leagueFixture, userLeagueFixture } from '@/testing/domain-test-fixtures';
import { renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { NotificationsRequestsListView } from './notifications-requests-list-view';

jest.setTimeout(30_000);

/**
 * The league's id is also its name and forms the test ids, while the membership gets an `m-`
 * prefix. The two ids thus differ, and a card built from the wrong one would not be found.
 */
function membership(id: string, role: string, pendingRequestCounter: number): UserLeague {
  const league = leagueFixture({ _id: id, name: id, pendingRequestCounter });
  return userLeagueFixture({ _id: `m-${id}`, role, league: league.toJson() });
}

function show(memberships: UserLeague[] | null, isMirraWeek = false, language: 'en' | 'it' = 'en') {
  registerStandIn(ConfigService, { isMirraWeek });
  registerStandIn(LeaguesManager, {
    userLeagues: memberships,
    // The view model adds its listener on start and removes it on dispose, so both methods must
    // exist; the memberships stay fixed during a test.
    addListener: () => undefined,
    removeListener: () => undefined,
  });
  return renderInApp(new NotificationsRequestsListView().render(), language);
}

/**
 * One league for each outcome of the filter: two that pass by role, one with the wrong role, and
 * one owned but with no requests waiting.
 */
const leagues = [
  membership('owned', '0-OWNER', 1),
  membership('administered', '1-ADMIN', 3),
  membership('member', '2-USER', 4),
  membership('handled', '0-OWNER', 0),
];

describe('the pending requests list', () => {
  // The counts 1 and 3 exercise the singular and the plural in both languages.
  it.each<['en' | 'it', string, string]>([
    ['en', '1 Request', '3 Requests'],
    ['it', '1 Richiesta', '3 Richieste'],
  ])('in %s lists only the leagues run by the player that have requests', (language, one, three) => {
    show(leagues, false, language);
    expect(screen.getByTestId('requests.league.owned.count')).toHaveTextContent(one);
    expect(screen.getByTestId('requests.league.administered.count')).toHaveTextContent(three);
    expect(screen.queryByTestId('requests.league.member')).toBeNull();
    expect(screen.queryByTestId('requests.league.handled')).toBeNull();
  });

  // The first case passes leagues that would otherwise be listed, so the flag alone empties the
  // page; the second passes null instead of a list.
  it.each<[string, UserLeague[] | null, boolean]>([
    ['during the festival week', leagues, true],
    ['before the memberships are known', null, false],
  ])('is empty %s', (_case, memberships, isMirraWeek) => {
    show(memberships, isMirraWeek);
    expect(screen.getByText('You have no new request')).toBeTruthy();
  });

  // The id in the params is the league's, `owned`, and not the membership's `m-owned`.
  it('"Manage" opens the league\'s requests with the league', async () => {
    const { navigations } = show(leagues);
    await userEvent.setup().press(screen.getByTestId('requests.league.owned.manage'));
    expect(navigations).toEqual([
      expect.objectContaining({
        kind: 'push',
        name: 'leagueRequestsList',
        options: expect.objectContaining({ params: { id: 'owned' } }),
      }),
    ]);
  });
});
