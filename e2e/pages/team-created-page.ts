/*
 * Looks up the celebration's controls by test id inside one root and counts the screen as shown
 * once its home control is visible.
 */
import { expect, type Page } from '@playwright/test';

/** The celebration after the first team. */
export class TeamCreatedPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('teamCreated');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('teamCreated.home')).toBeVisible();
  }

  get template() {
    return this.root.getByTestId('teamCreated.template');
  }

  get home() {
    return this.root.getByTestId('teamCreated.home');
  }
}
