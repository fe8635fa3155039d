// Every screen mounted in the component harness, its view model fed by the app's services over the
// platform's recording fakes and the local game server: after the mount settles, the view model is
// notified once, and its wrapped regions and the renders inside and outside them are written down.
import { writeFileSync } from 'node:fs';
import { act } from '@testing-library/react-native';
import axios from 'axios';
import { SEED } from '@server/seed';
import { getIt } from '@/services/service-locator';
import type { ViewModel, ViewWidget } from '@/korvel_2vm';
import { Managers } from '@/managers/managers';
import type { League } from '@/models/league';
import { routes } from '@/pages/routes';
import { LeagueService } from '@/services/league-service/league-service';
import { Services } from '@/services/services';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { settle } from '@/testing/app-data-layer';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { LocalGameServer } from '@/testing/local-game-server';
import { countRenders, type RenderCountsSnapshot } from '@/testing/render-counts';
import { nodeHttpAdapter } from './node-http-adapter';

/**
 * One row of the results file: either the counts and what goes with them, or `failed` with the
 * reason.
 */
export interface ScreenCounts {
  route: string;
  view?: string;
  viewModel?: string;
  regions?: number;
  counts?: RenderCountsSnapshot;
  failed?: string;
}

const OUT = process.env.RENDER_COUNTS_OUT ?? '.tmp/bench-render-counts.json';
const TEAM = SEED.teams['Stelle Cadenti']!;
const LEAGUE = SEED.leagues['Amici del Conservatorio']!;

/** Routes that are no screen of their own. */
const NOT_SCREENS = new Set(['deepLinkedLeagueDetail']);

let server: LocalGameServer;

beforeAll(async () => {
  // Set before the test starts the services, as an axios instance copies the defaults when it is
  // created.
  axios.defaults.adapter = nodeHttpAdapter;
  server = await LocalGameServer.start();
});

afterAll(async () => {
  await server.close();
});

/**
 * Builds what a route is opened with: the seeded id its path calls for, and the models its screen
 * expects. The player must be signed in, since the models are fetched through the services.
 */
async function argumentsOf(name: string, path: string) {
  const params: Record<string, string> = {};
  if (path.startsWith('/teams/')) params.id = TEAM;
  if (path.startsWith('/leagues/')) params.id = LEAGUE;
  if (path.startsWith('/artists/')) params.id = SEED.artists[0]!;
  const team = async () => (await Services.get(TeamsService).getMyTeams()).find((t) => t.id === TEAM);
  const league = async (): Promise<League> => Services.get(LeagueService).getLeague(LEAGUE);
  // Functions, so that only the entry of the route at hand is fetched; a route without one gets an
  // empty object.
  const extras: Record<string, () => Promise<Record<string, unknown>>> = {
    teamCreated: async () => ({ teamId: TEAM }),
    teamTemplate: async () => ({ team: await team() }),
    teamLeaguesSelect: async () => ({ team: await team() }),
    teamLeagues: async () => ({ team: await team() }),
    leagueUsersList: async () => ({ league: await league() }),
    leagueRequestsList: async () => ({ league: await league() }),
  };
  return { params, extra: (await extras[name]?.()) ?? {} };
}

/**
 * Mounts one screen, notifies its view model once and returns the renders that followed. A screen
 * that can't be measured comes back as a row with `failed`, or throws, which the caller turns into
 * such a row.
 */
async function measure(name: string): Promise<ScreenCounts> {
  const definition = routes[name as keyof typeof routes] as {
    path: string;
    load?: () => Promise<unknown>;
    build?: (args: object, module: unknown) => ViewWidget<ViewModel>;
  };
  if (!definition.build) return { route: name, failed: 'no screen' };
  // A screen in a module of its own is loaded first, because `build` needs the module at hand.
  const module = definition.load ? await definition.load() : undefined;
  const screen = definition.build({ name, ...(await argumentsOf(name, definition.path)) }, module);
  let viewModel: ViewModel | undefined;
  // The view model is made inside the screen, so its factory is wrapped on this one instance to
  // catch it. This has to happen before the render, and the original is still called with its own
  // `this`.
  const create = screen.createViewModel;
  screen.createViewModel = function (this: unknown) {
    viewModel = create.call(this);
    return viewModel;
  };
  const counts = countRenders();
  try {
    const view = renderInApp(screen.render());
    // Inside act, so that state changes from the services' answers are rendered before the
    // counting starts.
    await act(async () => settle());
    if (!viewModel) return { route: name, failed: 'no view model was made' };
    // Each wrapped region listens to the view model, so the listeners after the mount give their
    // number. The cast is there because the type doesn't offer the field.
    const regions = (viewModel as unknown as { listeners: unknown[] }).listeners.length;
    // Drops the renders of the mount and the loading, leaving those of the notification alone.
    counts.reset();
    // act returns once the resulting renders are done, so the snapshot below includes them.
    act(() => viewModel!.notifyListeners());
    const result = {
      route: name,
      view: screen.constructor.name,
      viewModel: viewModel.constructor.name,
      regions,
      counts: counts.snapshot(),
    };
    // The screen and its overlay are cleared away so that they don't take part in the next
    // measurement.
    view.unmount();
    clearOverlay();
    return result;
  } finally {
    // Reached on the early return and on errors as well, so one screen's counter doesn't run on
    // into the next.
    counts.stop();
  }
}

it('counts the renders of every screen for one notification', async () => {
  // The order matters: the app is pointed at the local server and the old registrations are
  // dropped before new services are made.
  server.pointAppHere();
  getIt.reset();
  Services.init();
  Managers.init();
  const users = Services.get(UserService);
  // The sign-in waits for the stored session to be restored, so that the two don't overlap.
  await users.restored;
  await users.loginWithEmail(SEED.accounts.giulia.email, SEED.password);
  const results: ScreenCounts[] = [];
  for (const name of Object.keys(routes)) {
    if (NOT_SCREENS.has(name)) continue;
    // A screen that throws becomes a row with the first line of its message, and the others are
    // still measured.
    try {
      results.push(await measure(name));
    } catch (error) {
      results.push({
        route: name,
        failed: error instanceof Error ? error.message.split('\n')[0] : String(error),
      });
    }
  }
  // Failed rows are written too and don't fail the test, so the bench can print the reason beside
  // the route.
  writeFileSync(OUT, JSON.stringify(results, null, 2));
  expect(results.length).toBeGreaterThan(0);
});
