import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, Input, language } from '../http';
import { registerRoutes, type Route } from './route-table';

/** Device tokens of the push service: letters, digits and the few marks they use, nothing else. */
export const DEVICE_TOKEN = /^[A-Za-z0-9:_.-]{1,4096}$/;

export function readDeviceToken(value: string): string {
  if (!DEVICE_TOKEN.test(value)) badRequest('Token del dispositivo non valido', 'Invalid device token');
  return value;
}

/** Answered with or without a login: the notices are the same for everybody. */
async function listNotices(ctx: ServerContext, req: FastifyRequest) {
  const lang = language(req);
  return [...ctx.state.notices]
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
    .map((n) => ({
      _id: n.id,
      title: n.title[lang],
      description: n.description[lang],
      createdAt: n.createdAt.toISOString(),
      updatedAt: n.updatedAt.toISOString(),
    }));
}

/** A device belongs to whoever signed in on it last. */
async function registerDevice(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const user = ctx.user(req);
  const body = Input.body(req);
  const token = readDeviceToken(body.text('fcmToken', { maxLength: 4096 }));
  const lang = body.oneOf('language', ['it', 'en'] as const);
  ctx.state.devices.set(token, { token, userId: user.id, language: lang, registeredAt: new Date() });
  return reply.code(201).send({});
}

/** Only the caller's own registration goes; an unknown token answers the same, so none can be probed. */
async function unregisterDevice(ctx: ServerContext, req: FastifyRequest) {
  const user = ctx.user(req);
  const token = readDeviceToken((req.params as { token: string }).token);
  if (ctx.state.devices.get(token)?.userId === user.id) ctx.state.devices.delete(token);
  return {};
}

export const NOTICE_ROUTES: readonly Route[] = [
  { method: 'GET', url: '/warnings', handler: listNotices },
  { method: 'POST', url: '/app-notifications', handler: registerDevice },
  { method: 'DELETE', url: '/app-notifications/:token', handler: unregisterDevice },
];

export function noticeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerRoutes(app, ctx, NOTICE_ROUTES);
}
