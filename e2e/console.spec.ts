import { expect, test } from './fixtures';
import { HomePage } from './pages/home-page';
import { LandingPage } from './pages/landing-page';
import { LoginPage } from './pages/login-page';
import { SEED_PASSWORD } from '../server/seed';

// The app speaks to the console through its debug lines alone: no warning, and no hint of the browser's
// about the page, in a whole journey. (Errors fail every journey already.)
const UNMEANT = new Set(['warning', 'verbose']);

for (const locale of ['en-US', 'it-IT']) {
  test.describe(`the console, ${locale}`, () => {
    test.use({ locale });

    test('a journey from the landing through login to every tab writes only what the app means', async ({
      page,
    }) => {
      const unmeant: string[] = [];
      page.on('console', (message) => {
        if (UNMEANT.has(message.type())) unmeant.push(`${message.type()}: ${message.text()}`);
      });
      const landing = new LandingPage(page);
      await page.goto('/');
      await landing.expectShown();
      await landing.play();
      await new LoginPage(page).signIn('sara@ariavox.test', SEED_PASSWORD);
      const home = new HomePage(page);
      await home.expectShown();
      for (const label of await home.tabLabels()) {
        await home.tab(label).click();
        await expect(home.tab(label)).toHaveAttribute('aria-selected', 'true');
      }
      expect(unmeant).toEqual([]);
    });
  });
}
