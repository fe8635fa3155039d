import { expect, test } from './fixtures';
import { ComponentsFixturePage } from './pages/components-fixture-page';
import { LeagueDetailPage } from './pages/league-detail-page';
import { SponsorBanner } from './pages/sponsor-banner';
import { signInToHome } from './sign-in-road';
import { seedLeague } from './seed-requests';
import { TestControls } from './test-controls';
import { SEED_PASSWORD } from '../server/seed';

const PLAYER = 'sara@ariavox.test';

// A banner page that goes for the app: its window, its storage and the secure store's key. Each attempt
// writes what became of it into the page, where the journey reads it.
const HOSTILE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>leagues</title></head><body>
<a id="banner" href="/shops/aurora" target="_blank">Aurora</a>
<a id="again" href="leagues-prod.html?again=1">Again</a>
<ul id="attempts"></ul>
<script>
  function note(name, outcome) {
    var item = document.createElement('li');
    item.id = name;
    item.textContent = outcome;
    document.getElementById('attempts').appendChild(item);
  }
  function refused(name) {
    return function (error) { note(name, 'refused: ' + (error && error.name)); };
  }
  try { window.top.__xss = 1; note('top', 'reached: ' + window.top.location.href); } catch (e) { refused('top')(e); }
  try { note('storage', 'reached: ' + Object.keys(window.localStorage).join(',')); } catch (e) { refused('storage')(e); }
  try {
    var request = indexedDB.open('ariavox-secure-store');
    request.onsuccess = function () { note('keys', 'reached: ' + [].slice.call(request.result.objectStoreNames).join(',')); };
    request.onerror = function () { refused('keys')(request.error); };
  } catch (e) { refused('keys')(e); }
</script>
</body></html>`;

test('a banner page can reach neither the window, the storage nor the keys of the app, and still shows', async ({
  page,
  request,
  server,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await new TestControls(request, server.url).putText(
    '/sponsor-pages/leagues-prod.html',
    HOSTILE_PAGE,
    'text/html; charset=utf-8',
  );
  await signInToHome(page, PLAYER, SEED_PASSWORD);
  // The login the page is after is there to be taken.
  expect(
    await page.evaluate(() => Object.keys(localStorage).some((key) => key.startsWith('ariavox.secure.'))),
  ).toBe(true);

  await new ComponentsFixturePage(page).open();
  const banner = new SponsorBanner(page, 'leagues');
  await banner.expectShown();
  for (const attempt of ['top', 'storage', 'keys']) {
    await expect(banner.content.locator(`#${attempt}`)).toHaveText(/^refused: SecurityError$/);
  }
  expect(await page.evaluate(() => '__xss' in window)).toBe(false);

  // Its link still opens outside the app, through the link opener, and the banner stays on its page.
  const opened = page.context().waitForEvent('page');
  await banner.content.locator('#banner').click();
  expect((await opened).url()).toMatch(/\/shops\/aurora$/);
  await expect(banner.content.locator('#top')).toBeVisible();

  // A link to its own page loads in the banner.
  await banner.content.locator('#again').click();
  await expect
    .poll(() =>
      page.frames().some((frame) => frame.url().endsWith('/sponsor-pages/leagues-prod.html?again=1')),
    )
    .toBe(true);
  await expect(banner.content.locator('#storage')).toHaveText(/^refused/);
  await banner.expectShown();

  expect(warnings.filter((text) => text.includes('sandbox'))).toEqual([]);
});

test('a sponsored league: its text opens web links outside and no in-app link, its logo of another scheme is not asked for', async ({
  page,
  request,
  server,
}) => {
  const id = await seedLeague(request, server.url, {
    name: 'Aurora Cup',
    owner: PLAYER,
    isSponsor: true,
    ctaHtml: `Read <a href="gorouter:///faq">the FAQ</a> or visit <a href="${server.url}shops/aurora">the shop</a>`,
    ctaLogo: 'content://media/aurora.svg',
  });
  await signInToHome(page, PLAYER, SEED_PASSWORD);
  await page.goto(`/leagues/${id}`);
  const detail = new LeagueDetailPage(page);
  await detail.expectShown('Aurora Cup');
  await expect(detail.ctaHtml).toHaveText('Read the FAQ or visit the shop');
  await expect(detail.sponsorLogo).toBeVisible();

  await detail.ctaHtml.getByRole('link', { name: 'the FAQ' }).click();
  // The web link, tapped after it, opens outside while the league stays: the in-app link went nowhere.
  const opened = page.context().waitForEvent('page');
  await detail.ctaHtml.getByRole('link', { name: 'the shop' }).click();
  expect((await opened).url()).toMatch(/\/shops\/aurora$/);
  await detail.expectShown('Aurora Cup');
  await expect(page).toHaveURL(new RegExp(`/leagues/${id}$`));
});
