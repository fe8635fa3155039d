import { createHash } from 'node:crypto';
import { startServer, type RunningServer, type ServerOptions } from './app';
import { SEED } from './seed';

/** A thin HTTP client for the server's own tests: JSON in and out, a bearer token when signed in. */

export interface Answer {
  status: number;
  contentType: string;
  // Tests read answers loosely; the server's shapes are checked field by field where it matters.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  raw: Buffer;
  headers: Headers;
}

export const digest = (plain: string) => createHash('md5').update(plain, 'utf8').digest('hex');

export class Client {
  constructor(
    readonly base: string,
    public token?: string,
    public refreshToken?: string,
  ) {}

  async request(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const init: RequestInit = { method, headers: { accept: 'application/json', ...headers } };
    if (this.token) (init.headers as Record<string, string>).authorization = `Bearer ${this.token}`;
    if (body instanceof FormData) init.body = body;
    else if (body instanceof Uint8Array) init.body = new Uint8Array(body);
    else if (typeof body === 'string') {
      init.body = body;
      (init.headers as Record<string, string>)['content-type'] ??= 'application/json';
    } else if (body !== undefined) {
      init.body = JSON.stringify(body);
      (init.headers as Record<string, string>)['content-type'] = 'application/json';
    }
    const response = await fetch(new URL(path.replace(/^\//, ''), this.base), init);
    const raw = Buffer.from(await response.arrayBuffer());
    const contentType = response.headers.get('content-type') ?? '';
    const parsed =
      contentType.includes('json') && raw.length > 0
        ? JSON.parse(raw.toString('utf8'))
        : raw.toString('utf8');
    return { status: response.status, contentType, body: parsed, raw, headers: response.headers };
  }

  get = (path: string, headers?: Record<string, string>) => this.request('GET', path, undefined, headers);
  post = (path: string, body: unknown = {}, headers?: Record<string, string>) =>
    this.request('POST', path, body, headers);
  patch = (path: string, body: unknown, headers?: Record<string, string>) =>
    this.request('PATCH', path, body, headers);
  put = (path: string, body: unknown) => this.request('PUT', path, body);
  delete = (path: string) => this.request('DELETE', path);

  /** A client signed in as the given player, on the same server. */
  async as(email: string, password = SEED.password): Promise<Client> {
    const answer = await new Client(this.base).post('api/auth/signin', { email, password: digest(password) });
    if (answer.status !== 200)
      throw new Error(`sign-in of ${email} failed: ${answer.status} ${JSON.stringify(answer.body)}`);
    return new Client(this.base, answer.body.accessToken, answer.body.refreshToken);
  }

  anonymous(): Client {
    return new Client(this.base);
  }

  reset(): Promise<Answer> {
    return this.post('__test/reset');
  }
}

/** Starts a server for a test file and gives an anonymous client of it; closed after the file. */
export function useServer(options: ServerOptions = {}): {
  client: () => Client;
  server: () => RunningServer;
} {
  let running: RunningServer | undefined;
  beforeAll(async () => {
    running = await startServer({ port: 0, ...options });
  });
  afterAll(async () => {
    await running?.close();
  });
  const server = () => {
    if (!running) throw new Error('the server has not started');
    return running;
  };
  return { server, client: () => new Client(server().url) };
}

/** The artists of a team that fits the seeded budget, the first one captain. */
export const CHEAP_LINEUP = {
  artistIds: [
    SEED.artists[11],
    SEED.artists[20],
    SEED.artists[9],
    SEED.artists[16],
    SEED.artists[24],
  ] as string[],
  captainId: SEED.artists[11] as string,
};
