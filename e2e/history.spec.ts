import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInToHome } from './sign-in-road';
import { PLAYER1, seedMoreFestival, skipTutorial, type MoreFestival } from './more-fixture';
import { ConfigurablePage } from './pages/configurable-page';
import type { HomePage } from './pages/home-page';
import { LandingPage } from './pages/landing-page';
import { NotificationsPage } from './pages/notifications-page';
import { DialogPage, ProfilePage } from './pages/profile-page';
import { RankCalculationPage } from './pages/rank-calculation-page';
import { acceptFailedLoads, TestControls } from './test-controls';
import { SEED_PASSWORD } from '../server/seed';

test.use({ locale: 'en-US' });

let festival: MoreFestival;

test.beforeEach(async ({ page, request, server }) => {
  festival = await seedMoreFestival(request, server.url);
  await skipTutorial(page, festival);
});

/**
 * The browser's Back or Forward onto an entry of a stack that was replaced: the page on show stays, at
 * its own address, and nothing of the home shell comes back.
 */
async function expectStays(page: Page, step: 'back' | 'forward', address: RegExp, shown: Locator) {
  await (step === 'back' ? page.goBack() : page.goForward());
  await expect(page).toHaveURL(address);
  await expect(shown).toBeVisible();
  await expect(page.getByTestId('navbar')).toHaveCount(0);
}

async function openProfile(home: HomePage, page: Page): Promise<ProfilePage> {
  await home.avatar.click();
  const profile = new ProfilePage(page);
  await profile.expectShown();
  return profile;
}

test('after a sign-out Back stays on the landing; pushed pages still go back and forth', async ({ page }) => {
  const home = await signInToHome(page, PLAYER1.email, SEED_PASSWORD);
  const profile = await openProfile(home, page);
  await page.goBack();
  await home.expectShown();
  await expect(profile.root).toHaveCount(0);
  await page.goForward();
  await profile.expectShown();
  await expect(page).toHaveURL(/\/profile$/);

  await profile.logout();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const landing = new LandingPage(page);
  await landing.expectShown();
  await expectStays(page, 'back', /\/landing$/, landing.root);

  // Pages pushed over the new first page go back and forth as before.
  const faq = page.getByTestId('faq');
  await landing.shortcut('FAQ').click();
  await expect(faq).toBeVisible();
  await page.goBack();
  await expect(faq).toHaveCount(0);
  await landing.expectShown();
  await page.goForward();
  await expect(faq).toBeVisible();
  await expect(page).toHaveURL(/\/faq$/);
  await page.goBack();
  await expect(faq).toHaveCount(0);
  await expectStays(page, 'back', /\/landing$/, landing.root);

  // A reload keeps the entries of the signed-in stack out of reach.
  await page.reload();
  await landing.expectShown();
  await expectStays(page, 'back', /\/landing$/, landing.root);
});

test('after the account is deleted Back stays on the landing', async ({ page, pageErrors }) => {
  const profile = await openProfile(await signInToHome(page, PLAYER1.email, SEED_PASSWORD), page);
  await profile.deleteAccount();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('The account was successfully deleted', { exact: true })).toBeVisible();
  const landing = new LandingPage(page);
  await landing.expectShown();
  await expectStays(page, 'back', /\/landing$/, landing.root);
  // The sign-out after the deletion asks the server once more to drop the device token, for an account
  // that is gone: the one refused request the browser logs.
  acceptFailedLoads(pageErrors, 401);
});

test('the configured landing, switched on over pushed pages, has no way back or forward', async ({
  page,
  server,
}) => {
  const home = await signInToHome(page, PLAYER1.email, SEED_PASSWORD);
  await home.bell.click();
  const notifications = new NotificationsPage(page);
  await notifications.expectShown();
  // The list settles once both of its loads are in; a tap before may land where a row was.
  await expect(notifications.pendingRequestsCard).toBeVisible();
  await expect(notifications.leagueEntry(festival.publicArenaId)).toBeVisible();
  await notifications.addTeamTo(festival.publicArenaId);
  await expect(page).toHaveURL(new RegExp(`/leagues/${festival.publicArenaId}$`));
  // The league's page stays ahead in the browser's history, the home shell behind.
  await page.goBack();
  await notifications.expectShown();

  await new TestControls(page.request, server.url).publishRemoteConfig({ showGenericLanding: true });
  const configurable = new ConfigurablePage(page);
  await configurable.expectShown();
  await expect(page).toHaveURL(/\/configurable$/);
  await expectStays(page, 'forward', /\/configurable$/, configurable.root);
  await expect(page.getByTestId('leagueDetail')).toHaveCount(0);
  await expectStays(page, 'back', /\/configurable$/, configurable.root);
  await expect(notifications.root).toHaveCount(0);
});

test('the scores-being-updated screen, opened over the profile, has no way back', async ({
  page,
  server,
}) => {
  const home = await signInToHome(page, PLAYER1.email, SEED_PASSWORD);
  const profile = await openProfile(home, page);
  await new TestControls(page.request, server.url).patchUserConfig(PLAYER1.email, { isRankingStatus: true });
  // A new name fetches the player again, with the ranking status on.
  await profile.editName();
  const dialog = new DialogPage(page);
  await dialog.field('changeName.name').fill('Player22');
  await dialog.confirm();
  const screen = new RankCalculationPage(page);
  await screen.expectShown();
  await expect(page).toHaveURL(/\/rankCalculation$/);
  await expectStays(page, 'back', /\/rankCalculation$/, screen.root);
  await expect(profile.root).toHaveCount(0);
});
