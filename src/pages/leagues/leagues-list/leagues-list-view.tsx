/*
 * Draws one list that shows either the player's memberships or all leagues, depending on the view
 * model's mode. The mode picks the items, the search text, the search handlers and the empty text
 * together, and item then turns each entry into a league card. The view keeps no state of its own:
 * paging, searching and refreshing are passed to the view model, which also answers what a card
 * needs to know about the player's membership.
 */
import { StyleSheet, View } from 'react-native';
import { LeagueCardView } from '@/components/domain/league/league-card/league-card-view';
import { SliveredLeaguesListView } from '@/components/domain/league/slivered-leagues-list/slivered-leagues-list-view';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { type BuildContext, ViewWidget, LiteBuilder } from '@/korvel_2vm';
import { League } from '@/models/league';
import { UserLeague } from '@/models/user-league';
import { debugLog } from '@/utils/debug-log';
import { LeaguesHeader } from './leagues-header';
import {
  LeaguesViewMode,
  leaguesViewModeText,
  requestStatusOf,
  showsRequestStatus,
} from './leagues-list.rules';
import { LeaguesListViewModel, type LeaguesListViewDelegate } from './leagues-list-view-model';

/** The home shell's Leagues tab: the player's leagues and every league, searched and paged. */
export class LeaguesListView extends ViewWidget<LeaguesListViewModel> implements LeaguesListViewDelegate {
  createViewModel(): LeaguesListViewModel {
    return new LeaguesListViewModel(this);
  }

  /**
   * Everything on this card comes from the membership itself, so the status is worked out once
   * here and needs no lookup by league id.
   */
  _userLeagueCardBuilder(membership: UserLeague, vm: LeaguesListViewModel) {
    const status = requestStatusOf(membership);
    return new LeagueCardView({
      key: `${leaguesViewModeText(LeaguesViewMode.mine)}${membership.hashCode()}`,
      league: membership.league,
      showRank: vm.isMirraWeek,
      team: membership.team,
      rank: membership.rank,
      showTeamName: true,
      showRequestStatus: showsRequestStatus(status),
      requestStatus: status,
    }).render();
  }

  /**
   * A listed league may have no membership, in which case team and rank are null. The key ends
   * with the membership's hash when there is one, so a league that gains or loses its membership
   * gets a new card instead of reusing the old one.
   */
  _leagueCardBuilder(league: League, vm: LeaguesListViewModel) {
    const membership = vm.userLeagueOfLeague(league.id);
    return new LeagueCardView({
      key: `${leaguesViewModeText(LeaguesViewMode.all)}${league.hashCode()}${membership?.hashCode() ?? ''}`,
      league,
      showRank: vm.isMirraWeek,
      team: membership?.team ?? null,
      rank: membership?.rank ?? null,
      showTeamName: vm.userIsInLeague(league.id),
      showRequestStatus: vm.showRequestStatus(league.id),
      requestStatus: vm.requestStatus(league.id),
    }).render();
  }

  private item(item: UserLeague | League, vm: LeaguesListViewModel) {
    if (vm.leaguesViewMode === LeaguesViewMode.mine && item instanceof UserLeague) {
      return this._userLeagueCardBuilder(item, vm);
    }
    if (vm.leaguesViewMode === LeaguesViewMode.all && item instanceof League) {
      return this._leagueCardBuilder(item, vm);
    }
    // The mode is read when a cell is drawn, while the items were chosen when the list was built.
    // If the two disagree, the cell stays empty instead of throwing.
    debugLog('Type mismatch, rendering sizedBox');
    return <View />;
  }

  /** With the memberships unknown after a failed fetch, the list says so instead of "none found". */
  private mineEmptyText(texts: AppLocalizations, vm: LeaguesListViewModel): string {
    // Both conditions are needed: null without a failed load only means the memberships are not
    // known yet, and an empty array means the player has none or the search found none.
    const manager = vm.leaguesManager;
    return manager.userLeagues === null && manager.loadFailed
      ? texts.genericErrorSubtitle
      : texts.noLeagueFoundInMine;
  }

  private list(context: BuildContext, vm: LeaguesListViewModel) {
    const { texts } = context;
    // Read once per build, so the search callbacks below keep serving the mode they were made for,
    // even if the view model has switched since.
    const mine = vm.leaguesViewMode === LeaguesViewMode.mine;
    return new SliveredLeaguesListView<UserLeague | League>({
      // A new list, with its own search field, for each mode.
      key: `list${leaguesViewModeText(vm.leaguesViewMode)}`,
      headerBuilder: () => <LeaguesHeader viewModel={vm} />,
      items: mine ? vm.pagedUserLeagues : vm.allLeagues,
      itemBuilder: (item) => this.item(item, vm),
      isLoading: vm.showLoading,
      hasMore: vm.showLoadMore,
      onLoadMore: () => vm.loadMore(),
      onRefresh: () => vm.refresh(),
      searchHint: texts.findLeague,
      initialSearch: mine ? vm.userLeaguesSearchText : vm.allLeaguesSearchText,
      // Each mode has its own search text. The new field mounted on a mode switch starts from that
      // mode's text through initialSearch, so typing in one mode leaves the other's search alone.
      onSearchChanged: (text) =>
        mine ? vm.handleUserLeaguesSearchInput(text) : vm.handleAllLeaguesSearchInput(text),
      onClearSearch: () => (mine ? vm.clearUserLeaguesSearchInput() : vm.clearAllLeaguesSearchInput()),
      emptyText: mine ? this.mineEmptyText(texts, vm) : texts.noLeagueFound,
    }).render();
  }

  builder(_context: BuildContext, viewModel: LeaguesListViewModel) {
    return (
      <View style={styles.screen} testID="leagues">
        <LiteBuilder viewModel={viewModel} builder={(c, vm) => this.list(c, vm)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
