/*
 * Builds the Teams tab as a scrollable page that can be pulled to refresh: header, team cards or
 * an empty block, then sponsors. The view model holds the data and the header height, and
 * ChangeBuilder runs the page method again when it notifies. Layout feeds back into this: the
 * rendered header reports its height, the view model stores it, and a changed height builds the
 * page once more. A repeated equal measurement notifies nobody, which ends the loop.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SponsorAdvView } from '@/components/domain/sponsor/sponsor-adv/sponsor-adv-view';
import { SponsorGridView } from '@/components/domain/sponsor/sponsor-grid/sponsor-grid-view';
import { TeamCardView } from '@/components/domain/team/team-card/team-card-view';
import { AXLoadFailed } from '@/components/kit/ax-load-failed';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { AXRefreshIndicator } from '@/components/kit/ax-refresh-indicator';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { SponsorAdvPage } from '@/models/sponsor';
import type { Team } from '@/models/team';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';
import { TeamsHeader } from './teams-header';
import { NO_LEAGUE_SUBTITLE_COLOR, emptyBlockHeight, teamLeagueCount } from './teams.rules';
import { TeamsViewModel, type TeamsViewDelegate } from './teams-view-model';

const emptyStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });
const noLeagueStyle = AppTypography.body(TypographyBodySize.body2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: NO_LEAGUE_SUBTITLE_COLOR,
});

/** The home shell's first tab: the player's teams. */
export class TeamsView extends ViewWidget<TeamsViewModel> implements TeamsViewDelegate {
  createViewModel(): TeamsViewModel {
    return new TeamsViewModel();
  }

  override initState(viewModel: TeamsViewModel): void {
    // Registers this view to be told of API errors, such as a failed fetch of the total count.
    viewModel.addDelegate(this);
  }

  /**
   * The height comes from emptyBlockHeight and shrinks as the header grows: a page of 844 with a
   * header of 136 leaves 422 - 136 - 10 = 276.
   */
  _noTeamsText(texts: AppLocalizations, height: number) {
    return (
      <View style={[styles.empty, { height }]} testID="teams.empty">
        <AppText textStyle={emptyStyle}>{texts.noTeamPresent}</AppText>
      </View>
    );
  }

  /** A team outside every league stands out; the others keep the card's own look. */
  getSubtitleStyle(leagueCount: number): AppTextStyle | undefined {
    return leagueCount === 0 ? noLeagueStyle : undefined;
  }

  private teamCards(context: BuildContext, viewModel: TeamsViewModel, teams: readonly Team[]) {
    return (
      <View style={styles.cards}>
        {teams.map((team) => {
          // One count drives both the subtitle's words and its style, so they cannot disagree. A
          // team with three league ids counts 2, one with a single id counts 0 and gets the
          // standout style.
          const count = teamLeagueCount(team);
          return new TeamCardView(team, {
            // A team whose value changed gets a new card, and with it a new card view model.
            key: `teamsView${team.hashCode()}`,
            subtitle: context.texts.teamLeaguesCount(count),
            subtitleStyle: this.getSubtitleStyle(count),
            showScore: viewModel.isMirraWeek,
            showRank: viewModel.isMirraWeek,
          }).render();
        })}
        {new SponsorAdvView({ page: SponsorAdvPage.teams, padding: { top: 16 } }).render()}
      </View>
    );
  }

  private page(context: BuildContext, viewModel: TeamsViewModel) {
    // Null means the teams are not known yet, while an empty list means the player has none. The
    // first shows the indicator or the error, the second the full page with the empty block.
    const teams = viewModel.userTeams;
    const onHeaderLayout = (event: LayoutChangeEvent) => {
      // The height has to be stored before calculateHeight runs, because that method reads it from
      // headerKey. If the box measures 180 against the initial 136, the page is built again with
      // 180; the next report of 180 changes nothing.
      viewModel.headerKey.height = event.nativeEvent.layout.height;
      viewModel.calculateHeight();
    };
    // Until the first load has succeeded only the indicator shows, or, once a load has failed, the
    // error and a retry; a pull still loads again.
    const content =
      teams === null ? (
        <View style={styles.loading}>
          {viewModel.teamsManager.loadFailed ? (
            <AXLoadFailed testID="teams.failed" onRetry={() => viewModel.refresh()} />
          ) : (
            <AXLoadingIndicator />
          )}
        </View>
      ) : (
        <View>
          <View style={[styles.headerArea, { height: viewModel.headerHeight }]}>
            <View style={styles.headerBox} onLayout={onHeaderLayout}>
              <TeamsHeader viewModel={viewModel} />
            </View>
          </View>
          <View style={styles.gap10} />
          <View style={styles.teamsBox} testID="teams.list">
            {teams.length > 0
              ? this.teamCards(context, viewModel, teams)
              : this._noTeamsText(
                  context.texts,
                  emptyBlockHeight(context.media.height, viewModel.headerHeight),
                )}
          </View>
          <View style={styles.gap20} />
          {new SponsorGridView().render()}
          <View style={{ height: context.media.insets.bottom + 10 }} />
        </View>
      );
    // The scroll view wraps the content in every state, so a pull also works while no teams are
    // there. onRefresh hands back the promise of refresh, which resolves once both the teams and
    // the count have loaded.
    return (
      <AXRefreshIndicator
        onRefresh={() => viewModel.refresh()}
        child={<AXMainScrollView child={content} />}
      />
    );
  }

  builder(_context: BuildContext, viewModel: TeamsViewModel) {
    return (
      <View style={styles.screen} testID="teams">
        <ChangeBuilder viewModel={viewModel} builder={(c, vm) => this.page(c, vm)} />
      </View>
    );
  }
}

/**
 * headerBox is absolute with no bottom edge, so it takes its natural height whatever headerArea is
 * set to; measuring it would otherwise risk returning the height just assigned. Until the measured
 * height is applied, headerArea clips what exceeds it. The side insets come from left and right,
 * as the parent's padding does not move an absolute child.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerArea: { overflow: 'hidden', paddingHorizontal: 16 },
  headerBox: { position: 'absolute', top: 0, left: 16, right: 16 },
  teamsBox: {
    marginHorizontal: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: argb(AppColors.hairline),
    borderRadius: AppCorners.r16.borderRadius,
    backgroundColor: argb(AppColors.pageBody),
  },
  cards: { gap: 16 },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: argb(AppColors.hairline),
    borderRadius: AppCorners.r12.borderRadius,
  },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
