import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium';
import { matrixBuild } from './e2e/fault-matrix-build';

// The fault matrix: every endpoint the app calls, failed every way, on an export with short time-outs.
export default defineConfig<{ logRequests: boolean }, { webRoot: string }>({
  testDir: 'e2e',
  testMatch: '**/fault-matrix*.spec.ts',
  globalSetup: './e2e/fault-matrix-setup.ts',
  globalTeardown: './e2e/fault-matrix-teardown.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  timeout: 180_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results/fault-matrix',
  reporter: [['list'], ['json', { outputFile: 'test-results/fault-matrix.json' }]],
  use: {
    webRoot: matrixBuild,
    logRequests: false,
    // A step that cannot go on fails its case, not the whole row.
    actionTimeout: 10_000,
    navigationTimeout: 15_000,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
});
