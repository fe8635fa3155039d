/*
 * Checks the unauthorized screen by its root and its exact title, and presses the login control
 * that leads away from it.
 */
import { expect, type Page } from '@playwright/test';

export class UnauthorizedPage {
  constructor(private readonly page: Page) {}

  async expectShown(title: string): Promise<void> {
    await expect(this.page.getByTestId('unauthorized')).toBeVisible();
    await expect(this.page.getByText(title, { exact: true })).toBeVisible();
  }

  async login(): Promise<void> {
    await this.page.getByTestId('unauthorized.login').click();
  }
}
