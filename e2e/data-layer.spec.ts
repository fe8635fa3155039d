import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { TestControls } from './test-controls';

// The web build's stand-ins of push messaging and remote configuration are driven by the local game
// server's test controls; the services' reactions show in the page's debug lines.

const DEVICE = 'journey-device';

function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

async function openAppAsDevice(page: Page): Promise<string[]> {
  // The journey chooses the device the push stand-in stands for.
  // Init scripts run in every frame too; a sandboxed banner frame has no storage of its own.
  await page.addInitScript((device) => {
    if (window === window.top) localStorage.setItem('ariavox.device-id', device);
  }, DEVICE);
  const lines = debugLines(page);
  await page.goto('/');
  return lines;
}

test.describe('data layer on the web build', () => {
  test('an opened push message reaches the push service', async ({ page, server }) => {
    const lines = await openAppAsDevice(page);
    const opened = '[NOTIFICATION] Opened notification with keys: payload';
    // The service listens to opened messages once it has looked for the launch message (2 s after start).
    await expect
      .poll(
        async () => {
          await page.request.post(`${server.url}__test/push/send`, {
            data: { kind: 'opened', device: DEVICE, data: { payload: '{"id":"modal-1"}' } },
          });
          return lines.includes(opened);
        },
        { timeout: 15_000, intervals: [500] },
      )
      .toBe(true);
  });

  test('a remote-configuration change is activated and reported by the configuration service', async ({
    page,
    server,
  }) => {
    const lines = await openAppAsDevice(page);
    await new TestControls(page.request, server.url).publishRemoteConfig({ showGenericLanding: true });
    await expect
      .poll(() => lines.includes('[REMOTE CONFIG] Updated: showGenericLanding; showGenericLanding is true'))
      .toBe(true);
  });
});
