import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { ComponentsFixturePage } from './pages/components-fixture-page';
import { signInToHome } from './sign-in-road';
import { TestControls } from './test-controls';
import { SEED_PASSWORD } from '../server/seed';

const PLAYER = 'sara@ariavox.test';

/** The texts under `area` that are wider than their box (the browser draws texts as `dir="auto"`). */
function overflowingTexts(area: Locator): Promise<string[]> {
  return area
    .locator('[dir="auto"]')
    .evaluateAll((texts) =>
      texts
        .filter((t) => t.scrollWidth > t.clientWidth)
        .map((t) => `${t.textContent ?? ''}: ${t.scrollWidth} in ${t.clientWidth}`),
    );
}

/** A text drawn smaller than its style's 12 px, whole. */
async function expectShrunk(text: Locator): Promise<void> {
  await expect(text).toBeVisible();
  expect(await text.evaluate((t) => parseFloat(getComputedStyle(t).fontSize))).toBeLessThan(12);
}

// The words too long for their boxes at full size: one in each place the check looks at.
for (const [locale, longLabel, longUnit] of [
  ['en-US', undefined, 'hours'],
  ['it-IT', 'Regolamento', undefined],
] as const) {
  test.describe(`texts scaled down to fit, ${locale}`, () => {
    test.use({ locale });

    test('no label of the nav bar and no unit of the countdown is cut', async ({ page, request, server }) => {
      // Registrations close in three days, so the countdown shows.
      const closing = new Date(Date.now() + 3 * 86_400_000 + 3_600_000).toISOString();
      await new TestControls(request, server.url).patchUserConfig(PLAYER, {
        registrationClosedDate: closing,
      });
      await signInToHome(page, PLAYER, SEED_PASSWORD);
      const navbar = page.getByTestId('navbar');
      await expect(navbar.locator('[dir="auto"]')).toHaveCount(5);
      expect(await overflowingTexts(navbar)).toEqual([]);
      if (longLabel) await expectShrunk(navbar.getByText(longLabel, { exact: true }));

      const fixture = new ComponentsFixturePage(page);
      await fixture.open();
      const countdown = fixture.section('countdown').getByTestId('countdown.banner');
      await expect(countdown.getByTestId('countdown.days.value')).toHaveText('03');
      expect(await overflowingTexts(countdown)).toEqual([]);
      if (longUnit) await expectShrunk(countdown.getByText(longUnit, { exact: true }));
    });
  });
}
