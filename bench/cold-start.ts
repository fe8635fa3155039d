// Cold start: navigation start to the splash logo's first frame and to the start route's first screen,
// signed out (landing) and signed in (home, storage kept, cache cold), with the start decision's waits.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import {
  appExport,
  blankAppExport,
  browserConditions,
  coldPage,
  control,
  newPhone,
  print,
  printConditions,
  runMain,
  runs,
  signedInContext,
  spread,
  startBench,
  type Bench,
} from './bench-kit';

const SPLASH_LOGO = 'ariavox:splash-logo';
const START_SCREEN = 'ariavox:start-screen';

/** The requests the start decision waits for, as they show in the resource timing. */
const MANDATED: [string, RegExp][] = [
  ['connectivity probe', /\/probe(\?|$|\/)/],
  ['versions', /\/content\/data\/versions/],
  ['main sponsor', /\/content\/data\/main_sponsor/],
  ['remote configuration', /\/__test\/remote-config/],
  ['/users/me', /\/api\/users\/me(\?|$)/],
  ['/teams', /\/api\/teams(\?|$)/],
];

interface Wait {
  name: string;
  url: string;
  startTime: number;
  responseEnd: number;
}

interface ColdStart {
  logo: number;
  screen?: number;
  /** Which start screen the mark was of. */
  shown?: string;
  waits: Wait[];
}

async function markTime(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime,
    name,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** One cold start: in a fresh context, or in a new page of the signed-in one (storage kept). */
async function coldStart(
  browser: Browser,
  url: string,
  screenMark: boolean,
  signedIn?: BrowserContext,
): Promise<ColdStart> {
  const { page } = signedIn ? await coldPage(signedIn) : await newPhone(browser);
  try {
    await page.goto(url);
    const logo = await markTime(page, SPLASH_LOGO);
    if (!screenMark) return { logo, waits: [] };
    const screen = await markTime(page, START_SCREEN);
    const shown = (await page.getByTestId('navbar').count()) > 0 ? 'home' : 'landing';
    const waits = await page.evaluate(
      () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
          name: '',
          url: entry.name,
          startTime: entry.startTime,
          responseEnd: entry.responseEnd,
        })) as Wait[],
    );
    // What was asked before the screen was there.
    const mandated = waits.flatMap((entry) => {
      if (entry.startTime > screen) return [];
      const found = MANDATED.find(([, pattern]) => pattern.test(new URL(entry.url).pathname));
      return found ? [{ ...entry, name: found[0] }] : [];
    });
    return { logo, screen, shown, waits: mandated };
  } finally {
    if (signedIn) await page.close();
    else await page.context().close();
  }
}

function printRuns(title: string, results: ColdStart[], sponsorMs: number | undefined): void {
  print(`  ${title}`);
  print(`    splash logo's first frame: ${spread(results.map((r) => r.logo))}`);
  const screens = results.flatMap((r) => (r.screen === undefined ? [] : [r.screen]));
  const shown = [...new Set(results.map((r) => r.shown))].join(', ');
  print(`    start route's first screen (${shown}): ${spread(screens)}`);
  // The waits of the run nearest the median.
  const sorted = [...results].sort((a, b) => (a.screen ?? 0) - (b.screen ?? 0));
  const middle = sorted[Math.floor(sorted.length / 2)];
  if (!middle) return;
  print(`    mandated waits of the median run (from navigation start):`);
  for (const [name] of MANDATED) {
    const entries = middle.waits.filter((w) => w.name === name);
    if (entries.length === 0) print(`      ${name}: not requested`);
    for (const w of entries) {
      const took = Math.round(w.responseEnd - w.startTime);
      print(`      ${name}: ${Math.round(w.startTime)} → ${Math.round(w.responseEnd)} ms (${took} ms)`);
    }
  }
  print(
    `      main sponsor's display time: ${sponsorMs === undefined ? 'none (its document sets no display time: no image shown)' : `${sponsorMs} ms`}`,
  );
}

async function repeat(times: number, one: () => Promise<ColdStart>): Promise<ColdStart[]> {
  const results: ColdStart[] = [];
  for (let i = 0; i < times; i += 1) results.push(await one());
  return results;
}

async function sponsorDisplayMs(bench: Bench): Promise<number | undefined> {
  const response = await fetch(`${bench.server.url}content/data/main_sponsor-prod.json`);
  if (!response.ok) return undefined;
  const document = (await response.json()) as { timeToDisplay?: unknown };
  return typeof document.timeToDisplay === 'number' ? document.timeToDisplay : undefined;
}

async function main(): Promise<void> {
  const app = appExport('shipped');
  const blank = blankAppExport();
  const bench = await startBench(app);
  try {
    printConditions('Cold start', browserConditions(bench.browser));
    await control(bench.server, 'POST', '/__test/reset');
    const sponsorMs = await sponsorDisplayMs(bench);
    const signedOut = await repeat(runs, () => coldStart(bench.browser, bench.server.url, true));
    printRuns('signed out (landing):', signedOut, sponsorMs);
    const context = await signedInContext(bench);
    const signedIn = await repeat(runs, () => coldStart(bench.browser, bench.server.url, true, context));
    await context.close();
    printRuns('signed in (home, storage kept, cache cold):', signedIn, sponsorMs);
  } finally {
    await bench.close();
  }
  const blankBench = await startBench(blank);
  try {
    const results = await repeat(runs, () => coldStart(blankBench.browser, blankBench.server.url, false));
    print(`  for scale, a blank template app: first frame ${spread(results.map((r) => r.logo))}`);
  } finally {
    await blankBench.close();
  }
}

runMain(main);
