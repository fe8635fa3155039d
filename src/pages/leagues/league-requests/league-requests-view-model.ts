/*
 * Holds a league's pending join requests, loaded page by page, and sends the answers to them.
 * Loading joins each page to the list and drops results that no longer count. Accepting and
 * rejecting go through `answer`, which raises `loadingCounter`, runs the call and then either
 * reports the error or runs the follow-up of that operation. The follow-up must lower the counter
 * itself, since `answer` does so only on failure.
 */
import { ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import type { League } from '@/models/league';
import type { LeagueUser } from '@/models/league-user';
import { LeagueService } from '@/services/league-service/league-service';
import { Services } from '@/services/services';
import { debugLog, errorText } from '@/utils/debug-log';
import { PagedList, withPage } from '@/utils/paged-list';

export interface LeagueRequestsViewDelegate extends ApiErrorDelegate<LeagueRequestsViewModel> {
  onRequestAccepted(): void;
  onRequestRejected(): void;
  onAllRequestsAccepted(): void;
  onAllRequestsRejected(): void;
}

/** The pending join requests of one league, answered one by one or all at once. */
export class LeagueRequestsViewModel extends ViewModelDelegator<LeagueRequestsViewDelegate> {
  readonly leagueService = Services.get(LeagueService);
  pendingLeagueUsers: LeagueUser[] = [];
  page = 0;
  hasNext = false;
  /**
   * A count and not a flag, because operations can overlap: two raise it to 2, and the first to
   * end leaves 1, so the list stays covered.
   */
  loadingCounter = 0;
  private readonly pages = new PagedList();

  constructor(
    view: LeagueRequestsViewDelegate,
    public league: League,
  ) {
    super();
    this.addDelegate(view);
  }

  override start(): void {
    void this.fetchPendingLeagueUsers();
  }

  get canAcceptAll(): boolean {
    return this.pendingLeagueUsers.length > 0;
  }

  async fetchPendingLeagueUsers(): Promise<void> {
    // Copied before the wait, since loadMore or startOver may change this.page meanwhile; the
    // answer must be filed under the page it was asked for.
    const page = this.page;
    const stillCounts = this.pages.begin(page);
    try {
      const answer = await this.leagueService.getPaginatedLeagueUsers(this.league.id, page, {
        status: 'PENDING',
      });
      // A late answer is dropped when the screen is gone or the fetch no longer counts, so it
      // cannot overwrite newer state.
      if (this.isDisposed || !stillCounts()) return;
      this.hasNext = answer.hasNext;
      this.pendingLeagueUsers = withPage(this.pendingLeagueUsers, page, answer.leagueUsers);
      this.notifyListeners();
    } catch (error) {
      this.fail(error);
    }
  }

  loadMore(): void {
    this.page += 1;
    void this.fetchPendingLeagueUsers();
  }

  acceptRequest(request: LeagueUser): Promise<void> {
    return this.answer(
      () => this.leagueService.acceptUserRequest(this.league.id, request.id),
      () => {
        // The request goes first because lowerCounter notifies: the redraw that lifts the cover
        // then already lacks the card.
        this.dropRequest(request);
        this.lowerCounter();
        this.updateUsersCounter(1);
        this.delegateAction((d) => d.onRequestAccepted());
      },
    );
  }

  rejectRequest(request: LeagueUser): Promise<void> {
    return this.answer(
      () => this.leagueService.rejectUserRequest(this.league.id, request.id),
      () => {
        // The league's user count stays untouched here, as a rejected request adds no member.
        this.dropRequest(request);
        this.lowerCounter();
        this.delegateAction((d) => d.onRequestRejected());
      },
    );
  }

  acceptAllRequests(): Promise<void> {
    return this.answer(
      () => this.leagueService.acceptAllRequests(this.league.id),
      async () => {
        // The loaded requests are not all of them: the league read again has the true count.
        const loaded = this.pendingLeagueUsers.length;
        // Awaited before the counter is lowered, so the cover stays until the new count is in.
        await this.readLeagueAgain(loaded);
        this.startOver();
        this.lowerCounter();
        this.delegateAction((d) => d.onAllRequestsAccepted());
      },
    );
  }

  rejectAllRequests(): Promise<void> {
    return this.answer(
      () => this.leagueService.rejectAllRequests(this.league.id),
      () => {
        // The fetch started here is not awaited, so the cover can go before the first page
        // arrives.
        this.startOver();
        this.lowerCounter();
        this.delegateAction((d) => d.onAllRequestsRejected());
      },
    );
  }

  updateUsersCounter(n: number): void {
    this.league = this.league.copyWith({ usersCounter: this.league.usersCounter + n });
    this.notifyListeners();
  }

  /** Covers the list while the call runs; on failure the list stays as it was and the error shows. */
  private async answer(call: () => Promise<void>, done: () => unknown): Promise<void> {
    this.loadingCounter += 1;
    this.notifyListeners();
    try {
      await call();
    } catch (error) {
      this.lowerCounter();
      this.fail(error);
      return;
    }
    // Kept outside the try, so that an error in the follow-up is not treated as a refused call and
    // the counter is not lowered twice.
    await done();
  }

  /**
   * If the read fails, the count is only an estimate: 3 users with 10 requests loaded become 13,
   * even when 15 were accepted.
   */
  private async readLeagueAgain(accepted: number): Promise<void> {
    try {
      const league = await this.leagueService.getLeague(this.league.id);
      this.league = league;
      this.notifyListeners();
    } catch (error) {
      // The requests were accepted all the same; the count grows by those the screen knew of.
      debugLog(`Error while reading the league again after accepting all: ${errorText(error)}`);
      this.updateUsersCounter(accepted);
    }
  }

  /** Emptied and fetched from the first page, so that no request is skipped. */
  private startOver(): void {
    this.pendingLeagueUsers = [];
    this.hasNext = false;
    this.page = 0;
    void this.fetchPendingLeagueUsers();
  }

  private dropRequest(request: LeagueUser): void {
    this.pendingLeagueUsers = this.pendingLeagueUsers.filter((r) => r.id !== request.id);
  }

  private lowerCounter(): void {
    // Never goes below zero; listeners are told either way.
    if (this.loadingCounter > 0) this.loadingCounter -= 1;
    this.notifyListeners();
  }

  private fail(error: unknown): void {
    if (this.isDisposed) return;
    this.delegateAction((d) => d.onApiError(error, this));
  }

  override dispose(): void {
    this.removeAllDelegates();
    super.dispose();
  }
}
