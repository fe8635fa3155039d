import { md5 } from 'js-md5';
import { Services } from '@/services/registry';
import { User } from '@/models/user';
import { UserSteps, userStepFromStored, userStepName } from '@/models/user-steps';
import { badge } from '@/platform/badge';
import { exclusiveLock } from '@/platform/exclusive-lock';
import { ApiError, PlainErrorTexts, PlainTextError } from '@/services/api-error';
import { ApiService, requireBody, type FilePart } from '@/services/api-service';
import { ServiceNotifier } from '@/services/notifiers';
import { logFailure } from '@/services/replies';
import { PreferenceKeys, SecureStorageKeys, StorageService } from '@/services/storage-service';
import { expiresSoon, RENEWAL_PATH, type TokenSession } from '@/services/token-interceptor';
import { debugLog, errorText } from '@/utils/debug-log';
import { getJWTExpirationDate } from '@/utils/jwt';
import type { UserPushRegistration } from './user-push-registration';

/** The providers whose token the server takes at /auth/<provider>/app. */
export type AppSignInProvider = 'google' | 'apple' | 'facebook';

/** The answers of the renewal that end the login: the server refuses the refresh token. */
const REFUSALS = new Set([401, 403]);

/** The lock under which the copies of the app sharing the stored login renew it, one at a time. */
const RENEWAL_LOCK = 'ariavox.token-renewal';

/** Passwords travel as the lower-case hex MD5 of their UTF-8 bytes. */
function passwordDigest(password: string): string {
  return md5(password);
}

function tokenPair(answer: unknown): { accessToken: string; refreshToken: string } {
  const body = requireBody(answer) as Record<string, unknown>;
  const { accessToken, refreshToken } = body;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
    throw new PlainTextError(PlainErrorTexts.missingToken);
  }
  return { accessToken, refreshToken };
}

function idList(stored: string): readonly string[] {
  const ids: unknown = JSON.parse(stored);
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    throw new TypeError('The stored tutorial list is no list of texts');
  }
  return Object.freeze(ids as string[]);
}

/**
 * The player's login on this device: the user, the token pair, the onboarding step and the tutorial
 * list, restored at start and kept in step with storage; plus the account's operations on the server.
 */
export class UserService extends ServiceNotifier implements TokenSession {
  private _initialized = false;
  private _marketingConsentChecked = false;
  private _user: User | null = null;
  private _latestCompletedStep = UserSteps.ignore;
  private _accessToken: string | null = null;
  private _accessTokenExpiry: Date | null = null;
  private _refreshToken: string | null = null;
  private _usersIdsWhoCompletedTutorial: readonly string[] | null = null;
  private renewal: Promise<void> | undefined;
  private readFromServer = false;
  /** The refresh tokens this copy has traded in: one read back from storage is older, never newer. */
  private readonly tradedRefreshTokens = new Set<string>();

  /** Settles once the stored tokens have been read; requests wait for it. */
  readonly tokensRead: Promise<void>;
  /** The start-up restore; it never fails. */
  readonly restored: Promise<void>;
  /** Settles with the restore: true when it read the user from the server, so no refresh is due at start. */
  readonly userRead: Promise<boolean>;

  private readonly storage = Services.get(StorageService);
  private readonly api = Services.get(ApiService);

  /**
   * `push` is the push service's part in sign-in and sign-out (the push service passes itself); without
   * it no push calls are made.
   */
  constructor(private readonly push?: UserPushRegistration) {
    super();
    debugLog('Initializing user service');
    let tokensRead = () => undefined as void;
    this.tokensRead = new Promise<void>((resolve) => (tokensRead = resolve));
    this.restored = this.restore(tokensRead);
    this.userRead = this.restored.then(() => this.readFromServer);
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get user(): User | null {
    return this._user;
  }

  set user(value: User | null) {
    // The same player read again: registered and stored already. The listeners still hear of it and
    // re-run only what reads something else that changed.
    const same = value !== null && value.equals(this._user);
    this._user = value;
    if (same) {
      this.notifyListeners();
      return;
    }
    this.push
      ?.manageSubscriptions(value)
      .catch((error: unknown) => debugLog(`Error while managing push subscriptions: ${errorText(error)}`));
    if (value === null)
      this.unawaited(this.storage.removeSecure(SecureStorageKeys.user), 'removing the user');
    else
      this.unawaited(
        this.storage.saveSecure(SecureStorageKeys.user, JSON.stringify(value)),
        'saving the user',
      );
    this.notifyListeners();
  }

  get latestCompletedStep(): UserSteps {
    return this._latestCompletedStep;
  }

  set latestCompletedStep(value: UserSteps) {
    this._latestCompletedStep = value;
    this.unawaited(
      this.storage.saveSecure(SecureStorageKeys.latestCompletedStep, userStepName(value)),
      'saving the step',
    );
  }

  get accessToken(): string | null {
    return this._accessToken;
  }

  /** Also saves the token and takes its expiry; a token whose expiry cannot be read fails after it is kept. */
  set accessToken(value: string | null) {
    this._accessToken = value;
    if (value === null) {
      this.unawaited(this.storage.removeSecure(SecureStorageKeys.accessToken), 'removing the access token');
      this._accessTokenExpiry = null;
      return;
    }
    this.unawaited(this.storage.saveSecure(SecureStorageKeys.accessToken, value), 'saving the access token');
    this._accessTokenExpiry = getJWTExpirationDate(value);
  }

  get accessTokenExpiry(): Date | null {
    return this._accessTokenExpiry;
  }

  get refreshToken(): string | null {
    return this._refreshToken;
  }

  set refreshToken(value: string | null) {
    this._refreshToken = value;
    if (value === null)
      this.unawaited(this.storage.removeSecure(SecureStorageKeys.refreshToken), 'removing the refresh token');
    else
      this.unawaited(
        this.storage.saveSecure(SecureStorageKeys.refreshToken, value),
        'saving the refresh token',
      );
  }

  /** The consent box that registration and welcome share; kept in memory only. */
  get marketingConsentChecked(): boolean {
    return this._marketingConsentChecked;
  }

  set marketingConsentChecked(value: boolean) {
    this._marketingConsentChecked = value;
    this.notifyListeners();
  }

  get usersIdsWhoCompletedTutorial(): readonly string[] | null {
    return this._usersIdsWhoCompletedTutorial;
  }

  get isLoggedIn(): boolean {
    return this._accessToken !== null && this._user !== null;
  }

  get currentUserHasCompletedTutorial(): boolean {
    const id = this._user?.id;
    return id !== undefined && (this._usersIdsWhoCompletedTutorial?.includes(id) ?? false);
  }

  get renewing(): boolean {
    return this.renewal !== undefined;
  }

  async addCurrentUserToCompletedTutorial(): Promise<void> {
    const user = this._user;
    const ids = this._usersIdsWhoCompletedTutorial;
    if (user === null || ids === null) throw new Error('No user or no restored tutorial list');
    const next = Object.freeze([...ids, user.id]);
    this._usersIdsWhoCompletedTutorial = next;
    await this.storage.save(PreferenceKeys.usersIdsWhoCompletedTutorial, JSON.stringify(next));
    this.notifyListeners();
  }

  // The account's operations on the server.

  loginWithEmail(email: string, password: string): Promise<void> {
    return logFailure(
      (e) => `Error while login with email: ${e}`,
      () => this.signIn('/auth/signin', { email, password: passwordDigest(password) }),
    );
  }

  register(email: string, marketingConsent: boolean, password: string): Promise<void> {
    return logFailure(
      (e) => `Error while registering with email: ${e}`,
      () => this.signIn('/auth/signup', { email, password: passwordDigest(password), marketingConsent }),
    );
  }

  loginWithGoogle(token: string): Promise<void> {
    return this.loginForApp('google', token);
  }

  loginWithApple(token: string): Promise<void> {
    return this.loginForApp('apple', token);
  }

  loginWithFacebook(token: string): Promise<void> {
    return this.loginForApp('facebook', token);
  }

  private loginForApp(provider: AppSignInProvider, token: string): Promise<void> {
    return logFailure(
      (e) => `Error while login with ${provider}: ${e}`,
      () => this.signIn(`/auth/${provider}/app`, { token }),
    );
  }

  /**
   * A token answer: both tokens kept, then the user read and set. All or nothing: when the user cannot be
   * read, the new tokens go again, so a reload does not find a login that never completed.
   */
  private async signIn(path: string, body: object): Promise<void> {
    const tokens = tokenPair(await this.api.post(path, body));
    try {
      this.accessToken = tokens.accessToken;
      this.refreshToken = tokens.refreshToken;
      this.user = await this.getUser();
    } catch (error) {
      this.dropTokens();
      throw error;
    }
  }

  sendPasswordReset(email: string): Promise<void> {
    return logFailure(
      (e) => `Error while sending password reset request: ${e}`,
      async () => {
        await this.api.post('/auth/send-password-reset', { email });
      },
    );
  }

  editPassword(password: string): Promise<void> {
    return logFailure(
      (e) => `Error while updating user password: ${e}`,
      async () => {
        await this.api.post('/auth/change-password', { password: passwordDigest(password) });
      },
    );
  }

  editUser(name: string, options: { marketingConsent?: boolean } = {}): Promise<void> {
    return logFailure(
      (e) => `Error while editing user: ${e}`,
      async () => {
        const body =
          options.marketingConsent === undefined
            ? { name }
            : { name, marketingConsent: options.marketingConsent };
        await this.api.patch('/users', body);
        this.user = await this.getUser();
      },
    );
  }

  uploadAvatar(bytes: Uint8Array, filename: string, mediaType: string): Promise<void> {
    return logFailure(
      (e) => `Error while uploading avatar of user: ${e}`,
      async () => {
        const file: FilePart = { bytes, filename, mediaType };
        requireBody(await this.api.multipart('/users/avatar', { file }));
        this.notifyListeners();
        this.user = await this.getUser();
      },
    );
  }

  async updateLastNotificationReaded(): Promise<void> {
    await this.api.get('/users/notification');
    this.user = await this.getUser();
  }

  /** The user as the server has it now; does not set `user`. */
  getUser(): Promise<User> {
    return logFailure(
      (e) => `Error while getting users/me: ${e}`,
      async () => User.fromJson(requireBody(await this.api.get('/users/me'))),
    );
  }

  refreshUser(): Promise<void> {
    return logFailure(
      (e) => `Error while refreshing users/me: ${e}`,
      async () => {
        this.user = await this.getUser();
      },
    );
  }

  deleteUser(): Promise<void> {
    return logFailure(
      (e) => `Error while deleting user: ${e}`,
      async () => {
        if (this._user !== null) await this.push?.unsubscribeForNotifications();
        await this.api.delete('/users');
        await this.logout();
      },
    );
  }

  async logout(): Promise<void> {
    if (this._user !== null) await this.push?.unsubscribeForNotifications();
    await badge.setBadgeCount(0);
    this.refreshToken = null;
    this.accessToken = null;
    this.latestCompletedStep = UserSteps.none;
    this._marketingConsentChecked = false;
    this.user = null;
    await this.storage.deleteAllSecure();
  }

  /** Renews the token pair; callers during a renewal share it instead of starting another. */
  refresh(): Promise<void> {
    this.renewal ??= this.renew().finally(() => {
      this.renewal = undefined;
    });
    return this.renewal;
  }

  private async renew(): Promise<void> {
    try {
      // Every copy of the app on this storage (the tabs of a browser) renews in turn: a refresh token is
      // traded once, and the pair it was traded for is the one stored.
      await exclusiveLock.run(RENEWAL_LOCK, async () => {
        if (await this.adoptStoredPair()) return;
        const traded = this._refreshToken;
        const tokens = tokenPair(await this.api.get(RENEWAL_PATH, undefined, { withRefreshToken: true }));
        if (traded !== null) this.tradedRefreshTokens.add(traded);
        // A token without a readable expiry is refused before anything is replaced.
        getJWTExpirationDate(tokens.accessToken);
        this.accessToken = tokens.accessToken;
        this.refreshToken = tokens.refreshToken;
        // Renewed once the pair is stored, so no request trades the new refresh token in before then: an
        // app closed meanwhile starts again with the previous one, which the server takes once more while
        // its successor is untraded. The writes' own failures are logged by the setters.
        await this.storage.secureSettled();
      });
    } catch (error) {
      debugLog(`Error while refreshing token: ${errorText(error)}`);
      // Only the server refusing the refresh token ends the login. Any other failure (an error status, a
      // bad answer, no answer) keeps both tokens: the next request tries again, a restart finds the login.
      if (error instanceof ApiError && REFUSALS.has(error.statusCode ?? 0)) this.dropTokens();
      throw error;
    }
  }

  /**
   * Takes the pair another tab stored after renewing, whose refresh token this one's has been traded for.
   * True when its access token still serves, so no request is needed; otherwise the adopted refresh
   * token is the one to trade.
   */
  private async adoptStoredPair(): Promise<boolean> {
    const accessToken = await this.storage.getSecure(SecureStorageKeys.accessToken);
    const refreshToken = await this.storage.getSecure(SecureStorageKeys.refreshToken);
    if (refreshToken === null || refreshToken === this._refreshToken) return false;
    if (this.tradedRefreshTokens.has(refreshToken)) return false;
    // Already stored: kept in memory without writing them again.
    this._refreshToken = refreshToken;
    let expiry: Date | null = null;
    try {
      expiry = accessToken === null ? null : getJWTExpirationDate(accessToken);
    } catch {
      this._accessToken = null;
      this._accessTokenExpiry = null;
      return false;
    }
    this._accessToken = accessToken;
    this._accessTokenExpiry = expiry;
    return accessToken !== null && !expiresSoon(expiry);
  }

  /** Both tokens gone, in memory and in storage; the rest of the state stays. */
  private dropTokens(): void {
    this.refreshToken = null;
    this.accessToken = null;
  }

  private async restore(tokensRead: () => void): Promise<void> {
    try {
      try {
        const accessToken = await this.storage.getSecure(SecureStorageKeys.accessToken);
        const refreshToken = await this.storage.getSecure(SecureStorageKeys.refreshToken);
        this.accessToken = accessToken;
        this.refreshToken = refreshToken;
      } finally {
        tokensRead();
      }
      // A login kept without its access token (a renewal that once failed) renews first. The renewal is
      // under way before the requests that waited for the tokens resume, so they wait for it too. Its
      // outcome is met once the step and the tutorial list are read, which a failure must not skip.
      const renewal = this._accessToken === null && this._refreshToken !== null ? this.refresh() : undefined;
      renewal?.catch(() => undefined);
      this.latestCompletedStep = userStepFromStored(
        await this.storage.getSecure(SecureStorageKeys.latestCompletedStep),
      );
      const ids = await this.storage.get(PreferenceKeys.usersIdsWhoCompletedTutorial);
      this._usersIdsWhoCompletedTutorial = ids === null ? Object.freeze([]) : idList(ids);
      await renewal;
      if (this._accessToken !== null) await this.restoreUser();
    } catch (error) {
      debugLog(`Error while initializing user service: ${errorText(error)}`);
      // Only the server saying that the login is no longer valid signs the player out; a hiccup
      // (no connection, an error status, a bad answer) keeps the stored login. The sign-out ends before
      // the service counts as initialised, so the start decision sees the player signed out.
      if (error instanceof ApiError && error.statusCode === 401) {
        await this.logout().catch((failure: unknown) => {
          debugLog(`Error while signing out: ${errorText(failure)}`);
          this.dropTokens();
        });
      }
    }
    this._initialized = true;
    this.notifyListeners();
  }

  private restoreUser(): Promise<void> {
    return logFailure(
      (e) => `Error while retrieving user: ${e}`,
      async () => {
        const stored = await this.storage.getSecure(SecureStorageKeys.user);
        this.user = stored === null ? null : User.fromJson(JSON.parse(stored));
        if (this._user === null) throw new PlainTextError(PlainErrorTexts.nullUser);
        this.user = await this.getUser();
        this.readFromServer = true;
      },
    );
  }

  private unawaited(write: Promise<void>, what: string): void {
    write.catch((error: unknown) => debugLog(`Error while ${what}: ${errorText(error)}`));
  }
}

/** The registered user service as the HTTP client's token source; none before it is registered. */
export function registeredUserSession(): TokenSession | undefined {
  return Services.isRegistered(UserService) ? Services.get(UserService) : undefined;
}
