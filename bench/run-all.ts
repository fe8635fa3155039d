// npm run bench: the six benchmarks, one after the other, each printing its figures. With --quick (as
// npm test runs it) they run side by side, each once on small data, to show that they finish and print.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { anchorExport, appExport, print, quick, root } from './bench-kit';

const SCRIPTS = [
  'cold-start',
  'initial-js',
  'render-counts',
  'league-ranking',
  'listener-counts',
  'lighthouse',
];

interface Finished {
  script: string;
  code: number | null;
  out: string;
  err: string;
  seconds: number;
}

function run(script: string, echo: boolean): Promise<Finished> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', join('bench', `${script}.ts`), ...(quick ? ['--quick'] : [])], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, BENCH_SKIP_BUILD: '1' },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (echo) process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.on('close', (code) => resolve({ script, code, out, err, seconds: (Date.now() - started) / 1000 }));
  });
}

async function main(): Promise<void> {
  // Built once here, so that the scripts side by side do not build the same export at once.
  appExport('shipped');
  appExport('counters');
  anchorExport('blank');
  anchorExport('stack');
  const finished = quick
    ? await Promise.all(SCRIPTS.map((script) => run(script, false)))
    : await SCRIPTS.reduce<Promise<Finished[]>>(
        async (done, script) => [...(await done), await run(script, true)],
        Promise.resolve([]),
      );
  let failed = 0;
  for (const f of finished) {
    if (quick) process.stdout.write(f.out);
    // A script that printed no heading of its figures has rotted as surely as one that failed.
    const printed = f.out.includes('\n## ');
    if (f.code !== 0 || !printed) {
      failed += 1;
      print(
        `\n${f.script}: ${f.code !== 0 ? `failed (exit ${f.code})` : 'printed no figures'}\n${f.err.trim()}`,
      );
    }
  }
  print(`\nbenchmarks: ${finished.map((f) => `${f.script} ${Math.round(f.seconds)} s`).join(', ')}`);
  process.exit(failed === 0 ? 0 : 1);
}

void main();
