import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { exportBuiltWith, exportWeb } from '../scripts/build-settings.cjs';
import { journeysBuild } from './journeys-build';

/** The files of an export whose text names the test-only pages. */
function filesNaming(folder: string, text: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => readFileSync(file, 'utf8').includes(text));
}

test('the test-only pages are in the journeys export and in no product export', async () => {
  // An export as npm start makes it, in a folder of its own beside the journeys' one.
  test.setTimeout(600_000);
  const productBuild = `${journeysBuild}-product`;
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_ARIAVOX_TEST_PAGES;
  if (!exportBuiltWith(productBuild, env)) exportWeb(process.cwd(), productBuild, env);

  expect(filesNaming(productBuild, '__fixtures')).toEqual([]);
  expect(filesNaming(journeysBuild, '__fixtures').length).toBeGreaterThan(0);
});
