import { expect, type Page } from '@playwright/test';

export class InfosPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('infos');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  get version() {
    return this.root.getByTestId('infos.version');
  }

  async openContact(id: string): Promise<void> {
    await this.root.getByTestId(`infos.${id}`).click();
  }
}
