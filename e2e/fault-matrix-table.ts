import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { SEED, SEED_PASSWORD } from '../server/seed';
import { choosePicture } from './pictures';
import { accessTokenOf } from './seed-requests';
import { OLGA, PLAYER, seedTeamsFestival } from './teams-fixture';
import {
  errorShown,
  GIULIA,
  open,
  signIn,
  type Column,
  type Player,
  type StepContext,
} from './fault-matrix-kit';
import { keptState } from './kept-state';

/**
 * One endpoint the app calls and the journey step that makes it call it. A case plans one failure of
 * the endpoint, runs the step and checks what the app shows; then the step runs again and succeeds.
 */
export interface MatrixRow {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** The path as the fault control matches it ("*" or ":name" for one segment). */
  path: string;
  /** The journey step that makes the request. */
  step: string;
  /** Who plays the step (signed in before it); none for a signed-out step. */
  player: Player | null;
  /** Seeds what the step needs (after the reset); the ids it gives are the context's. */
  seed?: (ctx: StepContext) => Promise<Record<string, string>>;
  /** Brings the app to the moment before the step (after the previous case). */
  prepare: (ctx: StepContext) => Promise<void>;
  /** Makes the app send the request. */
  run: (ctx: StepContext) => Promise<void>;
  /** What shows when the step worked. */
  succeeded: (ctx: StepContext) => Promise<void>;
  /**
   * The designed failure; by default the error presentation. "goesOn": the app treats the failure as no
   * news and the step's success shows anyway (a background call, a document with a fallback).
   */
  failed?: 'goesOn' | ((ctx: StepContext, column: Column) => Promise<void>);
  /** The answer of the wrong shape (a real where an integer is due, an object for a list, ...). */
  wrongShape: unknown;
  /** The app reads nothing of the answer: an empty one, or one of any shape, is the success road. */
  bodiless?: boolean;
  /**
   * Where a 401 leads: the unauthorized page (the default), the landing after a sign-out at start-up,
   * the row's own failure (a content host that never takes a token), or nowhere: a background call
   * whose next round asks again (goesOn).
   */
  on401?: 'unauthorized' | 'signedOut' | 'failed' | 'goesOn';
  /** The step itself ends the login (a sign-out): signed out is as designed after every case. */
  endsLogin?: boolean;
  /** The language of the step, when not English (a document of that language). */
  locale?: string;
  /** Why the row cannot run yet; the matrix skips it with this reason. */
  skip?: string;
}

const landingShown = async ({ page }: StepContext) => {
  await expect(page.getByTestId('landing')).toBeVisible();
};

const homeShown = async ({ page }: StepContext) => {
  await expect(page.getByTestId('navbar')).toBeVisible();
};

/** Signed out again, the start settled on the landing. */
async function signedOut({ page, serverUrl }: StepContext) {
  // Cleared on a page of the origin that is not the app, so no running start writes after it.
  await page.goto(`${serverUrl}staging/probe`);
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await expect(page.getByTestId('landing')).toBeVisible();
}

const startSignedOut = {
  player: null,
  prepare: signedOut,
  run: async ({ page }: StepContext) => {
    await page.goto('/');
  },
  succeeded: landingShown,
  failed: 'goesOn',
  on401: 'failed',
} as const;

const startSignedIn = {
  player: GIULIA,
  prepare: (ctx: StepContext) => open(ctx, '/landing'),
  run: async ({ page }: StepContext) => {
    await page.goto('/');
  },
  succeeded: homeShown,
} as const;

/** Signed in as the row's player (again, after a 401 signed out). */
async function ensureSignedIn(ctx: StepContext): Promise<void> {
  if (ctx.player && !(await keptState(ctx.page)).signedIn) await signIn(ctx.page, ctx.player);
}

/** The screen with this test id, and no error presentation over it. */
function shows(testId: string) {
  return async ({ page }: StepContext) => {
    await expect(page.getByTestId(testId).filter({ visible: true }).first()).toBeVisible();
    await expect(errorShown(page)).toHaveCount(0);
  };
}

/** A signed-in step that opens a location of the app. */
function signedInAt(location: string) {
  return {
    player: GIULIA,
    prepare: ensureSignedIn,
    run: async ({ page }: StepContext) => {
      await page.goto(location);
    },
  };
}

/** The next of a row's numbered things (a name, a seeded league): each case uses a fresh one. */
function next(ctx: StepContext): number {
  const n = Number(ctx.ids.next ?? '0') + 1;
  ctx.ids.next = String(n);
  return n;
}

/** Leagues for every case of a row, as `league<n>` in the ids. */
async function seedLeagues(
  { request, serverUrl }: StepContext,
  name: string,
  league: Record<string, unknown>,
): Promise<Record<string, string>> {
  await request.patch(`${serverUrl}__test/config`, { data: { maxJoinedLeaguesCount: 40 } });
  const ids: Record<string, string> = {};
  for (let n = 1; n <= 14; n += 1) {
    const answer = await request.post(`${serverUrl}__test/leagues`, {
      data: { name: `${name} ${n}`, ...league },
    });
    ids[`league${n}`] = ((await answer.json()) as { id: string }).id;
  }
  return ids;
}

/** The rulebook tab's download, the tab named in the player's language. */
async function download({ page }: StepContext, tab: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.getByTestId('home.header.download').click();
}

async function successOf({ page }: StepContext, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/** The rulebook tab's download in one language: the PDF of that language. */
function rulebookRow(file: string, locale: string, tab: string, done: string): MatrixRow {
  return {
    ...signedInAt('/'),
    method: 'GET',
    path: `/content/docs/${file}`,
    step: `the Rulebook tab's download, ${locale}`,
    locale: locale === 'en-US' ? undefined : locale,
    run: (ctx) => download(ctx, tab),
    succeeded: (ctx) => successOf(ctx, done),
    // The content host takes no token: its 401 is a failed download like any other.
    on401: 'failed',
    wrongShape: { pdf: 1.5 },
  };
}

/** The profile, from the home shell's avatar. */
async function openProfile({ page }: StepContext): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home.header.avatar').click();
}

const LUCA: Player = SEED.accounts.luca;

/** A league detail's menu entry; the menu holds the player's entries once the memberships are in. */
async function detailMenu(page: Page, label: string): Promise<void> {
  const item = page.getByRole('menuitem', { name: label });
  await expect(async () => {
    if ((await page.getByRole('menuitem').count()) > 0) {
      await page.getByTestId('menu.outside').click({ position: { x: 5, y: 5 } });
    }
    await page.getByTestId('leagueDetail.menu').click();
    await expect(item).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await item.click();
}

/** Giulia's league with Luca's join request, on its requests page. */
const ASKED = {
  league: () => ({ owner: GIULIA.email, members: [{ email: LUCA.email, status: 'PENDING' }] }),
  via: async (page: Page) => {
    await toMembers(page);
    await page.getByTestId('leagueUsers').getByTestId('pendingRequestsCard').click();
  },
};

/** The members page, from the league's detail (the pages of a league open from it, with it). */
async function toMembers(page: Page): Promise<void> {
  await page.getByTestId('leagueDetail').getByTestId('leagueDetail.users').click();
}

async function requestsMenu(page: Page, label: string): Promise<void> {
  await page.getByTestId('leagueRequests.menu').click();
  await page.getByRole('menuitem', { name: label }).click();
}

/** Room for the leagues every case of a row makes or joins. */
async function roomForLeagues({ request, serverUrl }: StepContext): Promise<void> {
  await request.patch(`${serverUrl}__test/config`, {
    data: { maxOwnedLeaguesCount: 20, maxJoinedLeaguesCount: 40 },
  });
}

/** Leagues that Giulia made through the game's API, as `league<n>`. */
async function seedOwnLeagues(ctx: StepContext): Promise<Record<string, string>> {
  const { request, serverUrl } = ctx;
  await roomForLeagues(ctx);
  const accessToken = await accessTokenOf(request, serverUrl, GIULIA.email, SEED.password);
  const ids: Record<string, string> = {};
  for (let n = 1; n <= 14; n += 1) {
    const made = await request.post(`${serverUrl}api/leagues`, {
      data: { name: `Own League ${n}`, type: 'PUBLIC' },
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    ids[`league${n}`] = ((await made.json()) as { _id: string })._id;
  }
  return ids;
}

/**
 * A step on a league of its own for each case: open `at`, then either `choose` an action that asks
 * first (the step confirms it) or `act` at once; `done` is the snackbar of the success.
 */
function leagueAction(row: {
  method: MatrixRow['method'];
  path: string;
  step: string;
  league: () => Record<string, unknown>;
  /** From the league's detail to the step's page. */
  via?: (page: Page) => Promise<void>;
  choose?: (page: Page) => Promise<void>;
  act?: (page: Page) => Promise<unknown>;
  done: string;
}): MatrixRow {
  return {
    method: row.method,
    path: row.path,
    step: row.step,
    player: GIULIA,
    seed: (ctx) => seedLeagues(ctx, 'Case', row.league()),
    prepare: async (ctx) => {
      await ensureSignedIn(ctx);
      await ctx.page.goto(`/leagues/${ctx.ids[`league${next(ctx)}`] ?? ''}`);
      await row.via?.(ctx.page);
      if (row.choose) await row.choose(ctx.page);
    },
    run: async ({ page }) => {
      if (row.act) await row.act(page);
      else await page.getByTestId('alert.primary').click();
    },
    succeeded: async ({ page }) => {
      await expect(page.getByText(row.done, { exact: true })).toBeVisible();
    },
    bodiless: true,
    wrongShape: { ok: 1.5 },
  };
}

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 20"><rect width="40" height="20" fill="#2A70CA"/></svg>';

/** The team journeys' festival, with room for the teams every case of a row makes. */
async function teamsFestival({ request, serverUrl }: StepContext) {
  const festival = await seedTeamsFestival(request, serverUrl);
  await request.patch(`${serverUrl}__test/config`, { data: { maxTeamsCount: 20 } });
  return festival;
}

/**
 * Teams of the team journeys' player, one for each case ("team<n>"): the player's own, or, for a
 * report, Olga's.
 */
async function seedTeams(ctx: StepContext, owner: 'player' | 'olga'): Promise<Record<string, string>> {
  const { request, serverUrl } = ctx;
  const festival = await teamsFestival(ctx);
  const email = owner === 'player' ? PLAYER.email : OLGA.email;
  const accessToken = await accessTokenOf(request, serverUrl, email, SEED.password);
  const a = festival.artistIds;
  const ids: Record<string, string> = { playerId: festival.playerId, ...festival.artistIds };
  for (let n = 1; n <= 14; n += 1) {
    const created = await request.post(`${serverUrl}api/teams`, {
      data: { name: `Case Five ${n}`, artistIds: [a.Alba, a.Eco, a.Faro, a.Nube, a.Orsa], captainId: a.Alba },
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    ids[`team${n}`] = ((await created.json()) as { _id: string })._id;
  }
  return ids;
}

/** A step from a team's detail menu on a team of its own for each case, confirmed; `done` is the snackbar. */
function teamAction(row: {
  method: MatrixRow['method'];
  path: string;
  step: string;
  choose: string;
  done: string;
}): MatrixRow {
  return {
    method: row.method,
    path: row.path,
    step: row.step,
    player: { email: PLAYER.email, id: '' },
    seed: (ctx) => seedTeams(ctx, row.choose === 'Report team' ? 'olga' : 'player'),
    prepare: async (ctx) => {
      await ensureSignedIn(ctx);
      await ctx.page.goto(`/teams/${ctx.ids[`team${next(ctx)}`] ?? ''}`);
      await ctx.page.getByTestId('teamDetail.menu').click();
      await ctx.page.getByRole('menuitem', { name: row.choose }).click();
    },
    run: async ({ page }) => {
      await page.getByTestId('alert.primary').click();
    },
    succeeded: async ({ page }) => {
      await expect(page.getByText(row.done, { exact: true })).toBeVisible();
    },
    bodiless: true,
    wrongShape: { ok: 1.5 },
  };
}

/** A new team of five with its captain (and a picture), saved from the team builder. */
function teamBuilderSave({ picture }: { picture: boolean }) {
  return {
    player: { email: PLAYER.email, id: '' },
    seed: async (ctx: StepContext) => {
      const festival = await teamsFestival(ctx);
      return { playerId: festival.playerId, ...festival.artistIds };
    },
    prepare: async (ctx: StepContext) => {
      await ensureSignedIn(ctx);
      await ctx.page.goto('/');
      await ctx.page.getByTestId('teams.create').click();
      const builder = ctx.page.getByTestId('teamBuilder');
      await builder.getByTestId('teamBuilder.name.input').fill(`Five ${next(ctx)}`);
      if (picture) {
        await choosePicture(ctx.page, 'teamBuilder.avatar', 'team.png');
        await expect(builder.getByTestId('teamBuilder.avatar.picked')).toBeVisible();
      }
      await builder.getByTestId('stepper.next').click();
      for (const name of ['Alba', 'Brio', 'Cielo', 'Duna', 'Eco']) {
        await builder.getByTestId(`teamBuilder.artist.${ctx.ids[name]}`).click();
      }
      await builder.getByTestId('stepper.next').click();
      await builder.getByTestId(`teamBuilder.captain.${ctx.ids.Duna}`).click();
    },
    run: async ({ page }: StepContext) => {
      await page.getByTestId('teamBuilder').getByTestId('stepper.next').click();
    },
    succeeded: shows('teamDetail'),
  };
}

/** A new league saved from the league form, with the pictures named. */
function leagueFormSave(pictures: readonly ('cover' | 'avatar')[]) {
  return {
    ...signedInAt('/'),
    seed: async (ctx: StepContext) => {
      await roomForLeagues(ctx);
      return {};
    },
    prepare: async (ctx: StepContext) => {
      await ensureSignedIn(ctx);
      await ctx.page.goto('/');
      await ctx.page.getByRole('tab', { name: 'Leagues', exact: true }).click();
      await ctx.page.getByTestId('leagues.create').click();
      await ctx.page.getByTestId('leagueForm.name.input').fill(`Circle ${next(ctx)}`);
      for (const picture of pictures) {
        await choosePicture(ctx.page, `leagueForm.${picture}`, `${picture}.png`);
        await expect(ctx.page.getByTestId(`leagueForm.${picture}.picked`)).toBeVisible();
      }
    },
    run: async ({ page }: StepContext) => {
      await page.getByTestId('leagueForm.save').click();
    },
    succeeded: shows('leagueDetail'),
  };
}

export const MATRIX: readonly MatrixRow[] = [
  {
    ...startSignedOut,
    method: 'GET',
    path: '/staging/probe',
    step: 'open the app: the connectivity probe',
    wrongShape: { online: 1.5 },
  },
  {
    ...startSignedOut,
    method: 'GET',
    path: '/content/data/versions-prod.json',
    step: 'open the app: the versions document',
    wrongShape: { ios: 1.5, android: 1.5, web: 1.5 },
  },
  {
    ...startSignedOut,
    method: 'GET',
    path: '/content/data/main_sponsor-prod.json',
    step: 'open the app: the main sponsor',
    wrongShape: { imageUrl: '/content/img/bonus/none.jpg', timeToDisplay: 1.5 },
  },
  {
    player: null,
    method: 'POST',
    path: '/api/auth/signin',
    step: 'sign in on the login page',
    prepare: async (ctx) => {
      await signedOut(ctx);
      await ctx.page.goto('/login');
      await expect(ctx.page.getByTestId('login')).toBeVisible();
    },
    run: async ({ page }) => {
      await page.getByTestId('login.email.input').fill(GIULIA.email);
      await page.getByTestId('login.password.input').fill(SEED_PASSWORD);
      await page.getByTestId('login.submit').click();
    },
    succeeded: homeShown,
    wrongShape: { accessToken: 1.5, refreshToken: 1.5 },
  },
  {
    ...startSignedIn,
    method: 'GET',
    path: '/api/users/me',
    step: 'open the app signed in: the player',
    // A hiccup keeps the stored player; only a 401 ends the login.
    failed: 'goesOn',
    on401: 'signedOut',
    wrongShape: { _id: 1.5, email: 1.5 },
  },
  {
    ...startSignedIn,
    method: 'GET',
    path: '/api/teams',
    step: 'open the app signed in: the start decision reads the teams',
    // The first read is the teams manager's, which asks again as the player settles; the start
    // decision's own read stops on the splash screen with Retry.
    failed: async ({ page }) => {
      const either = errorShown(page).or(page.getByTestId('home.page.teams'));
      await expect(either.or(page.getByTestId('unauthorized')).first()).toBeVisible();
    },
    on401: 'failed',
    wrongShape: { teams: 1.5 },
  },
  {
    ...signedInAt('/'),
    method: 'GET',
    path: '/api/teams/counter',
    step: "the Teams tab: the game's team count",
    succeeded: shows('home.page.teams'),
    wrongShape: { total: 8.5 },
  },
  {
    ...startSignedIn,
    method: 'GET',
    path: '/content/data/sponsors-prod.json',
    step: 'open the app signed in: the sponsors of the home shell',
    failed: 'goesOn',
    on401: 'goesOn',
    wrongShape: { main: 1.5, partners: 1.5 },
  },
  {
    ...startSignedIn,
    method: 'GET',
    path: '/sponsor-pages/index-prod.json',
    step: 'open the app signed in: the banner pages of the tabs',
    failed: 'goesOn',
    on401: 'goesOn',
    wrongShape: { teams: 1.5 },
  },
  {
    ...startSignedIn,
    method: 'GET',
    path: '/content/img/sponsors/*',
    step: "open the app signed in: a sponsor's logo",
    failed: 'goesOn',
    on401: 'goesOn',
    wrongShape: { svg: 1.5 },
  },
  {
    ...startSignedIn,
    method: 'POST',
    path: '/api/app-notifications',
    step: 'open the app signed in: the device registers for pushes',
    failed: 'goesOn',
    on401: 'goesOn',
    wrongShape: { ok: 1.5 },
  },
  {
    ...startSignedIn,
    method: 'POST',
    path: '/staging/web-analytics/api/event',
    step: 'open the app signed in: the page view',
    failed: 'goesOn',
    on401: 'goesOn',
    wrongShape: { ok: 1.5 },
  },
  {
    ...signedInAt('/'),
    method: 'GET',
    path: '/api/leagues/me/aggregate',
    step: 'the Leagues tab: my leagues',
    run: async ({ page }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Leagues', exact: true }).click();
    },
    succeeded: shows('leagues'),
    // The memberships are the manager's background fetch: the list tells that they are unknown, and a
    // pull or the tab again asks anew.
    failed: async ({ page }) => {
      const unknown = page.getByTestId('leagues').getByText('An error has occured');
      // ... or the next fetch (the tab's own) has already brought them.
      const known = page.getByTestId('leaguesList').getByTestId(/^leagueCard\./);
      await expect(unknown.or(known).first()).toBeVisible();
    },
    on401: 'failed',
    wrongShape: { leagues: 1.5, total: 1.5 },
  },
  {
    ...signedInAt('/'),
    method: 'GET',
    path: '/api/leagues',
    step: 'the Leagues tab: all leagues',
    run: async ({ page }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Leagues', exact: true }).click();
      await page.getByTestId('leagues.all').click();
    },
    succeeded: shows('leagues'),
    wrongShape: { leagues: [{ _id: 1.5 }], totalLeagues: 1.5 },
  },
  {
    ...signedInAt(`/leagues/${SEED.leagues['Lega del Lunedì']}`),
    method: 'GET',
    path: '/api/leagues/:id',
    step: "open a league's detail",
    succeeded: shows('leagueDetail'),
    wrongShape: { _id: 1.5, name: 1.5, type: 1.5 },
  },
  {
    ...signedInAt(`/leagues/${SEED.leagues['Lega del Lunedì']}`),
    method: 'GET',
    path: '/api/leagues/:id/users',
    step: "a league's detail: its ranked teams",
    succeeded: shows('leagueDetail'),
    wrongShape: { users: 1.5, total: 1.5 },
  },
  {
    ...signedInAt(`/teams/${SEED.teams['Stelle Cadenti']}`),
    method: 'GET',
    path: '/api/teams/:id',
    step: "open a team's detail",
    succeeded: shows('teamDetail'),
    wrongShape: { _id: 1.5, name: 1.5, artists: 1.5 },
  },
  {
    ...signedInAt('/'),
    run: async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('home.header.bell').click();
    },
    method: 'GET',
    path: '/api/warnings',
    step: 'the notification centre',
    succeeded: shows('notifications'),
    // A failed fetch keeps the notices known before (none on a fresh start): the page shows the rest.
    failed: 'goesOn',
    on401: 'goesOn',
    wrongShape: [{ _id: 1.5, title: 1.5 }],
  },
  {
    ...signedInAt('/artists'),
    method: 'GET',
    path: '/images/data/artists.json',
    step: 'the artists ranking',
    succeeded: shows('artistsRanking'),
    wrongShape: [{ _id: 1.5, name: 1.5, cost: 1.5 }],
  },
  {
    ...signedInAt('/'),
    method: 'GET',
    path: '/images/data/_superleagues.json',
    step: "the festival week's Super League tab",
    seed: async ({ request, serverUrl }) => {
      await request.patch(`${serverUrl}__test/users/${GIULIA.email}/config`, { data: { isMirraWeek: true } });
      return {};
    },
    run: async ({ page }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Super League', exact: true }).click();
    },
    succeeded: shows('home.page.superLeague'),

    wrongShape: [{ _id: 1.5, name: 1.5 }],
  },
  {
    ...signedInAt('/profile'),
    method: 'PATCH',
    path: '/api/users',
    step: 'the profile: a new name',
    prepare: async (ctx) => {
      await ensureSignedIn(ctx);
      await openProfile(ctx);
      await expect(ctx.page.getByTestId('profile.name.input')).toBeVisible();
    },
    run: async ({ page }) => {
      await page.getByTestId('profile.name.helper').click();
      await page.getByTestId('changeName.name.input').fill(`Giulia${Date.now() % 100_000}`);
      await page.getByTestId('alert.primary').click();
    },
    succeeded: async ({ page }) => {
      await expect(page.getByText('Username updated!', { exact: true })).toBeVisible();
    },
    bodiless: true,
    wrongShape: { _id: 1.5, name: 1.5 },
  },
  {
    ...signedInAt('/profile'),
    method: 'DELETE',
    path: '/api/app-notifications/:token',
    step: 'the profile: log out',
    prepare: async (ctx) => {
      await ensureSignedIn(ctx);
      await openProfile(ctx);
      await expect(ctx.page.getByTestId('profile.logout')).toBeVisible();
    },
    run: async ({ page }) => {
      await page.getByTestId('profile.logout').click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    },
    succeeded: landingShown,
    // The sign-out goes on whatever the server says about the device.
    failed: 'goesOn',
    on401: 'goesOn',
    endsLogin: true,
    bodiless: true,
    wrongShape: { ok: 1.5 },
  },
  {
    ...teamBuilderSave({ picture: false }),
    method: 'POST',
    path: '/api/teams',
    step: 'the team builder: save a new team',
    wrongShape: { _id: 1.5, name: 1.5, artists: 1.5 },
  },
  {
    ...teamBuilderSave({ picture: true }),
    method: 'POST',
    path: '/api/teams/:id/avatar',
    step: 'the team builder: save a new team with a picture, uploaded after the team',
    wrongShape: { _id: 1.5, name: 1.5, artists: 1.5 },
  },
  {
    ...leagueFormSave([]),
    method: 'POST',
    path: '/api/leagues',
    step: 'the league form: save a new league',
    wrongShape: { _id: 1.5, name: 1.5, type: 1.5 },
  },
  ...(['cover', 'avatar'] as const).map((picture): MatrixRow => ({
    ...leagueFormSave(['cover', 'avatar']),
    method: 'POST',
    path: `/api/leagues/:id/${picture}`,
    step: `the league form: save a new league with a cover and an avatar, the ${picture} uploaded after the league`,
    // An answer is all the app asks for (an empty one is "No data"); of any shape, it goes on.
    failed: async (ctx: StepContext, column: Column) => {
      if (column === 'wrongShape') return shows('leagueDetail')(ctx);
      await expect(errorShown(ctx.page)).toBeVisible();
    },
    wrongShape: { url: 1.5 },
  })),
  {
    ...signedInAt('/'),
    method: 'POST',
    path: '/api/leagues/:id/request',
    step: "a public league's detail: join",
    seed: (ctx) => seedLeagues(ctx, 'Open', { owner: SEED.accounts.elena.email }),
    prepare: async (ctx) => {
      await ensureSignedIn(ctx);
      await ctx.page.goto(`/leagues/${ctx.ids[`league${next(ctx)}`]}`);
      await expect(ctx.page.getByTestId('leagueDetail.join')).toBeVisible();
    },
    run: async ({ page }) => {
      await page.getByTestId('leagueDetail.join').click();
    },
    succeeded: shows('leagueDetail.addTeamCard'),
    wrongShape: { _id: 1.5, status: 1.5 },
  },
  {
    ...signedInAt('/'),
    method: 'POST',
    path: '/api/leagues/:id/teams/:teamId',
    step: "a league's detail: register a team",
    seed: (ctx) =>
      seedLeagues(ctx, 'Joined', { owner: SEED.accounts.elena.email, members: [{ email: GIULIA.email }] }),
    prepare: async (ctx) => {
      await ensureSignedIn(ctx);
      await ctx.page.goto(`/leagues/${ctx.ids[`league${next(ctx)}`]}`);
      await ctx.page.getByTestId('leagueDetail.addTeam').click();
    },
    run: async ({ page }) => {
      await page
        .getByTestId('linkTeam')
        .getByTestId(/^teamCard\./)
        .filter({ hasText: 'Stelle Cadenti' })
        .getByTestId(/^linkTeam\.add\./)
        .click();
    },
    succeeded: async ({ page }) => {
      await expect(page.getByText('Team registered in the league correctly')).toBeVisible();
    },
    wrongShape: { _id: 1.5, teams: 1.5 },
  },
  leagueAction({
    method: 'GET',
    path: '/api/leagues/:id/request/all',
    step: 'the join requests: accept all',
    ...ASKED,
    choose: (page) => requestsMenu(page, 'Accept all'),
    done: 'All applications have been accepted',
  }),
  leagueAction({
    method: 'GET',
    path: '/api/leagues/:id/reject/all',
    step: 'the join requests: reject all',
    ...ASKED,
    choose: (page) => requestsMenu(page, 'Reject all'),
    done: 'All requests were rejected',
  }),
  leagueAction({
    method: 'GET',
    path: '/api/leagues/:id/request/:requestId',
    step: 'the join requests: accept one',
    ...ASKED,
    act: (page) => page.getByTestId(`leagueRequests.request.${LUCA.id}.accept`).click(),
    done: 'Participation request accepted successfully',
  }),
  leagueAction({
    method: 'GET',
    path: '/api/leagues/:id/reject/:requestId',
    step: 'the join requests: reject one',
    ...ASKED,
    act: (page) => page.getByTestId(`leagueRequests.request.${LUCA.id}.decline`).click(),
    done: 'Participation request rejected successfully',
  }),
  leagueAction({
    method: 'DELETE',
    path: '/api/leagues/:id/request/:membershipId',
    step: "a league's detail: withdraw the join request",
    league: () => ({ owner: LUCA.email, members: [{ email: GIULIA.email, status: 'PENDING' }] }),
    act: (page) => page.getByRole('button', { name: 'Cancel request' }).click(),
    done: 'Request withdrawn',
  }),
  leagueAction({
    method: 'PATCH',
    path: '/api/leagues/:id/users/:userId',
    step: 'the league members: make one an admin',
    league: () => ({ owner: GIULIA.email, members: [{ email: LUCA.email }] }),
    via: toMembers,
    act: async (page) => {
      await page.getByTestId(`leagueUsers.member.${LUCA.id}.actions`).click();
      await page.getByRole('menuitem', { name: 'Add admin' }).click();
    },
    done: 'Role updated correctly.',
  }),
  leagueAction({
    method: 'DELETE',
    path: '/api/leagues/:id/users/:userId',
    step: 'the league members: remove one',
    league: () => ({ owner: GIULIA.email, members: [{ email: LUCA.email }] }),
    via: toMembers,
    choose: async (page) => {
      await page.getByTestId(`leagueUsers.member.${LUCA.id}.actions`).click();
      await page.getByRole('menuitem', { name: 'Remove user' }).click();
    },
    done: 'User removed correctly.',
  }),
  {
    ...leagueAction({
      method: 'GET',
      path: '/api/leagues/:id/exit',
      step: "a league's detail: leave it",
      // A member with a team may leave; one without only reports.
      league: () => ({ owner: LUCA.email, members: [{ email: GIULIA.email, team: 'Leaving Five' }] }),
      choose: (page) => detailMenu(page, 'Leave the league'),
      done: 'You left the league',
    }),
  },
  leagueAction({
    method: 'GET',
    path: '/api/leagues/:id/report',
    step: "a league's detail: report it",
    league: () => ({ owner: LUCA.email }),
    choose: (page) => detailMenu(page, 'Report league'),
    done: 'League reported correctly.',
  }),
  {
    ...startSignedIn,
    method: 'GET',
    path: '/api/auth/refresh',
    step: 'open the app signed in with a token about to expire: the renewal',
    // The landing's own start renews too: it ends before the fault is planned, so the step's start meets it.
    prepare: async (ctx: StepContext) => {
      await open(ctx, '/landing');
      await ctx.page.waitForLoadState('networkidle');
    },
    seed: async ({ request, serverUrl }) => {
      // Every access token lies within the renewal margin, so each start renews first.
      await request.patch(`${serverUrl}__test/settings`, { data: { accessTokenLifetimeSeconds: 5 } });
      return {};
    },
    // Only the server refusing the refresh token ends the login; a hiccup keeps both tokens.
    failed: async ({ page }) => {
      await expect(errorShown(page).or(page.getByTestId('navbar')).first()).toBeVisible();
    },
    on401: 'signedOut',
    wrongShape: { accessToken: 1.5, refreshToken: 1.5 },
  },
  {
    ...signedInAt('/'),
    method: 'GET',
    path: '/api/users/notification',
    step: 'the bell: the notices count as read',
    run: async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('home.header.bell').click();
    },
    succeeded: shows('notifications'),
    failed: 'goesOn',
    on401: 'goesOn',
    bodiless: true,
    wrongShape: { ok: 1.5 },
  },
  rulebookRow('rulebook.pdf', 'en-US', 'Rulebook', 'Rulebook downloaded!'),
  rulebookRow('regolamento.pdf', 'it-IT', 'Regolamento', 'Regolamento scaricato!'),
  {
    ...signedInAt('/'),
    method: 'GET',
    path: '/images/flash-news.svg',
    step: 'a flash modal over the home shell: its picture',
    prepare: async (ctx) => {
      await ensureSignedIn(ctx);
      await ctx.request.patch(`${ctx.serverUrl}__test/users/${GIULIA.email}/config`, {
        data: {
          flashModal: {
            id: `news-${next(ctx)}`,
            imageUrl: `${ctx.serverUrl}images/flash-news.svg`,
            title: 'Big news',
            text: 'Read <b>this</b>',
            ctaLabel: 'Discover',
            ctaIcon: 'star',
            ctaLink: 'https://example.org/news',
            closeBtnLabel: 'Close',
          },
        },
      });
      await ctx.request.put(`${ctx.serverUrl}__test/documents`, {
        data: { path: '/images/flash-news.svg', text: PICTURE, contentType: 'image/svg+xml' },
      });
    },
    succeeded: async ({ page }) => {
      await expect(page.getByTestId('flashModal').getByText('Big news', { exact: true })).toBeVisible();
    },
    // The modal shows without its picture.
    failed: 'goesOn',
    on401: 'goesOn',
    wrongShape: { svg: 1.5 },
  },
  {
    ...signedInAt('/'),
    method: 'POST',
    path: '/api/auth/change-password',
    step: 'the profile: a new password',
    prepare: async (ctx) => {
      await ensureSignedIn(ctx);
      await openProfile(ctx);
      await ctx.page.getByTestId('profile.password.edit').click();
      // The same password again, so the next sign-in still works.
      await ctx.page.getByTestId('changePassword.new.input').fill(SEED.password);
      await ctx.page.getByTestId('changePassword.confirm.input').fill(SEED.password);
    },
    run: async ({ page }) => {
      await page.getByTestId('alert.primary').click();
    },
    succeeded: async ({ page }) => {
      await expect(page.getByText('Password changed successfully!', { exact: true })).toBeVisible();
    },
    bodiless: true,
    wrongShape: { ok: 1.5 },
  },
  {
    method: 'DELETE',
    path: '/api/users',
    step: 'the profile: delete the account',
    player: null,
    seed: async ({ request, serverUrl }) => {
      for (let n = 1; n <= 14; n += 1) {
        await request.post(`${serverUrl}__test/users`, {
          data: { email: `leaving${n}@ariavox.test`, password: SEED.password, name: `Leaving${n}` },
        });
        // In the festival week a player without a team starts on the home shell, not the tour.
        await request.patch(`${serverUrl}__test/users/leaving${n}@ariavox.test/config`, {
          data: { isMirraWeek: true },
        });
      }
      return {};
    },
    prepare: async (ctx) => {
      await signedOut(ctx);
      const { page } = ctx;
      await page.goto('/login');
      await page.getByTestId('login.email.input').fill(`leaving${next(ctx)}@ariavox.test`);
      await page.getByTestId('login.password.input').fill(SEED.password);
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('login')).toHaveCount(0);
      await page.goto('/profile');
      await page.getByTestId('profile.delete').click();
    },
    run: async ({ page }) => {
      await page.getByTestId('alert.primary').click();
    },
    succeeded: async ({ page }) => {
      await expect(page.getByText('The account was successfully deleted', { exact: true })).toBeVisible();
    },
    endsLogin: true,
    bodiless: true,

    wrongShape: { ok: 1.5 },
  },
  {
    method: 'POST',
    path: '/api/auth/signup',
    step: 'the registration form: sign up',
    player: null,
    prepare: async (ctx) => {
      await signedOut(ctx);
      await ctx.page.getByTestId('landing.play').click();
      await ctx.page.getByTestId('login.register').click();
      const form = ctx.page.getByTestId('registration');
      await form.getByTestId('registration.email.input').fill(`new${next(ctx)}@ariavox.test`);
      await form.getByTestId('registration.password.input').fill(SEED.password);
      await form.getByTestId('registration.confirmation.input').fill(SEED.password);
      for (const label of ['(required) I agree to the', '(required) I am aware that']) {
        const box = form
          .locator('[data-testid^="registration."][data-testid$=".label"]')
          .filter({ hasText: label });
        const id = (await box.getAttribute('data-testid')) ?? '';
        await ctx.page.getByTestId(id.replace(/\.label$/, '.box')).click();
      }
    },
    run: async ({ page }) => {
      await page.getByTestId('registration.submit').click();
    },
    succeeded: shows('welcome'),
    wrongShape: { accessToken: 1.5, refreshToken: 1.5 },
  },
  {
    method: 'POST',
    path: '/api/auth/google/app',
    step: 'the registration page: go on with Google',
    player: null,
    prepare: async (ctx) => {
      await signedOut(ctx);
      await ctx.page.evaluate(
        (identity) => localStorage.setItem('ariavox.social.google', identity),
        JSON.stringify({ email: SEED.accounts.chiara.email, name: 'ChiaraM' }),
      );
      await ctx.page.getByTestId('landing.play').click();
      await ctx.page.getByTestId('login.register').click();
    },
    run: async ({ page }) => {
      await page.getByRole('button', { name: 'Register with Google' }).click();
    },
    succeeded: homeShown,
    wrongShape: { accessToken: 1.5, refreshToken: 1.5 },
  },
  {
    method: 'POST',
    path: '/api/auth/send-password-reset',
    step: 'password recovery: send the request',
    player: null,
    prepare: async (ctx) => {
      await signedOut(ctx);
      await ctx.page.getByTestId('landing.play').click();
      await ctx.page.getByText('Recover', { exact: true }).click();
      await ctx.page.getByTestId('recoverPassword.email.input').fill(GIULIA.email);
    },
    run: async ({ page }) => {
      await page.getByTestId('recoverPassword.submit').click();
    },
    succeeded: async ({ page }) => {
      await expect(page.getByText('We sent you an email, check your box')).toBeVisible();
    },
    bodiless: true,
    // The page's own alert tells of the failure, with its button.
    failed: async ({ page }) => {
      await expect(page.getByTestId('dialog').getByTestId('alert.primary')).toBeVisible();
    },
    // Signed out, a 401 is the server's refusal like any other.
    on401: 'failed',
    wrongShape: { ok: 1.5 },
  },
  teamAction({
    method: 'DELETE',
    path: '/api/teams/:id',
    step: "a team's detail: delete it",
    choose: 'Delete team',
    done: 'Team correctly deleted.',
  }),
  teamAction({
    method: 'GET',
    path: '/api/teams/:id/report',
    step: "another player's team: report it",
    choose: 'Report team',
    done: 'Team reported correctly.',
  }),
  {
    ...teamAction({
      method: 'PATCH',
      path: '/api/teams/:id',
      step: "a team's detail: edit its artists",
      choose: 'Edit team',
      done: '',
    }),
    prepare: async (ctx) => {
      await ensureSignedIn(ctx);
      await ctx.page.goto(`/teams/${ctx.ids[`team${next(ctx)}`] ?? ''}`);
      await ctx.page.getByTestId('teamDetail.menu').click();
      await ctx.page.getByRole('menuitem', { name: 'Edit team' }).click();
      const builder = ctx.page.getByTestId('teamBuilder');
      await builder.getByTestId('stepper.next').click();
      // Faro out, Brio in; Alba captain again.
      await builder.getByTestId(`teamBuilder.artist.${ctx.ids.Faro}`).click();
      await builder.getByTestId(`teamBuilder.artist.${ctx.ids.Brio}`).click();
      await builder.getByTestId('stepper.next').click();
      await builder.getByTestId(`teamBuilder.captain.${ctx.ids.Alba}`).click();
    },
    run: async ({ page }) => {
      await page.getByTestId('teamBuilder').getByTestId('stepper.next').click();
    },
    succeeded: (ctx) => successOf(ctx, 'Team successfully modified.'),
    bodiless: false,
    wrongShape: { _id: 1.5, name: 1.5, artists: 1.5 },
  },
  {
    ...signedInAt('/'),
    method: 'POST',
    path: '/api/users/avatar',
    step: 'the profile: a new picture',
    prepare: async (ctx) => {
      await ensureSignedIn(ctx);
      await openProfile(ctx);
      await expect(ctx.page.getByTestId('profile.avatar')).toBeVisible();
    },
    run: async ({ page }) => {
      await choosePicture(page, 'profile.avatar', 'me.png');
    },
    succeeded: (ctx) => successOf(ctx, 'Profile image loaded correctly'),
    // The app asks only for an answer, whatever its shape, then reads the player anew.
    failed: async (ctx, column) => {
      if (column === 'wrongShape') return successOf(ctx, 'Profile image loaded correctly');
      await expect(errorShown(ctx.page)).toBeVisible();
    },
    wrongShape: { url: 1.5 },
  },
  {
    ...leagueAction({
      method: 'PATCH',
      path: '/api/leagues/:id',
      step: "a league's detail: edit its name",
      league: () => ({ owner: GIULIA.email }),
      choose: async (page) => {
        await detailMenu(page, 'Edit league');
        await page.getByTestId('leagueForm.name.input').fill(`Renamed ${Date.now() % 100_000}`);
      },
      act: (page) => page.getByTestId('leagueForm.save').click(),
      done: 'League modified successfully',
    }),
    bodiless: false,
    // A league of the player's own making: the owner's menu edits it.
    seed: seedOwnLeagues,
    wrongShape: { _id: 1.5, name: 1.5, type: 1.5 },
  },
];
