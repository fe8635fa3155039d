import { TextEditingController, ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import type { League } from '@/models/league';
import { LeagueUserRole } from '@/models/league-enums';
import type { LeagueUser } from '@/models/league-user';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';
import { clock, type TimerHandle } from '@/utils/clock';
import { PagedList, withPage } from '@/utils/paged-list';

/** A new search text is sent this long after the last keystroke. */
export const USERS_SEARCH_DEBOUNCE_MS = 300;

export interface LeaguesUsersListViewDelegate extends ApiErrorDelegate<LeaguesUsersListViewModel> {
  onLeagueQuit(): void;
  onUserRemoved(): void;
  onRoleUpdated(): void;
}

/** The accepted members of one league, searched by name, and what its staff do with them. */
export class LeaguesUsersListViewModel extends ViewModelDelegator<LeaguesUsersListViewDelegate> {
  readonly leagueService = Services.get(LeagueService);
  readonly userService = Services.get(UserService);
  readonly configService = Services.get(ConfigService);
  leagueUsers: LeagueUser[] = [];
  page = 0;
  hasNext = false;
  readonly usersSearchController = new TextEditingController();
  usersSearchTimer: TimerHandle | undefined;
  private _loadingCounter = 0;
  private _usersSearchText = '';
  private readonly pages = new PagedList();
  // Members whose removal is on its way: a second tap sends nothing.
  private readonly removing = new Set<string>();

  constructor(
    view: LeaguesUsersListViewDelegate,
    public league: League,
  ) {
    super();
    this.addDelegate(view);
  }

  override start(): void {
    void this.fetchLeagueUsers();
  }

  get loadingCounter(): number {
    return this._loadingCounter;
  }

  set loadingCounter(value: number) {
    if (value < 0) return;
    this._loadingCounter = value;
    this.notifyListeners();
  }

  get usersSearchText(): string {
    return this._usersSearchText;
  }

  set usersSearchText(value: string) {
    this._usersSearchText = value;
    this.notifyListeners();
  }

  get showLoadingIndicator(): boolean {
    return this._loadingCounter >= 1;
  }

  /** Outside the festival week: the invite button, the requests card and the row menus. */
  get showRequestsBanner(): boolean {
    return !this.configService.isMirraWeek;
  }

  get myUserId(): string {
    return this.userService.user?.id ?? '';
  }

  async fetchLeagueUsers(): Promise<void> {
    const page = this.page;
    const stillCounts = this.pages.begin(page);
    try {
      const answer = await this.leagueService.getPaginatedLeagueUsers(this.league.id, page, {
        search: this._usersSearchText,
      });
      if (this.isDisposed || !stillCounts()) return;
      this.hasNext = answer.hasNext;
      this.leagueUsers = withPage(this.leagueUsers, page, answer.leagueUsers);
      this.notifyListeners();
    } catch (error) {
      this.fail(error);
    }
  }

  /** Refreshes the header's counters, redrawn once the league is stored. */
  async fetchLeague(): Promise<void> {
    this._loadingCounter += 1;
    try {
      this.league = await this.leagueService.getLeague(this.league.id);
    } catch (error) {
      this.fail(error);
    } finally {
      if (this._loadingCounter > 0) this._loadingCounter -= 1;
    }
    // The members' answer may have been drawn before this one came: nothing else redraws the header.
    this.notifyListeners();
  }

  /** After the join requests: the search cleared, the members and the league read again. */
  refreshList(): void {
    this.handleLeagueUsersClearInput();
    void this.fetchLeague();
  }

  loadMore(): void {
    this.page += 1;
    void this.fetchLeagueUsers();
  }

  handleLeagueUsersSearchInput(text: string): void {
    this.usersSearchText = text;
    clock.clearTimeout(this.usersSearchTimer);
    this.usersSearchTimer = clock.setTimeout(() => {
      this.usersSearchTimer = undefined;
      this.page = 0;
      void this.fetchLeagueUsers();
    }, USERS_SEARCH_DEBOUNCE_MS);
  }

  handleLeagueUsersClearInput(): void {
    // A search still waiting would bring the old text back.
    clock.clearTimeout(this.usersSearchTimer);
    this.usersSearchTimer = undefined;
    this.usersSearchText = '';
    this.usersSearchController.clear();
    this.page = 0;
    void this.fetchLeagueUsers();
    this.notifyListeners();
  }

  async toggleAdmin(member: LeagueUser): Promise<void> {
    const role = member.role === LeagueUserRole.admin ? LeagueUserRole.user : LeagueUserRole.admin;
    this.loadingCounter += 1;
    const changed = member.copyWith({ role });
    try {
      await this.leagueService.changeLeagueUserRole(this.league.id, changed.serializedRole, member.userId);
    } catch (error) {
      this.loadingCounter -= 1;
      this.fail(error);
      return;
    }
    // The server took the change: a member who left the list meanwhile (a search, a reload) is no
    // failure, the list just has no row to update.
    this.leagueUsers = this.leagueUsers.map((m) => (m.id === member.id ? changed : m));
    await this.fetchLeague();
    this.loadingCounter -= 1;
    this.delegateAction((d) => d.onRoleUpdated());
    this.notifyListeners();
  }

  isBeingRemoved(member: LeagueUser): boolean {
    return this.removing.has(member.id);
  }

  async removeUser(member: LeagueUser): Promise<void> {
    // Once on its way, or once done (a confirmation left open), a removal is not sent again.
    if (this.removing.has(member.id) || !this.leagueUsers.some((m) => m.id === member.id)) return;
    this.removing.add(member.id);
    try {
      await this.leagueService.removeUser(this.league.id, member.userId, { withTeam: member.team !== null });
    } catch (error) {
      this.fail(error);
      return;
    } finally {
      this.removing.delete(member.id);
    }
    this.leagueUsers = this.leagueUsers.filter((m) => m.id !== member.id);
    this.delegateAction((d) => d.onUserRemoved());
    this.notifyListeners();
  }

  async quitLeague(): Promise<void> {
    // The team count of the league drops only when the player's team leaves with them.
    const mine = this.leagueUsers.find((m) => m.userId === this.myUserId);
    this.loadingCounter += 1;
    try {
      await this.leagueService.quitLeague(this.league.id, { withTeam: (mine?.team ?? null) !== null });
    } catch (error) {
      this.loadingCounter -= 1;
      this.notifyListeners();
      this.fail(error);
      return;
    }
    this.loadingCounter -= 1;
    this.notifyListeners();
    this.delegateAction((d) => d.onLeagueQuit());
  }

  private fail(error: unknown): void {
    if (this.isDisposed) return;
    this.delegateAction((d) => d.onApiError(error, this));
  }

  override dispose(): void {
    clock.clearTimeout(this.usersSearchTimer);
    this.usersSearchTimer = undefined;
    this.removeAllDelegates();
    super.dispose();
  }
}
