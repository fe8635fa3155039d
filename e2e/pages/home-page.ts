import { expect, type Page } from '@playwright/test';

export class HomePage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByTestId('navbar')).toBeVisible();
  }

  /** The tab labels, left to right. */
  tabLabels(): Promise<string[]> {
    return this.page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
  }

  tab(label: string) {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  visiblePage(id: string) {
    return this.page.getByTestId(`home.page.${id}`);
  }

  get avatar() {
    return this.page.getByTestId('home.header.avatar');
  }

  get bell() {
    return this.page.getByTestId('home.header.bell');
  }

  get download() {
    return this.page.getByTestId('home.header.download');
  }
}
