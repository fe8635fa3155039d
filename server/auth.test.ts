/*
 * Drives the server's sign-in, session and token rules over HTTP, calling only the password
 * hashing helpers directly. The state is reset before each test, and time passes by moving the
 * tokens' clock through `__test/settings`, so expiry, the reuse grace period and the limiter's
 * window are crossed without waiting. An access token is tried on a protected endpoint such as
 * `api/users/me`; a refresh token is tried by sending it as the bearer to `api/auth/refresh`,
 * which trades it in and so changes the session under test. The order of requests inside a test is
 * therefore part of what it checks.
 */
import {
  hashPassword,
  REUSE_GRACE_SECONDS,
  SIGN_IN_FAILURES_PER_ACCOUNT,
  SIGN_IN_FAILURES_PER_CLIENT,
  SIGN_IN_WINDOW_SECONDS,
  verifyPassword,
} from './auth';
import { SEED } from './seed';
import { Client, digest, useServer } from './test-client';

const { client } = useServer();

beforeEach(async () => {
  // The limiter counts failures per client as well as per account, so without this the wrong
  // passwords of earlier tests could turn an expected 400 into a 429. A password changed in one
  // test would also break later sign-ins.
  await client().reset();
});

/**
 * Reads the middle part of the token without checking its signature. A missing part becomes an
 * empty string, on which JSON.parse throws, so the test fails there.
 */
const claims = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));

describe('sign-in', () => {
  it.each([
    ['a wrong password', SEED.accounts.giulia.email, digest('wrong')],
    ['an unknown e-mail', 'nobody@ariavox.test', digest(SEED.password)],
    [
      'an account without a password (provider sign-in only)',
      SEED.accounts.chiara.email,
      digest(SEED.password),
    ],
  ])('refuses %s with 400 and a message, never 401', async (_case, email, password) => {
    const answer = await client().post('api/auth/signin', { email, password });
    expect(answer.status).toBe(400);
    // One message for all three cases keeps the answer from telling whether the e-mail has an
    // account.
    expect(answer.body.message).toBe('Wrong e-mail or password');
  });

  describe('failed sign-ins', () => {
    const giulia = SEED.accounts.giulia.email;
    const signIn = (email: string, password: string, headers?: Record<string, string>) =>
      client().post('api/auth/signin', { email, password: digest(password) }, headers);
    // Runs one attempt after another and expects 400 from each, so the failure that reaches the
    // limit is itself still a 400. With a limit of 10, attempts 1 to 10 get 400 and the 11th gets
    // 429. Taking the e-mail by index lets the same helper hit one account or many.
    const failTimes = async (count: number, email: (i: number) => string) => {
      for (let i = 0; i < count; i += 1) expect((await signIn(email(i), 'wrong')).status).toBe(400);
    };

    it('refuses an account with 429 and a retry time after ten failures in a minute, even with the right password', async () => {
      // These ten failures count against the client too, but stay below its limit of 30, which is
      // why marco can still sign in further down.
      await failTimes(SIGN_IN_FAILURES_PER_ACCOUNT, () => giulia);
      const limited = await signIn(giulia, SEED.password, { 'x-custom-lang': 'it' });
      expect(limited.status).toBe(429);
      expect(limited.body.message).toBe('Troppi tentativi di accesso: riprova più tardi');
      const retryAfter = Number(limited.headers.get('retry-after'));
      expect(retryAfter).toBeGreaterThan(0);
      // The wait is rounded up to whole seconds from the oldest counted failure: 58.2 s left gives
      // 59, and a failure in the same millisecond gives exactly 60, hence the inclusive bound.
      expect(retryAfter).toBeLessThanOrEqual(SIGN_IN_WINDOW_SECONDS);
      // The same client still signs in to another account.
      expect((await signIn(SEED.accounts.marco.email, SEED.password)).status).toBe(200);
      // A minute on, on the tokens' clock, the account signs in again.
      await client().patch('__test/settings', { tokenClockOffsetSeconds: SIGN_IN_WINDOW_SECONDS });
      // The window keeps failures strictly younger than 60 s, so moving the clock by exactly 60 is
      // enough to drop them.
      expect((await signIn(giulia, SEED.password)).status).toBe(200);
    });

    it('refuses a client that fails across many accounts', async () => {
      // Each invented account fails once, far below its own limit, and giulia has no failure at
      // all; only the client's count can cause the 429.
      await failTimes(SIGN_IN_FAILURES_PER_CLIENT, (i) => `nobody${i}@ariavox.test`);
      expect((await signIn(giulia, SEED.password)).status).toBe(429);
    });

    it('counts afresh after a success, and after the test reset', async () => {
      // One short of the limit: with 9 failures the limiter looks at index 9 - 10 = -1, finds
      // nothing and asks for no wait.
      await failTimes(SIGN_IN_FAILURES_PER_ACCOUNT - 1, () => giulia);
      expect((await signIn(giulia, SEED.password)).status).toBe(200);
      await client().reset();
      await failTimes(SIGN_IN_FAILURES_PER_ACCOUNT, () => giulia);
      await client().reset();
      expect((await signIn(giulia, SEED.password)).status).toBe(200);
    });
  });

  it('answers in Italian when the app says so', async () => {
    const answer = await client().post(
      'api/auth/signin',
      { email: SEED.accounts.giulia.email, password: digest('wrong') },
      { 'x-custom-lang': 'it' },
    );
    expect(answer.body.message).toBe('Email o password errati');
  });

  it('stores passwords as salted scrypt, never as the digest received', async () => {
    const stored = await hashPassword(digest('Segreta#1'));
    expect(stored).not.toContain(digest('Segreta#1'));
    // Each call draws its own 16-byte salt, so one digest hashed twice gives two strings. The salt
    // is kept inside the stored string, which is how verifyPassword can repeat the computation.
    expect(stored).not.toBe(await hashPassword(digest('Segreta#1')));
    await expect(verifyPassword(digest('Segreta#1'), stored)).resolves.toBe(true);
    await expect(verifyPassword(digest('segreta#1'), stored)).resolves.toBe(false);
  });

  it('refuses a second account for the same e-mail with 409, whatever its case', async () => {
    const answer = await client().post('api/auth/signup', {
      email: 'GIULIA@ariavox.test',
      password: digest('x'),
      marketingConsent: false,
    });
    expect(answer.status).toBe(409);
  });

  it('takes the new password and refuses the old one after a change', async () => {
    const giulia = await client().as(SEED.accounts.giulia.email);
    expect((await giulia.post('api/auth/change-password', { password: digest('Nuova#2025') })).status).toBe(
      200,
    );
    // The status in the rejection matters: 400 means the password was refused, where a 429 or a
    // server error would fail the test.
    await expect(client().as(SEED.accounts.giulia.email)).rejects.toThrow('failed: 400');
    await expect(client().as(SEED.accounts.giulia.email, 'Nuova#2025')).resolves.toBeInstanceOf(Client);
  });
});

describe('sessions', () => {
  /** Trades the client's refresh token in and hands back a client with the new pair. */
  const renew = async (c: Client) => {
    const answer = await new Client(c.base, c.refreshToken).get('api/auth/refresh');
    expect(answer.status).toBe(200);
    // A new client is returned and the one passed in keeps its old pair, so the cases below can
    // send `phone.refreshToken` again after it was traded in.
    return new Client(c.base, answer.body.accessToken, answer.body.refreshToken);
  };
  // Tries the access token first, because the second request trades the refresh token in, and a
  // reused one can end the session. Call it once per client, as the last step.
  const works = async (c: Client) => [
    (await c.get('api/users/me')).status === 200,
    (await new Client(c.base, c.refreshToken).get('api/auth/refresh')).status === 200,
  ];

  // Two sessions of one player (a phone and a browser); each row does something, then both are tried.
  it.each<[string, (phone: Client, browser: Client) => Promise<[Client, Client]>, boolean, boolean]>([
    ['a renewal', async (phone, browser) => [await renew(phone), browser], true, true],
    [
      'a traded-in refresh token coming back after the grace period',
      async (phone, browser) => {
        const renewed = await renew(phone);
        // The grace check is a strict "less than", so a clock moved by exactly 30 s is already
        // past it. The access tokens live 15 minutes and do not expire here, so the browser's
        // session still works.
        await client().patch('__test/settings', { tokenClockOffsetSeconds: REUSE_GRACE_SECONDS });
        expect((await new Client(phone.base, phone.refreshToken).get('api/auth/refresh')).status).toBe(401);
        return [renewed, browser];
      },
      false,
      true,
    ],
    [
      'a traded-in refresh token coming back after two renewals',
      async (phone, browser) => {
        // No time passes in this case: the old token is refused because its successor has been
        // traded in as well, and the grace period covers only a token whose successor is still
        // live.
        const renewed = await renew(await renew(phone));
        // The status is not looked at; what counts is that this request ends the session, which
        // takes the renewed pair with it.
        await new Client(phone.base, phone.refreshToken).get('api/auth/refresh');
        return [renewed, browser];
      },
      false,
      true,
    ],
    [
      'a password change on the phone',
      async (phone, browser) => {
        expect(
          (await phone.post('api/auth/change-password', { password: digest('Nuova#2025') })).status,
        ).toBe(200);
        // The phone made the change, so its session survives with the pair it already had, while
        // the player's other session ends.
        return [phone, browser];
      },
      true,
      false,
    ],
    [
      'a password change after a renewal of the phone',
      async (phone, browser) => {
        // A renewal keeps the session's id, so the change made with the renewed access token still
        // spares this same session.
        const renewed = await renew(phone);
        await renewed.post('api/auth/change-password', { password: digest('Nuova#2025') });
        return [renewed, browser];
      },
      true,
      false,
    ],
  ])('after %s, each session goes on or ends as it should', async (_case, act, phoneWorks, browserWorks) => {
    const phone = await client().as(SEED.accounts.giulia.email);
    const browser = await client().as(SEED.accounts.giulia.email);
    // Signed in before the action runs, so that a session exists which a too broad clean-up would
    // hit.
    const marco = await client().as(SEED.accounts.marco.email);
    const [phoneAfter, browserAfter] = await act(phone, browser);
    // Both flags share one expected value because both tokens depend on the same session entry:
    // once it is deleted, neither is accepted.
    expect(await works(phoneAfter)).toEqual([phoneWorks, phoneWorks]);
    expect(await works(browserAfter)).toEqual([browserWorks, browserWorks]);
    // Another player's session is never touched.
    expect(await works(marco)).toEqual([true, true]);
  });
});

describe('tokens', () => {
  it('issues HS256 access tokens with an integer expiry one lifetime ahead', async () => {
    const { token } = await client().as(SEED.accounts.giulia.email);
    const head = JSON.parse(Buffer.from(token?.split('.')[0] ?? '', 'base64url').toString('utf8'));
    const body = claims(token ?? '');
    expect(head.alg).toBe('HS256');
    expect(Number.isInteger(body.exp)).toBe(true);
    // `iat` is rounded down to whole seconds and the lifetime is added to it, so the difference is
    // exactly 900 whatever the moment of signing.
    expect(body.exp - body.iat).toBe(15 * 60);
  });

  it.each([
    ['no token', undefined],
    ['a malformed token', 'not-a-token'],
    ['a token with a forged signature', 'forge'],
    ['an unsigned token', 'none'],
    ['the refresh token', 'refresh'],
  ])('answers 401 to %s on a protected endpoint', async (_case, kind) => {
    const signedIn = await client().as(SEED.accounts.giulia.email);
    // The genuine head and body are reused so that the forged token differs from a valid one in
    // its signature alone.
    const [head, body] = (signedIn.token ?? '').split('.');
    // Each kind fails `verify` at its own point. The forged signature has 6 bytes where
    // HMAC-SHA256 gives 32, so the length check refuses it before timingSafeEqual, which throws on
    // unequal lengths. The unsigned token has an empty third part, refused before its header is
    // read. The refresh token is base64url without dots, so it does not split into three parts.
    const tokens: Record<string, string> = {
      'not-a-token': 'not-a-token',
      forge: `${head}.${body}.${Buffer.from('forged').toString('base64url')}`,
      none: `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${body}.`,
      refresh: signedIn.refreshToken ?? '',
    };
    const caller = new Client(signedIn.base, kind === undefined ? undefined : tokens[kind]);
    expect((await caller.get('api/users/me')).status).toBe(401);
  });

  it('expires access tokens, renews the pair with the refresh token and retires the old refresh token', async () => {
    // A minute's lifetime, so a slow machine cannot expire the token before its first use.
    await client().patch('__test/settings', { accessTokenLifetimeSeconds: 60 });
    // The sign-in has to follow the settings change, since the expiry is written into the token
    // when it is signed.
    const signedIn = await client().as(SEED.accounts.giulia.email);
    expect((await signedIn.get('api/users/me')).status).toBe(200);
    // Two minutes on the tokens' clock, none on the machine's.
    await client().patch('__test/settings', { tokenClockOffsetSeconds: 120 });
    expect((await signedIn.get('api/users/me')).status).toBe(401);
    // The access token is not a refresh token.
    expect((await signedIn.get('api/auth/refresh')).status).toBe(401);
    await client().patch('__test/settings', { accessTokenLifetimeSeconds: 900 });

    const renewed = await new Client(signedIn.base, signedIn.refreshToken).get('api/auth/refresh');
    expect(renewed.status).toBe(200);
    expect(Object.keys(renewed.body).sort()).toEqual(['accessToken', 'refreshToken']);
    expect((await new Client(signedIn.base, renewed.body.accessToken).get('api/users/me')).status).toBe(200);
    // Past the grace period an old refresh token is a copy: it ends the session.
    await client().patch('__test/settings', { tokenClockOffsetSeconds: 120 + REUSE_GRACE_SECONDS });
    expect((await new Client(signedIn.base, signedIn.refreshToken).get('api/auth/refresh')).status).toBe(401);
    // This token was still live until the request above; it is refused only because the replay of
    // the old one deleted the session. Swapping the two requests would make this one succeed.
    expect((await new Client(signedIn.base, renewed.body.refreshToken).get('api/auth/refresh')).status).toBe(
      401,
    );
  });

  it('answers a refresh token traded twice within the grace period with the same pair: one chain', async () => {
    const signedIn = await client().as(SEED.accounts.giulia.email);
    const refresh = (token: string | undefined) => new Client(signedIn.base, token).get('api/auth/refresh');
    const lost = await refresh(signedIn.refreshToken);
    const again = await refresh(signedIn.refreshToken);
    expect([lost.status, again.status]).toEqual([200, 200]);
    // The bodies match down to the access token, because the stored answer is handed back instead
    // of a new pair being signed.
    expect(again.body).toEqual(lost.body);
    expect((await new Client(signedIn.base, again.body.accessToken).get('api/users/me')).status).toBe(200);
    // The chain goes on from that one pair.
    const next = await refresh(lost.body.refreshToken);
    expect(next.status).toBe(200);
    // Once its successor has been traded, the old token coming back is a copy: the whole session ends.
    expect((await refresh(signedIn.refreshToken)).status).toBe(401);
    // This access token is neither expired nor badly signed. `authenticate` also looks its session
    // up, so ending the session cuts it off at once.
    expect((await new Client(signedIn.base, next.body.accessToken).get('api/users/me')).status).toBe(401);
    expect((await refresh(next.body.refreshToken)).status).toBe(401);
  });

  it('finds the reuse later of a pair answered twice within the grace period', async () => {
    const signedIn = await client().as(SEED.accounts.giulia.email);
    const refresh = (token: string | undefined) => new Client(signedIn.base, token).get('api/auth/refresh');
    const first = await refresh(signedIn.refreshToken);
    const second = await refresh(signedIn.refreshToken);
    const next = await refresh(first.body.refreshToken);
    expect([first.status, second.status, next.status]).toEqual([200, 200, 200]);
    // Without this step the second answer's token would still be in its grace period with a live
    // successor, and would get the pair of `next` again instead of a 401.
    await client().patch('__test/settings', { tokenClockOffsetSeconds: REUSE_GRACE_SECONDS + 1 });
    // The second answer made no chain of its own: its token, traded already, is a copy now.
    expect((await refresh(second.body.refreshToken)).status).toBe(401);
    expect((await refresh(next.body.refreshToken)).status).toBe(401);
  });

  it.each([
    [
      'revoked by the test control',
      (c: Client) => c.anonymous().post('__test/revoke', { email: SEED.accounts.giulia.email }),
    ],
    ['ended by deleting the account', (c: Client) => c.delete('api/users')],
    ['dropped by a reset', (c: Client) => c.reset()],
  ])('refuses both tokens of a session %s', async (_case, end) => {
    const signedIn = await client().as(SEED.accounts.giulia.email);
    await end(signedIn);
    // The clock does not move in these cases, so expiry plays no part; a token is also refused
    // when its session or its user is no longer in the state.
    expect((await signedIn.get('api/teams')).status).toBe(401);
    expect((await new Client(signedIn.base, signedIn.refreshToken).get('api/auth/refresh')).status).toBe(401);
  });

  it('answers the notices with or without a valid login', async () => {
    expect((await client().get('api/warnings')).status).toBe(200);
    // Three dot-separated parts get this past the shape check, so it fails on its signature. Here
    // a bad token counts as no login, where a protected endpoint would answer 401.
    expect((await new Client(client().base, 'expired.or.bad').get('api/warnings')).status).toBe(200);
  });
});

describe('provider sign-in', () => {
  it('creates the account on first use and accepts each token once, for its own provider only', async () => {
    const issue = async (provider: string) =>
      (await client().post('__test/social-token', { provider, email: 'Nora@Example.test', name: 'Nora' }))
        .body.token;
    const token = await issue('google');
    const first = await client().post('api/auth/google/app', { token });
    expect(first.status).toBe(200);
    const me = (await new Client(client().base, first.body.accessToken).get('api/users/me')).body;
    expect(me).toMatchObject({
      email: 'nora@example.test',
      name: 'Nora',
      provider: 'GOOGLE',
      emailVerified: true,
    });

    expect((await client().post('api/auth/google/app', { token })).status).toBe(400);
    // A freshly issued token is used here, so the refusal comes from the wrong provider and not
    // from an earlier use.
    expect((await client().post('api/auth/apple/app', { token: await issue('google') })).status).toBe(400);
    const apple = await client().post('api/auth/apple/app', { token: await issue('apple') });
    // Signing in through the other provider with the same e-mail leads to the existing account,
    // not to a second one.
    expect(claims(apple.body.accessToken).sub).toBe(me._id);
  });
});
