// npm test: type check, lint, the Android checks, the jest projects and the browser journeys, in that order.
// Every step runs even when an earlier one fails; the last line sums them up.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps, expoEnv } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps(root);
const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...expoEnv, ...env } });
  return status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`${title}: failed`);
  }
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
check('file names', 'node', ['scripts/check-file-names.mjs']);
check('import cycles', 'node', ['scripts/check-import-cycles.mjs']);
check('function length', 'node', ['scripts/check-function-length.mjs']);
// The native project generates with release settings; the Android bundle carries no stand-in.
check('Android prebuild and bundle', 'node', ['scripts/android-check.mjs']);

const jestOut = join(results, 'jest.json');
const jestOk = run('unit and component tests', 'npx', ['jest', '--json', `--outputFile=${jestOut}`], {
  TZ: 'UTC',
});
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} else if (!jestOk) failed += 1;

// Each benchmark once, on small data: they finish and print; their figures are never judged.
check('benchmarks (quick mode)', 'npx', ['tsx', 'bench/run-all.ts', '--quick']);

const e2eOk = run('browser journeys', 'npx', ['playwright', 'test'], { TZ: 'UTC' });
const e2e = readJson(join(results, 'e2e.json'));
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0);
} else if (!e2eOk) failed += 1;

// After the journeys: its completeness check reads the requests they made.
const matrixArgs = ['playwright', 'test', '-c', 'playwright.fault-matrix.config.ts'];
const matrixOk = run('fault matrix', 'npx', matrixArgs, { TZ: 'UTC' });
const matrix = readJson(join(results, 'fault-matrix.json'));
if (matrix) {
  passed += matrix.stats.expected + matrix.stats.flaky;
  failed += matrix.stats.unexpected + (matrix.errors?.length ?? 0);
} else if (!matrixOk) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
