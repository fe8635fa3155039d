import { expect, test } from './fixtures';
import { LandingPage } from './pages/landing-page';
import { LoginPage } from './pages/login-page';
import { signInToHome } from './sign-in-road';
import { acceptFailedLoads, TestControls } from './test-controls';

const EMAIL = 'sara@ariavox.test';
const PASSWORD = 'Ariavox#2024';

interface Logged {
  path: string;
  status: number;
  headers: Record<string, string>;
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
    await login.signIn(EMAIL, PASSWORD);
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
    // Every access token lies within the renewal margin, so each start renews first.
    await request.patch(`${server.url}__test/settings`, { data: { accessTokenLifetimeSeconds: 5 } });
    const home = await signInToHome(page, EMAIL, PASSWORD);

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
});
