import { act, fireEvent, screen } from '@testing-library/react-native';
import { SponsorsManager } from '@/managers/sponsors-manager';
import { TeamsManager } from '@/managers/teams-manager';
import type { Team } from '@/models/team';
import { AnalyticsService } from '@/services/analytics-service';
import { ArtistsService } from '@/services/artists-service';
import { ConfigService } from '@/services/config-service';
import { ServiceNotifier } from '@/services/notifiers';
import { SponsorsService } from '@/services/sponsors-service';
import { TeamsService } from '@/services/teams-service';
import { AppColors, argb } from '@/style/parts/colors';
import { teamFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { TeamsView } from './teams-view';

afterEach(clearOverlay);

/**
 * Extends the notifier so that the view model's listener is really called. Refreshing only counts
 * the call: it neither changes the teams nor notifies, which leaves each test to decide what a
 * load brought.
 */
class TeamsManagerStandIn extends ServiceNotifier {
  refreshes = 0;
  loadFailed = false;
  constructor(
    public userTeams: Team[] | null,
    public canCreateTeam: boolean,
  ) {
    super();
  }

  async refreshUserTeams(): Promise<void> {
    this.refreshes += 1;
  }
}

function mount({
  userTeams,
  canCreateTeam = true,
  isMirraWeek = false,
  language = 'en',
}: {
  userTeams: Team[] | null;
  canCreateTeam?: boolean;
  isMirraWeek?: boolean;
  language?: 'en' | 'it';
}) {
  // The services are registered before the view is rendered, since creating the view model already
  // looks them up.
  const manager = new TeamsManagerStandIn(userTeams, canCreateTeam);
  registerStandIn(TeamsManager, manager);
  // 15000 is shown as "15K" in the second counter.
  registerStandIn(TeamsService, { getTotalTeamsCount: async () => 15000 });
  registerStandIn(ConfigService, {
    isMirraWeek,
    maxTeamsCount: 5,
    registrationClosedDate: null,
    isExtraTime: false,
    globalLeagueId: 'world-1',
  });
  // This promise never settles, so no artist arrives in the middle of a test and changes the
  // cards.
  registerStandIn(ArtistsService, { getArtist: () => new Promise(() => undefined) });
  registerStandIn(SponsorsManager, {
    sponsorsIndex: new Map(),
    addListener: () => undefined,
    removeListener: () => undefined,
  });
  registerStandIn(SponsorsService, Object.assign(new ServiceNotifier(), { blocks: null }));
  registerStandIn(AnalyticsService, new AnalyticsService());
  return { manager, ...renderInApp(new TeamsView().render(), language) };
}

/**
 * Ids and names carry the index, which keeps the teams distinct from one another.
 */
const teams = (n: number) =>
  Array.from({ length: n }, (_, i) => teamFixture({ _id: `t${i}`, name: `Team ${i}` }));

describe('TeamsView', () => {
  it('after a failed first load it shows the indicator, and a pull loads again', async () => {
    const { manager } = mount({ userTeams: null, canCreateTeam: false });
    // An empty async act lets the count's promise settle and the resulting update render before
    // the checks.
    await act(async () => undefined);
    // With userTeams null and loadFailed still false, the page picks the indicator and leaves the
    // header out altogether.
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByTestId('teams.header')).toBeNull();
    // The handler is called straight from the scroll view's refreshControl prop, in place of a
    // pull gesture.
    await act(async () => {
      screen.getByTestId('mainScrollView').props.refreshControl.props.onRefresh();
    });
    // Exactly one, because starting the view model fetches the count but does not refresh the
    // teams.
    expect(manager.refreshes).toBe(1);
    manager.userTeams = [];
    // Setting the field alone renders nothing; the notification makes the page read userTeams
    // again, now an empty list instead of null.
    await act(async () => manager.notifyListeners());
    expect(screen.getByText('No team present')).toBeTruthy();
  });

  it.each<['en' | 'it', string, string]>([
    ['en', 'An error has occured', 'Retry'],
    ['it', 'Si è verificato un errore', 'Riprova'],
  ])(
    'in %s, a failed first load shows the error and a retry that loads again',
    async (language, error, retry) => {
      const { manager } = mount({ userTeams: null, language });
      manager.loadFailed = true;
      await act(async () => manager.notifyListeners());
      expect(screen.getByTestId('teams.failed')).toHaveTextContent(error);
      await act(async () => fireEvent.press(screen.getByText(retry)));
      expect(manager.refreshes).toBe(1);
      // Both fields change before the single notification. The error disappears because userTeams
      // is no longer null, as loadFailed is looked at only in that case.
      manager.userTeams = [];
      manager.loadFailed = false;
      await act(async () => manager.notifyListeners());
      expect(screen.queryByTestId('teams.failed')).toBeNull();
      expect(screen.getByTestId('teams.empty')).toBeTruthy();
    },
  );

  // The count makes the text, but colour and button follow canCreateTeam, so a row has to set the
  // two consistently: 5 teams with false, 4 with true.
  it.each<[string, number, boolean, boolean, string, number, boolean]>([
    ['at the limit', 5, false, false, '5/5', AppColors.error, true],
    ['one fewer', 4, true, false, '4/5', AppColors.secondary, false],
  ])('%s', async (_, count, canCreateTeam, isMirraWeek, text, colour, buttonDisabled) => {
    mount({ userTeams: teams(count), canCreateTeam, isMirraWeek });
    await act(async () => undefined);
    expect(screen.getByTestId('teams.myTeams.value')).toHaveTextContent(text);
    expect(screen.getByTestId('teams.myTeams.value')).toHaveStyle({ color: argb(colour) });
    expect(screen.getByTestId('teams.allTeams.value')).toHaveTextContent('15K');
    if (buttonDisabled) expect(screen.getByTestId('teams.create')).toBeDisabled();
    else expect(screen.getByTestId('teams.create')).toBeEnabled();
  });

  it('in the festival week: gold at the limit, the world league instead of the button', async () => {
    // Same teams and same flag as the limit row above; only isMirraWeek differs, and it alone
    // turns the colour back and removes the button.
    mount({ userTeams: teams(5), canCreateTeam: false, isMirraWeek: true });
    await act(async () => undefined);
    expect(screen.getByTestId('teams.myTeams.value')).toHaveStyle({ color: argb(AppColors.secondary) });
    expect(screen.queryByTestId('teams.create')).toBeNull();
    expect(screen.getByText('World League')).toBeTruthy();
  });

  it.each<['en' | 'it', string[]]>([
    ['en', ['No league', 'Currently in 1 league', 'Currently in 2 leagues']],
    ['it', ['Nessuna lega', 'Partecipa a 1 lega', 'Partecipa a 2 leghe']],
  ])('league subtitles in %s', async (language, subtitles) => {
    // The first id stands for the world league, which is not counted: one, two and three ids give
    // 0, 1 and 2 leagues.
    const leagues = [['w'], ['w', 'l1'], ['w', 'l1', 'l2']];
    mount({
      userTeams: leagues.map((leagueIds, i) => teamFixture({ _id: `t${i}`, name: `Team ${i}`, leagueIds })),
      language,
    });
    await act(async () => undefined);
    for (const subtitle of subtitles) expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText(subtitles[0]!)).toHaveStyle({ color: argb(0xfff39494) });
    expect(screen.getByText(subtitles[1]!)).not.toHaveStyle({ color: argb(0xfff39494) });
  });
});
