/*
 * Drives the login screen, from waiting for it to submitting an email and password.
 */
import { expect, type Page } from '@playwright/test';

export class LoginPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('login');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.page.getByTestId('login.email.input').fill(email);
    await this.page.getByTestId('login.password.input').fill(password);
    // Returns once the click is done, not once the player is signed in, so the caller waits for
    // the next screen.
    await this.submit.click();
  }

  get submit() {
    return this.page.getByTestId('login.submit');
  }
}
