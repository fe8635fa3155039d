/*
 * Drives the league journeys in a browser: creating, searching, joining, leaving, deleting and
 * reporting leagues, reading the ranked teams, and registering teams. Each test seeds its own
 * festival through `request` before it signs in, because the sign-in helpers need the seeded
 * accounts and user ids. From there the page objects do the clicking, and several tests end by
 * reading the server's request log or reports, so that what was sent is checked as well as what
 * was drawn. Faults and config changes are put on the server before the step that should meet
 * them. The tests share text tables and helpers but no mutable state.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  MIA,
  OLGA,
  PLAYER,
  UGO,
  seedLeaguesFestival,
  seedLeaguesUpTo,
  type LeaguesFestival,
} from './leagues-fixture';
import { HomePage } from './pages/home-page';
import { LeagueDetailPage } from './pages/league-detail-page';
import { LeagueFormPage } from './pages/league-form-page';
import { LeaguesTabPage } from './pages/leagues-tab-page';
import { LinkTeamPage } from './pages/link-team-page';
import { TeamBuilderPage } from './pages/team-builder-page';
import { TeamDetailPage } from './pages/team-detail-page';
import { TeamsTabPage } from './pages/teams-tab-page';
import { signInToHome, skipHomeTutorial } from './sign-in-road';
import { requestsTo } from './teams-fixture';
import { holdSnackbars } from './page-timing';
import { TestControls } from './test-controls';
import { SEED_PASSWORD } from '../server/seed';

/**
 * Passes the ids of all seeded users to the tutorial helper, so the caller need not know which id
 * belongs to `email`. The skip is set up before the sign-in, because home is the first thing shown
 * after it.
 */
async function signIn(page: Page, festival: LeaguesFestival, email: string): Promise<HomePage> {
  await skipHomeTutorial(page, Object.values(festival.userIds));
  return signInToHome(page, email, SEED_PASSWORD);
}

/**
 * `label` is the tab's visible text and so must be in the page's language; a caller running in
 * Italian has to pass its own. The tab object is returned only once the tab is shown.
 */
async function openLeaguesTab(page: Page, festival: LeaguesFestival, email: string, label = 'Leagues') {
  const home = await signIn(page, festival, email);
  await home.tab(label).click();
  const tab = new LeaguesTabPage(page);
  await tab.expectShown();
  return tab;
}

/** Mia finds "Ranked 25" among all leagues and opens it: its first ten ranked teams show. */
async function openRanked25(page: Page, festival: LeaguesFestival, tabLabel = 'Leagues') {
  // The tab label is the one text here that changes with the language. The search text and the
  // league name come from the seed, so the same steps serve both locales.
  const tab = await openLeaguesTab(page, festival, MIA.email, tabLabel);
  await tab.all.click();
  await tab.search.fill('Ranked 25');
  await tab.openLeague('Ranked 25');
  const detail = new LeagueDetailPage(page);
  await detail.expectShown('Ranked 25');
  // Waiting for ten cards means the first page of teams has loaded. Callers rely on this, since
  // some of them read the cards or click "Load more" straight away.
  await expect(detail.rankedCards).toHaveCount(10);
  return detail;
}

/**
 * The wording that the create journey checks, for one language. Because the table below is a
 * `Record` over both locales with this type, a text left out of either language fails type
 * checking.
 */
interface CreateTexts {
  tab: string;
  create: string;
  createTitle: string;
  nameLabel: string;
  makePrivate: string;
  makeSecret: string;
  save: string;
  created: string;
  detailTitle: string;
  register: string;
  myTeams: string;
  registered: string;
  you: string;
  menu: string[];
  invite: string;
  inviteText: string;
  copy: string;
  copied: string;
}

/**
 * The button texts are compared whole, count included, so `0/5` holds only while the seeded player
 * owns no league and the limit is five. The order inside `menu` matters too, as the labels are
 * compared as an array.
 */
const createTexts: Record<'en-US' | 'it-IT', CreateTexts> = {
  'en-US': {
    tab: 'Leagues',
    create: 'Create a new League 0/5',
    createTitle: 'Create league',
    nameLabel: 'League Name',
    makePrivate: 'Make private',
    makeSecret: 'Make secret',
    save: 'Save',
    created: 'League created successfully',
    detailTitle: 'League detail',
    register: 'Register a team for this league',
    myTeams: 'My teams',
    registered: 'Team registered in the league correctly',
    you: 'You',
    menu: ['Edit league', 'Invite friends', 'Participating users', 'Delete league'],
    invite: 'Invite friends',
    inviteText: 'Invite anyone you want to join this league.',
    copy: 'Copy link',
    copied: 'Link copied!',
  },
  'it-IT': {
    tab: 'Leghe',
    create: 'Crea una nuova Lega 0/5',
    createTitle: 'Crea lega',
    nameLabel: 'Nome Lega',
    makePrivate: 'Rendi privata',
    makeSecret: 'Rendi segreta',
    save: 'Salva',
    created: 'Lega creata con successo',
    detailTitle: 'Dettaglio lega',
    register: 'Iscrivi una squadra a questa lega',
    myTeams: 'Le mie squadre',
    registered: 'Squadra iscritta alla lega correttamente',
    you: 'Tu',
    menu: ['Modifica lega', 'Invita amici', 'Utenti partecipanti', 'Elimina lega'],
    invite: 'Invita amici',
    inviteText: 'Invita chi vuoi a partecipare a questa lega.',
    copy: 'Copia link',
    copied: 'Link copiato!',
  },
};

// The loop runs while the tests are being collected and registers the journey once per language.
// The locale belongs in the title, since Playwright refuses two tests with the same full title in
// one file.
for (const locale of ['en-US', 'it-IT'] as const) {
  test.describe(`a new league, ${locale}`, () => {
    // The clipboard permissions are there for the end of the journey, where the page reads back
    // the copied link; without them `readText` may be refused.
    test.use({ locale, permissions: ['clipboard-read', 'clipboard-write'] });
    const t = createTexts[locale];

    test('create a secret league, register a team, invite friends', async ({ page, request, server }) => {
      const festival = await seedLeaguesFestival(request, server.url);
      const tab = await openLeaguesTab(page, festival, PLAYER.email, t.tab);
      await expect(tab.createButton).toHaveText(t.create);
      await tab.createButton.click();

      const form = new LeagueFormPage(page);
      await form.expectShown(t.createTitle);
      await expect(form.root.getByText(t.nameLabel, { exact: true })).toBeVisible();
      // An empty name keeps Save disabled. Checking this before the fill shows that the name is
      // what enables the button.
      await expect(form.save).toBeDisabled();
      await form.name.fill('My Friends');
      await expect(form.save).toBeEnabled();
      // The secret switch does not exist until the league is private, so its absence is checked
      // first. Turning private on brings it in, still unchecked, and a second click makes the
      // league secret.
      await expect(form.makeSecret).toHaveCount(0);
      await expect(form.makePrivate).not.toBeChecked();
      await form.makePrivate.click();
      await expect(form.makePrivate).toBeChecked();
      await expect(form.makeSecret).toContainText(t.makeSecret);
      await expect(form.makePrivate).toContainText(t.makePrivate);
      await expect(form.makeSecret).not.toBeChecked();
      await form.makeSecret.click();
      await expect(form.makeSecret).toBeChecked();
      await form.save.click();
      await expect(page.getByText(t.created)).toBeVisible();

      const detail = new LeagueDetailPage(page);
      await detail.expectShown('My Friends');
      await expect(detail.title).toHaveText(t.detailTitle);
      // The log is read only after the detail page has appeared, by which time the creation has
      // been answered. Two switches were turned on, yet one value goes out: `SECRET` stands in
      // place of `PRIVATE`, not beside it. With no logged request `sent` is undefined and the
      // comparison fails.
      const [sent] = await requestsTo(request, server.url, 'POST', '/api/leagues');
      expect(sent?.body).toEqual({ name: 'My Friends', type: 'SECRET' });
      // Taken from the address now, while the new league's detail is open, and compared with the
      // copied invitation link at the end.
      const leagueId = await createdLeagueId(page);

      await expect(detail.addTeam).toHaveText(t.register);
      await detail.addTeam.click();
      const link = new LinkTeamPage(page);
      await link.expectShown('My Friends');
      await expect(link.root.getByText(t.myTeams, { exact: true })).toBeVisible();
      // The seeded player already has one team, "Blue Notes", hence one out of five. That same
      // team is then linked, so no team has to be built here.
      await expect(link.count).toHaveText('1/5');
      await link.add('Blue Notes').click();
      await expect(page.getByText(t.registered)).toBeVisible();
      // `first()` is needed because a text assertion on a locator that matches several elements
      // throws, and the page may draw the same team in more than one card.
      await expect(
        detail.root
          .getByTestId(/^teamCard\./)
          .filter({ hasText: 'Blue Notes' })
          .first(),
      ).toContainText(t.you);

      expect(await detail.menuLabels()).toEqual(t.menu);
      await detail.choose(t.invite);
      await expect(page.getByText(t.inviteText)).toBeVisible();
      // The hold starts before the click that raises the message, so a short-lived text cannot
      // slip past the assertion. The function it returns is called once the text has been seen.
      const snackbarsHeld = await holdSnackbars(page);
      await page.getByText(t.copy, { exact: true }).click();
      await expect(page.getByText(t.copied)).toBeVisible();
      await snackbarsHeld();
      // The pattern leaves the host open, because the test server's address is not fixed, but ends
      // with `$`, so nothing may follow the id. The question mark is escaped twice, once for the
      // template string and once for the expression.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
        new RegExp(`/league\\?id=${leagueId}$`),
      );
    });
  });
}

/** The id in the shown league detail's address. */
async function createdLeagueId(page: Page): Promise<string> {
  // `page.url()` is read once and does not wait, so this assertion has to come first and hold
  // until the address carries an id of 24 hex digits. After it the match is expected to succeed,
  // and the empty string mainly satisfies the return type.
  await expect(page).toHaveURL(/\/leagues\/[0-9a-f]{24}/);
  return /\/leagues\/([0-9a-f]{24})/.exec(page.url())?.[1] ?? '';
}

test.describe('leagues, in English', () => {
  test.use({ locale: 'en-US' });

  test('my leagues page by five, a search, the compact total and the ranked teams', async ({
    page,
    request,
    server,
  }) => {
    const festival = await seedLeaguesFestival(request, server.url);
    // Fills the server up to 1234 leagues so that the total is large enough to be shortened: 1234
    // / 1000 = 1.234, shown as `1.23K`. It must happen before the tab is opened and its counts are
    // loaded.
    await seedLeaguesUpTo(request, server.url, 1234);
    const tab = await openLeaguesTab(page, festival, MIA.email);
    await expect(tab.mine).toContainText('My leagues');
    // Mia is in 12 leagues, shown five at a time: 5, then 10, then 12. The last page brings only
    // two, and with nothing left to load the button disappears.
    await expect(tab.mineCount).toHaveText('12/25');
    await expect(tab.cards).toHaveCount(5);
    await tab.loadMore.click();
    await expect(tab.cards).toHaveCount(10);
    await tab.loadMore.click();
    await expect(tab.cards).toHaveCount(12);
    await expect(tab.loadMore).toHaveCount(0);
    // The capitals are deliberate: "CLUB" has to find "Private Club", so the search ignores case.
    // It leaves one of Mia's twelve leagues.
    await tab.search.fill('CLUB');
    await expect(tab.cards).toHaveCount(1);
    await expect(tab.cards.first()).toContainText('Private Club');
    await expect(tab.allCount).toHaveText('1.23K');

    // `fill` replaces the whole field, so the earlier "CLUB" does not mix with the new text after
    // the change of list.
    await tab.all.click();
    await tab.search.fill('Ranked 25');
    await expect(tab.cards).toHaveCount(1);
    await tab.openLeague('Ranked 25');
    const detail = new LeagueDetailPage(page);
    await detail.expectShown('Ranked 25');
    await expect(detail.rankedCards).toHaveCount(10);
    await detail.loadMore.click();
    await expect(detail.rankedCards).toHaveCount(20);
    // A tap within half a second of the last load-more is ignored: the player taps again.
    await expect(async () => {
      // `toPass` runs the whole block again until it succeeds. The count check keeps a repeat from
      // waiting on a button that has gone once all 25 teams are in, and the 700 ms limit ends a
      // failed try soon, yet later than the half second in which taps are ignored.
      if ((await detail.loadMore.count()) > 0) await detail.loadMore.click();
      await expect(detail.rankedCards).toHaveCount(25, { timeout: 700 });
    }).toPass();
    await expect(detail.loadMore).toHaveCount(0);
  });

  test('ranked teams: a "Load more" while a search is on its way, then its matches alone', async ({
    page,
    request,
    server,
  }) => {
    const festival = await seedLeaguesFestival(request, server.url);
    const detail = await openRanked25(page, festival);

    const teamsPath = `/api/leagues/${festival.ranked25Id}/users`;
    // With a delay and no status, the fault should hold the real answer back for 2.5 seconds,
    // which leaves time to click in between. It is added after the first ten teams have loaded, so
    // opening the league is not slowed.
    await new TestControls(request, server.url).addFault({ method: 'GET', path: teamsPath, delayMs: 2500 });
    // "Load more" asks the same path, so the `text` parameter is what tells the search apart.
    // Parsing the URL also makes the check independent of parameter order and of how the spaces
    // are encoded.
    const isSearch = (url: string) =>
      new URL(url).pathname === teamsPath && new URL(url).searchParams.get('text') === 'Ranked team 2';
    // Both waits are created before the typing starts and awaited later. Created afterwards, they
    // could miss a request that had already gone out.
    const sent = page.waitForRequest((r) => isSearch(r.url()));
    const answered = page.waitForResponse((r) => isSearch(r.url()));
    await detail.search.fill('Ranked team 2');
    await sent;
    // This click lands after the search was sent and before it was answered. A page of the
    // unfiltered list arriving now must not end up among the matches.
    await detail.loadMore.click();
    await answered;
    // Ranked team 2 and 20 to 25.
    await expect(detail.rankedCards).toHaveCount(7);
    // `allInnerTexts` reads the cards once without waiting, so it depends on the count of seven
    // having settled just before. The count alone would not notice a wrong team in place of a
    // match; the names do.
    for (const name of await detail.rankedCards.allInnerTexts()) expect(name).toContain('Ranked team 2');
  });

  test('a member leaves a league, its owner deletes another', async ({ page, request, server }) => {
    const festival = await seedLeaguesFestival(request, server.url);
    const confirm = () => page.getByRole('button', { name: 'Confirm', exact: true }).click();

    let tab = await openLeaguesTab(page, festival, UGO.email);
    await tab.openLeague('Private Club');
    const detail = new LeagueDetailPage(page);
    await detail.expectShown('Private Club');
    await detail.choose('Leave the league');
    await expect(page.getByText('Are you sure you want to leave the league?')).toBeVisible();
    await confirm();
    await expect(page.getByText('You left the league')).toBeVisible();
    // A count of zero means the detail has left the document, not merely that something covers it.
    // The same check follows the deletion below.
    await expect(detail.root).toHaveCount(0);

    // One browser page serves both players, so Ugo's session has to go before Olga can sign in.
    // Cookies are cleared on the context, but `localStorage` belongs to the site's origin and must
    // be cleared from within the open page.
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
    tab = await openLeaguesTab(page, festival, OLGA.email);
    await tab.openLeague('Public Arena');
    await detail.expectShown('Public Arena');
    await detail.choose('Delete league');
    await expect(page.getByText('Are you sure you want to permanently delete this league ?')).toBeVisible();
    await confirm();
    await expect(page.getByText('League correctly deleted.')).toBeVisible();
    await expect(detail.root).toHaveCount(0);
  });

  test('the festival week: no new league, the world league, only a report', async ({
    page,
    request,
    server,
  }) => {
    const festival = await seedLeaguesFestival(request, server.url);
    // The switch is made before the sign-in, so the app starts with the festival week already on.
    // `server.url` ends with a slash, which is why the path is appended without one.
    const patched = await request.patch(`${server.url}__test/config`, { data: { isMirraWeek: true } });
    expect(patched.ok()).toBe(true);
    const tab = await openLeaguesTab(page, festival, PLAYER.email);
    await expect(tab.createButton).toHaveCount(0);
    await expect(tab.worldLeague).toBeVisible();
    await tab.all.click();
    await expect(tab.worldLeague).toBeVisible();
    await tab.search.fill('Public Arena');
    await expect(tab.cards).toHaveCount(1);
    await tab.openLeague('Public Arena');
    const detail = new LeagueDetailPage(page);
    await detail.expectShown('Public Arena');
    await expect(detail.join).toHaveCount(0);
    // Comparing the full array proves that reporting is the only entry left in the menu for this
    // player, who also gets no join button.
    expect(await detail.menuLabels()).toEqual(['Report league']);
    await detail.choose('Report league');
    await expect(page.getByText('Are you sure you want to report this league?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.getByText('League reported correctly.')).toBeVisible();
    const reports = (await (await request.get(`${server.url}__test/reports`)).json()) as {
      targetId: string;
    }[];
    // The server's own list is the proof that the report arrived. It must hold exactly one entry
    // with this league's id, so a report sent twice would fail as well.
    expect(reports.map((r) => r.targetId)).toEqual([festival.publicArenaId]);
  });
});

for (const locale of ['en-US', 'it-IT'] as const) {
  test.describe(`ranked teams, ${locale}`, () => {
    test.use({ locale });

    test('outside the festival week each ranked team shows its position', async ({
      page,
      request,
      server,
    }, testInfo) => {
      const festival = await seedLeaguesFestival(request, server.url);
      const detail = await openRanked25(page, festival, createTexts[locale].tab);
      const positions = await detail.rankedPositions();
      expect(positions).toHaveLength(10);
      for (const position of positions) expect(position).toMatch(/^\d+°$/);
      // `parseInt` stops at the degree sign, so "12°" gives 12, where `Number` would give NaN.
      const ranks = positions.map((p) => Number.parseInt(p, 10));
      // The array is copied because `sort` works in place and would otherwise compare the list
      // with itself. The comparator makes the order numeric; the default one would put 10 before
      // 2. Equal positions pass, so 3, 3, 5 is in order.
      expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
      await expect(detail.rankedCards.first().getByTestId('teamCard.points')).toHaveCount(0);
      await detail.rankedCards.first().scrollIntoViewIfNeeded();
      // The picture is kept in the test's output folder and compared with nothing. The locale in
      // its name tells the two runs apart.
      await page.screenshot({ path: testInfo.outputPath(`ranked-teams-${locale}.png`) });
    });
  });
}

test.describe('leagues and teams, in English', () => {
  test.use({ locale: 'en-US' });

  test('join through the shared link, then register a team made for the league', async ({
    page,
    request,
    server,
  }) => {
    const festival = await seedLeaguesFestival(request, server.url);
    const ids = festival.artistIds;
    // The sign-in comes first because the link causes a full page load, and the session has to
    // survive it for the player to be able to join.
    await signIn(page, festival, PLAYER.email);
    // The link opens the app anew: the detail is its only page, with the way home.
    await page.goto(`/league?id=${festival.publicArenaId}`);
    const detail = new LeagueDetailPage(page);
    await detail.expectShown('Public Arena');
    await expect(detail.title).toHaveText('League detail');
    await expect(detail.homeIcon).toBeVisible();
    await detail.join.click();
    await expect(page.getByText('You are now participating in this league')).toBeVisible();
    await expect(detail.addTeamCard).toContainText(
      "You don't have any team in this league yet. Create one or choose one from your existing teams.",
    );
    await detail.addTeam.click();

    const link = new LinkTeamPage(page);
    await link.expectShown('Public Arena');
    await link.info.click();
    const info = page.getByTestId('dialog.myTeamsAlert');
    await expect(info).toContainText('Remember that each league can only have one team per user.');
    await info.getByTestId('alert.primary').filter({ hasText: 'Close' }).click();
    // Closing the hint must take away the dialog alone. The link page has to stay beneath it, as
    // the journey goes on from its create button.
    await expect(info).toHaveCount(0);
    await expect(link.root).toBeVisible();
    await link.createTeam.click();
    const builder = new TeamBuilderPage(page);
    await builder.expectShown('Create team');
    await builder.nameInput.fill('Second Five');
    await builder.goNext(1);
    // `as const` keeps the names as literal types, so each can index `ids`. Five artists make a
    // full team, and the captain chosen next is one of them, Iris.
    for (const name of ['Luna', 'Iris', 'Eco', 'Nube', 'Orsa'] as const)
      await builder.artist(ids[name]).click();
    await builder.goNext(2);
    await builder.captain(ids.Iris).click();
    const snackbarsHeld = await holdSnackbars(page);
    await builder.next.click();
    await expect(page.getByText('Team successfully created.')).toBeVisible();
    await snackbarsHeld();
    const team = new TeamDetailPage(page);
    await team.expectShown('Second Five');
    await expect(team.root.getByTestId('appbar.title')).toHaveText('Team detail');
    await team.close.click();
    await expect(page.getByText('Team registered in the league correctly')).toBeVisible();
    await expect(link.root).toHaveCount(0);
    await expect(
      detail.root
        .getByTestId(/^teamCard\./)
        .filter({ hasText: 'Second Five' })
        .first(),
    ).toContainText('You');
    // The league's id travels in the query of the team's creation, so making and registering the
    // team take one request.
    const [created] = await requestsTo(request, server.url, 'POST', '/api/teams');
    expect(created?.query).toEqual({ leagueId: festival.publicArenaId });
    // The only POST below `/api/leagues/` is the one for joining. A second entry here would mean
    // that the team was also registered by a call of its own.
    expect(await requestsTo(request, server.url, 'POST', '/api/leagues/')).toEqual([
      expect.objectContaining({ path: `/api/leagues/${festival.publicArenaId}/request` }),
    ]);

    // The detail was opened straight from the link and has no page behind it, so its leading
    // button has to lead home.
    await detail.leading.click();
    await new HomePage(page).expectShown();
  });

  test("a league made from a team's league picker receives the team", async ({ page, request, server }) => {
    const festival = await seedLeaguesFestival(request, server.url);
    await signIn(page, festival, PLAYER.email);
    const team = await new TeamsTabPage(page).openTeamDetail('Blue Notes');
    await expect(team.leaguesButton).toHaveText('Join a league with this team');
    await team.leaguesButton.click();
    const create = page.getByTestId('teamLeaguesSelect.create');
    await expect(create).toHaveText('Create a new League 0/5');
    await create.click();

    const form = new LeagueFormPage(page);
    await form.expectShown('Create league');
    await form.name.fill('My Friends');
    // Saving raises two messages in a row, so one hold covers both: the call with `true` comes
    // between them, the plain one after the second.
    const snackbarsHeld = await holdSnackbars(page);
    await form.save.click();
    await expect(page.getByText('League created successfully')).toBeVisible();
    // The second message waits behind the first.
    await snackbarsHeld(true);
    await expect(page.getByText('Team added to league')).toBeVisible();
    await snackbarsHeld();
    // A league made from the picker leads back to the picker. In the journey that starts at the
    // Leagues tab, saving opens the new league's detail instead.
    await expect(page.getByTestId('teamLeaguesSelect')).toBeVisible();
    await expect(page.getByTestId('leagueDetail')).toHaveCount(0);
    // The path prefix also matches other POSTs on leagues, so only those with `/teams/` are kept.
    // The new league's id is not known here, hence the pattern fixes just the end of the path, the
    // team's id.
    const registrations = (await requestsTo(request, server.url, 'POST', '/api/leagues/')).filter((r) =>
      /\/teams\//.test(r.path),
    );
    expect(registrations).toEqual([
      expect.objectContaining({ path: expect.stringMatching(new RegExp(`/teams/${festival.blueNotesId}$`)) }),
    ]);
  });
});
