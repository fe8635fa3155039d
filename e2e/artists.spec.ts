/*
 * Drives the artists' ranking and detail pages against a seeded festival. Expected order, counts
 * and links are not written out but taken from artists.json, the document the app itself loads.
 * One journey runs with the isMirraWeek flag set and sees scores, one leaves it alone and sees a
 * notice, and one per locale makes the document fail and then recovers through the retry button.
 * Flags and faults are set before the sign-in, so that the app starts with them in place.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ArtistDetailPage } from './pages/artist-detail-page';
import { ArtistsRankingPage } from './pages/artists-ranking-page';
import type { HomePage } from './pages/home-page';
import { TeamsTabPage } from './pages/teams-tab-page';
import { signInToHome } from './sign-in-road';
import { PLAYER, seedTeamsFestival, skipTutorial, type TeamsFestival } from './teams-fixture';
import { acceptFailedLoads, TestControls } from './test-controls';
import { SEED_PASSWORD } from '../server/seed';

/**
 * Holds just the fields the tests rely on. The JSON is cast to it without a check, so a renamed
 * field would surface as undefined in a later comparison.
 */
interface DocumentArtist {
  _id: string;
  name: string;
  totalPoints: number;
  ctaLink: string | null;
  nights: { bonusMalus: { value: number }[] }[];
}

/**
 * The path is appended directly, so serverUrl must end in a slash. The request goes through the
 * page's request context and needs no page to be open yet.
 */
async function artistsDocument(page: Page, serverUrl: string): Promise<DocumentArtist[]> {
  return (await (await page.request.get(`${serverUrl}images/data/artists.json`)).json()) as DocumentArtist[];
}

async function signIn(page: Page, festival: TeamsFestival): Promise<HomePage> {
  await skipTutorial(page, festival.playerId);
  return signInToHome(page, PLAYER.email, SEED_PASSWORD);
}

test.describe('artists', () => {
  test.use({ locale: 'en-US' });

  test('the festival week: ranking by points, a search, an artist with her nights and her ticket link', async ({
    page,
    server,
  }) => {
    const festival = await seedTeamsFestival(page.request, server.url);
    // Without this flag the detail page shows a notice instead of position and points, as the next
    // test expects.
    await new TestControls(page.request, server.url).patchUserConfig(PLAYER.email, { isMirraWeek: true });
    const artists = await artistsDocument(page, server.url);
    const home = await signIn(page, festival);
    await home.tab('Artists').click();

    const ranking = new ArtistsRankingPage(page);
    await ranking.expectShown();
    await expect(ranking.updated).toContainText('Updated on');
    // Checks the form only, not the moment: "9/2/2025 08:05" passes, "9/2/25 8:05" does not.
    await expect(ranking.updatedDate).toHaveText(/^\d{1,2}\/\d{1,2}\/\d{4} \d{2}:\d{2}$/);
    // Sorted on a copy because sort works in place. The sort is stable, so equal points keep the
    // document's order: with 30, 50, 30 the 50 comes first, then the two 30s as they stood. The
    // ranking has to break ties the same way.
    const byPoints = [...artists].sort((a, b) => b.totalPoints - a.totalPoints).map((a) => a._id);
    // shownIds gives a plain list, which does not retry by itself as locator checks do, hence the
    // poll.
    await expect.poll(() => ranking.shownIds()).toEqual(byPoints);

    // Capitals on purpose: the search has to find "Alba" whatever the case, and nobody else.
    await ranking.search.fill('ALBA');
    const alba = artists.find((a) => a.name === 'Alba')!;
    await expect.poll(() => ranking.shownIds()).toEqual([alba._id]);
    await ranking.card(alba._id).getByText('Alba', { exact: true }).click();

    const detail = new ArtistDetailPage(page);
    await detail.expectShown('Alba');
    await expect(detail.root.getByText('Artist detail', { exact: true })).toBeVisible();
    await expect(detail.position).toContainText('Position');
    await expect(detail.points).toContainText('Points');
    await expect(detail.nightSelect).toHaveText('Select night');
    await detail.nightSelect.click();
    // Nights are numbered from 0, so 3 is the fourth and 4 the fifth. The same index picks the
    // night in the document, as with night 0 below.
    await expect(detail.night(3)).toHaveText('Semifinal');
    await expect(detail.night(3)).toHaveAttribute('aria-disabled', 'true');
    await expect(detail.night(4)).toHaveText('Final');
    await expect(detail.night(4)).toHaveAttribute('aria-disabled', 'true');
    await detail.night(0).click();
    await expect(detail.nightSelect).toHaveText('First night');
    await expect(detail.total).toContainText('Total');
    await expect(detail.total).toContainText(' pts.');
    await expect(detail.entries).toHaveCount(alba.nights[0]!.bonusMalus.length);

    // The link may be null in the document. Failing here is clearer than failing later while
    // waiting for a tab.
    expect(alba.ctaLink).toBeTruthy();
    // The wait starts before the click, so that a tab opening at once is not missed.
    const opened = page.context().waitForEvent('page');
    await detail.tickets.click();
    const tab = await opened;
    // A new tab can still be at about:blank when its event arrives, so its address is polled.
    await expect.poll(() => tab.url()).toBe(alba.ctaLink);
    await tab.close();
  });

  test('outside the festival week an artist shows when the scores come', async ({ page, server }) => {
    const festival = await seedTeamsFestival(page.request, server.url);
    await signIn(page, festival);
    await new TeamsTabPage(page).openTeamDetail('Blue Notes');
    await page
      .getByTestId(`artistCard.${festival.artistIds.Alba}`)
      .getByText('Alba', { exact: true })
      .click();
    const detail = new ArtistDetailPage(page);
    await detail.expectShown('Alba');
    await expect(detail.notice).toHaveText(
      "You will find the artist's scores the day after their first Festivàl performance",
    );
    // Meaningful only after the notice has been seen; on a page not yet drawn a count of 0 would
    // pass at once.
    await expect(detail.position).toHaveCount(0);
  });
});

for (const [locale, tab, failure] of [
  ['en-US', 'Artists', 'An error has occured'],
  ['it-IT', 'Artisti', 'Si è verificato un errore'],
] as const) {
  test.describe(`artists, ${locale}`, () => {
    test.use({ locale });

    test('a failed load shows the failure in place of the ranking, and its retry loads it', async ({
      page,
      server,
      pageErrors,
    }, testInfo) => {
      const festival = await seedTeamsFestival(page.request, server.url);
      const controls = new TestControls(page.request, server.url);
      await controls.patchUserConfig(PLAYER.email, { isMirraWeek: true });
      // Read before the fault is set, because the fault names this very path.
      const artists = await artistsDocument(page, server.url);
      // The high count is meant to outlast whatever loads the app makes, leaving it to dropFaults
      // to end the failure.
      await controls.addFault({ method: 'GET', path: '/images/data/artists.json', status: 500, times: 100 });
      const home = await signIn(page, festival);
      // The tab's page is built, and loads, on its first visit.
      await home.tab(tab).click();
      // The error's alert; its button only closes it.
      const alert = page.getByTestId('dialog.apiErrorAlert');
      await alert.getByTestId('alert.primary').click();
      await expect(alert).toHaveCount(0);

      const ranking = new ArtistsRankingPage(page);
      await expect(ranking.failed).toHaveText(failure);
      await expect(ranking.updated).toHaveCount(0);
      await expect(ranking.search).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`artists-failed-${locale}.png`) });
      // Has to precede the retry, which would otherwise meet the same 500.
      await controls.dropFaults();
      await ranking.retry.click();
      await ranking.expectShown();
      await expect.poll(async () => (await ranking.shownIds()).length).toBe(artists.length);
      await expect(ranking.failed).toHaveCount(0);
      // Page errors fail a journey, so the 500s provoked here are accepted explicitly.
      acceptFailedLoads(pageErrors, 500);
    });
  });
}
