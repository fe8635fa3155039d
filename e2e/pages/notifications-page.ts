/*
 * Drives the notifications screen. League entries are keyed by league id and benevia entries by
 * team id, and the action of each has the entry's id plus a suffix, which addTeamTo and donate
 * click directly.
 */
import { expect, type Page } from '@playwright/test';

export class NotificationsPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('notifications');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  get dates() {
    // Can match several entries at once, so a test counts them or picks one.
    return this.root.getByTestId('notification.date');
  }

  get pendingRequestsCard() {
    return this.root.getByTestId('pendingRequestsCard');
  }

  get empty() {
    return this.root.getByTestId('notifications.empty');
  }

  leagueEntry(leagueId: string) {
    return this.root.getByTestId(`notification.league.${leagueId}`);
  }

  async addTeamTo(leagueId: string): Promise<void> {
    await this.root.getByTestId(`notification.league.${leagueId}.addTeam`).click();
  }

  beneviaEntry(teamId: string) {
    return this.root.getByTestId(`notification.benevia.${teamId}`);
  }

  async donate(teamId: string): Promise<void> {
    await this.root.getByTestId(`notification.benevia.${teamId}.donate`).click();
  }
}
