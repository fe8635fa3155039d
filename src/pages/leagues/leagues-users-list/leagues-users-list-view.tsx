/*
 * Shows the members of one league and lets the viewer search them, change roles, remove others or
 * leave. LeaguesUsersListView creates the view model and hands itself over as its delegate, so
 * taps become calls on the view model and results come back through onUserRemoved, onRoleUpdated
 * and onLeagueQuit. ChangeBuilder redraws the body, where MembersList joins the page's header and
 * empty card to rows whose badges, menu and leave button are decided by memberRowLook. One flag of
 * the view model, showRequestsBanner, turns on the invite button, the requests card and the row
 * menus together.
 */
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LeagueMetaRow } from '@/components/domain/league/league-meta-row';
import { PendingRequestsCounterCard } from '@/components/domain/league/pending-requests-counter-card';
import { AXAlert, AXAlertRoles } from '@/components/kit/ax-alert';
import { LoadMoreButton } from '@/components/domain/league/load-more-button';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { AXDropdownAction, AXDropdownStyle } from '@/components/kit/ax-dropdown-action';
import { AXImageWithBorder } from '@/components/kit/ax-image-with-border';
import { showLeagueShareAlert } from '@/components/kit/ax-league-share-alert';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { AXMainListView } from '@/components/kit/ax-main-scroll-view';
import { AXTextInput, AXTextInputSizes } from '@/components/kit/ax-text-input';
import { guarded, useBuildContext, type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { askConfirmation } from '@/mixins/dialogs';
import { AVRouter } from '@/navigation/app-router';
import { popToFirstPage } from '@/navigation/pop-to-first-page';
import { showSuccessIfMounted } from '@/mixins/error-handler-mixin';
import type { League } from '@/models/league';
import type { LeagueUser } from '@/models/league-user';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import {
  AppTypography,
  TypographyBodySize,
  TypographyBodyWeight,
  TypographyHeading,
} from '@/style/app-typography';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import { AppColors, argb, type ArgbColor } from '@/style/parts/colors';
import { ClosePageFrame } from '@/pages/close-page-frame';
import { memberRowLook, MemberBadge } from './leagues-users-list.rules';
import {
  LeaguesUsersListViewModel,
  type LeaguesUsersListViewDelegate,
} from './leagues-users-list-view-model';

const LIGHT_GOLD: ArgbColor = 0xfffee5b9;
const LIGHT_GREEN: ArgbColor = 0xff94f3c3;
const INVITE_SIZE = 48;
const MEMBER_AVATAR = 52;
const DIALOG_AVATAR = 70;
const nameStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
});
/**
 * A function and not a constant like its neighbours, because the colour differs from badge to
 * badge.
 */
const badgeStyle = (color: ArgbColor) =>
  AppTypography.body(TypographyBodySize.body2, { bodyWeight: TypographyBodyWeight.semibold, color });
const emptyStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });
const dialogNameStyle = AppTypography.heading(TypographyHeading.h6);
const dialogTextStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });

/**
 * As a Record over MemberBadge, the table stops compiling when a badge is added to the enum
 * without a look here. The wording is a function of the texts, so it is picked at each draw and
 * not fixed when the module loads.
 */
const badgeLooks: Record<MemberBadge, { color: ArgbColor; text: (t: AppLocalizations) => string }> = {
  [MemberBadge.you]: { color: LIGHT_GOLD, text: (t) => t.youBadge },
  [MemberBadge.owner]: { color: LIGHT_GOLD, text: (t) => t.leagueOwnerChip },
  [MemberBadge.admin]: { color: LIGHT_GREEN, text: (t) => t.adminBadge },
};

/**
 * The test id relies on MemberBadge being a numeric enum, whose reverse lookup gives the member's
 * name: MemberBadge[0] is "you", so the id ends in ".badge.you". Renaming an enum member changes
 * the id, and string values would break the lookup.
 */
function Badge({ badge, memberId }: { badge: MemberBadge; memberId: string }) {
  const { texts } = useBuildContext();
  const look = badgeLooks[badge];
  return (
    <View style={styles.badge} testID={`leagueUsers.member.${memberId}.badge.${MemberBadge[badge]}`}>
      <AppText textStyle={badgeStyle(look.color)}>{look.text(texts)}</AppText>
    </View>
  );
}

/** The leave confirmation: the league's picture and name above the question. */
function askConfirmationQuitLeague(
  context: BuildContext,
  texts: AppLocalizations,
  viewModel: LeaguesUsersListViewModel,
): void {
  // Taken once as the dialog opens, so the picture and name stay the same even if the view model
  // gets another league object while the question is on screen.
  const { league } = viewModel;
  // The buttons read `dialog` only when tapped, by which time open has returned and the constant
  // is assigned. Reading it directly in the builder's body would not have that guarantee.
  const dialog = context.dialogs.open(() => (
    <AXAlert
      role={AXAlertRoles.danger}
      title={texts.leaveLeague}
      content={
        <View style={styles.dialogContent}>
          <AXImageWithBorder
            imageUrl={league.avatarUrl ?? undefined}
            size={DIALOG_AVATAR}
            fallbackName={league.name}
          />
          <AppText textStyle={dialogNameStyle} style={styles.centred}>
            {league.name}
          </AppText>
          <AppText textStyle={dialogTextStyle} style={styles.centred}>
            {texts.leaveLeaguePermanentlyConfirmation}
          </AppText>
        </View>
      }
      primaryLabel={texts.leave}
      primaryAction={() => {
        // Closing comes first, so the dialog is already dismissed when leaving leads to
        // onLeagueQuit, which pops pages off the stack.
        dialog.close();
        void viewModel.quitLeague();
      }}
      secondaryLabel={texts.cancel}
      secondaryAction={() => dialog.close()}
      showCloseButton={false}
      dismissOnTapOutside={false}
    />
  ));
}

/** One member: avatar, name, badges; the staff's menu on others' rows, the way out on the viewer's own. */
export function LeaguesUsersListItem({
  member,
  viewModel,
}: {
  member: LeagueUser;
  viewModel: LeaguesUsersListViewModel;
}) {
  const context = useBuildContext();
  const { texts } = context;
  // The requests flag is passed as showMenus, so without it no row has a menu. With it, another
  // member who is an admin gets the admin badge and "removeAdmin", while a plain member gets no
  // badge and "addAdmin". The viewer's own row gets the "you" badge and, unless the viewer is the
  // owner, the leave button.
  const look = memberRowLook(member, viewModel.myUserId, viewModel.showRequestsBanner);
  const id = `leagueUsers.member.${member.userId}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.firstLine}>
        <AXImageWithBorder
          imageUrl={member.avatarUrl ?? undefined}
          size={MEMBER_AVATAR}
          fallbackName={member.username}
        />
        <View style={styles.gap10w} />
        <View style={styles.nameAndBadges}>
          <AppText textStyle={nameStyle} numberOfLines={1} style={styles.name} testID={`${id}.name`}>
            {member.username}
          </AppText>
          {look.badges.map((badge) => (
            <Badge key={badge} badge={badge} memberId={member.userId} />
          ))}
        </View>
        {look.roleEntry !== null ? (
          <AXDropdownAction
            testID={`${id}.actions`}
            axis="vertical"
            style={AXDropdownStyle.compact}
            items={[
              {
                label: look.roleEntry === 'removeAdmin' ? texts.removeAdmin : texts.addAdmin,
                enabled: true,
                // One call serves both directions: the label follows the role drawn in the row,
                // while the view model is given just the member. Unlike removal, the change starts
                // without a question.
                onTap: () => viewModel.toggleAdmin(member),
              },
              {
                label: texts.removeUser,
                enabled: true,
                textColor: AppColors.error,
                // The removal is wrapped in a function and handed to the dialog, so the tap itself
                // opens the question and removes nobody.
                onTap: () =>
                  askConfirmation(context, () => viewModel.removeUser(member), texts.removeUserConfirmation, {
                    role: AXAlertRoles.danger,
                    title: texts.warningTitle,
                  }),
              },
            ]}
          />
        ) : null}
      </View>
      {look.canLeave ? (
        <View style={styles.band}>
          <AXButton
            testID={`${id}.leave`}
            label={texts.leaveLeague}
            variant={AXButtonVariants.solid}
            role={AXButtonRoles.error}
            size={AXButtonSizes.medium}
            onTap={() => askConfirmationQuitLeague(context, texts, viewModel)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The accepted members of a league and what its owner and administrators do with them. */
export class LeaguesUsersListView
  extends ViewWidget<LeaguesUsersListViewModel>
  implements LeaguesUsersListViewDelegate
{
  /**
   * This field stays the league the page was opened with. The meta row and the request counter
   * read the view model's league instead, so they can follow a replaced object; sharing and the
   * route to the requests use this one.
   */
  constructor(readonly league: League) {
    super();
  }

  createViewModel(): LeaguesUsersListViewModel {
    return new LeaguesUsersListViewModel(this, this.league);
  }

  onUserRemoved(): void {
    showSuccessIfMounted(this.context, this.context.texts.userRemoved);
  }

  onRoleUpdated(): void {
    showSuccessIfMounted(this.context, this.context.texts.roleUpdated);
  }

  onLeagueQuit(): void {
    const context = this.context;
    // A false answer means the page is no longer mounted. Going on would pop pages the player has
    // opened since.
    if (!showSuccessIfMounted(context, context.texts.teamLeaguesLeft)) return;
    // Back to the first page of the stack, normally the home shell; the router itself, since this page
    // is gone after the first pop.
    popToFirstPage(AVRouter.router);
  }

  /**
   * Opens the requests page with the league's id as route parameter and the league object as
   * extra, then waits for the push to settle before reading the members again.
   */
  async _moveToRequests(context: BuildContext, vm: LeaguesUsersListViewModel): Promise<void> {
    const { league } = this;
    await context.router.push('leagueRequestsList', { params: { id: league.id }, extra: { league } });
    // Requests answered on that page can change who belongs to the league, so the list drawn
    // before the push may be out of date. A rejected push skips this step.
    vm.refreshList();
  }

  _showShareLeagueDialog(context: BuildContext): void {
    showLeagueShareAlert(context, this.league);
  }

  /**
   * The trailing slot is null without the requests flag, which leaves the row with the league's
   * data alone. The button calls the page's share method, so the league shared is the one the page
   * was opened with.
   */
  leagueMetaRow(texts: AppLocalizations, league: League, vm: LeaguesUsersListViewModel): ReactNode {
    return (
      <LeagueMetaRow
        league={league}
        trailing={
          vm.showRequestsBanner ? (
            <Pressable
              testID="leagueUsers.invite"
              role="button"
              aria-label={texts.inviteToLeague}
              style={styles.invite}
              onPress={guarded(() => this._showShareLeagueDialog(this.context))}
            >
              {AppIcons.userCirclePlus({ color: AppColors.textOnGold, width: 28 })}
            </Pressable>
          ) : null
        }
      />
    );
  }

  /**
   * The counter is handed on as it stands, with no check for zero here; whether the card appears
   * is decided in header by the flag alone.
   */
  requestsContainer(context: BuildContext, vm: LeaguesUsersListViewModel): ReactNode {
    return (
      <PendingRequestsCounterCard
        counter={vm.league.pendingRequestCounter}
        onTap={() => this._moveToRequests(context, vm)}
      />
    );
  }

  /**
   * The search text lives in the view model's controller, so a redraw of the header does not lose
   * what was typed. The clearing cross is drawn only while usersSearchText is non-empty, and
   * typing and clearing both go through the view model.
   */
  header(context: BuildContext, texts: AppLocalizations, vm: LeaguesUsersListViewModel): ReactNode {
    return (
      <View style={styles.header}>
        {this.leagueMetaRow(texts, vm.league, vm)}
        {vm.showRequestsBanner ? this.requestsContainer(context, vm) : null}
        <AXTextInput
          testID="leagueUsers.search"
          size={AXTextInputSizes.medium}
          controller={vm.usersSearchController}
          hint={texts.findUser}
          prefixIcon={AppIcons.magnifyingGlass()}
          suffix={
            vm.usersSearchText ? (
              <Pressable
                testID="leagueUsers.search.clear"
                role="button"
                aria-label={texts.artistsSearchClear}
                onPress={guarded(() => vm.handleLeagueUsersClearInput())}
              >
                {AppIcons.cross()}
              </Pressable>
            ) : undefined
          }
          onChanged={(text) => vm.handleLeagueUsersSearchInput(text)}
          enabled
        />
      </View>
    );
  }

  /**
   * The same sentence is used whatever left the list without rows; this method is not told whether
   * a search is active.
   */
  empty(texts: AppLocalizations): ReactNode {
    return (
      <View style={styles.emptyCard} testID="leagueUsers.empty">
        <AppText textStyle={emptyStyle} style={styles.centred}>
          {texts.noUserPresent}
        </AppText>
      </View>
    );
  }

  /**
   * The frame and its title stand outside ChangeBuilder, so a change in the view model redraws the
   * body alone. The loading layer comes after the list to lie on top of it, and pointerEvents
   * "none" lets touches through, so the list can still be scrolled and searched while loading.
   */
  builder(context: BuildContext, viewModel: LeaguesUsersListViewModel) {
    return (
      <ClosePageFrame
        title={context.texts.leagueUsersTitle}
        body={
          <ChangeBuilder
            viewModel={viewModel}
            builder={(c, vm) => (
              <View style={styles.page} testID="leagueUsers">
                <MembersList view={this} context={c} viewModel={vm} />
                {vm.showLoadingIndicator ? (
                  <View style={styles.loading} pointerEvents="none">
                    <AXLoadingIndicator />
                  </View>
                ) : null}
              </View>
            )}
          />
        }
      />
    );
  }
}

// A role change builds the row anew.
const memberKey = (member: LeagueUser) => `${member.id}|${member.serializedRole}`;

// The members drawn only near the viewport, below the league and the search.
function MembersList({
  view,
  context,
  viewModel,
}: {
  /**
   * The page object is passed along because the header and the empty card are its methods.
   */
  view: LeaguesUsersListView;
  context: BuildContext;
  viewModel: LeaguesUsersListViewModel;
}) {
  const { texts } = context;
  // Keeps one function for as long as the view model is the same, so a redraw does not hand the
  // list a new row renderer. A row may then be left as it was, which is why memberKey includes the
  // role: going from "m1|2-USER" to "m1|1-ADMIN" gives a new key and so a newly mounted row with
  // the right badge and menu.
  const renderRow = useCallback(
    (member: LeagueUser) => <LeaguesUsersListItem member={member} viewModel={viewModel} />,
    [viewModel],
  );
  // The bottom padding adds 20 to the device's inset, so an inset of 34 gives 54 and the last row
  // clears the system bar. The load-more button needs both a further page and at least one row, so
  // it never appears under the empty card.
  return (
    <AXMainListView
      padding={{ top: 20, left: 16, right: 16, bottom: context.media.insets.bottom + 20 }}
      gap={16}
      header={view.header(context, texts, viewModel)}
      items={viewModel.leagueUsers}
      keyOf={memberKey}
      renderRow={renderRow}
      empty={view.empty(texts)}
      footer={
        viewModel.leagueUsers.length > 0 && viewModel.hasNext ? (
          <LoadMoreButton testID="leagueUsers.loadMore" onTap={() => viewModel.loadMore()} />
        ) : null
      }
    />
  );
}

/**
 * A long name can shrink to its single line because of flexShrink, while the badges wrap to a new
 * line when they don't fit. The card's hidden overflow clips the coloured band of the leave button
 * to the card's outline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { gap: 20 },
  invite: {
    width: INVITE_SIZE,
    height: INVITE_SIZE,
    borderRadius: 8,
    backgroundColor: argb(AppColors.secondary),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { ...AppBoxDecorations.card, overflow: 'hidden' },
  firstLine: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  nameAndBadges: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  name: { flexShrink: 1 },
  badge: {
    backgroundColor: argb(AppColors.page),
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  band: {
    backgroundColor: argb(AppColors.avatarGround),
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'stretch',
  },
  emptyCard: { ...AppBoxDecorations.card, padding: 20 },
  centred: { textAlign: 'center' },
  gap10w: { width: 10 },
  dialogContent: { alignItems: 'center', gap: 10 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
