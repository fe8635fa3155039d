/*
 * Drives the screen where a league's join requests are answered. A request is addressed by its
 * user's id: the card is found first, then its accept or decline button inside it.
 */
import { expect, type Page } from '@playwright/test';

/** The pending join requests of a league. */
export class LeagueRequestsPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('leagueRequests');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('leagueMetaRow')).toBeVisible();
  }

  get usersCount() {
    return this.root.getByTestId('leagueMetaRow.users');
  }

  get cards() {
    // The closing anchor after the 24 hex digits keeps out the accept and decline buttons, whose
    // ids begin with the card's own id.
    return this.root.getByTestId(/^leagueRequests\.request\.[0-9a-f]{24}$/);
  }

  card(userId: string) {
    return this.root.getByTestId(`leagueRequests.request.${userId}`);
  }

  accept(userId: string) {
    return this.card(userId).getByTestId(`leagueRequests.request.${userId}.accept`);
  }

  decline(userId: string) {
    return this.card(userId).getByTestId(`leagueRequests.request.${userId}.decline`);
  }

  get loadMore() {
    return this.root.getByTestId('leagueRequests.loadMore');
  }

  get empty() {
    return this.root.getByTestId('leagueRequests.empty');
  }

  get menu() {
    return this.page.getByTestId('leagueRequests.menu');
  }

  async choose(label: string): Promise<void> {
    // Clicks without checking whether the menu is already open, so call this with the menu closed.
    await this.menu.click();
    await this.page.getByRole('menuitem', { name: label }).click();
  }
}
