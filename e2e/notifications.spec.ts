/*
 * Follows the entries behind the bell in one journey: the notices, the league joined without a
 * team, the donation notice and the waiting join requests. The ids returned by the seeding pick
 * out each entry and build the expected addresses. A donation opens no window; its link is caught
 * by the recorder, matched, and then fetched directly to see that the partner's page accepts it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInToHome } from './sign-in-road';
import {
  LINK_RECORDER,
  NOTICES,
  PLAYER1,
  requestsTo,
  seedMoreFestival,
  skipTutorial,
  UNSPENT,
} from './more-fixture';
import { NotificationsPage } from './pages/notifications-page';
import { RequestsPage } from './pages/requests-page';
import { SEED_PASSWORD } from '../server/seed';

test.use({ locale: 'en-US' });

function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);
}

/** Today as the notices were written (UTC), in the "yMd" form of en-US. */
function todayInUs(): string {
  // UTC keeps the result independent of the machine's time zone: at 23:30 on March 4 in New York
  // it is already March 5 in UTC, giving 3/5. Months count from zero, hence the + 1.
  const now = new Date();
  return `${now.getUTCMonth() + 1}/${now.getUTCDate()}/${now.getUTCFullYear()}`;
}

test('the bell: notices, a league without a team, the donation notice and the requests to handle', async ({
  page,
  request,
  server,
}) => {
  const festival = await seedMoreFestival(request, server.url);
  await skipTutorial(page, festival);
  await page.addInitScript(LINK_RECORDER);
  const home = await signInToHome(page, PLAYER1.email, SEED_PASSWORD);

  await home.bell.click();
  const notifications = new NotificationsPage(page);
  await notifications.expectShown();
  await expect(page.getByText('Notifications', { exact: true })).toBeVisible();
  await expect(notifications.root.getByText(NOTICES[0]!, { exact: true })).toBeVisible();
  // The seeded title has b tags around "final"; an exact match on the bare words shows that they
  // are not displayed as text.
  await expect(notifications.root.getByText('The final is on Saturday', { exact: true })).toBeVisible();
  await expect(notifications.dates.first()).toHaveText(todayInUs());
  await expect
    .poll(async () => (await requestsTo(request, server.url, 'GET', '/api/users/notification')).length)
    .toBe(1);

  const arena = notifications.leagueEntry(festival.publicArenaId);
  await expect(arena.getByText('You are now part of the league "Public Arena"')).toBeVisible();
  await notifications.addTeamTo(festival.publicArenaId);
  await expect(page).toHaveURL(new RegExp(`/leagues/${festival.publicArenaId}$`));
  await page.goBack();
  await notifications.expectShown();

  const donation = notifications.beneviaEntry(festival.blueNotesId);
  await expect(donation).toContainText(
    'Congratulations on the creation of the team Blue Notes! Benevia and Ariavox together for the right to education.',
  );
  await notifications.donate(festival.blueNotesId);
  await expect(donation).toHaveCount(0);
  const [link] = await openedLinks(page);
  // The seeding grants the price of five artists plus 12, and the team buys those five, so quobi
  // must be 12. The doubled backslash leaves an escaped question mark in the pattern, and v must
  // be exactly 32 lowercase hex digits at the end.
  expect(link).toMatch(
    new RegExp(
      `/site/benevia/dona/\\?codiceCampagna=[^&]+&email=${PLAYER1.email}&quobi=${UNSPENT}&v=[0-9a-f]{32}$`,
    ),
  );
  // The partner's page takes the signature.
  const signed = await request.get(link!);
  expect(await signed.text()).toContain('<p id="signature">valid</p>');

  // Five is the sum over both leagues the player handles: 2 for the owned one and 3 for the
  // administered one.
  await expect(notifications.pendingRequestsCard).toHaveText(/^5 Participation requests/);
  await notifications.pendingRequestsCard.click();
  const requests = new RequestsPage(page);
  await requests.expectShown();
  await expect(page.getByText('Requests', { exact: true })).toBeVisible();
  await expect(requests.count(festival.privateClubId)).toHaveText('2 Requests');
  await expect(requests.count(festival.crowdedId)).toHaveText('3 Requests');
  await requests.manage(festival.privateClubId);
  await expect(page).toHaveURL(new RegExp(`/leagues/${festival.privateClubId}/requests$`));
  // The count is still one after leaving for the league, coming back and opening the requests, so
  // none of these steps fetched the notifications again.
  expect((await requestsTo(request, server.url, 'GET', '/api/users/notification')).length).toBe(1);
});
