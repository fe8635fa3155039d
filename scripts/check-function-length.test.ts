/*
 * Runs the length check as a child process on throwaway trees and judges it by its printed lines
 * and exit status, since the script scans and exits as soon as it is loaded. Each test describes a
 * tree, checkTree writes it, runs the check and deletes it again, and body makes functions of an
 * exact length.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const check = join(__dirname, 'check-function-length.mjs');

/** Runs the check on a small tree of the given files (path → text). */
function checkTree(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'function-length-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // Only the root is passed, so the script falls back on its own folders, src and server.
    return spawnSync(process.execPath, [check, root], { encoding: 'utf8' });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

/** A body of `lines` lines in all, its opening and closing lines included. */
const body = (lines: number) => `{\n${'  void 0;\n'.repeat(lines - 2)}}`;

describe('check-function-length', () => {
  it('names every function over 80 lines, of whatever form, nested ones too', () => {
    const result = checkTree({
      'server/routes/a.ts': `export function registrar() ${body(81)}\n`,
      'src/pages/b.tsx': `export const Screen = () => ${body(90)};\n`,
      'src/services/c.ts': `export class C {\n  run() ${body(81)}\n}\n`,
      'server/d.ts': `export function outer() {\n  const inner = () => ${body(85)};\n  return inner;\n}\n`,
    });
    // Files come sorted by path, and an outer function before the one inside it. outer counts 88:
    // its opening line, the 85 of inner, the return and the closing brace.
    expect(result.stdout.trim().split('\n')).toEqual([
      '5 functions over 80 lines (split them into named steps):',
      '  server/d.ts:1 outer (88 lines)',
      '  server/d.ts:2 inner (85 lines)',
      '  server/routes/a.ts:1 registrar (81 lines)',
      '  src/pages/b.tsx:1 Screen (90 lines)',
      '  src/services/c.ts:2 run (81 lines)',
    ]);
    expect(result.status).toBe(1);
  });

  it('passes 80 lines, and leaves tests, their helpers and the seed data alone', () => {
    const result = checkTree({
      'server/routes/a.ts': `/**\n * Its comment is not its length.\n */\nexport function registrar() ${body(80)}\n`,
      'server/teams.test.ts': `it('x', () => ${body(200)});\n`,
      'src/testing/stand-ins.ts': `export function standIn() ${body(200)}\n`,
      'server/test-client.ts': `export function client() ${body(200)}\n`,
      'server/seed.ts': `export function seed() ${body(200)}\n`,
    });
    // Only a.ts is left once the skip patterns have run. Were its three comment lines counted,
    // registrar would have 83 lines and fail.
    expect(result.stdout).toContain('No function over 80 lines in 1 files');
    expect(result.status).toBe(0);
  });
});
