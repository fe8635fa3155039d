/*
 * Follows the waiting screen shown while scores are updated, from its countdown to the way back
 * home. The test switches the player's ranking flag on the server and moves the browser's clock by
 * hand, so the countdown takes no real waiting.
 */
import { expect, test } from './fixtures';
import { HomePage } from './pages/home-page';
import { RankCalculationPage } from './pages/rank-calculation-page';
import { signInToHome } from './sign-in-road';
import { PLAYER, seedTeamsFestival, skipTutorial } from './teams-fixture';
import { TestControls } from './test-controls';
import { SEED_PASSWORD } from '../server/seed';

test.describe('scores being updated', () => {
  test.use({ locale: 'en-US' });

  test('the app waits on its screen, counts ten seconds down and starts again on "Retry"', async ({
    page,
    server,
  }) => {
    const festival = await seedTeamsFestival(page.request, server.url);
    const controls = new TestControls(page.request, server.url);
    await skipTutorial(page, festival.playerId);
    // The clock is replaced before signing in, so that the timers the app starts later are ones
    // the test can advance.
    await page.clock.install();
    await signInToHome(page, PLAYER.email, SEED_PASSWORD);

    await controls.patchUserConfig(PLAYER.email, { isRankingStatus: true });
    // The flag was changed behind the running app's back; the reload makes it start again and meet
    // the new value.
    await page.reload();
    const screen = new RankCalculationPage(page);
    await screen.expectShown();
    await expect(screen.root.getByText('We are working for you!')).toBeVisible();
    await expect(screen.retry).toHaveText('Retry in 10 seconds...');
    await expect(screen.retry).toBeDisabled();
    // Ten seconds less nine leaves one, which has a wording of its own and still keeps the button
    // disabled.
    await page.clock.runFor(9_000);
    await expect(screen.retry).toHaveText('Retry in one second...');
    await expect(screen.retry).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(screen.retry).toHaveText('Retry');
    await expect(screen.retry).toBeEnabled();

    // Still updating: the start leads back here, counting from ten again.
    await screen.retry.click();
    await screen.expectShown();
    await expect(screen.retry).toHaveText('Retry in 10 seconds...');

    // The flag is cleared during the second countdown, yet the button still has to run out its ten
    // seconds before the retry can reach home.
    await controls.patchUserConfig(PLAYER.email, { isRankingStatus: false });
    await page.clock.runFor(10_000);
    await expect(screen.retry).toHaveText('Retry');
    await screen.retry.click();
    await new HomePage(page).expectShown();
  });
});
