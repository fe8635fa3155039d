/*
 * Drives the Leagues tab: its two lists with their counts, the search, and the cards below. A
 * league is opened by name, going from the list's cards to the one holding that name and then to
 * the name's text within it.
 */
import { expect, type Page } from '@playwright/test';

/** The home shell's Leagues tab. */
export class LeaguesTabPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('leagues');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('leagues.header')).toBeVisible();
  }

  get mine() {
    return this.root.getByTestId('leagues.mine');
  }

  get all() {
    return this.root.getByTestId('leagues.all');
  }

  get mineCount() {
    return this.root.getByTestId('leagues.mine.count');
  }

  get allCount() {
    return this.root.getByTestId('leagues.all.count');
  }

  get createButton() {
    return this.root.getByTestId('leagues.create');
  }

  get search() {
    return this.root.getByTestId('leaguesList.search.input');
  }

  get loadMore() {
    return this.root.getByTestId('leaguesList.loadMore');
  }

  get worldLeague() {
    return this.root.getByTestId('globalLeagueCard');
  }

  /** The league cards of the list, in order. */
  get cards() {
    // Going through leaguesList first leaves out league cards drawn elsewhere in the tab.
    return this.root.getByTestId('leaguesList').getByTestId(/^leagueCard\.[0-9a-f]{24}$/);
  }

  card(name: string) {
    // A string in hasText matches any part of the text, ignoring case: "Rock" also finds a card
    // named "Rock Stars".
    return this.cards.filter({ hasText: name });
  }

  async openLeague(name: string): Promise<void> {
    // The exact text narrows what card(name) found loosely, and first() settles a name that still
    // occurs more than once.
    await this.card(name).getByText(name, { exact: true }).first().click();
  }
}
