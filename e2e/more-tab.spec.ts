/*
 * Takes one signed-in player through the Rulebook tab and then the pages behind the More tab, in a
 * single test whose steps build on each other. Seeding comes first because the tutorial skip needs
 * the seeded player's id. Once the link recorder is in, links meant for a new window land in one
 * growing list, which the later steps read.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInToHome } from './sign-in-road';
import { LINK_RECORDER, PLAYER1, seedMoreFestival, skipTutorial } from './more-fixture';
import { InfosPage } from './pages/infos-page';
import { SettingsPage } from './pages/settings-page';
import { SitePage } from './pages/site-page';
import { holdSnackbars } from './page-timing';
import { SEED_PASSWORD } from '../server/seed';

test.use({ locale: 'en-US' });

function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);
}

test('the Rulebook tab, the FAQ and its links, app information and the donation link', async ({
  page,
  request,
  server,
}) => {
  await skipTutorial(page, await seedMoreFestival(request, server.url));
  // Init scripts run only in documents loaded after they are added, so this has to come before
  // signing in loads the app.
  await page.addInitScript(LINK_RECORDER);
  const home = await signInToHome(page, PLAYER1.email, SEED_PASSWORD);

  await home.tab('Rulebook').click();
  const rulebook = new SitePage(page, 'regulation');
  await rulebook.expectLoaded();
  expect(await rulebook.address()).toMatch(/\/site\/regolamento\?webview&paddingTop=76\.0&lng=en$/);
  const download = page.waitForEvent('download');
  // The download listener and this hold must both be in place before the click: an earlier
  // download event would be missed, and a snackbar timer already set would run out as usual.
  const snackbarsHeld = await holdSnackbars(page);
  await home.download.click();
  expect((await download).suggestedFilename()).toBe('ariavox_2024_regulation.pdf');
  await expect(page.getByText('Rulebook downloaded!', { exact: true })).toBeVisible();
  await snackbarsHeld();

  await home.tab('More').click();
  const more = new SettingsPage(page);
  await more.expectShown();
  await more.openRow('faq');
  const faq = new SitePage(page, 'faq');
  await faq.expectLoaded();
  await expect(page.getByTestId('appbar.title').getByText('FAQ', { exact: true })).toBeVisible();
  expect(await faq.address()).toMatch(/\/site\/faq\?webview&paddingTop=76\.0&lng=en$/);
  await faq.content.locator('#outside-link').click();
  await faq.content.locator('#lookalike-link').click();
  // The opener may be called a little after the clicks, so the length is polled first; click order
  // then puts the outside link before the lookalike.
  await expect.poll(() => openedLinks(page)).toHaveLength(2);
  const [outside, lookalike] = await openedLinks(page);
  expect(outside).toMatch(/^http:\/\/localhost:\d+\/shops\/store\//);
  // What stands before the @ in a URL is user information, so the host of this link is localhost
  // although it begins like a loopback IP address.
  expect(lookalike).toMatch(/^http:\/\/127\.0\.0\.1:\d+@localhost:\d+\/shops\/lookalike$/);
  expect(await faq.address()).toMatch(/\/site\/faq\?/);
  await faq.content.locator('#inside-link').click();
  await expect.poll(() => faq.address()).toMatch(/\/site\/regolamento\?webview&lng=en$/);
  await expect(faq.content.locator('h1')).toHaveText('Rulebook');
  await page.getByTestId('appbar.leading').last().click();
  await more.expectShown();

  await more.openRow('infos');
  const infos = new InfosPage(page);
  await infos.expectShown();
  await expect(infos.root.getByText('App version', { exact: true })).toBeVisible();
  await expect(infos.version).toHaveText('1.0.0');
  // The Instagram badge is painted by a gradient of its own drawing, not by the More tab's still beneath.
  expect(await infos.socialIconPaint('instagram')).toEqual({
    references: 1,
    ownDrawing: true,
    inDocument: 1,
  });
  await infos.openContact('support');
  // The two FAQ links are still in the list, so only its newest entry is compared.
  await expect.poll(async () => (await openedLinks(page)).at(-1)).toBe('mailto:support@ariavox.test');
  await page.getByTestId('appbar.leading').last().click();

  await more.openRow('benevia');
  await expect
    .poll(async () => (await openedLinks(page)).at(-1))
    .toMatch(/\/site\/benevia\/dona\/\?codiceCampagna=[^&]+$/);
});
