import type { InternalAxiosRequestConfig } from 'axios';
import { locale } from '@/platform/locale';
import type { PackageInfo } from '@/platform/app-version/types';
import { Address } from '@/utils/address';
import { clock } from '@/utils/clock';
import { ApiError } from './api-error';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The token renewal itself: it carries the refresh token and never waits for a renewal. */
    withRefreshToken?: boolean;
  }
}

/** The login's tokens as the interceptor needs them; `UserService` is the one in the app. */
export interface TokenSession {
  readonly accessToken: string | null;
  readonly accessTokenExpiry: Date | null;
  readonly refreshToken: string | null;
  /** Settles once the stored tokens have been read at start, whatever the outcome. */
  readonly tokensRead: Promise<void>;
  /** True while a renewal of the token pair is under way. */
  readonly renewing: boolean;
  /** Renews the token pair; while one renewal runs, every caller gets that same one. */
  refresh(): Promise<void>;
}

/** An access token this close to its expiry is renewed before the request goes out. */
export const RENEWAL_MARGIN_MS = 10_000;

/** Whether an access token of this expiry is renewed before use; one without a known expiry is not. */
export function expiresSoon(expiry: Date | null): boolean {
  return expiry !== null && expiry.getTime() - clock.now() < RENEWAL_MARGIN_MS;
}

/** The token renewal: the one request that carries the refresh token. */
export const RENEWAL_PATH = '/auth/refresh';

const absolute = /^[a-z][a-z\d+.-]*:/i;
// "." and ".." segments, escaped or not: resolved by the client or the server, they could leave the base.
const dotSegment = /(^|\/)(\.|%2e){1,2}(\/|$)/i;

/** The language code of a locale name: "en_US" gives "en"; a name without "_" stays whole. */
export function languageOfLocale(name: string): string {
  const cut = name.indexOf('_');
  return cut < 0 ? name : name.slice(0, cut);
}

/** Whether a request goes to the API host: its address lies under the API's base address. */
export function isUnderBase(url: string, base: string): boolean {
  try {
    const target = Address.parse(url);
    const root = Address.parse(base.replace(/\/+$/, ''));
    if (target.scheme !== root.scheme || target.authority?.userInfo !== undefined) return false;
    if (target.host !== root.host || target.authority?.port !== root.authority?.port) return false;
    if (dotSegment.test(target.path)) return false;
    return target.path === root.path || target.path.startsWith(`${root.path}/`);
  } catch {
    return false;
  }
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (absolute.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * Adds the standard headers to every request and, for the API host only, the bearer token, renewing the
 * token pair first when the access token is about to expire.
 */
export class TokenInterceptor {
  constructor(
    private readonly packageInfo: () => PackageInfo | null,
    private readonly session: () => TokenSession | undefined,
    private readonly apiBaseUrl: () => string,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = config.headers;
    headers.set('Accept', 'application/json');
    if (!headers.getContentType()) {
      // A form gets its boundary when it is encoded; a JSON type would make the client send it as JSON.
      headers.setContentType(config.data instanceof FormData ? 'multipart/form-data' : 'application/json');
    }
    const language = languageOfLocale(locale.localeName());
    headers.set('Accept-Language', language);
    headers.set('x-custom-lang', language);
    headers.set('x-custom-version', this.packageInfo()?.version ?? '');
    headers.set('x-custom-platform', 'Android');

    const session = this.session();
    // Tokens are for the game server only, never for the content, image or sponsor hosts.
    if (!session || !isUnderBase(fullUrl(config), this.apiBaseUrl())) return config;
    // A request made while the stored login is still being read (a launch through a link) waits for it.
    await session.tokensRead;
    let bearer: string | null;
    if (config.withRefreshToken) {
      // The refresh token goes to the renewal and nowhere else, whoever sets the option.
      bearer = this.isRenewal(config) ? session.refreshToken : null;
    } else {
      const expiring = session.accessToken !== null && expiresSoon(session.accessTokenExpiry);
      if (session.renewing || expiring) {
        try {
          await session.refresh();
        } catch (error) {
          throw error instanceof ApiError ? error : ApiError.renewalRejected(error);
        }
      }
      // Without an access token a request goes without a bearer: never the refresh token in its place.
      bearer = session.accessToken;
    }
    if (bearer !== null) headers.set('Authorization', `Bearer ${bearer}`);
    return config;
  }

  private isRenewal(config: InternalAxiosRequestConfig): boolean {
    const path = fullUrl(config).split(/[?#]/)[0] ?? '';
    return path === `${this.apiBaseUrl().replace(/\/+$/, '')}${RENEWAL_PATH}`;
  }
}
