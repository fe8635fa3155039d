import { expect, type Page } from '@playwright/test';

/** The Premium and Super League tabs: a titled list of league cards, the sponsor banner among them. */
export class LeagueListsPage {
  constructor(
    private readonly page: Page,
    private readonly tabId: 'premium' | 'superLeague',
  ) {}

  get root() {
    return this.page.getByTestId(`home.page.${this.tabId}`);
  }

  async expectShown(title: string): Promise<void> {
    await expect(this.root.getByText(title, { exact: true })).toBeVisible();
  }

  /** The cards and the banner, top to bottom, by test id. */
  async order(): Promise<string[]> {
    const items = this.root.getByTestId(/^(leagueCard\.[0-9a-f]{24}|sponsorAdv\.super-league)$/);
    return items.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  }

  card(name: string) {
    return this.root.getByTestId(/^leagueCard\.[0-9a-f]{24}$/).filter({ hasText: name });
  }
}
