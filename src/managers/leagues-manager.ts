import { Services } from '@/services/registry';
import type { UserLeague } from '@/models/user-league';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { ManagerNotifier, onChangeOf } from '@/services/notifiers';
import { NotificationsService } from '@/services/notifications-service';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { Debouncer } from '@/utils/debouncer';
import { debugLog, errorText } from '@/utils/debug-log';
import { PlayerList } from './player-list';

/** A burst of changes gives one refetch of the memberships, this long after the last one. */
export const USER_LEAGUES_DEBOUNCE_MS = 500;

/**
 * The player's league memberships, refetched when the user, league and team services report a change,
 * and the push topics of the sponsored leagues among them.
 */
export class LeaguesManager extends ManagerNotifier {
  private readonly leagueService = Services.get(LeagueService);
  private readonly teamsService = Services.get(TeamsService);
  private readonly userService = Services.get(UserService);
  private readonly configService = Services.get(ConfigService);
  private readonly notificationsService = Services.get(NotificationsService);
  private readonly memberships = new PlayerList<UserLeague>();
  private readonly debounce = new Debouncer(USER_LEAGUES_DEBOUNCE_MS);
  private _loadFailed = false;
  private readonly onUserChanged = onChangeOf(
    () => [this.userService.initialized, this.userService.isLoggedIn, this.userService.user],
    () => {
      if (this.memberships.followPlayer(this.userService.user?.id ?? null)) this.notifyListeners();
      if (this.userService.initialized) this.refreshUserLeagues();
    },
  );
  private readonly refresh = () => this.refreshUserLeagues();

  constructor() {
    super();
    this.userService.addListener(this.onUserChanged);
    this.leagueService.addListener(this.refresh);
    this.teamsService.addActionListener(this.refresh);
  }

  /** In the server's order; absent until first known. */
  get userLeagues(): UserLeague[] | null {
    return this.memberships.items;
  }

  /** The last fetch failed: a list still absent is unknown, not empty. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  /** Asks for a fresh copy (debounced); returns at once. */
  refreshUserLeagues(): void {
    if (this.userService.isLoggedIn) {
      // Signed out while the pause ran (a log-out, a deleted account): nothing to fetch any more.
      this.debounce.call(() => {
        if (this.userService.isLoggedIn) void this.fetchUserLeagues();
      });
      return;
    }
    this.memberships.ensure();
  }

  get canJoinLeague(): boolean {
    const leagues = this.userLeagues;
    if (this.configService.isMirraWeek || leagues === null) return false;
    return leagues.length < this.configService.maxJoinedLeaguesCount;
  }

  get canCreateLeague(): boolean {
    const owned = this.userOwnedLeagues;
    if (this.configService.isMirraWeek || owned === null) return false;
    if (owned.length >= this.configService.maxOwnedLeaguesCount) return false;
    return (this.userLeagues?.length ?? 0) < this.configService.maxJoinedLeaguesCount;
  }

  /** The memberships in leagues the player owns. */
  get userOwnedLeagues(): UserLeague[] | null {
    const leagues = this.userLeagues;
    if (leagues === null) return null;
    const userId = this.userService.user?.id;
    return userId === undefined ? [] : leagues.filter((membership) => membership.league.ownerId === userId);
  }

  private async fetchUserLeagues(): Promise<void> {
    const request = this.memberships.startRequest();
    try {
      const memberships = await this.leagueService.getUserLeagues();
      if (!this.memberships.fill(request, memberships)) return;
      this._loadFailed = false;
      // Every sponsored league counts, whatever the membership's status.
      const sponsored = memberships
        .map((membership) => membership.league)
        .filter((league) => league.isSponsor);
      this.notificationsService
        .subscribeForLeaguesNotifications(sponsored)
        .catch((error: unknown) =>
          debugLog(`Error while subscribing to the league topics: ${errorText(error)}`),
        );
      this.notifyListeners();
    } catch (error) {
      debugLog(`Error while refreshing user leagues: ${errorText(error)}`);
      this._loadFailed = true;
      this.notifyListeners();
    }
  }
}
