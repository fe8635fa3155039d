import { TextEditingController, ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import type { LeagueUser } from '@/models/league-user';
import type { Team } from '@/models/team';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { Services } from '@/services/registry';
import { UserService } from '@/services/user-service/user-service';
import { clock, type TimerHandle } from '@/utils/clock';
import { Debouncer } from '@/utils/debouncer';
import { debugLog, errorText } from '@/utils/debug-log';
import type { LeagueDetailViewModel } from '../league-detail-view-model';
import { PagedList, withPage } from '@/utils/paged-list';

/** After a "Load more", further taps are ignored this long. */
export const LOAD_MORE_THROTTLE_MS = 500;
/** A new search text is sent this long after the last keystroke. */
export const TEAMS_SEARCH_DEBOUNCE_MS = 300;

export type LeagueDetailTeamListViewDelegate = ApiErrorDelegate<LeagueDetailTeamsListViewModel>;

/** The ranked teams of a league: the player's own at the top, the league's ten at a time, a search. */
export class LeagueDetailTeamsListViewModel extends ViewModelDelegator<LeagueDetailTeamListViewDelegate> {
  readonly leagueService = Services.get(LeagueService);
  readonly userService = Services.get(UserService);
  search: string | undefined;
  readonly searchController = new TextEditingController();
  leagueUsers: LeagueUser[] = [];
  page = 0;
  hasNext = false;
  myLeagueUsers: LeagueUser[] | null = null;
  private loadMoreTimer: TimerHandle | undefined;
  private readonly searchDebounce = new Debouncer(TEAMS_SEARCH_DEBOUNCE_MS);
  private readonly pages = new PagedList();
  /** The search of the list being loaded: its further pages ask for it, whatever is typed meanwhile. */
  private listSearch: string | undefined;
  /** The page request under way, if any: a "Load more" waits for it to land. */
  private pageRequest: object | undefined;
  readonly handleRefresh = (): void => {
    this.page = 0;
    void this.fetchMyLeagueUsers();
    void this.fetchLeagueTeams();
  };

  constructor(
    view: LeagueDetailTeamListViewDelegate,
    readonly leagueDetailViewModel: LeagueDetailViewModel,
  ) {
    super();
    this.addDelegate(view);
  }

  override start(): void {
    this.leagueDetailViewModel.addRefreshListener(this.handleRefresh);
    void this.fetchLeagueTeams();
    void this.fetchMyLeagueUsers();
  }

  private get leagueId(): string {
    return this.leagueDetailViewModel.league?.id ?? this.leagueDetailViewModel.leagueId;
  }

  get filteredLeagueUsers(): LeagueUser[] {
    return this.leagueUsers.filter((member) => member.team !== null);
  }

  get myLeagueUser(): LeagueUser | null {
    return this.myLeagueUsers?.[0] ?? null;
  }

  get isMirraWeek(): boolean {
    return Services.get(ConfigService).isMirraWeek;
  }

  userIsOwnerOfTeam(team: Team): boolean {
    const userId = this.userService.user?.id;
    return userId !== undefined && team.ownerId === userId;
  }

  async fetchLeagueTeams(): Promise<void> {
    const page = this.page;
    if (page === 0) this.listSearch = this.search;
    const stillCounts = this.pages.begin(page);
    const request = {};
    this.pageRequest = request;
    try {
      const answer = await this.leagueService.getPaginatedLeagueUsers(this.leagueId, page, {
        search: this.listSearch,
        searchOn: 'team.name',
        onlyWithTeam: true,
      });
      if (this.isDisposed || !stillCounts()) return;
      // A first page starts the list afresh, whatever pages were asked for meanwhile.
      this.leagueUsers = withPage(this.leagueUsers, page, answer.leagueUsers);
      this.hasNext = answer.hasNext;
      this.notifyListeners();
    } catch (error) {
      debugLog(errorText(error));
      this.delegateAction((delegate) => delegate.onApiError(error, this));
    } finally {
      if (this.pageRequest === request) this.pageRequest = undefined;
    }
  }

  async fetchMyLeagueUsers(): Promise<void> {
    try {
      this.myLeagueUsers = await this.leagueService.getMyLeagueUsers(this.leagueId);
      this.notifyListeners();
    } catch (error) {
      this.delegateAction((delegate) => delegate.onApiError(error, this));
    }
  }

  loadMore(): void {
    // While a page is on its way the next one is unknown: for a new search, its first page replaces
    // the rows shown, so a page asked for now would join the wrong list or come out of order.
    if (this.loadMoreTimer !== undefined || !this.hasNext || this.pageRequest !== undefined) return;
    this.loadMoreTimer = clock.setTimeout(() => {
      this.loadMoreTimer = undefined;
    }, LOAD_MORE_THROTTLE_MS);
    this.page += 1;
    void this.fetchLeagueTeams();
  }

  handleSearchInput(text: string): void {
    this.search = text;
    this.searchDebounce.call(() => {
      this.page = 0;
      void this.fetchLeagueTeams();
    });
  }

  override dispose(): void {
    clock.clearTimeout(this.loadMoreTimer);
    this.searchDebounce.cancel();
    this.leagueDetailViewModel.removeRefreshListener(this.handleRefresh);
    this.removeAllDelegates();
    super.dispose();
  }
}
