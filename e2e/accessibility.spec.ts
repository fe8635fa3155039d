/*
 * Scans the app's screens with axe-core in both locales and fails on findings rated critical or
 * serious. Three journeys walk from screen to screen through page objects. A scan sees the
 * document only as it stands at that moment, so each stop first waits until its screen has
 * settled. Labels that differ by language come from one table, keyed by the locale the browser is
 * given. The two journeys on seeded data must seed first, then skip the tutorial, then sign in.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { OLGA, PLAYER, seedMembersFestival } from './members-fixture';
import { HomePage } from './pages/home-page';
import { LandingPage } from './pages/landing-page';
import { LeagueDetailPage } from './pages/league-detail-page';
import { LeaguesTabPage } from './pages/leagues-tab-page';
import { LoginPage } from './pages/login-page';
import { MembersPage } from './pages/members-page';
import { TeamBuilderPage } from './pages/team-builder-page';
import { TeamsTabPage } from './pages/teams-tab-page';
import { signInToHome, skipHomeTutorial } from './sign-in-road';
import { SEED_PASSWORD } from '../server/seed';

/**
 * What axe-core finds critical or serious on the page as it stands, one line a finding. Colour contrast
 * is left out: the palette is the design's.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // axe reports one violation per broken rule, with a node for each element that breaks it.
  // Flattening the nodes gives a line per element: one rule broken by two buttons yields two lines
  // with the same id. Moderate and minor findings are dropped. A target is a list of selectors,
  // longer than one when the element sits inside a frame, hence the join.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/**
 * Both locales must carry the same keys, because the loop below reads whichever entry it is on
 * through the same names.
 */
const screenTexts = {
  'en-US': {
    eyeName: 'Show password',
    teams: 'Teams',
    leagues: 'Leagues',
    members: 'Participating users',
    membersTitle: 'League users',
    createTeam: 'Create team',
  },
  'it-IT': {
    eyeName: 'Mostra password',
    teams: 'Squadre',
    leagues: 'Leghe',
    members: 'Utenti partecipanti',
    membersTitle: 'Utenti della lega',
    createTeam: 'Crea squadra',
  },
} as const;

// Each pass registers its own group of tests. The locale in the group's title keeps the full
// titles distinct, which Playwright demands within a file.
for (const locale of ['en-US', 'it-IT'] as const) {
  const { eyeName, ...t } = screenTexts[locale];
  test.describe(`names for assistive technology, ${locale}`, () => {
    test.use({ locale });

    test('the landing, the login and the home shell have nothing critical or serious', async ({ page }) => {
      const landing = new LandingPage(page);
      await page.goto('/');
      await landing.expectShown();
      // The sponsors' logos are named pictures.
      await expect(page.getByTestId('sponsorGrid').getByRole('img').first()).toBeVisible();
      // Comparing the list itself with an empty one, rather than its length with 0, makes a
      // failure print the offending rules and selectors.
      expect(await seriousFindings(page)).toEqual([]);

      await landing.play();
      const login = new LoginPage(page);
      await login.expectShown();
      // Looking the button up by role and exact name passes only if it has that accessible name; a
      // visible icon alone would not do.
      await expect(page.getByRole('button', { name: eyeName, exact: true })).toBeVisible();
      // The form is scanned while still empty, so the submit button is in its disabled state.
      await expect(login.submit).toBeDisabled();
      expect(await seriousFindings(page)).toEqual([]);

      await login.signIn('sara@ariavox.test', SEED_PASSWORD);
      const home = new HomePage(page);
      await home.expectShown();
      await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(5);
      expect(await seriousFindings(page)).toEqual([]);
    });

    test('the Leagues tab, a league and its members have nothing critical or serious', async ({
      page,
      request,
      server,
    }) => {
      const festival = await seedMembersFestival(request, server.url);
      // Covers every seeded user, not only the one who signs in next, and has to come before that
      // sign-in.
      await skipHomeTutorial(page, Object.values(festival.userIds));
      const home = await signInToHome(page, OLGA.email, SEED_PASSWORD);
      await home.tab(t.leagues).click();
      const tab = new LeaguesTabPage(page);
      await tab.expectShown();
      await expect(home.tab(t.leagues)).toHaveAttribute('aria-selected', 'true');
      // Checking the tab left behind as well proves that the selection moved, not merely that a
      // second tab became selected.
      await expect(home.tab(t.teams)).toHaveAttribute('aria-selected', 'false');
      // Its two views are tabs of one list.
      await expect(tab.mine).toHaveAttribute('aria-selected', 'true');
      await expect(tab.all).toHaveAttribute('aria-selected', 'false');
      // Scoped to the tab's own root, since the home shell has a tab list too, the one with five
      // tabs.
      await expect(tab.root.getByRole('tablist').getByRole('tab')).toHaveCount(2);
      expect(await seriousFindings(page)).toEqual([]);

      await tab.openLeague('Private Club');
      const detail = new LeagueDetailPage(page);
      await detail.expectShown('Private Club');
      expect(await seriousFindings(page)).toEqual([]);

      await detail.choose(t.members);
      const members = new MembersPage(page);
      await members.expectShown(t.membersTitle);
      // This retries until the four rows are there, so the scan below covers a filled list and not
      // one still loading.
      await expect(members.rows).toHaveCount(4);
      // The league under it leaves the page once the members have slid up over it.
      await expect(detail.root).toBeHidden();
      expect(await seriousFindings(page)).toEqual([]);
    });

    test("the team builder's three pages have nothing critical or serious", async ({
      page,
      request,
      server,
    }) => {
      const festival = await seedMembersFestival(request, server.url);
      const ids = festival.artistIds;
      await skipHomeTutorial(page, Object.values(festival.userIds));
      await signInToHome(page, PLAYER.email, SEED_PASSWORD);
      const tab = new TeamsTabPage(page);
      await tab.expectShown();
      await tab.createButton.click();
      const builder = new TeamBuilderPage(page);
      await builder.expectShown(t.createTeam);
      await expect(builder.next).toBeDisabled();
      // The home shell under it leaves the page once the builder has slid over it.
      await expect(page.getByTestId('navbar')).toBeHidden();
      // Scanned before the slide had ended, the findings could mix the builder with the shell
      // beneath it.
      expect(await seriousFindings(page)).toEqual([]);

      await builder.nameInput.fill('Abc Stars');
      await builder.goNext(1);
      for (const name of ['Alba', 'Brio', 'Cielo', 'Duna', 'Eco'] as const) {
        await builder.artist(ids[name]).click();
      }
      // A click does not wait for the new state to be drawn. The last of the five picks is awaited
      // so that the scan sees the page with the selection made.
      await expect(builder.artist(ids.Eco)).toBeChecked();
      expect(await seriousFindings(page)).toEqual([]);

      await builder.goNext(2);
      // The captain has to be one of the five artists picked on the page before.
      await builder.captain(ids.Duna).click();
      await expect(builder.captain(ids.Duna)).toBeChecked();
      expect(await seriousFindings(page)).toEqual([]);
    });
  });
}
