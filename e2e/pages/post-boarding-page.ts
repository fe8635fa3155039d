/*
 * Finds the post-boarding screen, recognised by the title the caller expects, and its play and
 * logout buttons.
 */
import { expect, type Page } from '@playwright/test';

export class PostBoardingPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('postBoarding');
  }

  async expectShown(title: string): Promise<void> {
    await expect(this.root.getByText(title, { exact: true })).toBeVisible();
  }

  get play() {
    return this.root.getByTestId('postBoarding.play');
  }

  get logout() {
    return this.root.getByTestId('postBoarding.logout');
  }
}
