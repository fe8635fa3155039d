import { ValueSubject } from '@/korvel_2vm';
import { Services } from '@/services/registry';
import type { FlashModal } from '@/models/flash-modal';
import type { UserConfig } from '@/models/user-config';
import { remoteConfig } from '@/platform/remote-config';
import type { RemoteConfig, RemoteConfigUpdate } from '@/platform/remote-config/types';
import { clock, type TimerHandle } from '@/utils/clock';
import { debugLog, errorText } from '@/utils/debug-log';
import { SerialQueue } from '@/utils/serial-queue';
import { NoBase, onChangeOf, ServiceActionNotifier } from './notifiers';
import { SecureStorageKeys, StorageService } from './storage-service';
import { UserService } from './user-service/user-service';
import { VersionsService } from './versions-service';

export enum ConfigServiceAction {
  modalChanged,
  rankingStatusChanged,
  mustUpdate,
  mustMoveToGenericLanding,
  mustMoveFromGenericLanding,
  remoteConfigUpdated,
}

/** The remote keys of the configurable landing page; each member's `key` is its name. */
export class RemoteConfigKey {
  static readonly genericLandingIcon = new RemoteConfigKey('genericLandingIcon');
  static readonly genericLandingTitle = new RemoteConfigKey('genericLandingTitle');
  static readonly genericLandingSubtitle = new RemoteConfigKey('genericLandingSubtitle');
  static readonly genericLandingBody = new RemoteConfigKey('genericLandingBody');
  static readonly genericLandingCtaText = new RemoteConfigKey('genericLandingCtaText');
  static readonly genericLandingCtaLink = new RemoteConfigKey('genericLandingCtaLink');
  static readonly genericLandingFooter = new RemoteConfigKey('genericLandingFooter');
  static readonly genericLandingAdvName = new RemoteConfigKey('genericLandingAdvName');

  static readonly values: readonly RemoteConfigKey[] = [
    RemoteConfigKey.genericLandingIcon,
    RemoteConfigKey.genericLandingTitle,
    RemoteConfigKey.genericLandingSubtitle,
    RemoteConfigKey.genericLandingBody,
    RemoteConfigKey.genericLandingCtaText,
    RemoteConfigKey.genericLandingCtaLink,
    RemoteConfigKey.genericLandingFooter,
    RemoteConfigKey.genericLandingAdvName,
  ];

  private constructor(readonly key: string) {}
}

export const SHOW_GENERIC_LANDING = 'showGenericLanding';
const FETCH_TIMEOUT_MS = 1000;
const MINIMUM_FETCH_INTERVAL_MS = 3_600_000;
/** The user-refresh timer is armed only for a deadline less than this far ahead. */
const REFRESH_HORIZON_HOURS = 12;
/** The user is refetched this long after the deadline. */
const REFRESH_AFTER_DEADLINE_MS = 2000;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** hours:minutes:seconds.microseconds, as the timer's log line shows it. */
export function formatDuration(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const micros = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

function readIds(stored: string): string[] {
  try {
    const ids: unknown = JSON.parse(stored);
    if (Array.isArray(ids) && ids.every((id) => typeof id === 'string')) return ids;
  } catch {
    // Read as none below.
  }
  debugLog('[MODAL] The stored read modal ids are unreadable; reading them as none');
  return [];
}

/**
 * The game's parameters from the signed-in user's configuration and from the remote configuration.
 * Every change of the login or the user re-runs the checks (read flash modals, refresh timer, ranking
 * status, forced update) and reports what they find to the action listeners.
 */
export class ConfigService extends ServiceActionNotifier<ConfigServiceAction>()(NoBase) {
  private readonly userService = Services.get(UserService);
  private readonly storageService = Services.get(StorageService);
  private readonly versionsService = Services.get(VersionsService);
  userRefreshTimer: TimerHandle | undefined;
  /** Ids of the flash modals already closed on this device. */
  readonly readModalsIds: string[] = [];
  readonly remoteConfig: RemoteConfig = remoteConfig;
  /** True once the first fetch of the remote configuration has ended, fetched or not. */
  readonly remoteConfigReady = new ValueSubject<boolean>(false);
  private readonly remoteUpdates = new SerialQueue();
  // The checks read the login and the user's configuration: a notification that changes neither (the
  // restore's end, the same user read again) re-runs none of them.
  private readonly userChanged = onChangeOf(
    () => [this.userService.isLoggedIn, this.userService.user],
    () => this.getReadModalsIds(),
  );

  constructor() {
    super();
    this.getReadModalsIds();
    this.userService.addListener(this.userChanged);
    void this.setUpRemoteConfig();
  }

  private get config(): UserConfig | undefined {
    return this.userService.user?.config;
  }

  get isMirraWeek(): boolean {
    return this.config?.isMirraWeek ?? false;
  }

  get isRankingStatus(): boolean {
    return this.config?.isRankingStatus ?? false;
  }

  get isExtraTime(): boolean {
    return this.config?.isExtraTime ?? false;
  }

  get initialTeamCurrencyAmount(): number {
    return this.config?.initialTeamCurrencyAmount ?? 0;
  }

  get maxTeamsCount(): number {
    return this.config?.maxTeamsCount ?? 0;
  }

  get maxJoinedLeaguesCount(): number {
    return this.config?.maxJoinedLeaguesCount ?? 0;
  }

  get maxOwnedLeaguesCount(): number {
    return this.config?.maxOwnedLeaguesCount ?? 0;
  }

  get globalLeagueId(): string | null {
    return this.config?.globalLeagueId ?? null;
  }

  get registrationClosedDate(): Date | null {
    return this.config?.registrationClosedDate ?? null;
  }

  get extraTimeDate(): Date | null {
    return this.config?.extraTimeDate ?? null;
  }

  get modalToBeShown(): FlashModal | null {
    return this.config?.flashModal ?? null;
  }

  /** The user's flash modal is one the player has not closed yet. */
  get showFlashModal(): boolean {
    const modal = this.modalToBeShown;
    return modal !== null && !this.readModalsIds.includes(modal.id);
  }

  get showGenericLanding(): boolean {
    return this.remoteConfig.getBoolean(SHOW_GENERIC_LANDING);
  }

  async markModalIdAsRead(id: string): Promise<void> {
    const ids = [...this.readModalsIds, id];
    await this.storageService.saveSecure(SecureStorageKeys.readModalsIds, JSON.stringify(ids));
    this.getReadModalsIds();
  }

  /** The checks of a user change. */
  getReadModalsIds(): void {
    const signedIn = this.userService.isLoggedIn;
    if (!signedIn) this.readModalsIds.length = 0;
    this.storageService
      .getSecure(SecureStorageKeys.readModalsIds)
      .then((stored) => {
        this.readModalsIds.length = 0;
        if (stored !== null) this.readModalsIds.push(...readIds(stored));
        this.notifyActionListeners(ConfigServiceAction.modalChanged);
      })
      .catch((error: unknown) =>
        debugLog(`[MODAL] Error while reading the read modal ids: ${errorText(error)}`),
      );
    if (!signedIn) {
      // No refresh for a player who has signed out.
      clock.clearTimeout(this.userRefreshTimer);
      this.userRefreshTimer = undefined;
      return;
    }
    this.armUserRefreshTimer();
    if (this.isRankingStatus) this.notifyActionListeners(ConfigServiceAction.rankingStatusChanged);
    // While the login is being restored this is start-up, whose read the splash screen shares.
    const versions = this.userService.initialized
      ? this.versionsService.fetch()
      : this.versionsService.fetchForStart();
    versions
      .then(
        () => {
          if (this.versionsService.mustUpdate) this.notifyActionListeners(ConfigServiceAction.mustUpdate);
        },
        () => undefined, // logged by the versions service
      )
      .catch((error: unknown) => debugLog(errorText(error)));
  }

  /** Refetches the user just after registration (or extra time) closes, when that is near. */
  private armUserRefreshTimer(): void {
    const deadline = this.isExtraTime ? this.extraTimeDate : this.registrationClosedDate;
    if (!deadline) return;
    const difference = deadline.getTime() - clock.now();
    if (Math.trunc(difference / 3_600_000) >= REFRESH_HORIZON_HOURS || Math.trunc(difference / 1000) < 0)
      return;
    clock.clearTimeout(this.userRefreshTimer);
    debugLog(`scheduling timer in ${formatDuration(difference)}`);
    this.userRefreshTimer = clock.setTimeout(() => {
      this.userRefreshTimer = undefined;
      debugLog('refreshing user from timer!!!');
      this.userService.refreshUser().catch(() => undefined); // logged by the user service
    }, difference + REFRESH_AFTER_DEADLINE_MS);
  }

  private async setUpRemoteConfig(): Promise<void> {
    const logged = (what: string) => (error: unknown) =>
      debugLog(`Error while ${what} the remote configuration: ${errorText(error)}`);
    this.remoteConfig
      .setConfigSettings({
        fetchTimeoutMillis: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
      })
      .catch(logged('setting up'));
    await this.remoteConfig
      .setDefaults({ [SHOW_GENERIC_LANDING]: false })
      .catch(logged('setting defaults of'));
    // Ready also when the first fetch fails (offline, time-out): the cached values or the defaults serve,
    // and the splash screen goes on.
    this.remoteConfig
      .fetchAndActivate()
      .catch(logged('fetching'))
      .finally(() => this.remoteConfigReady.next(true));
    this.remoteConfig.onConfigUpdated((update) => {
      this.remoteUpdates.run(() => this.onRemoteUpdate(update)).catch(logged('updating'));
    }, logged('listening to'));
  }

  private async onRemoteUpdate(update: RemoteConfigUpdate): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      debugLog(`Error while activating the remote configuration update: ${errorText(error)}`);
      return;
    }
    const keys = [...update.updatedKeys].join(', ');
    debugLog(`[REMOTE CONFIG] Updated: ${keys}; showGenericLanding is ${this.showGenericLanding}`);
    this.notifyActionListeners(ConfigServiceAction.remoteConfigUpdated);
    if (!update.updatedKeys.has(SHOW_GENERIC_LANDING)) return;
    this.notifyActionListeners(
      this.showGenericLanding
        ? ConfigServiceAction.mustMoveToGenericLanding
        : ConfigServiceAction.mustMoveFromGenericLanding,
    );
  }
}
