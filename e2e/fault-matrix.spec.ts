import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { REQUEST_TIMEOUT_MS } from './fault-matrix-build';
import {
  answersOf,
  COLUMNS,
  errorShown,
  faultOf,
  lastSeq,
  plannedFaults,
  signIn,
  wayOn,
  type Column,
  type StepContext,
} from './fault-matrix-kit';
import { keptState, type Kept } from './kept-state';
import { summaryDir } from './fault-matrix-summary';
import { MATRIX, type MatrixRow } from './fault-matrix-table';

// Every failure shows (or is dealt with) within the request time-out and a margin: a loader that never ends
// fails, while a busy machine (the start road draws its splash, fonts and first pages too) still passes.
const SETTLED_MS = REQUEST_TIMEOUT_MS + 12_000;

/** Runs `check` until it passes or `ms` have gone by, whatever its own expectations wait for. */
async function within(ms: number, page: Page, check: (stage: (name: string) => void) => Promise<void>) {
  let timer: NodeJS.Timeout | undefined;
  let current = '';
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      void onShow(page).then((shown) =>
        reject(new Error(`not settled within ${ms} ms: ${current}; on show: ${shown}`)),
      );
    }, ms);
  });
  try {
    await Promise.race([check((name) => (current = name)), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The address and the visible test ids of dialogs, snackbars and pages, to tell what a case ended on. */
async function onShow(page: Page): Promise<string> {
  const ids = await page
    .locator('[data-testid^="dialog."], [data-testid^="snackbar."], [data-testid]:not([data-testid*="."])')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')).slice(0, 12))
    .catch(() => []);
  return `${new URL(page.url()).pathname} ${ids.join(' ')}`;
}

/** What a case must see once the failure has played out. */
async function designedFailure(row: MatrixRow, column: Column, ctx: StepContext): Promise<void> {
  const { page } = ctx;
  // An answer whose body the app never reads: empty or of any shape, it is the success.
  if ((column === 'empty' || column === 'wrongShape') && row.bodiless) return row.succeeded(ctx);
  if (column === '401' && (row.on401 ?? 'unauthorized') === 'unauthorized') {
    return expect(page.getByTestId('unauthorized')).toBeVisible();
  }
  if (column === '401' && row.on401 === 'signedOut') {
    return expect(page.getByTestId('landing')).toBeVisible();
  }
  if (column === '401' && row.on401 === 'goesOn') return row.succeeded(ctx);
  if (row.failed === 'goesOn') return row.succeeded(ctx);
  if (row.failed) return row.failed(ctx, column);
  await expect(errorShown(page)).toBeVisible();
}

/** What may be kept after the case: as before, or, where a 401 ends the login by design, signed out. */
function keptAfter(row: MatrixRow, column: Column, before: Kept): Kept[] {
  const signsOut =
    row.endsLogin === true || (column === '401' && (row.on401 === undefined || row.on401 === 'signedOut'));
  if (!signsOut) return [before];
  // Everything of the login goes with it; the tutorial list stays.
  return [before, { signedIn: false, userId: null, step: null, readModals: null, tutorial: before.tutorial }];
}

/** The browser's own lines about failed loads are no fault of the app. */
function appErrors(pageErrors: string[]): string[] {
  const own = pageErrors.filter((line) => !line.startsWith('console error: Failed to load resource'));
  pageErrors.length = 0;
  return own;
}

async function playCase(row: MatrixRow, column: Column, ctx: StepContext, pageErrors: string[]) {
  const { page, request, serverUrl } = ctx;
  await row.prepare(ctx);
  const before = await keptState(page);
  appErrors(pageErrors);
  const fault = { method: row.method, path: row.path, times: 1, ...faultOf(column, row.wrongShape) };
  expect((await request.post(`${serverUrl}__test/faults`, { data: fault })).ok()).toBe(true);
  // The failure may come before the step's last tap (a request of the way there): the app has left the
  // step by then, and what it shows is checked below.
  await row.run(ctx).catch(async (error: unknown) => {
    if ((await plannedFaults(ctx)) > 0) throw error;
  });
  await expect
    .poll(() => plannedFaults(ctx), { message: 'the step never sent the request', timeout: 15_000 })
    .toBe(0);
  await within(SETTLED_MS, page, async (stage) => {
    stage('the designed failure');
    await designedFailure(row, column, ctx);
    stage('no loading indicator');
    await expect(page.getByTestId('loadingIndicator').filter({ visible: true })).toHaveCount(0);
    stage('a way on');
    await expect(wayOn(page), 'no way on from the failure').toBeVisible();
  });
  expect(appErrors(pageErrors), 'uncaught exceptions or console errors').toEqual([]);
  // A 401 that signed out may still be ending the login: each value settles or fails the comparison.
  const allowed = keptAfter(row, column, before);
  await expect
    .poll(async () => {
      const kept = await keptState(page);
      return allowed.some((a) => JSON.stringify(a) === JSON.stringify(kept)) ? 'as designed' : kept;
    })
    .toBe('as designed');

  // Then the endpoint answers normally and the same step succeeds.
  await request.delete(`${serverUrl}__test/faults`);
  const seq = await lastSeq(ctx);
  await row.prepare(ctx);
  await row.run(ctx);
  await row.succeeded(ctx);
  await expect
    .poll(async () => (await answersOf(ctx, row, seq)).some((r) => r.status < 300), {
      message: 'the step did not call the endpoint again',
    })
    .toBe(true);
  expect(appErrors(pageErrors), 'uncaught exceptions or console errors').toEqual([]);
}

/** One endpoint's row: every column in turn, on one signed-in page. */
function matrixRow(row: MatrixRow) {
  test(`${row.method} ${row.path}: ${row.step}`, async ({ page, request, server, pageErrors }) => {
    test.skip(row.skip !== undefined, row.skip);
    const started = Date.now();
    await request.patch(`${server.url}__test/config`, { data: { flashModal: null } });
    const ctx: StepContext = { page, request, serverUrl: server.url, ids: {}, player: row.player };
    ctx.ids = (await row.seed?.(ctx)) ?? {};
    if (row.player) {
      const id = row.player.id || (ctx.ids.playerId ?? '');
      ctx.player = { ...row.player, id };
      await page.addInitScript(
        (seen) => {
          if (window === window.top) localStorage.setItem('usersIdsWhoCompletedTutorial', seen);
        },
        JSON.stringify([id]),
      );
      await signIn(page, row.player);
    }
    // The step itself, with no fault.
    await row.prepare(ctx);
    await row.run(ctx);
    await row.succeeded(ctx);
    appErrors(pageErrors);

    const results: string[] = [];
    const failures: string[] = [];
    for (const column of COLUMNS) {
      await test.step(column, async () => {
        try {
          await playCase(row, column, ctx, pageErrors);
          results.push(`${column} ok`);
        } catch (error) {
          results.push(`${column} FAILED`);
          const message = error instanceof Error ? error.message : String(error);
          const shown = message.includes('on show:') ? '' : `; on show: ${await onShow(page)}`;
          failures.push(`${column}: ${message.split('\n').slice(0, 14).join(' ')}${shown}`);
          await request.delete(`${server.url}__test/faults`);
          pageErrors.length = 0;
        }
      });
    }
    const line = `${row.method} ${row.path} (${row.step}): ${results.join(', ')} in ${((Date.now() - started) / 1000).toFixed(1)} s`;
    mkdirSync(summaryDir, { recursive: true });
    appendFileSync(join(summaryDir, `${process.pid}.txt`), `${line}\n`);
    expect(failures, line).toEqual([]);
  });
}

test.describe('the fault matrix', () => {
  for (const row of MATRIX) {
    if (!row.locale) matrixRow(row);
    else {
      test.describe(row.locale, () => {
        test.use({ locale: row.locale });
        matrixRow(row);
      });
    }
  }
});
