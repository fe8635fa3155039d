/*
 * Runs the user service together with the API and storage services against a local game server,
 * with fakes for the platform's secure store, preferences and push messaging. `startDataLayer`
 * builds a new set of services over whatever the fakes hold, so calling it again after a sign-in
 * plays a restart of the app. Tests steer the server through `fault` and `control`, then compare
 * three places: the service's own state, the stored values and the server's request log. Order
 * matters: token lifetimes are set before the sign-in that should get them, and faults after the
 * steps that must still succeed.
 */
import { md5 } from 'js-md5';
import { SEED } from '@server/seed';
import { Services } from '@/services/services';
import type { User } from '@/models/user';
import { UserSteps } from '@/models/user-steps';
import { currentBadgeCount } from '@/platform/badge/fake';
import { setLocalOrigin } from '@/platform/local-origin/fake';
import { preferenceValues } from '@/platform/preferences/fake';
import { setDeviceToken } from '@/platform/push-messaging/fake';
import { holdSecureWrites, secureValues } from '@/platform/secure-store/fake';
import { ApiErrorKind } from '@/services/api-error';
import { ApiService } from '@/services/api-service';
import { NotificationsService } from '@/services/notifications-service';
import { StorageService } from '@/services/storage-service';
import { settle, TIMERS_WITH_IO } from '@/testing/app-data-layer';
import { setBuildSettings } from '@/testing/build-settings';
import { registerStandIn } from '@/testing/stand-ins';
import {
  closedPort,
  type LocalGameServer,
  signedInDataLayer,
  startDataLayer,
  setUpLocalGameServer,
} from '@/testing/local-game-server';
import { debugLogLines } from '@/utils/debug-log';
import type { UserPushRegistration } from './user-push-registration';
import { UserService } from './user-service';

const giulia = SEED.accounts.giulia;
const server = setUpLocalGameServer();
// A request time-out short enough for a test, and an answer held well past it.
const SHORT_TIMEOUT_MS = '3000';
const HELD_PAST_TIMEOUT_MS = 6_000;

/**
 * Taken from the helper's own parameter, so the tables below are checked against what `fault`
 * accepts.
 */
type Fault = Parameters<LocalGameServer['fault']>[0];

/**
 * Waits until the server has logged an answer that the fault held back: logged later, it would land in
 * the request log of a test that runs after this one.
 */
async function heldAnswerLogged(fault: Fault): Promise<void> {
  // An answer that was not delayed needs no waiting.
  if (!fault.delayMs) return;
  const filter = { method: fault.method, path: fault.path };
  // Asks every 100 ms for a logged request with the fault's status, or 200 if the fault names
  // none. The loop has no limit of its own; if the answer is never logged, the test's time-out
  // ends it.
  while (!(await server().requests(filter)).some((r) => r.status === (fault.status ?? 200)))
    await new Promise((resolve) => setTimeout(resolve, 100));
}

/** A push registration that records its calls, naming each user by `name`. */
function recordedPush(name: (user: User) => string): { calls: string[]; push: UserPushRegistration } {
  const calls: string[] = [];
  const push: UserPushRegistration = {
    // `void` drops the number that `push` returns, as the interface promises nothing back. A call
    // without a user is recorded as "manage none".
    manageSubscriptions: async (user: User | null) => void calls.push(`manage ${user ? name(user) : 'none'}`),
    unsubscribeForNotifications: async () => void calls.push('unsubscribe'),
  };
  return { calls, push };
}

/** Counts the notifications of a user service from now on. */
function notifications(users: UserService): { count: number } {
  // An object, because the caller reads the count later; a plain number would be returned as the 0
  // it is now.
  const seen = { count: 0 };
  users.addListener(() => (seen.count += 1));
  return seen;
}

/** Whether, from now on, a notification of the user service came when `holds` was true. */
function notifiedWhen(users: UserService, holds: () => boolean): { seen: boolean } {
  const result = { seen: false };
  // Once true, the result stays true and `holds` is not called again, so a state that lasted for a
  // single notification is still reported.
  users.addListener(() => (result.seen ||= holds()));
  return result;
}

describe('signing in and out', () => {
  it('signs in by e-mail: both tokens and the user kept, listeners told', async () => {
    const { users } = startDataLayer();
    // The restore sends a notification of its own. Waiting for it before counting leaves only the
    // sign-in's in `seen`.
    await users.restored;
    const seen = notifications(users);
    await users.loginWithEmail(giulia.email, SEED.password);
    expect(users.isLoggedIn).toBe(true);
    expect(users.user?.email).toBe(giulia.email);
    // A lower bound, not an exact time, because the sign-in takes a varying while.
    expect(users.accessTokenExpiry?.getTime()).toBeGreaterThan(Date.now() + 800_000);
    // The exact list of keys: anything further that a sign-in put in the secure store would fail
    // here. Sorting makes the order of the writes irrelevant.
    expect([...secureValues.keys()].sort()).toEqual([
      'accessToken',
      'latestCompletedStep',
      'refreshToken',
      'user',
    ]);
    expect(JSON.parse(secureValues.get('user') ?? '')).toMatchObject({ _id: giulia.id, email: giulia.email });
    // The tokens and the user are separate values, yet listeners are told once for the whole
    // sign-in.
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

  it.each<[string, Fault, string]>([
    ['500', { method: 'GET', path: '/api/users/me', status: 500 }, 'status code 500'],
    ['an empty answer', { method: 'GET', path: '/api/users/me', status: 200, empty: true }, 'No data'],
    ['a malformed user', { method: 'GET', path: '/api/users/me', status: 200, body: { _id: 7 } }, ''],
    [
      'no answer in time',
      { method: 'GET', path: '/api/users/me', delayMs: HELD_PAST_TIMEOUT_MS },
      'Connection timed out',
    ],
    ['401', { method: 'GET', path: '/api/users/me', status: 401 }, 'status code 401'],
  ])('keeps nothing of a sign-in whose user read meets %s', async (_case, fault, failure) => {
    // Long enough for the sign-in itself on a loaded machine, shorter than the held answer.
    const restoreSettings = setBuildSettings({ EXPO_PUBLIC_ARIAVOX_REQUEST_TIMEOUT_MS: SHORT_TIMEOUT_MS });
    // The settings are shared by the tests, so they are put back in `finally`, even when an
    // expectation fails.
    try {
      const { api, users } = startDataLayer();
      await users.restored;
      // Set after the restore and aimed at the user read only: the sign-in request itself succeeds
      // and hands out tokens, which then have to be given up again.
      await server().fault(fault);
      await expect(users.loginWithEmail(giulia.email, SEED.password)).rejects.toThrow(failure);
      expect([users.accessToken, users.refreshToken, users.user]).toEqual([null, null, null]);
      // Reads queue behind the setters' writes: what they see is what a restart finds.
      const storage = Services.get(StorageService);
      expect([await storage.getSecure('accessToken'), await storage.getSecure('refreshToken')]).toEqual([
        null,
        null,
      ]);
      // Only what this request carries matters, so its outcome is ignored. A token left behind in
      // memory would show up in its `authorization` header.
      await api.get('/warnings').catch(() => undefined);
      const [notices] = await server().requests({ path: '/api/warnings' });
      expect(notices?.headers.authorization).toBeUndefined();
      // A new data layer over the same secure store: tokens left there would bring the failed
      // sign-in back as a login.
      const restarted = startDataLayer().users;
      await restarted.restored;
      expect(restarted.isLoggedIn).toBe(false);
      await heldAnswerLogged(fault);
    } finally {
      restoreSettings();
    }
  });

  it('signs in with a provider token from the server’s test accounts', async () => {
    const { users } = startDataLayer();
    await users.restored;
    // The server itself issues the provider token for a seeded account, so no real provider is
    // involved.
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
    // `toEqual` tells true from the text "true" and refuses further fields. The password is
    // compared as "[redacted]" because that is how the request log shows it.
    expect(signUp?.body).toEqual({
      email: 'nuova.giocatrice@ariavox.test',
      password: '[redacted]',
      marketingConsent: true,
    });
    expect(users.user?.marketingConsent).toBe(true);
  });

  it('signs out: tokens, step and user cleared, the secure store erased, the preferences kept', async () => {
    const { users } = await signedInDataLayer(server());
    // This and the next line set up two values that sign-out treats differently: the tutorial list
    // lives in the preferences and stays, the step lives in the secure store and goes.
    await users.addCurrentUserToCompletedTutorial();
    users.latestCompletedStep = UserSteps.teamCreated;
    await users.logout();
    expect(users.isLoggedIn).toBe(false);
    expect([users.accessToken, users.refreshToken, users.user]).toEqual([null, null, null]);
    expect(users.latestCompletedStep).toBe(UserSteps.none);
    expect(secureValues.size).toBe(0);
    // The list holds user ids, so it still tells who has finished the tutorial when the same
    // player signs in again.
    expect(preferenceValues.get('usersIdsWhoCompletedTutorial')).toBe(JSON.stringify([giulia.id]));
    expect(currentBadgeCount()).toBe(0);
  });

  it('deletes the account: the push registration first, then the server, then sign-out', async () => {
    const { calls, push } = recordedPush((user) => user.id);
    const { users } = await signedInDataLayer(server(), push);
    // Drops the calls made by the sign-in. Emptying the array, not replacing it, matters because
    // the recorder keeps adding to this same one.
    calls.length = 0;
    await users.deleteUser();
    // The first "unsubscribe" comes from the deletion, the second from the sign-out that ends it,
    // which then reports that there is no user. The deletion's own call has to come while the
    // account still exists, as it removes the device token on the server.
    expect(calls).toEqual(['unsubscribe', 'unsubscribe', 'manage none']);
    expect((await server().requests({ method: 'DELETE', path: '/api/users' }))[0]?.status).toBe(200);
    expect(users.user).toBeNull();
  });
});

describe('the account on the server', () => {
  it('registers the device again for a changed user only: the same user read again does not', async () => {
    // Users are recorded by name here, so the call after the edit shows that the changed user was
    // passed on, not the earlier one.
    const { calls, push } = recordedPush((user) => user.name ?? '');
    const { users } = await signedInDataLayer(server(), push);
    calls.length = 0;
    const seen = notifications(users);
    await users.refreshUser();
    // The user read again equals the one already held, so the push registration is left alone.
    expect(calls).toEqual([]);
    await users.editUser('Giulia Nuova');
    expect(calls).toEqual(['manage Giulia Nuova']);
    expect(await Services.get(StorageService).getSecure('user')).toContain('Giulia Nuova');
    // Listeners hear of both; what they read decides what they re-run.
    expect(seen.count).toBe(2);
  });

  it('edits the name without a consent it was not given', async () => {
    const { users } = await signedInDataLayer(server());
    await users.editUser('GiuliaRossi');
    const [patch] = await server().requests({ method: 'PATCH', path: '/api/users' });
    // The whole body is compared: a consent field sent along, even with an empty value such as
    // null, would fail.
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
    // A `Buffer` is a Node subclass of `Uint8Array`; the copy gives the service plain bytes.
    await users.uploadAvatar(Uint8Array.from(png), 'me.png', 'image/png');
    expect(users.user?.avatar).toMatch(/^uploads\/users\//);
    expect(seen.count).toBe(2);
  });

  it('fails with "No data" on an empty answer of "/users/me"', async () => {
    const { users } = await signedInDataLayer(server());
    await server().fault({ method: 'GET', path: '/api/users/me', status: 200, empty: true });
    await expect(users.refreshUser()).rejects.toThrow('No data');
    // One failure, logged twice: once by the read of "/users/me" and once by the refresh that
    // called it. Both pass it on, so the caller gets it as well.
    expect(debugLogLines()).toEqual([
      'Error while getting users/me: No data',
      'Error while refreshing users/me: No data',
    ]);
  });
});

describe('restoring the login at start', () => {
  it('starts signed out on a first launch without a request', async () => {
    const { users } = startDataLayer();
    // Added before the restore is awaited, so its notification is counted; the one expected below
    // is the restore's own.
    const seen = notifications(users);
    await users.restored;
    expect(users.initialized).toBe(true);
    expect(users.latestCompletedStep).toBe(UserSteps.none);
    expect(users.usersIdsWhoCompletedTutorial).toEqual([]);
    expect(users.user).toBeNull();
    expect(seen.count).toBe(1);
    // Without stored tokens there is nothing to ask the server, so even the user read is left out.
    expect(await server().requests()).toEqual([]);
  });

  it('restores the login after a restart and reads the user afresh', async () => {
    const before = (await signedInDataLayer(server())).users.user;
    const { users } = startDataLayer();
    await users.restored;
    expect(users.isLoggedIn).toBe(true);
    // The restored user is a new object, hence `equals` and not an identity check.
    expect(users.user?.equals(before)).toBe(true);
    expect(users.latestCompletedStep).toBe(UserSteps.none);
    // Exactly one read: the sign-in's own requests are not in this log, so the 200 belongs to the
    // restart.
    expect((await server().requests({ path: '/api/users/me' })).map((r) => r.status)).toEqual([200]);
    expect(await users.userRead).toBe(true);
  });

  // These answers do not say that the login is over, so it must survive them; a 401, tested
  // further down, does end it.
  it.each([403, 404, 500, 503])('keeps the login when "/users/me" answers %i', async (status) => {
    const before = (await signedInDataLayer(server())).users.user;
    await server().fault({ method: 'GET', path: '/api/users/me', status });
    const { users } = startDataLayer();
    // Watches the whole restore. A sign-out that was soon undone would not show in the final
    // state, but it would have told listeners that there is no user.
    const signedOut = notifiedWhen(users, () => users.user === null);
    await users.restored;
    // Long enough for a sign-out started without waiting to have run to its end.
    await settle();
    expect(signedOut.seen).toBe(false);
    expect(users.isLoggedIn).toBe(true);
    expect(users.user?.equals(before)).toBe(true);
    const storage = Services.get(StorageService);
    // Compares the store with memory, since a login kept in memory alone would be lost at the next
    // start.
    expect(await storage.getSecure('accessToken')).toBe(users.accessToken);
    expect(await storage.getSecure('refreshToken')).toBe(users.refreshToken);
    expect(debugLogLines()).toContain(
      `Error while initializing user service: Request failed with status code ${status}`,
    );
    // The start asks again.
    expect(await users.userRead).toBe(false);
  });

  it('signs out when "/users/me" answers 401, before it counts as initialised', async () => {
    await signedInDataLayer(server());
    // Ends the session on the server while the tokens stay in the secure store, so the restart
    // comes back with a login that is refused.
    await server().control('POST', 'revoke', { email: giulia.email });
    const { users } = startDataLayer();
    // What the start decision reads at the notification that says the restore is over.
    let atInitialized: unknown[] | undefined;
    users.addListener(() => {
      // Takes a snapshot at the first notification with `initialized` set; later ones leave it
      // alone. Had the sign-out come after that notification, the snapshot would hold the old
      // token and user even though the final state looks right.
      if (users.initialized && !atInitialized) atInitialized = [users.accessToken, users.user];
    });
    await users.restored;
    expect(atInitialized).toEqual([null, null]);
    expect([users.accessToken, users.refreshToken, users.latestCompletedStep]).toEqual([
      null,
      null,
      UserSteps.none,
    ]);
    expect(secureValues.size).toBe(0);
  });

  it('renews a stored login that has lost its access token, before any request goes out', async () => {
    const before = (await signedInDataLayer(server())).users.user;
    // Removed straight from the fake store, which leaves the refresh token and the user in place
    // for the restart.
    secureValues.delete('accessToken');
    const { api, users } = startDataLayer();
    // Sent before the restore is over, so it has to wait for the renewal instead of going out
    // without a token.
    const early = api.get('/teams');
    await users.restored;
    await early;
    expect(users.isLoggedIn).toBe(true);
    expect(users.user?.equals(before)).toBe(true);
    // The first request is split off because its place is fixed: the renewal must come before
    // everything else.
    const [renewal, ...after] = await server().requests({ host: 'api' });
    expect(`${renewal?.path} ${renewal?.status}`).toBe('/api/auth/refresh 200');
    // The other two run side by side and may arrive in either order, hence the sort. The log shows
    // labels in place of the tokens, enough to tell that both carried an access token.
    expect(after.map((r) => `${r.path} ${r.headers.authorization ?? 'none'}`).sort()).toEqual([
      '/api/teams Bearer [access token]',
      '/api/users/me Bearer [access token]',
    ]);
  });

  // A 500 says nothing about the refresh token, so it and the completed step are kept; a 401
  // refuses it, and both are cleared.
  it.each([
    [500, true],
    [401, false],
  ])('restores the rest of a login whose renewal at start meets %i', async (status, refreshKept) => {
    const { users: signed } = await signedInDataLayer(server());
    signed.latestCompletedStep = UserSteps.teamCreated;
    // Remembered from before the restart, to show that the kept token is the same one and not a
    // new one.
    const refreshToken = signed.refreshToken;
    secureValues.delete('accessToken');
    await server().fault({ method: 'GET', path: '/api/auth/refresh', status });
    const { users } = startDataLayer();
    await users.restored;
    expect(users.initialized).toBe(true);
    // A refresh token alone does not count as being logged in, so this is false in both rows.
    expect(users.isLoggedIn).toBe(false);
    expect(users.accessToken).toBeNull();
    expect(users.refreshToken).toBe(refreshKept ? refreshToken : null);
    expect(users.latestCompletedStep).toBe(refreshKept ? UserSteps.teamCreated : UserSteps.none);
    expect(users.usersIdsWhoCompletedTutorial).toEqual([]);
    // Only the row with the 500 still has a refresh token with which to try again.
    if (!refreshKept) return;
    // The next start tries again, and this time the login comes back.
    const restarted = startDataLayer().users;
    await restarted.restored;
    expect(restarted.isLoggedIn).toBe(true);
  });

  it('keeps stored tokens without a stored user, logging "Null user" twice', async () => {
    await signedInDataLayer(server());
    secureValues.delete('user');
    const { users } = startDataLayer();
    await users.restored;
    expect(users.initialized).toBe(true);
    // The missing user makes the restore fail part of the way, but the tokens it had already read
    // stay.
    expect(users.accessToken).not.toBeNull();
    // The same error is logged where the user is read and again where the restore gives up.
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
    // Gives the early request a turn to run until it waits for the tokens. Released sooner, the
    // reads might be over before the request had anything to wait for.
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await held;
    // "/users/me" needs a login, so the player's own data shows that the request carried the token
    // and had not gone out before it was read.
    await expect(early).resolves.toMatchObject({ email: giulia.email });
    await users.restored;
  });
});

describe('renewing the token pair', () => {
  it('renews once for three requests that find the access token expiring', async () => {
    // 5 s is less than the 10 s margin, so a token counts as expiring from the moment it is
    // issued. Set before the sign-in, because that is where the first token comes from.
    await server().control('PATCH', 'settings', { accessTokenLifetimeSeconds: 5 });
    const { api } = await signedInDataLayer(server());
    await Promise.all([api.get('/users/me'), api.get('/teams'), api.get('/users/me')]);
    // One renewal: a second one would have sent the refresh token it used up, and been refused.
    const log = await server().requests({ host: 'api' });
    // Checks the order as well as the number: the one renewal is first, and the three requests
    // follow it.
    expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'GET /api/auth/refresh 200',
      'GET /api/users/me 200',
      'GET /api/teams 200',
      'GET /api/users/me 200',
    ]);
    expect(log.slice(1).map((r) => r.headers.authorization)).toEqual(Array(3).fill('Bearer [access token]'));
  });

  it('sends the waiting request only once the renewed pair is stored', async () => {
    await server().control('PATCH', 'settings', { accessTokenLifetimeSeconds: 5 });
    const { api, users } = await signedInDataLayer(server());
    const kept = users.refreshToken;
    // From here on writes to the secure store wait until `release` is called, which holds the
    // service between receiving the new pair and storing it.
    const release = holdSecureWrites();
    const request = api.get('/users/me');
    // The answer has come once the new refresh token is in memory; its writes are still held.
    while (users.refreshToken === kept) await new Promise((resolve) => setTimeout(resolve, 10));
    await settle();
    // The new tokens are already in memory, yet the request has not left. The old refresh token is
    // used up by now; if the app stopped before the new one was stored, a restart would find only
    // the old one and be refused.
    expect(await server().requests({ path: '/api/users/me' })).toHaveLength(0);
    release();
    await request;
    expect(await server().requests({ path: '/api/users/me' })).toHaveLength(1);
    expect([secureValues.get('accessToken'), secureValues.get('refreshToken')]).toEqual([
      users.accessToken,
      users.refreshToken,
    ]);
  });

  // The part common to the renewal faults; each use adds a status and, where needed, a body or a
  // delay.
  const renewal = { method: 'GET', path: '/api/auth/refresh' };

  // In none of these cases does the server refuse the refresh token: it fails, answers late or
  // sends something unusable. That is why the login is kept. The third column holds only the error
  // fields that matter, as `toMatchObject` ignores the rest.
  it.each<[string, Fault, object]>([
    ['500', { ...renewal, status: 500 }, { kind: ApiErrorKind.response, statusCode: 500 }],
    ['502', { ...renewal, status: 502 }, { kind: ApiErrorKind.response, statusCode: 502 }],
    [
      'no answer in time',
      { ...renewal, status: 500, delayMs: HELD_PAST_TIMEOUT_MS },
      { kind: ApiErrorKind.connectionTimeout },
    ],
    [
      'an answer without "refreshToken"',
      { ...renewal, status: 200, body: { accessToken: 'x' } },
      { kind: ApiErrorKind.renewalRejected, message: 'Missing token' },
    ],
    ['an empty answer', { ...renewal, status: 200, empty: true }, { message: 'No data' }],
    [
      'an unreadable access token',
      { ...renewal, status: 200, body: { accessToken: 'x', refreshToken: 'y' } },
      { kind: ApiErrorKind.renewalRejected },
    ],
  ])(
    'keeps both tokens when the renewal meets %s, and the next request renews',
    async (_case, fault, error) => {
      // Only a held answer needs the short time-out: on a busy machine a plain request can take a second.
      const restoreSettings = setBuildSettings(
        fault.delayMs ? { EXPO_PUBLIC_ARIAVOX_REQUEST_TIMEOUT_MS: SHORT_TIMEOUT_MS } : {},
      );
      try {
        await server().control('PATCH', 'settings', { accessTokenLifetimeSeconds: 5 });
        const { api, users } = await signedInDataLayer(server());
        const [accessToken, refreshToken] = [users.accessToken, users.refreshToken];
        // Set after the sign-in, so the first renewal to meet it is the one that the next request
        // sets off.
        await server().fault(fault);
        await expect(api.get('/users/me')).rejects.toMatchObject(error);
        // The request that needed the renewal fails with it and does not go out with the old
        // token.
        expect((await server().requests({ path: '/api/users/me' })).length).toBe(0);
        expect([users.accessToken, users.refreshToken]).toEqual([accessToken, refreshToken]);
        const storage = Services.get(StorageService);
        expect([await storage.getSecure('accessToken'), await storage.getSecure('refreshToken')]).toEqual([
          accessToken,
          refreshToken,
        ]);
        // One line means one attempt: a failed renewal is not repeated until another request asks
        // for it.
        expect(
          debugLogLines().filter((line) => line.startsWith('Error while refreshing token: ')),
        ).toHaveLength(1);
        // The fault is spent on the first renewal, so this request's renewal gets a real answer.
        await api.get('/users/me');
        expect(users.isLoggedIn).toBe(true);
        // Renewed with the refresh token that was kept: a rotated one would have been refused.
        expect(users.refreshToken).not.toBe(refreshToken);
        // The late row uses status 500 so that the held answer can be told apart: the renewal just
        // above was logged with 200, and waiting for a 200 would have ended too early.
        await heldAnswerLogged(fault);
      } finally {
        restoreSettings();
      }
    },
  );

  // Unlike the failures above, these two statuses refuse the refresh token itself, so keeping it
  // would only repeat the refusal.
  it.each([401, 403])('ends the login when the renewal is refused with %i', async (status) => {
    await server().control('PATCH', 'settings', { accessTokenLifetimeSeconds: 5 });
    const { api, users } = await signedInDataLayer(server());
    await server().fault({ ...renewal, status });
    // The waiting request fails with the renewal's own status, because the interceptor passes an
    // `ApiError` on as it is.
    await expect(api.get('/users/me')).rejects.toMatchObject({ statusCode: status });
    expect([users.accessToken, users.refreshToken, users.isLoggedIn]).toEqual([null, null, false]);
    const storage = Services.get(StorageService);
    expect([await storage.getSecure('accessToken'), await storage.getSecure('refreshToken')]).toEqual([
      null,
      null,
    ]);
    // Later requests carry no token, and try no renewal of their own.
    await api.get('/warnings').catch(() => undefined);
    const log = await server().requests({ host: 'api' });
    // "/api/users/me" is missing from the list: it was given up when the renewal was refused.
    expect(log.map((r) => `${r.path} ${r.headers.authorization ?? 'none'}`)).toEqual([
      `/api/auth/refresh Bearer [refresh token]`,
      '/api/warnings none',
    ]);
  });

  it('keeps both tokens when the renewal gets no answer, and tries again on the next request', async () => {
    // Makes the stored access token an expiring one, so that the restart below has to renew before
    // it can read the user.
    await server().control('PATCH', 'settings', { accessTokenLifetimeSeconds: 5 });
    const signed = (await signedInDataLayer(server())).users;
    const [accessToken, refreshToken] = [signed.accessToken, signed.refreshToken];
    // Changed only after the sign-in: the login is real, but from here on no server answers.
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
    // Two renewals were tried, one for the user read at start and one for "/teams". The "null"
    // stands where the status would be, since no answer came.
    expect(debugLogLines().filter((line) => line === 'Error on GET "/auth/refresh": null')).toHaveLength(2);
    expect(users.accessToken).toBe(accessToken);
  });
});

describe('two tabs sharing the stored login', () => {
  /** Another copy of the app on the same secure store and lock, as a second tab of the browser is. */
  function secondTab(): { api: ApiService; users: UserService } {
    // Kept so that the first tab's services can be put back below.
    const [firstApi, firstStorage] = [Services.get(ApiService), Services.get(StorageService)];
    // `users` is declared three lines further down. The arrow function reads it only when called,
    // so this works as long as no request starts before the user service exists.
    const api = new ApiService(() => users);
    registerStandIn(ApiService, api);
    registerStandIn(StorageService, new StorageService());
    // Created while the new API and storage services are registered, so the second tab gets its
    // own. Straight afterwards the first tab's are put back, which later calls of `Services.get`
    // rely on.
    const users = new UserService();
    registerStandIn(ApiService, firstApi);
    registerStandIn(StorageService, firstStorage);
    return { api, users };
  }

  const renewals = async () => (await server().requests({ path: '/api/auth/refresh' })).length;

  // The last two columns are the lifetime of newly issued tokens and the renewals expected in
  // total. The second tab's start accounts for one. With 900 s the first tab simply takes the
  // stored pair, so it stays at 1; with 5 s the stored access token is expiring too and the first
  // tab trades the stored refresh token, which makes 2.
  it.each([
    ['still good: it is taken without a request', 900, 1],
    ['expiring too: the stored refresh token is traded', 5, 2],
  ])(
    'goes on with the pair the other tab renewed 45 s before, its access token %s',
    async (_case, lifetime, renewalCount) => {
      await server().control('PATCH', 'settings', { accessTokenLifetimeSeconds: 5 });
      const first = await signedInDataLayer(server());
      // Applies to tokens issued from now on: the second tab's renewed pair gets this lifetime,
      // while the first tab still holds its 5 s token.
      await server().control('PATCH', 'settings', { accessTokenLifetimeSeconds: lifetime });
      // The second tab starts on the stored login and renews it while reading the user.
      const second = secondTab();
      await second.users.restored;
      expect(second.users.isLoggedIn).toBe(true);
      await server().control('PATCH', 'settings', { tokenClockOffsetSeconds: 45 });

      // The first tab's access token is expiring and its refresh token was traded by the other tab.
      await first.api.get('/teams');
      const log = await server().requests({ host: 'api' });
      // The statuses matter as much as the number: a used-up refresh token sent by the first tab
      // would show here as a refusal.
      expect(log.filter((r) => r.path === '/api/auth/refresh').map((r) => r.status)).toEqual(
        Array(renewalCount).fill(200),
      );
      expect(log.at(-1)?.headers.authorization).toBe('Bearer [access token]');
      expect(first.users.isLoggedIn).toBe(true);
      // The first tab's memory has caught up with the shared store.
      expect(first.users.refreshToken).toBe(secureValues.get('refreshToken'));
      // The session lives on for the other tab too.
      await second.api.get('/teams');
      expect(second.users.isLoggedIn).toBe(true);
      // Both tabs end on the same pair, so neither is left holding a refresh token that has been
      // traded.
      expect(second.users.refreshToken).toBe(first.users.refreshToken);
    },
  );

  it('renews one tab at a time: the tab that waited takes the pair the other one got', async () => {
    await server().control('PATCH', 'settings', { accessTokenLifetimeSeconds: 5 });
    const first = await signedInDataLayer(server());
    // Raised after the sign-in: the shared token is still expiring for both tabs, but the renewed
    // one is good for 900 s. The tab that waited can therefore use it without a renewal of its
    // own.
    await server().control('PATCH', 'settings', { accessTokenLifetimeSeconds: 900 });
    const second = secondTab();
    // Both tabs find the access token expiring at once.
    await Promise.all([first.api.get('/teams'), second.users.restored]);
    expect(second.users.isLoggedIn).toBe(true);
    // The log covers both tabs, so one renewal means that one of them did without.
    expect(await renewals()).toBe(1);
    expect(first.users.refreshToken).toBe(second.users.refreshToken);
    expect(secureValues.get('refreshToken')).toBe(first.users.refreshToken);
  });
});

describe('the debug log', () => {
  // The push service waits 2 s for a launch message; its timer must not outlive the test.
  beforeEach(() => jest.useFakeTimers(TIMERS_WITH_IO));
  afterEach(() => jest.useRealTimers());

  it('never holds a token, the password digest or the device token', async () => {
    const deviceToken = 'device-token-that-must-stay-out-of-the-log';
    setDeviceToken(deviceToken);
    await server().control('PATCH', 'settings', { accessTokenLifetimeSeconds: 5 });
    startDataLayer();
    const push = new NotificationsService();
    const { api, users } = startDataLayer(push);
    // Every token the login ever held passes through storage.
    const saved = jest.spyOn(Services.get(StorageService), 'saveSecure');
    await users.restored;

    // Puts the password and a first token pair through the service, the material that the search
    // of the log looks for later.
    await users.loginWithEmail(giulia.email, SEED.password);
    // The sign-in's push registration runs behind it; this one is queued after it.
    await push.addTokenToUser();
    // The access token expires within the renewal margin: this request renews the pair first.
    await api.get('/teams');
    // Forces a failed request, because error lines are written from request details and are a
    // likely place for a token to slip in.
    await server().fault({ method: 'GET', path: '/api/teams', status: 500 });
    await expect(api.get('/teams')).rejects.toMatchObject({ statusCode: 500 });
    await users.logout();

    // Each recorded call is a key and a value; the pattern keeps the values saved under
    // "accessToken" or "refreshToken" and drops the user and the step.
    const tokens = saved.mock.calls.filter(([key]) => /^(access|refresh)Token$/.test(key)).map(([, v]) => v);
    // Two pairs at least, the sign-in's and one renewal's. Without this check an empty list would
    // let the search below pass while looking for nothing.
    expect(tokens.length).toBeGreaterThanOrEqual(4);
    const secrets = [md5(SEED.password), deviceToken, ...tokens];
    // Shows that the log was being written; an empty one would contain no secret either.
    expect(debugLogLines()).toEqual(
      expect.arrayContaining(['Initializing user service', 'Error on GET "/teams": 500']),
    );
    // Looks for each secret anywhere within a line, so one embedded in a longer message is found
    // too.
    const leaks = debugLogLines().filter((line) => secrets.some((secret) => line.includes(secret)));
    expect(leaks).toEqual([]);
    // With a 5-second token every request renews first: the sweep saw renewals.
    const log = await server().requests({ path: '/api/auth/refresh' });
    expect(log.map((r) => r.status)).toContain(200);
  });
});

describe('the tutorial list', () => {
  it('adds the current user and answers for them only', async () => {
    const { users } = await signedInDataLayer(server());
    // Asked before the id is added, so that the true below is known to come from the call in
    // between.
    expect(users.currentUserHasCompletedTutorial).toBe(false);
    await users.addCurrentUserToCompletedTutorial();
    expect(users.currentUserHasCompletedTutorial).toBe(true);
    // The list is stored as JSON text, here an array with the one id.
    expect(preferenceValues.get('usersIdsWhoCompletedTutorial')).toBe(JSON.stringify([giulia.id]));
  });
});
