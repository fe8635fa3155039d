import axios from 'axios';
import { BehaviorSubject, combineLatest, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { Env } from '@/config/env';
import { ViewModelDelegator } from '@/korvel_2vm/src/utils/view-model-delegator';
import { ApiErrorKind, toApiError } from '@/services/api-error';
import { clock, type TimerHandle } from '@/utils/clock';
import { debugLog, errorText } from '@/utils/debug-log';
import { UserSteps } from '@/models/user-steps';
import type { PlainRouteName } from '@/navigation/route-table';
import { startRouteName } from './start-route';

export interface SplashScreenViewDelegate {
  onConnectionError(viewModel: SplashScreenViewModel): void;
  blockForUpdate(): void;
  moveToRouteName(routeName: PlainRouteName): void;
  /** The start decision failed; the view shows why and may call `retryStartRoute`. */
  onApiError(error: unknown, viewModel: SplashScreenViewModel): void;
}

/** What the splash screen reads of the user service and its sign-in side. */
export interface SplashUserService {
  readonly initialized: boolean;
  readonly latestCompletedStep: UserSteps;
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  /** Settles once the stored tokens have been read at start. */
  readonly tokensRead: Promise<void>;
  /** Settles with the restore: true when it read the user from the server. */
  readonly userRead: Promise<boolean>;
  readonly user: { readonly name?: string | null } | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  refreshUser(): Promise<unknown>;
}

export interface SplashConfigService {
  readonly showGenericLanding: boolean;
  readonly isRankingStatus: boolean;
  readonly isMirraWeek: boolean;
  readonly remoteConfigReady: Observable<boolean>;
}

export interface SplashServices {
  userService: SplashUserService;
  configService: SplashConfigService;
  teamsService: { getMyTeams(): Promise<readonly unknown[]> };
  versionsService: {
    fetch(): Promise<unknown>;
    /** The read that start-up shares with the restored login's checks. */
    fetchForStart(): Promise<unknown>;
    readonly mustUpdate: boolean;
  };
  /** A GET through a fresh client without base address, interceptors or token; `signal` cancels it. */
  plainGet(url: string, signal?: AbortSignal): Promise<unknown>;
}

/**
 * A client made for one request, as the probe and the sponsor document need. It has no time-out of its
 * own: the start-up time-out bounds it.
 */
export async function plainGet(url: string, signal?: AbortSignal): Promise<unknown> {
  const client = axios.create();
  const response = await client.get<unknown>(url, { signal });
  return response.data;
}

/**
 * A request of start-up that got no answer within the start-up time-out. The request had gone out (a
 * connection that cannot be made fails sooner, with an error of its own), so it is a receive time-out.
 */
export class StartupTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`No answer for ${what} within ${ms} ms`);
    this.name = 'StartupTimeoutError';
  }
}

/** Runs one request of start-up; past the start-up time-out it is cancelled and fails. */
function withinStartupTime<T>(what: string, request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ms = Env.startupTimeoutMs;
  const controller = new AbortController();
  let timer: TimerHandle | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => {
      reject(new StartupTimeoutError(what, ms));
      controller.abort();
    }, ms);
  });
  return Promise.race([request(controller.signal), timedOut]).finally(() => clock.clearTimeout(timer));
}

function isConnectionFailure(error: unknown): boolean {
  const kind = toApiError(error).kind;
  return kind === ApiErrorKind.connectionError || kind === ApiErrorKind.connectionTimeout;
}

function readSponsorDocument(body: unknown): { imageUrl: string; timeToDisplay: number } | undefined {
  const document = typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
  if (typeof document !== 'object' || document === null) return undefined;
  const { imageUrl, timeToDisplay } = document as Record<string, unknown>;
  if (imageUrl === undefined || imageUrl === null || timeToDisplay === undefined || timeToDisplay === null) {
    return undefined;
  }
  // The display time is read first: a bad one shows no image.
  if (typeof timeToDisplay !== 'number' || !Number.isInteger(timeToDisplay)) {
    throw new TypeError(`"timeToDisplay" is not an integer: ${String(timeToDisplay)}`);
  }
  if (typeof imageUrl !== 'string') throw new TypeError(`"imageUrl" is not a text: ${String(imageUrl)}`);
  return { imageUrl, timeToDisplay };
}

export class SplashScreenViewModel extends ViewModelDelegator<SplashScreenViewDelegate> {
  private readonly userService: SplashUserService;
  private readonly configService: SplashConfigService;
  private readonly forcedUpdate = new ReplaySubject<boolean>(1);
  private readonly sponsorDone = new BehaviorSubject(false);
  private readonly userReady = new BehaviorSubject(false);
  private combinedSubscription: Subscription | undefined;
  private sponsorTimer: TimerHandle | undefined;
  /** Opened by the app's start, while the login is still being restored (not again after it). */
  private readonly coldStart: boolean;
  mainSponsorImageUrl: string | undefined;

  constructor(
    view: SplashScreenViewDelegate,
    private readonly services: SplashServices,
  ) {
    super();
    this.userService = services.userService;
    this.configService = services.configService;
    this.addDelegate(view);
    this.coldStart = !this.isUserRestored();
  }

  override start(): void {
    this.combinedSubscription = combineLatest([
      this.forcedUpdate,
      this.sponsorDone,
      this.userReady,
      this.configService.remoteConfigReady,
    ]).subscribe(([mustUpdate, sponsorDone, userReady, configReady]) => {
      if (mustUpdate || !sponsorDone || !userReady || !configReady) return;
      this.goToNextRoute();
    });
    this.init().catch((error: unknown) => debugLog(`Error while starting up: ${errorText(error)}`));
    // Opened again after start-up (the configurable landing gave way), the login is already restored
    // and no further notification may come.
    if (!this.coldStart) this.userReady.next(true);
    this.userService.addListener(this.userServiceListener);
    // The restore may have ended between the constructor and the start, with no notification left to come.
    this.userServiceListener();
  }

  async init(): Promise<void> {
    if (!(await this.checkConnection())) return;
    this.refreshSignedInUser();
    await this.checkVersion();
    await this.showMainSponsor();
  }

  // Not awaited. A signed-out player has no one to refresh: the request could only be refused. At a cold
  // start the restore reads the user from the server itself; only when it could not is it asked again.
  private refreshSignedInUser(): void {
    const user = this.userService;
    const due = this.coldStart ? user.userRead.then((read) => !read) : user.tokensRead.then(() => true);
    due
      .then((refresh) =>
        refresh && (user.accessToken || user.refreshToken) ? user.refreshUser() : undefined,
      )
      .catch((error: unknown) => debugLog(`Error while refreshing the user at start: ${errorText(error)}`));
  }

  private async checkConnection(): Promise<boolean> {
    try {
      const probe = Env.connectivityProbeUrl;
      await withinStartupTime('the connectivity probe', (signal) => this.services.plainGet(probe, signal));
      return true;
    } catch (error) {
      // A status error or a receive time-out is an answer of sorts: the device is online.
      if (!isConnectionFailure(error)) return true;
      this.delegateAction((d) => d.onConnectionError(this));
      return false;
    }
  }

  private async checkVersion(): Promise<void> {
    try {
      // The versions service has no way to cancel: a late answer is simply no longer waited for.
      const versions = this.services.versionsService;
      await withinStartupTime('the versions document', () =>
        this.coldStart ? versions.fetchForStart() : versions.fetch(),
      );
    } catch (error) {
      debugLog(errorText(error));
    }
    if (this.isDisposed) return;
    if (this.services.versionsService.mustUpdate) {
      this.forcedUpdate.next(true);
      this.delegateAction((d) => d.blockForUpdate());
    } else {
      this.forcedUpdate.next(false);
    }
  }

  private async showMainSponsor(): Promise<void> {
    try {
      const body = await withinStartupTime('the main sponsor document', (signal) =>
        this.services.plainGet(Env.mainSponsorConfigEndpoint, signal),
      );
      const sponsor = readSponsorDocument(body);
      if (this.isDisposed) return;
      if (!sponsor) {
        this.sponsorDone.next(true);
        return;
      }
      this.mainSponsorImageUrl = sponsor.imageUrl;
      this.notifyListeners();
      this.sponsorTimer = clock.setTimeout(() => this.sponsorDone.next(true), sponsor.timeToDisplay);
    } catch (error) {
      debugLog(`Error while getting main sponsor config: ${errorText(error)}`);
      if (!this.isDisposed) this.sponsorDone.next(true);
    }
  }

  private isUserRestored(): boolean {
    return this.userService.initialized && this.userService.latestCompletedStep !== UserSteps.ignore;
  }

  // Once ready, later notifications start no other decision.
  private readonly userServiceListener = (): void => {
    if (this.isUserRestored() && !this.userReady.value) this.userReady.next(true);
  };

  private goToNextRoute(): void {
    this.getNextRouteName()
      .then((name) => {
        if (name && !this.isDisposed) this.delegateAction((d) => d.moveToRouteName(name));
      })
      .catch((error: unknown) => {
        debugLog(`Error while choosing the start route: ${errorText(error)}`);
        if (!this.isDisposed) this.delegateAction((d) => d.onApiError(error, this));
      });
  }

  /** After a failed start decision: decide again with what holds now. */
  retryStartRoute(): void {
    this.goToNextRoute();
  }

  private getNextRouteName(): Promise<PlainRouteName | undefined> {
    const user = this.userService;
    const config = this.configService;
    return startRouteName(
      {
        showGenericLanding: config.showGenericLanding,
        hasAccessToken: Boolean(user.accessToken),
        user: user.user,
        isRankingStatus: config.isRankingStatus,
        isMirraWeek: config.isMirraWeek,
        latestCompletedStep: user.latestCompletedStep,
      },
      () => this.services.teamsService.getMyTeams(),
    );
  }

  override dispose(): void {
    this.userService.removeListener(this.userServiceListener);
    this.forcedUpdate.complete();
    this.sponsorDone.complete();
    this.userReady.complete();
    this.combinedSubscription?.unsubscribe();
    clock.clearTimeout(this.sponsorTimer);
    super.dispose();
  }
}
