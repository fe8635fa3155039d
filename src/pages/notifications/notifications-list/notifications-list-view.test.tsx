import { act, screen, userEvent } from '@testing-library/react-native';
import { ApiError, ApiErrorKind } from '@/services/api-error';
import { NotificationsManager } from '@/managers/notifications-manager';
import { AXNotification } from '@/models/ax-notification';
import type { Team } from '@/models/team';
import type { UserLeague } from '@/models/user-league';
import { openedLinks } from '@/platform/link-launcher/fake';
import { AnalyticsService } from '@/services/analytics-service';
import { ConfigService } from '@/services/config-service';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import type * as StandIns from '@/testing/kit-stand-ins';
import { leagueFixture, teamFixture, userFixture, userLeagueFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { NotificationsListView } from './notifications-list-view';

jest.mock('@/components/domain/sponsor/sponsor-grid/sponsor-grid-view', () => ({
  SponsorGridView: jest.requireActual<typeof StandIns>('@/testing/kit-stand-ins').SponsorGridStandIn,
}));

jest.setTimeout(30_000);

/**
 * setImmediate fires after the promise callbacks already queued, and act lets React apply the
 * resulting updates before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The title doubles as the id, so two notices in one test need different titles.
 */
function notice(title: string, updatedAt: string): AXNotification {
  return AXNotification.fromJson({ _id: title, title, description: '', createdAt: updatedAt, updatedAt });
}

/**
 * Builds a membership whose league carries the pending counter. The fixed date of 5 January places
 * it between notices of 2 and 9 January, and withTeam decides whether it also counts as a league
 * without a team and so becomes an entry.
 */
function runs(id: string, role: string, pendingRequestCounter: number, withTeam = false): UserLeague {
  const league = leagueFixture({ _id: id, name: id, pendingRequestCounter }).toJson();
  const team = withTeam ? teamFixture().toJson() : null;
  return userLeagueFixture({ _id: `m-${id}`, role, league, team, updatedAt: '2026-01-05T10:00:00.000Z' });
}

interface Manager {
  notices?: AXNotification[];
  /**
   * Null stands for leagues not loaded yet, while leaving the field out means an empty list.
   */
  memberships?: UserLeague[] | null;
  teams?: Team[];
  loading?: number;
}

function show(
  { notices = [], memberships = [], teams = [], loading = 0 }: Manager,
  {
    isMirraWeek = false,
    patch = async () => undefined,
  }: { isMirraWeek?: boolean; patch?: () => Promise<void> } = {},
) {
  // The festival week is played as a manager that knows no leagues: the memberships become null
  // and the lists derived from them empty, whatever the test passed in.
  const known = isMirraWeek ? null : memberships;
  const list = known ?? [];
  registerStandIn(NotificationsManager, {
    globalNotifications: notices,
    _userLeagues: known,
    userLeagues: list,
    userLeaguesWithoutTeam: list.filter((m) => !m.team),
    teamsForBenevia: teams,
    loadingCounter: loading,
    refreshAll: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  });
  let reads = 0;
  registerStandIn(UserService, {
    user: userFixture({ email: 'player1@ariavox.test' }),
    updateLastNotificationReaded: async () => {
      reads += 1;
    },
  });
  registerStandIn(TeamsService, { markTeamNotificationAsClicked: patch });
  registerStandIn(AnalyticsService, { trackBeneviaNotificationClick: () => undefined });
  registerStandIn(ConfigService, { isMirraWeek });
  const rendered = renderInApp(new NotificationsListView().render());
  // The count is returned as a function because a plain number would be copied here and stay at
  // its value from this moment.
  return { ...rendered, reads: () => reads };
}

afterEach(clearOverlay);

describe('the notification centre', () => {
  it('without entries shows the empty state and marks nothing read', async () => {
    const { reads } = show({});
    await flush();
    expect(screen.getByText('You have no unread notification')).toBeTruthy();
    expect(reads()).toBe(0);
  });

  // The sum is 2 + 3 = 5: the owner's and the administrator's leagues count, the 9 of the plain
  // member's league do not. All three have a team, so none becomes an entry and there is nothing
  // to mark read.
  it('with only requests waiting shows the card with their sum, and marks nothing read', async () => {
    const { reads } = show({
      memberships: [
        runs('club', '0-OWNER', 2, true),
        runs('crowded', '1-ADMIN', 3, true),
        runs('member', '2-USER', 9, true),
      ],
    });
    await flush();
    expect(screen.getByTestId('pendingRequestsCard')).toHaveTextContent('5 Participation requests');
    expect(reads()).toBe(0);
  });

  it('with entries marks the notices read once, after drawing them newest first', async () => {
    const { reads, rerender } = show({
      notices: [
        notice('Older notice', '2026-01-02T10:00:00.000Z'),
        notice('Changed notice', '2026-01-09T10:00:00.000Z'),
      ],
      memberships: [runs('Public Arena', '2-USER', 0)],
    });
    await flush();
    // The pattern picks the notices and the league entry in the order they are drawn. Comparing
    // positions in the serialized list then shows that the notice of 9 January precedes the league
    // entry of 5 January.
    const texts = screen
      .getAllByText(/notice|You are now part/)
      .map((node) => node.props.children as unknown);
    expect(JSON.stringify(texts).indexOf('Changed notice')).toBeLessThan(
      JSON.stringify(texts).indexOf('You are now part'),
    );
    // Draws the page a second time in the same tree, so the count of 1 also shows that a redraw
    // sends no further request.
    rerender(new NotificationsListView().render());
    await flush();
    expect(reads()).toBe(1);
  });

  it('during the festival week shows no card and no league entry, but the notices', async () => {
    show(
      {
        notices: [notice('A notice', '2026-01-02T10:00:00.000Z')],
        memberships: [runs('club', '0-OWNER', 4)],
      },
      { isMirraWeek: true },
    );
    await flush();
    expect(screen.queryByTestId('pendingRequestsCard')).toBeNull();
    expect(screen.queryByText(/You are now part/)).toBeNull();
    expect(screen.getByText('A notice')).toBeTruthy();
  });

  // Pressing the button leads to two independent results: the refusal is shown with the server's
  // message, and the link still opens.
  it('a refused donation patch shows "Error: ..." and the signed link is opened all the same', async () => {
    const refusal = new ApiError(ApiErrorKind.response, 'failed', {
      status: 403,
      data: { message: 'The game is frozen' },
    });
    show(
      {
        teams: [
          teamFixture({
            _id: 'blue',
            name: 'Blue <i>Notes</i>',
            remainingMoney: 12,
            updatedAt: '2026-01-03T10:00:00.000Z',
          }),
        ],
      },
      { patch: () => Promise.reject(refusal) },
    );
    // The tags are found as literal text, which shows that the team's name was escaped before
    // being placed in the marked-up notice.
    expect(screen.getByText(/Blue <i>Notes<\/i>/)).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('notification.benevia.blue.donate'));
    await flush();
    expect(await screen.findByText('Error: The game is frozen')).toBeTruthy();
    expect(openedLinks).toHaveLength(1);
    // The amount 12 in the link comes from the team's remainingMoney. The last parameter is
    // checked only for its form, 32 lower-case hexadecimal digits, and not for its value.
    expect(openedLinks[0]).toMatch(
      /\?codiceCampagna=ARIAVOX-TEAM-LOCAL&email=player1@ariavox\.test&quobi=12&v=[0-9a-f]{32}$/,
    );
  });
});
