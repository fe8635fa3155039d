import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { REQUEST_TIMEOUT_MS } from './fault-matrix-build';
import { SEED } from '../server/seed';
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

/**
 * What the app keeps between launches that a failure must leave alone: the login (decrypted from the
 * web secure store with the browser's own key), the onboarding step, the read flash modals and the
 * players who have seen the tutorial.
 */
export interface Kept {
  signedIn: boolean;
  userId: string | null;
  step: string | null;
  readModals: string | null;
  tutorial: string | null;
}

export async function keptState(page: Page): Promise<Kept> {
  const secure = await page.evaluate(async () => {
    const prefix = 'ariavox.secure.';
    const names = Object.keys(localStorage).filter((k) => k.startsWith(prefix));
    if (names.length === 0) return {} as Record<string, string>;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('ariavox-secure-store', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('no key store'));
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('values');
      get.onsuccess = () => resolve(get.result as CryptoKey);
      get.onerror = () => reject(get.error ?? new Error('no key'));
    });
    db.close();
    const values: Record<string, string> = {};
    for (const name of names) {
      const stored = localStorage.getItem(name) ?? '';
      try {
        const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, 12) },
          key,
          bytes.slice(12),
        );
        values[name.slice(prefix.length)] = new TextDecoder().decode(plain);
      } catch {
        values[name.slice(prefix.length)] = `unreadable: ${stored.slice(0, 40)}`;
      }
    }
    return values;
  });
  const tutorial = await page.evaluate(() => localStorage.getItem('usersIdsWhoCompletedTutorial'));
  let userId: string | null = null;
  try {
    userId = secure.user ? ((JSON.parse(secure.user) as { _id?: string })._id ?? null) : null;
  } catch {
    userId = 'unreadable';
  }
  return {
    signedIn: Boolean(secure.accessToken || secure.refreshToken),
    userId,
    step: secure.latestCompletedStep ?? null,
    readModals: secure.readModalsIdsKey ?? null,
    tutorial,
  };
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
