/*
 * Draws the page of one league and turns taps into view model calls, dialogs and navigation. The
 * view model decides what is visible through its show flags and leagueActions; builder reads them
 * again on each change and passes them to body and _actionsList. Results come back through the
 * delegate callbacks, which show a message and, after leaving or deleting, close the page. The
 * _moveTo methods wait for the pushed page to finish and then have the view model reload, so
 * changes made there show up here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SponsorMiniCard } from '@/components/domain/sponsor/sponsor-mini-card';
import { AVNiceText } from '@/components/kit/av-nice-text';
import { AXAlert, AXAlertRoles } from '@/components/kit/ax-alert';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { AXCtaButton } from '@/components/kit/ax-cta-button';
import {
  AXDropdownAction,
  AXDropdownStyle,
  type AXDropdownItem,
  enabledDropdownItem,
} from '@/components/kit/ax-dropdown-action';
import { showLeagueShareAlert } from '@/components/kit/ax-league-share-alert';
import { LoadingOverlayStack } from '@/components/kit/ax-loading-indicator';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { AXScaffold } from '@/components/kit/ax-scaffold';
import { sizedIcon } from '@/components/kit/icon-element';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { askConfirmation } from '@/mixins/dialogs';
import { showSuccessIfMounted } from '@/mixins/error-handler-mixin';
import type { League } from '@/models/league';
import { LeagueType } from '@/models/league-enums';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import {
  AppTypography,
  TypographyBodySize,
  TypographyBodyWeight,
  TypographyHeading,
} from '@/style/app-typography';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import { AppColors, type ArgbColor } from '@/style/parts/colors';
import { LeagueAction } from './league-detail.rules';
import { LeagueDetailViewModel, type LeagueDetailViewDelegate } from './league-detail-view-model';
import { LeagueDetailHeader } from './parts/league-detail-header';
import { LeagueDetailTeamsListView } from './parts/league-detail-teams-list-view';

const NO_TEAM_TEXT: ArgbColor = 0xfff39494;
const SPONSOR_TEXT: ArgbColor = 0xff92a2b7;
const cardTitleStyle = AppTypography.heading(TypographyHeading.h6);
/**
 * A function rather than a constant, because each card passes the colour that fits its state.
 */
const cardTextStyle = (color: ArgbColor) => AppTypography.body(TypographyBodySize.subtitle2, { color });
const ctaHtmlStyle = AppTypography.body(TypographyBodySize.body1, { color: SPONSOR_TEXT });
const usersStyle = AppTypography.body(TypographyBodySize.subtitle1, {
  bodyWeight: TypographyBodyWeight.semibold,
});
const dialogTextStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });
const dialogHeadingStyle = AppTypography.heading(TypographyHeading.h6);

/** One league: its header, the player's way in or the team to register, the menu and the ranked teams. */
export class LeagueDetailView extends ViewWidget<LeagueDetailViewModel> implements LeagueDetailViewDelegate {
  constructor(readonly leagueId: string) {
    super();
  }

  createViewModel(): LeagueDetailViewModel {
    // The view hands itself over as the delegate, which is how the on... callbacks below get
    // called.
    return new LeagueDetailViewModel(this, this.leagueId);
  }

  onPublicLeagueJoined(): void {
    // The page stays open after joining, unlike after leaving or deleting.
    showSuccessIfMounted(this.context, this.context.texts.nowParticipatingInLeague);
  }

  onPrivateLeagueRequestCanceled(): void {
    showSuccessIfMounted(this.context, this.context.texts.requestWithdrawn);
  }

  onLeagueQuit(): void {
    // The pop depends on the result of showing the message: when that is falsy the router is left
    // alone, so a late answer does not pop some other page.
    if (showSuccessIfMounted(this.context, this.context.texts.leftLeague)) this.context.router.pop();
  }

  onLeagueDelete(): void {
    // Same guard as in onLeagueQuit: no message shown, no pop.
    if (showSuccessIfMounted(this.context, this.context.texts.leagueDeleted)) this.context.router.pop();
  }

  onPrivateLeagueRequestSent(): void {
    const context = this.context;
    const { texts } = context;
    // The content is a closure that refers to dialog before open has returned. That works because
    // dialog is read only when the close button is tapped, by which time it is assigned; reading
    // it while the content is being built could fail. Tapping outside is switched off both on the
    // alert and on the barrier, which leaves the button as the way to close it.
    const dialog = context.dialogs.open(
      () => (
        <AXAlert
          role={AXAlertRoles.normal}
          icon={
            <View style={styles.centredItem}>
              {sizedIcon(AppIcons.lockSimple({ color: AppColors.success }), 40)}
            </View>
          }
          content={
            <View style={styles.dialogContent}>
              <AppText textStyle={dialogHeadingStyle} style={styles.centred}>
                {texts.accessRequested}
              </AppText>
              <AppText textStyle={dialogTextStyle} style={styles.centred}>
                {texts.accessRequestedText}
              </AppText>
            </View>
          }
          primaryLabel={texts.close}
          primaryAction={() => dialog.close()}
          showCloseButton={false}
          dismissOnTapOutside={false}
        />
      ),
      { barrierDismissible: false },
    );
  }

  _askConfirmation(
    context: BuildContext,
    message: string,
    action: () => unknown,
    role: AXAlertRoles = AXAlertRoles.normal,
  ): void {
    // The order of arguments changes here: callers pass the message before the action,
    // askConfirmation takes the action first. The role defaults to normal, and the delete and
    // report entries override it with danger.
    askConfirmation(context, action, message, { role });
  }

  _showShareLeagueDialog(context: BuildContext, league: League): void {
    showLeagueShareAlert(context, league);
  }

  async _moveToEdit(context: BuildContext, vm: LeagueDetailViewModel): Promise<void> {
    // Resolves when the edit page is left, whether or not anything was saved, so the fetch below
    // runs in both cases. Without the await the league would be fetched before the edit.
    await context.router.push('leagueCreateUpdate', { extra: { id: vm.leagueId } });
    await vm.fetchLeague(vm.leagueId);
  }

  async _moveToUsersList(context: BuildContext, vm: LeagueDetailViewModel): Promise<void> {
    const league = vm.league;
    // The members page receives the league object itself, so there is nothing to open until it has
    // loaded.
    if (league === null) return;
    await context.router.push('leagueUsersList', { params: { id: vm.leagueId }, extra: { league } });
    // Members may have changed on the pushed page, so three things are renewed on return: the
    // league, then whatever listens for a refresh, then the player's own leagues. The league is
    // awaited first, so the listeners are told once it has been fetched.
    await vm.fetchLeague(vm.leagueId);
    vm.notifyRefreshListeners();
    vm.refreshUserLeagues();
  }

  async _moveToLinkTeam(context: BuildContext, vm: LeagueDetailViewModel): Promise<void> {
    // The team already registered goes along as currentTeam; a null one becomes undefined, so the
    // page gets no team rather than a null.
    await context.router.push('linkTeamToLeague', {
      params: { id: vm.leagueId },
      extra: { currentTeam: vm.myTeamInLeague ?? undefined },
    });
    await vm.onTeamLinked();
  }

  private async report(context: BuildContext, vm: LeagueDetailViewModel): Promise<void> {
    // The message appears only if reportLeague resolves to a truthy value. This callback sits in
    // the view because the delegate has no method for a report.
    if (await vm.reportLeague()) showSuccessIfMounted(context, context.texts.leagueReported);
  }

  /**
   * Builds one menu item per action and keeps the order of the list it is given, so the order is
   * decided by the rules and not here. The switch has a case for each LeagueAction and no default;
   * a new action needs its own case, or the callback would return nothing for it.
   */
  _actionsList(context: BuildContext, vm: LeagueDetailViewModel, actions: readonly LeagueAction[]) {
    const { texts } = context;
    return actions.map((action): AXDropdownItem => {
      switch (action) {
        case LeagueAction.edit:
          return enabledDropdownItem(AppIcons.pencilSimple(), texts.editLeague, () =>
            this._moveToEdit(context, vm),
          );
        case LeagueAction.invite:
          // The league is read when the entry is tapped, not when the menu is built, so the share
          // dialog gets the current one and a null league opens nothing.
          return enabledDropdownItem(
            AppIcons.userCirclePlus(),
            texts.inviteFriends,
            () => vm.league && this._showShareLeagueDialog(context, vm.league),
          );
        case LeagueAction.usersList:
          return enabledDropdownItem(AppIcons.usersThree(), texts.participatingUsers, () =>
            this._moveToUsersList(context, vm),
          );
        case LeagueAction.delete:
          // Deleting and leaving both call vm.quitLeague; here they differ in the question asked
          // and in the danger role.
          return enabledDropdownItem(AppIcons.trash(), texts.deleteLeague, () =>
            this._askConfirmation(
              context,
              texts.deleteLeagueConfirmation,
              () => vm.quitLeague(),
              AXAlertRoles.danger,
            ),
          );
        case LeagueAction.quit:
          return enabledDropdownItem(AppIcons.signOut(), texts.leaveLeague, () =>
            this._askConfirmation(context, texts.leaveLeagueConfirmation, () => vm.quitLeague()),
          );
        case LeagueAction.report:
          return enabledDropdownItem(AppIcons.flag(), texts.reportLeague, () =>
            this._askConfirmation(
              context,
              texts.reportLeagueConfirmation,
              () => this.report(context, vm),
              AXAlertRoles.danger,
            ),
          );
      }
    });
  }

  /**
   * Common frame of the request, cancel and add-team cards: optional title, text, then the button.
   * A color passed as undefined falls back to textSecondary, which lets callers write a condition
   * such as "limit ? error : undefined" without repeating the default. A missing title draws no
   * element, so the card's gap leaves no empty space for it.
   */
  _cardWithAction(
    button: ReactNode,
    text: string,
    { color = AppColors.textSecondary, title, testID }: { color?: ArgbColor; title?: string; testID: string },
  ) {
    return (
      <View style={styles.card} testID={testID}>
        {title !== undefined ? (
          <AppText textStyle={cardTitleStyle} style={styles.centred}>
            {title}
          </AppText>
        ) : null}
        <AppText textStyle={cardTextStyle(color)} style={styles.centred}>
          {text}
        </AppText>
        {button}
      </View>
    );
  }

  private secretTitle(context: BuildContext, league: League): string | undefined {
    // Undefined for public and private leagues, which _cardWithAction takes as no title.
    return league.type === LeagueType.secret ? context.texts.secretLeaguePrivacy : undefined;
  }

  /**
   * Joining a public league and asking for access to another one both end in vm.requestAccess; the
   * view only varies how the offer looks. This button stands without a card, so when the limit
   * disables it no text here says why.
   */
  _joinLeagueBtn(context: BuildContext, vm: LeagueDetailViewModel) {
    return (
      <AXButton
        testID="leagueDetail.join"
        label={context.texts.joinThisLeague}
        variant={AXButtonVariants.solid}
        role={AXButtonRoles.secondary}
        size={AXButtonSizes.medium}
        disabled={!vm.leaguesManager.canJoinLeague}
        onTap={() => vm.requestAccess()}
      />
    );
  }

  _requestAccessBtn(context: BuildContext, vm: LeagueDetailViewModel, league: League) {
    const { texts } = context;
    // Switches the text and its colour together: at the limit the card names the maximum in the
    // error colour, otherwise it explains the request. Whether the button is enabled is a separate
    // question, answered by canRequestAccess.
    const limit = vm.reachedMaxJoinableLeagues;
    return this._cardWithAction(
      <AXButton
        testID="leagueDetail.requestAccess"
        label={texts.requestAccess}
        variant={AXButtonVariants.solid}
        role={AXButtonRoles.secondary}
        size={AXButtonSizes.medium}
        disabled={!vm.canRequestAccess}
        onTap={() => vm.requestAccess()}
      />,
      limit ? texts.joinedLeaguesLimit(vm.maxJoinableLeaguesCount) : texts.requestAccessInfo,
      {
        color: limit ? AppColors.error : undefined,
        title: this.secretTitle(context, league),
        testID: 'leagueDetail.requestCard',
      },
    );
  }

  _cancelRequestBtn(context: BuildContext, vm: LeagueDetailViewModel, league: League) {
    const { texts } = context;
    // A refused request keeps the same button as a pending one, so the player can clear it; only
    // the text and its colour tell the two apart.
    const refused = vm.requestGotRefused;
    return this._cardWithAction(
      <AXButton
        testID="leagueDetail.cancelRequest"
        label={texts.cancelRequest}
        variant={AXButtonVariants.border}
        role={AXButtonRoles.secondary}
        size={AXButtonSizes.medium}
        onTap={() => vm.cancelRequestToLeague()}
      />,
      refused ? texts.requestRejected : texts.requestAccessInfo,
      {
        color: refused ? AppColors.secondary : undefined,
        title: this.secretTitle(context, league),
        testID: 'leagueDetail.cancelCard',
      },
    );
  }

  /**
   * The tap opens the page for linking a team, and _moveToLinkTeam reports back through
   * onTeamLinked once that page closes.
   */
  _addTeamBtn(context: BuildContext, vm: LeagueDetailViewModel) {
    const { texts } = context;
    return this._cardWithAction(
      <AXButton
        testID="leagueDetail.addTeam"
        label={texts.registerTeamForLeague}
        prefixIcon={AppIcons.shieldChevron({ color: AppColors.textOnGold })}
        variant={AXButtonVariants.solid}
        role={AXButtonRoles.secondary}
        size={AXButtonSizes.small}
        onTap={() => this._moveToLinkTeam(context, vm)}
      />,
      texts.noTeamInLeagueYet,
      { color: NO_TEAM_TEXT, testID: 'leagueDetail.addTeamCard' },
    );
  }

  /**
   * Opens the same members page as the usersList menu entry, through the same method, so both get
   * the same refresh on return.
   */
  _usersListButton(context: BuildContext, vm: LeagueDetailViewModel) {
    return (
      <AXButton
        testID="leagueDetail.users"
        child={
          <View style={styles.usersRow}>
            {AppIcons.usersThree()}
            <AppText textStyle={usersStyle} style={styles.grow}>
              {context.texts.leagueUsers}
            </AppText>
            {AppIcons.caretRight()}
          </View>
        }
        variant={AXButtonVariants.border}
        role={AXButtonRoles.secondary}
        size={AXButtonSizes.large}
        onTap={() => this._moveToUsersList(context, vm)}
      />
    );
  }

  _ctaLogo(league: League) {
    // The fallback to an empty string satisfies the type; body calls this only while
    // vm.showCtaLogo holds.
    return (
      <View style={styles.centredItem}>
        <SponsorMiniCard image={league.ctaLogo ?? ''} padding={{ left: 8, right: 8, top: 4, bottom: 4 }} />
      </View>
    );
  }

  _ctaHtml(league: League) {
    // Rich text of the kit: only its own tags are drawn, nothing of the markup runs.
    return (
      <AVNiceText
        text={league.ctaHtml ?? ''}
        textAlign="center"
        style={ctaHtmlStyle}
        sponsored
        testID="leagueDetail.ctaHtml"
      />
    );
  }

  /**
   * The link is not handed to the button. A tap goes to the view model, which keeps tracking and
   * opening the link in one place.
   */
  _ctaButton(league: League, vm: LeagueDetailViewModel) {
    return (
      <AXCtaButton
        testID="leagueDetail.cta"
        label={league.ctaLabel ?? ''}
        onTap={() => vm.handleCtaClick()}
      />
    );
  }

  private body(context: BuildContext, vm: LeagueDetailViewModel) {
    const league = vm.league;
    // Built once and used by both layouts below, either above the ranked teams or inside the
    // scroll view, so a card added here appears in both. The flags are independent of each other
    // in this method; the order of the lines is the order on the screen.
    const top =
      league === null ? null : (
        <>
          <LeagueDetailHeader league={league} viewModel={vm} />
          {vm.showCtaLogo ? this._ctaLogo(league) : null}
          {vm.showCtaHtml ? this._ctaHtml(league) : null}
          {vm.showCtaButton ? this._ctaButton(league, vm) : null}
          {vm.showAddTeam ? this._addTeamBtn(context, vm) : null}
          {vm.showJoinLeague ? this._joinLeagueBtn(context, vm) : null}
          {vm.showRequestAccess ? this._requestAccessBtn(context, vm, league) : null}
          {vm.showCancelRequest ? this._cancelRequestBtn(context, vm, league) : null}
          {vm.showUsersList ? this._usersListButton(context, vm) : null}
        </>
      );
    // Until the league is known the page is empty apart from the loading overlay. The overlay
    // comes last so that it is drawn over the content, which stays in place during a reload.
    return (
      <View style={styles.screen}>
        {league === null ? null : vm.showTeamsCounter ? (
          // The ranked teams can run to thousands: their list draws the page, with the rest above them.
          new LeagueDetailTeamsListView(vm, top).render()
        ) : (
          <AXMainScrollView child={<AXBodyCard child={<View style={styles.column}>{top}</View>} />} />
        )}
        {vm.loading ? <LoadingOverlayStack /> : null}
      </View>
    );
  }

  private leading(context: BuildContext, canPop: boolean): ReactNode {
    // Undefined gives the scaffold no leading element of ours; builder sets alwaysShowLeading, so
    // the tap handler there still has to cover both cases.
    if (canPop) return undefined;
    // Opened from a link as the only page: the way out is home.
    return (
      <View aria-label={context.texts.goHome} testID="leagueDetail.home">
        {AppIcons.house()}
      </View>
    );
  }

  builder(context: BuildContext, viewModel: LeagueDetailViewModel) {
    return (
      <ChangeBuilder
        viewModel={viewModel}
        builder={(_c, vm) => {
          // Null means the league has not loaded, and the menu is then left out altogether instead
          // of being shown empty.
          const actions = vm.leagueActions;
          // This value picks the icon only. The tap handler asks the router again, since the stack
          // may have changed since the last build: with a page below, it pops and returns the
          // league id to it; with none, it goes home.
          const canPop = context.router.canPop();
          return (
            <View style={styles.screen} testID="leagueDetail">
              <AXScaffold
                title={context.texts.leagueDetailTitle}
                useCloseIcon={false}
                alwaysShowLeading
                leading={this.leading(context, canPop)}
                onLeadingTap={() =>
                  context.router.canPop()
                    ? context.router.pop({ leagueId: vm.leagueId })
                    : context.router.go('home')
                }
                showHomeButton={false}
                trailing={
                  actions === null ? undefined : (
                    <AXDropdownAction
                      testID="leagueDetail.menu"
                      items={this._actionsList(context, vm, actions)}
                      axis="horizontal"
                      style={AXDropdownStyle.normal}
                    />
                  )
                }
                extendBody={false}
                // The kit's scroll view pads for the status bar only: under the bar the cover would be cut.
                extendBodyBehindAppBar={false}
                resizeToAvoidBottomInset
                body={this.body(context, vm)}
              />
            </View>
          );
        }}
      />
    );
  }
}

/**
 * In the scrolling layout the column's gap of 16 separates the cards, while a card's own gap of 12
 * separates its title, text and button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'stretch', gap: 16, paddingTop: 10 },
  card: { ...AppBoxDecorations.card, padding: 16, gap: 12, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  centredItem: { alignItems: 'center' },
  usersRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  dialogContent: { gap: 8 },
});
