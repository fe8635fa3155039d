import { expect, type Page } from '@playwright/test';
import { framesLater } from '../page-timing';

export class HomePage {
  constructor(private readonly page: Page) {}

  /** The shell is on show; a tutorial that opens for a player new to this device is tapped through. */
  async expectShown(): Promise<void> {
    await expect(this.page.getByTestId('navbar')).toBeVisible();
    await this.passTutorial();
  }

  get tutorial() {
    return this.page.getByTestId('tutorial');
  }

  /**
   * Taps through the one-time tutorial when it opens soon after the shell shows; returns each step's
   * title and the tab page shown behind it, in order (none when it did not open).
   */
  async passTutorial(): Promise<{ title: string; shownPage: string }[]> {
    try {
      await this.tutorial.waitFor({ state: 'visible', timeout: 2_000 });
    } catch {
      return [];
    }
    const steps: { title: string; shownPage: string }[] = [];
    while ((await this.tutorial.count()) > 0) {
      const box = this.tutorial.locator('[data-testid^="tutorial."]');
      await expect(box).not.toHaveText('');
      const title = (await box.innerText()).split('\n')[0]!;
      steps.push({ title, shownPage: await this.settledPage() });
      await this.tutorial.click();
    }
    return steps;
  }

  /** The tab page on show, once it has stayed the same over drawn frames: it follows a tutorial step. */
  private async settledPage(): Promise<string> {
    const shownPage = async () =>
      (await this.page.locator('[data-testid^="home.page."]:visible').getAttribute('data-testid'))?.replace(
        'home.page.',
        '',
      ) ?? '';
    let last = await shownPage();
    for (;;) {
      await framesLater(this.page);
      const now = await shownPage();
      if (now === last) return now;
      last = now;
    }
  }

  get flashModal() {
    return this.page.getByTestId('flashModal');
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
