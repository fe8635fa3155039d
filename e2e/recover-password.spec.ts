/*
 * Walks through password recovery from the landing page to the login, and reads the server's
 * request log to tell an address refused in the browser from one that was sent.
 */
import { expect, test } from './fixtures';
import { LandingPage } from './pages/landing-page';
import { LoginPage } from './pages/login-page';
import { RecoverPasswordPage } from './pages/recover-password-page';

test.describe('password recovery, in English', () => {
  test.use({ locale: 'en-US' });

  test('an address is checked before it is sent; a sent request leads back to the login alone', async ({
    page,
    request,
    server,
  }) => {
    await page.goto('/');
    await new LandingPage(page).play();
    await page.getByText('Recover', { exact: true }).click();
    const recover = new RecoverPasswordPage(page);
    await recover.expectShown();
    await expect(recover.root.getByText('Forgot your password?')).toBeVisible();

    // Two levels of checking: "nobody" leaves the button disabled, while "nobody@x" lets it be
    // pressed and is refused only then, with a message that disables it again.
    await recover.email.fill('nobody');
    await expect(recover.submit).toBeDisabled();
    await recover.email.fill('nobody@x');
    await recover.submit.click();
    await expect(recover.root.getByText('Check that the email is correct')).toBeVisible();
    await expect(recover.submit).toBeDisabled();
    // A function and not a value, because the log is read twice: empty after the refused address,
    // with one entry after the accepted one.
    const sent = async () =>
      (await (
        await request.get(`${server.url}__test/requests?path=/api/auth/send-password-reset`)
      ).json()) as {
        body: { email: string };
      }[];
    expect(await sent()).toEqual([]);

    await recover.email.fill('giulia@ariavox.test');
    await recover.submit.click();
    await expect(page.getByText('Fantastic!')).toBeVisible();
    await expect(page.getByText('We sent you an email, check your box')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const login = new LoginPage(page);
    await login.expectShown();
    // Without a leading control in the bar there is no way back from the login to the finished
    // recovery.
    await expect(page.getByTestId('appbar.leading')).toHaveCount(0);
    // Comparing the whole list also proves that the request went out once.
    expect((await sent()).map((r) => r.body.email)).toEqual(['giulia@ariavox.test']);
  });
});
