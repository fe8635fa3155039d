import { WORLD_LEAGUE_ID } from '../server/seed';
import { expect, test } from './fixtures';
import { requestsTo } from './teams-fixture';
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
    server,
  }) => {
    await page.goto(`/league?id=${WORLD_LEAGUE_ID}`);
    // Without a login the league is refused, and the refusal takes its designed road. The league's own
    // address shows only until the refusal lands, so the server's log tells which league was opened.
    await expect(page.getByTestId('unauthorized')).toBeVisible();
    const leaguePath = `/api/leagues/${WORLD_LEAGUE_ID}`;
    const leagueReads = await requestsTo(page.request, server.url, 'GET', leaguePath);
    expect(leagueReads.filter((read) => read.path === leaguePath).map((read) => read.status)).toContain(401);
    // The refusals leave the console only once the browser has logged every one the server sent.
    await expect
      .poll(async () => {
        const log = (await (await page.request.get(`${server.url}__test/requests`)).json()) as {
          status: number;
        }[];
        const refused = log.filter((entry) => entry.status === 401).length;
        return refused > 0 && pageErrors.filter((line) => line.includes('status of 401')).length === refused;
      })
      .toBe(true);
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
