import { expect, type Page } from '@playwright/test';
import { keptState } from '../kept-state';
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
   * Taps through the one-time tutorial, which opens for a player this browser does not keep as having
   * seen it; returns each step's title and the tab page shown behind it, in order (none when it is seen).
   */
  async passTutorial(): Promise<{ title: string; shownPage: string }[]> {
    if (await this.tutorialSeen()) return [];
    await expect(this.tutorial).toBeVisible();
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

  /** Whether the signed-in player is on this browser's list of players who have seen the tutorial. */
  private async tutorialSeen(): Promise<boolean> {
    // The app stores the player it has signed in a moment after it has them.
    let kept = await keptState(this.page);
    await expect.poll(async () => (kept = await keptState(this.page)).userId).not.toBeNull();
    const seen: unknown = JSON.parse(kept.tutorial ?? '[]');
    return Array.isArray(seen) && seen.includes(kept.userId);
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

  /** The flash modal titled `title` shows, and its button `close` takes it away. */
  async closeFlashModal(title: string, close: string): Promise<void> {
    await expect(this.flashModal.getByText(title, { exact: true })).toBeVisible();
    await this.flashModal.getByRole('button', { name: close, exact: true }).click();
    await expect(this.flashModal).toHaveCount(0);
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
