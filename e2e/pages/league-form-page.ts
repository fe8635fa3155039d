/*
 * Gives tests the league form's name field, privacy controls and buttons, all looked up inside the
 * form. The app bar title passed to expectShown is what distinguishes creating a league from
 * changing one.
 */
import { expect, type Page } from '@playwright/test';

/** The league form: a new league or one to change. */
export class LeagueFormPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('leagueForm');
  }

  async expectShown(title: string): Promise<void> {
    // A string must equal the whole title, not a part of it.
    await expect(this.root.getByTestId('appbar.title')).toHaveText(title);
  }

  get name() {
    return this.root.getByTestId('leagueForm.name.input');
  }

  get makePrivate() {
    return this.root.getByTestId('leagueForm.private');
  }

  get makeSecret() {
    return this.root.getByTestId('leagueForm.secret');
  }

  get save() {
    return this.root.getByTestId('leagueForm.save');
  }

  get cancel() {
    return this.root.getByTestId('leagueForm.cancel');
  }
}
