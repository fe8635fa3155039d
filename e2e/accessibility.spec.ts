import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home-page';
import { LandingPage } from './pages/landing-page';
import { LoginPage } from './pages/login-page';

/**
 * What axe-core finds critical or serious on the page as it stands, one line a finding. Colour contrast
 * is left out: the palette is the design's.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

for (const [locale, eyeName] of [
  ['en-US', 'Show password'],
  ['it-IT', 'Mostra password'],
] as const) {
  test.describe(`names for assistive technology, ${locale}`, () => {
    test.use({ locale });

    test('the landing, the login and the home shell have nothing critical or serious', async ({ page }) => {
      const landing = new LandingPage(page);
      await page.goto('/');
      await landing.expectShown();
      // The sponsors' logos are named pictures.
      await expect(page.getByTestId('sponsorGrid').getByRole('img').first()).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);

      await landing.play();
      const login = new LoginPage(page);
      await login.expectShown();
      await expect(page.getByRole('button', { name: eyeName, exact: true })).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);

      await login.signIn('sara@ariavox.test', 'Ariavox#2024');
      const home = new HomePage(page);
      await home.expectShown();
      await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(5);
      expect(await seriousFindings(page)).toEqual([]);
    });
  });
}
