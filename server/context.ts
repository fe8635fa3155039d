import type { ServerResponse } from 'node:http';
import type { FastifyRequest } from 'fastify';
import { authenticate, SignInLimiter, TokenIssuer } from './auth';
import { publishContent, REMOTE_CONFIG_DEFAULTS } from './content';
import { seedState } from './seed';
import type { GameState, Session, User } from './state';

export interface Settings {
  accessTokenLifetimeSeconds: number;
  uploadLimitBytes: number;
  /** How far the tokens' clock runs ahead of the machine's. */
  tokenClockOffsetSeconds: number;
}

export interface LoggedRequest {
  seq: number;
  at: string;
  /** Which of the hosts answered: "api", "images", "content", "sponsor-pages", "site", ... */
  host: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

export interface AnalyticsEvent {
  at: string;
  name: string;
  url: string;
  domain: string;
  userAgent: string | null;
}

/**
 * A planned failure: the next request(s) matching method and path wait `delayMs`, then answer with an
 * empty body (`empty`), or with `status` and `body`; with neither they go on to their route as usual.
 */
export interface Fault {
  method: string;
  path: string;
  status: number | null;
  body: unknown;
  /** A body sent as it stands (broken JSON, another type), with `contentType`. */
  raw: string | null;
  contentType: string | null;
  empty: boolean;
  delayMs: number;
  remaining: number;
}

export interface Device {
  id: string;
  token: string;
  topics: Set<string>;
  /** The message that "launched the app", handed out once. */
  launch: Record<string, string> | null;
}

export interface SocialIdentity {
  provider: 'GOOGLE' | 'APPLE' | 'FACEBOOK';
  email: string;
  name: string | null;
  expiresAt: number;
}

/** Server-sent events to the web build's stand-ins, per device (remote configuration goes to all). */
export class EventHub {
  private readonly streams = new Map<ServerResponse, string | null>();

  add(response: ServerResponse, device: string | null): void {
    this.streams.set(response, device);
    response.on('close', () => this.streams.delete(response));
  }

  send(event: string, data: unknown, device?: string): number {
    let delivered = 0;
    for (const [response, id] of this.streams) {
      if (device !== undefined && id !== device) continue;
      response.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
      delivered++;
    }
    return delivered;
  }

  keepAlive(): void {
    for (const response of this.streams.keys()) response.write(': keep-alive\n\n');
  }

  closeAll(): void {
    for (const response of this.streams.keys()) response.end();
    this.streams.clear();
  }
}

const MAX_LOGGED = 2000;

/** One server's state, its settings and what the test controls drive. */
export class ServerContext {
  state!: GameState;
  readonly tokens: TokenIssuer;
  readonly signInLimiter: SignInLimiter;
  readonly events = new EventHub();
  requests: LoggedRequest[] = [];
  /**
   * The fetches and XHRs a browser made (method and path), which outlive resets: the fault matrix's
   * completeness is checked against them.
   */
  browserCalls: { method: string; path: string }[] = [];
  analytics: AnalyticsEvent[] = [];
  faults: Fault[] = [];
  remoteConfig: Record<string, unknown> = {};
  devices = new Map<string, Device>();
  socialTokens = new Map<string, SocialIdentity>();
  private seq = 0;

  readonly settings: Settings;

  constructor(
    private readonly initialSettings: Settings,
    public origin: string,
  ) {
    this.settings = { ...initialSettings };
    this.tokens = new TokenIssuer(
      initialSettings.accessTokenLifetimeSeconds,
      initialSettings.tokenClockOffsetSeconds,
    );
    this.signInLimiter = new SignInLimiter(() => this.tokens.now());
  }

  /** Back to the seeded festival and the start-up settings; every session, log, fault and device goes. */
  async reset(): Promise<void> {
    Object.assign(this.settings, this.initialSettings);
    this.tokens.accessLifetimeSeconds = this.settings.accessTokenLifetimeSeconds;
    this.tokens.clockOffsetSeconds = this.settings.tokenClockOffsetSeconds;
    const state = await seedState();
    publishContent(state, this.origin);
    this.state = state;
    this.requests = [];
    this.analytics = [];
    this.faults = [];
    this.remoteConfig = { ...REMOTE_CONFIG_DEFAULTS };
    this.devices = new Map();
    this.socialTokens = new Map();
    this.signInLimiter.reset();
    this.seq = 0;
  }

  user(req: FastifyRequest): User {
    return authenticate(this.state, this.tokens, req).user;
  }

  /** The signed-in player with the session the request came in. */
  signedIn(req: FastifyRequest): { user: User; session: Session } {
    return authenticate(this.state, this.tokens, req);
  }

  logRequest(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { seq: ++this.seq, ...entry };
    this.requests.push(logged);
    if (this.requests.length > MAX_LOGGED) this.requests.shift();
    return logged;
  }

  /** Takes the first fault that matches; a path segment "*" (or ":name") matches any one segment. */
  takeFault(method: string, path: string): Fault | undefined {
    const segments = path.split('/');
    const index = this.faults.findIndex((f) => {
      if (f.method !== '*' && f.method !== method) return false;
      const wanted = f.path.split('/');
      return (
        wanted.length === segments.length &&
        wanted.every((w, i) => w === '*' || w.startsWith(':') || w === segments[i])
      );
    });
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (--fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
