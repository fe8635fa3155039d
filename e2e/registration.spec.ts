/*
 * Takes new players from the landing page through sign-up, profile completion and the tour. The
 * full road runs once per language and ends at the team builder; separate groups cover the consent
 * links, a Google sign-up and the festival week, where the tour ends on a different screen. Page
 * objects drive the browser, while the server's request log shows what was really sent. The
 * festival group switches a server setting before each of its tests, and its tests share one
 * helper for the way there.
 */
import type { Page } from '@playwright/test';
import { md5 } from 'js-md5';
import { expect, test } from './fixtures';
import { BoardingPage } from './pages/boarding-page';
import { HomePage } from './pages/home-page';
import { LandingPage } from './pages/landing-page';
import { LoginPage } from './pages/login-page';
import { PostBoardingPage } from './pages/post-boarding-page';
import { RegistrationPage } from './pages/registration-page';
import { TeamBuilderPage } from './pages/team-builder-page';
import { WelcomePage } from './pages/welcome-page';
import { SEED_PASSWORD } from '../server/seed';

/**
 * Used by the registration tests that type a form; the full journey needs this address to have no
 * account yet, as it expects a 201 for it.
 */
const EMAIL = 'new.player@mail.it';
const PASSWORD = 'Secret#2024';

/**
 * One entry of the server's request log. The JSON is cast to this shape without a check at run
 * time, and a null body is why the readers below use optional chaining.
 */
interface Logged {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
  status: number;
}

/**
 * Both languages carry the same keys in the same order of tour pages, since the journey reads
 * pages 0 to 2 by index. The constant assertion keeps the literal types and makes the table
 * read-only.
 */
const texts = {
  en: {
    play: 'Play',
    register: 'Register',
    registration: 'Registration',
    regulationBox: '(required) I agree to the',
    publicImageBox: '(required) I am aware that',
    welcome: 'Welcome',
    completeProfile: 'Complete your profile',
    nameTooShort: 'User name must be at least 5 characters long',
    pages: ['How to play', 'How do I create my team?', 'How many teams can I have?'],
    next: 'Next',
    begin: 'Begin',
    startPlaying: 'Start playing!',
    createTeam: 'Create team',
  },
  it: {
    play: 'Gioca',
    register: 'Registrati',
    registration: 'Registrati',
    regulationBox: '(obbligatorio) Accetto il',
    publicImageBox: '(obbligatorio) Sono consapevole che',
    welcome: 'Benvenuto/a',
    completeProfile: 'Completa il tuo profilo',
    nameTooShort: 'Il nome deve essere lungo almeno 5 caratteri',
    pages: ['Come si gioca?', 'Come creo la mia squadra?', 'Quante squadre posso avere?'],
    next: 'Avanti',
    begin: 'Inizia',
    startPlaying: 'Inizia a giocare!',
    createTeam: 'Crea squadra',
  },
} as const;

// The pairs are constant so that the language keeps its literal type and can index the table of
// texts; the locale is what the browser is given.
for (const [language, locale] of [
  ['en', 'en-US'],
  ['it', 'it-IT'],
] as const) {
  const t = texts[language];
  test.describe(`a new player signs up, in ${locale}`, () => {
    test.use({ locale });

    test('registration, profile, the tour and the first team', async ({ page, request, server }) => {
      await page.goto('/');
      await new LandingPage(page).play();
      await page.getByTestId('login.register').click();
      const registration = new RegistrationPage(page);
      await registration.expectShown(t.registration);
      await expect(registration.submit).toBeDisabled();
      await registration.fill(EMAIL, PASSWORD);
      await registration.tick(t.regulationBox);
      // One required box is not enough: the button opens only after the second is ticked as well.
      // The marketing box stays unticked on purpose, which the sign-up's body confirms further
      // down.
      await expect(registration.submit).toBeDisabled();
      await registration.tick(t.publicImageBox);
      await expect(registration.submit).toBeEnabled();
      await registration.submit.click();

      const welcome = new WelcomePage(page);
      await welcome.expectShown(EMAIL);
      await expect(welcome.root.getByText(t.welcome, { exact: true })).toBeVisible();
      await expect(welcome.root.getByText(t.completeProfile, { exact: true })).toBeVisible();
      const signUps = (await (
        await request.get(`${server.url}__test/requests?path=/api/auth/signup`)
      ).json()) as Logged[];
      // The list must hold this single entry, so a sign-up sent twice would fail here. The consent
      // is expected as an explicit false, not as a missing field.
      expect(signUps.map((r) => [r.status, r.body?.email, r.body?.marketingConsent])).toEqual([
        [201, EMAIL, false],
      ]);
      // The log hides passwords: the account opens with the password's MD5, so that is what it got.
      const signIn = await request.post(`${server.url}api/auth/signin`, {
        data: { email: EMAIL, password: md5(PASSWORD) },
      });
      expect(signIn.ok()).toBe(true);

      // Three letters fall short of the five that are required, so the error shows and saving is
      // blocked; "Player1" has seven and passes.
      await welcome.name.fill('Pla');
      await expect(welcome.nameError).toHaveText(t.nameTooShort);
      await expect(welcome.save).toBeDisabled();
      await welcome.name.fill('Player1');
      await welcome.save.click();

      const boarding = new BoardingPage(page);
      await boarding.expectPage(0, t.pages[0]);
      // The first page of the tour has nothing before it, so the back control is absent and not
      // merely disabled.
      await expect(boarding.back).toHaveCount(0);
      await expect(boarding.forward).toHaveText(t.next);
      await boarding.forward.click();
      await boarding.expectPage(1, t.pages[1]);
      await boarding.forward.click();
      await boarding.expectPage(2, t.pages[2]);
      await expect(boarding.forward).toHaveText(t.begin);
      await boarding.forward.click();

      const postBoarding = new PostBoardingPage(page);
      await postBoarding.expectShown(t.startPlaying);
      await postBoarding.play.click();
      await new TeamBuilderPage(page).expectShown(t.createTeam);

      // Opening the app again before a team has been made leads to the first page of the tour, not
      // to home.
      await page.goto('/');
      await boarding.expectPage(0, t.pages[0]);
    });
  });
}

test.describe('the consent links, in English', () => {
  test.use({ locale: 'en-US' });

  test('each opens its page over the form, which keeps what was typed', async ({ page }) => {
    await page.goto('/');
    await new LandingPage(page).play();
    await page.getByTestId('login.register').click();
    const registration = new RegistrationPage(page);
    await registration.fill(EMAIL, PASSWORD);
    // Each pair holds the link's visible text and the test id of the page it opens. They are equal
    // today, but the two are looked up in different ways.
    for (const [link, route] of [
      ['regulation', 'regulation'],
      ['terms', 'terms'],
      ['informative', 'informative'],
    ] as const) {
      await registration.root.getByText(link, { exact: true }).click();
      await expect(page.getByTestId(route)).toBeVisible();
      await page.goBack();
      // The typed address surviving the way back shows that the form was kept underneath and not
      // built anew.
      await expect(registration.root.getByTestId('registration.email.input')).toHaveValue(EMAIL);
    }
    // A tap on a link opens it and leaves the box as it was.
    const box = page.getByTestId('registration.regulation.box');
    await expect(box).not.toBeChecked();
    await box.click();
    await expect(box).toBeChecked();
  });
});

test.describe('sign-up with Google, in English', () => {
  test.use({ locale: 'en-US' });

  test('the welcome asks for both required boxes and sends the marketing choice with the name', async ({
    page,
    request,
    server,
  }) => {
    // The script runs before the app's own code on each load, so the Google account is in storage
    // by the time the button is pressed. It runs in embedded frames too, hence the test for the
    // top window. The name is left blank, and the welcome has to ask for one.
    await page.addInitScript(() => {
      if (window === window.top)
        localStorage.setItem(
          'ariavox.social.google',
          JSON.stringify({ email: 'new.google@mail.it', name: '' }),
        );
    });
    await page.goto('/');
    await new LandingPage(page).play();
    await page.getByTestId('login.register').click();
    await new RegistrationPage(page).googleButton.click();

    const welcome = new WelcomePage(page);
    await welcome.expectShown('new.google@mail.it');
    await expect(welcome.box('regulation')).toBeVisible();
    await expect(welcome.box('publicImage')).toBeVisible();
    await welcome.name.fill('Player1');
    // A valid name alone does not open the button: it takes both required boxes as well. The
    // marketing box is optional, and is ticked so that its value can be found in the request.
    await expect(welcome.save).toBeDisabled();
    await welcome.box('regulation').click();
    await expect(welcome.save).toBeDisabled();
    await welcome.box('publicImage').click();
    await welcome.box('marketing').click();
    await expect(welcome.save).toBeEnabled();
    await welcome.save.click();
    await new BoardingPage(page).expectPage(0, 'How to play');
    const edits = (await (
      await request.get(`${server.url}__test/requests?method=PATCH&path=/api/users`)
    ).json()) as Logged[];
    // The choice travels in the same request as the name, and that request is sent once.
    expect(edits.map((r) => r.body)).toEqual([{ name: 'Player1', marketingConsent: true }]);
  });
});

test.describe('the festival week, in English', () => {
  test.use({ locale: 'en-US' });

  // Signs in with a seeded account that has yet to complete its profile, fills in the name and
  // walks the three tour pages. It returns the screen after the tour, which in the festival week
  // is titled "Warning!", and leaves the choice between playing and logging out to the caller.
  async function throughTheTour(page: Page) {
    await page.goto('/');
    await new LandingPage(page).play();
    await new LoginPage(page).signIn('nuovo@ariavox.test', SEED_PASSWORD);
    const welcome = new WelcomePage(page);
    await welcome.expectShown('nuovo@ariavox.test');
    await welcome.name.fill('Newcomer');
    await welcome.save.click();
    const boarding = new BoardingPage(page);
    await boarding.expectPage(0, 'How to play');
    // Page 0 is already checked above, so each step presses forward first and then expects the
    // page it led to.
    for (const index of [1, 2]) {
      await boarding.forward.click();
      await boarding.expectPage(index, texts.en.pages[index]!);
    }
    await boarding.forward.click();
    const postBoarding = new PostBoardingPage(page);
    await postBoarding.expectShown('Warning!');
    return postBoarding;
  }

  // The setting is in place before the test opens the app. The check on the response stops a
  // refused change here, before it can surface as a puzzling failure later in the tour.
  test.beforeEach(async ({ request, server }) => {
    const week = await request.patch(`${server.url}__test/config`, { data: { isMirraWeek: true } });
    expect(week.ok()).toBe(true);
  });

  test('"Play" opens home with the Super League', async ({ page }) => {
    const postBoarding = await throughTheTour(page);
    await postBoarding.play.click();
    const home = new HomePage(page);
    await expect(page.getByTestId('navbar')).toBeVisible();
    // Five steps: no tab carries the rulebook's anchor, and the premium one sits on the Super League.
    expect(await home.passTutorial()).toEqual([
      { title: '"Teams" section', shownPage: 'teams' },
      { title: '"Leagues" section', shownPage: 'leagues' },
      { title: '"Premium" section', shownPage: 'superLeague' },
      { title: '"More" section', shownPage: 'more' },
      { title: '"Notifications" section', shownPage: 'teams' },
    ]);
    await expect(home.tab('Super League')).toBeVisible();
  });

  test('"Log out" ends on the login alone', async ({ page }) => {
    const postBoarding = await throughTheTour(page);
    await postBoarding.logout.click();
    const login = new LoginPage(page);
    await login.expectShown();
    await expect(login.root.getByTestId('appbar.leading')).toHaveCount(0);
    // The same control is also sought outside the login's root, so a bar left over from another
    // screen would be caught.
    await expect(page.getByTestId('appbar.leading')).toHaveCount(0);
  });
});
