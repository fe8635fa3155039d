// Listener counts: what every service and manager holds on to (listeners, delegates, action listeners,
// stream subscriptions), the pending timers and the live view models, with the home shell settled and
// again after every route was opened and closed ten times. Read through the bench export's read-outs.
import type { Page } from '@playwright/test';
import { SEED } from '../server/seed';
import type { BenchExtra, BenchReadout, HeldCounts } from '../src/testing/bench-readout';
import {
  appExport,
  browserConditions,
  control,
  print,
  printConditions,
  quick,
  runMain,
  signedInContext,
  startBench,
} from './bench-kit';

/**
 * Repeating sets a leak apart from something kept once: a listener left behind at each opening
 * turns 3 into 13 after ten rounds, while one kept for good turns 3 into 4.
 */
const ROUNDS = quick ? 1 : 10;

const TEAM = SEED.teams['Stelle Cadenti']!;
const LEAGUE = SEED.leagues['Amici del Conservatorio']!;
const ARTIST = SEED.artists[0];

/** Routes left out, and why. */
const LEFT_OUT: Record<string, string> = {
  splash: 'it is the start itself: it replaces the whole stack',
  home: 'the shell under every other route',
  deepLinkedLeagueDetail: 'a redirect to the league detail, which is opened',
};

/** What a route is opened with, beyond the seeded ids its path takes. */
const EXTRAS: Record<string, Record<string, BenchExtra>> = {
  teamCreated: { teamId: TEAM },
  teamTemplate: { team: { team: TEAM } },
  teamLeaguesSelect: { team: { team: TEAM } },
  teamLeagues: { team: { team: TEAM } },
  leagueCreateUpdate: { id: LEAGUE },
  leagueUsersList: { league: { league: LEAGUE } },
  leagueRequestsList: { league: { league: LEAGUE } },
};

/**
 * An empty object means that the path needs no id; undefined means that no seeded id fits, and
 * main then lists the route as left out. So `/teams/:id` gets the team's id, and a path with `:id`
 * under an unlisted prefix gets undefined.
 */
function paramsOf(path: string): Record<string, string> | undefined {
  if (!path.includes(':id')) return {};
  if (path.startsWith('/teams/')) return { id: TEAM };
  if (path.startsWith('/leagues/')) return { id: LEAGUE };
  if (path.startsWith('/artists/')) return ARTIST ? { id: ARTIST } : undefined;
  return undefined;
}

/**
 * Plain numbers and records, since the values are serialised on their way from the page to Node.
 */
interface Snapshot {
  held: Record<string, HeldCounts>;
  timers: number;
  viewModels: Record<string, number>;
}

function snapshot(page: Page): Promise<Snapshot> {
  // The callback runs in the browser and can't reach this module's variables. BenchReadout is only
  // a type, so it leaves no trace there.
  return page.evaluate(() => {
    const bench = (globalThis as unknown as { ariavoxBench: BenchReadout }).ariavoxBench;
    return { held: bench.held(), timers: bench.pendingTimers(), viewModels: bench.liveViewModels() };
  });
}

/** Lets the page finish what it started: requests, transitions, debounces. */
async function settle(page: Page, ms = 400): Promise<void> {
  // A fixed wait: the page never goes network-idle (it keeps the test controls' event stream open).
  // The quick mode only checks that the script goes through.
  await page.waitForTimeout(quick ? 100 : ms);
}

function pages(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as unknown as { ariavoxBench: BenchReadout }).ariavoxBench.pages());
}

/**
 * Pushes one route, lets it settle and pops it again. Returns whether the page count came back to
 * where it started; a route that never shows up throws after 10 s instead.
 */
async function openAndClose(page: Page, name: string, params: Record<string, string>): Promise<boolean> {
  // Read before the push, as both the wait for the new page and the check of the closing compare
  // with it.
  const before = await pages(page);
  await page.evaluate(
    ([route, p, extras]) =>
      (globalThis as unknown as { ariavoxBench: BenchReadout }).ariavoxBench.push(route, p, extras),
    [name, params, EXTRAS[name] ?? {}] as const,
  );
  await page.waitForFunction(
    (n) => (globalThis as unknown as { ariavoxBench: BenchReadout }).ariavoxBench.pages() > n,
    before,
    {
      timeout: 10_000,
    },
  );
  await settle(page);
  // A screen may open a dialog of its own (the router closes it first, then the page).
  for (let i = 0; i < 3 && (await pages(page)) > before; i += 1) {
    // Popping stops as soon as the count is back, so the shell underneath stays. A route with one
    // dialog open takes two pops; the third is a spare.
    await page.evaluate(() => (globalThis as unknown as { ariavoxBench: BenchReadout }).ariavoxBench.pop());
    await page.waitForTimeout(300);
  }
  await settle(page, 200);
  return (await pages(page)) === before;
}

/**
 * Both snapshots must come from the same page, as each owner in the baseline is looked up in the
 * later one.
 */
function printChanges(before: Snapshot, after: Snapshot): void {
  print('  services and managers (baseline → after):');
  for (const [owner, counts] of Object.entries(before.held)) {
    const later = after.held[owner]!;
    // A field stays if either side is above zero: 2 → 2 and 0 → 1 are printed, 0 → 0 is not.
    const fields = (Object.keys(counts) as (keyof HeldCounts)[])
      .filter((field) => counts[field] > 0 || later[field] > 0)
      .map((field) => `${field} ${counts[field]} → ${later[field]}`);
    print(`    ${owner}: ${fields.length ? fields.join(', ') : 'nothing held'}`);
  }
  print(`  pending timers: ${before.timers} → ${after.timers}`);
  const total = (counts: Record<string, number>) => Object.values(counts).reduce((a, b) => a + b, 0);
  print(`  live view models: ${total(before.viewModels)} → ${total(after.viewModels)}`);
  // The names of both snapshots are joined, because a view model may be alive in only one of them.
  // It counts as 0 in the other, and only names whose number changed are printed.
  const names = [...new Set([...Object.keys(before.viewModels), ...Object.keys(after.viewModels)])].sort();
  for (const name of names) {
    const [was, is] = [before.viewModels[name] ?? 0, after.viewModels[name] ?? 0];
    if (was !== is) print(`    ${name}: ${was} → ${is}`);
  }
}

async function main(): Promise<void> {
  const bench = await startBench(appExport('counters'));
  try {
    printConditions('Listener counts', {
      ...browserConditions(bench.browser, 1),
      'CPU throttling': 'none (counts do not depend on it)',
      'opened and closed': `every route ${ROUNDS}×`,
    });
    await control(bench.server, 'POST', '/__test/reset');
    const context = await signedInContext(bench);
    const page = await context.newPage();
    // Page errors are collected and reported at the end, so one faulty screen doesn't stop the
    // count.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(bench.server.url);
    await page.getByTestId('navbar').waitFor({ timeout: 30_000 });
    // The same wait comes before the second snapshot, so that both are taken from a shell left
    // alone equally long.
    await settle(page, 1500);
    const before = await snapshot(page);
    const routes = await page.evaluate(() =>
      (globalThis as unknown as { ariavoxBench: BenchReadout }).ariavoxBench.routes(),
    );
    const opened: string[] = [];
    const skipped: string[] = [];
    for (const { name, path } of routes) {
      const params = paramsOf(path);
      // Past this check `params` is set, which is what the `params!` below relies on.
      const why = LEFT_OUT[name] ?? (params ? undefined : 'no seeded id for its path');
      if (why) {
        skipped.push(`${name} (${why})`);
        continue;
      }
      let closed = true;
      // The call stands before `&& closed` so that every round runs. The other way round, one
      // failed closing would skip the remaining rounds.
      for (let round = 0; round < ROUNDS; round += 1)
        closed = (await openAndClose(page, name, params!)) && closed;
      opened.push(closed ? name : `${name} (did not close)`);
    }
    await settle(page, 1500);
    // Taken without a reload, which would start the app afresh and lose what the routes left
    // behind.
    const after = await snapshot(page);
    print(`  routes opened and closed: ${opened.join(', ')}`);
    if (skipped.length) print(`  left out: ${skipped.join('; ')}`);
    printChanges(before, after);
    if (errors.length) print(`  uncaught errors on the way: ${errors.length} (first: ${errors[0]})`);
    await context.close();
  } finally {
    await bench.close();
  }
}

runMain(main);
