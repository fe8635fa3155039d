import { expect, type Page } from '@playwright/test';
import { openMenuLabels } from './dropdown-menu';

/** One league's detail, with its ranked teams. */
export class LeagueDetailPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('leagueDetail');
  }

  async expectShown(name: string): Promise<void> {
    await expect(this.root.getByTestId('leagueDetail.name')).toHaveText(name);
  }

  get title() {
    return this.root.getByTestId('appbar.title');
  }

  get leading() {
    return this.root.getByTestId('appbar.leading');
  }

  /** A sponsored league's text, for its members. */
  get ctaHtml() {
    return this.root.getByTestId('leagueDetail.ctaHtml');
  }

  get sponsorLogo() {
    return this.root.getByTestId('sponsorMiniCard');
  }

  get homeIcon() {
    return this.root.getByTestId('leagueDetail.home');
  }

  get menu() {
    return this.root.getByTestId('leagueDetail.menu');
  }

  /** The labels of the menu's entries; the menu stays open. */
  menuLabels(): Promise<string[]> {
    return openMenuLabels(this.page, this.menu);
  }

  /** Opens the menu, unless it is open, and takes an entry. */
  async choose(label: string): Promise<void> {
    const item = this.page.getByRole('menuitem', { name: label });
    if ((await item.count()) === 0) await this.menu.click();
    await item.click();
  }

  /**
   * Takes an entry that the menu offers once the player's membership is known: a menu opened before
   * keeps the entries it opened with, so it is closed and opened again until the entry is there.
   */
  async chooseWhenOffered(label: string): Promise<void> {
    const item = this.page.getByRole('menuitem', { name: label });
    await expect(async () => {
      if ((await this.page.getByRole('menuitem').count()) > 0) {
        await this.page.getByTestId('menu.outside').click({ position: { x: 5, y: 5 } });
      }
      await this.menu.click();
      await expect(item).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    await item.click();
  }

  get join() {
    return this.root.getByTestId('leagueDetail.join');
  }

  get addTeamCard() {
    return this.root.getByTestId('leagueDetail.addTeamCard');
  }

  get addTeam() {
    return this.root.getByTestId('leagueDetail.addTeam');
  }

  get teams() {
    return this.root.getByTestId('leagueTeams');
  }

  /** The ranked teams' cards, the player's own at the top left out. */
  get rankedCards() {
    return this.root.getByTestId('leagueTeams.row').getByTestId(/^teamCard\.[0-9a-f]{24}$/);
  }

  get loadMore() {
    return this.root.getByTestId('leagueTeams.loadMore');
  }

  get search() {
    return this.root.getByTestId('leagueTeams.search.input');
  }

  /** The position each ranked team's card shows, in order ("" for a card that shows none). */
  rankedPositions(): Promise<string[]> {
    return this.rankedCards.evaluateAll((cards) =>
      cards.map((card) => card.querySelector('[data-testid="teamCard.position"]')?.textContent ?? ''),
    );
  }

  rankedCard(name: string) {
    return this.rankedCards.filter({ hasText: name });
  }
}
