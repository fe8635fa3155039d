/*
 * Drives the profile screen and the dialog open over the app. ProfilePage's actions click and
 * return without waiting for what follows; where a dialog comes up, DialogPage fills its fields
 * and presses one of its buttons.
 */
import { expect, type Page } from '@playwright/test';

export class ProfilePage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('profile');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  get email() {
    return this.root.getByTestId('profile.email');
  }

  get nameInput() {
    return this.root.getByTestId('profile.name.input');
  }

  async editName(): Promise<void> {
    await this.root.getByTestId('profile.name.helper').click();
  }

  async editPassword(): Promise<void> {
    await this.root.getByTestId('profile.password.edit').click();
  }

  async logout(): Promise<void> {
    await this.root.getByTestId('profile.logout').click();
  }

  async deleteAccount(): Promise<void> {
    await this.root.getByTestId('profile.delete').click();
  }

  get marketingConsent() {
    return this.root.getByTestId('profile.marketingConsent');
  }
}

/** The open dialog: its fields and its two buttons. */
export class DialogPage {
  /**
   * Holds the whole page with no root of its own, so the dialog must be open before its buttons
   * are used.
   */
  constructor(private readonly page: Page) {}

  field(testID: string) {
    // Takes the field's base test id and adds the suffix: "a.b" looks for "a.b.input".
    return this.page.getByTestId(`${testID}.input`);
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId('alert.primary').click();
  }

  async cancel(): Promise<void> {
    await this.page.getByTestId('alert.secondary').click();
  }
}
