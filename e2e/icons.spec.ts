/*
 * Opens the icon fixture page and checks that each tile holds an svg with some width and at least
 * one shape.
 */
import { expect, test } from './fixtures';

test('every icon draws, in its own colour and tinted', async ({ page }) => {
  await page.goto('/__fixtures/icons');
  await expect(page.getByTestId('iconsFixture')).toBeVisible();
  const tiles = page.locator('[data-testid^="icon."]');
  // 59 icons twice, and the logo.
  await expect(tiles).toHaveCount(59 * 2 + 1);
  // The count above comes first, because a page without tiles would give an empty list too. Test
  // ids are collected so that a failure names its tiles.
  const empty = await tiles.evaluateAll((nodes) =>
    nodes
      .filter((node) => {
        const svg = node.querySelector('svg');
        return (
          !svg ||
          svg.getBoundingClientRect().width === 0 ||
          svg.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse').length === 0
        );
      })
      .map((node) => node.getAttribute('data-testid')),
  );
  expect(empty).toEqual([]);
});
