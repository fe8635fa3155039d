import { test as base, expect } from '@playwright/test';
import { startServer } from '../server/app';
import { journeysBuild } from './journeys-build';

interface WorkerFixtures {
  /** A local game server of this worker, serving the web build. */
  server: { url: string };
}

interface TestFixtures {
  /** Console errors and uncaught exceptions of the page; any of them fails the test. */
  pageErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({ port: 0, webRoot: journeysBuild });
      await use({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  pageErrors: [
    async ({ page, server }, use) => {
      // A fresh festival for every journey.
      const reset = await page.request.post(`${server.url}__test/reset`);
      expect(reset.ok()).toBe(true);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      await use(errors);
      expect(errors, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
