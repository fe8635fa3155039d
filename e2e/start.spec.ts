import { WORLD_LEAGUE_ID } from '../server/seed';
import { expect, test } from './fixtures';
import { acceptFailedLoads } from './test-controls';

test.describe('start-up', () => {
  test('opening the app starts at the splash route', async ({ page }) => {
    await page.goto('/');
    // Signed out, the splash screen gives way to the landing page.
    await expect(page.getByTestId('landing')).toBeVisible();
    await expect(page).toHaveTitle('Ariavox');
  });

  test('the shared-league link opens that league, which asks a signed-out player to sign in', async ({
    page,
    pageErrors,
  }) => {
    await page.goto(`/league?id=${WORLD_LEAGUE_ID}`);
    await expect(page).toHaveURL(new RegExp(`/leagues/${WORLD_LEAGUE_ID}$`));
    // Without a login the league is refused, and the refusal takes its designed road.
    await expect(page.getByTestId('unauthorized')).toBeVisible();
    // Every refused request has been answered before the refusals are taken out of the console.
    await page.waitForLoadState('networkidle');
    acceptFailedLoads(pageErrors, 401);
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
