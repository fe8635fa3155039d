// A test page: every domain component with the local game server's seeded data, for the browser tests.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type BuildContext, ChangeBuilder, ViewModel, ViewWidget } from '@/korvel_2vm';
import type { Artist } from '@/models/artist';
import type { League } from '@/models/league';
import { SponsorAdvPage } from '@/models/sponsor';
import type { Team } from '@/models/team';
import { UserAuthProvider } from '@/models/user-auth-provider';
import type { UserLeague } from '@/models/user-league';
import { ArtistsService } from '@/services/artists-service';
import { LeagueService } from '@/services/league-service/league-service';
import { ConfigService } from '@/services/config-service';
import { Services } from '@/services/services';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { AppColors, argb } from '@/style/parts/colors';
import { debugLog, errorText } from '@/utils/debug-log';
import { ArtistCard, ArtistDetailSource } from '@/components/domain/artist/artist-card';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { AXCountdown } from '@/components/kit/ax-countdown';
import { showLeagueShareAlert } from '@/components/kit/ax-league-share-alert';
import { GlobalLeagueCardView } from '@/components/domain/league/global-league-card/global-league-card-view';
import { LeagueCardView } from '@/components/domain/league/league-card/league-card-view';
import { LeaguesList } from '@/components/domain/league/leagues-list';
import { NotificationsBellView } from '@/components/domain/notifications/notifications-bell/notifications-bell-view';
import { PendingRequestsCounterCard } from '@/components/domain/league/pending-requests-counter-card';
import { SliveredLeaguesListView } from '@/components/domain/league/slivered-leagues-list/slivered-leagues-list-view';
import { SocialLoginsSection } from '@/components/domain/social-logins/social-logins-section';
import { SponsorMiniCard } from '@/components/domain/sponsor/sponsor-mini-card';
import { TeamCardView } from '@/components/domain/team/team-card/team-card-view';

/**
 * Passed as the page length of each request: 5 leagues on the first load, up to 10 after the
 * second.
 */
const PAGE_SIZE = 5;
const labelStyle = AppTypography.body(TypographyBodySize.body2, { color: AppColors.textSecondary });

/**
 * Holds the data for the page and fetches it in two stages: memberships, teams, artists and the
 * super league together, then the first page of leagues. Nothing is requested until the user
 * service reports itself initialized. The collections start empty rather than undefined, so the
 * page can be built and searched before any answer has come.
 */
class ComponentsFixtureViewModel extends ViewModel {
  private readonly userService = Services.get(UserService);
  private readonly leagueService = Services.get(LeagueService);
  memberships: UserLeague[] = [];
  teams: Team[] = [];
  artists: Artist[] = [];
  superLeague: readonly League[] = [];
  leagues: League[] = [];
  hasMore = false;
  isLoading = true;
  /**
   * Index of the next page to request, counted from zero.
   */
  private page = 0;
  /**
   * Kept in a field because removing a listener needs the very function that was added; a new
   * arrow function in `dispose` would not match it.
   */
  private readonly restored = () => this.loadOnce();
  private started = false;

  /**
   * Listening comes first, then a direct attempt: if the user service is already initialized the
   * load begins here, otherwise one of its later notifications begins it.
   */
  override start(): void {
    this.userService.addListener(this.restored);
    this.loadOnce();
  }

  private loadOnce(): void {
    // The user service may notify many times. The flag is set before the load begins, so a
    // notification during the fetches does not start a second load.
    if (this.started || !this.userService.initialized) return;
    this.started = true;
    this.load().catch((error: unknown) => debugLog(`Fixture data: ${errorText(error)}`));
  }

  private async load(): Promise<void> {
    // The four requests run side by side. If one rejects, none of the results is assigned and the
    // error goes to the log in `loadOnce`.
    const [memberships, teams, artists, superLeague] = await Promise.all([
      this.leagueService.getUserLeagues(),
      Services.get(TeamsService).getMyTeams(),
      Services.get(ArtistsService).getArtists(),
      this.leagueService.getSuperLeague(),
    ]);
    // The artists arrive as a map and are kept as an array, since the page searches them with
    // `find`. The assignment notifies nobody; the first notification inside `loadMore` is what
    // brings these fields to the screen.
    Object.assign(this, { memberships, teams, artists: [...artists.values()], superLeague });
    await this.loadMore();
  }

  /**
   * Notifies twice: once so the list can show that it is loading, once with the new leagues. With
   * pages of 5, the first call requests page 0 and leaves `page` at 1; the next requests page 1
   * and appends its leagues after the first five.
   */
  async loadMore(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const next = await this.leagueService.getPaginatedLeagues(PAGE_SIZE, this.page);
    // Advanced only after the answer has arrived, so a rejected request does not skip a page.
    this.page += 1;
    // A new array instead of a push into the old one, so a list that compares its items by
    // reference sees the change.
    this.leagues = [...this.leagues, ...next.leagues];
    this.hasMore = next.hasNext;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * The user service is a registered service that outlives this page; without the removal it would
   * keep this view model reachable and go on calling it.
   */
  override dispose(): void {
    this.userService.removeListener(this.restored);
    super.dispose();
  }
}

/**
 * The name serves both as the visible caption and as the test id: "bell" is found as
 * `fixture.bell`.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`fixture.${name}`}>
      <AppText textStyle={labelStyle}>{name}</AppText>
      {children}
    </View>
  );
}

/**
 * Shows the components in one scrolling page: the league list supplies the scrolling, and the
 * showcase of the other components is its header. The view model's notifications redraw both
 * through the `ChangeBuilder`.
 */
export class ComponentsFixture extends ViewWidget<ComponentsFixtureViewModel> {
  constructor() {
    super();
  }

  createViewModel(): ComponentsFixtureViewModel {
    return new ComponentsFixtureViewModel();
  }

  builder(context: BuildContext, vm: ComponentsFixtureViewModel) {
    // The page is one list and scrolls itself: it takes the screen's height, not its content's.
    return (
      <View style={[styles.page, { height: context.media.height }]} testID="componentsFixture">
        <ChangeBuilder
          viewModel={vm}
          builder={(_, model) =>
            new SliveredLeaguesListView<League>({
              // As the list's header, the showcase scrolls along with the leagues instead of
              // taking a fixed part of the screen.
              headerBuilder: (c) => this.showcase(c, model),
              // The "all" prefix keeps these keys apart from the showcase's "member" ones, where a
              // membership id could equal a league id.
              itemBuilder: (league) =>
                new LeagueCardView({ key: `all${league.id}`, league, showRank: false }).render(),
              items: model.leagues,
              isLoading: model.isLoading,
              emptyText: 'No leagues',
              // Wrapped in an arrow function so that `loadMore` runs with the model as its `this`.
              onLoadMore: () => model.loadMore(),
              // Resolves at once and fetches nothing: pulling to refresh leaves the loaded pages
              // as they are.
              onRefresh: async () => undefined,
              searchHint: 'Search leagues',
              hasMore: model.hasMore,
            }).render()
          }
        />
      </View>
    );
  }

  /**
   * Sections that need loaded data are left out while it is absent, so the first draw shows only
   * those that can stand without it. The pending requests are summed from 0, which gives 0 when
   * there are no memberships.
   */
  private showcase(context: BuildContext, vm: ComponentsFixtureViewModel) {
    // A membership with a team is preferred because the card below also shows the team's name and
    // rank; otherwise the first one serves, or undefined when there are none.
    const membership = vm.memberships.find((m) => m.team) ?? vm.memberships[0];
    const team = vm.teams[0];
    // Undefined without a team, and also when no loaded artist has the captain's id; either way
    // the artist section is omitted.
    const captain = team && vm.artists.find((a) => a.id === team.captainId);
    // An artist with at least one night, for the card that shows points. It is drawn inside the
    // captain's section, so it appears only if a captain was found.
    const withNights = vm.artists.find((a) => a.nights.length > 0);
    return (
      <View style={styles.showcase}>
        <Section name="countdown">
          <AXCountdown configService={Services.get(ConfigService)} />
        </Section>
        <Section name="bell">{new NotificationsBellView().render()}</Section>
        <Section name="globalLeagueCard">{new GlobalLeagueCardView().render()}</Section>
        {membership ? (
          <Section name="leagueCard">
            {new LeagueCardView({
              key: `member${membership.id}`,
              league: membership.league,
              showRank: true,
              team: membership.team,
              rank: membership.rank,
              showTeamName: true,
            }).render()}
            <AXButton
              testID="fixture.share"
              label="Share league"
              variant={AXButtonVariants.border}
              role={AXButtonRoles.secondary}
              size={AXButtonSizes.small}
              onTap={() => showLeagueShareAlert(context, membership.league)}
            />
          </Section>
        ) : null}
        {team ? (
          <Section name="teamCard">
            {new TeamCardView(team, { key: `team${team.id}`, showScore: true, showRank: true }).render()}
          </Section>
        ) : null}
        {captain ? (
          <Section name="artistCard">
            <ArtistCard
              artist={captain}
              isCaptain
              showPoints={false}
              rank={captain.rank}
              source={ArtistDetailSource.teamDetail}
            />
            {withNights ? (
              <ArtistCard artist={withNights} isCaptain={false} showPoints rank={withNights.rank} />
            ) : null}
          </Section>
        ) : null}
        <Section name="pendingRequests">
          <PendingRequestsCounterCard
            counter={vm.memberships.reduce((sum, m) => sum + m.league.pendingRequestCounter, 0)}
            onTap={() => debugLog('Pending requests tapped')}
          />
        </Section>
        <Section name="socialLogins">
          <SocialLoginsSection
            isLogin
            onLogin={(_token, provider) => debugLog(`Signed in with ${UserAuthProvider[provider]}`)}
          />
        </Section>
        {vm.leagues[0]?.ctaLogo ? (
          <Section name="sponsorMiniCard">
            <SponsorMiniCard
              image={vm.leagues[0].ctaLogo}
              padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
            />
          </Section>
        ) : null}
        <Section name="leaguesList">
          <View style={styles.leaguesList}>
            <LeaguesList
              title="Super League"
              leagues={vm.superLeague}
              isSuperLeague
              showRank={false}
              userLeagueOfLeague={(id) => vm.memberships.find((m) => m.league.id === id)}
              onRefresh={async () => undefined}
              sponsorAdvPage={SponsorAdvPage.superLeague}
              sponsorAdvIndex={0}
            />
          </View>
        </Section>
      </View>
    );
  }
}

/**
 * The inner leagues list sits in a header sized by its content, so it is given a definite height
 * of 520 here.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: argb(AppColors.page) },
  showcase: { padding: 16 },
  section: { paddingBottom: 16 },
  leaguesList: { height: 520 },
});
