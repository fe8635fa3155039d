/*
 * Adds planned faults to ctx.faults in call order, shows the list and clears it; adding answers
 * with the new length of the list.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, Input } from '../http';
import type { Route } from './route-table';

/** Planned failures: the next requests to a path answer with the given status, body or delay. */

async function addFault(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const body = Input.body(req);
  const path = body.text('path', { maxLength: 300 });
  if (!path.startsWith('/')) badRequest('Il percorso inizia con "/"', 'The path starts with "/"');
  // A missing method is stored as "*" and a given one in upper case. The path is cut at the first
  // "?", so "/leagues?skip=10" is kept as "/leagues". Without "times" the fault starts with one
  // remaining use.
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
}

async function faults(ctx: ServerContext) {
  return ctx.faults;
}

async function clearFaults(ctx: ServerContext) {
  // A new array takes the place of the old one, so code that kept a reference to the old array
  // would not see the change.
  ctx.faults = [];
  return { ok: true };
}

export const FAULT_CONTROLS: readonly Route[] = [
  { method: 'POST', url: '/__test/faults', handler: addFault },
  { method: 'GET', url: '/__test/faults', handler: faults },
  { method: 'DELETE', url: '/__test/faults', handler: clearFaults },
];
