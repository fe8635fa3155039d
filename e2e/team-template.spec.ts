/*
 * Opens the seeded "Blue Notes" team from the teams tab, goes on to its poster and checks both
 * ways out of it. The five rows are read on the page first; then the shared and the saved file are
 * caught as downloads and judged by their own bytes, the PNG by its width and the JPEG by its
 * first three.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { TeamTemplatePage } from './pages/team-template-page';
import { TeamsTabPage } from './pages/teams-tab-page';
import { signInToHome } from './sign-in-road';
import { PLAYER, seedTeamsFestival, skipTutorial } from './teams-fixture';
import { SEED_PASSWORD } from '../server/seed';

/** The width written in a PNG's header. */
function pngWidth(bytes: Buffer): number {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The width follows the 8-byte signature and the first chunk's 4-byte length and 4-byte type, so
  // it starts at 8 + 4 + 4 = 16, high byte first.
  return bytes.readUInt32BE(16);
}

test.describe('team poster', () => {
  test.use({ locale: 'en-US' });

  test('shows the team with its captain first, shares a PNG and saves a JPEG', async ({ page, server }) => {
    const festival = await seedTeamsFestival(page.request, server.url);
    await skipTutorial(page, festival.playerId);
    await signInToHome(page, PLAYER.email, SEED_PASSWORD);
    const detail = await new TeamsTabPage(page).openTeamDetail('Blue Notes');
    await detail.template.click();

    const poster = new TeamTemplatePage(page);
    await poster.expectShown();
    await expect(poster.root.getByText('Share', { exact: true })).toBeVisible();
    await expect(poster.poster).toContainText('My team');
    await expect(poster.poster.getByTestId('teamTemplate.teamName')).toHaveText('Blue Notes');
    await expect(poster.rows).toHaveCount(5);
    await expect(poster.row(0)).toContainText('ALBA');
    for (const [i, name] of ['BRIO', 'CIELO', 'NUBE', 'ORSA'].entries()) {
      await expect(poster.row(i + 1)).toContainText(name);
    }
    await expect(poster.row(0)).toContainText('20 quobis');

    const posterWidth = (await poster.poster.boundingBox())!.width;
    const scale = await page.evaluate(() => window.devicePixelRatio);
    // Waiting starts before the tap; a download that began earlier than the wait would be missed.
    const shared = page.waitForEvent('download');
    await poster.share.click();
    const png = await readFile((await (await shared).path())!);
    // The picture's scale is rounded up to a whole number: at a pixel ratio of 1, ceil(1.5) = 2,
    // so a poster 400 wide gives a PNG of 800.
    expect(pngWidth(png)).toBe(Math.round(posterWidth * Math.ceil(scale * 1.5)));

    const saved = page.waitForEvent('download');
    await poster.save.click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('teamName.jpeg');
    const jpeg = await readFile((await download.path())!);
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await expect(page.getByText('Done! Check your gallery.')).toBeVisible();
  });
});
