/*
 * Drives the sign-up form: fill enters the credentials, tick sets the consent boxes, and submit is
 * left for the test to press.
 */
import { expect, type Page } from '@playwright/test';

/** The sign-up form. */
export class RegistrationPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('registration');
  }

  async expectShown(title: string): Promise<void> {
    await expect(this.root.getByText(title, { exact: true }).first()).toBeVisible();
  }

  /**
   * The confirmation repeats the password unless given, so a mismatch is tested by passing a third
   * argument.
   */
  async fill(email: string, password: string, confirmation = password): Promise<void> {
    await this.root.getByTestId('registration.email.input').fill(email);
    await this.root.getByTestId('registration.password.input').fill(password);
    await this.root.getByTestId('registration.confirmation.input').fill(confirmation);
  }

  /** Ticks the box whose label begins with `labelStart`. */
  async tick(labelStart: string): Promise<void> {
    const box = this.root
      .locator('[data-testid^="registration."][data-testid$=".label"]')
      .filter({ hasText: labelStart });
    // The text must pick out a single label, since reading an attribute fails on several matches.
    // An id "registration.x.label" then leads to the box "registration.x.box".
    const id = await box.getAttribute('data-testid');
    await this.page.getByTestId(id!.replace(/\.label$/, '.box')).click();
  }

  get submit() {
    return this.root.getByTestId('registration.submit');
  }

  get googleButton() {
    return this.root.getByRole('button', { name: 'Register with Google' });
  }
}
