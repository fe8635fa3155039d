// What every benchmark shares: the web exports, the local game server, a throttled phone-sized Chromium
// page, the runs and how their figures print. Figures are printed, never judged.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { exportBuiltWith, recordBuildSettings } from '../scripts/build-settings.cjs';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startServer, type RunningServer } from '../server/app';
import { SEED_PASSWORD } from '../server/seed';

export const root = resolve(__dirname, '..');

/** `--quick` (or BENCH_QUICK=1): one run, small data, each route once; `npm test` runs it so the scripts keep working. */
export const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
export const runs = quick ? 1 : 5;
export const CPU_THROTTLE = 4;
export const VIEWPORT = { width: 390, height: 844 };

/** The seeded player with a team, signed in for the home shell's figures. */
export const PLAYER = { email: 'giulia@ariavox.test', password: SEED_PASSWORD };

/** BENCH_SKIP_BUILD=1: the exports in .tmp are this code's (npm run bench builds them once for all). */
const reuseExports = process.env.BENCH_SKIP_BUILD === '1';

const baseEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Where the source maps of the export in `dir` are kept: beside it, out of what the server serves. */
function mapsOf(dir: string): string {
  return `${dir}-maps`;
}

/**
 * `npx expo export` for the web of the project in `cwd`, with source maps (the bundler's warnings show).
 * The maps move out of the export and its scripts lose their reference to them, so that what the
 * browser loads is byte for byte what ships.
 */
function expoExport(cwd: string, dir: string, env: NodeJS.ProcessEnv, args: string[] = []): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps', ...args],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    },
  );
  const maps = mapsOf(dir);
  rmSync(maps, { recursive: true, force: true });
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js.map')) continue;
    const map = join(entry.parentPath, entry.name);
    const kept = join(maps, relative(dir, map));
    mkdirSync(dirname(kept), { recursive: true });
    renameSync(map, kept);
    const script = map.slice(0, -'.map'.length);
    const code = readFileSync(script, 'utf8');
    writeFileSync(script, code.replace(/\n\/\/# sourceMappingURL=[^\n]*/, ''));
  }
}

/**
 * The web export to measure: the shipped build, or the one with the bench read-outs (not minified, so
 * that its class names read as in the code). The quick mode measures the latter only, to build one.
 */
export function appExport(kind: 'shipped' | 'counters'): string {
  const counters = kind === 'counters' || quick;
  const dir = join(root, '.tmp', counters ? 'bench-counters' : 'bench-web');
  const env: NodeJS.ProcessEnv = { ...baseEnv };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  if (counters) env.EXPO_PUBLIC_ARIAVOX_BENCH = '1';
  // Built anew each time (the code may have changed), unless the caller has just built it.
  if (reuseExports && exportBuiltWith(dir, env)) return dir;
  expoExport(root, dir, env, counters ? ['--no-minify'] : []);
  recordBuildSettings(dir, env);
  return dir;
}

export interface Bench {
  server: RunningServer;
  browser: Browser;
  close(): Promise<void>;
}

export async function startBench(webRoot: string): Promise<Bench> {
  const server = await startServer({ port: 0, webRoot });
  const browser = await launchChromium();
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

export async function control(server: RunningServer, method: string, path: string, body?: unknown) {
  const response = await fetch(`${server.url}${path.replace(/^\//, '')}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json() as Promise<unknown>;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context of a mid-range phone: 390 × 844, the CPU 4× slower. */
export async function newPhone(browser: Browser, options: { throttle?: boolean } = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'en-US',
  });
  // tsx names the functions it compiles through a helper; page.evaluate sends them without it.
  await context.addInitScript('globalThis.__name = (target) => target;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.throttle !== false) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page, cdp };
}

/** Taps through the one-time tutorial if it opens over the home shell. */
export async function passTutorial(page: Page): Promise<void> {
  const tutorial = page.getByTestId('tutorial');
  try {
    await tutorial.waitFor({ state: 'visible', timeout: 3_000 });
  } catch {
    return;
  }
  while ((await tutorial.count()) > 0) {
    await page.waitForTimeout(200);
    await tutorial.click({ timeout: 5_000 }).catch(() => undefined);
  }
}

/**
 * A context with the seeded player signed in (unthrottled). Its storage is kept for the runs, each in a
 * page of its own with the HTTP cache emptied first (the login's key in IndexedDB is not carried over
 * to another context).
 */
export async function signedInContext(bench: Bench): Promise<BrowserContext> {
  const { context, page } = await newPhone(bench.browser, { throttle: false });
  await page.goto(`${bench.server.url}login`);
  await page.getByTestId('login.email.input').fill(PLAYER.email);
  await page.getByTestId('login.password.input').fill(PLAYER.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('navbar').waitFor({ timeout: 30_000 });
  await passTutorial(page);
  await page.close();
  return context;
}

/** A new throttled page of `context`, with the browser's HTTP cache emptied. */
export async function coldPage(context: BrowserContext): Promise<Phone> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page, cdp };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** "median 812 ms (780–901)", or the one value in the quick mode. */
export function spread(values: readonly number[], unit = 'ms'): string {
  if (values.length === 0) return 'none';
  const round = (n: number) => Math.round(n);
  const suffix = unit ? ` ${unit}` : '';
  if (values.length === 1) return `${round(values[0]!)}${suffix}`;
  return `median ${round(median(values))}${suffix} (${round(Math.min(...values))}–${round(Math.max(...values))})`;
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function mib(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
}

/** The heading of a benchmark's print-out: what it measures and on what. */
export function printConditions(title: string, details: Record<string, string | number> = {}): void {
  const lines = {
    cores: cpus().length,
    ...details,
  };
  print(`\n## ${title}${quick ? ' (quick mode: the figures mean nothing)' : ''}`);
  for (const [name, value] of Object.entries(lines)) print(`  ${name}: ${value}`);
}

export function browserConditions(browser: Browser, runCount = runs): Record<string, string | number> {
  return {
    browser: `Chromium ${browser.version()} (headless)`,
    viewport: `${VIEWPORT.width} × ${VIEWPORT.height}`,
    'CPU throttling': `${CPU_THROTTLE}× (DevTools protocol)`,
    runs: runCount,
  };
}

export function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** Runs a benchmark's main and exits non-zero only when it could not finish. */
export function runMain(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      process.exit(1);
    },
  );
}

/** The machine's load average (1, 5 and 15 minutes): shared with others, it is printed beside the figures. */
export function load(): string {
  return loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');
}

/** "load 1 min 12.3 (10.1–14.0)" over the loads sampled at each run of a figure. */
export function loadSpread(samples: readonly number[]): string {
  if (samples.length === 0) return 'load 1 min: none';
  const one = (n: number) => n.toFixed(1);
  if (samples.length === 1) return `load 1 min ${one(samples[0]!)}`;
  return `load 1 min ${one(median(samples))} (${one(Math.min(...samples))}–${one(Math.max(...samples))})`;
}

export function loadNow(): number {
  return loadavg()[0]!;
}

/**
 * Watches a page from its first byte for the elements named (a CSS selector each) and records, for
 * each, when the frame that first holds it has been drawn: the first text of a start and the like,
 * measured alike in the app and in the anchors.
 */
export async function watchDrawn(context: BrowserContext, selectors: Record<string, string>): Promise<void> {
  await context.addInitScript((wanted: Record<string, string>) => {
    const drawn: Record<string, number> = {};
    (globalThis as unknown as { __benchDrawn: Record<string, number> }).__benchDrawn = drawn;
    const pending = new Set(Object.keys(wanted));
    const look = () => {
      for (const name of [...pending]) {
        const found = document.querySelector(wanted[name]!);
        if (!found || !found.textContent) continue;
        pending.delete(name);
        requestAnimationFrame(() => setTimeout(() => (drawn[name] = performance.now()), 0));
      }
      if (pending.size === 0) observer.disconnect();
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, selectors);
}

/** The time (from navigation start) at which `name` of `watchDrawn` was drawn. */
export async function drawnAt(page: Page, name: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (globalThis as unknown as { __benchDrawn?: Record<string, number> }).__benchDrawn?.[key],
    name,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

export type Anchor = 'blank' | 'stack';

/** What an anchor draws first: its one text. */
export const ANCHOR_TEXT = '[data-testid="anchor.text"]';

/** Expo's blank template (SDK 57): one screen with one text, with the same first-frame mark as the splash logo. */
const BLANK_APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container} onLayout={() => performance.mark('ariavox:splash-logo')}>
      <Text testID="anchor.text">Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/** The same with React Navigation's JS stack around its one screen. */
const STACK_APP = `import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

function Home() {
  return (
    <View style={styles.container} onLayout={() => performance.mark('ariavox:splash-logo')}>
      <Text testID="anchor.text">Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/**
 * An anchor app exported for scale, at the versions of our lock: a project of its own in a temporary
 * folder under ours, so that it resolves our node_modules (the template itself would need the network).
 * Its source maps are kept as the app's are.
 */
export function anchorExport(anchor: Anchor): string {
  const project = join(root, '.tmp', `bench-anchor-${anchor}-app`);
  const dir = join(root, '.tmp', `bench-anchor-${anchor}-dist`);
  if (reuseExports && existsSync(join(dir, 'index.html'))) return dir;
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  writeFileSync(join(project, 'App.tsx'), anchor === 'blank' ? BLANK_APP : STACK_APP);
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: `anchor-${anchor}`, version: '1.0.0', main: 'App.tsx', private: true }, null, 2),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify(
      { expo: { name: `anchor-${anchor}`, slug: `anchor-${anchor}`, platforms: ['web'] } },
      null,
      2,
    ),
  );
  expoExport(project, dir, baseEnv);
  return dir;
}

/** The script files of an export, each with its source map's path when it has one. */
export function exportScripts(dir: string): { file: string; map?: string }[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => {
      const file = join(entry.parentPath, entry.name);
      const map = join(mapsOf(dir), `${relative(dir, file)}.map`);
      return existsSync(map) ? { file, map } : { file };
    });
}
