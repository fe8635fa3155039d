/*
 * Turns the remotely configured landing page on, changes its title and turns it off again while a
 * user is signed in. The first change is sent without emit and picked up by loading the app anew;
 * the later two are emitted and must show with no navigation.
 */
import { expect, test } from './fixtures';
import { signInToHome } from './sign-in-road';
import { PLAYER1, seedMoreFestival, skipTutorial } from './more-fixture';
import { ConfigurablePage } from './pages/configurable-page';
import { SEED_PASSWORD } from '../server/seed';

test.use({ locale: 'en-US' });

test('the remotely configured landing page stands in for the app while the flag is on', async ({
  page,
  request,
  server,
}) => {
  await skipTutorial(page, await seedMoreFestival(request, server.url));
  // Checking the answer makes a refused change fail here, not later as a page that never appears.
  const remoteConfig = async (values: Record<string, unknown>, emit: boolean) => {
    const answer = await request.patch(`${server.url}__test/remote-config`, { data: { values, emit } });
    expect(answer.ok()).toBe(true);
  };
  const home = await signInToHome(page, PLAYER1.email, SEED_PASSWORD);

  // Each text is a JSON string keyed by language; under en-US the "en" entry is the one expected.
  await remoteConfig(
    {
      showGenericLanding: true,
      genericLandingTitle: JSON.stringify({ it: 'Titolo', en: 'Closed for now' }),
      genericLandingCtaText: JSON.stringify({ it: 'Seguici', en: 'Follow us' }),
      genericLandingCtaLink: JSON.stringify({ it: 'https://example.com/it', en: 'https://example.com/en' }),
    },
    false,
  );
  await page.goto('/');
  const configurable = new ConfigurablePage(page);
  await configurable.expectShown();
  await expect(page).toHaveURL(/\/configurable$/);
  await expect(configurable.title).toHaveText('Closed for now');
  await expect(configurable.cta).toHaveText('Follow us');
  await expect(page.getByTestId('appbar.leading')).toHaveCount(0);

  await remoteConfig({ genericLandingTitle: JSON.stringify({ it: 'Titolo', en: 'Back soon' }) }, true);
  await expect(configurable.title).toHaveText('Back soon');

  await remoteConfig({ showGenericLanding: false }, true);
  // Home has to return by itself, without a reload or a second sign-in.
  await home.expectShown();
  await expect(configurable.root).toHaveCount(0);
});
