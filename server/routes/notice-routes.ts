import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, Input, language } from '../http';

/** Device tokens of the push service: letters, digits and the few marks they use, nothing else. */
export const DEVICE_TOKEN = /^[A-Za-z0-9:_.-]{1,4096}$/;

export function readDeviceToken(value: string): string {
  if (!DEVICE_TOKEN.test(value)) badRequest('Token del dispositivo non valido', 'Invalid device token');
  return value;
}

export function noticeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Answered with or without a login: the notices are the same for everybody.
  app.get('/warnings', async (req) => {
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
  });

  app.post('/app-notifications', async (req, reply) => {
    const user = ctx.user(req);
    const body = Input.body(req);
    const token = readDeviceToken(body.text('fcmToken', { maxLength: 4096 }));
    const lang = body.oneOf('language', ['it', 'en'] as const);
    // A device belongs to whoever signed in on it last.
    ctx.state.devices.set(token, { token, userId: user.id, language: lang, registeredAt: new Date() });
    return reply.code(201).send({});
  });

  app.delete('/app-notifications/:token', async (req) => {
    const user = ctx.user(req);
    const token = readDeviceToken((req.params as { token: string }).token);
    // Only the caller's own registration goes; an unknown token answers the same, so none can be probed.
    if (ctx.state.devices.get(token)?.userId === user.id) ctx.state.devices.delete(token);
    return {};
  });
}
