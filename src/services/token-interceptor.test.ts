/*
 * Checks what the interceptor does to a request's headers without sending anything: a test builds
 * a config, passes it to `onRequest` and reads the headers of the config that comes back.
 * `FakeSession` plays the login and counts the renewals asked of it, so a test can tell a new
 * token from a kept one and a renewal from none. The clock stands still at `now`, which puts an
 * expiry on an exact side of the 10 s renewal margin. The last table calls `isUnderBase` directly,
 * the test that decides whether a request may carry a token.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Env } from '@/config/env';
import { setPreferredLocales } from '@/platform/locale/fake';
import { setLocalOrigin } from '@/platform/local-origin/fake';
import type { DeviceLocale } from '@/gen-l10n/device-locale';
import { clock } from '@/utils/clock';
import { ApiError, ApiErrorKind, PlainTextError } from './api-error';
import { isUnderBase, TokenInterceptor, type TokenSession } from './token-interceptor';

const origin = 'http://127.0.0.1:9100';
const now = new Date('2025-02-01T10:00:00.000Z');

/** A login whose renewal is recorded and gives the token "renewed". */
class FakeSession implements TokenSession {
  /**
   * Counts calls of `refresh`, failed ones included, since the count goes up before the failure is
   * thrown.
   */
  renewals = 0;
  renewing = false;
  /**
   * Already settled, so the interceptor's wait for the stored tokens ends at once here.
   */
  tokensRead = Promise.resolve();
  /**
   * While this is undefined a renewal succeeds; any other value is thrown as it is, which lets a
   * test check for the very same object.
   */
  failure: unknown;

  constructor(
    public accessToken: string | null,
    public accessTokenExpiry: Date | null,
    public refreshToken: string | null,
  ) {}

  async refresh(): Promise<void> {
    this.renewals += 1;
    if (this.failure !== undefined) throw this.failure;
    this.accessToken = 'renewed';
    // 900 s ahead is far beyond the 10 s margin, so the renewed token does not itself count as
    // expiring.
    this.accessTokenExpiry = new Date(clock.now() + 900_000);
  }
}

/**
 * A negative number gives a moment already past: -60 is 09:59:00 on the frozen day.
 */
const inSeconds = (s: number) => new Date(now.getTime() + s * 1000);

function request(url: string, data?: unknown): InternalAxiosRequestConfig {
  return { url, baseURL: Env.apiBaseUrl, headers: new AxiosHeaders(), data };
}

/**
 * A null `version` stands for package details not yet known, an undefined `session` for a user
 * service that does not exist yet.
 */
function interceptor(session: FakeSession | undefined, version: string | null = '2.3.0') {
  return new TokenInterceptor(
    () => (version === null ? null : { version }),
    () => session,
    () => Env.apiBaseUrl,
  );
}

beforeEach(() => {
  // The expiry rows differ by only 2 s around the margin; a running clock could carry one across
  // it.
  jest.useFakeTimers({ now });
  setLocalOrigin(origin);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TokenInterceptor.onRequest', () => {
  const enUS: DeviceLocale[] = [{ languageCode: 'en', regionCode: 'US' }];
  const deOnly: DeviceLocale[] = [{ languageCode: 'de' }];

  // Each row gives the session, address and locales, then the expected bearer, language and number
  // of renewals. The margin lies between two rows: 11 s left is 11,000 ms, not below 10,000, so
  // "A" goes out as it is; 9 s left is below it, so one renewal comes first. The content host row
  // also has 9 s left and still expects no renewal, because a request outside the API returns
  // before the expiry is looked at.
  it.each<
    [string, () => FakeSession | undefined, string, DeviceLocale[], string | undefined, string, number]
  >([
    ['no token', () => new FakeSession(null, null, null), '/users/me', enUS, undefined, 'en', 0],
    ['no user service yet', () => undefined, '/users/me', enUS, undefined, 'en', 0],
    // The refresh token never stands in for the access token.
    [
      'refresh token only, notices',
      () => new FakeSession(null, null, 'R'),
      '/warnings',
      deOnly,
      undefined,
      'de',
      0,
    ],
    [
      'refresh token only, device token',
      () => new FakeSession(null, null, 'R'),
      '/app-notifications',
      enUS,
      undefined,
      'en',
      0,
    ],
    ['expiry 11 s away', () => new FakeSession('A', inSeconds(11), 'R'), '/teams', enUS, 'Bearer A', 'en', 0],
    [
      'expiry 9 s away',
      () => new FakeSession('A', inSeconds(9), 'R'),
      '/teams',
      enUS,
      'Bearer renewed',
      'en',
      1,
    ],
    [
      'expiry past',
      () => new FakeSession('A', inSeconds(-60), 'R'),
      '/teams',
      enUS,
      'Bearer renewed',
      'en',
      1,
    ],
    ['unknown expiry', () => new FakeSession('A', null, 'R'), '/teams', enUS, 'Bearer A', 'en', 0],
    [
      'absolute API address',
      () => new FakeSession('A', inSeconds(60), 'R'),
      `${origin}/api/teams`,
      enUS,
      'Bearer A',
      'en',
      0,
    ],
    [
      'content host',
      () => new FakeSession('A', inSeconds(9), 'R'),
      `${origin}/content/data/versions.json`,
      enUS,
      undefined,
      'en',
      0,
    ],
    [
      'image host',
      () => new FakeSession('A', inSeconds(60), 'R'),
      `${origin}/images/data/artists.json`,
      enUS,
      undefined,
      'en',
      0,
    ],
    [
      'sponsor host',
      () => new FakeSession('A', inSeconds(60), 'R'),
      `${origin}/sponsor-pages/index.json`,
      enUS,
      undefined,
      'en',
      0,
    ],
    [
      'a path leaving the API',
      () => new FakeSession('A', inSeconds(60), 'R'),
      `${origin}/api/../images/x.jpg`,
      enUS,
      undefined,
      'en',
      0,
    ],
  ])('%s', async (_case, session, url, locales, authorization, language, renewals) => {
    setPreferredLocales(locales);
    // Built once and kept, because the renewals are read from the same object after the request.
    const s = session();
    const config = await interceptor(s).onRequest(request(url));
    expect(config.headers.get('Authorization') ?? undefined).toBe(authorization);
    expect(config.headers.get('Accept-Language')).toBe(language);
    expect(config.headers.get('x-custom-lang')).toBe(language);
    expect(s?.renewals ?? 0).toBe(renewals);
  });

  it('sets the standard headers, the version once known', async () => {
    const config = await interceptor(new FakeSession(null, null, null)).onRequest(request('/users/me'));
    // Compares the whole header set, so an `Authorization` header sent without an access token
    // would fail here too.
    expect(config.headers.toJSON()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': 'it',
      'x-custom-lang': 'it',
      'x-custom-version': '2.3.0',
      'x-custom-platform': 'Android',
    });
    const early = await interceptor(undefined, null).onRequest(request('/users/me'));
    // An unknown version is sent as an empty header; the header is not left out.
    expect(early.headers.get('x-custom-version')).toBe('');
  });

  it('keeps a request’s own content type and gives a form the multipart type', async () => {
    const own = request('/users/avatar');
    // Set before the interceptor runs, which fills in a content type only where it finds none.
    own.headers.setContentType('text/plain');
    expect((await interceptor(undefined).onRequest(own)).headers.getContentType()).toBe('text/plain');
    const form = await interceptor(undefined).onRequest(request('/users/avatar', new FormData()));
    expect(form.headers.getContentType()).toBe('multipart/form-data');
  });

  it('waits for a renewal under way and then carries the new token', async () => {
    // With 600 s left the expiry alone asks for no renewal; only the `renewing` flag leads to
    // `refresh`.
    const session = new FakeSession('A', inSeconds(600), 'R');
    session.renewing = true;
    const config = await interceptor(session).onRequest(request('/teams'));
    expect(session.renewals).toBe(1);
    expect(config.headers.get('Authorization')).toBe('Bearer renewed');
  });

  // The first two rows name the renewal itself, once relative and once absolute with a query,
  // which is cut off before the comparison. The next two are API requests with another path, so
  // the option gives them no token. The last begins with "/staging", outside the base, and returns
  // before the option is read.
  it.each([
    ['/auth/refresh', 'Bearer R'],
    [`${origin}/api/auth/refresh?x=1`, 'Bearer R'],
    // The option on any other request sends no token at all.
    ['/users/me', undefined],
    ['/auth/refresh/extra', undefined],
    [`${origin}/staging/api/auth/refresh`, undefined],
  ])('sends the refresh token only to the renewal, without renewing again: %s', async (url, bearer) => {
    // Both the 5 s left and the flag set below would make an ordinary request renew. The renewal
    // must not, or it would wait for itself.
    const session = new FakeSession('A', inSeconds(5), 'R');
    session.renewing = true;
    const config = await interceptor(session).onRequest({ ...request(url), withRefreshToken: true });
    expect(config.headers.get('Authorization') ?? undefined).toBe(bearer);
    expect(session.renewals).toBe(0);
  });

  it('rejects the request with the renewal’s failure, wrapped unless it is a client error', async () => {
    const session = new FakeSession('A', inSeconds(5), 'R');
    // Not an `ApiError`, so the interceptor wraps it and keeps its message.
    session.failure = new PlainTextError('Missing token');
    const rejected = interceptor(session).onRequest(request('/teams'));
    await expect(rejected).rejects.toMatchObject({
      kind: ApiErrorKind.renewalRejected,
      message: 'Missing token',
    });
    const answered = new ApiError(ApiErrorKind.response, 'failed', { status: 401, data: null });
    session.failure = answered;
    // `toBe` asks for the same object: an `ApiError` passes through unwrapped, so the caller still
    // sees the 401.
    await expect(interceptor(session).onRequest(request('/teams'))).rejects.toBe(answered);
  });
});

describe('isUnderBase', () => {
  // "/api" alone counts as inside, while "/apis/users" does not, although it begins with the same
  // letters: a slash must follow the base path. Scheme and port must match too, a user name in the
  // address rules it out, and so does a ".." segment even when escaped. Text that cannot be parsed
  // gives false, not an error.
  it.each([
    ['http://127.0.0.1:9100/api/users/me', true],
    ['http://127.0.0.1:9100/api', true],
    ['HTTP://127.0.0.1:9100/api/users?x=1', true],
    ['http://127.0.0.1:9100/apis/users', false],
    ['http://127.0.0.1:9101/api/users', false],
    ['https://127.0.0.1:9100/api/users', false],
    ['http://127.0.0.1:9100/api/%2E%2E/images/a.jpg', false],
    ['http://user@127.0.0.1:9100/api/users', false],
    ['not an address', false],
  ])('%s → %p', (url, under) => {
    // The base ends in a slash here, which is stripped before comparing; otherwise "/api" itself
    // would not match.
    expect(isUnderBase(url, 'http://127.0.0.1:9100/api/')).toBe(under);
  });
});
