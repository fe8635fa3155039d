import { act, fireEvent, screen } from '@testing-library/react-native';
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
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { registerNoSponsors } from '@/testing/sponsor-stand-ins';
import { LeagueDetailViewModel } from '../league-detail-view-model';
import { LeagueDetailTeamsListView } from './league-detail-teams-list-view';

afterEach(clearOverlay);

const team = { _id: 't1', name: 'Blue Notes', artistIds: [], captainId: 'a1' };

async function mount({ ownerId, isMirraWeek = false }: { ownerId: string; isMirraWeek?: boolean }) {
  const league = leagueFixture({ _id: 'l1', ownerId });
  const membership = userLeagueFixture({
    league: league.toJson(),
    team,
    role: ownerId === 'u1' ? '0-OWNER' : '2-USER',
  });
  // Both league-user calls below return this one record, so the player is in the list as a row and
  // again as the own card.
  const me = leagueUserFixture({ _id: 'me', userId: 'u1', team });
  registerStandIn(
    UserService,
    Object.assign(new ServiceNotifier(), { initialized: true, user: userFixture() }),
  );
  registerStandIn(LeaguesManager, Object.assign(new ServiceNotifier(), { userLeagues: [membership] }));
  registerStandIn(ConfigService, { isMirraWeek, globalLeagueId: 'world-1' });
  registerStandIn(AnalyticsService, {});
  // This promise never settles, so no artist answer can change the screen in the middle of a test.
  registerStandIn(ArtistsService, { getArtist: () => new Promise(() => undefined) });
  registerNoSponsors();
  registerStandIn(LeagueService, {
    getLeague: async () => league,
    getPaginatedLeagueUsers: async () => ({ hasNext: false, leagueUsers: [me] }),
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
  await act(async () => undefined);
  const rendered = renderInApp(new LeagueDetailTeamsListView(parent).render());
  await act(async () => undefined);
  return rendered;
}

describe('LeagueDetailTeamsListView, the own card', () => {
  it('the owner goes straight to the link screen', async () => {
    const { navigations } = await mount({ ownerId: 'u1' });
    fireEvent.press(screen.getByLabelText('Change the team or leave the league'));
    // The whole list is compared, so a second navigation next to the push would fail as well.
    expect(navigations.map((n) => `${n.kind} ${n.name}`)).toEqual(['push linkTeamToLeague']);
    expect(navigations[0]?.options?.params).toEqual({ id: 'l1' });
  });

  it('a member is asked to change the team or leave', async () => {
    const { navigations } = await mount({ ownerId: 'owner-1' });
    fireEvent.press(screen.getByTestId('leagueTeams.myTeam.action'));
    expect(
      screen.getByText('Do you want to change the team participating in the league or leave the league?'),
    ).toBeTruthy();
    expect(screen.getByText('Leave')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Change')));
    expect(navigations.map((n) => `${n.kind} ${n.name}`)).toEqual(['push linkTeamToLeague']);
  });

  it('during the festival week the icon is absent; the row and the own card show "You"', async () => {
    await mount({ ownerId: 'owner-1', isMirraWeek: true });
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('leagueTeams.myTeam.action')).toBeNull();
    expect(screen.getAllByText('You')).toHaveLength(2);
  });
});
