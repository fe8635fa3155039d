/*
 * Draws the screen where a player registers a team in a league, and closes it once that is done. A
 * tap on a team's plus sends the registration through the view model and closes the screen on
 * success. Creating a team opens the builder with the league's id, and the view model later
 * reports the return through `onTeamCreated`. Both ways end in `onLeagueSelected`, which pops the
 * screen and shows the message. The content is redrawn when the view model notifies, and appears
 * only once the league is loaded.
 */
import { StyleSheet, View } from 'react-native';
import { LeagueAvatar } from '@/components/domain/league/league-avatar';
import { LeaguePickerFrame } from '@/pages/league-picker-frame';
import { TeamCardView } from '@/components/domain/team/team-card/team-card-view';
import { AXAlertRoles } from '@/components/kit/ax-alert';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import {
  AXButton,
  AXButtonRoles,
  AXButtonSizes,
  AXButtonVariants,
  AXSquareButton,
} from '@/components/kit/ax-button';
import { LoadingOverlayStack } from '@/components/kit/ax-loading-indicator';
import { AXMainScrollView, NoGlowScroll } from '@/components/kit/ax-main-scroll-view';
import { type BuildContext, ChangeBuilder, addPostFrameCallback, ViewWidget } from '@/korvel_2vm';
import { askConfirmation, showInfoAlert } from '@/mixins/dialogs';
import { showSuccessSnackbar } from '@/mixins/error-handler-mixin';
import type { League } from '@/models/league';
import type { Team } from '@/models/team';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import {
  AppTypography,
  TypographyBodySize,
  TypographyBodyWeight,
  TypographyHeading,
} from '@/style/app-typography';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import { AppColors } from '@/style/parts/colors';
import { myTeamsColor } from './league-link-team.rules';
import { LeagueLinkTeamViewModel, type LeagueLinkTeamViewDelegate } from './league-link-team-view-model';
import { AXInfoButton } from '@/components/kit/ax-info-button';

const AVATAR = 100;
const nameStyle = AppTypography.heading(TypographyHeading.h1);
const leadStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });
const cardTitleStyle = AppTypography.body(TypographyBodySize.subtitle1, {
  bodyWeight: TypographyBodyWeight.semibold,
});
/**
 * A function, unlike the fixed styles above, because the colour changes with the number of teams.
 */
const countStyle = (color: number) =>
  AppTypography.body(TypographyBodySize.subtitle1, { bodyWeight: TypographyBodyWeight.bold, color });

/** Registers one of the player's teams in a league, or a new team made for it. */
export class LeagueLinkTeamView
  extends ViewWidget<LeagueLinkTeamViewModel>
  implements LeagueLinkTeamViewDelegate
{
  /**
   * A currentTeam other than null means the league already holds a team of the player; the view
   * model then sends the registration as a replacement.
   */
  constructor(
    readonly id: string,
    readonly currentTeam: Team | null = null,
  ) {
    super();
  }

  createViewModel(): LeagueLinkTeamViewModel {
    // The view passes itself as the delegate, so the view model's onTeamCreated and onApiError
    // calls come back to this object.
    return new LeagueLinkTeamViewModel(this, this.id, this.currentTeam);
  }

  /**
   * The call comes out of the report that another page was popped, so this screen's own pop waits
   * for a later frame and does not run inside that report.
   */
  onTeamCreated(): void {
    addPostFrameCallback(() => this.onLeagueSelected());
  }

  /** Closes the screen with the confirmation. */
  onLeagueSelected(): void {
    // A registration can end after the player has left. Without the mounted check the pop would
    // then hit whichever screen is on top by that time.
    const context = this.context;
    if (!context.mounted) return;
    context.router.pop();
    showSuccessSnackbar(context, context.texts.teamRegisteredInLeague);
  }

  async _handleTeamSelect(_context: BuildContext, vm: LeagueLinkTeamViewModel, team: Team): Promise<void> {
    // False stands for a tap ignored during a running registration and for a failed call. The view
    // model has already reported the failure through onApiError, so the screen just stays open.
    if (await vm.selectTeam(team)) this.onLeagueSelected();
  }

  _handleTeamCreation(context: BuildContext, vm: LeagueLinkTeamViewModel): void {
    // Pushed on top and not put in place of this screen, which has to stay alive underneath: its
    // view model listens for the pop that leads back here. The result of the push is not used.
    void context.router.push('teamBuilder', { extra: { leagueIdToLink: vm.id } });
  }

  _showMyTeamsInfoDialog(context: BuildContext): void {
    // The dialog carries a name for the route reports. Closing it does not count as a return from
    // a new team, because its kind is 'dialog' and not 'page'.
    showInfoAlert(context, context.texts.myTeamsInfo, { textAlign: 'left', name: 'myTeamsAlert' });
  }

  _leagueMeta(context: BuildContext, league: League) {
    return (
      <View style={styles.meta}>
        <LeagueAvatar league={league} size={AVATAR} />
        <AppText textStyle={nameStyle} style={styles.centred} testID="linkTeam.name">
          {league.name}
        </AppText>
        <AppText textStyle={leadStyle} style={styles.centred}>
          {context.texts.registerTeamForLeague}
        </AppText>
      </View>
    );
  }

  /**
   * When the league arrives before the teams, this card is drawn with an empty list, for example
   * "0/5", under the loading overlay. The text and its colour use the same two numbers, so they
   * change together.
   */
  _myTeamsCard(context: BuildContext, vm: LeagueLinkTeamViewModel) {
    const { texts } = context;
    return (
      <View style={styles.card}>
        <View style={styles.cardTitle}>
          <AppText textStyle={cardTitleStyle}>{texts.myTeams}</AppText>
          <AXInfoButton testID="linkTeam.info" size={20} onTap={() => this._showMyTeamsInfoDialog(context)} />
        </View>
        <AppText
          textStyle={countStyle(myTeamsColor(vm.teams.length, vm.configService.maxTeamsCount))}
          testID="linkTeam.count"
        >
          {vm.myTeamsText}
        </AppText>
      </View>
    );
  }

  /**
   * The button is disabled from the limit on: with two teams and a limit of 2 no further team can
   * be started from here, while a limit of 3 leaves it enabled.
   */
  _createTeamButton(context: BuildContext, vm: LeagueLinkTeamViewModel) {
    return (
      <AXButton
        testID="linkTeam.create"
        label={context.texts.createNewTeam}
        prefixIcon={AppIcons.plus({ color: AppColors.textOnGold })}
        suffixIcon={AppIcons.shieldChevron({ color: AppColors.textOnGold })}
        variant={AXButtonVariants.solid}
        role={AXButtonRoles.secondary}
        size={AXButtonSizes.small}
        disabled={vm.teamsLimitReached}
        onTap={() => this._handleTeamCreation(context, vm)}
      />
    );
  }

  /**
   * Each plus stays enabled during a registration; selectTeam holds back the extra taps, not the
   * button. The label includes the team's name, since the plus signs would otherwise sound alike
   * to a screen reader.
   */
  _teamsList(context: BuildContext, vm: LeagueLinkTeamViewModel) {
    return (
      <View style={styles.teams} testID="linkTeam.teams">
        {vm.teams.map((team) =>
          new TeamCardView(team, {
            key: `linkTeam${team.id}`,
            disableMoveToDetail: true,
            rightIcon: (
              <AXSquareButton
                testID={`linkTeam.add.${team.id}`}
                aria-label={context.texts.registerTeamNamed(team.name)}
                enabled
                onTap={() => this._handleTeamSelect(context, vm, team)}
              />
            ),
          }).render(),
        )}
      </View>
    );
  }

  /**
   * Turns the callback of askConfirmation into a promise: `resolve` is that callback, so code
   * waiting on the promise goes on only once the dialog calls it.
   */
  private beforeHome(context: BuildContext): Promise<void> {
    return new Promise<void>((resolve) =>
      askConfirmation(context, resolve, context.texts.leaveToHomeMessage, {
        role: AXAlertRoles.danger,
        title: context.texts.warningTitle,
      }),
    );
  }

  /**
   * The overlay depends on both loads and the body on the league alone. If loading the league
   * fails, the overlay goes when the teams are done too, and the frame stays with an empty body,
   * so its title and way home remain.
   */
  builder(context: BuildContext, viewModel: LeagueLinkTeamViewModel) {
    return (
      <ChangeBuilder
        viewModel={viewModel}
        builder={(_c, vm) => (
          <LeaguePickerFrame
            testID="linkTeam"
            title={context.texts.leagueDetailTitle}
            alwaysShowLeading={false}
            beforeHome={() => this.beforeHome(context)}
            body={
              vm.league === null ? (
                <View />
              ) : (
                <NoGlowScroll
                  child={
                    <AXMainScrollView
                      child={
                        <AXBodyCard
                          child={
                            <View style={styles.content}>
                              {this._leagueMeta(context, vm.league)}
                              {this._myTeamsCard(context, vm)}
                              {this._createTeamButton(context, vm)}
                              {this._teamsList(context, vm)}
                            </View>
                          }
                        />
                      }
                    />
                  }
                />
              )
            }
            overlay={vm.loading ? <LoadingOverlayStack /> : null}
          />
        )}
      />
    );
  }
}

/**
 * In `card` the shared decoration is spread first, so the keys written after it win where both set
 * the same one.
 */
const styles = StyleSheet.create({
  content: { gap: 20, paddingTop: 20, paddingBottom: 30 },
  meta: { alignItems: 'center', gap: 10 },
  centred: { textAlign: 'center' },
  card: {
    ...AppBoxDecorations.card,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  teams: { gap: 16 },
});
