/*
 * Holds the state of the league detail page and runs its actions against the league service.
 * Loading waits until the user service is initialized; from then on, news from the leagues manager
 * is passed on to this object's own listeners. Each request raises a loading counter and lowers it
 * again on success or failure, and the counter's setter is what announces the change. Outcomes
 * reach the view through its delegate, while sections of the page register refresh callbacks to
 * reload themselves. Most display flags are worked out on demand by rule functions from one small
 * state object.
 */
import { ViewModelDelegator, Listeners, type ApiErrorDelegate } from '@/korvel_2vm';
import { LeaguesManager } from '@/managers/leagues-manager';
import type { League } from '@/models/league';
import { LeagueType, UserLeagueStatus } from '@/models/league-enums';
import type { Team } from '@/models/team';
import type { UserLeague } from '@/models/user-league';
import { AnalyticsService } from '@/services/analytics-service';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { Services } from '@/services/registry';
import { UserService } from '@/services/user-service/user-service';
import { launchExternalUrl } from '@/navigation/links';
import {
  leagueActionsFor,
  membershipOf,
  showAddTeamFor,
  showCancelRequestFor,
  showCtaButtonFor,
  showCtaHtmlFor,
  showCtaLogoFor,
  showJoinLeagueFor,
  showRequestAccessFor,
  showTeamsCounterFor,
  showUsersListFor,
  type LeagueAction,
  type LeagueDetailState,
} from './league-detail.rules';

/**
 * One-off outcomes for the view to react to, as opposed to state it reads. The error callback
 * comes from the base interface.
 */
export interface LeagueDetailViewDelegate extends ApiErrorDelegate<LeagueDetailViewModel> {
  onPublicLeagueJoined(): void;
  onPrivateLeagueRequestSent(): void;
  onPrivateLeagueRequestCanceled(): void;
  onLeagueQuit(): void;
  onLeagueDelete(): void;
}

/**
 * One league and the player's relation to it. The membership is read from the leagues manager on
 * every build, never kept here, so a change made anywhere in the app re-derives the screen.
 */
export class LeagueDetailViewModel extends ViewModelDelegator<LeagueDetailViewDelegate> {
  readonly leagueService = Services.get(LeagueService);
  readonly userService = Services.get(UserService);
  readonly configService = Services.get(ConfigService);
  readonly leaguesManager = Services.get(LeaguesManager);
  readonly analyticsService = Services.get(AnalyticsService);
  /**
   * A count and not a flag, because requests can overlap: with two running it goes from 2 to 1
   * when the first ends, and the page is still loading until it reaches 0.
   */
  private _pageLoadingCounter = 0;
  league: League | null = null;
  // Walked as it was when a refresh began: a section that comes or goes meanwhile cannot break the walk.
  private readonly refreshListenerList = new Listeners<() => void>();
  /**
   * Kept as a field so that dispose can remove the very function that was added; a fresh arrow
   * function there would match nothing.
   */
  private readonly membershipsChanged = () => this.notifyListeners();
  private readonly _checkInit = () => {
    if (this.userService.initialized) this._init();
  };
  /**
   * Remembers that start had to subscribe to the user service, so dispose removes that listener
   * only in this case.
   */
  private listensToUser = false;

  constructor(
    view: LeagueDetailViewDelegate,
    readonly leagueId: string,
  ) {
    super();
    this.addDelegate(view);
  }

  override start(): void {
    if (this.userService.initialized) {
      this._init();
    } else {
      // Opened before the stored login is back (a link on a cold start): the league loads once it is.
      this.listensToUser = true;
      // The subscription stays after the first load, so later user news fetches the league again.
      this.userService.addListener(this._checkInit);
    }
  }

  private _init(): void {
    void this.fetchLeague(this.leagueId);
    this.leaguesManager.addListener(this.membershipsChanged);
  }

  get pageLoadingCounter(): number {
    return this._pageLoadingCounter;
  }

  /**
   * Notifies on each write, so changes must go through this setter and not the private field, or
   * the listeners would miss them.
   */
  set pageLoadingCounter(value: number) {
    this._pageLoadingCounter = value;
    this.notifyListeners();
  }

  get loading(): boolean {
    return this._pageLoadingCounter >= 1;
  }

  /**
   * Built anew on each read, so the rule functions see the current league and membership together.
   */
  private get state(): LeagueDetailState {
    return { league: this.league, membership: this._userLeague, isMirraWeek: this._isMirraWeek };
  }

  get _isMirraWeek(): boolean {
    return this.configService.isMirraWeek;
  }

  get _isMine(): boolean {
    const userId = this.userService.user?.id;
    // The undefined check matters when there is neither a user nor a league: both sides would be
    // undefined, and the comparison alone would call the league the player's own.
    return userId !== undefined && this.league?.ownerId === userId;
  }

  get _userLeague(): UserLeague | null {
    return membershipOf(this.league, this.leaguesManager.userLeagues);
  }

  get _myTeamIsInLeague(): boolean {
    return (this._userLeague?.team ?? null) !== null;
  }

  get myTeamInLeague(): Team | null {
    return this._userLeague?.team ?? null;
  }

  get requestGotRefused(): boolean {
    return this._userLeague?.status === UserLeagueStatus.rejected;
  }

  get canRequestAccess(): boolean {
    return this.leaguesManager.canJoinLeague;
  }

  get reachedMaxJoinableLeagues(): boolean {
    return !this.leaguesManager.canJoinLeague;
  }

  get maxJoinableLeaguesCount(): number {
    return this.configService.maxJoinedLeaguesCount;
  }

  get showTeamsCounter(): boolean {
    return showTeamsCounterFor(this.state);
  }

  get showUsersList(): boolean {
    return showUsersListFor(this.state, this.userService.user?.id);
  }

  get showJoinLeague(): boolean {
    return showJoinLeagueFor(this.state);
  }

  get showRequestAccess(): boolean {
    return showRequestAccessFor(this.state);
  }

  get showCancelRequest(): boolean {
    return showCancelRequestFor(this.state);
  }

  get showAddTeam(): boolean {
    return showAddTeamFor(this.state);
  }

  get showCtaLogo(): boolean {
    return showCtaLogoFor(this.state);
  }

  get showCtaHtml(): boolean {
    return showCtaHtmlFor(this.state);
  }

  get showCtaButton(): boolean {
    return showCtaButtonFor(this.state);
  }

  get isGlobalLeague(): boolean {
    // False until the league has loaded, even if leagueId is already the global one.
    return this.league !== null && this.league.id === this.configService.globalLeagueId;
  }

  get leagueActions(): LeagueAction[] | null {
    return leagueActionsFor(this.state);
  }

  /**
   * Shared end of a failed request. The counter goes down first, so the page is no longer counted
   * as busy by this request when the view shows the error. Callers must return right after it, or
   * they would lower the counter a second time.
   */
  private fail(error: unknown): void {
    this.pageLoadingCounter -= 1;
    this.delegateAction((delegate) => delegate.onApiError(error, this));
  }

  async fetchLeague(id: string): Promise<void> {
    this.pageLoadingCounter += 1;
    try {
      // Assigned before the counter drops, so the notification sent by the setter already finds
      // the new league. A failed fetch leaves the previous league in place.
      this.league = await this.leagueService.getLeague(id);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.pageLoadingCounter -= 1;
  }

  async requestAccess(): Promise<void> {
    // Held in a local so that the type read after the wait belongs to the league the request was
    // made for, even if another fetch has replaced the field.
    const league = this.league;
    if (league === null) return;
    this.pageLoadingCounter += 1;
    try {
      await this.leagueService.requestAccessToLeague(league.id);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.pageLoadingCounter -= 1;
    this.notifyRefreshListeners();
    if (league.type === LeagueType.public) this.delegateAction((d) => d.onPublicLeagueJoined());
    else this.delegateAction((d) => d.onPrivateLeagueRequestSent());
  }

  async cancelRequestToLeague(): Promise<void> {
    const league = this.league;
    const membership = this._userLeague;
    // The request needs the membership's own id as well as the league's, so without a membership
    // there is nothing to withdraw.
    if (league === null || membership === null) return;
    this.pageLoadingCounter += 1;
    try {
      await this.leagueService.cancelRequestToLeague(league.id, membership.id);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.pageLoadingCounter -= 1;
    this.delegateAction((d) => d.onPrivateLeagueRequestCanceled());
    this.notifyRefreshListeners();
  }

  /**
   * Serves both the owner and a member with the same service call; ownership only decides which
   * message the view receives. Does nothing until the league is loaded.
   */
  async quitLeague(): Promise<void> {
    const league = this.league;
    if (league === null) return;
    // Read before leaving: the membership goes with it.
    const isMine = this._isMine;
    const withTeam = this._myTeamIsInLeague;
    this.pageLoadingCounter += 1;
    try {
      await this.leagueService.quitLeague(league.id, { withTeam });
    } catch (error) {
      this.fail(error);
      return;
    }
    this.pageLoadingCounter -= 1;
    if (isMine) this.delegateAction((d) => d.onLeagueDelete());
    else this.delegateAction((d) => d.onLeagueQuit());
  }

  /** True when the server took the report; a failure is shown and answers false. */
  async reportLeague(): Promise<boolean> {
    const league = this.league;
    if (league === null) return false;
    this.pageLoadingCounter += 1;
    try {
      await this.leagueService.reportLeague(league.id);
    } catch (error) {
      this.fail(error);
      return false;
    }
    this.pageLoadingCounter -= 1;
    return true;
  }

  /**
   * Fetches the league before waking the sections, so they reload against the newest one. A failed
   * fetch is handled inside fetchLeague and does not throw, so the sections are refreshed in that
   * case too.
   */
  async onTeamLinked(): Promise<void> {
    if (this.league === null) return;
    await this.fetchLeague(this.league.id);
    this.notifyRefreshListeners();
  }

  refreshUserLeagues(): void {
    this.leaguesManager.refreshUserLeagues();
  }

  handleCtaClick(): void {
    // Counted before the link is looked at, so a click is tracked even when the league has no
    // link. It uses leagueId, which is known before the league has loaded.
    this.analyticsService.trackLeagueCTAClick(this.leagueId);
    const link = this.league?.ctaLink;
    // A sponsor's link leaves the app only as a web, mail or phone link.
    if (link) launchExternalUrl(link, 'platformDefault');
  }

  get refreshListeners(): readonly (() => void)[] {
    return this.refreshListenerList.entries;
  }

  notifyRefreshListeners(): void {
    // A request may finish after the page was disposed, and its success path still ends up here.
    if (this.isDisposed) return;
    this.refreshListenerList.notify((listener) => listener());
  }

  addRefreshListener(listener: () => void): void {
    this.refreshListenerList.add(listener);
  }

  removeRefreshListener(listener: () => void): void {
    this.refreshListenerList.remove(listener);
  }

  /**
   * Requests under way are not cancelled. Listeners and delegates are dropped instead, so a late
   * answer finds nobody to tell. The base class is disposed last, once this class has let go of
   * its own subscriptions.
   */
  override dispose(): void {
    this.refreshListenerList.clear();
    this.leaguesManager.removeListener(this.membershipsChanged);
    if (this.listensToUser) this.userService.removeListener(this._checkInit);
    // Answers that arrive later reach no view.
    this.removeAllDelegates();
    super.dispose();
  }
}
