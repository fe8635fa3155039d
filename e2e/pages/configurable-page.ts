/*
 * Finds the configurable screen by test id, waits for it to be visible, and looks up its title and
 * button inside it.
 */
import { expect, type Page } from '@playwright/test';

export class ConfigurablePage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('configurable');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  get title() {
    return this.root.getByTestId('configurable.title');
  }

  get cta() {
    return this.root.getByTestId('configurable.cta');
  }
}
