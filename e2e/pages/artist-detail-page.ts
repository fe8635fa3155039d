/*
 * Locates the parts of an artist's detail screen for the end-to-end tests. The getters return
 * Playwright locators, which are resolved when a test acts on or asserts them, and expectShown
 * waits for the given name, so it tells one artist's detail from another's.
 */
import { expect, type Page } from '@playwright/test';

/** One artist's detail. */
export class ArtistDetailPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('artistDetail');
  }

  async expectShown(name: string): Promise<void> {
    await expect(this.root.getByTestId('artistDetail.name')).toHaveText(name);
  }

  get position() {
    return this.root.getByTestId('artistDetail.position');
  }

  get points() {
    return this.root.getByTestId('artistDetail.points');
  }

  get notice() {
    return this.root.getByTestId('artistDetail.notice');
  }

  get nightSelect() {
    return this.root.getByTestId('artistDetail.night');
  }

  /** The night menu's entry, once the select is open (0 is the first night). */
  night(index: number) {
    // Searched from the page, not from root, so the entry need not sit inside the detail's
    // element. night(1) looks for artistDetail.night.menu.item.1, the second night.
    return this.page.getByTestId(`artistDetail.night.menu.item.${index}`);
  }

  get total() {
    return this.root.getByTestId('artistDetail.total');
  }

  get entries() {
    return this.root.getByTestId('bonusMalus');
  }

  get tickets() {
    return this.root.getByTestId('artistDetail.tickets');
  }

  get close() {
    return this.root.getByTestId('appbar.leading');
  }
}
