/*
 * Drives the overview of join requests by league: count reads a league's number and manage opens
 * its requests, both by league id.
 */
import { expect, type Page } from '@playwright/test';

export class RequestsPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('requests');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  count(leagueId: string) {
    return this.root.getByTestId(`requests.league.${leagueId}.count`);
  }

  async manage(leagueId: string): Promise<void> {
    await this.root.getByTestId(`requests.league.${leagueId}.manage`).click();
  }
}
