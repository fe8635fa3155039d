import { createHash, createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { unauthorized } from './http';
import { newId, type GameState, type Session, type User } from './state';

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 32 };

function scryptAsync(secret: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(secret, salt, SCRYPT.keyLength, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** The wire format of passwords: lower-case hex MD5 of the UTF-8 bytes. */
export function md5Hex(plain: string): string {
  return createHash('md5').update(plain, 'utf8').digest('hex');
}

export const PASSWORD_DIGEST = /^[0-9a-f]{32}$/;

/** What is stored: scrypt over the received digest with a salt of its own. */
export async function hashPassword(digest: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(digest, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Compared against when the account does not exist, so a wrong e-mail costs as long as a wrong password.
const decoy = hashPassword(md5Hex('decoy'));

export async function verifyPassword(digest: string, stored: string | null): Promise<boolean> {
  const [scheme, salt, key] = (stored ?? (await decoy)).split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(digest, Buffer.from(salt, 'base64'));
  return stored !== null && expected.length === actual.length && timingSafeEqual(expected, actual);
}

export function sha256(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

interface Claims {
  sub: string;
  sid: string;
  iat: number;
  exp: number;
}

/** How long a traded-in refresh token may be traded once more, its first answer lost on the way. */
export const REUSE_GRACE_SECONDS = 30;

/** HS256 access tokens under a secret that is new at every server start; refresh tokens are opaque. */
export class TokenIssuer {
  private readonly secret = randomBytes(32);

  /**
   * @param clockOffsetSeconds how far the tokens' clock runs ahead of the machine's, so tests let
   * tokens expire by moving it on rather than by waiting
   */
  constructor(
    public accessLifetimeSeconds: number,
    public clockOffsetSeconds = 0,
  ) {}

  /** The tokens' clock, in milliseconds; the sign-in limiter keeps time by it as well. */
  now(): number {
    return Date.now() + this.clockOffsetSeconds * 1000;
  }

  private sign(claims: Claims): string {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify(claims));
    const mac = createHmac('sha256', this.secret).update(`${head}.${body}`).digest();
    return `${head}.${body}.${base64url(mac)}`;
  }

  /** The claims of a well-formed, correctly signed and unexpired token; undefined otherwise. */
  verify(token: string): Claims | undefined {
    const [head, body, mac, ...rest] = token.split('.');
    if (!head || !body || !mac || rest.length > 0) return undefined;
    const expected = createHmac('sha256', this.secret).update(`${head}.${body}`).digest();
    const given = Buffer.from(mac, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: unknown };
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Partial<Claims>;
      if (header.alg !== 'HS256') return undefined;
      if (typeof claims.sub !== 'string' || typeof claims.sid !== 'string') return undefined;
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) return undefined;
      return claims as Claims;
    } catch {
      return undefined;
    }
  }

  /** A new session with its token pair. */
  open(state: GameState, user: User): { accessToken: string; refreshToken: string } {
    const session: Session = {
      id: newId(),
      userId: user.id,
      refreshDigests: new Set(),
      retiredDigests: new Map(),
      createdAt: new Date(),
    };
    state.sessions.set(session.id, session);
    return this.issue(session);
  }

  /**
   * Trades a refresh token for a new pair; the old refresh token stops working. The answer can be lost
   * on the way (a time-out, the app closed meanwhile), so a token traded in less than
   * `REUSE_GRACE_SECONDS` ago, whose successor has not been traded in yet, gets the same pair once more:
   * the session stays one chain. Any other old one that comes back was copied: the session ends.
   */
  rotate(state: GameState, refreshToken: string): { accessToken: string; refreshToken: string } | undefined {
    const digest = sha256(refreshToken);
    const sessions = [...state.sessions.values()];
    const live = sessions.find((s) => s.refreshDigests.has(digest));
    if (live) {
      if (!state.users.has(live.userId)) return undefined;
      live.refreshDigests.delete(digest);
      const pair = this.issue(live);
      this.forgetLapsedAnswers(live);
      live.retiredDigests.set(digest, { at: this.now(), successor: sha256(pair.refreshToken), answer: pair });
      return pair;
    }
    const reused = sessions.find((s) => s.retiredDigests.has(digest));
    if (!reused) return undefined;
    const retired = reused.retiredDigests.get(digest);
    const answerLost =
      retired?.answer !== undefined &&
      this.withinGrace(retired.at) &&
      reused.refreshDigests.has(retired.successor);
    if (!answerLost) {
      state.sessions.delete(reused.id);
      return undefined;
    }
    if (!state.users.has(reused.userId)) return undefined;
    return retired.answer;
  }

  private withinGrace(at: number): boolean {
    return this.now() - at < REUSE_GRACE_SECONDS * 1000;
  }

  /** Answers are kept through the grace period only; the digests stay, to know a copy when it comes. */
  private forgetLapsedAnswers(session: Session): void {
    for (const retired of session.retiredDigests.values()) {
      if (!this.withinGrace(retired.at)) delete retired.answer;
    }
  }

  /** A new refresh token of the session, and an access token. */
  private issue(session: Session): { accessToken: string; refreshToken: string } {
    const refreshToken = randomBytes(32).toString('base64url');
    session.refreshDigests.add(sha256(refreshToken));
    return { accessToken: this.access(session), refreshToken };
  }

  private access(session: Session): string {
    const iat = Math.floor(this.now() / 1000);
    return this.sign({ sub: session.userId, sid: session.id, iat, exp: iat + this.accessLifetimeSeconds });
  }
}

/** Failed sign-ins taken within `SIGN_IN_WINDOW_SECONDS`, per account and per client; then 429. */
export const SIGN_IN_FAILURES_PER_ACCOUNT = 10;
export const SIGN_IN_FAILURES_PER_CLIENT = 30;
export const SIGN_IN_WINDOW_SECONDS = 60;

/** Who tries to sign in: the account asked for and the client asking. */
export interface SignInAttempt {
  email: string;
  client: string;
}

/** Counts failed sign-ins per account and per client over a sliding window of the tokens' clock. */
export class SignInLimiter {
  private failures = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  /** Whole seconds until the attempt is taken; 0 when it is taken now. */
  retryAfterSeconds(attempt: SignInAttempt): number {
    const now = this.now();
    let wait = 0;
    for (const [key, allowed] of this.limits(attempt)) {
      const recent = this.recent(key, now);
      const oldest = recent[recent.length - allowed];
      if (oldest === undefined) continue;
      wait = Math.max(wait, Math.ceil((oldest + SIGN_IN_WINDOW_SECONDS * 1000 - now) / 1000));
    }
    return wait;
  }

  recordFailure(attempt: SignInAttempt): void {
    const now = this.now();
    for (const [key] of this.limits(attempt)) this.failures.set(key, [...this.recent(key, now), now]);
  }

  /** A successful sign-in clears its account's count; the client's stays. */
  recordSuccess(attempt: SignInAttempt): void {
    this.failures.delete(this.limits(attempt)[0][0]);
  }

  reset(): void {
    this.failures = new Map();
  }

  private limits(attempt: SignInAttempt): [[string, number], [string, number]] {
    return [
      [`account:${attempt.email}`, SIGN_IN_FAILURES_PER_ACCOUNT],
      [`client:${attempt.client}`, SIGN_IN_FAILURES_PER_CLIENT],
    ];
  }

  private recent(key: string, now: number): number[] {
    const since = now - SIGN_IN_WINDOW_SECONDS * 1000;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }
}

export function bearer(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1];
}

/**
 * The signed-in player and the session the token belongs to, or 401: missing token, bad or expired
 * token, revoked session, deleted account.
 */
export function authenticate(
  state: GameState,
  tokens: TokenIssuer,
  req: FastifyRequest,
): { user: User; session: Session } {
  const token = bearer(req);
  if (!token) return unauthorized('Accesso richiesto', 'Sign-in required');
  const claims = tokens.verify(token);
  const session = claims && state.sessions.get(claims.sid);
  const user = session && session.userId === claims.sub ? state.users.get(session.userId) : undefined;
  if (!session || !user)
    return unauthorized('Sessione scaduta o non valida', 'The session has expired or is no longer valid');
  return { user, session };
}

/** How the request log names a bearer token without showing it. */
export function describeBearer(state: GameState, tokens: TokenIssuer, header: string): string {
  const token = /^Bearer (\S+)$/.exec(header)?.[1];
  if (!token) return '[redacted]';
  if (tokens.verify(token)) return 'Bearer [access token]';
  const digest = sha256(token);
  if ([...state.sessions.values()].some((s) => s.refreshDigests.has(digest))) return 'Bearer [refresh token]';
  return token.split('.').length === 3
    ? 'Bearer [expired or foreign access token]'
    : 'Bearer [unknown token]';
}
