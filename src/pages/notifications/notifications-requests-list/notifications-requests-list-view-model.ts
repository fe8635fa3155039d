/*
 * Supplies the requests page with leagues by filtering what the leagues manager holds at the
 * moment of reading. Nothing is cached here: a change in the manager is passed on to the view's
 * listeners, and the next read filters again.
 */
import { ViewModelDelegator } from '@/korvel_2vm';
import { LeaguesManager } from '@/managers/leagues-manager';
import type { League } from '@/models/league';
import { UserRoleLeague } from '@/models/league-enums';
import type { UserLeague } from '@/models/user-league';
import { ConfigService } from '@/services/config-service';
import { Services } from '@/services/services';

/** The view model calls nothing on its view. */
export type NotificationsRequestsListViewDelegate = object;

/** The leagues the player runs where join requests wait; it shows the memberships the manager holds. */
export class NotificationsRequestsListViewModel extends ViewModelDelegator<NotificationsRequestsListViewDelegate> {
  private readonly configService = Services.get(ConfigService);
  private readonly leaguesManager = Services.get(LeaguesManager);
  /**
   * Kept in a field because removal needs the very function that was added; a new arrow in
   * `dispose` would leave the listener in place.
   */
  private readonly managerChanged = () => this.notifyListeners();

  constructor(view: NotificationsRequestsListViewDelegate) {
    super();
    this.addDelegate(view);
  }

  override start(): void {
    this.leaguesManager.addListener(this.managerChanged);
  }

  /**
   * Gives an empty list, not null, during `isMirraWeek` and while the manager has no memberships,
   * so callers can filter without a check.
   */
  get userLeagues(): readonly UserLeague[] {
    if (this.configService.isMirraWeek) return [];
    return this.leaguesManager.userLeagues ?? [];
  }

  /**
   * An owner's league with 1 request stays; one with 0, or a plain member's with 4, is dropped.
   */
  get leaguesWithPendingRequests(): League[] {
    return this.userLeagues
      .filter(
        (m) =>
          (m.role === UserRoleLeague.owner || m.role === UserRoleLeague.admin) &&
          m.league.pendingRequestCounter >= 1,
      )
      .map((m) => m.league);
  }

  override dispose(): void {
    this.leaguesManager.removeListener(this.managerChanged);
    super.dispose();
  }
}
