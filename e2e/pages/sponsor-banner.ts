import { expect, type Page } from '@playwright/test';

/** A page's sponsor banner and the framed sponsor page inside it. */
export class SponsorBanner {
  constructor(
    private readonly page: Page,
    readonly pageKey: string,
  ) {}

  get root() {
    return this.page.getByTestId(`sponsorAdv.${this.pageKey}`);
  }

  /** The framed sponsor page's content. */
  get content() {
    return this.root.locator('iframe').contentFrame();
  }

  /** The banner's page has finished loading and is shown (it stays transparent until then). */
  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('sponsorAdv.page')).toHaveCSS('opacity', '1');
  }
}
