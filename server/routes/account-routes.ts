/*
 * Serves the player's own account: creating it, signing in by password or provider token, renewing
 * a session, and changing or deleting what is stored. Handlers read the body through the shared
 * readers first, and rely on the error helpers to throw, since the code after a failed check
 * assumes valid values. Both ways of creating an account go through one constructor, and sign-in,
 * sign-up and provider sign-in all end by opening a token pair. The players live in the shared
 * server state, so handlers change the user object in place.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearer, hashPassword, PASSWORD_DIGEST, sha256, verifyPassword } from '../auth';
import type { ServerContext } from '../context';
import { badRequest, conflict, fail, Input, trimmedName, unauthorized } from '../http';
import { USER_NAME } from '../rules';
import { userJson } from '../serialize';
import { newId, type Provider, type User } from '../state';
import { storeUpload } from '../uploads';
import { registerRoutes, type Handler, type Route } from './route-table';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function readEmail(body: Input): string {
  const email = body.text('email', { maxLength: 254 }).trim().toLowerCase();
  if (!EMAIL.test(email)) badRequest('Indirizzo email non valido', 'Invalid e-mail address');
  return email;
}

/**
 * The client sends a digest rather than the typed password. Here that digest plays the password's
 * part: it is hashed again before it is stored.
 */
function readDigest(body: Input): string {
  const digest = body.text('password', { maxLength: 64 });
  if (!PASSWORD_DIGEST.test(digest)) {
    badRequest(
      'La password deve arrivare come digest MD5 esadecimale minuscolo',
      'The password must arrive as a lower-case hexadecimal MD5 digest',
    );
  }
  return digest;
}

/** A new player as the sign-up and the provider sign-ins create one. */
export function newUser(
  ctx: ServerContext,
  fields: {
    email: string;
    provider: Provider;
    name: string | null;
    passwordHash: string | null;
    marketingConsent: boolean;
  },
): User {
  // One instant for the whole record, so the creation, update and consent times of a new player
  // are equal. The consent time is set even when consent is refused.
  const now = new Date();
  // A provider account starts with its e-mail verified, a password account does not. The config is
  // cloned so that a change to one player's settings cannot reach the shared defaults.
  const user: User = {
    id: newId(),
    configId: newId(),
    email: fields.email,
    name: fields.name,
    avatar: null,
    provider: fields.provider,
    passwordHash: fields.passwordHash,
    emailVerified: fields.provider !== 'EMAIL',
    profileCompleted: false,
    firstTeamCompleted: false,
    marketingConsent: fields.marketingConsent,
    marketingConsentTime: now,
    // Every notice already published counts as unread for a new player.
    lastNotificationReaded: new Date(0),
    config: structuredClone(ctx.state.defaultConfig),
    createdAt: now,
    updatedAt: now,
  };
  // Nothing here looks for a duplicate address: callers must have checked that the e-mail is free.
  ctx.state.users.set(user.id, user);
  return user;
}

/**
 * The keys become the URL segment ("google" gives /auth/google/app), the values are what is stored
 * on the user.
 */
const providers = { google: 'GOOGLE', apple: 'APPLE', facebook: 'FACEBOOK' } as const;
const providerNames = { GOOGLE: 'Google', APPLE: 'Apple', FACEBOOK: 'Facebook' } as const;

/** Guessing is limited per account and per client; while limited, not even the right password is tried. */
async function signIn(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const body = Input.body(req);
  const email = readEmail(body);
  const digest = readDigest(body);
  const attempt = { email, client: req.ip };
  // Asked before any password work. A limited attempt returns here, so it is not recorded as a
  // further failure.
  const wait = ctx.signInLimiter.retryAfterSeconds(attempt);
  if (wait > 0) {
    void reply.header('Retry-After', String(wait));
    return fail(
      429,
      'Troppi tentativi di accesso: riprova più tardi',
      'Too many sign-in attempts: try again later',
    );
  }
  const state = ctx.state;
  const user = state.userByEmail(email);
  // The check runs before the user test, so it is called for an unknown address too, with null for
  // the hash. Unknown address and wrong password get the same answer.
  if (!(await verifyPassword(digest, user?.passwordHash ?? null)) || !user) {
    ctx.signInLimiter.recordFailure(attempt);
    return badRequest('Email o password errati', 'Wrong e-mail or password');
  }
  ctx.signInLimiter.recordSuccess(attempt);
  return ctx.tokens.open(state, user);
}

async function signUp(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const body = Input.body(req);
  const email = readEmail(body);
  const digest = readDigest(body);
  const marketingConsent = body.bool('marketingConsent');
  // Spares the cost of hashing when the address is already taken.
  if (ctx.state.userByEmail(email)) {
    conflict('Esiste già un account con questa email', 'An account with this e-mail already exists');
  }
  const passwordHash = await hashPassword(digest);
  // Checked again: another sign-up for the same address may have finished while hashing.
  if (ctx.state.userByEmail(email)) {
    conflict('Esiste già un account con questa email', 'An account with this e-mail already exists');
  }
  // No await lies between the second check and this call, so no other request can take the address
  // in between.
  const user = newUser(ctx, { email, provider: 'EMAIL', name: null, passwordHash, marketingConsent });
  return reply.code(201).send(ctx.tokens.open(ctx.state, user));
}

/** The sign-in with a provider's token, which the web build's stand-in of the provider handed out. */
function providerSignIn(provider: Provider & keyof typeof providerNames): Handler {
  return async (ctx, req) => {
    const token = Input.body(req).text('token', { maxLength: 4096 });
    // Provider tokens are kept under their SHA-256, so the received token is hashed to find its
    // identity.
    const identity = ctx.socialTokens.get(sha256(token));
    if (!identity || identity.provider !== provider || identity.expiresAt < Date.now()) {
      return badRequest(
        `Accesso con ${providerNames[provider]} non riuscito`,
        `${providerNames[provider]} sign-in failed`,
      );
    }
    // Each token works once. It is removed with no await since the lookup, so two requests cannot
    // both use it; one refused above stays stored.
    ctx.socialTokens.delete(sha256(token));
    // An existing account with this address is reused as it is, keeping its name and provider.
    const user =
      ctx.state.userByEmail(identity.email) ??
      newUser(ctx, {
        email: identity.email,
        provider,
        name: identity.name,
        passwordHash: null,
        marketingConsent: false,
      });
    return ctx.tokens.open(ctx.state, user);
  };
}

/** The refresh token travels as the bearer; an access token, or a used or revoked refresh token, is 401. */
async function refresh(ctx: ServerContext, req: FastifyRequest) {
  const token = bearer(req);
  const pair = token ? ctx.tokens.rotate(ctx.state, token) : undefined;
  return (
    pair ?? unauthorized('Sessione scaduta o non valida', 'The session has expired or is no longer valid')
  );
}

/** The same answer whether or not the address has an account, so it cannot be probed. */
async function sendPasswordReset(_ctx: ServerContext, req: FastifyRequest) {
  readEmail(Input.body(req));
  return {};
}

/** Whoever knew the old password is signed out everywhere but here. */
async function changePassword(ctx: ServerContext, req: FastifyRequest) {
  const { user, session } = ctx.signedIn(req);
  const digest = readDigest(Input.body(req));
  user.passwordHash = await hashPassword(digest);
  user.updatedAt = new Date();
  // Runs only once the new hash is stored: if hashing fails, the old password and all sessions
  // stay. The second argument is the session to keep.
  ctx.state.endSessions(user.id, session.id);
  return {};
}

async function me(ctx: ServerContext, req: FastifyRequest) {
  return userJson(ctx.state, ctx.user(req));
}

async function updateProfile(ctx: ServerContext, req: FastifyRequest) {
  const user = ctx.user(req);
  const body = Input.body(req);
  const name = trimmedName(body.text('name', { maxLength: 200 }), 5, 30, USER_NAME);
  const marketingConsent = body.bool('marketingConsent', { optional: true });
  // Both fields have been read by now, so a rejected one leaves the user untouched.
  const now = new Date();
  user.name = name;
  user.profileCompleted = true;
  // The consent time moves only when the answer changes; a missing or repeated value keeps the
  // earlier time.
  if (marketingConsent !== undefined && marketingConsent !== user.marketingConsent) {
    user.marketingConsent = marketingConsent;
    user.marketingConsentTime = now;
  }
  user.updatedAt = now;
  return userJson(ctx.state, user);
}

async function uploadAvatar(ctx: ServerContext, req: FastifyRequest) {
  const user = ctx.user(req);
  // The old avatar is handed over with the upload, and the user changes only after storing
  // succeeds.
  user.avatar = await storeUpload(ctx, req, 'users', user.id, user.avatar);
  user.updatedAt = new Date();
  return userJson(ctx.state, user);
}

async function markNotificationsRead(ctx: ServerContext, req: FastifyRequest) {
  const user = ctx.user(req);
  // Moves the read mark from its starting value, the epoch, to now. Although reached by GET, this
  // changes state.
  user.lastNotificationReaded = new Date();
  return userJson(ctx.state, user);
}

async function deleteAccount(ctx: ServerContext, req: FastifyRequest) {
  ctx.state.deleteUser(ctx.user(req).id);
  return {};
}

export const ACCOUNT_ROUTES: readonly Route[] = [
  { method: 'POST', url: '/auth/signin', handler: signIn },
  { method: 'POST', url: '/auth/signup', handler: signUp },
  ...Object.entries(providers).map(([path, provider]): Route => ({
    method: 'POST',
    url: `/auth/${path}/app`,
    handler: providerSignIn(provider),
  })),
  { method: 'GET', url: '/auth/refresh', handler: refresh },
  { method: 'POST', url: '/auth/send-password-reset', handler: sendPasswordReset },
  { method: 'POST', url: '/auth/change-password', handler: changePassword },
  { method: 'GET', url: '/users/me', handler: me },
  { method: 'PATCH', url: '/users', handler: updateProfile },
  { method: 'POST', url: '/users/avatar', handler: uploadAvatar },
  { method: 'GET', url: '/users/notification', handler: markNotificationsRead },
  { method: 'DELETE', url: '/users', handler: deleteAccount },
];

export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerRoutes(app, ctx, ACCOUNT_ROUTES);
}
