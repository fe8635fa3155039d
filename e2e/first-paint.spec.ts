/*
 * Checks that the logo in the served page and the logo of the app's splash sit at one place, so
 * that the change from one to the other does not show. One test turns scripts off and measures the
 * served page alone. The other records what the root holds from frame to frame and holds back the
 * versions requests, so the splash stays long enough to be measured. Both compare with the same
 * box, worked out for a fixed viewport.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { LandingPage } from './pages/landing-page';
import { SplashPage } from './pages/splash-page';

/**
 * `LOGO` repeats these numbers, so both must change together.
 */
const VIEWPORT = { width: 390, height: 844 };
/** The logo's drawing is 380 × 96, as wide as the page and centred in it. */
const LOGO = { x: 0, width: 390, height: (390 * 96) / 380, y: (844 - (390 * 96) / 380) / 2 };

async function expectAtSplashPlace(logo: ReturnType<SplashPage['logo']>): Promise<void> {
  const box = await logo.boundingBox();
  expect(box).not.toBeNull();
  // With 0 digits a value may be off by less than half a pixel: y is about 372.7, so 373 passes
  // and 374 fails.
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(box![key]).toBeCloseTo(LOGO[key], 0);
}

async function pageColour(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

test.describe('the first paint', () => {
  test.use({ viewport: VIEWPORT });

  test.describe('without scripts', () => {
    test.use({ javaScriptEnabled: false });

    test("the served page alone draws the splash's colour and logo at the splash's place", async ({
      page,
    }) => {
      const splash = new SplashPage(page);
      await page.goto('/');
      await expect(splash.firstPaintLogo()).toBeVisible();
      await expectAtSplashPlace(splash.firstPaintLogo());
      expect(await pageColour(page)).toBe('rgb(7, 18, 33)');
      // A drawing only: nothing of it reaches assistive technology.
      await expect(page.locator('#ariavox-first-paint')).toHaveAttribute('aria-hidden', 'true');
    });
  });

  test("the app's splash takes over at the same place, frame after frame, and the drawing goes", async ({
    page,
  }) => {
    // What the root holds at every frame from the first one.
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { rootFrames: string[] }).rootFrames = frames;
      const look = () => {
        const root = document.getElementById('root');
        if (root) {
          const held = root.querySelector('#ariavox-first-paint')
            ? 'drawing'
            : root.querySelector('[data-testid="splash"] svg')
              ? 'splash'
              : 'other';
          // Only changes are kept, so a gap between the two logos would add 'other' and fail the
          // comparison below.
          if (frames[frames.length - 1] !== held) frames.push(held);
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // The splash stays while the versions are on their way.
    const held: Route[] = [];
    let released = false;
    const versionsAsked = new Promise<void>((resolve) => {
      void page.route(/\/content\/data\/versions/, async (route) => {
        if (released) return route.continue();
        held.push(route);
        resolve();
      });
    });
    const splash = new SplashPage(page);
    await page.goto('/');
    await versionsAsked;
    await splash.expectShown();
    await expectAtSplashPlace(splash.logo());
    await expect(splash.firstPaintLogo()).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { rootFrames: string[] }).rootFrames))
      .toEqual(['drawing', 'splash']);
    // Set before the loop, or a request arriving after it would stay held.
    released = true;
    for (const route of held) await route.continue();
    await new LandingPage(page).expectShown();
    await expect(splash.firstPaintLogo()).toHaveCount(0);
  });
});
