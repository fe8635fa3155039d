/*
 * Runs the profile page end to end against a seeded server. The first journey is built once per
 * locale from a table of texts and goes through a rename, the marketing consent and the logout;
 * the second, in English, changes the password and then deletes the account. Both seed the
 * festival and skip the tutorial before they sign in, because the profile is reached through home.
 * What the server received or still holds is checked beside what the screen says.
 */
import { expect, test } from './fixtures';
import { signInToHome } from './sign-in-road';
import { PLAYER1, requestsTo, seedMoreFestival, skipTutorial } from './more-fixture';
import { LandingPage } from './pages/landing-page';
import { DialogPage, ProfilePage } from './pages/profile-page';
import { acceptFailedLoads } from './test-controls';
import type { Page } from '@playwright/test';
import { holdSnackbars } from './page-timing';
import { SEED_PASSWORD } from '../server/seed';

/**
 * Signs in as the seeded player and goes through the avatar on home, so callers seed that player
 * and skip the tutorial first. It returns only once the profile is on show.
 */
async function openProfile(page: Page): Promise<ProfilePage> {
  const home = await signInToHome(page, PLAYER1.email, SEED_PASSWORD);
  await home.avatar.click();
  const profile = new ProfilePage(page);
  await profile.expectShown();
  return profile;
}

/**
 * The one test body reads these keys for both locales, so a new locale needs them all. Most are
 * matched as exact text, and a changed wording in the app has to be changed here as well.
 */
const languages = [
  {
    locale: 'en-US',
    title: 'My Profile',
    welcome: 'Welcome',
    edit: 'Edit',
    editUsername: 'Edit username',
    updated: 'Username updated!',
    logoutQuestion: 'Are you sure you want to logout?',
    confirm: 'Confirm',
    loggedOut: 'Successfully logged out',
    userName: 'User name',
  },
  {
    locale: 'it-IT',
    title: 'Il mio profilo',
    welcome: 'Benvenuto/a',
    edit: 'Modifica',
    editUsername: 'Modifica nome utente',
    updated: 'Nome utente aggiornato!',
    logoutQuestion: 'Sei sicuro di voler eseguire il Logout?',
    confirm: 'Conferma',
    loggedOut: 'Logout eseguito con successo',
    userName: 'Nome utente',
  },
];

for (const t of languages) {
  test.describe(`the profile in ${t.locale}`, () => {
    test.use({ locale: t.locale });

    test('rename, consent and log out', async ({ page, request, server }) => {
      await skipTutorial(page, await seedMoreFestival(request, server.url));
      const profile = await openProfile(page);
      const dialog = new DialogPage(page);
      await expect(page.getByTestId('appbar.title').getByText(t.title, { exact: true })).toBeVisible();
      await expect(profile.root.getByText(t.welcome, { exact: true })).toBeVisible();
      await expect(profile.email).toHaveText(PLAYER1.email);
      await expect(profile.root.getByText(t.userName, { exact: true })).toBeVisible();
      await expect(profile.nameInput).toHaveValue('Player1');
      // These two headings are expected in English under both locales, which is why they stand
      // here and not in the table.
      await expect(profile.root.getByText('Security', { exact: true })).toBeVisible();
      await expect(profile.root.getByText('Danger Zone', { exact: true })).toBeVisible();

      await expect(profile.root.getByTestId('profile.name.helper')).toHaveText(t.edit);
      await profile.editName();
      await expect(page.getByText(t.editUsername, { exact: true })).toBeVisible();
      // Nothing changed yet: "Confirm" does nothing.
      await dialog.confirm();
      await expect(page.getByText(t.editUsername, { exact: true })).toBeVisible();
      await dialog.field('changeName.name').fill('Player22');
      await dialog.confirm();
      await expect(page.getByText(t.updated, { exact: true })).toBeVisible();
      await expect(profile.nameInput).toHaveValue('Player22');

      await profile.marketingConsent.click();
      // The click does not wait for its request, so the log is polled until the body turns up.
      // Looking for one matching body lets other PATCH requests, such as the rename's, stand in
      // the same list; the expected one carries the new name along with the consent.
      await expect
        .poll(async () => (await requestsTo(request, server.url, 'PATCH', '/api/users')).map((r) => r.body))
        .toContainEqual({ name: 'Player22', marketingConsent: true });

      await profile.logout();
      await expect(page.getByText(t.logoutQuestion, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(page.getByText(t.loggedOut, { exact: true })).toBeVisible();
      const landing = new LandingPage(page);
      await landing.expectShown();
      // Loading the page afresh shows that the logout lasts: a session kept in the browser would
      // bring the player back in.
      await page.reload();
      await landing.expectShown();
    });
  });
}

test.describe('security and the danger zone', () => {
  test.use({ locale: 'en-US' });

  test('change the password, then delete the account', async ({ page, pageErrors, request, server }) => {
    await skipTutorial(page, await seedMoreFestival(request, server.url));
    const profile = await openProfile(page);
    const dialog = new DialogPage(page);
    await profile.editPassword();
    await expect(page.getByText('Change Password', { exact: true })).toBeVisible();
    await dialog.field('changePassword.new').fill('Secret#2025');
    await dialog.field('changePassword.confirm').fill('Secret#2025');
    // Called before the confirming click, so that it is in place when the message appears; the
    // function it returns is called once the message has been seen.
    let snackbarsHeld = await holdSnackbars(page);
    await dialog.confirm();
    await expect(page.getByText('Password changed successfully!', { exact: true })).toBeVisible();
    await snackbarsHeld();

    await profile.deleteAccount();
    await expect(
      page.getByText('Are you sure you want to delete this account? You will lose all the data!', {
        exact: true,
      }),
    ).toBeVisible();
    snackbarsHeld = await holdSnackbars(page);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.getByText('The account was successfully deleted', { exact: true })).toBeVisible();
    await snackbarsHeld();
    await new LandingPage(page).expectShown();
    // The address goes into a path segment, so its "@" has to be encoded. A 404 here does not
    // throw; the status is read and shows that the account is gone on the server, not just from
    // the screen.
    const gone = await request.get(`${server.url}__test/users/${encodeURIComponent(PLAYER1.email)}`);
    expect(gone.status()).toBe(404);
    // The sign-out after the deletion asks the server once more to drop the device token, for an account
    // that is gone: the one refused request the browser logs.
    acceptFailedLoads(pageErrors, 401);
  });
});
