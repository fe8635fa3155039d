import type { APIRequestContext, Page } from '@playwright/test';
import { md5 } from 'js-md5';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home-page';
import { LandingPage } from './pages/landing-page';
import { LoginPage } from './pages/login-page';
import { TeamsTabPage } from './pages/teams-tab-page';
import { signInToHome } from './sign-in-road';
import { acceptFailedLoads, TestControls } from './test-controls';
import { SEED_PASSWORD } from '../server/seed';

const EMAIL = 'sara@ariavox.test';
/** Sara's team, which either tab opens. */
const TEAM = 'Salotto Musicale';

interface Logged {
  path: string;
  status: number;
  headers: Record<string, string>;
}

/** Signs in with access tokens that always lie within the renewal margin: each request renews first. */
async function signInRenewingFirst(page: Page, request: APIRequestContext, serverUrl: string) {
  await request.patch(`${serverUrl}__test/settings`, { data: { accessTokenLifetimeSeconds: 5 } });
  return signInToHome(page, EMAIL, SEED_PASSWORD);
}

test.describe('sign-in and renewal', () => {
  test.use({ locale: 'en-US' });

  test('a sign-in whose user cannot be read keeps no login, and the typed e-mail stays', async ({
    page,
    request,
    server,
    pageErrors,
  }) => {
    await page.goto('/');
    await new LandingPage(page).play();
    await new TestControls(request, server.url).addFault({
      method: 'GET',
      path: '/api/users/me',
      status: 500,
      times: 1,
    });
    const login = new LoginPage(page);
    await login.signIn(EMAIL, SEED_PASSWORD);
    await expect(page.getByText('Injected failure')).toBeVisible();
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await login.expectShown();
    await expect(page.getByTestId('login.email.input')).toHaveValue(EMAIL);

    // A restart finds no login: the landing, and no request with a token.
    await request.delete(`${server.url}__test/requests`);
    await page.goto('/');
    await new LandingPage(page).expectShown();
    const log = (await (await request.get(`${server.url}__test/requests?host=api`)).json()) as Logged[];
    expect(log.filter((r) => r.headers.authorization !== undefined)).toEqual([]);
    acceptFailedLoads(pageErrors, 500);
  });

  test('a renewal answered 500 keeps the login: the next start still opens home', async ({
    page,
    request,
    server,
    pageErrors,
  }) => {
    const home = await signInRenewingFirst(page, request, server.url);

    await new TestControls(request, server.url).addFault({
      method: 'GET',
      path: '/api/auth/refresh',
      status: 500,
      times: 1,
    });
    await page.reload();
    await home.expectShown();
    await page.reload();
    await home.expectShown();
    await expect(page.getByTestId('landing')).toHaveCount(0);
    const renewals = (await (
      await request.get(`${server.url}__test/requests?path=/api/auth/refresh`)
    ).json()) as Logged[];
    expect(renewals.map((r) => r.status)).toContain(500);
    expect(renewals.at(-1)?.status).toBe(200);
    acceptFailedLoads(pageErrors, 500);
  });

  test('two tabs of one player renewing 45 s apart both stay signed in', async ({
    page,
    request,
    server,
    pageErrors,
  }) => {
    // Until the tokens' clock moves on.
    await signInRenewingFirst(page, request, server.url);
    const second = await page.context().newPage();
    second.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(`second tab, console error: ${message.text()}`);
    });
    second.on('pageerror', (error) => pageErrors.push(`second tab, uncaught: ${error.message}`));
    // The second tab starts on the stored login, and renews it: the first tab's refresh token is traded.
    await second.goto('/');
    await new HomePage(second).expectShown();
    await new TeamsTabPage(second).expectShown();

    // 45 s on, and the pairs traded from now on last a minute: past the clock's jump the app reads their
    // expiry 45 s late, so a five-second token would lapse on the server while the app still trusts it.
    await request.patch(`${server.url}__test/settings`, {
      data: { tokenClockOffsetSeconds: 45, accessTokenLifetimeSeconds: 60 },
    });
    await request.delete(`${server.url}__test/requests`);
    await new TeamsTabPage(page).openTeamDetail(TEAM);
    await new TeamsTabPage(second).openTeamDetail(TEAM);

    const log = (await (await request.get(`${server.url}__test/requests?host=api`)).json()) as Logged[];
    expect(log.filter((r) => r.status === 401)).toEqual([]);
    expect(log.filter((r) => r.path === '/api/auth/refresh').length).toBeGreaterThan(0);
    for (const tab of [page, second]) await expect(tab.getByTestId('unauthorized')).toHaveCount(0);
    await second.close();
  });

  for (const [locale, waitMessage, wrongPassword, retry] of [
    ['en-US', /^Too many attempts\. Try again in \d+ seconds$/, 'Wrong e-mail or password', 'Retry'],
    ['it-IT', /^Troppi tentativi\. Riprova tra \d+ secondi$/, 'Email o password errati', 'Riprova'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test('too many failed sign-ins show how long to wait, not a wrong password', async ({
        page,
        request,
        server,
        pageErrors,
      }) => {
        await page.goto('/');
        await new LandingPage(page).play();
        // Wrong passwords sent straight to the server, from the same client, until it stops taking them.
        const signIn = () =>
          request.post(`${server.url}api/auth/signin`, {
            data: { email: EMAIL, password: md5('Wrong#2024') },
          });
        await expect
          .poll(async () => (await signIn()).status(), { intervals: [10], timeout: 15_000 })
          .toBe(429);
        await new LoginPage(page).signIn(EMAIL, SEED_PASSWORD);
        await expect(page.getByText(waitMessage)).toBeVisible();
        await expect(page.getByText(wrongPassword)).toHaveCount(0);
        await page.getByRole('button', { name: retry, exact: true }).click();
        await new LoginPage(page).expectShown();
        acceptFailedLoads(pageErrors, 429);
      });
    });
  }
});
