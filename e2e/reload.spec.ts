/*
 * Opens and reloads pages by address and checks that they come back filled, and that saving
 * afterwards still changes the existing league or team. Each test seeds its own festival, signs in
 * with the tutorials skipped and then goes straight to an address. The edit tests compare the
 * screen with the server's state and with its log of creations, since a form that lost its id
 * could save a new item. The remaining tests cover league pages, addresses that lead nowhere and a
 * load that fails once.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { OLGA, PLAYER, seedMembersFestival, type MembersFestival } from './members-fixture';
import { LeagueDetailPage } from './pages/league-detail-page';
import { LeagueFormPage } from './pages/league-form-page';
import { LeagueRequestsPage } from './pages/league-requests-page';
import { MembersPage } from './pages/members-page';
import { TeamBuilderPage } from './pages/team-builder-page';
import { TeamDetailPage } from './pages/team-detail-page';
import { accessTokenOf, ok } from './seed-requests';
import { signInToHome, skipHomeTutorial } from './sign-in-road';
import { requestsTo } from './teams-fixture';
import { acceptFailedLoads, TestControls } from './test-controls';
import { SEED_PASSWORD } from '../server/seed';

// A page reloaded in the browser (or opened from its address) draws what it drew before: what it needs
// travels in its address, and it loads from the server what the address only names.

type Locale = 'en-US' | 'it-IT';

/**
 * The creation message is listed beside the modification one so that the edit test can assert its
 * absence.
 */
const texts = {
  'en-US': {
    editLeague: 'Edit league',
    leagueModified: 'League modified successfully',
    leagueCreated: 'League created successfully',
    editTeam: 'Edit team',
    teamModified: 'Team successfully modified.',
    notFound: 'Page not found',
  },
  'it-IT': {
    editLeague: 'Modifica lega',
    leagueModified: 'Lega modificata con successo',
    leagueCreated: 'Lega creata con successo',
    editTeam: 'Modifica squadra',
    teamModified: 'Squadra modificata con successo.',
    notFound: 'Pagina non trovata',
  },
} as const;

async function signIn(page: Page, festival: MembersFestival, email: string) {
  // The tutorial is skipped for all the seeded users, so the same helper serves whichever of them
  // signs in.
  await skipHomeTutorial(page, Object.values(festival.userIds));
  return signInToHome(page, email, SEED_PASSWORD);
}

/** The new leagues or teams the server was asked to make. */
async function creations(request: APIRequestContext, serverUrl: string, path: '/api/leagues' | '/api/teams') {
  // The exact comparison drops requests to deeper paths, such as a POST below one league, which
  // are not creations of a league.
  return (await requestsTo(request, serverUrl, 'POST', path)).filter((r) => r.path === path);
}

/** What the server holds for Olga, read through the API as she would. */
async function olgasServerState(request: APIRequestContext, serverUrl: string) {
  // The token is fetched once, when the helper is called, and each read below reuses it. The reads
  // go to the server anew every time, so one state object serves for before and after a change.
  const token = await accessTokenOf(request, serverUrl, OLGA.email, SEED_PASSWORD);
  const headers = { Authorization: `Bearer ${token}` };
  const get = async (path: string) =>
    (await (await ok(await request.get(`${serverUrl}api${path}`, { headers }), path)).json()) as unknown;
  // The casts name just the fields the tests use and check nothing at run time.
  return {
    league: async (id: string) => (await get(`/leagues/${id}`)) as { name: string },
    memberships: async () => (await get('/leagues/me/aggregate')) as unknown[],
    team: async (id: string) => (await get(`/teams/${id}`)) as { name: string },
  };
}

/**
 * An edit form at `address`, reloaded: the same form, filled again from the server with the name it
 * showed; its look is kept beside the journey's results.
 */
async function reloadForm(page: Page, testInfo: TestInfo, address: string, name: Locator): Promise<void> {
  // The name is read at once, without waiting, so the caller must first have seen the field
  // filled. Otherwise an unfinished form would be recorded and then expected again.
  const shown = await name.inputValue();
  // Compares path and query together, because the id travels in the query: a form open at
  // "/leagueCreateUpdate" without its id would not do. The host is left out, so the address can be
  // given relative to the server.
  await expect(page).toHaveURL((url) => `${url.pathname}${url.search}` === address);
  await page.reload();
  await expect(name).toHaveValue(shown);
  // The file takes its name from the path without its leading slash or query:
  // "/teamBuilder?teamId=…" becomes "teamBuilder.png".
  await page.screenshot({
    path: testInfo.outputPath(`${new URL(address, page.url()).pathname.slice(1)}.png`),
  });
}

for (const locale of ['en-US', 'it-IT'] as const) {
  test.describe(`reloaded edit forms (${locale})`, () => {
    test.use({ locale });
    const t = texts[locale as Locale];

    test('"Edit league" reloaded: the filled form, and saving changes that league', async ({
      page,
      request,
      server,
    }, testInfo) => {
      const festival = await seedMembersFestival(request, server.url);
      const state = await olgasServerState(request, server.url);
      // Counted before the edit, so that the same count afterwards shows that no league was added
      // or lost.
      const leaguesBefore = (await state.memberships()).length;
      await signIn(page, festival, OLGA.email);
      await page.goto(`/leagues/${festival.privateClubId}`);
      const detail = new LeagueDetailPage(page);
      await detail.expectShown('Private Club');
      await detail.chooseWhenOffered(t.editLeague);
      const form = new LeagueFormPage(page);
      // Waiting for the filled name comes before the reload helper, which takes the field's value
      // as it finds it.
      await expect(form.name).toHaveValue('Private Club');
      await reloadForm(page, testInfo, `/leagueCreateUpdate?id=${festival.privateClubId}`, form.name);
      await form.expectShown(t.editLeague);
      await expect(form.makePrivate).toBeChecked();

      await form.name.fill('Private Club Renamed');
      await form.save.click();
      await expect(page.getByText(t.leagueModified, { exact: true })).toBeVisible();
      // Checked once the other message is visible, so the save has already been answered by then.
      await expect(page.getByText(t.leagueCreated, { exact: true })).toHaveCount(0);
      // Nothing below the reloaded form: it leads to the league it changed.
      await detail.expectShown('Private Club Renamed');
      expect((await state.league(festival.privateClubId)).name).toBe('Private Club Renamed');
      expect(await state.memberships()).toHaveLength(leaguesBefore);
      // The log is checked beside the membership count, as it would also show a creation that was
      // asked for and refused.
      expect(await creations(request, server.url, '/api/leagues')).toEqual([]);
    });

    test('"Edit team" reloaded: the filled builder, and saving changes that team', async ({
      page,
      request,
      server,
    }, testInfo) => {
      const festival = await seedMembersFestival(request, server.url);
      const state = await olgasServerState(request, server.url);
      await signIn(page, festival, OLGA.email);
      await page.goto(`/teams/${festival.olgasFiveId}`);
      const detail = new TeamDetailPage(page);
      await detail.expectShown("Olga's Five");
      await detail.choose(t.editTeam);
      const builder = new TeamBuilderPage(page);
      await expect(builder.nameInput).toHaveValue("Olga's Five");
      await reloadForm(page, testInfo, `/teamBuilder?teamId=${festival.olgasFiveId}`, builder.nameInput);
      await builder.expectShown(t.editTeam);

      await builder.nameInput.fill('Olga Renamed');
      // The builder opens on page 0, so two moves reach the captain page. There the same control
      // saves; it is clicked directly because no further page follows for the helper to wait for.
      await builder.goNext(1);
      await builder.goNext(2);
      await builder.next.click();
      await expect(page.getByText(t.teamModified, { exact: true })).toBeVisible();
      await detail.expectShown('Olga Renamed');
      expect((await state.team(festival.olgasFiveId)).name).toBe('Olga Renamed');
      expect(await creations(request, server.url, '/api/teams')).toEqual([]);
    });
  });
}

test.describe('reloaded league pages', () => {
  test.use({ locale: 'en-US' });

  test('the members and the join requests of a league, reloaded', async ({ page, request, server }) => {
    const festival = await seedMembersFestival(request, server.url);
    await signIn(page, festival, OLGA.email);
    await page.goto(`/leagues/${festival.crowdedId}`);
    const detail = new LeagueDetailPage(page);
    await detail.expectShown('Crowded');
    await detail.root.getByTestId('leagueDetail.users').click();
    const members = new MembersPage(page);
    await members.expectShown();
    // The address is checked before the reload, since it is all the page will have to start from.
    // The pattern is anchored at the end, so a longer path or a query would fail.
    await expect(page).toHaveURL(new RegExp(`/leagues/${festival.crowdedId}/users$`));

    await page.reload();
    await members.expectShown();
    await expect(members.usersCount).toHaveText('1 Users');
    await expect(members.row(festival.userIds.olga)).toBeVisible();
    await expect(members.requestsCard).toContainText('15');

    await members.requestsCard.click();
    const requests = new LeagueRequestsPage(page);
    await requests.expectShown();
    await expect(page).toHaveURL(new RegExp(`/leagues/${festival.crowdedId}/requests$`));
    await page.reload();
    await requests.expectShown();
    // The card on the members page speaks of 15 requests, while ten cards are expected here after
    // the reload.
    await expect(requests.cards).toHaveCount(10);
    await expect(requests.usersCount).toHaveText('1 Users');
    await expect(page.getByText('Page not found')).toHaveCount(0);
  });

  test('every other page opened with an extra draws again from its address', async ({
    page,
    request,
    server,
  }) => {
    const festival = await seedMembersFestival(request, server.url);
    await signIn(page, festival, OLGA.email);
    const team = festival.olgasFiveId;
    // Each pair gives an address and the test id of the page it must draw. They are opened one
    // after another in the same signed-in browser, each by a full load.
    for (const [location, root] of [
      [`/teamTemplate?teamId=${team}`, 'teamTemplate'],
      [`/teamCreated?teamId=${team}`, 'teamCreated'],
      [`/teams/${team}/leagues`, 'teamLeagues'],
      [`/teams/${team}/leagues/select`, 'teamLeaguesSelect'],
      [`/leagues/${festival.privateClubId}/link?teamId=${team}`, 'linkTeam'],
      [`/artists/${festival.artistIds.Alba}?source=0`, 'artistDetail'],
    ] as const) {
      await page.goto(location);
      // The address serves as the assertion's message, so a failure inside the loop tells which
      // entry it was.
      await expect(page.getByTestId(root), location).toBeVisible();
      await expect(page.getByTestId('notFound')).toHaveCount(0);
    }
  });

  test('an address naming nothing, or what the player may not edit, shows the missing page', async ({
    page,
    pageErrors,
    request,
    server,
  }) => {
    const festival = await seedMembersFestival(request, server.url);
    // Signs in as the other player, not as Olga: her private league and her team exist, but are
    // not this player's to edit.
    await signIn(page, festival, PLAYER.email);
    // Used both as a league's id and as a team's, so each form is tried with an existing item that
    // is out of reach and with one that does not exist.
    const nowhere = '0123456789abcdef01234567';
    for (const location of [
      `/leagueCreateUpdate?id=${festival.privateClubId}`,
      `/leagueCreateUpdate?id=${nowhere}`,
      `/teamBuilder?teamId=${festival.olgasFiveId}`,
      `/teamBuilder?teamId=${nowhere}`,
      `/leagues/${festival.crowdedId}/requests`,
    ]) {
      await page.goto(location);
      await expect(page.getByTestId('notFound'), location).toBeVisible();
      // These absences are checked after the missing page is visible, when the app has already
      // decided; checked earlier, they would also pass on a page still loading.
      await expect(page.getByTestId('leagueForm')).toHaveCount(0);
      await expect(page.getByTestId('teamBuilder')).toHaveCount(0);
    }
    expect(await creations(request, server.url, '/api/leagues')).toEqual([]);
    // The browser logs the refused loads as errors, so the 404s this test provokes are declared as
    // expected.
    acceptFailedLoads(pageErrors, 404);
  });

  test('a league that fails to load on a reloaded page: the failure, then Retry draws the page', async ({
    page,
    pageErrors,
    request,
    server,
  }, testInfo) => {
    const festival = await seedMembersFestival(request, server.url);
    await signIn(page, festival, OLGA.email);
    // The fault is set after signing in and before the page is opened, and it answers a single
    // request. The first load of the league therefore gets the 500, and the one made by Retry gets
    // the real league.
    await new TestControls(request, server.url).addFault({
      method: 'GET',
      path: `/api/leagues/${festival.crowdedId}`,
      status: 500,
      times: 1,
    });
    await page.goto(`/leagues/${festival.crowdedId}/users`);
    await expect(page.getByText('An error has occured', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('reloaded-page-failed-en-US.png') });
    await page.getByTestId('pageModel.failed.retry').click();
    const members = new MembersPage(page);
    await members.expectShown();
    // The count comes from a load that worked, so it shows that Retry fetched the data again and
    // did not merely clear the message.
    await expect(members.usersCount).toHaveText('1 Users');
    acceptFailedLoads(pageErrors, 500);
  });
});
