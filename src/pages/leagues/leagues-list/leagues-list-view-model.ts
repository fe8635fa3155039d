/*
 * Holds the state of the Leagues tab: view mode, search texts, page positions and the loaded part
 * of the league list. Memberships are not stored here but read from the manager at each access,
 * then filtered and paged locally, while all leagues are fetched page by page from the service.
 * Fetched data reaches the view through the loadingCounter setter, which notifies. What start
 * subscribes to, dispose has to release.
 */
import { ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import { LeaguesManager } from '@/managers/leagues-manager';
import type { League } from '@/models/league';
import type { LeagueUserStatus } from '@/models/league-enums';
import type { UserLeague } from '@/models/user-league';
import { AnalyticsService } from '@/services/analytics-service';
import { ConfigService } from '@/services/config-service';
import { LeagueService, type LeagueServiceDelegate } from '@/services/league-service/league-service';
import { Services } from '@/services/registry';
import { Debouncer } from '@/utils/debouncer';
import {
  ALL_LEAGUES_PAGE_SIZE,
  LeaguesViewMode,
  canLoadMoreMyLeagues,
  countOfLimitText,
  filteredUserLeagues,
  modePagePath,
  pagedUserLeagues,
  requestStatusOf,
  showsRequestStatus,
  totalLeaguesCountText,
  userLeagueOfLeague,
  withTeamsCounterChanged,
} from './leagues-list.rules';
import { PagedList, withPage } from '@/utils/paged-list';

/** A new search text is acted on this long after the last keystroke. */
export const LEAGUES_SEARCH_DEBOUNCE_MS = 300;

export type LeaguesListViewDelegate = ApiErrorDelegate<LeaguesListViewModel>;

/** The Leagues tab: the player's memberships (searched and paged here) and every league (by the server). */
export class LeaguesListViewModel
  extends ViewModelDelegator<LeaguesListViewDelegate>
  implements LeagueServiceDelegate
{
  readonly leagueService = Services.get(LeagueService);
  readonly configService = Services.get(ConfigService);
  readonly analyticsService = Services.get(AnalyticsService);
  readonly leaguesManager = Services.get(LeaguesManager);
  private _disableLoadingIndicator = false;
  private _leaguesViewMode = LeaguesViewMode.mine;
  /**
   * A count and not a flag, because a search can start a fetch while an older one still waits.
   */
  private _loadingCounter = 0;
  private _myLeaguesPage = 0;
  private _userLeaguesSearchText: string | undefined;
  private readonly _userLeaguesSearch = new Debouncer(LEAGUES_SEARCH_DEBOUNCE_MS);
  private _allLeaguesSearchText: string | undefined;
  private readonly _allLeaguesSearch = new Debouncer(LEAGUES_SEARCH_DEBOUNCE_MS);
  private _allLeagues: League[] = [];
  private _totalLeaguesCount: number | null = null;
  private _allLeaguesPage = 0;
  private _hasNextAllLeagues = false;
  private readonly allLeaguesPages = new PagedList();
  /**
   * Kept in a field so that dispose can remove the very function that start added.
   */
  private readonly membershipsChanged = () => this.notifyListeners();

  constructor(view: LeaguesListViewDelegate) {
    super();
    this.addDelegate(view);
  }

  override start(): void {
    // The first load leaves the indicator on, unlike a refresh with default options. Failed
    // fetches are handled in fetchAllLeagues; the catch is for a rejection from the manager's
    // refresh, since nothing awaits this promise.
    this.refresh({ disableLoadingIndicator: false }).catch(() => undefined);
    this.leagueService.addDelegate(this);
    this.leaguesManager.addListener(this.membershipsChanged);
  }

  private get memberships(): UserLeague[] | null {
    return this.leaguesManager.userLeagues;
  }

  private get loadingCounter(): number {
    return this._loadingCounter;
  }

  private set loadingCounter(value: number) {
    // Each change notifies, even from 1 to 2. fetchAllLeagues counts on this and sends no
    // notification of its own.
    this._loadingCounter = value;
    this.notifyListeners();
  }

  get leaguesViewMode(): LeaguesViewMode {
    return this._leaguesViewMode;
  }

  set leaguesViewMode(mode: LeaguesViewMode) {
    // The comparison has to come before the assignment, or no change would ever be seen. Listeners
    // are told even if the mode stays the same.
    if (mode !== this._leaguesViewMode) this.analyticsService.trackPage(modePagePath(mode));
    this._leaguesViewMode = mode;
    this.notifyListeners();
  }

  get allLeagues(): readonly League[] {
    return this._allLeagues;
  }

  get userLeaguesSearchText(): string | undefined {
    return this._userLeaguesSearchText;
  }

  get allLeaguesSearchText(): string | undefined {
    return this._allLeaguesSearchText;
  }

  private get filtered(): readonly UserLeague[] | null {
    return filteredUserLeagues(this.memberships, this._userLeaguesSearchText);
  }

  get pagedUserLeagues(): readonly UserLeague[] {
    return pagedUserLeagues(this.filtered, this._myLeaguesPage);
  }

  get canLoadMoreMyLeagues(): boolean {
    return canLoadMoreMyLeagues(this.filtered, this._myLeaguesPage);
  }

  get showLoadMore(): boolean {
    return this._leaguesViewMode === LeaguesViewMode.all
      ? this._hasNextAllLeagues
      : this.canLoadMoreMyLeagues;
  }

  get showLoading(): boolean {
    return !this._disableLoadingIndicator && this._loadingCounter >= 1;
  }

  get isMirraWeek(): boolean {
    return this.configService.isMirraWeek;
  }

  get showCreateLeagueButton(): boolean {
    return !this.isMirraWeek;
  }

  get canCreateLeague(): boolean {
    return this.leaguesManager.canCreateLeague;
  }

  get myLeaguesCountText(): string {
    // Gives texts such as 3/25, or -/25 while the memberships are null.
    return countOfLimitText(this.memberships, this.configService.maxJoinedLeaguesCount);
  }

  get createLeagueButtonCount(): string {
    return countOfLimitText(this.leaguesManager.userOwnedLeagues, this.configService.maxOwnedLeaguesCount);
  }

  get totalLeaguesCountText(): string {
    return totalLeaguesCountText(this._totalLeaguesCount);
  }

  userLeagueOfLeague(leagueId: string): UserLeague | null {
    return userLeagueOfLeague(this.memberships, leagueId);
  }

  userIsInLeague(leagueId: string): boolean {
    return this.userLeagueOfLeague(leagueId) !== null;
  }

  requestStatus(leagueId: string): LeagueUserStatus | null {
    return requestStatusOf(this.userLeagueOfLeague(leagueId));
  }

  showRequestStatus(leagueId: string): boolean {
    return showsRequestStatus(this.requestStatus(leagueId));
  }

  /** Both the memberships (debounced by the manager) and the first page of all leagues. */
  async refresh({
    disableLoadingIndicator = true,
  }: { disableLoadingIndicator?: boolean } = {}): Promise<void> {
    if (disableLoadingIndicator) this._disableLoadingIndicator = true;
    // Must precede fetchAllLeagues, which reads the page as soon as it is called.
    this._allLeaguesPage = 0;
    await Promise.all([Promise.resolve(this.leaguesManager.refreshUserLeagues()), this.fetchAllLeagues()]);
    this._disableLoadingIndicator = false;
  }

  async fetchAllLeagues(): Promise<void> {
    // Held in a local because loadMore or a search may move _allLeaguesPage during the await, and
    // the answer has to be merged at the page that was asked for.
    const page = this._allLeaguesPage;
    const stillCounts = this.allLeaguesPages.begin(page);
    this.loadingCounter += 1;
    try {
      const answer = await this.leagueService.getPaginatedLeagues(ALL_LEAGUES_PAGE_SIZE, page, {
        search: this._allLeaguesSearchText,
      });
      // An overtaken answer changes none of these fields, but the counter below goes down all the
      // same. The fields are set first, since the notification from that decrement is what shows
      // them.
      if (stillCounts()) {
        this._allLeagues = withPage(this._allLeagues, page, answer.leagues);
        this._hasNextAllLeagues = answer.hasNext;
        this._totalLeaguesCount = answer.totalLeaguesCount;
      }
      this.loadingCounter -= 1;
    } catch (error) {
      this.loadingCounter -= 1;
      // A failed fetch leaves the list, the total and hasNext as they were. Once disposed, the
      // error is dropped.
      if (!this.isDisposed) this.delegateAction((delegate) => delegate.onApiError(error, this));
    }
  }

  loadMore(): void {
    // Mode all asks the service for the next page; mode mine has the memberships already and just
    // shows more of them, say 10 of 12 instead of 5.
    if (this._leaguesViewMode === LeaguesViewMode.all) {
      this._allLeaguesPage += 1;
      void this.fetchAllLeagues();
    } else {
      this._myLeaguesPage += 1;
      this.notifyListeners();
    }
  }

  handleUserLeaguesSearchInput(text: string): void {
    // The text filters pagedUserLeagues from the next read on; only the page reset and the
    // notification wait. Without the reset, a list widened to 10 would stay that wide for the new
    // search.
    this._userLeaguesSearchText = text;
    this._userLeaguesSearch.call(() => {
      this._myLeaguesPage = 0;
      this.notifyListeners();
    });
  }

  handleAllLeaguesSearchInput(text: string): void {
    this._allLeaguesSearchText = text;
    // Told at once, so that readers of allLeaguesSearchText follow the typing while the fetch
    // waits for the delay.
    this.notifyListeners();
    this._allLeaguesSearch.call(() => {
      this._allLeaguesPage = 0;
      void this.fetchAllLeagues();
    });
  }

  clearUserLeaguesSearchInput(): void {
    this.handleUserLeaguesSearchInput('');
  }

  clearAllLeaguesSearchInput(): void {
    this.handleAllLeaguesSearchInput('');
  }

  /** Only the listed leagues of mode all keep a count here; the memberships come again from the manager. */
  updateLeagueTeamsCounter(leagueId: string, change: number): void {
    // In mode mine the call does nothing. In mode all no listener is told, so the new count shows
    // with the next redraw.
    if (this._leaguesViewMode !== LeaguesViewMode.all) return;
    this._allLeagues = withTeamsCounterChanged(this._allLeagues, leagueId, change);
  }

  override dispose(): void {
    // Pending timers are cancelled first, so no delayed search starts a fetch after disposal. A
    // fetch already under way is not cancelled and still settles later, which is why
    // fetchAllLeagues checks isDisposed before it reports an error.
    this._allLeaguesSearch.cancel();
    this._userLeaguesSearch.cancel();
    this.leaguesManager.removeListener(this.membershipsChanged);
    // A tab that is gone keeps no counts and reaches no view.
    this.leagueService.removeDelegate(this);
    this.removeAllDelegates();
    super.dispose();
  }
}
