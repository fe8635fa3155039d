import { expect, type Page } from '@playwright/test';

/** Registering one of the player's teams in a league. */
export class LinkTeamPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('linkTeam');
  }

  async expectShown(leagueName: string): Promise<void> {
    await expect(this.root.getByTestId('linkTeam.name')).toHaveText(leagueName);
  }

  get count() {
    return this.root.getByTestId('linkTeam.count');
  }

  get info() {
    return this.root.getByTestId('linkTeam.info');
  }

  get createTeam() {
    return this.root.getByTestId('linkTeam.create');
  }

  /** The plus beside a team, by the team's name. */
  add(teamName: string) {
    return this.root
      .getByTestId(/^teamCard\./)
      .filter({ hasText: teamName })
      .getByTestId(/^linkTeam\.add\./);
  }
}
