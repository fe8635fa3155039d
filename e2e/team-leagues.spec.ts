/*
 * Drives the league picker of one team through the browser and checks the result both on the
 * screen and in the local server's request log. Each test seeds its own festival, signs in as
 * Player and opens the team "Blue Notes", whose leagues button leads to the picker or, once the
 * team has joined, to its list of leagues. The ids returned by the seeding tie the cards on the
 * page to the paths in the log. The log is read after the screen shows the outcome, since a plain
 * expect on it does not retry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LeaguePickerPage } from './pages/league-picker-page';
import type { TeamDetailPage } from './pages/team-detail-page';
import { TeamLeaguesPage } from './pages/team-leagues-page';
import { TeamsTabPage } from './pages/teams-tab-page';
import { FILLER_COUNT, fillerName, seedPickerFestival, type PickerFestival } from './team-leagues-fixture';
import { PLAYER, requestsTo, skipTutorial } from './teams-fixture';
import { signInToHome } from './sign-in-road';
import { SEED_PASSWORD } from '../server/seed';

/**
 * Seeding has to come first, as the tutorial skip needs the player's id, and the skip precedes the
 * sign-in because signInToHome makes the first page load.
 */
async function openBlueNotes(page: Page, festival: PickerFestival): Promise<TeamDetailPage> {
  await skipTutorial(page, festival.playerId);
  await signInToHome(page, PLAYER.email, SEED_PASSWORD);
  return new TeamsTabPage(page).openTeamDetail('Blue Notes');
}

/**
 * The count 0/25 rests on the seeding: 25 is the joined-league limit set for Player, and the world
 * league, which the team is already in, does not count towards it.
 */
const joinTexts = {
  'en-US': {
    join: 'Join a league with this team',
    see: "See the leagues it's in",
    pickerTitle: 'Create or select a league',
    joined: 'Leagues you participate in: 0/25',
    find: 'Find a league',
    added: 'Team added to league',
    leaguesTitle: 'Leagues this team is in',
    leave: 'Do you confirm that you want to leave this league?',
    confirm: 'Confirm',
    left: 'You left the league',
  },
  'it-IT': {
    join: 'Partecipa a una lega con questa squadra',
    see: 'Vedi leghe in cui partecipa',
    pickerTitle: 'Crea o scegli una lega',
    joined: 'Leghe a cui partecipi: 0/25',
    find: 'Cerca una lega',
    added: 'Squadra aggiunta alla lega',
    leaguesTitle: 'Leghe a cui partecipa questa squadra',
    leave: 'Confermi di voler uscire da questa lega?',
    confirm: 'Conferma',
    left: 'Hai abbandonato la lega',
  },
} as const;

// The const assertion keeps each locale a literal key of joinTexts; as a plain string it could not
// index the texts under strict typing.
for (const locale of ['en-US', 'it-IT'] as const) {
  test.describe(`joining a league with a team (${locale})`, () => {
    test.use({ locale });
    const texts = joinTexts[locale];

    test('registers the team in a public league from its picker, lists it, and leaves it', async ({
      page,
      server,
    }) => {
      const festival = await seedPickerFestival(page.request, server.url);
      const detail = await openBlueNotes(page, festival);
      await expect(detail.leaguesButton).toHaveText(texts.join);
      await detail.leaguesButton.click();

      const picker = new LeaguePickerPage(page);
      await picker.expectShown();
      await expect(picker.header).toContainText(texts.pickerTitle);
      await expect(picker.joined).toHaveText(texts.joined);
      await expect(picker.search).toHaveAttribute('placeholder', texts.find);
      // The picker shows ten cards at a time, so the league is searched for instead of expected on
      // the first page. Waiting for a single card also ensures the filtered list has arrived
      // before the click.
      await picker.search.fill('Public Arena');
      await expect(picker.leagues).toHaveCount(1);
      await picker.add(festival.publicArenaId).click();
      await expect(page.getByText(texts.added)).toBeVisible();
      await expect(picker.view(festival.publicArenaId)).toBeVisible();
      await expect(picker.add(festival.publicArenaId)).toHaveCount(0);
      const sent = [...(await requestsTo(page.request, server.url, 'POST', '/api/leagues/'))].map(
        (r) => r.path,
      );
      // The order matters: the player joins the league first, then the team is registered in it.
      // The seeding's own league posts are absent because it clears the log as its last step.
      expect(sent).toEqual([
        `/api/leagues/${festival.publicArenaId}/request`,
        `/api/leagues/${festival.publicArenaId}/teams/${festival.blueNotesId}`,
      ]);

      await picker.back.click();
      await detail.expectShown('Blue Notes');
      await expect(detail.leaguesButton).toHaveText(texts.see);
      await detail.leaguesButton.click();
      const leagues = new TeamLeaguesPage(page);
      await leagues.expectShown();
      await expect(leagues.header).toContainText(texts.leaguesTitle);
      // One card, although the team is in the world league too: that league is not listed here.
      await expect(leagues.cards).toHaveCount(1);
      await expect(leagues.cards.first()).toContainText('Public Arena');

      await leagues.quit(festival.publicArenaId).click();
      await expect(page.getByText(texts.leave)).toBeVisible();
      await page.getByRole('button', { name: texts.confirm, exact: true }).click();
      await expect(page.getByText(texts.left)).toBeVisible();
      // No back click is needed here: leaving the team's last listed league returns to the detail,
      // where the button offers joining again.
      await detail.expectShown('Blue Notes');
      await expect(detail.leaguesButton).toHaveText(texts.join);
      const exits = await requestsTo(
        page.request,
        server.url,
        'GET',
        `/api/leagues/${festival.publicArenaId}/exit`,
      );
      expect(exits).toHaveLength(1);
    });
  });
}

test.describe('a private league from the picker', () => {
  test.use({ locale: 'en-US' });

  test('asks to join and registers nothing; "Load more" pages through the fillers once each', async ({
    page,
    server,
  }) => {
    const festival = await seedPickerFestival(page.request, server.url);
    const detail = await openBlueNotes(page, festival);
    await detail.leaguesButton.click();
    const picker = new LeaguePickerPage(page);
    await picker.expectShown();

    await picker.add(festival.privateClubId).click();
    await expect(
      page.getByText('When your request is accepted, you will be able to add your team to the league.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const card = picker.league(festival.privateClubId);
    await expect(card).toContainText('Pending request');
    await expect(picker.add(festival.privateClubId)).toHaveCount(0);
    await expect(picker.view(festival.privateClubId)).toHaveCount(0);
    // An empty log proves something only after the click has taken effect, so this follows the
    // pending card.
    expect(
      await requestsTo(page.request, server.url, 'POST', `/api/leagues/${festival.privateClubId}/teams`),
    ).toEqual([]);

    // Each count is awaited before the next click, so every click asks for a new page: 10, 20,
    // then 30 of the 40 leagues.
    await expect(picker.leagues).toHaveCount(10);
    await picker.loadMore.click();
    await expect(picker.leagues).toHaveCount(20);
    await picker.loadMore.click();
    await expect(picker.leagues).toHaveCount(30);
    // A league repeated across pages would shrink the set, for example to 29 ids for 30 cards.
    const ids = await picker.leagues.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    expect(new Set(ids).size).toBe(ids.length);
    // Runs from "Filler 01" to "Filler 25"; a count of one fails for a skipped filler as well as a
    // repeated one. It needs the 25 fillers among the first 30 cards, leaving room for five other
    // leagues.
    for (let i = 0; i < FILLER_COUNT; i += 1) {
      await expect(picker.root.getByText(fillerName(i), { exact: true })).toHaveCount(1);
    }
  });
});
