/*
 * Finds the poster page's parts by test id under one root, and takes the poster being visible as
 * the sign that the page is ready.
 */
import { expect, type Page } from '@playwright/test';

/** A team's shareable poster. */
export class TeamTemplatePage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('teamTemplate');
  }

  get poster() {
    return this.root.getByTestId('teamTemplate.poster');
  }

  async expectShown(): Promise<void> {
    await expect(this.poster).toBeVisible();
  }

  row(index: number) {
    return this.root.getByTestId(`teamTemplate.row.${index}`);
  }

  get rows() {
    // Matches the rows by prefix, so they can be counted without knowing their indexes.
    return this.root.getByTestId(/^teamTemplate\.row\./);
  }

  get share() {
    return this.root.getByTestId('teamTemplate.share');
  }

  get save() {
    return this.root.getByTestId('teamTemplate.save');
  }
}
