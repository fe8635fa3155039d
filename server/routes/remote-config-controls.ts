import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, Input } from '../http';
import type { Route } from './route-table';

/** The values of the web build's stand-in of remote configuration. */

async function getRemoteConfig(ctx: ServerContext) {
  return { values: ctx.remoteConfig };
}

/** Sets values (null removes one) and, unless told otherwise, tells every listening device which changed. */
async function patchRemoteConfig(ctx: ServerContext, req: FastifyRequest) {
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
}

export const REMOTE_CONFIG_CONTROLS: readonly Route[] = [
  { method: 'GET', url: '/__test/remote-config', handler: getRemoteConfig },
  { method: 'PATCH', url: '/__test/remote-config', handler: patchRemoteConfig },
];
