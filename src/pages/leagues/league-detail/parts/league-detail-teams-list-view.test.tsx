import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LeaguesManager } from '@/managers/leagues-manager';
import { AnalyticsService } from '@/services/analytics-service';
import { ArtistsService } from '@/services/artists-service';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { ServiceNotifier } from '@/services/notifiers';
import { UserService } from '@/services/user-service/user-service';
import {
  leagueFixture,
  leagueUserFixture,
  userFixture,
  userLeagueFixture,
} from '@/testing/domain-test-fixtures';
import { clearOverlay, layOutList, renderInApp } from '@/testing/domain-test-harness';
import { countRenders } from '@/testing/render-counts';
import { registerStandIn } from '@/testing/stand-ins';
import { registerNoSponsors } from '@/testing/sponsor-stand-ins';
import { LeagueDetailViewModel } from '../league-detail-view-model';
import { LeagueDetailTeamsListView } from './league-detail-teams-list-view';

afterEach(clearOverlay);

/**
 * Shared by the membership and by the player's league user, so the same name appears on the own
 * card and, by default, in the ranking.
 */
const team = { _id: 't1', name: 'Blue Notes', artistIds: [], captainId: 'a1' };

type Page = { hasNext: boolean; leagueUsers: ReturnType<typeof leagueUserFixture>[] };

/**
 * The ownerId decides the role: 'u1', the id used for the player here, makes them the league's
 * owner, and another id makes them a plain member. The navigations recorded by the render helper
 * are returned to the test.
 */
async function mount({
  ownerId,
  isMirraWeek = false,
  page,
}: {
  ownerId: string;
  isMirraWeek?: boolean;
  /** The ranked teams' pages; by default one page with the player's own team. */
  page?: (index: number) => Page;
}) {
  const league = leagueFixture({ _id: 'l1', ownerId });
  const membership = userLeagueFixture({
    league: league.toJson(),
    team,
    role: ownerId === 'u1' ? '0-OWNER' : '2-USER',
  });
  const me = leagueUserFixture({ _id: 'me', userId: 'u1', team });
  registerStandIn(
    UserService,
    Object.assign(new ServiceNotifier(), { initialized: true, user: userFixture() }),
  );
  registerStandIn(LeaguesManager, Object.assign(new ServiceNotifier(), { userLeagues: [membership] }));
  registerStandIn(ConfigService, { isMirraWeek, globalLeagueId: 'world-1' });
  registerStandIn(AnalyticsService, {});
  // Never settles, so no artist answer can cause a redraw in the middle of a test.
  registerStandIn(ArtistsService, { getArtist: () => new Promise(() => undefined) });
  registerNoSponsors();
  registerStandIn(LeagueService, {
    getLeague: async () => league,
    getPaginatedLeagueUsers: async (_id: string, index: number) =>
      page?.(index) ?? { hasNext: false, leagueUsers: [me] },
    getMyLeagueUsers: async () => [me],
  });
  const parent = new LeagueDetailViewModel(
    {
      onApiError: () => undefined,
      onPublicLeagueJoined: () => undefined,
      onPrivateLeagueRequestSent: () => undefined,
      onPrivateLeagueRequestCanceled: () => undefined,
      onLeagueQuit: () => undefined,
      onLeagueDelete: () => undefined,
    },
    'l1',
  );
  parent.start();
  // Lets the parent's first answers settle before the view is built on it.
  await act(async () => undefined);
  const rendered = renderInApp(new LeagueDetailTeamsListView(parent).render());
  // Settled once both answers are drawn: the first page of rows and the player's own card above them.
  const rows = page?.(0).leagueUsers ?? [me];
  // The own card always adds one. By default the single row is the player's team too, giving 1 + 1
  // = 2; with the ranked pages no row has that name, giving 0 + 1 = 1.
  const ownTeamShown = rows.filter((row) => row.team?.name === team.name).length + 1;
  await waitFor(() => {
    expect(screen.getByTestId('leagueTeams')).toBeTruthy();
    expect(screen.getAllByText(team.name)).toHaveLength(ownTeamShown);
  });
  return rendered;
}

describe('LeagueDetailTeamsListView, the own card', () => {
  it('the owner goes straight to the link screen', async () => {
    const { navigations } = await mount({ ownerId: 'u1' });
    // Back from the link screen, the league and its teams are read again.
    await act(async () => fireEvent.press(screen.getByLabelText('Change the team or leave the league')));
    // The push follows the press directly, with no question in between.
    expect(navigations.map((n) => `${n.kind} ${n.name}`)).toEqual(['push linkTeamToLeague']);
    expect(navigations[0]?.options?.params).toEqual({ id: 'l1' });
  });

  it('a member is asked to change the team or leave', async () => {
    const { navigations } = await mount({ ownerId: 'owner-1' });
    // The same button as in the owner's test, but here the league belongs to 'owner-1', so it
    // opens the alert.
    fireEvent.press(screen.getByTestId('leagueTeams.myTeam.action'));
    expect(
      screen.getByText('Do you want to change the team participating in the league or leave the league?'),
    ).toBeTruthy();
    expect(screen.getByText('Leave')).toBeTruthy();
    // "Change" ends on the same route the owner reaches directly.
    await act(async () => fireEvent.press(screen.getByText('Change')));
    expect(navigations.map((n) => `${n.kind} ${n.name}`)).toEqual(['push linkTeamToLeague']);
  });

  it('during the festival week the icon is absent; the row and the own card show "You"', async () => {
    await mount({ ownerId: 'owner-1', isMirraWeek: true });
    expect(screen.queryByTestId('leagueTeams.myTeam.action')).toBeNull();
    // The default page holds the player's own membership, so the badge appears once in the ranking
    // and once on the own card.
    expect(screen.getAllByText('You')).toHaveLength(2);
  });
});

describe('LeagueDetailTeamsListView, the ranked teams', () => {
  // Numbers run on across pages: index 1 gives Team 10 to Team 19. Pages 0 and 1 announce a next
  // one, page 2 does not.
  const ranked = (index: number): Page => ({
    hasNext: index < 2,
    leagueUsers: Array.from({ length: 10 }, (_, i) => {
      const n = index * 10 + i;
      return leagueUserFixture({
        _id: `m${n}`,
        userId: `u-${n}`,
        team: { _id: `t-${n}`, name: `Team ${n}`, artistIds: [], captainId: 'a1' },
      });
    }),
  });

  it('"Load more" draws the new page and the row that stops being the last, not the rows above', async () => {
    await mount({ ownerId: 'owner-1', page: ranked });
    expect(screen.getByText('Team 9')).toBeTruthy();
    // Counting starts after the mount, so the first draw of the ten rows is left out.
    const counts = countRenders();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('leagueTeams.loadMore')));
      await layOutList(screen.getByTestId('mainScrollView'));
      expect(await screen.findByText('Team 19')).toBeTruthy();
      // The player's own card above the search, the ten new rows and the one that was the last.
      expect(counts.outside('TeamCardView')).toBe(12);
    } finally {
      // Stops the counting even when an expectation above fails, so it does not run on into the
      // next test.
      counts.stop();
    }
  });

  it('a long ranking draws only its first rows until the list learns its viewport, the search above them', async () => {
    // All sixty come in one page, so a smaller number of drawn rows is due to the list and not to
    // paging.
    const members = Array.from({ length: 60 }, (_, n) =>
      leagueUserFixture({
        _id: `m${n}`,
        userId: `u-${n}`,
        team: { _id: `t-${n}`, name: `Team ${n}`, artistIds: [], captainId: 'a1' },
      }),
    );
    await mount({ ownerId: 'owner-1', page: () => ({ hasNext: true, leagueUsers: members }) });
    const drawn = screen.getAllByTestId('leagueTeams.row');
    // Bounds and not an exact number: how many rows make up the first batch is the list's own
    // choice.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(60);
    expect(screen.getByTestId('leagueTeams.search')).toBeTruthy();
    // The footer is drawn even though rows between it and the top are not.
    expect(screen.getByTestId('leagueTeams.loadMore')).toBeTruthy();
  });
});
