import { expect, type Page } from '@playwright/test';

/** The test page that shows every domain component with seeded data. */
export class ComponentsFixturePage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/__fixtures/components');
    await expect(this.page.getByTestId('componentsFixture')).toBeVisible();
  }

  section(name: string) {
    return this.page.getByTestId(`fixture.${name}`);
  }
}
