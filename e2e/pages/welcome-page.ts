/*
 * Wraps the profile completion form, which is recognised by the address it shows, so a test also
 * learns whose account it is completing.
 */
import { expect, type Page } from '@playwright/test';

/** The profile completion after sign-up. */
export class WelcomePage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('welcome');
  }

  async expectShown(email: string): Promise<void> {
    await expect(this.root.getByTestId('welcome.email')).toHaveText(email);
  }

  get name() {
    return this.root.getByTestId('welcome.name.input');
  }

  get nameError() {
    return this.root.getByTestId('welcome.name.error');
  }

  get save() {
    return this.root.getByTestId('welcome.save');
  }

  /**
   * The choice becomes part of the test id: "marketing" looks for "welcome.marketing.box".
   */
  box(which: 'regulation' | 'publicImage' | 'marketing') {
    return this.root.getByTestId(`welcome.${which}.box`);
  }
}
