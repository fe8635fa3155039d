import { expect, type Page } from '@playwright/test';

/** The three-page tour and its bar. */
export class BoardingPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('boarding');
  }

  /**
   * The page on show has this title and the move to it has ended (the pager keeps the other pages beside
   * it, out of view, and the bar ignores taps while it moves).
   */
  async expectPage(index: number, title: string): Promise<void> {
    const page = this.root.getByTestId(`boarding.page.${index}`);
    await expect(page.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
    await expect(this.page.getByTestId('boarding.dots').locator(':scope > *').nth(index)).toHaveAttribute(
      'data-testid',
      'boarding.dot.current',
    );
    // The bar is disabled while the pager moves.
    await expect(this.forward).toBeEnabled();
    if (index > 0) await expect(this.back).toBeEnabled();
  }

  get forward() {
    return this.page.getByTestId('boarding.forward');
  }

  get back() {
    return this.page.getByTestId('boarding.back');
  }
}
