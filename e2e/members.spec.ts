/*
 * Plays out membership in leagues: asking to join, accepting and declining, roles, removing and
 * leaving, and what remains possible in the festival week. Each test seeds a members festival,
 * then signs in the fixture's page as one player. Where two people must act on the same league,
 * `otherPlayer` opens a second browser context, so both stay signed in at once. The journeys meet
 * only on the server, which makes the order matter: a request must be sent before the owner opens
 * the list, and the requester's page is loaded anew after the decision.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  ADA,
  OLGA,
  PLAYER,
  seedMembersFestival,
  startFestivalWeek,
  type MembersFestival,
} from './members-fixture';
import type { HomePage } from './pages/home-page';
import { LeagueDetailPage } from './pages/league-detail-page';
import { LeagueListsPage } from './pages/league-lists-page';
import { LeagueRequestsPage } from './pages/league-requests-page';
import { LeaguesTabPage } from './pages/leagues-tab-page';
import { MembersPage } from './pages/members-page';
import { SettingsPage } from './pages/settings-page';
import { signInToHome, skipHomeTutorial } from './sign-in-road';
import { SponsorsPage } from './pages/sponsors-page';
import { requestsTo } from './teams-fixture';
import { acceptFailedLoads, TestControls } from './test-controls';
import { holdSnackbars } from './page-timing';
import { SEED_PASSWORD } from '../server/seed';

/**
 * Ties the two players together: the text table is keyed by it and `otherPlayer` takes it, so a
 * second browser cannot be opened in a language the table lacks.
 */
type Locale = 'en-US' | 'it-IT';

async function signIn(page: Page, festival: MembersFestival, email: string): Promise<HomePage> {
  await skipHomeTutorial(page, Object.values(festival.userIds));
  return signInToHome(page, email, SEED_PASSWORD);
}

/** Another player, in a browser context of their own; their console errors are checked at the end. */
async function otherPlayer(browser: Browser, locale: Locale) {
  // A context has its own cookies and storage, so this player's sign-in does not replace the one
  // on the fixture's page. `locale` should match the language of the texts that the caller goes on
  // to check.
  const context = await browser.newContext({ locale });
  const page = await context.newPage();
  const errors: string[] = [];
  // Logged errors and uncaught exceptions reach Playwright as separate events, so both are
  // collected. The listeners are attached before the first navigation, which lets them see errors
  // from the very first load.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return {
    page,
    errors,
    // Nothing looks at the collected errors until this is called, so a test has to end the second
    // player's part with it. The context is closed first and is therefore released even when the
    // assertion fails.
    close: async () => {
      await context.close();
      expect(errors, "the other player's page logged errors").toEqual([]);
    },
  };
}

/** Opens one of the player's leagues from the Leagues tab's "My leagues". */
async function openMyLeague(page: Page, home: HomePage, tabLabel: string, name: string) {
  // Waits for each page before acting on it, which allows callers to use the returned detail at
  // once. `tabLabel` follows the page's language, while `name` is seeded and does not.
  await home.tab(tabLabel).click();
  const tab = new LeaguesTabPage(page);
  await tab.expectShown();
  await tab.openLeague(name);
  const detail = new LeagueDetailPage(page);
  await detail.expectShown(name);
  return detail;
}

/** Player asks to join "Private Club", and sees the request pending. */
async function requestAccess(page: Page, festival: MembersFestival) {
  const home = await signIn(page, festival, PLAYER.email);
  await home.tab('Leagues').click();
  const tab = new LeaguesTabPage(page);
  await tab.expectShown();
  // Player is not in the league yet, so it has to be looked up among all leagues; "Private"
  // narrows them to a single card.
  await tab.all.click();
  await tab.search.fill('Private');
  await expect(tab.cards).toHaveCount(1);
  await tab.openLeague('Private Club');
  const detail = new LeagueDetailPage(page);
  await detail.expectShown('Private Club');
  await expect(page.getByTestId('leagueDetail.requestCard')).toContainText(
    'To join this league you must request access and wait for confirmation.',
  );
  await page.getByTestId('leagueDetail.requestAccess').click();
  await expect(page.getByText('Access requested', { exact: true })).toBeVisible();
  await expect(
    page.getByText(
      'We have sent your request. As soon as it is accepted you can create your team to rout your opponents in this league.',
    ),
  ).toBeVisible();
  // The confirmation lies over the detail, so it is closed before going on. Behind it the button
  // for asking has given way to the one for withdrawing.
  await page.getByTestId('alert.primary').filter({ hasText: 'Close' }).click();
  await expect(page.getByTestId('leagueDetail.cancelRequest')).toBeVisible();
  await detail.leading.click();
  // A league with a pending request already counts among the player's own, so it is found under
  // `mine`, marked as pending, before anyone has accepted.
  await tab.mine.click();
  await expect(tab.card('Private Club')).toContainText('Pending request');
}

/** Olga opens "Private Club"'s members and, from its card, the join requests. */
async function openRequests(page: Page, festival: MembersFestival) {
  // Relies on `requestAccess` having run: the card has to announce one request, and it must be
  // Player's. Both page objects are returned because the acceptance journey goes back to the
  // members afterwards.
  const home = await signIn(page, festival, OLGA.email);
  const detail = await openMyLeague(page, home, 'Leagues', 'Private Club');
  await detail.root.getByTestId('leagueDetail.users').click();
  const members = new MembersPage(page);
  await members.expectShown();
  await expect(members.requestsCard).toHaveText(/1 Participation request/);
  await members.requestsCard.click();
  const requests = new LeagueRequestsPage(page);
  await requests.expectShown();
  await expect(requests.card(festival.userIds.player)).toContainText(PLAYER.name);
  return { members, requests };
}

test.describe('join requests', () => {
  test.use({ locale: 'en-US' });

  test('a request accepted: the requester is a member with no team yet', async ({
    page,
    request,
    server,
    browser,
  }) => {
    const festival = await seedMembersFestival(request, server.url);
    await requestAccess(page, festival);

    const olga = await otherPlayer(browser, 'en-US');
    const { members, requests } = await openRequests(olga.page, festival);
    // Olga, Ada, Ugo and Uma make four; someone who is still asking is not counted. Accepting
    // Player raises the number to five and empties the list of requests.
    await expect(requests.usersCount).toHaveText('4 Users');
    const snackbarsHeld = await holdSnackbars(olga.page);
    await requests.accept(festival.userIds.player).click();
    await expect(olga.page.getByText('Participation request accepted successfully')).toBeVisible();
    await snackbarsHeld();
    await expect(requests.usersCount).toHaveText('5 Users');
    await expect(requests.empty).toContainText('You have no new request');
    // Pages opened on top of one another can each have an app bar in the document, so `last()`
    // picks the bar of the topmost one, here the requests page.
    await olga.page.getByTestId('appbar.leading').last().click();
    await expect(members.row(festival.userIds.player)).toContainText(PLAYER.name);
    await olga.close();

    // A full load of the league on the requester's own page, so that what it shows comes from the
    // server after the decision. The invitation to add a team shows that membership has begun.
    await page.goto(`/leagues/${festival.privateClubId}`);
    await expect(page.getByTestId('leagueDetail.addTeamCard')).toContainText(
      "You don't have any team in this league yet. Create one or choose one from your existing teams.",
    );
  });

  test('a request declined: the requester withdraws it and may ask again', async ({
    page,
    request,
    server,
    browser,
  }) => {
    const festival = await seedMembersFestival(request, server.url);
    await requestAccess(page, festival);

    const olga = await otherPlayer(browser, 'en-US');
    const { requests } = await openRequests(olga.page, festival);
    const snackbarsHeld = await holdSnackbars(olga.page);
    await requests.decline(festival.userIds.player).click();
    await expect(olga.page.getByText('Participation request rejected successfully')).toBeVisible();
    await snackbarsHeld();
    // Declining leaves the count where it was, at four, because the requester never became a
    // member.
    await expect(requests.usersCount).toHaveText('4 Users');
    await olga.close();

    await page.goto(`/leagues/${festival.privateClubId}`);
    // A declined request does not vanish by itself. The player sees the refusal, and the button
    // for asking again returns only after the old request has been withdrawn.
    await expect(page.getByTestId('leagueDetail.cancelCard')).toContainText('Your request has been rejected');
    await page.getByTestId('leagueDetail.cancelRequest').click();
    await expect(page.getByText('Request withdrawn')).toBeVisible();
    await expect(page.getByTestId('leagueDetail.requestAccess')).toBeVisible();
  });

  test('"Accept all" on a crowded league', async ({ page, request, server }) => {
    const festival = await seedMembersFestival(request, server.url);
    const home = await signIn(page, festival, OLGA.email);
    const detail = await openMyLeague(page, home, 'Leagues', 'Crowded');
    await detail.root.getByTestId('leagueDetail.users').click();
    const members = new MembersPage(page);
    await members.expectShown();
    await members.requestsCard.click();
    const requests = new LeagueRequestsPage(page);
    await requests.expectShown();
    // Fifteen requests are pending but only ten are drawn, with more to load. "Accept all" is
    // chosen in this state on purpose, to show that it reaches the five that are not on screen.
    await expect(requests.cards).toHaveCount(10);
    await expect(requests.loadMore).toBeVisible();
    await expect(requests.usersCount).toHaveText('1 Users');
    await requests.choose('Accept all');
    await expect(page.getByText('Are you sure you want to accept all requests?')).toBeVisible();
    await page.getByTestId('alert.primary').filter({ hasText: 'Confirm' }).click();
    await expect(page.getByText('All applications have been accepted')).toBeVisible();
    // The owner alone made one user; with all fifteen accepted there are 1 + 15 = 16.
    await expect(requests.usersCount).toHaveText('16 Users');
    await expect(requests.empty).toContainText('You have no new request');
  });

  test('back on the members after a decline and "Accept all", the header counts what the server holds', async ({
    page,
    request,
    server,
  }) => {
    const festival = await seedMembersFestival(request, server.url);
    const home = await signIn(page, festival, OLGA.email);
    const detail = await openMyLeague(page, home, 'Leagues', 'Crowded');
    await detail.root.getByTestId('leagueDetail.users').click();
    const members = new MembersPage(page);
    await members.expectShown();
    await expect(members.usersCount).toHaveText('1 Users');
    // The starting point for the sums below: one member and fifteen requests. One is then
    // declined, which leaves fourteen to accept.
    await expect(members.requestsCard).toHaveText(/15 Participation requests/);

    await members.requestsCard.click();
    const requests = new LeagueRequestsPage(page);
    await requests.expectShown();
    await expect(requests.cards).toHaveCount(10);
    // Which asker comes first does not matter, so the button is found by the end of its test id
    // instead of by a user's id.
    await requests.cards
      .first()
      .getByTestId(/\.decline$/)
      .click();
    await expect(page.getByText('Participation request rejected successfully')).toBeVisible();
    await requests.choose('Accept all');
    await page.getByTestId('alert.primary').filter({ hasText: 'Confirm' }).click();
    await expect(page.getByText('All applications have been accepted')).toBeVisible();
    await expect(requests.empty).toContainText('You have no new request');

    await page.getByTestId('appbar.leading').last().click();
    // Ten rows are only the first page of the members, while the header gives the whole number:
    // the owner and the fourteen accepted, 1 + 14 = 15. A count kept from before the visit to the
    // requests would still say 1.
    await expect(members.rows).toHaveCount(10);
    await expect(members.usersCount).toHaveText('15 Users');
    await expect(members.requestsCard).toHaveText(/0 Participation requests/);
  });
});

/**
 * Texts of the roles journey in one language. `leave` is the entry that starts leaving and
 * `leaveButton` the answer in the dialog; they differ, so they are kept apart.
 */
interface MembersTexts {
  leagues: string;
  menuEntry: string;
  title: string;
  you: string;
  owner: string;
  admin: string;
  addAdmin: string;
  removeAdmin: string;
  removeUser: string;
  roleUpdated: string;
  removeQuestion: string;
  confirm: string;
  removed: string;
  leave: string;
  leaveQuestion: string;
  leaveButton: string;
  left: string;
}

/**
 * "Owner" and "Admin" read the same in both languages. They are still listed under each, so that
 * the journey can take every text from `t` without a special case.
 */
const membersTexts: Record<Locale, MembersTexts> = {
  'en-US': {
    leagues: 'Leagues',
    menuEntry: 'Participating users',
    title: 'League users',
    you: 'You',
    owner: 'Owner',
    admin: 'Admin',
    addAdmin: 'Add admin',
    removeAdmin: 'Remove admin',
    removeUser: 'Remove user',
    roleUpdated: 'Role updated correctly.',
    removeQuestion: 'Are you sure you want to remove this user from the league?',
    confirm: 'Confirm',
    removed: 'User removed correctly.',
    leave: 'Leave the league',
    leaveQuestion: 'Are you sure you want to leave the league permanently?',
    leaveButton: 'Leave',
    left: 'You left the league',
  },
  'it-IT': {
    leagues: 'Leghe',
    menuEntry: 'Utenti partecipanti',
    title: 'Utenti della lega',
    you: 'Tu',
    owner: 'Owner',
    admin: 'Admin',
    addAdmin: 'Aggiungi admin',
    removeAdmin: 'Rimuovi admin',
    removeUser: 'Rimuovi utente',
    roleUpdated: 'Ruolo aggiornato correttamente.',
    removeQuestion: "Sei sicuro di voler rimuovere l'utente dalla lega?",
    confirm: 'Conferma',
    removed: 'Utente rimosso correttamente.',
    leave: 'Esci dalla lega',
    leaveQuestion: 'Sei sicuro di voler uscire definitivamente dalla lega?',
    leaveButton: 'Esci',
    left: 'Hai abbandonato la lega',
  },
};

for (const locale of ['en-US', 'it-IT'] as const) {
  test.describe(`members and roles, ${locale}`, () => {
    test.use({ locale });
    const t = membersTexts[locale];

    // The steps build on one another. Ugo's promotion gives the refused demotion something to
    // refuse, and Ada leaves last, so the count of four rows holds at the start.
    test('the owner promotes and removes; an administrator leaves', async ({
      page,
      request,
      server,
      browser,
      pageErrors,
    }) => {
      const festival = await seedMembersFestival(request, server.url);
      const ids = festival.userIds;
      const home = await signIn(page, festival, OLGA.email);
      const detail = await openMyLeague(page, home, t.leagues, 'Private Club');
      await detail.choose(t.menuEntry);
      const members = new MembersPage(page);
      await members.expectShown(t.title);
      await expect(members.rows).toHaveCount(4);
      // Given an array, `toHaveText` requires exactly these badges in this order, so an extra one
      // would fail. The owner's own row offers no actions, as nobody changes the owner here.
      await expect(members.badges(ids.olga)).toHaveText([t.you, t.owner]);
      await expect(members.badges(ids.ada)).toHaveText([t.admin]);
      await expect(members.badges(ids.ugo)).toHaveCount(0);
      await expect(members.badges(ids.uma)).toHaveCount(0);
      await expect(members.actions(ids.olga)).toHaveCount(0);

      await members.choose(ids.ugo, t.addAdmin);
      await expect(page.getByText(t.roleUpdated)).toBeVisible();
      await expect(members.badges(ids.ugo)).toHaveText([t.admin]);
      expect(await members.menuLabels(ids.ugo)).toEqual([t.removeAdmin, t.removeUser]);
      // The menu was opened only to read its labels and would stay in the way of the next row's
      // menu.
      await members.closeMenu();
      // Read now, while the promotion is the only change of role sent for Ugo. The refused
      // demotion further down goes to the same path.
      const [patch] = await requestsTo(
        request,
        server.url,
        'PATCH',
        `/api/leagues/${festival.privateClubId}/users/${ids.ugo}`,
      );
      expect(patch?.body).toEqual({ role: '1-ADMIN' });

      await members.choose(ids.uma, t.removeUser);
      await expect(page.getByText(t.removeQuestion)).toBeVisible();
      await page.getByTestId('alert.primary').filter({ hasText: t.confirm }).click();
      await expect(page.getByText(t.removed)).toBeVisible();
      await expect(members.row(ids.uma)).toHaveCount(0);

      // Must come after the promotion, since both changes use the same method and path and the
      // fault would otherwise hit the first one. `times: 1` makes it spend itself on the demotion.
      await new TestControls(request, server.url).addFault({
        method: 'PATCH',
        path: `/api/leagues/${festival.privateClubId}/users/${ids.ugo}`,
        status: 400,
        body: { message: 'Role change refused' },
        times: 1,
      });
      await members.choose(ids.ugo, t.removeAdmin);
      // The prefix is translated and the server's message is not, so one pattern covers both
      // languages.
      await expect(page.getByText(/^(Error|Errore): Role change refused$/)).toBeVisible();
      // After the refusal Ugo must still appear as an administrator: the row shows the role that
      // the server kept, not the one that was asked for.
      await expect(members.badges(ids.ugo)).toHaveText([t.admin]);
      acceptFailedLoads(pageErrors, 400);

      // Ada gets the same locale as the test, because her pages are checked against the same `t`.
      const ada = await otherPlayer(browser, locale);
      const adaHome = await signIn(ada.page, festival, ADA.email);
      const adaDetail = await openMyLeague(ada.page, adaHome, t.leagues, 'Private Club');
      const entries = await adaDetail.menuLabels();
      expect(entries[entries.length - 1]).toBe(t.leave);
      await adaDetail.choose(t.menuEntry);
      const adaMembers = new MembersPage(ada.page);
      await adaMembers.expectShown(t.title);
      // In her own row an administrator finds the button for leaving, and the owner's row offers
      // her no actions. Her powers therefore stop short of the owner.
      await expect(adaMembers.badges(ids.ada)).toHaveText([t.you, t.admin]);
      await expect(adaMembers.leave(ids.ada)).toHaveText(t.leave);
      await expect(adaMembers.actions(ids.olga)).toHaveCount(0);
      await adaMembers.leave(ids.ada).click();
      await expect(ada.page.getByText(t.leaveQuestion)).toBeVisible();
      await ada.page.getByTestId('alert.primary').filter({ hasText: t.leaveButton }).click();
      await expect(ada.page.getByText(t.left)).toBeVisible();
      // Leaving closes two pages at once, the members and the league's detail beneath them, and
      // ends at the tabs. Both are checked for absence, since one left open would show a league
      // she is no longer in.
      await expect(ada.page.getByTestId('navbar')).toBeVisible();
      await expect(adaMembers.root).toHaveCount(0);
      await expect(ada.page.getByTestId('leagueDetail')).toHaveCount(0);
      await ada.close();
    });
  });
}

test.describe("the festival week and the game's own leagues", () => {
  test.use({ locale: 'en-US' });

  test('during the festival week the staff only look; the Super League tab', async ({
    page,
    request,
    server,
    browser,
  }) => {
    const festival = await seedMembersFestival(request, server.url);
    // Switched on after the seeding and before either player signs in, so both apps start in the
    // festival week.
    await startFestivalWeek(request, server.url);
    const ids = festival.userIds;
    const home = await signIn(page, festival, OLGA.email);
    const detail = await openMyLeague(page, home, 'Leagues', 'Private Club');
    expect(await detail.menuLabels()).toEqual(['Participating users']);
    await detail.choose('Participating users');
    const members = new MembersPage(page);
    await members.expectShown();
    await expect(members.rows).toHaveCount(4);
    // These absences are checked after the four rows have appeared. Earlier they would also hold
    // on a page that was still loading.
    await expect(members.invite).toHaveCount(0);
    await expect(members.requestsCard).toHaveCount(0);
    await expect(members.root.getByTestId(/\.actions$/)).toHaveCount(0);
    await page.getByTestId('appbar.leading').last().click();
    await detail.leading.click();

    await home.tab('Super League').click();
    const superLeague = new LeagueListsPage(page, 'superLeague');
    await superLeague.expectShown('Super League');
    // The pattern ends right after the id, so test ids inside a card that carry a further suffix
    // are not counted as leagues.
    await expect(superLeague.root.getByTestId(/^leagueCard\.[0-9a-f]{24}$/)).toHaveCount(12);
    await expect(superLeague.root.getByTestId('sponsorAdv.super-league')).toBeVisible();
    const order = await superLeague.order();
    // Positions count from zero, so index 10 means that ten leagues come before the advertisement.
    // Two more follow it, which gives 10 + 1 + 2 = 13 entries.
    expect(order.indexOf('sponsorAdv.super-league')).toBe(10);
    expect(order).toHaveLength(13);

    const ada = await otherPlayer(browser, 'en-US');
    const adaHome = await signIn(ada.page, festival, ADA.email);
    const adaDetail = await openMyLeague(ada.page, adaHome, 'Leagues', 'Private Club');
    await adaDetail.choose('Participating users');
    const adaMembers = new MembersPage(ada.page);
    await adaMembers.expectShown();
    // Although the owner has lost every action on the members, leaving stays open to an
    // administrator during the week.
    await expect(adaMembers.leave(ids.ada)).toBeVisible();
    await ada.close();
  });

  test('the Premium tab and the sponsors page', async ({ page, request, server }) => {
    const festival = await seedMembersFestival(request, server.url);
    const home = await signIn(page, festival, PLAYER.email);
    await home.tab('Premium').click();
    const premium = new LeagueListsPage(page, 'premium');
    await premium.expectShown('Premium Leagues');
    // "Sponsor Cup" is seeded as a sponsored league and Player is not in it, so it appears here
    // for being sponsored, not through membership.
    await expect(premium.card('Sponsor Cup')).toBeVisible();

    await home.tab('More').click();
    const settings = new SettingsPage(page);
    await settings.expectShown();
    await settings.openRow('sponsors');
    const sponsors = new SponsorsPage(page);
    await sponsors.expectShown();
    await expect(sponsors.grid).toBeVisible();
    await sponsors.close.click();
    await expect(sponsors.root).toHaveCount(0);
    // Closing the sponsors page has to reveal the settings again, which shows that it was opened
    // over them and did not replace them.
    await settings.expectShown();
  });
});
