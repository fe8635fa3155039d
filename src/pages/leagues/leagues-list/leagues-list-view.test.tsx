import { act, fireEvent, screen } from '@testing-library/react-native';
import { LeaguesManager } from '@/managers/leagues-manager';
import type { UserLeague } from '@/models/user-league';
import { AnalyticsService } from '@/services/analytics-service';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { ServiceNotifier } from '@/services/notifiers';
import { UserService } from '@/services/user-service/user-service';
import { AppColors, argb } from '@/style/parts/colors';
import { leagueFixture, userFixture, userLeagueFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, listCellsDrawn, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { registerNoSponsors } from '@/testing/sponsor-stand-ins';
import { LeaguesListView } from './leagues-list-view';

afterEach(clearOverlay);

async function mount({
  userLeagues = [] as UserLeague[] | null,
  canCreateLeague = true,
  isMirraWeek = false,
  language = 'en' as 'en' | 'it',
} = {}) {
  // One membership gives one owned league as well, hence 1/25 and 1/5 in the tests. Null stays
  // null for both lists, which stands for memberships not known rather than for none.
  registerStandIn(
    LeaguesManager,
    Object.assign(new ServiceNotifier(), {
      userLeagues,
      canCreateLeague,
      userOwnedLeagues: userLeagues === null ? null : userLeagues.slice(0, 1),
      refreshUserLeagues: () => undefined,
    }),
  );
  registerStandIn(LeagueService, {
    addDelegate: () => undefined,
    removeDelegate: () => undefined,
    // The same single league comes back for any page. hasNext keeps "Load more" on screen, and the
    // total of 12000 is what the count shows as 12K.
    getPaginatedLeagues: async () => ({
      hasNext: true,
      leagues: [leagueFixture({ _id: 'a1', name: 'Public Arena' })],
      totalLeaguesCount: 12000,
    }),
  });
  registerStandIn(ConfigService, {
    isMirraWeek,
    maxJoinedLeaguesCount: 25,
    maxOwnedLeaguesCount: 5,
    registrationClosedDate: null,
    isExtraTime: false,
    globalLeagueId: 'world-1',
  });
  registerStandIn(UserService, Object.assign(new ServiceNotifier(), { user: userFixture() }));
  registerStandIn(AnalyticsService, { trackPage: () => undefined });
  registerNoSponsors();
  const rendered = renderInApp(new LeaguesListView().render(), language);
  // The first page arrives through a promise, so it has to settle before the cells are waited for.
  await act(async () => undefined);
  await listCellsDrawn();
  return rendered;
}

const pending = userLeagueFixture({
  _id: 'ul1',
  status: 'PENDING',
  league: leagueFixture({ _id: 'l1', name: 'Private Club' }).toJson(),
});

describe('LeaguesListView', () => {
  // Both rows have one membership and the same label; only canCreateLeague differs, so the colour
  // must follow that flag and not the counts.
  it.each<[string, boolean, string, number]>([
    ['below the limits', true, 'Create a new League 1/5', AppColors.textOnGold],
    ['at a limit', false, 'Create a new League 1/5', AppColors.disabled],
  ])('the create button %s', async (_case, canCreateLeague, label, colour) => {
    await mount({ userLeagues: [pending], canCreateLeague });
    expect(screen.getByText(label)).toHaveStyle({ color: argb(colour) });
    expect(screen.getByTestId('leagues.mine.count')).toHaveTextContent('1/25');
    expect(screen.getByTestId('leagues.all.count')).toHaveTextContent('12K');
    expect(screen.getByText('Pending request')).toBeTruthy();
  });

  it('memberships unknown: "-/" counts and a disabled button', async () => {
    await mount({ userLeagues: null, canCreateLeague: false, language: 'it' });
    expect(screen.getByTestId('leagues.mine.count')).toHaveTextContent('-/25');
    expect(screen.getByText('Crea una nuova Lega -/5')).toBeTruthy();
  });

  it('in the festival week: the world league in both modes and no create button', async () => {
    // With no memberships, and a server page that holds only Public Arena, the World League card
    // can come from neither of them.
    await mount({ isMirraWeek: true });
    expect(screen.queryByTestId('leagues.create')).toBeNull();
    expect(screen.getByText('World League')).toBeTruthy();
    // Switching the mode changes the list's key, so a new list is mounted and its cells have to be
    // drawn again before the queries.
    await act(async () => fireEvent.press(screen.getByTestId('leagues.all')));
    await listCellsDrawn();
    expect(screen.getByText('World League')).toBeTruthy();
    expect(screen.getByText('Public Arena')).toBeTruthy();
    expect(screen.getByTestId('leaguesList.loadMore')).toBeTruthy();
  });
});
