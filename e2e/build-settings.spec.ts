import { expect, test } from './fixtures';
import { journeysSettings } from './journeys-build';
import { HomePage } from './pages/home-page';
import { LandingPage } from './pages/landing-page';
import { LoginPage } from './pages/login-page';
import { SEED_PASSWORD } from '../server/seed';

interface Logged {
  host: string;
  method: string;
  path: string;
}

// The journeys' export is built with some settings off their defaults (see journeys-build.ts): the
// built app must use them, which it cannot unless the bundler inlined them.
test.describe('build settings', () => {
  test('the built app probes and counts page views at the addresses it was built with', async ({
    page,
    request,
    server,
  }) => {
    const log = async () =>
      ((await (await request.get(`${server.url}__test/requests`)).json()) as Logged[]).map(
        (r) => `${r.host} ${r.method} ${r.path}`,
      );
    await page.goto('/');
    // Page views are counted from home on.
    await new LandingPage(page).play();
    await new LoginPage(page).signIn('sara@ariavox.test', SEED_PASSWORD);
    await new HomePage(page).expectShown();

    const analytics = journeysSettings.EXPO_PUBLIC_ARIAVOX_WEB_ANALYTICS_SERVER;
    await expect
      .poll(log)
      .toEqual(
        expect.arrayContaining([
          `staging-probe GET ${journeysSettings.EXPO_PUBLIC_ARIAVOX_CONNECTIVITY_PROBE_URL}`,
          `staging-web-analytics POST ${analytics}/api/event`,
        ]),
      );
    // Nothing went to the default addresses.
    expect((await log()).filter((line) => /^(probe|web-analytics) /.test(line))).toEqual([]);

    const events = (await (await request.get(`${server.url}__test/analytics`)).json()) as {
      name: string;
      domain: string;
    }[];
    expect(events.length).toBeGreaterThan(0);
    expect(events.map((e) => e.domain)).toEqual(
      events.map(() => journeysSettings.EXPO_PUBLIC_ARIAVOX_ANALYTICS_DOMAIN),
    );
  });
});
