import type { Page } from '@playwright/test';

/** A whole PNG of one pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a picture through the browser's file chooser, opened by the control with this test id. */
export async function choosePicture(page: Page, testId: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).first().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}
