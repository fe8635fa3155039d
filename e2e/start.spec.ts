import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('opening the app starts at the splash route', async ({ page }) => {
    await page.goto('/');
    // Signed out, the splash screen gives way to the landing page.
    await expect(page.getByTestId('landing')).toBeVisible();
    await expect(page).toHaveTitle('Ariavox');
  });

  test('the shared-league link opens the league detail with its id', async ({ page }) => {
    await page.goto('/league?id=abc');
    await expect(page.getByTestId('placeholder.leagueDetail')).toBeVisible();
    await expect(page.getByTestId('placeholder.leagueDetail.args')).toHaveText('id=abc');
    await expect(page).toHaveURL(/\/leagues\/abc$/);
  });

  test('a location that leads nowhere offers the way back', async ({ page }) => {
    await page.goto('/league');
    await expect(page.getByTestId('notFound')).toBeVisible();
    // The address bar keeps what was asked for.
    await expect(page).toHaveURL(/\/league$/);
    await page.getByTestId('notFound.back').click();
    await expect(page.getByTestId('landing')).toBeVisible();
  });
});
