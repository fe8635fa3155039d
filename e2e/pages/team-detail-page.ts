/*
 * Drives one team's detail through locators scoped to its root, and recognises the right team by
 * the name on show. The menu is one shared control, which reading the labels and choosing an entry
 * both start from.
 */
import { expect, type Page } from '@playwright/test';
import { openMenuLabels } from './dropdown-menu';

/** One team's detail. */
export class TeamDetailPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('teamDetail');
  }

  async expectShown(name: string): Promise<void> {
    await expect(this.root.getByTestId('teamDetail.name')).toHaveText(name);
  }

  get menu() {
    return this.root.getByTestId('teamDetail.menu');
  }

  /** The labels of the menu's entries, once opened. */
  menuLabels(): Promise<string[]> {
    return openMenuLabels(this.page, this.menu);
  }

  async choose(label: string): Promise<void> {
    await this.menu.click();
    // The entry is looked up on the whole page, so it is found even when the open menu is drawn
    // outside the detail's root.
    await this.page.getByRole('menuitem', { name: label }).click();
  }

  get leaguesButton() {
    return this.root.getByTestId('teamDetail.leagues');
  }

  get template() {
    return this.root.getByTestId('teamDetail.template');
  }

  get close() {
    return this.root.getByTestId('appbar.leading');
  }
}
