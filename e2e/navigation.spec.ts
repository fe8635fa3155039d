/*
 * Checks that closing a dialog and then the page under it logs one line per pop, naming what went
 * and what is now on top.
 */
import { expect, test } from './fixtures';

test('a slide page and a dialog above it report their pops by name', async ({ page }) => {
  const pops: string[] = [];
  // Listening starts before the page loads, because console messages sent earlier are not
  // replayed.
  page.on('console', (message) => {
    if (message.text().startsWith('[ROUTE] ')) pops.push(message.text());
  });
  await page.goto('/__fixtures/navigation');
  await page.getByText('Open slide page').click();
  await expect(page.getByTestId('slideFixture')).toBeVisible();
  await page.getByText('Open dialog').click();
  await expect(page.getByText('Fixture dialog')).toBeVisible();

  await page.getByText('Close dialog').click();
  await expect(page.getByText('Fixture dialog')).toHaveCount(0);
  await page.getByText('Back').click();
  await expect(page.getByTestId('navigationFixture')).toBeVisible();

  // Exact equality also fails on an extra or misordered pop.
  await expect
    .poll(() => pops)
    .toEqual([
      '[ROUTE] popped dialog fixtureDialog, now on top __slideFixture',
      '[ROUTE] popped page __slideFixture, now on top __navigationFixture',
    ]);
});
