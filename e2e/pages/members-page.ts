/*
 * Drives a league's member list. Rows are addressed by user id, and badges, the leave button and
 * the actions button are looked up inside their row, while the opened menu is searched for across
 * the page. menuLabels leaves that menu open, so a test goes on with choose or closeMenu.
 */
import { expect, type Page } from '@playwright/test';
import { openMenuLabels } from './dropdown-menu';

/** A league's members, for its owner and administrators. */
export class MembersPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('leagueUsers');
  }

  async expectShown(title = 'League users'): Promise<void> {
    // More than one app bar title can match, and last() takes the final one in document order
    // instead of failing on several.
    await expect(this.page.getByTestId('appbar.title').filter({ hasText: title }).last()).toBeVisible();
    await expect(this.root.getByTestId('leagueMetaRow')).toBeVisible();
  }

  get usersCount() {
    return this.root.getByTestId('leagueMetaRow.users');
  }

  get invite() {
    return this.root.getByTestId('leagueUsers.invite');
  }

  get requestsCard() {
    return this.root.getByTestId('pendingRequestsCard');
  }

  get search() {
    return this.root.getByTestId('leagueUsers.search.input');
  }

  /** The rows, top to bottom. */
  get rows() {
    return this.root.getByTestId(/^leagueUsers\.member\.[0-9a-f]{24}$/);
  }

  row(userId: string) {
    return this.root.getByTestId(`leagueUsers.member.${userId}`);
  }

  /** The badges of a row, as they read. */
  badges(userId: string) {
    return this.row(userId).getByTestId(/^leagueUsers\.member\.[0-9a-f]{24}\.badge\./);
  }

  actions(userId: string) {
    return this.row(userId).getByTestId(`leagueUsers.member.${userId}.actions`);
  }

  leave(userId: string) {
    return this.row(userId).getByTestId(`leagueUsers.member.${userId}.leave`);
  }

  /** The labels of a row's menu; the menu stays open. */
  async menuLabels(userId: string): Promise<string[]> {
    return openMenuLabels(this.page, this.actions(userId));
  }

  async closeMenu(): Promise<void> {
    // The click lands near the top left corner of the outside area, not at its centre, where
    // Playwright clicks by default.
    await this.page.getByTestId('menu.outside').click({ position: { x: 5, y: 5 } });
    // Waiting for the entries to go keeps a following choose from counting one that is still
    // closing.
    await expect(this.page.getByRole('menuitem')).toHaveCount(0);
  }

  async choose(userId: string, label: string): Promise<void> {
    const item = this.page.getByRole('menuitem', { name: label });
    // After menuLabels the entry is already there and the button is left alone. The check does not
    // look at which row opened the menu, so close another row's menu first.
    if ((await item.count()) === 0) await this.actions(userId).click();
    await item.click();
  }
}
