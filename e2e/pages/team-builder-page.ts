import { expect, type Page } from '@playwright/test';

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

  /** Moves on and waits for the next page to be the one shown. */
  async goNext(toPage: number): Promise<void> {
    await this.next.click();
    await expect(this.root.getByTestId(`stepper.dot.${toPage}`)).toBeVisible();
    await expect(this.shownPage(toPage)).toBeInViewport();
  }
}
