import { expect, type Locator, type Page } from '@playwright/test';

/** Opens a dropdown with its button and reads its entries' labels, in order; the menu stays open. */
export async function openMenuLabels(page: Page, button: Locator): Promise<string[]> {
  await button.click();
  const items = page.getByRole('menuitem');
  await expect(items.first()).toBeVisible();
  return items.allInnerTexts();
}
