import { Services } from '@/services/registry';
import type { AXNotification } from '@/models/ax-notification';
import { UserLeagueStatus, UserRoleLeague } from '@/models/league-enums';
import type { Team } from '@/models/team';
import type { UserLeague } from '@/models/user-league';
import { badge } from '@/platform/badge';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { onChangeOf, ServiceNotifier } from '@/services/notifiers';
import { NotificationsService, type NotificationDelegate } from '@/services/notifications-service';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { clock, type TimerHandle } from '@/utils/clock';
import { debugLog, errorText } from '@/utils/debug-log';
import { LeaguesManager } from './leagues-manager';
import { TeamsManager } from './teams-manager';

/** A burst of changes gives one fetch of the notices, this long after the last one. */
export const NOTICES_DEBOUNCE_MS = 500;
/** The badge follows the counter this long after each load of the notices. */
export const BADGE_UPDATE_DELAY_MS = 1000;

/**
 * The notification centre: the global notices, the unread counter of the bell and the app badge, and the
 * lists derived from the player's leagues and teams.
 */
export class NotificationsManager extends ServiceNotifier implements NotificationDelegate {
  readonly handlesOpenedMessages = false;
  /** Notices fetches in flight. */
  loadingCounter = 0;
  refreshTimer: TimerHandle | undefined;
  /** The last notices fetched, in the server's order. */
  globalNotifications: readonly AXNotification[] = [];
  private readonly notificationsService = Services.get(NotificationsService);
  private readonly leagueService = Services.get(LeagueService);
  private readonly configService = Services.get(ConfigService);
  private readonly teamsService = Services.get(TeamsService);
  private readonly userService = Services.get(UserService);
  private readonly leaguesManager = Services.get(LeaguesManager);
  private readonly teamsManager = Services.get(TeamsManager);
  private readonly refresh = () => this.refreshAll();
  private readonly userChanged = onChangeOf(
    () => [this.userService.isLoggedIn, this.userService.user],
    () => this.refreshAll(),
  );
  private readonly passOn = () => this.notifyListeners();

  constructor() {
    super();
    this.leagueService.addListener(this.refresh);
    this.teamsService.addListener(this.refresh);
    this.userService.addListener(this.userChanged);
    this.leaguesManager.addListener(this.passOn);
    this.teamsManager.addListener(this.passOn);
    this.notificationsService.addDelegate(this);
  }

  /** The memberships; none during the festival week and before they are loaded. */
  get _userLeagues(): UserLeague[] | null {
    return this.configService.isMirraWeek ? null : this.leaguesManager.userLeagues;
  }

  get userLeagues(): UserLeague[] {
    return this._userLeagues ?? [];
  }

  get hasData(): boolean {
    return this._userLeagues !== null;
  }

  /** Accepted memberships without a team. */
  get userLeaguesWithoutTeam(): UserLeague[] {
    return this.userLeagues.filter((m) => !m.team && m.status === UserLeagueStatus.accepted);
  }

  /** Leagues the player owns or administers that have join requests waiting, one per league. */
  get userLeaguesWithPendingRequestsCount(): number {
    return this.userLeagues.filter(
      (m) =>
        (m.role === UserRoleLeague.owner || m.role === UserRoleLeague.admin) &&
        m.league.pendingRequestCounter >= 1,
    ).length;
  }

  /** Teams whose charity-partner notice has not been opened. */
  get teamsForBenevia(): Team[] {
    return (this.teamsManager.userTeams ?? []).filter((team) => team.notificationClicked === false);
  }

  /** None while notices load, during the festival week, before the memberships are known and signed out. */
  get notificationsCounter(): number | null {
    if (this.loadingCounter >= 1) return null;
    const user = this.userService.user;
    if (this._userLeagues === null || !user) return null;
    const lastRead = user.lastNotificationReaded.getTime();
    const unread = this.globalNotifications.filter((notice) => notice.createdAt.getTime() > lastRead).length;
    return (
      this.userLeaguesWithoutTeam.length +
      this.teamsForBenevia.length +
      this.userLeaguesWithPendingRequestsCount +
      unread
    );
  }

  /** Fetches the notices once changes have paused. */
  refreshAll(): void {
    clock.clearTimeout(this.refreshTimer);
    this.refreshTimer = clock.setTimeout(() => {
      this.refreshTimer = undefined;
      this.fetchGlobalNotifications().catch((error: unknown) => debugLog(errorText(error)));
    }, NOTICES_DEBOUNCE_MS);
  }

  /** Fetches the notices now; a failure keeps the previous ones (the service logs it). */
  async fetchGlobalNotifications(): Promise<void> {
    this.loadingCounter += 1;
    this.notifyListeners();
    try {
      this.globalNotifications = await this.notificationsService.getNotifications();
    } catch {
      // Logged by the service.
    }
    this.loadingCounter = Math.max(0, this.loadingCounter - 1);
    if (this.loadingCounter > 0) return;
    this.notifyListeners();
    clock.setTimeout(() => {
      badge
        .setBadgeCount(this.notificationsCounter ?? 0)
        .catch((error: unknown) => debugLog(`Error while setting the badge: ${errorText(error)}`));
    }, BADGE_UPDATE_DELAY_MS);
  }

  onNotification(): void {}

  onForegroundNotification(): void {
    this.leaguesManager.refreshUserLeagues();
    void this.teamsManager.refreshUserTeams();
    this.refreshAll();
  }
}
