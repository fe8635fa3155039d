import { expect, test } from './fixtures';
import { LandingPage } from './pages/landing-page';
import { SponsorBanner } from './pages/sponsor-banner';

// The web build looks as the device does from the first byte to the page transitions.

test('the page is the splash colour before the app has run', async ({ page }) => {
  // The app's code is held back: only the page itself is drawn.
  await page.route('**/_expo/static/js/**', () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForSelector('#root', { state: 'attached' });
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(7, 18, 33)');
});

test('a slide page enters from the bottom edge and comes to rest in its place', async ({ page }) => {
  await page.goto('/__fixtures/navigation');
  // Once there and back, so the page's code is loaded and its content rides the whole way up.
  await page.getByText('Open slide page').click();
  await expect(page.getByTestId('slideFixture')).toBeVisible();
  await page.getByText('Back').click();
  await expect(page.getByTestId('slideFixture')).toHaveCount(0);
  // Where the slide page's top is, frame by frame, from the tap until it rests.
  const tops = page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const frame = () => {
          const slide = document.querySelector('[data-testid="slideFixture"]');
          if (slide) seen.push(Math.round(slide.getBoundingClientRect().top));
          const resting = seen.length > 3 && seen.slice(-3).every((top) => top === 0);
          if (resting || seen.length > 240) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.getByText('Open slide page').click();
  const seen = await tops;
  expect(seen.at(-1)).toBe(0);
  // At least one frame showed it on its way up, below its place.
  expect(Math.max(...seen)).toBeGreaterThan(100);
  for (let i = 1; i < seen.length; i += 1) expect(seen[i]).toBeLessThanOrEqual(seen[i - 1]!);
});

test('the landing keeps its layout while its sponsor banner and logos come', async ({ page }) => {
  // Every layout shift from the first byte, with the test ids of what moved.
  await page.addInitScript(() => {
    const shifts: string[] = [];
    (window as unknown as { __shifts: string[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources?: { node?: Node | null }[];
      })[]) {
        const moved = (entry.sources ?? []).map(
          (source) => (source.node as Element | null)?.getAttribute?.('data-testid') ?? source.node?.nodeName,
        );
        shifts.push(`${entry.value.toFixed(3)} ${moved.join(', ')}`);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  const landing = new LandingPage(page);
  await landing.expectShown();
  await new SponsorBanner(page, 'landing').expectShown();
  await expect(landing.root.getByTestId('sponsorGrid').getByRole('img').first()).toBeVisible();
  // The observer is told of a shift after the frame that drew it.
  const shifts = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) =>
        requestAnimationFrame(() =>
          setTimeout(() => resolve((window as unknown as { __shifts: string[] }).__shifts), 0),
        ),
      ),
  );
  expect(shifts).toEqual([]);
});
