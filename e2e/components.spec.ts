/*
 * Tests the domain components on a fixture page filled with seeded data. Before each test the
 * player's registration deadline is moved and the player signed in, so the tests themselves just
 * open the fixture. The first looks for telling content in the components' sections; the other two
 * work the share alert and the Google sign-in.
 */
import { expect, test } from './fixtures';
import { ComponentsFixturePage } from './pages/components-fixture-page';
import { signInToHome } from './sign-in-road';
import { TestControls } from './test-controls';
import { holdSnackbars } from './page-timing';
import { SEED_PASSWORD } from '../server/seed';

const PLAYER = 'sara@ariavox.test';

test.describe('the domain components on seeded data', () => {
  // The clipboard permissions let the share test read back what the copy button wrote.
  test.use({ locale: 'en-US', permissions: ['clipboard-read', 'clipboard-write'] });

  test.beforeEach(async ({ page, request, server }) => {
    // Registrations close in three days, so the countdown shows.
    const closing = new Date(Date.now() + 3 * 86_400_000 + 3_600_000).toISOString();
    // Patched before the sign-in, so that the app starts with the new deadline.
    await new TestControls(request, server.url).patchUserConfig(PLAYER, { registrationClosedDate: closing });
    await signInToHome(page, PLAYER, SEED_PASSWORD);
  });

  test('every component renders', async ({ page }) => {
    const fixture = new ComponentsFixturePage(page);
    await fixture.open();

    await expect(fixture.section('countdown')).toContainText('Registration closing');
    // The deadline is three days and one hour ahead. The spare hour keeps the whole days at 3
    // while the test runs; with exactly three days, one second later only 2 days 23:59:59 would be
    // left.
    await expect(fixture.section('countdown').getByTestId('countdown.days.value')).toHaveText('03');
    await expect(fixture.section('bell').getByTestId('home.header.bell')).toBeVisible();
    await expect(fixture.section('globalLeagueCard')).toContainText('World League');
    await expect(fixture.section('leagueCard').locator('[data-testid^="leagueCard."]').first()).toBeVisible();
    await expect(fixture.section('teamCard')).toContainText('pts.');
    await expect(fixture.section('artistCard')).toContainText('Quobis');
    await expect(fixture.section('artistCard')).toContainText('First night');
    await expect(fixture.section('pendingRequests')).toContainText('Participation request');
    await expect(fixture.section('socialLogins')).toContainText('Login with Google');
    await expect(fixture.section('socialLogins')).toContainText('Login with AppleID');
    await expect(fixture.section('leaguesList')).toContainText('Super League');

    // The rows of all leagues, load-more, the banner of the leagues page and the sponsor grid.
    const rows = page.getByTestId('leaguesList').locator('[data-testid^="leagueCard."]');
    // count() does not wait, but the check for "Super League" above has already waited for the
    // list to fill.
    const before = await rows.count();
    await page.getByTestId('leaguesList.loadMore').click();
    await expect.poll(() => rows.count()).toBeGreaterThan(before);
    // Anchored at the end only: the host is left open, while anything after .html, such as a
    // query, would fail.
    await expect(page.getByTestId('sponsorAdv.leagues').locator('iframe')).toHaveAttribute(
      'src',
      /\/sponsor-pages\/leagues-prod\.html$/,
    );
    await expect(
      page.getByTestId('sponsorGrid').locator('[data-testid^="sponsorGrid.sponsor."]'),
    ).toHaveCount(6);
  });

  test('the share alert shows the invitation QR code and copies the link', async ({ page }) => {
    const fixture = new ComponentsFixturePage(page);
    await fixture.open();
    await page.getByTestId('fixture.share').click();
    const alert = page.getByTestId('dialog.leagueShareAlert');
    await expect(alert).toContainText('Invite anyone you want to join this league.');
    await expect(alert.getByTestId('leagueShare.qr').locator('path')).toHaveCount(1);
    // Started before the click that raises the message, and ended only once the message has been
    // seen.
    const snackbarsHeld = await holdSnackbars(page);
    await alert.getByTestId('leagueShare.copy').click();
    await expect(page.getByText('Link copied!')).toBeVisible();
    await snackbarsHeld();
    // Accepts any host but requires an id, and nothing after it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/site\/league\?id=\w+$/);
    await alert.getByTestId('alert.close').click();
    await expect(alert).toHaveCount(0);
  });

  test('a sign-in with Google through the test accounts hands a token on', async ({ page }) => {
    const fixture = new ComponentsFixturePage(page);
    await fixture.open();
    // Listening starts before the click, so a quick sign-in cannot log its line unheard. If the
    // line never comes, the wait times out and the test fails.
    const signedIn = page.waitForEvent('console', (message) => message.text() === 'Signed in with google');
    await fixture.section('socialLogins').getByTestId('socialLogins.google').click();
    await signedIn;
  });
});
