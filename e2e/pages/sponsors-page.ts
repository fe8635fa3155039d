/*
 * Finds the sponsors screen, its grid and its close button.
 */
import { expect, type Page } from '@playwright/test';

/** "Sponsors & Partners": the sponsor grid and its banner. */
export class SponsorsPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('sponsorPartner');
  }

  async expectShown(title = 'Sponsors & Partners'): Promise<void> {
    // The app bar is searched from the page, where several can match, so the last one is taken
    // here and in close.
    await expect(this.page.getByTestId('appbar.title').filter({ hasText: title }).last()).toBeVisible();
    await expect(this.root).toBeVisible();
  }

  get grid() {
    return this.root.getByTestId('sponsorGrid');
  }

  get close() {
    return this.page.getByTestId('appbar.leading').last();
  }
}
