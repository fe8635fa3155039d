/*
 * Holds the list of leagues a team can be added to, loading it page by page and narrowing it by a
 * search text. Refresh, "Load more" and search all end in the same fetch, which reads the current
 * page number and text, and drops an answer that a newer request has overtaken. Memberships are
 * not copied here: they are read from the leagues manager whenever asked, and its changes are
 * passed on to this model's listeners between start and dispose.
 */
import { TextEditingController, ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import { LeaguesManager } from '@/managers/leagues-manager';
import type { League } from '@/models/league';
import type { LeagueUserStatus } from '@/models/league-enums';
import type { Team } from '@/models/team';
import type { UserLeague } from '@/models/user-league';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { Services } from '@/services/registry';
import { UserService } from '@/services/user-service/user-service';
import { Debouncer } from '@/utils/debouncer';
import { membershipIn } from '../team-leagues.rules';
import {
  PICKER_PAGE_SIZE,
  countText,
  showAddLeagueButton,
  showRequestStatus,
  showViewLeagueButton,
} from './team-leagues-select.rules';
import { PagedList, withPage } from '@/utils/paged-list';

/** A search is sent this long after the last keystroke. */
export const PICKER_SEARCH_DEBOUNCE_MS = 300;

export type TeamLeaguesSelectViewDelegate = ApiErrorDelegate<TeamLeaguesSelectViewModel>;

/** Every league of the game, paged and searched, each with what it offers this team. */
export class TeamLeaguesSelectViewModel extends ViewModelDelegator<TeamLeaguesSelectViewDelegate> {
  /**
   * The services are looked up while the object is being built, so they must be registered before
   * that.
   */
  readonly leagueService = Services.get(LeagueService);
  readonly configService = Services.get(ConfigService);
  readonly userService = Services.get(UserService);
  readonly leaguesManager = Services.get(LeaguesManager);
  /**
   * A counter and not a flag, because requests can overlap: with a refresh and a search both under
   * way, loading ends when the second one has ended.
   */
  private _loadingCounter = 0;
  private _allLeaguesSearchText: string | null = null;
  readonly _allLeaguesSearchController = new TextEditingController();
  private _allLeagues: League[] = [];
  private _allLeaguesPage = 0;
  private _hasNextAllLeagues = false;
  private readonly _allLeaguesSearch = new Debouncer(PICKER_SEARCH_DEBOUNCE_MS);
  // A refresh after "Load more" shows its first page alone.
  private readonly allLeaguesPages = new PagedList();
  /**
   * Kept in a field so that dispose removes the very function that start added.
   */
  private readonly membershipsChanged = () => this.notifyListeners();

  constructor(
    view: TeamLeaguesSelectViewDelegate,
    readonly team: Team,
  ) {
    super();
    this.addDelegate(view);
  }

  override start(): void {
    void this.refresh();
    this.leaguesManager.addListener(this.membershipsChanged);
  }

  get allLeagues(): readonly League[] {
    return this._allLeagues;
  }

  get hasNextAllLeagues(): boolean {
    return this._hasNextAllLeagues;
  }

  get isLoading(): boolean {
    return this._loadingCounter >= 1;
  }

  /**
   * Goes back to the first page but keeps the search text.
   */
  refresh(): Promise<void> {
    this._allLeaguesPage = 0;
    return this.fetchAllLeagues();
  }

  async fetchAllLeagues(): Promise<void> {
    const page = this._allLeaguesPage;
    // Taken before the request goes out. The returned check tells, once the answer is here,
    // whether this page is still wanted; a first page asked for later makes it false.
    const stillCounts = this.allLeaguesPages.begin(page);
    this._loadingCounter += 1;
    this.notifyListeners();
    try {
      const answer = await this.leagueService.getPaginatedLeagues(PICKER_PAGE_SIZE, page, {
        search: this._allLeaguesSearchText ?? undefined,
      });
      if (stillCounts()) {
        // `page` is the number from when the request was sent, since _allLeaguesPage may have
        // moved on. Page 0 replaces the list and later ones extend it: three pages of 10 give 30
        // leagues.
        this._allLeagues = withPage(this._allLeagues, page, answer.leagues);
        this._hasNextAllLeagues = answer.hasNext;
      }
      // Lowered for a dropped answer as well, or the loading state would not end.
      this._loadingCounter -= 1;
      this.notifyListeners();
    } catch (error) {
      this._loadingCounter -= 1;
      this.notifyListeners();
      // After dispose the screen is gone, so the error is not passed to it.
      if (!this.isDisposed) this.delegateAction((delegate) => delegate.onApiError(error, this));
    }
  }

  /**
   * Does not look at hasNextAllLeagues; offering this only while there is a next page is up to the
   * caller.
   */
  loadMoreAllLeagues(): void {
    this._allLeaguesPage += 1;
    void this.fetchAllLeagues();
  }

  /**
   * The text is stored at once but the request waits for a pause. Typing "Are" and then "Aren"
   * within 300 ms sends one search, for "Aren", starting at page 0.
   */
  handleAllLeaguesSearchInput(text: string): void {
    this._allLeaguesSearchText = text;
    this.notifyListeners();
    this._allLeaguesSearch.call(() => {
      this._allLeaguesPage = 0;
      void this.fetchAllLeagues();
    });
  }

  /**
   * Clearing the controller is followed by an explicit call to the input handler, which resets the
   * search and schedules the unfiltered first page.
   */
  clearAllLeaguesSearchInput(): void {
    this._allLeaguesSearchController.clear();
    this.handleAllLeaguesSearchInput('');
  }

  private get _allUserLeagues(): readonly UserLeague[] {
    return this.leaguesManager.userLeagues ?? [];
  }

  getSpecificUserLeague(leagueId: string): UserLeague | null {
    return membershipIn(this._allUserLeagues, leagueId);
  }

  showAddLeagueButton(team: Team, membership: UserLeague | null): boolean {
    return showAddLeagueButton(team, membership);
  }

  showViewLeagueButton(team: Team, membership: UserLeague | null): boolean {
    return showViewLeagueButton(team, membership);
  }

  showRequestStatus(membership: UserLeague | null): boolean {
    return showRequestStatus(membership?.status);
  }

  get canRequestAccess(): boolean {
    return this.leaguesManager.canJoinLeague;
  }

  get canCreateLeague(): boolean {
    return this.leaguesManager.canCreateLeague;
  }

  get isMirraWeek(): boolean {
    return this.configService.isMirraWeek;
  }

  get userOwnedLeagues(): readonly UserLeague[] {
    const userId = this.userService.user?.id;
    return this._allUserLeagues.filter((membership) => membership.league.ownerId === userId);
  }

  /**
   * With a limit of 25 and no memberships this reads "-/25" while a page loads and "0/25"
   * afterwards.
   */
  get joinedLeagueCount(): string {
    return countText(this._allUserLeagues.length, this.configService.maxJoinedLeaguesCount, this.isLoading);
  }

  get createLeagueButtonCount(): string {
    return countText(this.userOwnedLeagues.length, this.configService.maxOwnedLeaguesCount, this.isLoading);
  }

  /**
   * The status tells the caller how to go on: accepted means the team can be added right away,
   * pending means it has to wait.
   */
  async sendRequestToLeague(leagueId: string): Promise<LeagueUserStatus> {
    return (await this.leagueService.requestAccessToLeague(leagueId)).status;
  }

  /** `replacesTeam`: another team of the player played there, so the league's team count stays. */
  async addTeamToLeague(leagueId: string): Promise<void> {
    // Worked out before the request, from the membership as it stands now. A membership holding
    // another team gives true; no membership, or one without a team, gives false.
    const replacesTeam = Boolean(this.getSpecificUserLeague(leagueId)?.team);
    await this.leagueService.addTeamToLeague(leagueId, this.team.id, { replacesTeam });
  }

  /**
   * A search still waiting is cancelled so that it does not go out for a closed screen, and the
   * manager stops holding on to this object through its listener.
   */
  override dispose(): void {
    this._allLeaguesSearch.cancel();
    this.leaguesManager.removeListener(this.membershipsChanged);
    this._allLeaguesSearchController.dispose();
    super.dispose();
  }
}
