/*
 * Checks the way into the app: splash, landing, login and home, with the detours for a refused
 * login, a forced update, no connection and a 401. Most tests start at `/` and go on through page
 * objects; those that need a home page use `signInToHome` with one named player. Special server
 * behaviour is set through `TestControls` before the page loads, and the lost connection is played
 * in the browser by a route handler. Tests that provoke a failed request end by accepting the
 * error it leaves in `pageErrors`.
 */
import { expect, test } from './fixtures';
import { framesLater, holdSnackbars } from './page-timing';
import { signInToHome } from './sign-in-road';
import { LandingPage } from './pages/landing-page';
import { LoginPage } from './pages/login-page';
import { SplashPage } from './pages/splash-page';
import { UnauthorizedPage } from './pages/unauthorized-page';
import { acceptFailedLoads, TestControls } from './test-controls';
import { SEED_PASSWORD } from '../server/seed';

test.describe('the road into the app, in English', () => {
  test.use({ locale: 'en-US' });

  test('first launch, signed out: landing, its three pages, then login', async ({ page }) => {
    const landing = new LandingPage(page);
    await page.goto('/');
    await landing.expectShown();
    await expect(landing.tagline).toHaveText(
      'Ariavox, a fan-made fantasy game about the Ventara Music Festival',
    );
    // Each pair joins a visible label with the test id of the page it opens. The step back at the
    // end of a round is required, since the next shortcut exists only on the landing page.
    for (const [label, route] of [
      ['Rulebook', 'regulation'],
      ['MirraQuotations', 'mirraQuotation'],
      ['FAQ', 'faq'],
    ] as const) {
      await landing.shortcut(label).click();
      await expect(page.getByTestId(route)).toBeVisible();
      await page.goBack();
      await landing.expectShown();
    }
    await landing.play();
    await new LoginPage(page).expectShown();
  });

  test('a change of the device language redraws the landing in it', async ({ page }) => {
    const landing = new LandingPage(page);
    await page.goto('/');
    await expect(landing.tagline).toHaveText(
      'Ariavox, a fan-made fantasy game about the Ventara Music Festival',
    );
    // As the browser does when the system's language changes.
    await page.evaluate(() => {
      // `navigator.languages` has only a getter on its prototype, so an assignment would not
      // change it; defining a property on the object itself hides that getter. The value must be
      // in place before the event, because a listener reads it when the event fires.
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['it-IT'] });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect(landing.tagline).toHaveText('Ariavox, un fantasy game fan-made sul Festival di Ventara');
  });

  test('login of a named player with a team: home on Teams, and a reload goes straight home', async ({
    page,
  }) => {
    const home = await signInToHome(page, 'sara@ariavox.test', SEED_PASSWORD);
    await expect(home.visiblePage('teams')).toBeVisible();
    await expect(home.visiblePage('leagues')).toBeHidden();
    await expect(home.avatar).toHaveText('S');
    await page.reload();
    await home.expectShown();
    // This absence means something only after home is shown. Checked right after the reload, it
    // would pass on a page that had drawn nothing yet.
    await expect(page.getByTestId('landing')).toHaveCount(0);
  });

  test('a refused login shows the server message with Retry and stays', async ({ page, pageErrors }) => {
    await page.goto('/');
    await new LandingPage(page).play();
    const login = new LoginPage(page);
    await login.signIn('sara@ariavox.test', 'not the password');
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByText('Wrong e-mail or password')).toBeVisible();
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(page.getByText('Wrong e-mail or password')).toHaveCount(0);
    await login.expectShown();
    // The browser logs an error of its own for a 400 answer. The test causes it on purpose, so it
    // is accepted here, once the refusal has surely happened.
    acceptFailedLoads(pageErrors, 400);
  });

  test('during the festival week the middle tabs are Super League and Artists', async ({
    page,
    request,
    server,
  }) => {
    // Changes the config for this one player, and before the sign-in, so home is drawn with the
    // festival tabs from the start. Outside that week the third and fourth tabs are Premium and
    // Rulebook.
    await new TestControls(request, server.url).patchUserConfig('sara@ariavox.test', { isMirraWeek: true });
    const home = await signInToHome(page, 'sara@ariavox.test', SEED_PASSWORD);
    expect(await home.tabLabels()).toEqual(['Teams', 'Leagues', 'Super League', 'Artists', 'More']);
    await home.tab('Artists').click();
    await expect(home.bell).toBeVisible();
  });

  test('a forced update blocks the splash screen', async ({ page, request, server }) => {
    await new TestControls(request, server.url).putDocument('/content/data/versions-prod.json', {
      minIOS: '99.0.0',
      currentIOS: '99.0.0',
      minAndroid: '99.0.0',
      currentAndroid: '99.0.0',
    });
    // The last answers the splash screen waits for besides the versions: once both are in, it would move
    // at once if nothing held it.
    const sponsorRead = page.waitForResponse((r) => r.url().endsWith('/content/data/main_sponsor-prod.json'));
    const configRead = page.waitForResponse((r) => r.url().includes('/__test/remote-config'));
    // Navigation starts only after both response waits exist; started earlier, it could receive an
    // answer that nobody was listening for.
    await page.goto('/');
    await new SplashPage(page).expectShown();
    await expect(page.getByText('Available update', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
    // That the splash screen stays put can be shown only once it has had its chance to move.
    // Without this wait the address check would pass simply because the answers were still under
    // way.
    await Promise.all([sponsorRead, configRead]);
    // Drawn frames and a task later, the answers have been handled.
    await framesLater(page);
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByTestId('landing')).toHaveCount(0);
  });

  test('offline at launch: No internet connection, and Retry goes on once the server is back', async ({
    page,
    pageErrors,
  }) => {
    // The route handler reads this variable at each request, so setting it to false later brings
    // the connection back without registering a new route. Only the probe is aborted; the page
    // itself still loads.
    let offline = true;
    await page.route('**/probe', (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    const splash = new SplashPage(page);
    await expect(splash.alert('No internet connection')).toBeVisible();
    await expect(page.getByTestId('landing')).toHaveCount(0);
    offline = false;
    await splash.retry('Retry');
    await new LandingPage(page).expectShown();
    acceptFailedLoads(pageErrors, 'disconnected');
  });

  test('a 401 leads to the unauthorized page, whose Login leads back to login', async ({
    page,
    request,
    server,
    pageErrors,
  }) => {
    // The e-mail and password used below are valid, so the 401 comes from this fault alone.
    // `times: 1` limits it to the first sign-in.
    await new TestControls(request, server.url).addFault({
      method: 'POST',
      path: '/api/auth/signin',
      status: 401,
      times: 1,
    });
    await page.goto('/');
    await new LandingPage(page).play();
    await new LoginPage(page).signIn('sara@ariavox.test', SEED_PASSWORD);
    const unauthorized = new UnauthorizedPage(page);
    await unauthorized.expectShown('Authorization required');
    await unauthorized.login();
    await new LoginPage(page).expectShown();
    acceptFailedLoads(pageErrors, 401);
  });

  test('outside the festival week the Rulebook tab downloads the rules', async ({ page }) => {
    const home = await signInToHome(page, 'sara@ariavox.test', SEED_PASSWORD);
    expect(await home.tabLabels()).toEqual(['Teams', 'Leagues', 'Premium', 'Rulebook', 'More']);
    await home.tab('Rulebook').click();
    await expect(home.bell).toHaveCount(0);
    // The promise is made before the click and awaited after it, so that a download starting at
    // once is not missed.
    const download = page.waitForEvent('download');
    const snackbarsHeld = await holdSnackbars(page);
    await home.download.click();
    expect((await download).suggestedFilename()).toBe('ariavox_2024_regulation.pdf');
    await expect(page.getByText('Rulebook downloaded!')).toBeVisible();
    await snackbarsHeld();
  });
});

// This group sets no locale of its own, so it runs with the configured default, and the expected
// texts need that to be Italian.
test.describe('the road into the app, in Italian', () => {
  test('first launch, signed out: the landing page in Italian', async ({ page }) => {
    const landing = new LandingPage(page);
    await page.goto('/');
    await expect(landing.tagline).toHaveText('Ariavox, un fantasy game fan-made sul Festival di Ventara');
    await landing.shortcut('Regolamento').click();
    await expect(page.getByTestId('regulation')).toBeVisible();
    await page.goBack();
    await landing.play();
    await new LoginPage(page).expectShown();
  });
});
