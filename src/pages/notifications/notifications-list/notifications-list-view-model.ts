/*
 * Gathers what the notification page shows from the shared NotificationsManager and passes the
 * player's actions to the services. The getters keep no copy, so each read gives the manager's
 * present state, and the manager's changes are forwarded to this view model's own listeners. That
 * link is made in start and must be undone in dispose.
 */
import { BeneviaConfig } from '@/config/benevia-config';
import { ViewModelDelegator } from '@/korvel_2vm';
import { NotificationsManager } from '@/managers/notifications-manager';
import type { Team } from '@/models/team';
import { locale } from '@/platform/locale';
import { AnalyticsService } from '@/services/analytics-service';
import { ConfigService } from '@/services/config-service';
import { Services } from '@/services/services';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { debugLog, errorText } from '@/utils/debug-log';
import { fieldsAsWritten, formatYMd } from '@/utils/date-formats';
import { launchUniversalUrl, type LinkContext } from '@/navigation/links';
import {
  sortedNotificationItems,
  totalPendingRequests,
  type NotificationItem,
} from './notifications-list.rules';

export interface NotificationsListViewDelegate {
  onApiError(error: unknown): void;
}

/** The notification centre: everything the bell counts, read from the notifications manager. */
export class NotificationsListViewModel extends ViewModelDelegator<NotificationsListViewDelegate> {
  private readonly notificationsManager = Services.get(NotificationsManager);
  private readonly userService = Services.get(UserService);
  private readonly teamsService = Services.get(TeamsService);
  private readonly analyticsService = Services.get(AnalyticsService);
  private readonly configService = Services.get(ConfigService);
  /**
   * Belongs to this instance, so a newly created view model may mark the notices again.
   */
  private notificationsMarkedRead = false;
  /**
   * Kept in a field because removeListener needs the very function that addListener was given; a
   * new arrow function in dispose would not match.
   */
  private readonly managerChanged = () => this.notifyListeners();

  constructor(view: NotificationsListViewDelegate) {
    super();
    this.addDelegate(view);
  }

  /**
   * Listening starts before the refresh, so a change the manager announces during refreshAll is
   * not missed.
   */
  override start(): void {
    this.notificationsManager.addListener(this.managerChanged);
    this.notificationsManager.refreshAll();
  }

  get globalNotifications() {
    return this.notificationsManager.globalNotifications;
  }

  get userLeaguesWithoutTeam() {
    return this.notificationsManager.userLeaguesWithoutTeam;
  }

  get teamsForBenevia() {
    return this.notificationsManager.teamsForBenevia;
  }

  get userLeagues() {
    return this.notificationsManager.userLeagues;
  }

  get sortedItems(): NotificationItem[] {
    return sortedNotificationItems(
      this.globalNotifications,
      this.userLeaguesWithoutTeam,
      this.teamsForBenevia,
    );
  }

  get totalPendingRequestCounter(): number {
    return totalPendingRequests(this.userLeagues);
  }

  /**
   * One waiting request is enough, but during isMirraWeek the card stays hidden whatever the sum.
   */
  get showPendingRequestCard(): boolean {
    return this.totalPendingRequestCounter >= 1 && !this.configService.isMirraWeek;
  }

  /**
   * Null means the leagues are not known yet, which an empty list does not. A later refresh over
   * known leagues therefore shows no loading state, even with requests running.
   */
  get showLoading(): boolean {
    return this.notificationsManager._userLeagues === null && this.notificationsManager.loadingCounter >= 1;
  }

  /**
   * If formatting in the device's locale throws, the same date fields are formatted in Italian
   * instead, so an unsupported locale does not stop the list from being drawn.
   */
  getFormattedDate(date: Date): string {
    const fields = fieldsAsWritten(date);
    try {
      return formatYMd(fields, locale.localeName());
    } catch {
      return formatYMd(fields, 'it');
    }
  }

  /** Marks the notices read on the server, once per opening of the page. */
  setNotificationRead(): void {
    // The flag is set before the request is sent, so repeated draws cannot send a second one. A
    // failed request is only logged and is not tried again by this instance.
    if (this.notificationsMarkedRead) return;
    this.notificationsMarkedRead = true;
    this.userService
      .updateLastNotificationReaded()
      .catch((error: unknown) => debugLog(`Error while marking the notices read: ${errorText(error)}`));
  }

  async markTeamNotificationAsClicked(team: Team): Promise<void> {
    try {
      await this.teamsService.markTeamNotificationAsClicked(team);
    } catch (error) {
      // The error goes to the view and the promise still resolves, so a caller that awaits it can
      // carry on after a refusal.
      this.delegateAction((d) => d.onApiError(error));
    }
  }

  /** The signed link of the charity partner's team campaign, with the player's e-mail and the amount. */
  openBeneviaUrl(amount: number, context: LinkContext): void {
    // The click is counted before the e-mail is looked up, so it is recorded even when there is no
    // user and no link is opened.
    this.analyticsService.trackBeneviaNotificationClick();
    const email = this.userService.user?.email;
    if (email === undefined) return;
    const link = BeneviaConfig.forTeamDonation().getBuiltQuobiUri(amount, email);
    launchUniversalUrl(link.toString(), context, { mode: 'platformDefault' });
  }

  /**
   * Unsubscribing comes before the base class is disposed, so the manager, which outlives the
   * page, can no longer notify through a disposed view model.
   */
  override dispose(): void {
    this.notificationsManager.removeListener(this.managerChanged);
    super.dispose();
  }
}
