import { test as base, expect } from '@playwright/test';
import { startServer } from '../server/app';
import { journeysBuild } from './journeys-build';
import { appendRequestLog, takeBrowserCalls } from './request-log';

interface WorkerFixtures {
  /** The web export the server serves. */
  webRoot: string;
  /** A local game server of this worker, serving the web build. */
  server: { url: string };
}

interface TestFixtures {
  /** Whether the app's requests go to the run's request log, which the fault matrix is checked against. */
  logRequests: boolean;
  /** Console errors and uncaught exceptions of the page; any of them fails the test. */
  pageErrors: string[];
}

/** Records each refusal of the page's Content-Security-Policy in `window.__policyViolations` and the console. */
export const POLICY_WATCH = `
  window.__policyViolations = [];
  window.addEventListener('securitypolicyviolation', (event) => {
    const seen = event.effectiveDirective + ' refused ' + (event.blockedURI || 'inline');
    window.__policyViolations.push(seen);
    console.error('Content-Security-Policy: ' + seen);
  });
`;

export const test = base.extend<TestFixtures, WorkerFixtures>({
  webRoot: [journeysBuild, { scope: 'worker', option: true }],
  server: [
    async ({ webRoot }, use) => {
      const server = await startServer({ port: 0, webRoot });
      await use({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  logRequests: [true, { option: true }],
  pageErrors: [
    async ({ page, server, logRequests }, use, testInfo) => {
      // A fresh festival for every journey.
      const reset = await page.request.post(`${server.url}__test/reset`);
      expect(reset.ok()).toBe(true);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      // Whatever the page's policy refuses, in every frame, is an error too (and kept for the journeys that
      // count them), not only what the browser itself chooses to log.
      await page.addInitScript(POLICY_WATCH);
      if (logRequests) await page.request.delete(`${server.url}__test/browser-calls`);
      await use(errors);
      if (logRequests) {
        appendRequestLog(await takeBrowserCalls(page.request, server.url, testInfo.titlePath.join(' › ')));
      }
      expect(errors, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
