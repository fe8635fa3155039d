import { expect, type Page } from '@playwright/test';
import { TeamDetailPage } from './team-detail-page';

/** The home shell's Teams tab. */
export class TeamsTabPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('teams');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('teams.header')).toBeVisible();
  }

  get myTeams() {
    return this.root.getByTestId('teams.myTeams');
  }

  get myTeamsValue() {
    return this.root.getByTestId('teams.myTeams.value');
  }

  get allTeamsValue() {
    return this.root.getByTestId('teams.allTeams.value');
  }

  get createButton() {
    return this.root.getByTestId('teams.create');
  }

  get empty() {
    return this.root.getByTestId('teams.empty');
  }

  /** A team's card by the team's name. */
  card(name: string) {
    return this.root.getByTestId(/^teamCard\./).filter({ hasText: name });
  }

  async openTeam(name: string): Promise<void> {
    await this.card(name).getByText(name, { exact: true }).click();
  }

  /** Waits for the tab, opens a team's card and waits for that team's detail. */
  async openTeamDetail(name: string): Promise<TeamDetailPage> {
    await this.expectShown();
    await this.openTeam(name);
    const detail = new TeamDetailPage(this.page);
    await detail.expectShown(name);
    return detail;
  }
}
