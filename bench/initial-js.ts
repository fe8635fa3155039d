// Initial JS: the scripts the browser loads before the first text of a signed-out start (the landing's
// tagline; the anchor-stack's one text beside it), the export's whole JS, and what the entry is made
// of: its bytes per package and per source folder, read from the export's source maps.
import { readFileSync } from 'node:fs';
import { basename, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  ANCHOR_TEXT,
  anchorExport,
  appExport,
  browserConditions,
  control,
  drawnAt,
  exportScripts,
  kib,
  load,
  newPhone,
  print,
  printConditions,
  quick,
  root,
  runMain,
  startBench,
  watchDrawn,
  type Bench,
} from './bench-kit';
import { bytesBySource, sourcePlace } from './source-map-bytes';

interface Loaded {
  file: string;
  transfer: number;
  decoded: number;
}

/** The scripts loaded before `selector` was drawn on a cold, signed-out start of `url`. */
async function loadedBeforeText(bench: Bench, url: string, selector: string): Promise<Loaded[]> {
  const { context, page } = await newPhone(bench.browser);
  try {
    await watchDrawn(context, { text: selector });
    await page.goto(url);
    const drawn = await drawnAt(page, 'text');
    return await page.evaluate(
      (before) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.initiatorType === 'script' && e.startTime <= before)
          .map((e) => ({
            file: new URL(e.name).pathname,
            transfer: e.transferSize,
            decoded: e.decodedBodySize,
          })),
      drawn,
    );
  } finally {
    await context.close();
  }
}

function printLoaded(title: string, loaded: Loaded[]): void {
  const sum = (key: 'transfer' | 'decoded') => loaded.reduce((n, item) => n + item[key], 0);
  print(`  ${title} (transfer / decoded):`);
  for (const item of loaded) print(`    ${item.file}: ${kib(item.transfer)} / ${kib(item.decoded)}`);
  print(
    `    in all: ${kib(sum('transfer'))} / ${kib(sum('decoded'))} (${sum('decoded')} B decoded) in ${loaded.length} file(s)`,
  );
}

/** The rows of a table of byte counts, largest first; the small ones summed in one row. */
function printShares(title: string, bytes: Map<string, number>, rows: number): void {
  const total = [...bytes.values()].reduce((a, b) => a + b, 0);
  const sorted = [...bytes.entries()].sort((a, b) => b[1] - a[1]);
  print(`    ${title}:`);
  for (const [name, n] of sorted.slice(0, rows))
    print(`      ${name}: ${kib(n)} (${((100 * n) / total).toFixed(1)} %)`);
  const rest = sorted.slice(rows);
  if (rest.length > 0) print(`      ${rest.length} more: ${kib(rest.reduce((n, [, b]) => n + b, 0))}`);
}

/** The entry's bytes by package and by folder of our own sources. */
function printEntryMakeUp(dir: string, loaded: Loaded[]): void {
  const scripts = exportScripts(dir);
  const early = new Set(loaded.map((item) => basename(item.file)));
  for (const script of scripts) {
    if (!early.has(basename(script.file))) continue;
    const name = relative(dir, script.file);
    if (!script.map) {
      print(`  ${name}: no source map`);
      continue;
    }
    const bySource = bytesBySource(readFileSync(script.file, 'utf8'), readFileSync(script.map, 'utf8'));
    const packages = new Map<string, number>();
    const folders = new Map<string, number>();
    for (const [source, n] of bySource) {
      const place = sourcePlace(source, root);
      packages.set(place.package, (packages.get(place.package) ?? 0) + n);
      if (place.folder) folders.set(place.folder, (folders.get(place.folder) ?? 0) + n);
    }
    print(`  ${name}, loaded before the first text, by its source map:`);
    printShares(
      `per package ("app" is our own code; "(unmapped)" the bundler's module wrappers)`,
      packages,
      quick ? 5 : 40,
    );
    printShares('our own code, per source folder', folders, quick ? 5 : 40);
  }
}

async function main(): Promise<void> {
  const dir = appExport('shipped');
  const anchor = anchorExport('stack');
  const bench = await startBench(dir);
  const anchorBench = await startBench(anchor);
  try {
    // Byte counts do not vary from run to run: one run.
    printConditions('Initial JS', {
      ...browserConditions(bench.browser, 1),
      'load average (1 / 5 / 15 min)': load(),
    });
    await control(bench.server, 'POST', '/__test/reset');
    const loaded = await loadedBeforeText(bench, bench.server.url, '[data-testid="landing.tagline"]');
    printLoaded("loaded before the landing's tagline was drawn", loaded);
    const anchorLoaded = await loadedBeforeText(anchorBench, anchorBench.server.url, ANCHOR_TEXT);
    printLoaded("the anchor-stack's, before its text was drawn", anchorLoaded);
    const decoded = (items: Loaded[]) => items.reduce((n, item) => n + item.decoded, 0);
    print(
      `    ratio of the decoded bytes: ${(decoded(loaded) / decoded(anchorLoaded)).toFixed(2)}× the anchor-stack`,
    );
    let raw = 0;
    let gzipped = 0;
    const files = exportScripts(dir);
    for (const { file } of files) {
      const bytes = readFileSync(file);
      raw += bytes.length;
      gzipped += gzipSync(bytes, { level: 9 }).length;
    }
    print(
      `  the export's whole JS (${files.length} files under ${relative(process.cwd(), dir)}): ${kib(raw)} raw, ${kib(gzipped)} gzipped`,
    );
    printEntryMakeUp(dir, loaded);
  } finally {
    await bench.close();
    await anchorBench.close();
  }
}

runMain(main);
