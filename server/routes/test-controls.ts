/*
 * Gathers the test controls into one route table and registers it on the app, adding two of its
 * own: a full reset and a change of server settings. Handlers from the other modules receive the
 * same ctx, so a setting changed here is seen by whatever reads ctx.settings or ctx.tokens
 * afterwards.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { Input } from '../http';
import { DOCUMENT_CONTROLS } from './document-controls';
import { FAULT_CONTROLS } from './fault-controls';
import { LEAGUE_FIXTURE_CONTROLS } from './league-fixtures';
import { PLAYER_CONTROLS } from './player-controls';
import { PUSH_CONTROLS } from './push-controls';
import { REMOTE_CONFIG_CONTROLS } from './remote-config-controls';
import { REQUEST_LOG_CONTROLS } from './request-log-controls';
import { registerRoutes, type Route } from './route-table';

/**
 * Controls for tests and for the web build's stand-ins of the platform services (remote
 * configuration, push, social sign-in). They exist only on this local server.
 */

async function reset(ctx: ServerContext) {
  // Awaited, so a test that has its answer can rely on the reset being finished.
  await ctx.reset();
  return { ok: true };
}

/** The token lifetimes, the token clock and the upload limit. */
async function patchSettings(ctx: ServerContext, req: FastifyRequest) {
  const body = Input.body(req);
  if (body.has('accessTokenLifetimeSeconds')) {
    // Accepts 1 second up to 30 * 86,400 = 2,592,000 seconds, thirty days.
    ctx.settings.accessTokenLifetimeSeconds = body.int('accessTokenLifetimeSeconds', {
      min: 1,
      max: 30 * 86_400,
    });
    // ctx.tokens keeps its own copy of the lifetime, so both must be set together; the clock
    // offset below follows the same rule.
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
  // Answers with all current settings, including those the body left out.
  return { ...ctx.settings };
}

export const TEST_CONTROLS: readonly Route[] = [
  { method: 'POST', url: '/__test/reset', handler: reset },
  { method: 'PATCH', url: '/__test/settings', handler: patchSettings },
  ...PLAYER_CONTROLS,
  ...LEAGUE_FIXTURE_CONTROLS,
  ...DOCUMENT_CONTROLS,
  ...REMOTE_CONFIG_CONTROLS,
  ...PUSH_CONTROLS,
  ...REQUEST_LOG_CONTROLS,
  ...FAULT_CONTROLS,
];

export function testControls(app: FastifyInstance, ctx: ServerContext): void {
  registerRoutes(app, ctx, TEST_CONTROLS);
}
