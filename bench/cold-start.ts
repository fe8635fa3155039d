// Cold start, interleaved with the two anchors (Expo's blank template, and the same with React
// Navigation's JS stack): navigation start to the first text of a signed-out start (the landing's
// tagline) and to the home shell of a signed-in one (storage kept, cache cold), each also as a ratio
// to the anchor-stack's first text of the same cycles; the splash logo's first frame and the start
// decision's waits; the machine's load beside each figure.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { startServer } from '../server/app';
import {
  ANCHOR_TEXT,
  anchorExport,
  appExport,
  browserConditions,
  coldPage,
  control,
  drawnAt,
  load,
  loadNow,
  loadSpread,
  median,
  newPhone,
  print,
  printConditions,
  quick,
  runMain,
  signedInContext,
  spread,
  startBench,
  watchDrawn,
  type Anchor,
  type Bench,
} from './bench-kit';

/** Cycles of the four starts, one after the other in each. */
const CYCLES = quick ? 1 : 9;

/** The first text of each start. */
const FIRST_TEXT = {
  landing: '[data-testid="landing.tagline"]',
  home: '[data-testid="navbar"]',
  anchor: ANCHOR_TEXT,
};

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
  /** The start's first text drawn (the landing's tagline, the home shell, the anchor's text). */
  text: number;
  /** The 1-minute load average when it began. */
  load: number;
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
  text: keyof typeof FIRST_TEXT,
  signedIn?: BrowserContext,
): Promise<ColdStart> {
  const { page } = signedIn ? await coldPage(signedIn) : await newPhone(browser);
  // The signed-in context watches from its making (a watch per page would pile up in it).
  if (!signedIn) await watchDrawn(page.context(), { text: FIRST_TEXT[text] });
  const startLoad = loadNow();
  try {
    await page.goto(url);
    const logo = await markTime(page, SPLASH_LOGO);
    const drawn = await drawnAt(page, 'text');
    if (text === 'anchor') return { logo, text: drawn, load: startLoad, waits: [] };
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
    return { logo, text: drawn, load: startLoad, screen, shown, waits: mandated };
  } finally {
    if (signedIn) await page.close();
    else await page.context().close();
  }
}

/** "median 3728 ms (…), 2.00× the anchor-stack, load 1 min 12.0 (…)" */
function figure(results: ColdStart[], anchorStack: ColdStart[]): string {
  const times = results.map((r) => r.text);
  const ratio = median(times) / median(anchorStack.map((r) => r.text));
  return `${spread(times)}, ${ratio.toFixed(2)}× the anchor-stack, ${loadSpread(results.map((r) => r.load))}`;
}

function printRuns(
  title: string,
  firstText: string,
  results: ColdStart[],
  anchorStack: ColdStart[],
  sponsorMs: number | undefined,
): void {
  print(`  ${title}`);
  print(`    ${firstText}: ${figure(results, anchorStack)}`);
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

async function sponsorDisplayMs(bench: Bench): Promise<number | undefined> {
  const response = await fetch(`${bench.server.url}content/data/main_sponsor-prod.json`);
  if (!response.ok) return undefined;
  const document = (await response.json()) as { timeToDisplay?: unknown };
  return typeof document.timeToDisplay === 'number' ? document.timeToDisplay : undefined;
}

async function main(): Promise<void> {
  const app = appExport('shipped');
  const anchors: Record<Anchor, string> = { blank: anchorExport('blank'), stack: anchorExport('stack') };
  const bench = await startBench(app);
  const anchorServers = {
    blank: await startServer({ port: 0, webRoot: anchors.blank }),
    stack: await startServer({ port: 0, webRoot: anchors.stack }),
  };
  try {
    printConditions('Cold start', {
      ...browserConditions(bench.browser, CYCLES),
      cycles: `${CYCLES}, each: anchor-stack, anchor-blank, signed out, signed in (one after the other)`,
      'load average at the start (1 / 5 / 15 min)': load(),
    });
    await control(bench.server, 'POST', '/__test/reset');
    const sponsorMs = await sponsorDisplayMs(bench);
    const context = await signedInContext(bench);
    await watchDrawn(context, { text: FIRST_TEXT.home });
    const runs = {
      stack: [] as ColdStart[],
      blank: [] as ColdStart[],
      out: [] as ColdStart[],
      in: [] as ColdStart[],
    };
    for (let cycle = 0; cycle < CYCLES; cycle += 1) {
      runs.stack.push(await coldStart(bench.browser, anchorServers.stack.url, 'anchor'));
      runs.blank.push(await coldStart(bench.browser, anchorServers.blank.url, 'anchor'));
      runs.out.push(await coldStart(bench.browser, bench.server.url, 'landing'));
      runs.in.push(await coldStart(bench.browser, bench.server.url, 'home', context));
    }
    await context.close();
    print('  anchors (their one text):');
    print(
      `    anchor-stack: ${spread(runs.stack.map((r) => r.text))}, ${loadSpread(runs.stack.map((r) => r.load))}`,
    );
    print(`    anchor-blank: ${figure(runs.blank, runs.stack)}`);
    printRuns('signed out (landing):', "landing's tagline drawn", runs.out, runs.stack, sponsorMs);
    printRuns(
      'signed in (home, storage kept, cache cold):',
      'home shell drawn',
      runs.in,
      runs.stack,
      sponsorMs,
    );
    print(`  load average at the end (1 / 5 / 15 min): ${load()}`);
  } finally {
    await bench.close();
    await anchorServers.blank.close();
    await anchorServers.stack.close();
  }
}

runMain(main);
