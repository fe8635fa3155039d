import type { Page } from '@playwright/test';
import { SEED_PASSWORD, WORLD_LEAGUE_ID } from '../server/seed';
import { expect, test } from './fixtures';
import { holdSnackbars, holdTimers } from './page-timing';
import { signInToHome, skipHomeTutorial } from './sign-in-road';
import type { HomePage } from './pages/home-page';
import { LeaguesTabPage } from './pages/leagues-tab-page';
import { TestControls } from './test-controls';

const PLAYER = 'sara@ariavox.test';

/** Sara signs in on a browser where she has seen the home tutorial already. */
async function signIn(page: Page): Promise<HomePage> {
  const player = await page.request.get(`/__test/users/${encodeURIComponent(PLAYER)}`);
  const { _id: id } = (await player.json()) as { _id: string };
  await skipHomeTutorial(page, [id]);
  return signInToHome(page, PLAYER, SEED_PASSWORD);
}

/** How long the app pauses on a link handed to the running app before it opens it (in milliseconds). */
const DEEP_LINK_PAUSE_MS = 300;

/** The app bar's leading slot: 52 wide from the bar's left edge, the bar's 56 below the status bar. */
const LEADING_SLOT_WIDTH = 52;
const APPBAR_HEIGHT = 56;

/** What a tab page drawn behind the app bar shows first, in each language. */
const behindTheBar = {
  'en-US': {
    artists: 'Updated on',
    superLeague: 'Super League',
    premium: 'Premium Leagues',
    more: 'My account',
  },
  'it-IT': {
    artists: 'Aggiornato il',
    superLeague: 'Super Lega',
    premium: 'Leghe Premium',
    more: 'Il mio profilo',
  },
} as const;

for (const [locale, rulebook, more, downloaded] of [
  ['en-US', 'Rulebook', 'More', 'Rulebook downloaded!'],
  ['it-IT', 'Regolamento', 'Altro', 'Regolamento scaricato!'],
] as const) {
  test.describe(`the home shell, ${locale}`, () => {
    test.use({ locale });

    for (const festivalWeek of [true, false]) {
      test(`tabs drawn behind the app bar start below it, festival week ${festivalWeek}`, async ({
        page,
        server,
      }, testInfo) => {
        await new TestControls(page.request, server.url).patchUserConfig(PLAYER, {
          isMirraWeek: festivalWeek,
        });
        await signIn(page);
        const firsts = behindTheBar[locale];
        // The tabs behind the bar are the third and after, each by its place in the nav bar.
        const tabs = festivalWeek
          ? ([
              ['superLeague', 2],
              ['artists', 3],
            ] as const)
          : ([
              ['premium', 2],
              ['more', 4],
            ] as const);
        for (const [id, index] of tabs) {
          await page.getByRole('tab').nth(index).click();
          const tabPage = page.getByTestId(`home.page.${id}`);
          // The Artists tab's first box, whole; the other tabs' first text.
          const first =
            id === 'artists'
              ? tabPage.getByTestId('artistsRanking.updated').filter({ hasText: firsts[id] })
              : tabPage.getByText(firsts[id], { exact: true }).first();
          await expect(first).toBeVisible();
          const bar = (await page.getByTestId('appbar').first().boundingBox())!;
          await expect
            .poll(async () => (await first.boundingBox())!.y)
            .toBeGreaterThanOrEqual(bar.y + bar.height);
          await page.screenshot({ path: testInfo.outputPath(`behind-bar-${id}-${locale}.png`) });
        }
      });
    }

    test('the avatar fits its slot in the bar, ring and all', async ({ page }, testInfo) => {
      const home = await signIn(page);
      await page.screenshot({ path: testInfo.outputPath(`home-shell-${locale}.png`) });
      const bar = (await page.getByTestId('appbar').first().boundingBox())!;
      const avatar = (await home.avatar.boundingBox())!;
      const top = bar.y + bar.height - APPBAR_HEIGHT;
      expect(avatar.x).toBeGreaterThanOrEqual(bar.x);
      expect(avatar.x + avatar.width).toBeLessThanOrEqual(bar.x + LEADING_SLOT_WIDTH);
      expect(avatar.y).toBeGreaterThanOrEqual(top);
      expect(avatar.y + avatar.height).toBeLessThanOrEqual(top + APPBAR_HEIGHT);
      // Round, and nothing of the ring cut off.
      expect(avatar.width).toBeCloseTo(avatar.height, 1);
      expect(await home.avatar.evaluate((a) => a.scrollWidth <= a.clientWidth)).toBe(true);
    });

    test('the "downloaded" snackbar floats above the nav bar, whose tabs answer while it shows', async ({
      page,
    }) => {
      const home = await signIn(page);
      await home.tab(rulebook).click();
      // The snackbar stays until the journey has tried the tabs under it, however slow the machine.
      const release = await holdSnackbars(page);
      await home.download.click();
      const snackbar = page.getByTestId('snackbar.success');
      await expect(snackbar).toContainText(downloaded);
      const bar = (await snackbar.boundingBox())!;
      const navbar = (await page.getByTestId('navbar').boundingBox())!;
      expect(bar.y + bar.height).toBeLessThanOrEqual(navbar.y);
      // A covered tab would wait for the snackbar to go.
      await home.tab(more).click({ timeout: 1500 });
      await expect(home.visiblePage('more')).toBeVisible();
      await expect(snackbar).toBeVisible();
      await release();
      await expect(snackbar).toBeHidden();
    });
  });
}

test.describe('the home shell, en-US', () => {
  test.use({ locale: 'en-US' });

  test('the shell and its Teams tab draw every icon with the code the app starts with', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const home = await signIn(page);
    const tabs = page.getByTestId('navbar').getByRole('tab');
    await expect(tabs.filter({ has: page.locator('svg') })).toHaveCount(await tabs.count());
    expect(await home.passTutorial()).toEqual([]);
    await page.waitForLoadState('networkidle');
    // An icon missing from the start's code would have fetched the later screens' drawings.
    expect(scripts.filter((path) => path.includes('later-icons'))).toEqual([]);
  });

  test('a tap on the shown tab scrolls its page back to the top, gliding', async ({ page }) => {
    const home = await signIn(page);
    const scroller = home.visiblePage('teams').getByTestId('mainScrollView');
    // The Teams tab is a placeholder still: give its scroll view something to scroll.
    await scroller.evaluate((view) => {
      const tall = document.createElement('div');
      tall.style.height = '4000px';
      view.firstElementChild!.appendChild(tall);
      view.scrollTop = 2000;
    });
    // Where the page stands at each frame, from the tap until it is back at the top.
    await scroller.evaluate((view) => {
      const seen: number[] = [];
      (window as unknown as { seenOffsets: number[] }).seenOffsets = seen;
      const sample = () => {
        seen.push(view.scrollTop);
        if (view.scrollTop > 0) requestAnimationFrame(sample);
      };
      view.addEventListener('scroll', () => requestAnimationFrame(sample), { once: true });
    });
    await home.tab('Teams').click();
    await expect.poll(() => scroller.evaluate((view) => view.scrollTop)).toBe(0);
    const seen = await page.evaluate(() => (window as unknown as { seenOffsets: number[] }).seenOffsets);
    // Several frames on the way, not one jump.
    expect(seen.filter((offset) => offset > 0 && offset < 2000).length).toBeGreaterThan(3);
  });

  test('a tab keeps where its page stood and what was typed in it while other tabs are shown', async ({
    page,
  }) => {
    const home = await signIn(page);
    const scroller = home.visiblePage('teams').getByTestId('mainScrollView');
    await scroller.evaluate((view) => {
      const tall = document.createElement('div');
      tall.style.height = '4000px';
      view.firstElementChild!.appendChild(tall);
      // Held where it is put, whatever loads above it meanwhile.
      view.style.overflowAnchor = 'none';
      view.scrollTop = 1500;
    });
    // The Leagues and More tabs are built on this first visit.
    await home.tab('Leagues').click();
    const leagues = new LeaguesTabPage(page);
    await leagues.expectShown();
    await expect(home.visiblePage('teams')).toBeHidden();
    await leagues.search.fill('World');
    await home.tab('More').click();
    await expect(home.visiblePage('more').getByText('My account', { exact: true })).toBeVisible();
    await home.tab('Teams').click();
    await expect(home.visiblePage('teams')).toBeVisible();
    await expect.poll(() => scroller.evaluate((view) => view.scrollTop)).toBe(1500);
    await home.tab('Leagues').click();
    await expect(leagues.search).toHaveValue('World');
  });

  test('with the profile open, a switch to the configured landing replaces the whole stack', async ({
    page,
    server,
  }) => {
    const home = await signIn(page);
    await home.avatar.click();
    await expect(page).toHaveURL(/\/profile$/);
    await new TestControls(page.request, server.url).publishRemoteConfig({ showGenericLanding: true });
    await expect(page.getByTestId('configurable.title')).toBeVisible();
    await expect(page).toHaveURL(/\/configurable$/);
    // Nothing of the shell stays underneath, listening.
    await expect(page.getByTestId('navbar')).toHaveCount(0);
  });

  test('a link opened while the installed app runs opens over the shell after the loading indicator', async ({
    page,
  }) => {
    // The browser hands an installed app's running window each launch through its launch queue.
    await page.addInitScript(() => {
      if (window.top !== window) return;
      Object.defineProperty(window, 'launchQueue', {
        value: {
          setConsumer(consumer: (params: { targetURL: string }) => void) {
            (window as unknown as { launch: typeof consumer }).launch = consumer;
          },
        },
      });
    });
    const home = await signIn(page);
    const launch = (url: string) =>
      page.evaluate(
        (target) =>
          (window as unknown as { launch(p: { targetURL: string }): void }).launch({ targetURL: target }),
        url,
      );

    // The shared-league link of the world league. The indicator shows for the app's short pause, which
    // is held until the journey has seen it.
    const release = await holdTimers(page, DEEP_LINK_PAUSE_MS);
    await launch(new URL(`/league?id=${WORLD_LEAGUE_ID}`, page.url()).href);
    await expect(page.getByTestId('dialog.loadingIndicator')).toBeVisible();
    await release();
    await expect(page).toHaveURL(new RegExp(`/leagues/${WORLD_LEAGUE_ID}$`));
    await expect(page.getByTestId('dialog.loadingIndicator')).toHaveCount(0);
    await page.goBack();
    await expect(home.visiblePage('teams')).toBeVisible();
  });
});
