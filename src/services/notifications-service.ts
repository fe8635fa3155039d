import { Services } from '@/services/registry';
import { AXNotification } from '@/models/ax-notification';
import type { League } from '@/models/league';
import { list, nested } from '@/models/model-kit';
import type { User } from '@/models/user';
import { badge } from '@/platform/badge';
import { locale } from '@/platform/locale';
import { pushMessaging } from '@/platform/push-messaging';
import type { PushMessage } from '@/platform/push-messaging/types';
import { clock } from '@/utils/clock';
import { debugLog, errorText } from '@/utils/debug-log';
import { SerialQueue } from '@/utils/serial-queue';
import { PlainTextError } from './api-error';
import { apiPath } from './api-path';
import { ApiService, requireBody } from './api-service';
import { logFailure } from './replies';
import { ServiceDelegator, ServiceNotifier } from './notifiers';
import { PreferenceKeys, StorageService } from './storage-service';
import type { UserPushRegistration } from './user-service/user-push-registration';
import { UserService } from './user-service/user-service';

export type { PushMessage } from '@/platform/push-messaging/types';

/** Whoever acts on push messages. */
export interface NotificationDelegate {
  /**
   * Whether this delegate acts on opened messages (the home screen does). The message that launched the
   * app waits for the first such delegate and is handed over once.
   */
  readonly handlesOpenedMessages: boolean;
  /** A message the player opened; not awaited. */
  onNotification(message: PushMessage): unknown;
  /** A message arrived while the app is in the foreground, after the badge was updated. */
  onForegroundNotification(): void;
}

/** The wait before the message that launched the app is read. */
export const LAUNCH_MESSAGE_DELAY_MS = 2000;
const NULL_FCM_TOKEN = 'Null FCM token';
const GENERAL_TOPICS = ['users-all', 'users-all-en'] as const;
const LEAGUE_TOPIC_PREFIXES = ['users-league-', 'users-league-en-'] as const;
const BADGE_COUNT = /^\s*\+?\d+\s*$/;
const notificationsList = list(nested(AXNotification));

function isItalian(): boolean {
  return locale.localeName().includes('it');
}

function logUnawaited(what: string) {
  return (error: unknown) => debugLog(`[NOTIFICATION] Error while ${what}: ${errorText(error)}`);
}

/**
 * The link to the cloud messaging service: the device token on the game server, the push topics, the
 * permission, and every message that matters handed to the delegates.
 */
export class NotificationsService
  extends ServiceDelegator<NotificationDelegate>()(ServiceNotifier)
  implements UserPushRegistration
{
  private readonly apiService = Services.get(ApiService);
  private readonly storageService = Services.get(StorageService);
  /** The message that launched the app, while no delegate that acts on it has registered. */
  private launchMessage: PushMessage | null = null;
  private foregroundSubscribed = false;
  // Each sequence of removals and additions runs whole before the next starts, so overlapping user
  // changes cannot leave the device registered or subscribed by a sequence that was overtaken.
  private readonly tokenQueue = new SerialQueue();
  private readonly leagueTopicsQueue = new SerialQueue();

  constructor() {
    super();
    this.setUp().catch(logUnawaited('setting up push messaging'));
  }

  override addDelegate(delegate: NotificationDelegate): void {
    super.addDelegate(delegate);
    if (this.launchMessage && delegate.handlesOpenedMessages) {
      const message = this.launchMessage;
      this.launchMessage = null;
      this.handOver(message);
    }
  }

  async requestPermissions(): Promise<void> {
    const settings = await pushMessaging.requestPermission();
    debugLog(`[NOTIFICATION] Permission settings: ${JSON.stringify(settings)}`);
    // One handler, however often the home screen asks again.
    if (this.foregroundSubscribed) return;
    this.foregroundSubscribed = true;
    pushMessaging.onMessage((message) => this.onForegroundMessage(message));
  }

  async manageSubscriptions(user: User | null): Promise<void> {
    if (!user) return this.unsubscribeForAllLeaguesNotifications();
    await this.tokenQueue.run(async () => {
      await this.unsubscribeGeneral();
      await this.subscribeGeneral();
    });
  }

  subscribeForNotifications(): Promise<void> {
    return this.tokenQueue.run(() => this.subscribeGeneral());
  }

  unsubscribeForNotifications(): Promise<void> {
    return this.tokenQueue.run(() => this.unsubscribeGeneral());
  }

  /** Never fails: a missing token or a failed request is logged. */
  addTokenToUser(): Promise<void> {
    return this.tokenQueue.run(() => this.registerToken());
  }

  /** Never fails: a missing token or a failed request is logged. */
  removeTokenFromUser(): Promise<void> {
    return this.tokenQueue.run(() => this.unregisterToken());
  }

  /** Replaces the subscribed league topics by those of `leagues`. */
  subscribeForLeaguesNotifications(leagues: readonly League[]): Promise<void> {
    return this.leagueTopicsQueue.run(async () => {
      await this.unsubscribeAllLeagues();
      const prefix = isItalian() ? LEAGUE_TOPIC_PREFIXES[0] : LEAGUE_TOPIC_PREFIXES[1];
      const ids: string[] = [];
      for (const league of leagues) {
        await pushMessaging.subscribeToTopic(prefix + league.id);
        ids.push(league.id);
      }
      await this.storageService.save(PreferenceKeys.notificationsUsersLeagues, JSON.stringify(ids));
    });
  }

  unsubscribeForAllLeaguesNotifications(): Promise<void> {
    return this.leagueTopicsQueue.run(() => this.unsubscribeAllLeagues());
  }

  /** The global notices of the notices list. */
  getNotifications(): Promise<AXNotification[]> {
    return logFailure(
      (e) => `Error while retrieving notifications: ${e}`,
      async () => [
        ...notificationsList.read(requireBody(await this.apiService.get('/warnings')), 'warnings'),
      ],
    );
  }

  private async setUp(): Promise<void> {
    await clock.delay(LAUNCH_MESSAGE_DELAY_MS);
    const launch = await pushMessaging.getInitialMessage();
    if (launch) {
      if (this.delegates.some((delegate) => delegate.handlesOpenedMessages)) this.handOver(launch);
      else this.launchMessage = launch;
    }
    pushMessaging.onMessageOpenedApp((message) => this.handOver(message));
    pushMessaging.onTokenRefresh(() => {
      debugLog('[NOTIFICATION] The FCM token has changed');
      // The old token is not removed from the server.
      if (Services.get(UserService).user) void this.addTokenToUser();
    });
  }

  private handOver(message: PushMessage): void {
    // The keys only: a payload is the server's text and stays out of the log.
    debugLog(`[NOTIFICATION] Opened notification with keys: ${Object.keys(message.data).join(', ')}`);
    this.delegateAction((delegate) =>
      Promise.resolve(delegate.onNotification(message)).catch(
        logUnawaited('handling an opened notification'),
      ),
    );
  }

  private onForegroundMessage(message: PushMessage): void {
    debugLog(`[NOTIFICATION] Foreground notification: ${JSON.stringify(message.data)}`);
    const count = message.data.badge;
    if (count !== undefined) {
      if (BADGE_COUNT.test(count))
        badge.setBadgeCount(Number(count)).catch(logUnawaited('setting the badge'));
      else debugLog('[NOTIFICATION] Ignoring a badge that is not a count');
    }
    this.delegateAction((delegate) => delegate.onForegroundNotification());
  }

  private async subscribeGeneral(): Promise<void> {
    const topic = isItalian() ? GENERAL_TOPICS[0] : GENERAL_TOPICS[1];
    pushMessaging.subscribeToTopic(topic).catch(logUnawaited(`subscribing to ${topic}`));
    await this.registerToken();
  }

  private async unsubscribeGeneral(): Promise<void> {
    for (const topic of GENERAL_TOPICS) {
      pushMessaging.unsubscribeFromTopic(topic).catch(logUnawaited(`unsubscribing from ${topic}`));
    }
    await this.unregisterToken();
  }

  private async registerToken(): Promise<void> {
    try {
      const fcmToken = await this.deviceToken();
      await this.apiService.post('/app-notifications', { fcmToken, language: isItalian() ? 'it' : 'en' });
    } catch (error) {
      debugLog(`[NOTIFICATION] Error while adding token to user, ${errorText(error)}`);
    }
  }

  private async unregisterToken(): Promise<void> {
    try {
      const fcmToken = await this.deviceToken();
      await this.apiService.delete(apiPath`/app-notifications/${fcmToken}`);
    } catch (error) {
      debugLog(`[NOTIFICATION] Error while removing token from user, ${errorText(error)}`);
    }
  }

  private async deviceToken(): Promise<string> {
    const token = await pushMessaging.getToken();
    if (!token) throw new PlainTextError(NULL_FCM_TOKEN);
    return token;
  }

  private async unsubscribeAllLeagues(): Promise<void> {
    for (const id of await this.storedLeagueIds()) {
      for (const prefix of LEAGUE_TOPIC_PREFIXES) await pushMessaging.unsubscribeFromTopic(prefix + id);
    }
  }

  private async storedLeagueIds(): Promise<string[]> {
    const stored = await this.storageService.get(PreferenceKeys.notificationsUsersLeagues);
    try {
      const ids: unknown = JSON.parse(stored ?? '[]');
      if (Array.isArray(ids) && ids.every((id) => typeof id === 'string')) return ids;
    } catch {
      // Read as none below.
    }
    debugLog('[NOTIFICATION] The stored league topics are unreadable; reading them as none');
    return [];
  }
}
