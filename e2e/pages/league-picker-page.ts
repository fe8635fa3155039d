/*
 * Drives the screen where a team's leagues are picked. The joined, add and view lookups take their
 * place inside the picker's root, and a league's card and its two controls share the league's id,
 * so a test can follow one league through them.
 */
import { expect, type Page } from '@playwright/test';

/** A team's league picker. */
export class LeaguePickerPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('teamLeaguesSelect');
  }

  get header() {
    return this.root.getByTestId('teamLeaguesSelect.header');
  }

  async expectShown(): Promise<void> {
    await expect(this.header).toBeVisible();
  }

  get joined() {
    return this.root.getByTestId('teamLeaguesSelect.joined');
  }

  get search() {
    return this.root.getByTestId('leaguesList.search.input');
  }

  league(id: string) {
    return this.root.getByTestId(`teamLeaguesSelect.league.${id}`);
  }

  add(id: string) {
    return this.root.getByTestId(`teamLeaguesSelect.add.${id}`);
  }

  view(id: string) {
    return this.root.getByTestId(`teamLeaguesSelect.view.${id}`);
  }

  /** Every listed league's card. */
  get leagues() {
    // The pattern has no end anchor, so whatever follows the second dot matches; the add and view
    // controls stay out because their ids differ before it.
    return this.root.getByTestId(/^teamLeaguesSelect\.league\./);
  }

  get loadMore() {
    return this.root.getByTestId('leaguesList.loadMore');
  }

  get back() {
    return this.root.getByTestId('appbar.leading');
  }
}
