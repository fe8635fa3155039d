// For the data layer's tests: the local game server over loopback, and the first services wired as
// `Services.init` wires them.
import { createServer } from 'node:net';
import { startServer, type RunningServer } from '@server/app';
import { SEED } from '@server/seed';
import { getIt } from '@/services/service-locator';
import { setLocalOrigin } from '@/platform/local-origin/fake';
import { ApiService } from '@/services/api-service';
import { StorageService } from '@/services/storage-service';
import { recordDebugLog } from '@/utils/debug-log';
import type { UserPushRegistration } from '@/services/user-service/user-push-registration';
import { registeredUserSession, UserService } from '@/services/user-service/user-service';
import { registerStandIn } from './stand-ins';

/** One request as the server's log shows it (tokens named, never shown). */
export interface LoggedRequest {
  host: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

export class LocalGameServer {
  private constructor(
    private readonly running: RunningServer,
    /** The origin without the trailing slash, as the app's default hosts take it. */
    readonly origin: string,
  ) {}

  static async start(): Promise<LocalGameServer> {
    const running = await startServer({ port: 0 });
    return new LocalGameServer(running, running.url.replace(/\/$/, ''));
  }

  /** Points the app's default hosts at this server (the platform fakes are reset before each test). */
  pointAppHere(): void {
    setLocalOrigin(this.origin);
  }

  /** Calls a test control under "/__test/". */
  async control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Test control ${method} ${path} answered ${response.status}`);
    return (await response.json()) as T;
  }

  /** Seeded state, no faults, an empty request log. */
  async reset(): Promise<void> {
    await this.control('POST', 'reset');
    await this.control('DELETE', 'requests');
  }

  /** The next `times` requests of `method` to `path` (the full path, "/api/...") answer as told. */
  fault(fault: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    empty?: boolean;
    delayMs?: number;
    times?: number;
  }): Promise<unknown> {
    return this.control('POST', 'faults', fault);
  }

  requests(filter: { method?: string; path?: string; host?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    return this.control<LoggedRequest[]>('GET', `requests?${query}`);
  }

  close(): Promise<void> {
    return this.running.close();
  }
}

/**
 * A fresh registry with the HTTP client, storage and the user service, as at app start; the secure
 * store's content (a fake) carries over, so calling it again is a restart.
 */
export function startDataLayer(push?: UserPushRegistration): { api: ApiService; users: UserService } {
  getIt.reset();
  const api = new ApiService(registeredUserSession);
  registerStandIn(ApiService, api);
  registerStandIn(StorageService, new StorageService());
  const users = new UserService(push);
  registerStandIn(UserService, users);
  return { api, users };
}

/**
 * One server for a test file: started before its tests, closed after them; before each test the app
 * points at it and it is back on its seed.
 */
export function setUpLocalGameServer(): () => LocalGameServer {
  let server: LocalGameServer | undefined;
  beforeAll(async () => {
    server = await LocalGameServer.start();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    server?.pointAppHere();
    await server?.reset();
    await server?.control('PATCH', 'settings', { accessTokenLifetimeSeconds: 900 });
  });
  return () => {
    if (!server) throw new Error('The local game server has not started');
    return server;
  };
}

/** A data layer signed in as a seeded player, with the server's request log and the debug log emptied. */
export async function signedInDataLayer(
  server: LocalGameServer,
  push?: UserPushRegistration,
  email = SEED.accounts.giulia.email,
): Promise<{ api: ApiService; users: UserService }> {
  const layer = startDataLayer(push);
  await layer.users.restored;
  await layer.users.loginWithEmail(email, SEED.password);
  await server.control('DELETE', 'requests');
  recordDebugLog();
  return layer;
}

/** A loopback port on which nothing listens: requests to it fail without an answer. */
export async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}
