import { expect, type Page } from '@playwright/test';

/** A page of the product's site in the app's web view ("faq", "regulation", …). */
export class SitePage {
  constructor(
    private readonly page: Page,
    private readonly id: string,
  ) {}

  get root() {
    return this.page.getByTestId(this.id);
  }

  get frameElement() {
    return this.root.locator('iframe');
  }

  get content() {
    return this.frameElement.contentFrame();
  }

  async expectLoaded(): Promise<void> {
    await expect(this.content.locator('h1')).toBeVisible();
    await expect(this.page.getByTestId(`${this.id}.loading`)).toHaveCount(0);
    // The frame moves with its page's entrance; a click aimed inside it before it rests may land beside.
    await (await this.frameElement.elementHandle())?.waitForElementState('stable');
  }

  /** The address the frame shows now. */
  async address(): Promise<string> {
    const frame = await (await this.frameElement.elementHandle())?.contentFrame();
    return frame?.url() ?? '';
  }

  get download() {
    return this.page.getByTestId(`${this.id}.download`);
  }
}
