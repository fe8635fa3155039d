/*
 * Drives the landing screen: a test waits for its root, then presses play or a shortcut.
 */
import { expect, type Page } from '@playwright/test';

export class LandingPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('landing');
  }

  get tagline() {
    return this.page.getByTestId('landing.tagline');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** One of the three shortcuts, by its label. */
  shortcut(label: string) {
    // Exact matching takes the whole accessible name, case included, so a longer label containing
    // this one is not matched.
    return this.root.getByRole('button', { name: label, exact: true });
  }

  async play(): Promise<void> {
    await this.page.getByTestId('landing.play').click();
  }
}
