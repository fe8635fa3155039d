import { SEED } from '../../../server/seed';
import { Services } from '@/services/services';
import type { User } from '@/models/user';
import { UserSteps } from '@/models/user-steps';
import { currentBadgeCount } from '@/platform/badge/fake';
import { setLocalOrigin } from '@/platform/local-origin/fake';
import { preferenceValues } from '@/platform/preferences/fake';
import { holdSecureWrites, secureValues } from '@/platform/secure-store/fake';
import { ApiErrorKind } from '@/services/api-error';
import { StorageService } from '@/services/storage-service';
import {
  closedPort,
  signedInDataLayer,
  startDataLayer,
  setUpLocalGameServer,
} from '@/testing/local-game-server';
import { debugLogLines } from '@/utils/debug-log';
import type { UserPushRegistration } from './user-push-registration';
import type { UserService } from './user-service';

const giulia = SEED.accounts.giulia;
const server = setUpLocalGameServer();

/** Counts the notifications of a user service from now on. */
function notifications(users: UserService): { count: number } {
  const seen = { count: 0 };
  users.addListener(() => (seen.count += 1));
  return seen;
}

/** Resolves at the first notification after which `holds` is true. */
function whenNotified(users: UserService, holds: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      if (!holds()) return;
      queueMicrotask(() => users.removeListener(listener));
      resolve();
    };
    users.addListener(listener);
  });
}

describe('signing in and out', () => {
  it('signs in by e-mail: both tokens and the user kept, listeners told', async () => {
    const { users } = startDataLayer();
    await users.restored;
    const seen = notifications(users);
    await users.loginWithEmail(giulia.email, SEED.password);
    expect(users.isLoggedIn).toBe(true);
    expect(users.user?.email).toBe(giulia.email);
    expect(users.accessTokenExpiry?.getTime()).toBeGreaterThan(Date.now() + 800_000);
    expect([...secureValues.keys()].sort()).toEqual([
      'accessToken',
      'latestCompletedStep',
      'refreshToken',
      'user',
    ]);
    expect(JSON.parse(secureValues.get('user') ?? '')).toMatchObject({ _id: giulia.id, email: giulia.email });
    expect(seen.count).toBe(1);
  });

  it('leaves the state alone when the sign-in is refused', async () => {
    const { users } = startDataLayer();
    await users.restored;
    await expect(users.loginWithEmail(giulia.email, 'Wrong#2024')).rejects.toMatchObject({ statusCode: 400 });
    expect(users.accessToken).toBeNull();
    expect(users.user).toBeNull();
    expect(debugLogLines()).toContain('Error while login with email: Request failed with status code 400');
  });

  it('signs in with a provider token from the server’s test accounts', async () => {
    const { users } = startDataLayer();
    await users.restored;
    const { token } = await server().control<{ token: string }>('POST', 'social-token', {
      provider: 'google',
      email: SEED.accounts.chiara.email,
    });
    await users.loginWithGoogle(token);
    expect(users.user?.email).toBe(SEED.accounts.chiara.email);
  });

  it('registers with the marketing consent as a JSON boolean', async () => {
    const { users } = startDataLayer();
    await users.restored;
    await users.register('nuova.giocatrice@ariavox.test', true, 'Ariavox#2025');
    const [signUp] = await server().requests({ path: '/api/auth/signup' });
    expect(signUp?.body).toEqual({
      email: 'nuova.giocatrice@ariavox.test',
      password: '[redacted]',
      marketingConsent: true,
    });
    expect(users.user?.marketingConsent).toBe(true);
  });

  it('signs out: tokens, step and user cleared, the secure store erased, the preferences kept', async () => {
    const { users } = await signedInDataLayer(server());
    await users.addCurrentUserToCompletedTutorial();
    users.latestCompletedStep = UserSteps.teamCreated;
    await users.logout();
    expect(users.isLoggedIn).toBe(false);
    expect([users.accessToken, users.refreshToken, users.user]).toEqual([null, null, null]);
    expect(users.latestCompletedStep).toBe(UserSteps.none);
    expect(secureValues.size).toBe(0);
    expect(preferenceValues.get('usersIdsWhoCompletedTutorial')).toBe(JSON.stringify([giulia.id]));
    expect(currentBadgeCount()).toBe(0);
  });

  it('deletes the account: the push registration first, then the server, then sign-out', async () => {
    const calls: string[] = [];
    const push: UserPushRegistration = {
      manageSubscriptions: async (user: User | null) => void calls.push(`manage ${user?.id ?? 'none'}`),
      unsubscribeForNotifications: async () => void calls.push('unsubscribe'),
    };
    const { users } = await signedInDataLayer(server(), push);
    calls.length = 0;
    await users.deleteUser();
    expect(calls).toEqual(['unsubscribe', 'unsubscribe', 'manage none']);
    expect((await server().requests({ method: 'DELETE', path: '/api/users' }))[0]?.status).toBe(200);
    expect(users.user).toBeNull();
  });
});

describe('the account on the server', () => {
  it('edits the name without a consent it was not given', async () => {
    const { users } = await signedInDataLayer(server());
    await users.editUser('GiuliaRossi');
    const [patch] = await server().requests({ method: 'PATCH', path: '/api/users' });
    expect(patch?.body).toEqual({ name: 'GiuliaRossi' });
    expect(users.user?.name).toBe('GiuliaRossi');
  });

  it('uploads the avatar and reads the user again', async () => {
    const { users } = await signedInDataLayer(server());
    const seen = notifications(users);
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await users.uploadAvatar(Uint8Array.from(png), 'me.jpg', 'image/jpeg');
    expect(users.user?.avatar).toMatch(/^uploads\/users\//);
    expect(seen.count).toBe(2);
  });

  it('fails with "No data" on an empty answer of "/users/me"', async () => {
    const { users } = await signedInDataLayer(server());
    await server().fault({ method: 'GET', path: '/api/users/me', status: 200, empty: true });
    await expect(users.refreshUser()).rejects.toThrow('No data');
    expect(debugLogLines()).toEqual([
      'Error while getting users/me: No data',
      'Error while refreshing users/me: No data',
    ]);
  });
});

describe('restoring the login at start', () => {
  it('starts signed out on a first launch without a request', async () => {
    const { users } = startDataLayer();
    const seen = notifications(users);
    await users.restored;
    expect(users.initialized).toBe(true);
    expect(users.latestCompletedStep).toBe(UserSteps.none);
    expect(users.usersIdsWhoCompletedTutorial).toEqual([]);
    expect(users.user).toBeNull();
    expect(seen.count).toBe(1);
    expect(await server().requests()).toEqual([]);
  });

  it('restores the login after a restart and reads the user afresh', async () => {
    const before = (await signedInDataLayer(server())).users.user;
    const { users } = startDataLayer();
    await users.restored;
    expect(users.isLoggedIn).toBe(true);
    expect(users.user?.equals(before)).toBe(true);
    expect(users.latestCompletedStep).toBe(UserSteps.none);
    expect((await server().requests({ path: '/api/users/me' })).map((r) => r.status)).toEqual([200]);
  });

  it('keeps the login when "/users/me" fails with 500', async () => {
    const before = (await signedInDataLayer(server())).users.user;
    await server().fault({ method: 'GET', path: '/api/users/me', status: 500 });
    const { users } = startDataLayer();
    await users.restored;
    expect(users.initialized).toBe(true);
    expect(users.isLoggedIn).toBe(true);
    expect(users.user?.equals(before)).toBe(true);
    expect(secureValues.has('accessToken')).toBe(true);
    expect(debugLogLines()).toContain(
      'Error while initializing user service: Request failed with status code 500',
    );
  });

  it('signs out when "/users/me" answers 401', async () => {
    await signedInDataLayer(server());
    await server().control('POST', 'revoke', { email: giulia.email });
    const { users } = startDataLayer();
    const signedOut = whenNotified(users, () => users.initialized && users.user === null);
    await users.restored;
    await signedOut;
    // The erase is queued behind the setters' writes; a read after it sees the empty store.
    expect(await Services.get(StorageService).getSecure('refreshToken')).toBeNull();
    expect(users.accessToken).toBeNull();
    expect(secureValues.size).toBe(0);
  });

  it('keeps stored tokens without a stored user, logging "Null user" twice', async () => {
    await signedInDataLayer(server());
    secureValues.delete('user');
    const { users } = startDataLayer();
    await users.restored;
    expect(users.initialized).toBe(true);
    expect(users.accessToken).not.toBeNull();
    expect(debugLogLines().filter((line) => line.endsWith('Null user'))).toEqual([
      'Error while retrieving user: Null user',
      'Error while initializing user service: Null user',
    ]);
  });

  it('holds back a request made before the stored tokens have been read', async () => {
    await signedInDataLayer(server());
    const storage = new StorageService();
    const release = holdSecureWrites();
    // A held write ahead of the restore's reads keeps them, and so the tokens, waiting.
    const held = storage.saveSecure('readModalsIdsKey', '[]');
    const { api, users } = startDataLayer();
    const early = api.get('/users/me');
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await held;
    await expect(early).resolves.toMatchObject({ email: giulia.email });
    await users.restored;
  });
});

describe('renewing the token pair', () => {
  it('renews once for three requests that find the access token expiring', async () => {
    await server().control('PATCH', 'settings', { accessTokenLifetimeSeconds: 5 });
    const { api } = await signedInDataLayer(server());
    await Promise.all([api.get('/users/me'), api.get('/teams'), api.get('/users/me')]);
    // One renewal: a second one would have sent the refresh token it used up, and been refused.
    const log = await server().requests({ host: 'api' });
    expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'GET /api/auth/refresh 200',
      'GET /api/users/me 200',
      'GET /api/teams 200',
      'GET /api/users/me 200',
    ]);
    expect(log.slice(1).map((r) => r.headers.authorization)).toEqual(Array(3).fill('Bearer [access token]'));
  });

  it('fails the request on an answer without "refreshToken" and drops the access token', async () => {
    await server().control('PATCH', 'settings', { accessTokenLifetimeSeconds: 5 });
    const { api, users } = await signedInDataLayer(server());
    await server().fault({
      method: 'GET',
      path: '/api/auth/refresh',
      status: 200,
      body: { accessToken: 'x' },
    });
    await expect(api.get('/users/me')).rejects.toMatchObject({
      kind: ApiErrorKind.renewalRejected,
      message: 'Missing token',
    });
    expect((await server().requests({ path: '/api/users/me' })).length).toBe(0);
    expect(users.accessToken).toBeNull();
    expect(secureValues.has('accessToken')).toBe(false);
    expect(users.isLoggedIn).toBe(false);
    expect(debugLogLines()).toContain('Error while refreshing token: Missing token');
  });

  it('keeps both tokens when the renewal gets no answer, and tries again on the next request', async () => {
    await server().control('PATCH', 'settings', { accessTokenLifetimeSeconds: 5 });
    const signed = (await signedInDataLayer(server())).users;
    const [accessToken, refreshToken] = [signed.accessToken, signed.refreshToken];
    setLocalOrigin(`http://127.0.0.1:${await closedPort()}`);
    const { api, users } = startDataLayer();
    await users.restored;
    expect(users.isLoggedIn).toBe(true);
    expect([users.accessToken, users.refreshToken]).toEqual([accessToken, refreshToken]);
    expect([secureValues.get('accessToken'), secureValues.get('refreshToken')]).toEqual([
      accessToken,
      refreshToken,
    ]);
    await expect(api.get('/teams')).rejects.toMatchObject({ kind: ApiErrorKind.connectionError });
    expect(debugLogLines().filter((line) => line === 'Error on GET "/auth/refresh": null')).toHaveLength(2);
    expect(users.accessToken).toBe(accessToken);
  });
});

describe('the tutorial list', () => {
  it('adds the current user and answers for them only', async () => {
    const { users } = await signedInDataLayer(server());
    expect(users.currentUserHasCompletedTutorial).toBe(false);
    await users.addCurrentUserToCompletedTutorial();
    expect(users.currentUserHasCompletedTutorial).toBe(true);
    expect(preferenceValues.get('usersIdsWhoCompletedTutorial')).toBe(JSON.stringify([giulia.id]));
  });
});
