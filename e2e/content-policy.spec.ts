import type { Page } from '@playwright/test';
import { expect, POLICY_WATCH, test } from './fixtures';
import { PLAYER1, seedMoreFestival, skipTutorial } from './more-fixture';
import { DialogPage, ProfilePage } from './pages/profile-page';
import { SettingsPage } from './pages/settings-page';
import { SitePage } from './pages/site-page';
import { TeamBuilderPage } from './pages/team-builder-page';
import { TeamsTabPage } from './pages/teams-tab-page';
import { choosePicture } from './pictures';
import { signInToHome } from './sign-in-road';
import { SEED_PASSWORD } from '../server/seed';

test.use({ locale: 'en-US' });

function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations);
}

test('the app runs whole under its page policy: web views, pictures and uploads refuse nothing', async ({
  page,
  request,
  server,
}) => {
  await skipTutorial(page, await seedMoreFestival(request, server.url));
  const document = page.waitForResponse((r) => r.request().resourceType() === 'document');
  const home = await signInToHome(page, PLAYER1.email, SEED_PASSWORD);
  const policy = (await (await document).allHeaders())['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("script-src 'self';");

  // Two pages of the site in the web view.
  await home.tab('Rulebook').click();
  await new SitePage(page, 'regulation').expectLoaded();
  await home.tab('More').click();
  const more = new SettingsPage(page);
  await more.expectShown();
  await more.openRow('faq');
  const faq = new SitePage(page, 'faq');
  await faq.expectLoaded();
  await page.getByTestId('appbar.leading').last().click();
  // The page goes once its exit has ended; a tab tapped while it still slides out is not taken.
  await expect(faq.root).toHaveCount(0);
  await more.expectShown();

  // A picture picked for a new team shows from its bytes before anything is uploaded.
  await home.tab('Teams').click();
  const teams = new TeamsTabPage(page);
  await teams.expectShown();
  await teams.createButton.click();
  await choosePicture(page, 'teamBuilder.avatar', 'team.png');
  await expect(page.getByTestId('teamBuilder.avatar.picked')).toBeVisible();
  await new TeamBuilderPage(page).close.click();
  await new DialogPage(page).confirm();
  await teams.expectShown();

  // The profile's new picture goes up and comes back from the image host.
  const upload = page.waitForResponse((r) => r.url().endsWith('/api/users/avatar'));
  const shown = page.waitForResponse((r) => r.url().includes('/images/uploads/users/'));
  await home.avatar.click();
  const profile = new ProfilePage(page);
  await profile.expectShown();
  await choosePicture(page, 'profile.avatar', 'me.png');
  expect((await upload).ok()).toBe(true);
  await expect(page.getByText('Profile image loaded correctly', { exact: true })).toBeVisible();
  expect((await shown).ok()).toBe(true);

  expect(await violations(page)).toEqual([]);
});

test('what the policy refuses is caught: an inline script injected into the page never runs', async ({
  browser,
  server,
}) => {
  // A page of its own: the refusal it provokes is this test's point, not an error of the journey.
  const page = await browser.newPage();
  await page.addInitScript(POLICY_WATCH);
  await page.goto(server.url);
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injectedRan = true';
    document.head.append(script);
  });
  await expect.poll(() => violations(page)).toEqual(['script-src-elem refused inline']);
  expect(await page.evaluate(() => (window as unknown as { __injectedRan?: boolean }).__injectedRan)).toBe(
    undefined,
  );
  await page.close();
});
