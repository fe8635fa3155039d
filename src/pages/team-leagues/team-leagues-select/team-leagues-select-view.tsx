/*
 * Draws a searchable, paged list of leagues for one team and turns taps into requests. For each
 * card the view model supplies the player's membership, the rules module turns it into a button,
 * and addLeagueStep routes a tap on the plus. The direct, switch, join and create paths all end in
 * _addLeague, which sends the registration and reports success. Requests run through
 * requestUnderLoading, where a null result stops the path. The list's items, paging and search
 * live in the view model, and a ChangeBuilder redraws from it.
 */
import { StyleSheet, View } from 'react-native';
import { LeagueCardView } from '@/components/domain/league/league-card/league-card-view';
import { leagueCardRequestStatus } from '@/components/domain/league/league-card/league-card.rules';
import { LeaguePickerFrame, TeamLeaguesPickerView } from '@/pages/league-picker-frame';
import { SliveredLeaguesListView } from '@/components/domain/league/slivered-leagues-list/slivered-leagues-list-view';
import { TeamAvatar } from '@/components/domain/team/team-avatar';
import {
  AXButton,
  AXButtonRoles,
  AXButtonSizes,
  AXButtonVariants,
  AXIconButton,
  AXSquareButton,
} from '@/components/kit/ax-button';
import { sizedIcon } from '@/components/kit/icon-element';
import { type BuildContext, ChangeBuilder } from '@/korvel_2vm';
import { ErrorHandlerType, showSuccessSnackbar } from '@/mixins/error-handler-mixin';
import { requestUnderLoading } from '@/mixins/request-under-loading';
import type { League } from '@/models/league';
import { LeagueUserStatus } from '@/models/league-enums';
import type { UserLeague } from '@/models/user-league';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import {
  AppTypography,
  TypographyBodySize,
  TypographyBodyWeight,
  TypographyHeading,
} from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import {
  AddLeagueStep,
  PickerButton,
  addButtonEnabled,
  addLeagueStep,
  pickerButton,
} from './team-leagues-select.rules';
import {
  TeamLeaguesSelectViewModel,
  type TeamLeaguesSelectViewDelegate,
} from './team-leagues-select-view-model';
import { askConfirmation, showInfoAlert } from '@/mixins/dialogs';

const AVATAR = 88;
const GROUP_ICON = 20;
const titleStyle = AppTypography.heading(TypographyHeading.h5);
const nameStyle = AppTypography.heading(TypographyHeading.h6);
const countLabelStyle = AppTypography.body(TypographyBodySize.body1);
/**
 * Used for the number alone: it is nested inside the text with countLabelStyle, so the label keeps
 * the plain body style and the count stands out in bold.
 */
const countStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.bold,
  color: AppColors.secondary,
});

/** The league picker of one team: register it, switch it in, join or ask, or create a league for it. */
export class TeamLeaguesSelectView
  extends TeamLeaguesPickerView<TeamLeaguesSelectViewModel>
  implements TeamLeaguesSelectViewDelegate
{
  /**
   * The view passes itself as the delegate, which is how the view model reaches its callbacks, and
   * the team it was opened for.
   */
  createViewModel(): TeamLeaguesSelectViewModel {
    return new TeamLeaguesSelectViewModel(this, this.team);
  }

  /**
   * Routes a tap on the plus by the membership the card was drawn with. Two of the three steps
   * finish inside the switch; only the request step breaks out of it and goes on to the code
   * below.
   */
  async _handleAddLeague(
    context: BuildContext,
    viewModel: TeamLeaguesSelectViewModel,
    league: League,
    membership: UserLeague | null,
  ): Promise<void> {
    switch (addLeagueStep(membership)) {
      case AddLeagueStep.askSwitch:
        // Nothing is sent here: the dialog gets a callback, and the registration starts only if
        // the player confirms.
        this.showSwitchDialog(context, viewModel, league.id);
        return;
      case AddLeagueStep.register:
        await this._addLeague(context, viewModel, league.id);
        return;
      case AddLeagueStep.request:
        break;
    }
    // Without a membership the player has to get into the league before the team can be
    // registered, so this request comes first and its answer decides whether a second one follows.
    const sent = await requestUnderLoading(
      context,
      this.loadingManager,
      () => viewModel.sendRequestToLeague(league.id),
      ErrorHandlerType.snackbar,
    );
    // The answer comes wrapped in an object with a value, so null can only mean that the request
    // gave no answer. Stopping here keeps a failed request from being followed by a registration
    // or by the "request sent" alert.
    if (sent === null) return;
    // A public league takes the player at once; a private or secret one answers later.
    if (sent.value === LeagueUserStatus.accepted) await this._addLeague(context, viewModel, league.id);
    else this._showPrivateLeagueRequestSentDialog(context);
  }

  /**
   * The shared last step of the register, switch, join and create paths. It asks nothing itself,
   * so a caller that would replace another team must have the player's consent first, as
   * showSwitchDialog does.
   */
  async _addLeague(
    context: BuildContext,
    viewModel: TeamLeaguesSelectViewModel,
    leagueId: string,
  ): Promise<void> {
    const added = await requestUnderLoading(
      context,
      this.loadingManager,
      () => viewModel.addTeamToLeague(leagueId),
      ErrorHandlerType.snackbar,
    );
    // Without this return the success message would also appear after a registration that did not
    // go through.
    if (added === null) return;
    showSuccessSnackbar(context, context.texts.leaguePickerTeamAdded);
  }

  private showSwitchDialog(
    context: BuildContext,
    viewModel: TeamLeaguesSelectViewModel,
    leagueId: string,
  ): void {
    const { texts } = context;
    // The league id is captured by the callback, so the confirmed registration concerns the league
    // that was tapped even if the list has changed behind the dialog.
    askConfirmation(
      context,
      () => this._addLeague(context, viewModel, leagueId),
      texts.leaguePickerSwitchMessage,
      {
        confirmLabel: texts.leaguePickerSwitch,
        textAlign: 'left',
      },
    );
  }

  _showPrivateLeagueRequestSentDialog(context: BuildContext): void {
    // A tap outside does not close this alert; the player has to press the button, so the notice
    // that an answer is still to come is not dismissed by accident.
    showInfoAlert(context, context.texts.leaguePickerRequestSent, {
      buttonLabel: context.texts.ok,
      dismissOnTapOutside: false,
    });
  }

  _moveToLeagueDetail(context: BuildContext, membership: UserLeague): void {
    // The push is not awaited because nothing here depends on what happens in the detail page;
    // void marks the dropped promise as intended.
    void context.router.push('leagueDetail', { params: { id: membership.league.id } });
  }

  /** A league made here receives this team: the form hands back its id. */
  async _moveToCreateLeague(context: BuildContext, viewModel: TeamLeaguesSelectViewModel): Promise<void> {
    // The await lasts until the pushed form hands back a result. That result is typed unknown
    // because the route could return anything, hence the checks before it is used.
    const result: unknown = await context.router.push('leagueCreateUpdate', {
      extra: { isFromTeamLeagues: true },
    });
    // Optional chaining covers a form that closes without a result. For example, undefined gives
    // an undefined leagueId and the method ends, while { leagueId: 'abc' } goes on to register the
    // team in league 'abc'.
    const leagueId = (result as { leagueId?: unknown } | undefined)?.leagueId;
    if (typeof leagueId !== 'string') return;
    try {
      // The new league skips addLeagueStep: its id goes straight to the registration, with no
      // membership lookup and no switch question.
      await this._addLeague(context, viewModel, leagueId);
    } catch (error) {
      // Requests that fail inside _addLeague normally end there with null; what still throws is
      // passed to the view's common error handler.
      this.onApiError(error);
    }
  }

  /**
   * Builds the part above the search bar: title, team, joined count and the create button. The
   * inner ChangeBuilder lets the counts and the button's disabled state follow the view model.
   */
  _header(context: BuildContext, viewModel: TeamLeaguesSelectViewModel) {
    const { texts } = context;
    const team = this.team;
    const canCreate = viewModel.canCreateLeague;
    // The icons are coloured by hand to match the button's state: the on-gold text colour when a
    // league can be created, the disabled colour otherwise.
    const iconColor = canCreate ? AppColors.textOnGold : AppColors.disabled;
    return (
      <ChangeBuilder
        viewModel={viewModel}
        builder={(_, vm) => (
          <View style={styles.header} testID="teamLeaguesSelect.header">
            <AppText textStyle={titleStyle} style={styles.centred}>
              {texts.leaguePickerTitle}
            </AppText>
            <View style={styles.gap20} />
            <View style={styles.centre}>
              <TeamAvatar team={team} size={AVATAR} />
            </View>
            <View style={styles.gap10} />
            <AppText textStyle={nameStyle} style={styles.centred}>
              {team.name}
            </AppText>
            <View style={styles.gap16} />
            <View style={styles.countRow} testID="teamLeaguesSelect.joined">
              {sizedIcon(AppIcons.usersThree({ color: AppColors.secondary }), GROUP_ICON)}
              <View style={styles.gap6w} />
              <AppText textStyle={countLabelStyle}>
                {texts.leaguePickerJoinedCount}
                <AppText textStyle={countStyle}>{vm.joinedLeagueCount}</AppText>
              </AppText>
            </View>
            <View style={styles.gap16} />
            <View style={styles.centre}>
              <AXButton
                testID="teamLeaguesSelect.create"
                label={`${texts.leaguePickerCreate} ${vm.createLeagueButtonCount}`}
                prefixIcon={AppIcons.plus({ color: iconColor })}
                suffixIcon={AppIcons.usersThree({ color: iconColor })}
                variant={AXButtonVariants.solid}
                role={AXButtonRoles.secondary}
                size={AXButtonSizes.xSmall}
                disabled={!vm.canCreateLeague}
                onTap={() => this._moveToCreateLeague(context, vm)}
              />
            </View>
            <View style={styles.gap20} />
          </View>
        )}
      />
    );
  }

  /**
   * Combines one league with the player's membership in it. The membership is looked up at each
   * draw, so a redraw after a change picks up the new button, rank and status line.
   */
  private card(context: BuildContext, viewModel: TeamLeaguesSelectViewModel, league: League) {
    const { texts } = context;
    const membership = viewModel.getSpecificUserLeague(league.id);
    const button = pickerButton(this.team, membership);
    // Every input that changes the card's controls is part of the key, so a change gives a new
    // key. League "arena" without a membership yields "arena---0": team and status are empty
    // strings and PickerButton.add is 0. A pending request fills in the status and turns the last
    // part into 2, for none.
    const key = [league.id, membership?.team?.id ?? '', membership?.status ?? '', button].join('-');
    let rightIcon: React.ReactNode;
    // Showing the plus and enabling it are separate decisions. With no membership and
    // canRequestAccess false, the card still has its plus, but disabled.
    if (button === PickerButton.add) {
      rightIcon = (
        <AXSquareButton
          testID={`teamLeaguesSelect.add.${league.id}`}
          aria-label={texts.leaguePickerAdd}
          enabled={addButtonEnabled(membership, viewModel.canRequestAccess)}
          onTap={() => this._handleAddLeague(context, viewModel, league, membership)}
        />
      );
    } else if (button === PickerButton.view && membership !== null) {
      // pickerButton gives view only for an existing membership, so the null test in the condition
      // changes nothing at run time; it lets the compiler accept membership in the tap handler.
      // When neither branch runs, as for a pending request, rightIcon stays undefined and the card
      // has no button.
      rightIcon = (
        <AXIconButton
          testID={`teamLeaguesSelect.view.${league.id}`}
          aria-label={texts.leaguePickerOpen}
          icon={AppIcons.eye({ color: AppColors.secondary })}
          borderColor={AppColors.secondary}
          onTap={() => this._moveToLeagueDetail(context, membership)}
        />
      );
    }
    return (
      <View testID={`teamLeaguesSelect.league.${league.id}`}>
        {new LeagueCardView({
          key,
          league,
          team: membership?.team ?? null,
          rank: membership?.rank ?? null,
          showRank: viewModel.isMirraWeek,
          showRequestStatus: viewModel.showRequestStatus(membership),
          requestStatus: leagueCardRequestStatus(membership?.status),
          redirectToDetailEnabled: false,
          rightIcon,
        }).render()}
      </View>
    );
  }

  /**
   * The frame and its title are built once per call, while the list sits inside a ChangeBuilder
   * and is rebuilt when the view model notifies.
   */
  builder(context: BuildContext, viewModel: TeamLeaguesSelectViewModel) {
    const { texts } = context;
    return (
      <LeaguePickerFrame
        testID="teamLeaguesSelect"
        title={texts.teamDetailTitle}
        alwaysShowLeading
        body={
          <ChangeBuilder
            viewModel={viewModel}
            builder={(_, vm) =>
              new SliveredLeaguesListView<League>({
                key: 'teamLeaguesSelect.list',
                // The header is handed over as a builder so that the list places it above the
                // leagues and scrolls both together.
                headerBuilder: () => this._header(context, vm),
                items: vm.allLeagues,
                itemBuilder: (league) => this.card(context, vm, league),
                isLoading: vm.isLoading,
                emptyText: texts.leaguePickerEmpty,
                searchHint: texts.leaguePickerSearch,
                // The callbacks are arrows that call through vm, so the view model's methods keep
                // their receiver when the list invokes them.
                onSearchChanged: (text) => vm.handleAllLeaguesSearchInput(text),
                onClearSearch: () => vm.clearAllLeaguesSearchInput(),
                hasMore: vm.hasNextAllLeagues,
                onLoadMore: () => vm.loadMoreAllLeagues(),
                onRefresh: () => vm.refresh(),
                useCustomScrollToTop: true,
                scrollToSearchBarOnFocus: true,
              }).render()
            }
          />
        }
      />
    );
  }
}

/**
 * The gap styles belong to empty spacer views: gap6w is a width because it sits in a row, the
 * others are heights in a column.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 20 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap6w: { width: 6 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap20: { height: 20 },
});
