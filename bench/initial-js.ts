// Initial JS: the scripts the browser loads before the splash logo's first frame, and the export's whole JS.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  appExport,
  browserConditions,
  control,
  kib,
  newPhone,
  print,
  printConditions,
  runMain,
  startBench,
} from './bench-kit';

interface Loaded {
  file: string;
  transfer: number;
  decoded: number;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function main(): Promise<void> {
  const dir = appExport('shipped');
  const bench = await startBench(dir);
  try {
    // Byte counts do not vary from run to run: one run.
    printConditions('Initial JS', browserConditions(bench.browser, 1));
    await control(bench.server, 'POST', '/__test/reset');
    const { context, page } = await newPhone(bench.browser);
    await page.goto(bench.server.url);
    await page.waitForFunction(
      () => performance.getEntriesByName('ariavox:splash-logo', 'mark').length > 0,
      null,
      {
        timeout: 60_000,
      },
    );
    const loaded = await page.evaluate(() => {
      const logo = performance.getEntriesByName('ariavox:splash-logo', 'mark')[0]!.startTime;
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' && e.startTime <= logo)
        .map((e) => ({
          file: new URL(e.name).pathname,
          transfer: e.transferSize,
          decoded: e.decodedBodySize,
        }));
    });
    await context.close();
    print("  loaded before the splash logo's first frame (transfer / decoded):");
    for (const item of loaded as Loaded[])
      print(`    ${item.file}: ${kib(item.transfer)} / ${kib(item.decoded)}`);
    const sum = (key: 'transfer' | 'decoded') => (loaded as Loaded[]).reduce((n, item) => n + item[key], 0);
    print(`    in all: ${kib(sum('transfer'))} / ${kib(sum('decoded'))} in ${loaded.length} file(s)`);
    const files = jsFiles(dir);
    let raw = 0;
    let gzipped = 0;
    for (const file of files) {
      const bytes = readFileSync(file);
      raw += bytes.length;
      gzipped += gzipSync(bytes, { level: 9 }).length;
    }
    print(
      `  the export's whole JS (${files.length} files under ${relative(process.cwd(), dir)}): ${kib(raw)} raw, ${kib(gzipped)} gzipped`,
    );
  } finally {
    await bench.close();
  }
}

runMain(main);
