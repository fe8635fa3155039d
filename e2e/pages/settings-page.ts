/*
 * Drives the More tab, where a row is opened by the last part of its test id: openRow('x') clicks
 * settings.x.
 */
import { expect, type Page } from '@playwright/test';

/** The More tab. */
export class SettingsPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('settings');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  async openRow(id: string): Promise<void> {
    await this.root.getByTestId(`settings.${id}`).click();
  }

  get userHeader() {
    return this.root.getByTestId('settings.userHeader');
  }
}
