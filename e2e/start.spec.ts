import { WORLD_LEAGUE_ID } from '../server/seed';
import { expect, test } from './fixtures';
import { signInToHome } from './sign-in-road';
import { LandingPage } from './pages/landing-page';
import { LoginPage } from './pages/login-page';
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

  test('the landing and the login draw every icon with the code the app starts with', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const landing = new LandingPage(page);
    await page.goto('/');
    await landing.expectShown();
    const withIcon = (root: typeof landing.root) =>
      root.getByRole('button').filter({ has: page.locator('svg') });
    // The three shortcuts.
    await expect(withIcon(landing.root)).toHaveCount(3);
    await landing.play();
    const login = new LoginPage(page);
    await login.expectShown();
    // The two shortcuts and the two social sign-ins.
    await expect.poll(() => withIcon(login.root).count()).toBeGreaterThanOrEqual(4);
    await page.waitForLoadState('networkidle');
    // An icon missing from the start's code would have fetched the later screens' drawings.
    expect(scripts.filter((path) => path.includes('later-icons'))).toEqual([]);
    expect(scripts.length).toBeGreaterThan(0);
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

test.describe('a signed-in cold start', () => {
  test('asks for each start-up request once until the home shell has shown for 3 s', async ({
    page,
    server,
  }) => {
    await signInToHome(page, 'sara@ariavox.test', 'Ariavox#2024');
    await page.request.delete(`${server.url}__test/requests`);
    await page.reload();
    await expect(page.getByTestId('navbar')).toBeVisible();
    // The page's clock, and the server's log stamps, are the same machine's.
    const shownAt = await page.evaluate(() => Date.now());
    const counts = async () => {
      const log = (await (await page.request.get(`${server.url}__test/requests`)).json()) as {
        at: string;
        method: string;
        path: string;
      }[];
      const early = log.filter((entry) => Date.parse(entry.at) <= shownAt + 3000);
      const count = (method: string, matches: (path: string) => boolean) =>
        early.filter((entry) => entry.method === method && matches(entry.path)).length;
      return {
        versions: count('GET', (path) => path.startsWith('/content/data/versions')),
        user: count('GET', (path) => path === '/api/users/me'),
        teams: count('GET', (path) => path === '/api/teams'),
        deviceToken: count('POST', (path) => path === '/api/app-notifications'),
      };
    };
    // Polled until 3 s after the shell showed by the page's clock, so a late request is still counted.
    await expect
      .poll(
        async () => ((await page.evaluate(() => Date.now())) >= shownAt + 3000 ? counts() : 'too early'),
        {
          timeout: 20_000,
        },
      )
      .toEqual({ versions: 1, user: 1, teams: 1, deviceToken: 1 });
  });
});
