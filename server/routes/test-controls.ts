import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword, md5Hex, sha256 } from '../auth';
import type { Device, ServerContext } from '../context';
import { badRequest, Input, notFound, text, type Text } from '../http';
import { userJson } from '../serialize';
import { newId, PROVIDERS, type FlashModal, type GameConfig, type User } from '../state';
import { newUser, readEmail } from './account-routes';
import { leagueFixtureControls } from './league-fixtures';
import { readDeviceToken } from './notice-routes';

/**
 * Controls for tests and for the web build's stand-ins of the platform services (remote
 * configuration, push, social sign-in). They exist only on this local server.
 */

const DEVICE_ID = /^[A-Za-z0-9_-]{1,100}$/;
const FLASH_MODAL_KEYS = [
  'id',
  'imageUrl',
  'title',
  'text',
  'ctaLabel',
  'ctaIcon',
  'ctaLink',
  'closeBtnLabel',
] as const;
const STATIC_HOSTS = ['/images/', '/content/', '/sponsor-pages/'];

function readDate(input: Input, key: string): Date | undefined {
  const value = input.text(key, { optional: true, maxLength: 40 });
  if (value === undefined) return undefined;
  const date = new Date(value);
  if (Number.isNaN(date.getTime()))
    badRequest(`"${key}" non è una data ISO-8601`, `"${key}" is not an ISO-8601 date`);
  return date;
}

function readFlashModal(value: unknown): FlashModal | null {
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    return badRequest('"flashModal" deve essere un oggetto o null', '"flashModal" must be an object or null');
  }
  const modal = value as Record<string, unknown>;
  for (const key of FLASH_MODAL_KEYS) {
    if (typeof modal[key] !== 'string')
      badRequest(`"flashModal.${key}" deve essere un testo`, `"flashModal.${key}" must be a text`);
  }
  return Object.fromEntries(FLASH_MODAL_KEYS.map((k) => [k, modal[k]])) as unknown as FlashModal;
}

/** The configuration fields a test may set; anything else in the body is refused. */
function readConfigPatch(body: Input): Partial<GameConfig> {
  const patch: Partial<GameConfig> = {};
  const flags = ['isRankingStatus', 'isMaintenance', 'isOpen', 'isMirraWeek', 'isExtraTime'] as const;
  const counts = [
    'initialTeamCurrencyAmount',
    'maxTeamsCount',
    'maxJoinedLeaguesCount',
    'maxOwnedLeaguesCount',
  ] as const;
  const dates = ['registrationClosedDate', 'extraTimeDate'] as const;
  const known = new Set<string>([...flags, ...counts, ...dates, 'flashModal']);
  const unknown = body.keys().filter((k) => !known.has(k));
  if (unknown.length > 0)
    badRequest(`Campi sconosciuti: ${unknown.join(', ')}`, `Unknown fields: ${unknown.join(', ')}`);
  for (const key of flags) {
    const value = body.bool(key, { optional: true });
    if (value !== undefined) patch[key] = value;
  }
  for (const key of counts) if (body.has(key)) patch[key] = body.int(key, { min: 0, max: 1_000_000 });
  for (const key of dates) {
    const value = readDate(body, key);
    if (value !== undefined) patch[key] = value;
  }
  if (body.raw('flashModal') !== undefined) patch.flashModal = readFlashModal(body.raw('flashModal'));
  return patch;
}

function readStringMap(value: unknown, what: string): Record<string, string> {
  if (
    typeof value !== 'object' ||
    value === null ||
    Array.isArray(value) ||
    Object.values(value).some((v) => typeof v !== 'string')
  ) {
    return badRequest(`"${what}" deve essere una mappa di testi`, `"${what}" must be a map of texts`);
  }
  return value as Record<string, string>;
}

function readDeviceId(value: string): string {
  if (!DEVICE_ID.test(value)) badRequest('Dispositivo non valido', 'Invalid device id');
  return value;
}

function readNoticeText(input: Input, key: string): Text {
  const value = input.raw(key);
  if (typeof value === 'string') return text(value, value);
  const map = readStringMap(value, key);
  if (map.it === undefined || map.en === undefined)
    badRequest(`"${key}" vuole "it" ed "en"`, `"${key}" needs "it" and "en"`);
  return text(map.it, map.en);
}

export function testControls(app: FastifyInstance, ctx: ServerContext): void {
  const userByEmailParam = (req: FastifyRequest): User =>
    ctx.state.userByEmail((req.params as { email: string }).email) ??
    notFound('Utente non trovato', 'User not found');

  const device = (id: string): Device => {
    let found = ctx.devices.get(id);
    if (!found) {
      found = { id, token: `web-${randomBytes(16).toString('hex')}`, topics: new Set(), launch: null };
      ctx.devices.set(id, found);
    }
    return found;
  };

  leagueFixtureControls(app, ctx);

  app.post('/__test/reset', async () => {
    await ctx.reset();
    return { ok: true };
  });

  app.post('/__test/users', async (req, reply) => {
    const body = Input.body(req);
    const email = readEmail(body);
    if (ctx.state.userByEmail(email)) badRequest('Esiste già', 'That user already exists');
    const password = body.text('password', { optional: true, maxLength: 200 });
    const provider = body.oneOf('provider', PROVIDERS, { optional: true }) ?? 'EMAIL';
    const name = body.text('name', { optional: true, maxLength: 100 }) ?? null;
    const raw = body.object('config', { optional: true });
    const config = raw ? readConfigPatch(Input.fromObject(raw)) : {};
    const user = newUser(ctx, {
      email,
      provider,
      name,
      passwordHash: password === undefined ? null : await hashPassword(md5Hex(password)),
      marketingConsent: body.bool('marketingConsent', { optional: true }) ?? false,
    });
    user.profileCompleted = name !== null;
    user.emailVerified = true;
    Object.assign(user.config, config);
    return reply.code(201).send(userJson(ctx.state, user));
  });

  app.get('/__test/users/:email', async (req) => userJson(ctx.state, userByEmailParam(req)));

  app.patch('/__test/users/:email/config', async (req) => {
    const user = userByEmailParam(req);
    Object.assign(user.config, readConfigPatch(Input.body(req)));
    return userJson(ctx.state, user);
  });

  // For everybody at once, and for players created afterwards.
  app.patch('/__test/config', async (req) => {
    const patch = readConfigPatch(Input.body(req));
    Object.assign(ctx.state.defaultConfig, structuredClone(patch));
    for (const user of ctx.state.users.values()) Object.assign(user.config, structuredClone(patch));
    return { ok: true };
  });

  app.post('/__test/revoke', async (req) => {
    const user =
      ctx.state.userByEmail(readEmail(Input.body(req))) ?? notFound('Utente non trovato', 'User not found');
    return { revoked: ctx.state.endSessions(user.id) };
  });

  app.put('/__test/documents', async (req) => {
    const body = Input.body(req);
    const path = body.text('path', { maxLength: 300 });
    if (!STATIC_HOSTS.some((h) => path.startsWith(h)) || path.includes('..') || path.includes('?')) {
      badRequest('Percorso non valido', `The path must start with ${STATIC_HOSTS.join(', ')}`);
    }
    const contentType = body.text('contentType', { optional: true, maxLength: 100 });
    if (body.has('json')) {
      ctx.state.files.set(path, {
        contentType: contentType ?? 'application/json; charset=utf-8',
        body: Buffer.from(JSON.stringify(body.raw('json'))),
      });
    } else if (body.has('base64')) {
      ctx.state.files.set(path, {
        contentType: contentType ?? 'application/octet-stream',
        body: Buffer.from(body.text('base64', { maxLength: 10_000_000 }), 'base64'),
      });
    } else {
      ctx.state.files.set(path, {
        contentType: contentType ?? 'text/plain; charset=utf-8',
        body: Buffer.from(body.text('text', { maxLength: 10_000_000 })),
      });
    }
    return { ok: true };
  });

  app.delete('/__test/documents', async (req) => {
    const path = Input.query(req).text('path', { maxLength: 300 });
    return { deleted: ctx.state.files.delete(path) };
  });

  app.post('/__test/warnings', async (req, reply) => {
    const body = Input.body(req);
    const now = new Date();
    const notice = {
      id: newId(),
      title: readNoticeText(body, 'title'),
      description: readNoticeText(body, 'description'),
      createdAt: readDate(body, 'createdAt') ?? now,
      updatedAt: now,
    };
    ctx.state.notices.push(notice);
    return reply.code(201).send({ _id: notice.id });
  });

  // A journey that counts the notices starts from none.
  app.delete('/__test/warnings', async () => {
    ctx.state.notices.length = 0;
    return {};
  });

  app.get('/__test/reports', async () => ctx.state.reports.map((r) => ({ ...r, at: r.at.toISOString() })));

  app.get('/__test/remote-config', async () => ({ values: ctx.remoteConfig }));

  // Sets values (null removes one) and, unless told otherwise, tells every listening device which changed.
  app.patch('/__test/remote-config', async (req) => {
    const body = Input.body(req);
    const values = body.object('values');
    for (const [key, value] of Object.entries(values)) {
      if (value === null) delete ctx.remoteConfig[key];
      else if (['string', 'boolean', 'number'].includes(typeof value)) ctx.remoteConfig[key] = value;
      else badRequest(`Valore non valido per "${key}"`, `Invalid value for "${key}"`);
    }
    const emit = body.bool('emit', { optional: true }) ?? true;
    const streams = emit
      ? ctx.events.send('remoteConfigUpdate', { keys: Object.keys(values), values: ctx.remoteConfig })
      : 0;
    return { values: ctx.remoteConfig, streams };
  });

  app.get('/__test/events', async (req, reply) => {
    const id = Input.query(req).text('device', { optional: true, maxLength: 100 });
    const deviceId = id === undefined ? null : readDeviceId(id);
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    reply.raw.write(`event: ready\ndata: ${JSON.stringify({ device: deviceId })}\n\n`);
    ctx.events.add(reply.raw, deviceId);
  });

  app.post('/__test/social-token', async (req) => {
    const body = Input.body(req);
    const provider = body.oneOf('provider', ['google', 'apple', 'facebook'] as const);
    const email = readEmail(body);
    const name = body.text('name', { optional: true, maxLength: 100 })?.trim() || null;
    const token = `${provider}-${randomBytes(24).toString('base64url')}`;
    ctx.socialTokens.set(sha256(token), {
      provider: provider === 'google' ? 'GOOGLE' : provider === 'apple' ? 'APPLE' : 'FACEBOOK',
      email,
      name,
      expiresAt: Date.now() + 10 * 60_000,
    });
    return { token };
  });

  app.post('/__test/push/token', async (req) => {
    const body = Input.body(req);
    const found = device(readDeviceId(body.text('device', { maxLength: 100 })));
    if (body.bool('rotate', { optional: true })) {
      found.token = `web-${randomBytes(16).toString('hex')}`;
      ctx.events.send('tokenRefresh', { token: found.token }, found.id);
    }
    return { device: found.id, token: found.token };
  });

  for (const action of ['subscribe', 'unsubscribe'] as const) {
    app.post(`/__test/push/${action}`, async (req) => {
      const body = Input.body(req);
      const found = device(readDeviceId(body.text('device', { maxLength: 100 })));
      const topic = body.text('topic', { maxLength: 300 });
      if (action === 'subscribe') found.topics.add(topic);
      else found.topics.delete(topic);
      return { topics: [...found.topics] };
    });
  }

  app.get('/__test/push/topics', async (req) => {
    const id = readDeviceId(Input.query(req).text('device', { maxLength: 100 }));
    return { topics: [...(ctx.devices.get(id)?.topics ?? [])] };
  });

  app.get('/__test/push/registrations', async () =>
    [...ctx.state.devices.values()].map((d) => ({ ...d, registeredAt: d.registeredAt.toISOString() })),
  );

  // Delivers a message to devices chosen by id, device token, topic or the player their token is registered to.
  app.post('/__test/push/send', async (req) => {
    const body = Input.body(req);
    const kind = body.oneOf('kind', ['opened', 'foreground', 'launch'] as const);
    const data = readStringMap(body.raw('data') ?? {}, 'data');
    const byDevice = body.text('device', { optional: true, maxLength: 100 });
    const byToken = body.text('token', { optional: true, maxLength: 4096 });
    const byTopic = body.text('topic', { optional: true, maxLength: 300 });
    const byEmail = body.text('email', { optional: true, maxLength: 254 });
    let targets: Device[];
    if (byDevice !== undefined) targets = [device(readDeviceId(byDevice))];
    else if (byToken !== undefined) {
      const token = readDeviceToken(byToken);
      targets = [...ctx.devices.values()].filter((d) => d.token === token);
    } else if (byTopic !== undefined)
      targets = [...ctx.devices.values()].filter((d) => d.topics.has(byTopic));
    else if (byEmail !== undefined) {
      const user = ctx.state.userByEmail(byEmail);
      const tokens = new Set(
        [...ctx.state.devices.values()].filter((d) => d.userId === user?.id).map((d) => d.token),
      );
      targets = [...ctx.devices.values()].filter((d) => tokens.has(d.token));
    } else {
      return badRequest(
        'Indica "device", "token", "topic" o "email"',
        'Give "device", "token", "topic" or "email"',
      );
    }
    let streams = 0;
    for (const target of targets) {
      if (kind === 'launch') target.launch = data;
      else streams += ctx.events.send('push', { kind, data }, target.id);
    }
    return { devices: targets.map((t) => t.id), streams };
  });

  // The message that "launched the app", read once by the web build's push stand-in at start.
  app.get('/__test/push/launch', async (req) => {
    const found = ctx.devices.get(readDeviceId(Input.query(req).text('device', { maxLength: 100 })));
    const data = found?.launch ?? null;
    if (found) found.launch = null;
    return { data };
  });

  app.get('/__test/requests', async (req) => {
    const q = Input.query(req);
    const method = q.text('method', { optional: true, maxLength: 10 })?.toUpperCase();
    const path = q.text('path', { optional: true, maxLength: 300 });
    const host = q.text('host', { optional: true, maxLength: 30 });
    return ctx.requests.filter(
      (r) =>
        (!method || r.method === method) && (!path || r.path.startsWith(path)) && (!host || r.host === host),
    );
  });

  app.delete('/__test/requests', async () => {
    ctx.requests = [];
    return { ok: true };
  });

  app.get('/__test/browser-calls', async () => ctx.browserCalls);

  app.delete('/__test/browser-calls', async () => {
    ctx.browserCalls = [];
    return { ok: true };
  });

  app.get('/__test/analytics', async () => ctx.analytics);

  app.post('/__test/faults', async (req, reply) => {
    const body = Input.body(req);
    const path = body.text('path', { maxLength: 300 });
    if (!path.startsWith('/')) badRequest('Il percorso inizia con "/"', 'The path starts with "/"');
    ctx.faults.push({
      method: (body.text('method', { optional: true, maxLength: 10 }) ?? '*').toUpperCase(),
      path: path.split('?')[0] ?? path,
      status: body.has('status') ? body.int('status', { min: 100, max: 599 }) : null,
      body: body.raw('body'),
      raw: body.text('raw', { optional: true, maxLength: 10_000 }) ?? null,
      contentType: body.text('contentType', { optional: true, maxLength: 100 }) ?? null,
      empty: body.bool('empty', { optional: true }) ?? false,
      delayMs: body.int('delayMs', { min: 0, max: 600_000, fallback: 0 }),
      remaining: body.int('times', { min: 1, max: 1000, fallback: 1 }),
    });
    return reply.code(201).send({ faults: ctx.faults.length });
  });

  app.get('/__test/faults', async () => ctx.faults);

  app.delete('/__test/faults', async () => {
    ctx.faults = [];
    return { ok: true };
  });

  app.patch('/__test/settings', async (req) => {
    const body = Input.body(req);
    if (body.has('accessTokenLifetimeSeconds')) {
      ctx.settings.accessTokenLifetimeSeconds = body.int('accessTokenLifetimeSeconds', {
        min: 1,
        max: 30 * 86_400,
      });
      ctx.tokens.accessLifetimeSeconds = ctx.settings.accessTokenLifetimeSeconds;
    }
    if (body.has('uploadLimitBytes')) {
      ctx.settings.uploadLimitBytes = body.int('uploadLimitBytes', { min: 1, max: 50_000_000 });
    }
    if (body.has('tokenClockOffsetSeconds')) {
      ctx.settings.tokenClockOffsetSeconds = body.int('tokenClockOffsetSeconds', {
        min: 0,
        max: 30 * 86_400,
      });
      ctx.tokens.clockOffsetSeconds = ctx.settings.tokenClockOffsetSeconds;
    }
    return { ...ctx.settings };
  });
}
