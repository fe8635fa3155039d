import { expect, type Page } from '@playwright/test';

/** The screen shown while the scores are being updated. */
export class RankCalculationPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('rankCalculation');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  get retry() {
    return this.root.getByTestId('rankCalculation.retry');
  }
}
