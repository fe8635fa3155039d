/*
 * Draws the screen on which a league's join requests are accepted or declined, singly or all
 * together. The view creates its view model with itself as delegate, so taps go down to the view
 * model and outcomes come back through the callbacks as success messages. Two ChangeBuilders
 * listen to the same view model, one for the menu and one for the list with its loading overlay.
 * RequestsList takes header, rows and empty card from the view, and decides itself when more
 * requests can be loaded.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LeagueMetaRow } from '@/components/domain/league/league-meta-row';
import { AXAlertRoles } from '@/components/kit/ax-alert';
import { LoadMoreButton } from '@/components/domain/league/load-more-button';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { AXDropdownAction, AXDropdownStyle, type AXDropdownItem } from '@/components/kit/ax-dropdown-action';
import { AXImageWithBorder } from '@/components/kit/ax-image-with-border';
import { LoadingOverlayStack } from '@/components/kit/ax-loading-indicator';
import { AXMainListView } from '@/components/kit/ax-main-scroll-view';
import { AXScaffold } from '@/components/kit/ax-scaffold';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { askConfirmation } from '@/mixins/dialogs';
import { showSuccessIfMounted } from '@/mixins/error-handler-mixin';
import type { League } from '@/models/league';
import type { LeagueUser } from '@/models/league-user';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import { AppColors, argb } from '@/style/parts/colors';
import { LeagueRequestsViewModel, type LeagueRequestsViewDelegate } from './league-requests-view-model';

const REQUESTER_AVATAR = 52;
const nameStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
});
const emptyStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });

/** The pending join requests of a league, for its owner and administrators. */
export class LeagueRequestsView
  extends ViewWidget<LeagueRequestsViewModel>
  implements LeagueRequestsViewDelegate
{
  constructor(readonly league: League) {
    super();
  }

  createViewModel(): LeagueRequestsViewModel {
    return new LeagueRequestsViewModel(this, this.league);
  }

  /**
   * The message hangs on the view model's callback, not on the tap, so a tap alone promises
   * nothing to the user.
   */
  onRequestAccepted(): void {
    showSuccessIfMounted(this.context, this.context.texts.requestAcceptedDone);
  }

  onRequestRejected(): void {
    showSuccessIfMounted(this.context, this.context.texts.requestRejectedDone);
  }

  onAllRequestsAccepted(): void {
    showSuccessIfMounted(this.context, this.context.texts.allRequestsAccepted);
  }

  onAllRequestsRejected(): void {
    showSuccessIfMounted(this.context, this.context.texts.allRequestsRejected);
  }

  /**
   * Builds both bulk actions anew with the menu, so their enabled flags follow the view model. The
   * one flag canAcceptAll governs rejecting as well as accepting, so the two are enabled and
   * disabled together.
   */
  _actionsList(
    texts: AppLocalizations,
    context: BuildContext,
    vm: LeagueRequestsViewModel,
  ): AXDropdownItem[] {
    return [
      {
        label: texts.acceptAll,
        enabled: vm.canAcceptAll,
        // The bulk call is wrapped in a function for askConfirmation; called directly here, it
        // would accept all requests before the question was put.
        onTap: () =>
          askConfirmation(context, () => vm.acceptAllRequests(), texts.acceptAllConfirmation, {
            role: AXAlertRoles.normal,
            title: texts.warningTitle,
          }),
      },
      {
        label: texts.rejectAll,
        enabled: vm.canAcceptAll,
        textColor: AppColors.error,
        onTap: () =>
          askConfirmation(context, () => vm.rejectAllRequests(), texts.rejectAllConfirmation, {
            role: AXAlertRoles.danger,
            title: texts.warningTitle,
          }),
      },
    ];
  }

  leagueMetaRow(_texts: AppLocalizations, league: League): ReactNode {
    return <LeagueMetaRow league={league} />;
  }

  /**
   * The card is keyed by the request's id, while its test ids use the user id: for userId u7 the
   * accept button is leagueRequests.request.u7.accept. The view model is used only inside the tap
   * handlers, which the memoised renderRow in RequestsList relies on.
   */
  userCard(request: LeagueUser, texts: AppLocalizations, vm: LeagueRequestsViewModel): ReactNode {
    const id = `leagueRequests.request.${request.userId}`;
    return (
      <View key={request.id} style={styles.card} testID={id}>
        <View style={styles.requester}>
          <AXImageWithBorder
            imageUrl={request.avatarUrl ?? undefined}
            size={REQUESTER_AVATAR}
            fallbackName={request.username}
          />
          <View style={styles.gap10w} />
          <AppText textStyle={nameStyle} numberOfLines={1} style={styles.name} testID={`${id}.name`}>
            {request.username}
          </AppText>
        </View>
        <View style={styles.band}>
          <AXButton
            testID={`${id}.decline`}
            label={texts.declineRequest}
            variant={AXButtonVariants.border}
            role={AXButtonRoles.secondary}
            size={AXButtonSizes.small}
            onTap={() => vm.rejectRequest(request)}
          />
          <View style={styles.gap10w} />
          <AXButton
            testID={`${id}.accept`}
            label={texts.acceptRequest}
            variant={AXButtonVariants.solid}
            role={AXButtonRoles.secondary}
            size={AXButtonSizes.small}
            onTap={() => vm.acceptRequest(request)}
          />
        </View>
      </View>
    );
  }

  empty(texts: AppLocalizations): ReactNode {
    return (
      <View style={styles.emptyCard} testID="leagueRequests.empty">
        {AppIcons.userCirclePlus({ color: AppColors.textSecondary, width: 28 })}
        <AppText textStyle={emptyStyle} style={styles.centred}>
          {texts.noNewRequest}
        </AppText>
      </View>
    );
  }

  /**
   * State that changes, such as canAcceptAll and loadingCounter, is read inside the
   * ChangeBuilders, which redraw their own part. The overlay comes after the list in the page and
   * so lies over it while loadingCounter is above zero.
   */
  builder(context: BuildContext, viewModel: LeagueRequestsViewModel) {
    return (
      <AXScaffold
        useCloseIcon={false}
        alwaysShowLeading={false}
        showHomeButton={false}
        // The menu stays in reach while the list is covered.
        trailing={
          <ChangeBuilder
            viewModel={viewModel}
            builder={(c, vm) => (
              <AXDropdownAction
                testID="leagueRequests.menu"
                axis="horizontal"
                style={AXDropdownStyle.compact}
                items={this._actionsList(c.texts, c, vm)}
              />
            )}
          />
        }
        extendBody={false}
        extendBodyBehindAppBar={false}
        resizeToAvoidBottomInset={false}
        body={
          <ChangeBuilder
            viewModel={viewModel}
            builder={(c, vm) => (
              <View style={styles.page} testID="leagueRequests">
                <RequestsList view={this} context={c} viewModel={vm} />
                {vm.loadingCounter > 0 ? <LoadingOverlayStack /> : null}
              </View>
            )}
          />
        }
      />
    );
  }
}

/**
 * Lives at module level so that the list gets the same function on each render. It returns the id
 * that userCard also uses as key.
 */
const requestKey = (request: LeagueUser) => request.id;

// The requests drawn only near the viewport, below the league.
function RequestsList({
  view,
  context,
  viewModel,
}: {
  view: LeagueRequestsView;
  context: BuildContext;
  viewModel: LeagueRequestsViewModel;
}) {
  const { texts } = context;
  // The row function keeps its identity while view, texts and view model are the same objects, and
  // a notification does not replace the view model. That is sound as long as userCard draws from
  // the request alone; a row showing other view model state would need that state among the
  // dependencies.
  const renderRow = useCallback(
    (request: LeagueUser) => view.userCard(request, texts, viewModel),
    [view, texts, viewModel],
  );
  // The bottom padding adds 20 to the device inset, so an inset of 34 gives 54. The load button
  // needs both a listed request and a further page: an empty list gets no button, even if hasNext
  // is true.
  return (
    <AXMainListView
      padding={{ top: 20, left: 16, right: 16, bottom: context.media.insets.bottom + 20 }}
      gap={16}
      header={view.leagueMetaRow(texts, viewModel.league)}
      items={viewModel.pendingLeagueUsers}
      keyOf={requestKey}
      renderRow={renderRow}
      empty={view.empty(texts)}
      footer={
        viewModel.pendingLeagueUsers.length > 0 && viewModel.hasNext ? (
          <LoadMoreButton
            testID="leagueRequests.loadMore"
            variant={AXButtonVariants.border}
            onTap={() => viewModel.loadMore()}
          />
        ) : null
      }
    />
  );
}

/**
 * The name takes the width left beside the avatar, and with numberOfLines at 1 a long one is cut
 * instead of widening the row. The hidden overflow clips the coloured band to the card's outline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { ...AppBoxDecorations.card, overflow: 'hidden' },
  requester: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  name: { flex: 1 },
  band: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: argb(AppColors.avatarGround),
  },
  emptyCard: { ...AppBoxDecorations.card, padding: 20, alignItems: 'center', gap: 10 },
  centred: { textAlign: 'center' },
  gap10w: { width: 10 },
});
