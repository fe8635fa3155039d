import { expect, type Page } from '@playwright/test';

/** The Artists tab of the festival week. */
export class ArtistsRankingPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('artistsRanking');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('artistsRanking.updated')).toBeVisible();
  }

  get updated() {
    return this.root.getByTestId('artistsRanking.updated');
  }

  get updatedDate() {
    return this.root.getByTestId('artistsRanking.updated.date');
  }

  get search() {
    return this.root.getByTestId('artistsRanking.search.input');
  }

  /** The failure shown in place of the ranking, and its retry. */
  get failed() {
    return this.root.getByTestId('artistsRanking.failed');
  }

  get retry() {
    return this.root.getByTestId('artistsRanking.failed.retry');
  }

  /** The ids of the artist cards shown, in their order. */
  shownIds(): Promise<string[]> {
    return this.root.locator('[data-testid^="artistCard."]').evaluateAll((cards) =>
      cards
        .map((c) => c.getAttribute('data-testid') ?? '')
        .filter((id) => /^artistCard\.[0-9a-f]{24}$/.test(id))
        .map((id) => id.slice('artistCard.'.length)),
    );
  }

  card(id: string) {
    return this.root.getByTestId(`artistCard.${id}`);
  }
}
