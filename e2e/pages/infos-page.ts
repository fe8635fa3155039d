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

  /**
   * Where a social badge's url(#…) paints come from: how many it has, whether each id is in the badge's
   * own drawing, and how many elements of the whole page carry it (the most for any of them).
   */
  socialIconPaint(network: string) {
    return this.root
      .getByTestId(`socials.${network}`)
      .locator('svg')
      .evaluate((svg) => {
        const ids = [...svg.querySelectorAll('*')]
          .flatMap((element) => [element.getAttribute('fill'), element.getAttribute('stroke')])
          .flatMap((paint) => /^url\(#(.+)\)$/.exec(paint ?? '')?.slice(1) ?? []);
        return {
          references: ids.length,
          ownDrawing: ids.every((id) => svg.querySelector(`[id="${CSS.escape(id)}"]`) !== null),
          inDocument: Math.max(
            0,
            ...ids.map((id) => document.querySelectorAll(`[id="${CSS.escape(id)}"]`).length),
          ),
        };
      });
  }

  async openContact(id: string): Promise<void> {
    await this.root.getByTestId(`infos.${id}`).click();
  }
}
