import { expect, test } from './fixtures';
import { HomePage } from './pages/home-page';
import { LandingPage } from './pages/landing-page';
import { LoginPage } from './pages/login-page';

const PASSWORD = 'Ariavox#2024';

test.describe('the road into the app, in English', () => {
  test.use({ locale: 'en-US' });

  test('first launch, signed out: landing, its three pages, then login', async ({ page }) => {
    const landing = new LandingPage(page);
    await page.goto('/');
    await landing.expectShown();
    await expect(landing.tagline).toHaveText(
      'Ariavox, a fan-made fantasy game about the Ventara Music Festival',
    );
    for (const [label, route] of [
      ['Rulebook', 'regulation'],
      ['MirraQuotations', 'mirraQuotation'],
      ['FAQ', 'faq'],
    ] as const) {
      await landing.shortcut(label).click();
      await expect(page.getByTestId(`placeholder.${route}`)).toBeVisible();
      await page.goBack();
      await landing.expectShown();
    }
    await landing.play();
    await new LoginPage(page).expectShown();
  });

  test('login of a named player with a team: home on Teams, and a reload goes straight home', async ({
    page,
  }) => {
    await page.goto('/');
    await new LandingPage(page).play();
    await new LoginPage(page).signIn('sara@ariavox.test', PASSWORD);
    const home = new HomePage(page);
    await home.expectShown();
    await expect(home.visiblePage('teams')).toBeVisible();
    await expect(home.visiblePage('leagues')).toBeHidden();
    await expect(home.avatar).toHaveText('S');
    await page.reload();
    await home.expectShown();
    await expect(page.getByTestId('landing')).toHaveCount(0);
  });
});

test.describe('the road into the app, in Italian', () => {
  test('first launch, signed out: the landing page in Italian', async ({ page }) => {
    const landing = new LandingPage(page);
    await page.goto('/');
    await expect(landing.tagline).toHaveText('Ariavox, un fantasy game fan-made sul Festival di Ventara');
    await landing.shortcut('Regolamento').click();
    await expect(page.getByTestId('placeholder.regulation')).toBeVisible();
    await page.goBack();
    await landing.play();
    await new LoginPage(page).expectShown();
  });
});
