// A large ranking: a league of 10 000 seeded teams, its detail opened and "Load more" pressed until all
// are in. Every 100 pages (and at page 10): the JS heap after a forced collection, the DOM's node count
// and the time from the tap to the new cards painted; then the figures of page 2 against the last page
// reached. Stops once one page takes over 10 s, or once the whole run has taken its time budget
// (BENCH_RANKING_MINUTES, 30 by default), saying so.
import type { Page } from '@playwright/test';
import {
  appExport,
  browserConditions,
  control,
  load,
  mib,
  coldPage,
  PLAYER,
  print,
  printConditions,
  quick,
  runMain,
  signedInContext,
  startBench,
} from './bench-kit';

const TEAMS = quick ? 100 : 10_000;
const REPORT_EVERY = quick ? 5 : 100;
const TOO_SLOW_MS = 10_000;
const BUDGET_MS = Number(process.env.BENCH_RANKING_MINUTES || 30) * 60_000;
/** The early page whose heap the last one's is set against. */
const EARLY_PAGE = quick ? 2 : 10;
/** The teams list's own throttle between two "Load more" taps. */
const LOAD_MORE_THROTTLE_MS = 500;

/**
 * Scrolls to "Load more" as a player would, taps it and resolves, in the page, with the time until the
 * new cards are painted. The list draws only the rows near the viewport: `cards` counts those drawn.
 */
function tapLoadMore(page: Page): Promise<{ ms: number; cards: number } | undefined> {
  return page.evaluate(async (tooSlow) => {
    const button = document.querySelector<HTMLElement>('[data-testid="leagueTeams.loadMore"]');
    const list = button?.closest('[data-testid="mainScrollView"]');
    if (!list || !button) return undefined;
    const rows = () => list.querySelectorAll('[data-testid="leagueTeams.row"]');
    const lastTeam = () => {
      const all = rows();
      return all[all.length - 1]?.querySelector('[data-testid^="teamCard."]')?.getAttribute('data-testid');
    };
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    // Until the rows above the button are drawn: the last loaded team stands right above it.
    const drawnUpTo = (): boolean => {
      const all = rows();
      const last = all[all.length - 1];
      return (
        last !== undefined && button.getBoundingClientRect().top - last.getBoundingClientRect().bottom < 40
      );
    };
    list.scrollTop = list.scrollHeight;
    for (let waited = 0; waited < 100 && !drawnUpTo(); waited += 1) {
      await frame();
      list.scrollTop = list.scrollHeight;
    }
    const before = lastTeam();
    const start = performance.now();
    const grown = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), tooSlow * 3);
      const observer = new MutationObserver(() => {
        if (lastTeam() !== before) {
          observer.disconnect();
          clearTimeout(timer);
          resolve(true);
        }
      });
      observer.observe(list, { childList: true, subtree: true });
    });
    button.click();
    if (!(await grown)) return { ms: performance.now() - start, cards: rows().length };
    // The frame that draws them, then the task after it: they are on screen.
    await frame();
    return { ms: performance.now() - start, cards: rows().length };
  }, TOO_SLOW_MS);
}

async function main(): Promise<void> {
  const bench = await startBench(appExport('shipped'));
  try {
    printConditions('A ranking of 10 000 teams', {
      ...browserConditions(bench.browser, 1),
      league: `${TEAMS} teams, pressed "Load more" until all are in (the page clock passes its ${LOAD_MORE_THROTTLE_MS} ms throttle)`,
    });
    await control(bench.server, 'POST', '/__test/reset');
    const { id } = (await control(bench.server, 'POST', '/__test/bench/ranked-league', {
      teams: TEAMS,
      owner: PLAYER.email,
    })) as { id: string };
    const context = await signedInContext(bench);
    const { page, cdp } = await coldPage(context);
    // Time flows as usual; between taps it is moved on past the throttle instead of waited for.
    await page.clock.install();
    await page.goto(`${bench.server.url}leagues/${id}`);
    try {
      await page.getByTestId('leagueTeams.loadMore').waitFor({ timeout: 60_000 });
    } catch {
      print('  the league detail shows no teams list (not built yet?): figure skipped');
      return;
    }
    await cdp.send('HeapProfiler.enable');
    const heapUsed = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    const pageCount = Math.ceil(TEAMS / 10);
    const started = Date.now();
    let worst = 0;
    let taps: number[] = [];
    let secondPageMs: number | undefined;
    let earlyHeap: number | undefined;
    let last: { page: number; ms: number; heap: number; why: string } | undefined;
    for (let tapped = 1; tapped < pageCount; tapped += 1) {
      await page.clock.fastForward(LOAD_MORE_THROTTLE_MS + 10);
      const result = await tapLoadMore(page);
      if (!result) {
        print(`  after page ${tapped}: no "Load more" left (${tapped * 10} teams asked for)`);
        break;
      }
      const shown = tapped + 1;
      taps.push(result.ms);
      worst = Math.max(worst, result.ms);
      if (shown === 2) secondPageMs = result.ms;
      const tooSlow = result.ms > TOO_SLOW_MS;
      const overBudget = Date.now() - started > BUDGET_MS;
      const end = shown === pageCount || tooSlow || overBudget;
      if (shown === EARLY_PAGE) earlyHeap = await heapUsed();
      if (shown % REPORT_EVERY === 0 || end) {
        const heap = await heapUsed();
        const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
        const sorted = [...taps].sort((a, b) => a - b);
        print(
          `  page ${shown} (${result.cards} cards drawn): heap ${mib(heap)}, ${nodes} DOM nodes, ` +
            `tap to painted: last ${Math.round(result.ms)} ms, ` +
            `median of these ${taps.length} ${Math.round(sorted[Math.floor(sorted.length / 2)]!)} ms, load ${load()}`,
        );
        taps = [];
        if (end) {
          const why = tooSlow
            ? `stopped there: that page took ${Math.round(result.ms)} ms (over ${TOO_SLOW_MS} ms)`
            : overBudget
              ? `stopped there: the run had taken its budget of ${BUDGET_MS / 60_000} min`
              : 'the last page: all teams are in';
          last = { page: shown, ms: result.ms, heap, why };
          break;
        }
      }
    }
    print(`  slowest page: ${Math.round(worst)} ms`);
    if (last) {
      const reached =
        last.page === pageCount
          ? `page ${last.page}`
          : `page ${last.page} (the last reached, not ${pageCount})`;
      print(`  last page reached: ${reached}; ${last.why}`);
      if (secondPageMs !== undefined)
        print(
          `  tap to painted: page 2 ${Math.round(secondPageMs)} ms, ${reached} ${Math.round(last.ms)} ms ` +
            `(${(last.ms / secondPageMs).toFixed(2)}×)`,
        );
      if (earlyHeap !== undefined)
        print(
          `  heap after a collection: page ${EARLY_PAGE} ${mib(earlyHeap)}, ${reached} ${mib(last.heap)} ` +
            `(${(last.heap / earlyHeap).toFixed(2)}×)`,
        );
    }
    await context.close();
  } finally {
    await bench.close();
  }
}

runMain(main);
