/*
 * Writes small source trees to a temporary folder, runs the cycle check on each as a child process
 * and compares its output and exit status. The failing cases pin the exact rings printed; the
 * passing one shows which kind of import makes no edge.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const check = join(__dirname, 'check-import-cycles.mjs');

/** Runs the check on a small tree of the given files (path → text). */
function checkTree(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  try {
    // The check takes its compiler options from the tree's root, and the paths entry is what lets
    // '@/b' resolve to src/b.ts. files is spread last, so a case could bring its own
    // tsconfig.json.
    const all = { 'tsconfig.json': '{"compilerOptions":{"paths":{"@/*":["./src/*"]}}}', ...files };
    for (const [path, text] of Object.entries(all)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return spawnSync(process.execPath, [check, root], { encoding: 'utf8' });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('check-import-cycles', () => {
  it.each([
    [
      'a ring through an alias, a type-only import and a re-export',
      {
        'src/a.ts': "import { b } from '@/b';\nexport const a = b;",
        'src/b.ts': "import type { C } from './c';\nexport const b: C = 1;",
        'src/c.ts': "export * from './a';\nexport type C = number;",
        'server/d.ts': "import { a } from '../src/a';\nexport const d = a;",
      },
      ['Import cycle of 3 files:', '  src/a.ts', '  src/b.ts', '  src/c.ts'],
    ],
    [
      'a file importing itself',
      { 'server/e.ts': "import './e';" },
      ['Import cycle of 1 file:', '  server/e.ts'],
    ],
  ])('fails on %s', (_case, files, lines) => {
    const result = checkTree(files);
    // The whole output must match, so server/d.ts, which imports the ring but is not imported
    // back, may not appear.
    expect(result.stdout.trim().split('\n')).toEqual(lines);
    expect(result.status).toBe(1);
  });

  it('passes a tree whose only way back is a later import()', () => {
    const result = checkTree({
      'src/routes.ts': "export const load = () => import('./screen');",
      'src/screen.ts': "import { load } from './routes';\nexport const screen = load;",
    });
    expect(result.stdout).toContain('No import cycles');
    expect(result.status).toBe(0);
  });
});
