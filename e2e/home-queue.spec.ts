/*
 * Runs journeys over what covers the home shell after a sign-in: the tutorial, flash modals and
 * what opened push messages bring up. Each test prepares the game server through its test
 * endpoints, signs in and then checks what shows and in which order. The push tests also give the
 * browser a fixed device id before the app loads, and wait for the app's launch-message request
 * before they send anything. Waits for responses and console messages are set up ahead of the step
 * that causes them, so a quick answer is not missed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { framesLater } from './page-timing';
import { signInToHome } from './sign-in-road';
import { HomePage } from './pages/home-page';
import { LandingPage } from './pages/landing-page';
import { LoginPage } from './pages/login-page';
import { TestControls } from './test-controls';
import { SEED_PASSWORD } from '../server/seed';

/**
 * The push tests write this id into localStorage and openPush addresses its messages to it, so
 * both sides have to use the same constant.
 */
const DEVICE = 'home-queue-device';
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 20"><rect width="40" height="20" fill="#2A70CA"/></svg>';

/**
 * The address is joined without a separator, so serverUrl has to end with a slash. The picture's
 * path is the one putPicture fills. Callers spread the result to add readFromNotification or to
 * put another imageUrl in its place.
 */
function flashModal(serverUrl: string, id: string, title: string, closeBtnLabel: string) {
  return {
    id,
    imageUrl: `${serverUrl}images/flash-news.svg`,
    title,
    text: 'Read <b>this</b>',
    ctaLabel: 'Discover',
    ctaIcon: 'star',
    ctaLink: 'https://example.org/news',
    closeBtnLabel,
  };
}

/** Delivers an opened push message to this browser's device. */
function openPush(request: APIRequestContext, serverUrl: string, data: Record<string, string>) {
  // The values in data are strings, so a modal travels as JSON text under payload; an empty object
  // makes a push without payload.
  return request.post(`${serverUrl}__test/push/send`, { data: { kind: 'opened', device: DEVICE, data } });
}

/** A player new to this browser signs in; the tutorial, which shows first, is tapped through. */
async function signInPastTutorial(page: Page): Promise<HomePage> {
  await page.goto('/');
  await new LandingPage(page).play();
  await new LoginPage(page).signIn('giulia@ariavox.test', SEED_PASSWORD);
  const home = new HomePage(page);
  // passTutorial gives an empty list when no tutorial shows, so this wait makes sure there is one
  // to tap through.
  await expect(home.tutorial).toBeVisible();
  await home.passTutorial();
  return home;
}

/**
 * Called before the sign-in or the push that brings the modal, so that the picture is there when
 * the modal asks for it.
 */
async function putPicture(request: APIRequestContext, serverUrl: string) {
  await new TestControls(request, serverUrl).putText('/images/flash-news.svg', PICTURE, 'image/svg+xml');
}

test.describe('what appears over the home shell, in English', () => {
  test.use({ locale: 'en-US' });

  test('a new player sees the tutorial, then the flash modal; a reload shows neither', async ({
    page,
    request,
    server,
  }) => {
    await putPicture(request, server.url);
    await new TestControls(request, server.url).patchUserConfig('giulia@ariavox.test', {
      flashModal: flashModal(server.url, 'big-news', 'Big news', 'Close'),
    });
    await page.goto('/');
    await new LandingPage(page).play();
    await new LoginPage(page).signIn('giulia@ariavox.test', SEED_PASSWORD);
    const home = new HomePage(page);
    await expect(page.getByTestId('navbar')).toBeVisible();
    // The list holds the steps in the order they were shown, each with the tab page behind it; the
    // last step is back on the Teams page.
    expect(await home.passTutorial()).toEqual([
      { title: '"Teams" section', shownPage: 'teams' },
      { title: '"Leagues" section', shownPage: 'leagues' },
      { title: '"Premium" section', shownPage: 'premium' },
      { title: '"Rulebook" section', shownPage: 'regulation' },
      { title: '"More" section', shownPage: 'more' },
      { title: '"Notifications" section', shownPage: 'teams' },
    ]);
    await expect(home.flashModal.getByText('Big news', { exact: true })).toBeVisible();
    await expect(home.flashModal.getByText('Read this')).toBeVisible();
    await home.closeFlashModal('Discover', 'Close');

    // The flash modal to show is decided once the player is read again; a modal shows a frame later.
    const playerRead = page.waitForResponse((r) => r.url().endsWith('/api/users/me'));
    await page.reload();
    await expect(page.getByTestId('navbar')).toBeVisible();
    // An empty list means that no tutorial step came up after the reload.
    expect(await home.passTutorial()).toEqual([]);
    // The response event fires before the body is complete; finished() waits for the whole answer,
    // without which the check for no modal could pass too early.
    await (await playerRead).finished();
    await framesLater(page);
    await expect(home.flashModal).toHaveCount(0);
  });

  test('notices that waited behind a flash modal leave the way free for the next announcement', async ({
    page,
    request,
    server,
  }) => {
    await putPicture(request, server.url);
    await new TestControls(request, server.url).patchUserConfig('giulia@ariavox.test', {
      flashModal: flashModal(server.url, 'big-news', 'Big news', 'Close'),
    });
    // An init script runs in every frame before the page's own scripts, so the id is in place when
    // the app starts. The check on window.top limits the write to the main page.
    await page.addInitScript((device) => {
      if (window === window.top) localStorage.setItem('ariavox.device-id', device);
    }, DEVICE);
    // Opened messages are heard once the message that launched the app has been asked for.
    const listening = page.waitForResponse((response) => response.url().includes('/__test/push/launch'));
    const home = await signInPastTutorial(page);
    await expect(home.flashModal.getByText('Big news', { exact: true })).toBeVisible();
    await listening;

    // A push without payload while the modal shows waits for it.
    const handedOver = page.waitForEvent('console', (message) =>
      message.text().startsWith('[NOTIFICATION] Opened notification'),
    );
    await openPush(request, server.url, {});
    // Closing the modal before the app has logged the push would no longer test a message that had
    // to wait.
    await handedOver;
    await home.flashModal.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByTestId('appbar.title').filter({ hasText: 'Notifications' })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('navbar')).toBeVisible();

    // This modal can show only if closing the first one and leaving the notices has freed the
    // queue.
    await openPush(request, server.url, {
      payload: JSON.stringify({
        ...flashModal(server.url, 'push-news', 'Push news', 'OK thanks'),
        readFromNotification: true,
      }),
    });
    await home.closeFlashModal('Push news', 'OK thanks');
  });

  test('a flash modal whose picture has another scheme than http, https or data shows without it', async ({
    page,
    request,
    server,
  }) => {
    // The spread comes first, so that the content: address replaces the one flashModal built. No
    // picture is put on the server, since this modal doesn't point to it.
    await new TestControls(request, server.url).patchUserConfig('giulia@ariavox.test', {
      flashModal: {
        ...flashModal(server.url, 'app-news', 'App news', 'Close'),
        imageUrl: 'content://media/news.png',
      },
    });
    const home = await signInPastTutorial(page);
    await home.closeFlashModal('App news', 'Close');
  });

  test('opened pushes: the notices, a modal of their own, an unknown id and a payload that is not JSON', async ({
    page,
    request,
    server,
  }) => {
    await putPicture(request, server.url);
    await page.addInitScript((device) => {
      if (window === window.top) localStorage.setItem('ariavox.device-id', device);
    }, DEVICE);
    // The push stand-in hands over opened messages once the app has asked for its launch message.
    const launchRead = page.waitForResponse((r) => r.url().includes('/__test/push/launch'));
    const home = await signInToHome(page, 'sara@ariavox.test', SEED_PASSWORD);
    await (await launchRead).finished();
    const push = (data: Record<string, string>) => openPush(request, server.url, data);

    // With no modal in the way, a push without payload opens the notices directly.
    await push({});
    await expect(page.getByTestId('appbar.title').filter({ hasText: 'Notifications' })).toBeVisible();
    await page.goBack();
    await home.expectShown();

    // The payload carries the whole modal, so it can show without being part of the player's
    // config.
    await push({
      payload: JSON.stringify({
        ...flashModal(server.url, 'push-news', 'Push news', 'OK thanks'),
        readFromNotification: true,
      }),
    });
    await home.closeFlashModal('Push news', 'OK thanks');

    // An unknown id is looked for in the player read again; neither it nor a payload that is not JSON
    // shows anything: the modal pushed after them is the only one to show.
    const playerRead = page.waitForResponse((r) => r.url().endsWith('/api/users/me'));
    await push({ payload: JSON.stringify({ id: 'nope' }) });
    await push({ payload: 'this is not JSON' });
    // The read caused by the unknown id has to be over before the last push, or its outcome would
    // not be covered by the checks below.
    await (await playerRead).finished();
    await push({
      payload: JSON.stringify({
        ...flashModal(server.url, 'push-after', 'Pushed after', 'OK'),
        readFromNotification: true,
      }),
    });
    await expect(home.flashModal.getByText('Pushed after', { exact: true })).toBeVisible();
    // The count is taken once the last modal is visible; a second modal from the two earlier
    // pushes would make it 2.
    await expect(home.flashModal).toHaveCount(1);
    await expect(page.getByTestId('navbar')).toBeVisible();
  });
});
