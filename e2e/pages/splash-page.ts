import { expect, type Page } from '@playwright/test';

export class SplashPage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByTestId('splash')).toBeVisible();
  }

  /** The splash's logo as the served page draws it, before any script has run. */
  firstPaintLogo() {
    return this.page.locator('#ariavox-first-paint svg');
  }

  /** The splash's logo as the app draws it. */
  logo() {
    return this.page.getByTestId('splash').locator('svg').first();
  }

  /** The alert that keeps the player on the splash screen until Retry. */
  alert(message: string) {
    return this.page.getByText(message, { exact: true });
  }

  async retry(label: string): Promise<void> {
    await this.page.getByRole('button', { name: label, exact: true }).click();
  }
}
