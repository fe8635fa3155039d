/*
 * Gives access to a team's leagues page by test id; the header marks the page as shown, and the
 * cards are sought inside the list alone.
 */
import { expect, type Page } from '@playwright/test';

/** The leagues one team plays in. */
export class TeamLeaguesPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('teamLeagues');
  }

  get header() {
    return this.root.getByTestId('teamLeagues.header');
  }

  get list() {
    return this.root.getByTestId('teamLeagues.list');
  }

  async expectShown(): Promise<void> {
    await expect(this.header).toBeVisible();
  }

  /** The listed leagues' cards. */
  get cards() {
    // The anchored pattern matches each id that begins with "teamLeagues.league.", whatever
    // follows it.
    return this.list.getByTestId(/^teamLeagues\.league\./);
  }

  quit(leagueId: string) {
    return this.root.getByTestId(`teamLeagues.quit.${leagueId}`);
  }

  get add() {
    return this.root.getByTestId('teamLeagues.add');
  }
}
