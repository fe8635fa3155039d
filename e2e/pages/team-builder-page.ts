import { expect, type Page } from '@playwright/test';
import { framesLater } from '../page-timing';

const GOLD = 'rgb(255, 194, 87)';

/** The three-page team builder. */
export class TeamBuilderPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('teamBuilder');
  }

  async expectShown(title: string): Promise<void> {
    await expect(this.root.getByTestId('appbar.title')).toHaveText(title);
  }

  /** The page of the flow on show (0 name, 1 artists, 2 captain). */
  shownPage(index: number) {
    return this.root.getByTestId(`teamBuilder.page.${index}`);
  }

  get nameInput() {
    return this.root.getByTestId('teamBuilder.name.input');
  }

  get next() {
    return this.root.getByTestId('stepper.next');
  }

  get back() {
    return this.root.getByTestId('stepper.back');
  }

  get close() {
    return this.root.getByTestId('appbar.leading');
  }

  get quobiLeft() {
    return this.root.getByTestId('teamBuilder.quobiLeft');
  }

  get banner() {
    return this.root.getByTestId('teamBuilder.banner');
  }

  /** An artist's row on the artists page, by the artist's id. */
  artist(id: string) {
    return this.root.getByTestId(`teamBuilder.artist.${id}`);
  }

  slot(index: number) {
    return this.root.getByTestId(`teamBuilder.slot.${index}`);
  }

  /** A row on the captain page, by the artist's id. */
  captain(id: string) {
    return this.root.getByTestId(`teamBuilder.captain.${id}`);
  }

  /** The lowest opacity inside a row: a dimmed row is drawn at 40 %. */
  async opacityOf(locator: ReturnType<Page['getByTestId']>): Promise<number> {
    return locator.evaluate((root) => {
      let lowest = 1;
      for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
        lowest = Math.min(lowest, Number(getComputedStyle(element).opacity));
      }
      return lowest;
    });
  }

  /** The forward control reads as disabled, and a tap on it leaves the page shown where it is. */
  async expectNextDisabled(onPage: number): Promise<void> {
    await expect(this.next).toBeDisabled();
    await this.next.click({ force: true });
    // A tap taken would have started the move by then.
    await framesLater(this.page);
    await this.expectOnPage(onPage);
    await expect(this.next).toBeDisabled();
  }

  /** The step the bar stands on is drawn gold: the move has ended and the bar reacts again. */
  async expectOnPage(index: number): Promise<void> {
    await expect(this.root.getByTestId(`stepper.dot.${index}`)).toHaveCSS('background-color', GOLD);
  }

  /** Moves on and waits until the next page is the one the bar stands on. */
  async goNext(toPage: number): Promise<void> {
    await this.next.click();
    await this.expectOnPage(toPage);
  }
}
