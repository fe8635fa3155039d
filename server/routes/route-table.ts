import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One route's work; what it resolves to is the answer's body, unless it sent the reply itself. */
export type Handler = (ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export interface Route {
  method: Method;
  url: string;
  handler: Handler;
}

/** Every registrar is a list of its routes, registered here in their order. */
export function registerRoutes(app: FastifyInstance, ctx: ServerContext, routes: readonly Route[]): void {
  for (const { method, url, handler } of routes) {
    app.route({ method, url, handler: (req, reply) => handler(ctx, req, reply) });
  }
}
