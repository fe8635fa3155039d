// Render counts: every screen in the component harness, notified once; its wrapped regions, the
// renders inside them and the renders outside them (the host included).
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { ScreenCounts } from './render-counts/screens.harness';
import { print, printConditions, root, runMain } from './bench-kit';

const OUT = join(root, '.tmp', 'bench-render-counts.json');

/**
 * The total, then each name: { Header: 2, Row: 3 } gives "5 (Header 2, Row 3)", and an empty
 * record gives "0".
 */
function listed(counts: Record<string, number>): string {
  const entries = Object.entries(counts);
  const total = entries.reduce((sum, [, n]) => sum + n, 0);
  return entries.length ? `${total} (${entries.map(([name, n]) => `${name} ${n}`).join(', ')})` : '0';
}

async function main(): Promise<void> {
  // Old results go first: if the harness wrote nothing, the read below fails instead of printing
  // figures of an earlier run.
  rmSync(OUT, { force: true });
  // Blocks until jest ends. Only its error output is kept, for the message below; the results come
  // through the file named in RENDER_COUNTS_OUT.
  const jest = spawnSync(
    'npx',
    ['jest', '-c', 'bench/render-counts/jest.config.js', '--forceExit', '--silent'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, TZ: 'UTC', RENDER_COUNTS_OUT: OUT },
    },
  );
  // The status is null when the process could not start or was killed, so those cases throw too.
  if (jest.status !== 0) throw new Error(`the render-count harness failed:\n${jest.stderr}`);
  const results = JSON.parse(readFileSync(OUT, 'utf8')) as ScreenCounts[];
  printConditions('Render counts', {
    harness:
      'jest-expo component harness; services over the recording platform fakes and the local game server, signed in',
    'per screen': 'mounted and settled, then its view model notified once',
    runs: '1 (counts do not vary)',
  });
  for (const r of results) {
    // A failed screen has no counts; skipping it here is what makes `r.counts!` hold.
    if (r.failed) {
      print(`  ${r.route}: not measured (${r.failed})`);
      continue;
    }
    print(
      `  ${r.route} (${r.view} over ${r.viewModel}): ${r.regions} wrapped regions; ` +
        `inside ${listed(r.counts!.inside)}; outside ${listed(r.counts!.outside)}`,
    );
  }
}

runMain(main);
