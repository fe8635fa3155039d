import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { describeBearer } from './auth';
import { ServerContext, type Fault } from './context';
import { ApiError, language, sendError, text } from './http';
import { accountRoutes } from './routes/account-routes';
import { benchControls } from './routes/bench-controls';
import { contentRoutes } from './routes/content-routes';
import { leagueRoutes } from './routes/league-routes';
import { noticeRoutes } from './routes/notice-routes';
import { teamRoutes } from './routes/team-routes';
import { testControls } from './routes/test-controls';
import { HOST_PREFIXES, webBuild } from './routes/web-build';
import { seedPasswordHashes } from './seed';
import { uploadSummaries } from './uploads';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only: 127.0.0.1 (the default), another 127.x address, localhost or ::1. */
  host?: string;
  /** The web build served at "/"; `<repo>/dist` by default. */
  webRoot?: string;
  accessTokenLifetimeSeconds?: number;
  uploadLimitBytes?: number;
}

export interface RunningServer {
  /** The server's address with a trailing slash, e.g. "http://127.0.0.1:8787/". */
  url: string;
  close(): Promise<void>;
}

const DEFAULT_ACCESS_LIFETIME_SECONDS = 15 * 60;
const DEFAULT_UPLOAD_LIMIT_BYTES = 2_000_000;
const KEEP_ALIVE_MS = 15_000;
const BODY_LIMIT_BYTES = 1_000_000;

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

// Keys that would reach an object's prototype are dropped while parsing.
const safeJson = (raw: string): unknown =>
  JSON.parse(raw, (key, value: unknown) => (key === '__proto__' ? undefined : value));

function hostOf(path: string): string {
  const prefix = HOST_PREFIXES.find((p) => path === p || path.startsWith(`${p}/`));
  if (!prefix) return 'web';
  if (prefix === '/staging') return `staging-${path.split('/')[2] ?? ''}`;
  return prefix.slice(1);
}

const SECRET_FIELDS = new Set(['password', 'token', 'accessToken', 'refreshToken']);

/** Request bodies as the log shows them: passwords and sign-in tokens hidden, uploads summarised. */
function loggedBody(req: FastifyRequest): unknown {
  const summary = uploadSummaries.get(req);
  if (summary !== undefined) return summary;
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body ?? null;
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, SECRET_FIELDS.has(k) ? '[redacted]' : v]),
  );
}

function loggedHeaders(ctx: ServerContext, req: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || name === 'cookie') continue;
    const joined = Array.isArray(value) ? value.join(', ') : value;
    headers[name] = name === 'authorization' ? describeBearer(ctx.state, ctx.tokens, joined) : joined;
  }
  return headers;
}

function routesOfTheApi(ctx: ServerContext) {
  return async (api: FastifyInstance) => {
    accountRoutes(api, ctx);
    teamRoutes(api, ctx);
    leagueRoutes(api, ctx);
    noticeRoutes(api, ctx);
  };
}

const MAX_BROWSER_CALLS = 20_000;

/** Timers of held answers, all cleared when the server closes. */
function answerDelays() {
  const delays = new Set<NodeJS.Timeout>();
  const hold = (ms: number) =>
    ms <= 0
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            delays.delete(timer);
            resolve();
          }, ms);
          delays.add(timer);
        });
  const clear = () => {
    for (const timer of delays) clearTimeout(timer);
  };
  return { hold, clear };
}

/** The app sends "application/json" on every request, bodiless ones too: an empty body reads as none. */
function parseJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    const source = String(raw);
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, safeJson(source));
    } catch {
      done(
        new ApiError(400, [
          text('Il corpo della richiesta non è JSON valido', 'The request body is not valid JSON'),
        ]),
        undefined,
      );
    }
  });
}

/** A planned failure's own answer: empty, raw, or a JSON body with its status. */
function sendFault(reply: FastifyReply, fault: Fault) {
  if (fault.empty)
    return reply
      .code(fault.status ?? 200)
      .type('application/json')
      .send('');
  if (fault.raw !== null) {
    return reply
      .code(fault.status ?? 200)
      .type(fault.contentType ?? 'application/json')
      .send(fault.raw);
  }
  if (fault.status !== null || fault.body !== undefined) {
    return reply
      .code(fault.status ?? 500)
      .type('application/json')
      .send(JSON.stringify(fault.body ?? { message: 'Injected failure' }));
  }
  return undefined;
}

/** Requests other than the test controls' meet the planned failures first. */
function injectFaults(app: FastifyInstance, ctx: ServerContext, hold: (ms: number) => Promise<void>): void {
  const heldAnswers = new WeakMap<FastifyRequest, number>();
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0] ?? '/';
    if (path.startsWith('/__test')) return;
    const fault = ctx.takeFault(req.method, path);
    if (!fault) return;
    const answersAsUsual =
      !fault.empty && fault.raw === null && fault.status === null && fault.body === undefined;
    // A slow answer to a request that goes on as usual: the work is done at once, as a real server
    // would, and only the answer waits (a renewal the app gave up on has still been made).
    if (answersAsUsual) {
      if (fault.delayMs > 0) heldAnswers.set(req, fault.delayMs);
      return;
    }
    await hold(fault.delayMs);
    return sendFault(reply, fault);
  });

  app.addHook('onSend', async (req: FastifyRequest) => {
    const delayMs = heldAnswers.get(req);
    if (delayMs !== undefined) await hold(delayMs);
  });
}

function logRequests(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onSend', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0] ?? '/';
    const host = hostOf(path);
    if (host === 'web' || host === '__test') return;
    // A page's own fetches and XHRs: not the pictures, frames or documents, not a test's own requests.
    if (req.headers['sec-fetch-dest'] === 'empty' && ctx.browserCalls.length < MAX_BROWSER_CALLS) {
      ctx.browserCalls.push({ method: req.method, path });
    }
    ctx.logRequest({
      at: new Date().toISOString(),
      host,
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      headers: loggedHeaders(ctx, req),
      body: loggedBody(req),
      status: reply.statusCode,
    });
  });
}

function answerError(error: FastifyError | ApiError, req: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) return sendError(reply, req, error);
  const status = error.statusCode ?? 500;
  if (status >= 500) {
    console.error(error);
    return sendError(
      reply,
      req,
      new ApiError(500, [text('Errore interno del server', 'Internal server error')]),
    );
  }
  const detail = {
    FST_ERR_CTP_BODY_TOO_LARGE: text(
      'Il corpo della richiesta è troppo grande',
      'The request body is too large',
    ),
    FST_ERR_CTP_INVALID_MEDIA_TYPE: text('Tipo di contenuto non supportato', 'Unsupported content type'),
  }[error.code];
  const message = detail ?? text(`Richiesta non valida: ${error.message}`, `Bad request: ${error.message}`);
  return reply
    .code(400)
    .type('application/json')
    .send({ message: message[language(req)] });
}

/** Starts the local game server: the API, the content hosts, the test controls and the web build. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`The local game server listens on loopback only, not on ${host}`);
  void seedPasswordHashes();
  const ctx = new ServerContext(
    {
      accessTokenLifetimeSeconds: options.accessTokenLifetimeSeconds ?? DEFAULT_ACCESS_LIFETIME_SECONDS,
      uploadLimitBytes: options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT_BYTES,
      tokenClockOffsetSeconds: 0,
    },
    '',
  );
  // Device tokens travel in a path segment and run to some 160 characters, beyond the router's default.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { maxParamLength: 4200 },
  });
  const delays = answerDelays();
  parseJsonBodies(app);
  await app.register(multipart);

  let ready: () => void = () => undefined;
  const started = new Promise<void>((resolve) => (ready = resolve));
  app.addHook('onRequest', async () => started);
  injectFaults(app, ctx, delays.hold);
  logRequests(app, ctx);
  app.setErrorHandler(answerError);

  await app.register(routesOfTheApi(ctx), { prefix: '/api' });
  await app.register(routesOfTheApi(ctx), { prefix: '/staging/api' });
  contentRoutes(app, ctx);
  testControls(app, ctx);
  benchControls(app, ctx);
  webBuild(app, options.webRoot ?? join(__dirname, '..', 'dist'));

  const keepAlive = setInterval(() => ctx.events.keepAlive(), KEEP_ALIVE_MS);
  app.addHook('preClose', async () => {
    clearInterval(keepAlive);
    delays.clear();
    ctx.events.closeAll();
  });

  try {
    await app.listen({ port: options.port ?? 0, host });
    const { port } = app.server.address() as AddressInfo;
    const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
    ctx.origin = origin;
    await ctx.reset();
    ready();
    return { url: `${origin}/`, close: () => app.close() };
  } catch (error) {
    clearInterval(keepAlive);
    await app.close();
    throw error;
  }
}
