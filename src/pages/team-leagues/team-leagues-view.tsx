/*
 * Shows the leagues of one team as rows inside a single card and lets the player leave them or
 * open the picker. The view model supplies the filtered leagues and the flags, while this view
 * builds the header and rows and runs the dialogs. Leaving goes from the row's icon through a
 * question to quit, which closes the page on success. Adding pushes the picker and then refetches
 * the team, and the view model's notification redraws the list.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LeagueCardView } from '@/components/domain/league/league-card/league-card-view';
import { LeaguePickerFrame, TeamLeaguesPickerView } from '@/pages/league-picker-frame';
import { TeamAvatar } from '@/components/domain/team/team-avatar';
import { AXAlertRoles } from '@/components/kit/ax-alert';
import { AXBodyCardPart } from '@/components/kit/ax-body-card';
import { AXSquareButton } from '@/components/kit/ax-button';
import { AXMainListView } from '@/components/kit/ax-main-scroll-view';
import { guarded, type BuildContext, ChangeBuilder } from '@/korvel_2vm';
import { askConfirmation } from '@/mixins/dialogs';
import { ErrorHandlerType, showSuccessSnackbar } from '@/mixins/error-handler-mixin';
import { requestUnderLoading } from '@/mixins/request-under-loading';
import type { League } from '@/models/league';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyHeading } from '@/style/app-typography';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import { AppColors } from '@/style/parts/colors';
import { hasOtherLeagues, quitTexts } from './team-leagues.rules';
import { TeamLeaguesViewModel, type TeamLeaguesViewDelegate } from './team-leagues-view-model';

const AVATAR = 88;
const nameStyle = AppTypography.heading(TypographyHeading.h4);
const lineStyle = AppTypography.body(TypographyBodySize.body1);
const smallGreyStyle = AppTypography.body(TypographyBodySize.body2, { color: AppColors.textSecondary });
const captionStyle = AppTypography.body(TypographyBodySize.body2);
const titleStyle = AppTypography.heading(TypographyHeading.h6);

/** The leagues a team plays in, with the way to leave each and to pick more. */
export class TeamLeaguesView
  extends TeamLeaguesPickerView<TeamLeaguesViewModel>
  implements TeamLeaguesViewDelegate
{
  /**
   * The view is the delegate, so a failed fetchTeam arrives at its onApiError.
   */
  createViewModel(): TeamLeaguesViewModel {
    return new TeamLeaguesViewModel(this, this.team);
  }

  /** The picker; whatever it returns, the team is read again, so its new leagues show. */
  async _moveToAddLeague(context: BuildContext, viewModel: TeamLeaguesViewModel): Promise<void> {
    // The await holds the refetch back until the picker has closed; fetching earlier would miss
    // leagues added there. The team travels along in extra, next to the id in the route
    // parameters.
    await context.router.push('teamLeaguesSelect', {
      params: { id: this.team.id },
      extra: { team: this.team },
    });
    await viewModel.fetchTeam();
  }

  /**
   * Asks before leaving. isOwner only selects the words: owners are asked about deleting the
   * league, others about leaving it, and the same request is sent for both.
   */
  _showQuitLeagueDialog(
    context: BuildContext,
    viewModel: TeamLeaguesViewModel,
    leagueId: string,
    isOwner: boolean,
  ): void {
    const words = quitTexts(context.texts, isOwner);
    // The matching success text is handed to quit together with the league id, so the question and
    // the later message come from the same choice of words.
    askConfirmation(context, () => this.quit(context, viewModel, leagueId, words.done), words.question, {
      role: AXAlertRoles.danger,
      title: context.texts.teamLeaguesWarning,
    });
  }

  /**
   * Runs after the player confirms. Failures are shown as an alert, and the page then stays open
   * with its list unchanged.
   */
  private async quit(context: BuildContext, viewModel: TeamLeaguesViewModel, leagueId: string, done: string) {
    const quit = await requestUnderLoading(
      context,
      this.loadingManager,
      () => viewModel.quitLeague(leagueId),
      ErrorHandlerType.alert,
    );
    // Null means the exit did not go through, so the page must neither close nor announce success.
    if (quit === null) return;
    // The page closes before the snackbar is shown, so the message appears over the page the
    // player returns to.
    context.router.pop();
    showSuccessSnackbar(context, done);
  }

  /**
   * Builds the top of the card. The invitation to join more and the add button depend on
   * canAddLeague, while the empty message and the list title depend on hasOtherLeagues, so the
   * four combinations are all possible.
   */
  _header(context: BuildContext, viewModel: TeamLeaguesViewModel) {
    const { texts } = context;
    const team = this.team;
    return (
      <View testID="teamLeagues.header">
        <View style={styles.gap20} />
        <View style={styles.centre}>
          <TeamAvatar team={team} size={AVATAR} />
        </View>
        <View style={styles.gap16} />
        <AppText textStyle={nameStyle} style={styles.centred}>
          {team.name}
        </AppText>
        {viewModel.canAddLeague ? (
          <>
            <View style={styles.gap16} />
            <AppText textStyle={lineStyle} style={styles.centred}>
              {texts.teamLeaguesJoinMore}
            </AppText>
          </>
        ) : null}
        {hasOtherLeagues(team) ? null : (
          <>
            <View style={styles.gap16} />
            <AppText textStyle={lineStyle} style={styles.centred}>
              {texts.teamLeaguesNone}
            </AppText>
            <View style={styles.gap8} />
            <AppText textStyle={smallGreyStyle} style={styles.centred}>
              {texts.teamLeaguesWorldStill}
            </AppText>
          </>
        )}
        {viewModel.canAddLeague ? (
          <View style={styles.addCard}>
            <AXSquareButton
              testID="teamLeagues.add"
              aria-label={texts.teamLeaguesCreateOrSelect}
              enabled
              onTap={() => this._moveToAddLeague(context, viewModel)}
            />
            <View style={styles.gap8} />
            <AppText textStyle={captionStyle}>{texts.teamLeaguesCreateOrSelect}</AppText>
          </View>
        ) : null}
        {hasOtherLeagues(team) ? (
          <>
            <View style={styles.gap20} />
            <AppText textStyle={titleStyle} style={styles.centred}>
              {texts.teamLeaguesTitle}
            </AppText>
          </>
        ) : null}
        <View style={styles.gap20} />
      </View>
    );
  }

  /** One league of the team, as a slice of the body card. */
  _leagueRow(context: BuildContext, vm: TeamLeaguesViewModel, league: League, index: number) {
    // Each row draws only the sides of the card, so it joins the header and footer without a
    // visible break. The first row has no top margin because the header already ends with a
    // 20-point gap; later rows add 16. With canAddLeague true a row has the quit icon and no rank;
    // with it false, the reverse. A league without a known membership passes a null rank.
    return (
      <AXBodyCardPart
        part="side"
        testID="teamLeagues.list"
        child={
          <View style={index === 0 ? null : styles.gapTop16} testID={`teamLeagues.league.${league.id}`}>
            {new LeagueCardView({
              key: league.id,
              league,
              team: this.team,
              rank: vm.getSpecificUserLeague(league.id)?.rank ?? null,
              showRank: !vm.canAddLeague,
              redirectToDetailEnabled: true,
              rightIcon: vm.canAddLeague ? (
                <Pressable
                  testID={`teamLeagues.quit.${league.id}`}
                  role="button"
                  aria-label={context.texts.teamLeaguesQuit}
                  onPress={guarded(() =>
                    this._showQuitLeagueDialog(context, vm, league.id, league.ownerId === vm.userId),
                  )}
                >
                  {AppIcons.signOut({ color: AppColors.error })}
                </Pressable>
              ) : undefined,
            }).render()}
          </View>
        }
      />
    );
  }

  /**
   * Only the body is wrapped in a ChangeBuilder, so a notification from the view model redraws the
   * list and not the frame around it.
   */
  builder(context: BuildContext, viewModel: TeamLeaguesViewModel) {
    return (
      <LeaguePickerFrame
        testID="teamLeagues"
        title={context.texts.teamDetailTitle}
        useCloseIcon
        alwaysShowLeading
        body={
          <ChangeBuilder
            viewModel={viewModel}
            builder={(c, vm) => <TeamLeaguesList view={this} context={c} viewModel={vm} />}
          />
        }
      />
    );
  }
}

/**
 * Defined at module level so the list receives the same function at every render.
 */
const leagueKey = (league: League) => league.id;

// The team's leagues drawn only near the viewport, in the body card below the team.
function TeamLeaguesList({
  view,
  context,
  viewModel,
}: {
  view: TeamLeaguesView;
  context: BuildContext;
  viewModel: TeamLeaguesViewModel;
}) {
  // Keeps the same function between renders until the view, the context or the view model is a
  // different object. A change inside the view model does not create a new one; the renewed list
  // reaches AXMainListView through items.
  const renderRow = useCallback(
    (league: League, index: number) => view._leagueRow(context, viewModel, league, index),
    [view, context, viewModel],
  );
  // The header, rows and footer are the top, side and bottom parts of one card. They are separate
  // pieces because the list draws rows individually and no single parent can wrap them all.
  return (
    <AXMainListView
      header={<AXBodyCardPart part="top" child={view._header(context, viewModel)} />}
      items={viewModel.filteredLeagues}
      keyOf={leagueKey}
      renderRow={renderRow}
      footer={<AXBodyCardPart part="bottom" />}
    />
  );
}

/**
 * In addCard the shared card decoration is spread first, so the alignment, padding and margin
 * written after it win over any it sets itself.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  addCard: { ...AppBoxDecorations.card, alignItems: 'center', padding: 16, marginTop: 20 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gapTop16: { marginTop: 16 },
});
