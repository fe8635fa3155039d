/*
 * Finds the password recovery screen and, inside it, the email field and the submit button a test
 * fills and presses.
 */
import { expect, type Page } from '@playwright/test';

export class RecoverPasswordPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('recoverPassword');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  get email() {
    return this.root.getByTestId('recoverPassword.email.input');
  }

  get submit() {
    return this.root.getByTestId('recoverPassword.submit');
  }
}
