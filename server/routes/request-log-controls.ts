/*
 * Lets a test read what the server has recorded and empty two of the logs, the requests and the
 * browser calls. The handlers only read or replace arrays held on ctx and ctx.state; the entries
 * are added elsewhere.
 */
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { Input } from '../http';
import type { Route } from './route-table';

/** What the server recorded: the requests, the browser's calls, the analytics events and the reports. */

async function requests(ctx: ServerContext, req: FastifyRequest) {
  const q = Input.query(req);
  const method = q.text('method', { optional: true, maxLength: 10 })?.toUpperCase();
  const path = q.text('path', { optional: true, maxLength: 300 });
  const host = q.text('host', { optional: true, maxLength: 30 });
  // Filters combine with "and", and an absent or empty one lets everything through. With
  // method=post and path=/api, a POST to /api/teams matches but a GET to it does not.
  return ctx.requests.filter(
    (r) =>
      (!method || r.method === method) && (!path || r.path.startsWith(path)) && (!host || r.host === host),
  );
}

async function clearRequests(ctx: ServerContext) {
  // A new array takes the old one's place, so code that adds entries must reach it through
  // ctx.requests each time rather than keep a reference.
  ctx.requests = [];
  return { ok: true };
}

async function browserCalls(ctx: ServerContext) {
  return ctx.browserCalls;
}

async function clearBrowserCalls(ctx: ServerContext) {
  ctx.browserCalls = [];
  return { ok: true };
}

async function analytics(ctx: ServerContext) {
  return ctx.analytics;
}

async function reports(ctx: ServerContext) {
  return ctx.state.reports.map((r) => ({ ...r, at: r.at.toISOString() }));
}

export const REQUEST_LOG_CONTROLS: readonly Route[] = [
  { method: 'GET', url: '/__test/requests', handler: requests },
  { method: 'DELETE', url: '/__test/requests', handler: clearRequests },
  { method: 'GET', url: '/__test/browser-calls', handler: browserCalls },
  { method: 'DELETE', url: '/__test/browser-calls', handler: clearBrowserCalls },
  { method: 'GET', url: '/__test/analytics', handler: analytics },
  { method: 'GET', url: '/__test/reports', handler: reports },
];
