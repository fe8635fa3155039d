/*
 * Draws the notifications page: a fixed frame around a list that is redrawn whenever the view
 * model reports a change. The view class supplies the pieces, and the NotificationsList function
 * below puts them together as header, rows and footer. With entries, the body card is cut into
 * slices: a top in the header, a side for each row and a bottom in the footer. Without entries the
 * header is one whole card that holds the loading indicator, the requests card or the empty state.
 * Notices are marked read from an effect mounted in that header, so drawing itself changes no
 * state.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AXBodyCard, AXBodyCardPart } from '@/components/kit/ax-body-card';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { AXMainListView } from '@/components/kit/ax-main-scroll-view';
import { PendingRequestsCounterCard } from '@/components/domain/league/pending-requests-counter-card';
import { SponsorGridView } from '@/components/domain/sponsor/sponsor-grid/sponsor-grid-view';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { ClosePageFrame } from '@/pages/close-page-frame';
import { EmptyState } from '../empty-state';
import { AXNotification } from '@/models/ax-notification';
import { UserLeague } from '@/models/user-league';
import { AppIcons } from '@/style/app-icons';
import { AppColors, argb } from '@/style/parts/colors';
import {
  BeneviaTeamNotificationItem,
  GlobalNotificationItem,
  UserLeagueNotificationItem,
} from './notification-items/notification-items';
import { donationAmount, type NotificationItem } from './notifications-list.rules';
import {
  NotificationsListViewModel,
  type NotificationsListViewDelegate,
} from './notifications-list-view-model';

/** Marks the notices read after a build that shows entries (or the loading indicator), never during it. */
function MarkReadWhenShown({ viewModel, shown }: { viewModel: NotificationsListViewModel; shown: boolean }) {
  // The effect runs after the commit, then again only if the view model or the flag changes, so a
  // redraw with the same flag marks nothing. Going from loading to entries swaps the card type in
  // the header, which mounts this component anew and marks once more.
  useEffect(() => {
    if (shown) viewModel.setNotificationRead();
  }, [viewModel, shown]);
  // Nothing is drawn; the component exists to give the effect a place in the tree.
  return null;
}

/**
 * The methods without `private` are the pieces that NotificationsList calls from outside the
 * class; `item` is reached through `entry` alone.
 */
export class NotificationsListView
  extends ViewWidget<NotificationsListViewModel>
  implements NotificationsListViewDelegate
{
  /**
   * Held by the view, so redraws of the footer render the same grid object instead of making a new
   * one.
   */
  private readonly sponsorGrid = new SponsorGridView();

  createViewModel() {
    return new NotificationsListViewModel(this);
  }

  /**
   * Picks the row by the entry's class, since the three kinds share one list. A membership's tap
   * opens the league it belongs to, by the league's id and not the membership's own.
   */
  private item(context: BuildContext, vm: NotificationsListViewModel, item: NotificationItem) {
    const { texts } = context;
    if (item instanceof AXNotification) {
      return <GlobalNotificationItem notice={item} date={vm.getFormattedDate(item.updatedAt)} />;
    }
    if (item instanceof UserLeague) {
      return (
        <UserLeagueNotificationItem
          membership={item}
          date={vm.getFormattedDate(item.updatedAt)}
          texts={texts}
          onAddTeam={() => context.router.push('leagueDetail', { params: { id: item.league.id } })}
        />
      );
    }
    // With the two classes above ruled out, the type has narrowed to Team. A fourth kind in the
    // union would need its own branch before this line.
    const team = item;
    return (
      <BeneviaTeamNotificationItem
        team={team}
        date={team.updatedAt ? vm.getFormattedDate(team.updatedAt) : ''}
        texts={texts}
        onDonate={() => {
          // Started but not awaited, so the link opens without waiting for the marking to finish.
          // The amount is the team's remaining money: 12 gives 12, and a team without the field
          // gives 0.
          void vm.markTeamNotificationAsClicked(team);
          vm.openBeneviaUrl(donationAmount(team), context);
        }}
      />
    );
  }

  /** The body card without entries: the loading indicator, or the empty state (the requests card aside). */
  content(context: BuildContext, vm: NotificationsListViewModel) {
    const items = vm.sortedItems;
    // NotificationsList calls this when it has no rows, so the flag is then true just while
    // loading: an empty page marks nothing as read.
    const shown = vm.showLoading || items.length > 0;
    if (vm.showLoading) {
      return (
        <>
          <MarkReadWhenShown viewModel={vm} shown={shown} />
          <View style={styles.loading} testID="notifications.loading">
            <AXLoadingIndicator />
          </View>
        </>
      );
    }
    // The card takes at least half the window height, so a short text does not collapse it: a
    // height of 800 gives 400. The value depends on the context, hence the compose at draw time.
    const minHeight = StyleSheet.compose(styles.block, { minHeight: context.media.height / 2 });
    return (
      <View style={minHeight}>
        <MarkReadWhenShown viewModel={vm} shown={shown} />
        {vm.showPendingRequestCard ? this.requestsCard(context, vm) : null}
        {items.length > 0 || vm.showPendingRequestCard ? null : (
          <EmptyState text={context.texts.noUnreadNotification} testID="notifications.empty" />
        )}
      </View>
    );
  }

  /**
   * Shared by both headers, so the card shows above the entries as well as on a page that has
   * none.
   */
  requestsCard(context: BuildContext, vm: NotificationsListViewModel) {
    return (
      <View style={styles.top}>
        <PendingRequestsCounterCard
          counter={vm.totalPendingRequestCounter}
          onTap={() => context.router.push('notificationsRequestsList')}
        />
      </View>
    );
  }

  /** One entry, as a slice of the body card; a divider parts it from the one above. */
  entry(context: BuildContext, vm: NotificationsListViewModel, item: NotificationItem, index: number) {
    // The divider belongs to the lower of two rows: three entries draw two dividers, at index 1
    // and 2, and the first row starts without a line.
    return (
      <AXBodyCardPart
        part="side"
        child={
          <>
            {index > 0 ? <View style={styles.divider} /> : null}
            {this.item(context, vm, item)}
          </>
        }
      />
    );
  }

  /**
   * The growing view takes up the spare height and pushes the sponsor grid to the bottom of a
   * short page; it relies on the list's `footerFills`. The last gap equals the bottom inset, so an
   * inset of 34 leaves 44 below the grid with the fixed 10.
   */
  footer(context: BuildContext) {
    const bottomGap = StyleSheet.compose(styles.bottomGap, { height: context.media.insets.bottom });
    return (
      <>
        <View style={styles.gap20} />
        <View style={styles.fill} />
        {this.sponsorGrid.render()}
        <View style={styles.gap10} />
        <View style={bottomGap} />
      </>
    );
  }

  /**
   * The title and bell depend on the context alone, so they stay outside the ChangeBuilder; what
   * follows the view model is drawn inside it.
   */
  builder(context: BuildContext, viewModel: NotificationsListViewModel) {
    const bell = <View style={styles.bell}>{AppIcons.bell({ color: AppColors.secondary })}</View>;
    return (
      <ClosePageFrame
        title={context.texts.notifications}
        trailing={bell}
        body={
          <View style={styles.column} testID="notifications">
            <ChangeBuilder
              viewModel={viewModel}
              builder={(c, vm) => <NotificationsList view={this} context={c} viewModel={vm} />}
            />
          </View>
        }
      />
    );
  }
}

/**
 * The class name is part of the key because ids from three sources may coincide: a notice and a
 * membership that both have id 7 still get different keys.
 */
const entryKey = (item: NotificationItem) => `${item.constructor.name}.${item.id}`;

// The entries drawn only near the viewport, in the body card; the sponsor grid at the end of the page.
function NotificationsList({
  view,
  context,
  viewModel,
}: {
  /**
   * The view is passed in because this has to be a function component: it uses a hook, which a
   * plain method of the view could not.
   */
  view: NotificationsListView;
  context: BuildContext;
  viewModel: NotificationsListViewModel;
}) {
  // While loading, entries already held are left out too, so the header falls back to the loading
  // indicator.
  const items = viewModel.showLoading ? [] : viewModel.sortedItems;
  // The row function keeps its identity until the view, context or view model changes, so a redraw
  // alone does not hand the list a new one.
  const renderRow = useCallback(
    (item: NotificationItem, index: number) => view.entry(context, viewModel, item, index),
    [view, context, viewModel],
  );
  // Header and footer must both follow this flag: a top slice needs the bottom slice to close the
  // card, while the whole card closes itself.
  const withEntries = items.length > 0;
  return (
    <AXMainListView
      padding={{ top: 20, left: 0, right: 0, bottom: 0 }}
      header={
        withEntries ? (
          <AXBodyCardPart
            part="top"
            child={
              <>
                <MarkReadWhenShown viewModel={viewModel} shown />
                {viewModel.showPendingRequestCard ? view.requestsCard(context, viewModel) : null}
                <View style={styles.top} />
              </>
            }
          />
        ) : (
          <AXBodyCard child={view.content(context, viewModel)} />
        )
      }
      items={items}
      keyOf={entryKey}
      renderRow={renderRow}
      footer={
        <>
          {withEntries ? <AXBodyCardPart part="bottom" /> : null}
          {view.footer(context)}
        </>
      }
      footerFills
    />
  );
}

/**
 * `block` and `bottomGap` are empty bases; their heights are composed in at draw time from the
 * window's measures.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flexGrow: 1 },
  bell: { padding: 6 },
  loading: { paddingTop: 20, alignItems: 'center' },
  block: {},
  top: { paddingTop: 20 },
  divider: { height: 1, marginVertical: 10, backgroundColor: argb(AppColors.hairline) },
  gap10: { height: 10 },
  gap20: { height: 20 },
  bottomGap: {},
});
