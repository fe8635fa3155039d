import type { Page } from '@playwright/test';
import { HomePage } from './pages/home-page';
import { LandingPage } from './pages/landing-page';
import { LoginPage } from './pages/login-page';

/** The home shell's tutorial counts as seen by these players on this browser (the top frame only). */
export async function skipHomeTutorial(page: Page, ids: readonly string[]): Promise<void> {
  await page.addInitScript((list) => {
    if (window === window.top) localStorage.setItem('usersIdsWhoCompletedTutorial', JSON.stringify(list));
  }, ids);
}

/** From the start: the landing's Play, the login with these credentials, and the home shell on show. */
export async function signInToHome(page: Page, email: string, password: string): Promise<HomePage> {
  await page.goto('/');
  await new LandingPage(page).play();
  await new LoginPage(page).signIn(email, password);
  const home = new HomePage(page);
  await home.expectShown();
  return home;
}
