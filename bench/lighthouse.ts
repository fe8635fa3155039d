// Lighthouse in its mobile preset on the landing, on a signed-in player's home shell and on the
// anchor-stack (Expo's blank template with React Navigation's JS stack): performance, first and largest contentful paint, total blocking time, bytes, and the
// accessibility score with each failed audit named.
import { execFile, execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startServer } from '../server/app';
import {
  appExport,
  anchorExport,
  control,
  kib,
  load,
  median,
  passTutorial,
  PLAYER,
  print,
  printConditions,
  root,
  runMain,
  runs,
  spread,
} from './bench-kit';

/**
 * Resolves with the whole output once the process ends, and rejects when it exits with an error
 * code, so a failed Lighthouse run ends the bench.
 */
const execFileAsync = promisify(execFile);
const LIGHTHOUSE = join(root, 'node_modules', 'lighthouse', 'cli', 'index.js');

/**
 * Only the fields read below. `score` is null for an audit that gives no verdict, and
 * `numericValue` is absent where an audit measures nothing.
 */
interface Audit {
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
}

interface Report {
  lighthouseVersion: string;
  /**
   * Scores run from 0 to 1; printReports turns 0.93 into 93.
   */
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
  runtimeError?: { message: string };
}

/**
 * Listening on port 0 has the system pick an unused port. Its number is read while the server
 * still listens, as address() gives null afterwards, and is handed on only once the server has
 * closed, so that Chromium can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Debian's Chromium with a debugging port, for Lighthouse and Playwright to share. */
async function launchDebuggable(): Promise<{
  port: number;
  process: ChildProcess;
  close(): Promise<void>;
}> {
  const port = await freePort();
  // A new profile for each launch: no cache, storage or sign-in carries over from an earlier
  // bench.
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    chromiumPath(),
    [
      ...chromiumArgs,
      '--headless=new',
      // Root may not sandbox (Playwright passes the same for its own launches).
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  let up = false;
  // Up to 100 tries, 100 ms apart, so about 10 s for the browser to start. A refused connection
  // counts as "not yet" instead of throwing.
  for (let i = 0; i < 100 && !up; i += 1) {
    up = await fetch(`http://127.0.0.1:${port}/json/version`).then(
      (response) => response.ok,
      () => false,
    );
    if (!up) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (!up) throw new Error(`Chromium did not open its debugging port ${port}`);
  return {
    port,
    process: child,
    close: async () => {
      // The profile goes once the browser has exited: until then it may still be writing to it.
      const exited = new Promise<void>((resolve) => {
        // An exit that has already happened is not announced again: without this check a browser
        // that had died earlier would leave `exited` pending until the timeout.
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once('exit', () => resolve());
      });
      child.kill();
      let timer: NodeJS.Timeout | undefined;
      // Waits 10 s at most for the exit. The timer is then cleared, or it would keep this process
      // alive for the rest of those 10 s.
      await Promise.race([exited, new Promise((resolve) => (timer = setTimeout(resolve, 10_000)))]);
      clearTimeout(timer);
      try {
        // Removal is tried again, with a growing pause, while the folder is busy or still being
        // filled.
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
      } catch (error) {
        // A temporary folder left behind is no failure of the figures.
        print(`  (the browser profile ${profile} stays: ${error instanceof Error ? error.message : error})`);
      }
    },
  };
}

/** Runs the CLI without blocking: the local game server answers from this very process. */
async function lighthouse(url: string, port: number, keepStorage: boolean): Promise<Report> {
  const args = [
    LIGHTHOUSE,
    url,
    `--port=${port}`,
    '--hostname=127.0.0.1',
    '--only-categories=performance,accessibility',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    ...(keepStorage ? ['--disable-storage-reset'] : []),
  ];
  // It drives the browser on `port`; CHROME_PATH names Debian's, should it look for one at all.
  const { stdout: out } = await execFileAsync(process.execPath, args, {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, CHROME_PATH: chromiumPath() },
  });
  // The standard output holds the JSON alone: `--output-path=stdout` sends the report there and
  // `--quiet` silences the log.
  const report = JSON.parse(out) as Report;
  // Lighthouse can hand back a report even when the page failed to load. Throwing here keeps its
  // missing figures out of the medians.
  if (report.runtimeError) throw new Error(`Lighthouse on ${url}: ${report.runtimeError.message}`);
  return report;
}

/**
 * Takes the reports of repeated runs of one page, at least one of them. A missing metric shows as
 * NaN and a missing category as 0, so neither stops the printing.
 */
function printReports(title: string, reports: Report[]): void {
  const figure = (id: string) => reports.map((r) => r.audits[id]?.numericValue ?? NaN);
  const score = (category: string) =>
    reports.map((r) => Math.round((r.categories[category]?.score ?? 0) * 100));
  print(`  ${title} (load average after it, 1 / 5 / 15 min: ${load()})`);
  print(`    performance score: ${spread(score('performance'), '')}`);
  print(`    first contentful paint: ${spread(figure('first-contentful-paint'))}`);
  print(`    largest contentful paint: ${spread(figure('largest-contentful-paint'))}`);
  print(`    total blocking time: ${spread(figure('total-blocking-time'))}`);
  const bytes = figure('total-byte-weight');
  // The first run's bytes stand for the page; the range is added only when there are several runs.
  print(
    `    bytes: ${kib(bytes[0] ?? 0)}${bytes.length > 1 ? ` (first run; range ${kib(Math.min(...bytes))}–${kib(Math.max(...bytes))})` : ''}`,
  );
  print(`    accessibility score: ${spread(score('accessibility'), '')}`);
  const first = reports[0]!;
  // Failures are named from the first run only. Just the pass-or-fail audits count: one with score
  // 0 is listed, while manual, informative and not applicable ones are dropped.
  const failed = (first.categories.accessibility?.auditRefs ?? [])
    .map((ref) => ({ id: ref.id, audit: first.audits[ref.id] }))
    .filter(
      ({ audit }) => audit && audit.scoreDisplayMode === 'binary' && audit.score !== null && audit.score < 1,
    );
  print(`    failed accessibility audits: ${failed.length ? '' : 'none'}`);
  for (const { id, audit } of failed) print(`      ${id}: ${audit!.title}`);
}

async function main(): Promise<void> {
  // Port 0 lets both servers run side by side; their addresses are read back from `url`.
  const app = await startServer({ port: 0, webRoot: appExport('shipped') });
  const anchor = await startServer({ port: 0, webRoot: anchorExport('stack') });
  const chrome = await launchDebuggable();
  try {
    const version = execFileSync(chromiumPath(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    // This first run is made for its version number, which the conditions print ahead of the
    // figures. Its measurements are dropped.
    const { lighthouseVersion } = await lighthouse(anchor.url, chrome.port, false);
    printConditions('Lighthouse', {
      browser: `${version} (headless)`,
      lighthouse: `${lighthouseVersion}, mobile preset (its own simulated throttling: 4× CPU, slow 4G; 412 × 823)`,
      runs,
    });
    await control(app, 'POST', '/__test/reset');
    // One run after the other, never together: they share a single browser and would compete for
    // the processor, which the timings depend on.
    const repeat = async (url: string, keepStorage: boolean) => {
      const reports: Report[] = [];
      for (let i = 0; i < runs; i += 1) reports.push(await lighthouse(url, chrome.port, keepStorage));
      return reports;
    };
    // Measured before the sign-in below. A run that doesn't keep the storage clears it for the
    // page's origin, which would also end a session there.
    const landing = await repeat(app.url, false);
    printReports('landing (signed out):', landing);

    // The player signs in once in the same browser; each run keeps the storage, with the cache emptied.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    // The browser's default context, on the profile that Lighthouse's own tabs use. A context made
    // with newContext() would be isolated, and the sign-in would not reach the measured page.
    const context = browser.contexts()[0]!;
    const page = await context.newPage();
    await page.goto(`${app.url}login`);
    await page.getByTestId('login.email.input').fill(PLAYER.email);
    await page.getByTestId('login.password.input').fill(PLAYER.password);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('navbar').waitFor({ timeout: 30_000 });
    await passTutorial(page);
    const cdp = await context.newCDPSession(page);
    const home: Report[] = [];
    for (let i = 0; i < runs; i += 1) {
      // Empties the HTTP cache but leaves cookies and local storage, so each run downloads
      // everything again while still signed in.
      await cdp.send('Network.clearBrowserCache');
      home.push(await lighthouse(app.url, chrome.port, true));
    }
    await page.close();
    // On a browser reached over CDP this only disconnects. Chromium keeps running for the
    // anchor-stack runs that follow.
    await browser.close();
    printReports('home shell (signed in, cache emptied):', home);
    const anchorStack = await repeat(anchor.url, false);
    printReports('anchor-stack:', anchorStack);
    // The medians are compared, so one odd run weighs little: 1800 ms against 1200 ms prints
    // 1.50×.
    const fcp = (reports: Report[]) =>
      median(reports.map((r) => r.audits['first-contentful-paint']?.numericValue ?? NaN));
    print(
      `  landing's first contentful paint: ${(fcp(landing) / fcp(anchorStack)).toFixed(2)}× the anchor-stack's`,
    );
  } finally {
    // The browser goes first, so that its pages hold no connections to the servers when these
    // close.
    await chrome.close();
    await app.close();
    await anchor.close();
  }
}

runMain(main);
