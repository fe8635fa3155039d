/*
 * Serves test routes that create players, read them back, change their game configuration, end
 * their sessions and issue short-lived social sign-in tokens. Configuration from a request goes
 * through readConfigPatch, which yields an object holding just the fields that were sent;
 * Object.assign then lays it over the stored configuration, so absent fields keep their values.
 * Players live in ctx.state, while social tokens wait in ctx.socialTokens. The code after a
 * badRequest or notFound call counts on that call not returning.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { hashPassword, md5Hex, sha256 } from '../auth';
import type { ServerContext } from '../context';
import { badRequest, Input, notFound } from '../http';
import { userJson } from '../serialize';
import { PROVIDERS, type FlashModal, type GameConfig, type User } from '../state';
import { newUser, readEmail } from './account-routes';
import { readDate } from './control-input';
import type { Route } from './route-table';

/** Players made as a journey needs them, their configuration, their sessions and social sign-ins. */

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

function readFlashModal(value: unknown): FlashModal | null {
  if (value === null) return null;
  // Arrays need their own test because typeof gives 'object' for them too.
  if (typeof value !== 'object' || Array.isArray(value)) {
    return badRequest('"flashModal" deve essere un oggetto o null', '"flashModal" must be an object or null');
  }
  const modal = value as Record<string, unknown>;
  for (const key of FLASH_MODAL_KEYS) {
    if (typeof modal[key] !== 'string')
      badRequest(`"flashModal.${key}" deve essere un testo`, `"flashModal.${key}" must be a text`);
  }
  // Copying just the listed keys drops any extra property of the sent object. The loop above has
  // checked that each one is a string, which is what the cast relies on.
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
  // Names are checked before any value is read, so a misspelt "maxTeamCount" is refused by name
  // instead of being ignored.
  const known = new Set<string>([...flags, ...counts, ...dates, 'flashModal']);
  const unknown = body.keys().filter((k) => !known.has(k));
  if (unknown.length > 0)
    badRequest(`Campi sconosciuti: ${unknown.join(', ')}`, `Unknown fields: ${unknown.join(', ')}`);
  for (const key of flags) {
    const value = body.bool(key, { optional: true });
    // An undefined value must stay out of the patch, since Object.assign would copy it over the
    // stored one. A body of {"isOpen": false, "maxTeamsCount": 3} gives a patch with exactly those
    // two keys, the false included.
    if (value !== undefined) patch[key] = value;
  }
  // Zero is accepted: a maxTeamsCount of 0 makes createTeam refuse even a player's first team.
  for (const key of counts) if (body.has(key)) patch[key] = body.int(key, { min: 0, max: 1_000_000 });
  for (const key of dates) {
    const value = readDate(body, key);
    if (value !== undefined) patch[key] = value;
  }
  // Null and absent differ here: null enters the patch and replaces the stored modal, while an
  // absent field leaves it alone.
  if (body.raw('flashModal') !== undefined) patch.flashModal = readFlashModal(body.raw('flashModal'));
  return patch;
}

function userByEmailParam(ctx: ServerContext, req: FastifyRequest): User {
  return (
    ctx.state.userByEmail((req.params as { email: string }).email) ??
    notFound('Utente non trovato', 'User not found')
  );
}

async function createUser(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const body = Input.body(req);
  const email = readEmail(body);
  if (ctx.state.userByEmail(email)) badRequest('Esiste già', 'That user already exists');
  const password = body.text('password', { optional: true, maxLength: 200 });
  const provider = body.oneOf('provider', PROVIDERS, { optional: true }) ?? 'EMAIL';
  const name = body.text('name', { optional: true, maxLength: 100 }) ?? null;
  const raw = body.object('config', { optional: true });
  const config = raw ? readConfigPatch(Input.fromObject(raw)) : {};
  // Arguments are evaluated before the call, the awaited hash and marketingConsent included, so a
  // refused field ends the request before newUser runs. The hash is taken over the MD5 hex digest
  // of the password, so a check against it must start from that digest too.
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
}

async function getUser(ctx: ServerContext, req: FastifyRequest) {
  return userJson(ctx.state, userByEmailParam(ctx, req));
}

async function patchUserConfig(ctx: ServerContext, req: FastifyRequest) {
  const user = userByEmailParam(ctx, req);
  Object.assign(user.config, readConfigPatch(Input.body(req)));
  return userJson(ctx.state, user);
}

/** For everybody at once, and for players created afterwards. */
async function patchEveryConfig(ctx: ServerContext, req: FastifyRequest) {
  const patch = readConfigPatch(Input.body(req));
  // Each configuration gets its own clone, because the patch can hold a modal object and dates;
  // sharing them would let a change made in place for one player show up in the others.
  Object.assign(ctx.state.defaultConfig, structuredClone(patch));
  for (const user of ctx.state.users.values()) Object.assign(user.config, structuredClone(patch));
  return { ok: true };
}

async function revokeSessions(ctx: ServerContext, req: FastifyRequest) {
  const user =
    ctx.state.userByEmail(readEmail(Input.body(req))) ?? notFound('Utente non trovato', 'User not found');
  return { revoked: ctx.state.endSessions(user.id) };
}

/** A token the web build's stand-in of a provider's sign-in hands to the app. */
async function socialToken(ctx: ServerContext, req: FastifyRequest) {
  const body = Input.body(req);
  const provider = body.oneOf('provider', ['google', 'apple', 'facebook'] as const);
  const email = readEmail(body);
  // A name of spaces alone trims to an empty string, which becomes null like an absent one.
  const name = body.text('name', { optional: true, maxLength: 100 })?.trim() || null;
  // 24 random bytes make 32 base64url characters, so a google token is 7 + 32 = 39 characters
  // long.
  const token = `${provider}-${randomBytes(24).toString('base64url')}`;
  // The map is keyed by the token's SHA-256, so a lookup must hash the presented token first. The
  // entry's expiry is 10 * 60,000 = 600,000 ms ahead, ten minutes.
  ctx.socialTokens.set(sha256(token), {
    provider: provider === 'google' ? 'GOOGLE' : provider === 'apple' ? 'APPLE' : 'FACEBOOK',
    email,
    name,
    expiresAt: Date.now() + 10 * 60_000,
  });
  return { token };
}

export const PLAYER_CONTROLS: readonly Route[] = [
  { method: 'POST', url: '/__test/users', handler: createUser },
  { method: 'GET', url: '/__test/users/:email', handler: getUser },
  { method: 'PATCH', url: '/__test/users/:email/config', handler: patchUserConfig },
  { method: 'PATCH', url: '/__test/config', handler: patchEveryConfig },
  { method: 'POST', url: '/__test/revoke', handler: revokeSessions },
  { method: 'POST', url: '/__test/social-token', handler: socialToken },
];
