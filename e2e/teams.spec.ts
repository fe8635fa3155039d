/*
 * Plays the life of a team through the real pages: deleting and building the first one in two
 * languages, building and editing a second, a refused save, another player's team, and the
 * festival week. Each test seeds the festival before it signs in, because the sign-in needs the
 * seeded player's id and the team names and costs it asserts come from that seed. What the app
 * shows is checked on the page; for saved teams the server's request log also tells what was sent.
 * That log is emptied at the end of seeding, so it holds the journey's own requests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInToHome } from './sign-in-road';
import { TeamBuilderPage } from './pages/team-builder-page';
import { TeamCreatedPage } from './pages/team-created-page';
import { TeamDetailPage } from './pages/team-detail-page';
import { TeamsTabPage } from './pages/teams-tab-page';
import { PLAYER, requestsTo, seedTeamsFestival, skipTutorial, type TeamsFestival } from './teams-fixture';
import { acceptFailedLoads, TestControls } from './test-controls';
import { holdSnackbars } from './page-timing';
import { SEED_PASSWORD } from '../server/seed';

/**
 * Marks the tutorial as seen before signing in, since the home shell is reached straight after. It
 * returns the teams tab already shown, so callers can act on it at once.
 */
async function signInAsPlayer(page: Page, festival: TeamsFestival): Promise<TeamsTabPage> {
  await skipTutorial(page, festival.playerId);
  await signInToHome(page, PLAYER.email, SEED_PASSWORD);
  const tab = new TeamsTabPage(page);
  await tab.expectShown();
  return tab;
}

/** A dimmed artist row: drawn at 40 % (the row then takes no tap). */
async function expectDimmed(builder: TeamBuilderPage, id: string): Promise<void> {
  // With one decimal of precision a value passes when it is less than 0.05 away from 0.4. The
  // opacity is read again until it fits, so a row still changing does not fail the check.
  await expect.poll(() => builder.opacityOf(builder.artist(id))).toBeCloseTo(0.4, 1);
}

/**
 * The words the first-team journey looks for, one field for each place. `quobi` is the unit as it
 * stands right behind the number, such as "15Quobis".
 */
interface FirstTeamTexts {
  deleteTeam: string;
  deleteQuestion: string;
  confirm: string;
  deleted: string;
  myTeams: string;
  noTeam: string;
  createNewTeam: string;
  createTeam: string;
  metaHeading: string;
  nameLength: string;
  nameBlank: string;
  next: string;
  artistsHeading: string;
  quobi: string;
  pickCaptain: string;
  save: string;
  created: string;
  fantastic: string;
  firstTeam: string;
  template: string;
  noLeague: string;
}

/**
 * The Record type asks for both locales and the interface for each text, so a text forgotten in
 * one language fails type checking instead of reaching a test as undefined.
 */
const firstTeamTexts: Record<'en-US' | 'it-IT', FirstTeamTexts> = {
  'en-US': {
    deleteTeam: 'Delete team',
    deleteQuestion: 'Are you sure you want to delete the team?',
    confirm: 'Confirm',
    deleted: 'Team correctly deleted.',
    myTeams: 'My teams',
    noTeam: 'No team present',
    createNewTeam: 'Create a new Team',
    createTeam: 'Create team',
    metaHeading: 'Choose your team image and name',
    nameLength: 'Team name must be between 3 and 25 characters',
    nameBlank: 'Team name cannot be blank',
    next: 'Next',
    artistsHeading: 'Choose 5 artists to be entrusted with the fate of your team',
    quobi: 'Quobis',
    pickCaptain: 'Pick a captain!',
    save: 'Save',
    created: 'Team successfully created.',
    fantastic: 'Fantastic!',
    firstTeam: 'You have just created your first team!',
    template: 'Generate template',
    noLeague: 'No league',
  },
  'it-IT': {
    deleteTeam: 'Elimina squadra',
    deleteQuestion: 'Sei sicuro di voler eliminare la squadra?',
    confirm: 'Conferma',
    deleted: 'Squadra eliminata correttamente.',
    myTeams: 'Le mie squadre',
    noTeam: 'Nessuna squadra presente',
    createNewTeam: 'Crea una nuova Squadra',
    createTeam: 'Crea squadra',
    metaHeading: 'Scegli immagine e nome della tua squadra',
    nameLength: 'Il nome del team deve essere compreso tra 3 e 25 caratteri',
    nameBlank: 'Il nome del team non può essere vuoto',
    next: 'Avanti',
    artistsHeading: 'Scegli 5 artisti a cui affidare le sorti della tua squadra',
    quobi: 'Quobi',
    pickCaptain: 'Scegli un capitano!',
    save: 'Salva',
    created: 'Squadra creata con successo.',
    fantastic: 'Fantastico!',
    firstTeam: 'Hai appena creato la tua prima squadra!',
    template: 'Genera template',
    noLeague: 'Nessuna lega',
  },
};

// The same journey is registered once per locale. `test.use` sits inside the describe so that each
// locale holds for its own group only.
for (const locale of ['en-US', 'it-IT'] as const) {
  test.describe(`the first team, ${locale}`, () => {
    test.use({ locale });
    const t = firstTeamTexts[locale];

    test('delete the only team, then build the first one', async ({ page, request, server }) => {
      const festival = await seedTeamsFestival(request, server.url);
      const ids = festival.artistIds;
      const tab = await signInAsPlayer(page, festival);

      await tab.openTeam('Blue Notes');
      const detail = new TeamDetailPage(page);
      await detail.expectShown('Blue Notes');
      await detail.choose(t.deleteTeam);
      await expect(page.getByText(t.deleteQuestion)).toBeVisible();
      await page.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(page.getByText(t.deleted)).toBeVisible();
      await expect(tab.myTeams).toContainText(t.myTeams);
      // The 5 is the `maxTeamsCount` set by the seeding; "Blue Notes" was the player's only team,
      // so the count drops to 0.
      await expect(tab.myTeamsValue).toHaveText('0/5');
      await expect(tab.empty).toHaveText(t.noTeam);

      await expect(tab.createButton).toHaveText(t.createNewTeam);
      await tab.createButton.click();
      const builder = new TeamBuilderPage(page);
      await builder.expectShown(t.createTeam);
      await expect(builder.shownPage(0).getByText(t.metaHeading)).toBeVisible();
      await expect(builder.next).toHaveText(t.next);
      await builder.expectNextDisabled(0);
      // Two characters are one short of the minimum of 3. The empty name is tried next because it
      // has a message of its own, and Next must stay disabled there too.
      await builder.nameInput.fill('Ab');
      await expect(builder.root.getByText(t.nameLength)).toBeVisible();
      await builder.nameInput.fill('');
      await expect(builder.root.getByText(t.nameBlank)).toBeVisible();
      await builder.expectNextDisabled(0);
      await builder.nameInput.fill('Abc Stars');
      await expect(builder.next).toBeEnabled();
      await builder.goNext(1);

      await expect(builder.shownPage(1).getByText(t.artistsHeading)).toBeVisible();
      await expect(builder.quobiLeft).toHaveText(`100${t.quobi}`);
      await builder.expectNextDisabled(1);
      // 100 - 20 - 20 - 20 - 25 leaves 15, with one artist still to choose.
      for (const name of ['Alba', 'Brio', 'Cielo', 'Duna'] as const) await builder.artist(ids[name]).click();
      await expect(builder.quobiLeft).toHaveText(`15${t.quobi}`);
      await expect(builder.artist(ids.Duna)).toBeChecked();
      await expect(builder.artist(ids.Eco)).not.toBeChecked();
      await builder.expectNextDisabled(1);
      // Faro costs 16, one more than the 15 left, while Eco at 15 still fits exactly. The pair
      // tests both sides of the budget's edge.
      await expectDimmed(builder, ids.Faro);
      await expect(builder.artist(ids.Faro)).toBeDisabled();
      // `force` skips Playwright's wait for an enabled element, which would otherwise time out on
      // this disabled row. The tap must change neither the budget nor the choice.
      await builder.artist(ids.Faro).click({ force: true });
      await expect(builder.quobiLeft).toHaveText(`15${t.quobi}`);
      await expect(builder.artist(ids.Faro)).not.toBeChecked();
      await builder.artist(ids.Eco).click();
      // Spending the budget down to exactly 0 is allowed: with five artists chosen, Next opens.
      await expect(builder.quobiLeft).toHaveText(`0${t.quobi}`);
      await expect(builder.artist(ids.Eco)).toBeChecked();
      await expect(builder.next).toBeEnabled();
      await builder.goNext(2);

      await expect(builder.shownPage(2).getByText(t.pickCaptain)).toBeVisible();
      await expect(builder.next).toHaveText(t.save);
      await builder.expectNextDisabled(2);
      // No captain is chosen beforehand, and Duna is picked although Alba was the first artist, so
      // the captain sent further down can only come from this tap.
      await expect(builder.captain(ids.Duna)).not.toBeChecked();
      await builder.captain(ids.Duna).click();
      await expect(builder.captain(ids.Duna)).toBeChecked();
      await expect(builder.captain(ids.Alba)).not.toBeChecked();
      await expect(builder.next).toBeEnabled();
      await builder.next.click();
      await expect(page.getByText(t.created)).toBeVisible();
      const created = new TeamCreatedPage(page);
      await created.expectShown();
      await expect(created.root.getByText(t.fantastic)).toBeVisible();
      await expect(created.root.getByText(t.firstTeam)).toBeVisible();
      await expect(created.template).toHaveText(t.template);

      // The path is matched as a prefix and the oldest request comes first. The seeding's own team
      // posts are gone from the log, so the first entry is this Save.
      const [sent] = await requestsTo(request, server.url, 'POST', '/api/teams');
      // `toEqual` compares the whole body: a further field would fail it, and the artists must
      // come in the order in which they were tapped.
      expect(sent?.body).toEqual({
        name: 'Abc Stars',
        captainId: ids.Duna,
        artistIds: [ids.Alba, ids.Brio, ids.Cielo, ids.Duna, ids.Eco],
      });
      // The team was built outside any league, so the request must not name one; the card reads
      // "No league" for the same reason.
      expect(sent?.query).not.toHaveProperty('leagueId');

      await created.home.click();
      await expect(tab.myTeamsValue).toHaveText('1/5');
      await expect(tab.card('Abc Stars')).toContainText(t.noLeague);
    });
  });
}

test.describe('teams, in English', () => {
  test.use({ locale: 'en-US' });

  // Builds "Second Five" from the teams tab up to the captain page, with Iris chosen and Save not
  // yet pressed, so that each caller decides how the save goes. On the way it overspends, takes an
  // artist back and fills the team again. The tab must be on screen when it is called.
  async function buildSecondFive(page: Page, festival: TeamsFestival): Promise<TeamBuilderPage> {
    const ids = festival.artistIds;
    const tab = new TeamsTabPage(page);
    await tab.createButton.click();
    const builder = new TeamBuilderPage(page);
    await builder.expectShown('Create team');
    await builder.nameInput.fill('Second Five');
    await builder.goNext(1);
    for (const name of ['Luna', 'Iris', 'Duna'] as const) await builder.artist(ids[name]).click();
    // Luna 40, Iris 35 and Duna 25 use up all 100 with two places still open, which is what brings
    // up the banner.
    await expect(builder.quobiLeft).toHaveText('0Quobis');
    await expect(builder.banner).toHaveText(
      "We need to tighten our belts a bit! You don't have enough Quobis to complete your team",
    );
    // Tapping a filled slot takes its artist out: Luna's 40 come back. Iris then moves up into
    // slot 0, hence the 35 there.
    await builder.slot(0).click();
    await expect(builder.quobiLeft).toHaveText('40Quobis');
    await expect(builder.banner).toHaveCount(0);
    await expect(builder.slot(0)).toContainText('35');
    for (const name of ['Eco', 'Nube', 'Orsa'] as const) await builder.artist(ids[name]).click();
    await expect(builder.quobiLeft).toHaveText('15Quobis');
    // Eco, Nube and Orsa cost 25 together, leaving 15. The five artists not chosen cost 16, 20 or
    // 40, so none could be paid for, and the team is full as well.
    for (const name of ['Alba', 'Brio', 'Cielo', 'Faro', 'Luna'] as const)
      await expectDimmed(builder, ids[name]);
    await builder.goNext(2);
    await builder.captain(ids.Iris).click();
    return builder;
  }

  test('the banner, a second team, then an edit', async ({ page, request, server }) => {
    const festival = await seedTeamsFestival(request, server.url);
    const ids = festival.artistIds;
    const tab = await signInAsPlayer(page, festival);
    const builder = await buildSecondFive(page, festival);
    // The hold is set before the tap that brings the message, and the function it returns is
    // called only after the message has been seen. The variable is reassigned for the edit's own
    // message.
    let snackbarsHeld = await holdSnackbars(page);
    await builder.next.click();
    await expect(page.getByText('Team successfully created.')).toBeVisible();
    await snackbarsHeld();
    const detail = new TeamDetailPage(page);
    // A second team leads straight to its detail page, unlike the first one, which gets the
    // "Fantastic!" page.
    await detail.expectShown('Second Five');
    await expect(detail.root.getByTestId('appbar.title')).toHaveText('Team detail');
    await expect(detail.leaguesButton).toHaveText('Join a league with this team');
    await expect(
      detail.root.getByText('Want to share your team template and challenge your friends?'),
    ).toBeVisible();
    await detail.close.click();
    await expect(tab.myTeamsValue).toHaveText('2/5');

    await tab.openTeam('Second Five');
    await detail.expectShown('Second Five');
    // `toEqual` on the whole list also proves there is no report entry on the player's own team.
    // The next tap relies on the menu still being open after its labels are read.
    expect(await detail.menuLabels()).toEqual(['Edit team', 'Delete team']);
    await page.getByRole('menuitem', { name: 'Edit team' }).click();
    await builder.expectShown('Edit team');
    await expect(builder.nameInput).toHaveValue('Second Five');
    await builder.goNext(1);
    // Nube has to go first: it frees a place and raises the 15 left to 20, from which Faro's 16
    // can be paid, leaving 4.
    await builder.artist(ids.Nube).click();
    await builder.artist(ids.Faro).click();
    await builder.goNext(2);
    // Iris is still the captain: Save goes through without a new choice.
    snackbarsHeld = await holdSnackbars(page);
    await builder.next.click();
    await expect(page.getByText('Team successfully modified.')).toBeVisible();
    await snackbarsHeld();
    await detail.expectShown('Second Five');
    // The team's id follows the prefix in the path. `toMatchObject` looks at the captain alone and
    // leaves the other fields of the body open.
    const [patch] = await requestsTo(request, server.url, 'PATCH', '/api/teams/');
    expect(patch?.body).toMatchObject({ captainId: ids.Iris });
  });

  test('a refused save shows the server message and keeps the captain page as it was', async ({
    page,
    request,
    server,
    pageErrors,
  }) => {
    const festival = await seedTeamsFestival(request, server.url);
    await signInAsPlayer(page, festival);
    const builder = await buildSecondFive(page, festival);
    // Set only now, because the seeding posts its teams to the same path and would have met the
    // fault. Nothing drops it later: the test counts on the first Save using it up.
    await new TestControls(request, server.url).addFault({
      method: 'POST',
      path: '/api/teams',
      status: 400,
      body: { message: 'Budget exceeded' },
    });
    await builder.next.click();
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByText('Budget exceeded')).toBeVisible();
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(page.getByText('Budget exceeded')).toHaveCount(0);
    await expect(builder.shownPage(2).getByText('Pick a captain!')).toBeVisible();
    // The browser logs the 400 provoked here as a console error. It is taken out once the refusal
    // has been seen, and errors of another kind stay in the list.
    acceptFailedLoads(pageErrors, 400);
    // The choice is kept: Save now goes through as it stands.
    const snackbarsHeld = await holdSnackbars(page);
    await builder.next.click();
    await expect(page.getByText('Team successfully created.')).toBeVisible();
    await snackbarsHeld();
    // Save was pressed twice, so the log is narrowed to the request answered with 201; the refused
    // one must not be taken for the team that was stored.
    const [sent] = (await requestsTo(request, server.url, 'POST', '/api/teams')).filter(
      (r) => r.status === 201,
    );
    expect(sent?.body).toMatchObject({ name: 'Second Five', captainId: festival.artistIds.Iris });
  });

  test("another player's team can only be reported", async ({ page, request, server }) => {
    const festival = await seedTeamsFestival(request, server.url);
    await signInAsPlayer(page, festival);
    // Olga's team is not among the player's own, so it is opened by its address with the id from
    // the seeding.
    await page.goto(`/teams/${festival.olgasFiveId}`);
    const detail = new TeamDetailPage(page);
    await detail.expectShown("Olga's Five");
    // The page is known to be shown by now. A count of 0 would also pass on a page that has not
    // been drawn yet, so `expectShown` has to come first.
    await expect(detail.leaguesButton).toHaveCount(0);
    expect(await detail.menuLabels()).toEqual(['Report team']);
    await page.getByRole('menuitem', { name: 'Report team' }).click();
    await expect(
      page.getByText('Are you sure you want to report this team for violating the Ariavox Rules?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.getByText('Team reported correctly.')).toBeVisible();
    const reports = await request.get(`${server.url}__test/reports`);
    // Searching the reports as text finds the team's id whatever field holds it.
    expect(JSON.stringify(await reports.json())).toContain(festival.olgasFiveId);
  });

  test('during the festival week teams are shown, not changed', async ({ page, request, server }) => {
    const festival = await seedTeamsFestival(request, server.url);
    // The seeding has to come first, since the setting is stored under the e-mail of a player it
    // creates. Patching before the sign-in lets the app start with the festival week already on.
    await new TestControls(request, server.url).patchUserConfig(PLAYER.email, { isMirraWeek: true });
    const tab = await signInAsPlayer(page, festival);
    await expect(tab.createButton).toHaveCount(0);
    await expect(tab.root.getByText('World League')).toBeVisible();
    const card = tab.card('Blue Notes');
    await expect(card.getByTestId('teamCard.points')).toBeVisible();
    await expect(card.getByTestId('teamCard.position')).toContainText('°');
    await tab.openTeam('Blue Notes');
    const detail = new TeamDetailPage(page);
    await detail.expectShown('Blue Notes');
    await expect(detail.menu).toHaveCount(0);
    await expect(detail.root.getByTestId('teamDetail.position')).toContainText('Global league position');
    // One digit, then any digits or commas, then the degree sign: "7°" and "1,204°" pass, while a
    // lone "°" or a dash in place of the number fails.
    await expect(detail.root.getByTestId('teamDetail.position.value')).toHaveText(/^\d[\d,]*°$/);
    await expect(detail.root.getByTestId('teamDetail.points')).toContainText('Points');
    await expect(detail.template).toHaveCount(0);
  });
});
