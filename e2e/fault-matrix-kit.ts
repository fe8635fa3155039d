import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { REQUEST_TIMEOUT_MS } from './fault-matrix-build';
import { SEED } from '../server/seed';
import { keptState } from './kept-state';
import { LoginPage } from './pages/login-page';

/** The ways the matrix fails one request. */
export const COLUMNS = ['500', 'timeout', 'empty', 'broken', 'wrongShape', '401'] as const;
export type Column = (typeof COLUMNS)[number];

/** A player who plays the matrix's steps. */
export interface Player {
  email: string;
  id: string;
}

export const GIULIA: Player = SEED.accounts.giulia;
export const MARCO: Player = SEED.accounts.marco;

/** What a step gets: the page, the server's test controls and the ids the row seeded. */
export interface StepContext {
  page: Page;
  request: APIRequestContext;
  serverUrl: string;
  ids: Record<string, string>;
  player: Player | null;
}

/** Where the app may go on from a failure: back, close, retry, another tab, the sign-in. */
export function wayOn(page: Page) {
  return page
    .locator(
      [
        '[data-testid="appbar.leading"]',
        '[data-testid$=".home"]',
        '[data-testid="alert.primary"]',
        '[data-testid="alert.close"]',
        '[data-testid="snackbar.close"]',
        '[data-testid="notFound.back"]',
        '[data-testid="unauthorized.login"]',
        '[data-testid="rankCalculation.retry"]',
        '[data-testid="boarding.back"]',
        '[data-testid="stepper.back"]',
        '[data-testid="landing.play"]',
        '[data-testid="login.submit"]',
        '[role="tab"]',
      ].join(', '),
    )
    .filter({ visible: true })
    .first();
}

/** The error presentation of a failed call: an error snackbar, the error alert or the splash's Retry. */
export function errorShown(page: Page) {
  return page
    .locator(
      [
        '[data-testid="snackbar.error"]',
        '[data-testid="dialog.apiErrorAlert"]',
        '[data-testid="dialog.splashRetryAlert"]',
      ].join(', '),
    )
    .filter({ visible: true })
    .first();
}

/** The fault each column plans for one request (the row's own wrong shape for that column). */
export function faultOf(column: Column, wrongShape: unknown): Record<string, unknown> {
  switch (column) {
    case '500':
      return { status: 500, body: { message: 'Injected failure' } };
    case 'timeout':
      // Held past the request time-out; the server answers normally once the app has given up.
      return { delayMs: REQUEST_TIMEOUT_MS + 1_500 };
    case 'empty':
      return { empty: true };
    case 'broken':
      return { raw: '{"message": "half', contentType: 'application/json; charset=utf-8' };
    case 'wrongShape':
      return { status: 200, body: wrongShape };
    case '401':
      return { status: 401, body: { message: 'Unauthorized' } };
  }
}

/** Whether a concrete path is one of a pattern's ("*" or ":name" stands for one segment). */
export function pathMatches(pattern: string, path: string): boolean {
  const wanted = pattern.split('/');
  const segments = path.split('/');
  return (
    wanted.length === segments.length &&
    wanted.every((w, i) => w === '*' || w.startsWith(':') || w === segments[i])
  );
}

// Words the server's routes use as literal segments: a path holding one where a row has a parameter is
// another endpoint.
const LITERAL_SEGMENTS = new Set([
  'all',
  'me',
  'aggregate',
  'counter',
  'exit',
  'report',
  'request',
  'reject',
  'users',
  'teams',
  'avatar',
  'cover',
  'notification',
  'refresh',
]);

/** Whether a concrete request is one of an endpoint's: its method, and its path with ids in place. */
export function endpointMatches(endpoint: { method: string; path: string }, method: string, path: string) {
  if (endpoint.method !== method) return false;
  const wanted = endpoint.path.split('/');
  const segments = path.split('/');
  return (
    wanted.length === segments.length &&
    wanted.every((w, i) => {
      const segment = segments[i]!;
      if (w === '*' || w.startsWith(':')) return !LITERAL_SEGMENTS.has(segment);
      return w === segment;
    })
  );
}

interface Logged {
  seq: number;
  method: string;
  path: string;
  status: number;
}

/** The server's request log from `afterSeq` on, for one endpoint. */
export async function answersOf(
  ctx: StepContext,
  endpoint: { method: string; path: string },
  afterSeq: number,
): Promise<Logged[]> {
  const log = (await (await ctx.request.get(`${ctx.serverUrl}__test/requests`)).json()) as Logged[];
  return log.filter((r) => r.seq > afterSeq && endpointMatches(endpoint, r.method, r.path));
}

export async function lastSeq(ctx: StepContext): Promise<number> {
  const log = (await (await ctx.request.get(`${ctx.serverUrl}__test/requests`)).json()) as Logged[];
  return log.at(-1)?.seq ?? 0;
}

export async function plannedFaults(ctx: StepContext): Promise<number> {
  return ((await (await ctx.request.get(`${ctx.serverUrl}__test/faults`)).json()) as unknown[]).length;
}

/** Signs the player in through the login page and waits for the home shell. */
export async function signIn(page: Page, player: Player): Promise<void> {
  await page.goto('/login');
  const login = new LoginPage(page);
  await login.expectShown();
  await login.signIn(player.email, SEED.password);
  await expect(page.getByTestId('navbar')).toBeVisible({ timeout: 15_000 });
}

/** The app opened at a location, the player signed in again first when a 401 signed them out. */
export async function open(ctx: StepContext, location: string): Promise<void> {
  if (ctx.player && !(await keptState(ctx.page)).signedIn) await signIn(ctx.page, ctx.player);
  await ctx.page.goto(location);
}
