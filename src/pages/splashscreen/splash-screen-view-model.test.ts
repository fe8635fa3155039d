/*
 * Drives the splash screen's view model through its start-up with fake services and checks what it
 * asks of its view. `setUp` builds the model, starts it and records requests and view calls in one
 * `events` list; a test then restores the user, emits the remote config or moves the clock, and
 * calls `flush` so that pending promises settle before it looks. A route appears as `go <name>`,
 * and it needs the version check, the sponsor step, the restored user and the remote config
 * together. Each test disposes of its model.
 */
import { AxiosError } from 'axios';
import { BehaviorSubject } from 'rxjs';
import { Env } from '@/config/env';
import { ApiError, ApiErrorKind } from '@/services/api-error';
import { UserSteps } from '@/models/user-steps';
import { debugLogLines } from '@/utils/debug-log';
import {
  SplashScreenViewModel,
  type SplashScreenViewDelegate,
  type SplashServices,
  type SplashUserService,
} from './splash-screen-view-model';

/**
 * Begins as a login not yet restored: `initialized` is false and the step is `ignore`. A view
 * model constructed over it in this state takes itself for a cold start, and `restore` is what
 * later makes it ready.
 */
class FakeUserService implements SplashUserService {
  initialized = false;
  latestCompletedStep = UserSteps.ignore;
  accessToken: string | null = 'token';
  refreshToken: string | null = 'refresh';
  tokensRead = Promise.resolve();
  /**
   * False means the restore could not read the user, so by default a cold start is expected to
   * call `refreshUser` once.
   */
  userRead = Promise.resolve(false);
  user: { name?: string } | null = { name: 'Lia' };
  refreshes = 0;
  private listeners: (() => void)[] = [];
  addListener(listener: () => void) {
    this.listeners.push(listener);
  }
  removeListener(listener: () => void) {
    // Builds a new array instead of changing the old one, so a listener removed while `restore` is
    // looping does not disturb that loop.
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  get listenerCount() {
    return this.listeners.length;
  }
  async refreshUser() {
    this.refreshes += 1;
  }
  restore(step: UserSteps) {
    // Both fields are set before the listeners run, because the view model's listener reads them
    // back to decide whether the user counts as restored.
    this.initialized = true;
    this.latestCompletedStep = step;
    this.listeners.forEach((l) => l());
  }
}

interface Setup {
  probe?: () => Promise<unknown>;
  sponsor?: () => Promise<unknown>;
  mustUpdate?: boolean;
  teams?: () => Promise<readonly unknown[]>;
  versions?: () => Promise<unknown>;
  /** Whether the restore read the user from the server. */
  userRead?: boolean;
  userService?: FakeUserService;
  /** The restore that ends after the screen was made and before it starts. */
  restoredBeforeStart?: UserSteps;
}

/**
 * Returns a model that is already started. `start` sends the probe at once, so whatever must shape
 * the first requests has to come in through `options`; the returned services serve for what
 * happens later.
 */
function setUp(options: Setup = {}) {
  const events: string[] = [];
  const signals: AbortSignal[] = [];
  const userService = options.userService ?? new FakeUserService();
  if (options.userRead !== undefined) userService.userRead = Promise.resolve(options.userRead);
  // Starts false, so no route can be taken until a test emits true.
  const remoteConfigReady = new BehaviorSubject(false);
  // Counts the two ways of reading the versions apart, since a cold start must use `fetchForStart`
  // and a later opening `fetch`.
  const reads = { fresh: 0, forStart: 0, teams: 0 };
  const services: SplashServices = {
    userService,
    configService: {
      showGenericLanding: false,
      isRankingStatus: false,
      isMirraWeek: false,
      remoteConfigReady,
    },
    teamsService: {
      getMyTeams: () => {
        reads.teams += 1;
        return options.teams?.() ?? Promise.resolve([{ id: 't' }]);
      },
    },
    versionsService: {
      fetch: () => {
        reads.fresh += 1;
        return options.versions?.() ?? Promise.resolve();
      },
      fetchForStart: () => {
        reads.forStart += 1;
        return options.versions?.() ?? Promise.resolve();
      },
      mustUpdate: options.mustUpdate ?? false,
    },
    plainGet: (url, signal) => {
      events.push(`GET ${url}`);
      if (signal) signals.push(signal);
      // Two requests go through `plainGet`: the sponsor document is known by its address, and any
      // other address is answered as the probe. An empty object is a sponsor document without an
      // image, which ends the sponsor step at once.
      if (url === Env.mainSponsorConfigEndpoint) return options.sponsor?.() ?? Promise.resolve({});
      return options.probe?.() ?? Promise.resolve('ok');
    },
  };
  const view: SplashScreenViewDelegate = {
    onConnectionError: () => events.push('offline'),
    blockForUpdate: () => events.push('update'),
    moveToRouteName: (name) => events.push(`go ${name}`),
    onApiError: (error) => events.push(`error ${String(error)}`),
  };
  const vm = new SplashScreenViewModel(view, services);
  // Must stay between the constructor and `start`: the model has by then settled that this is a
  // cold start but has not yet added its listener, so the notification reaches nobody.
  if (options.restoredBeforeStart !== undefined) userService.restore(options.restoredBeforeStart);
  vm.start();
  return { vm, events, signals, userService, remoteConfigReady, reads };
}

const never = () => new Promise<never>(() => undefined);

// Enough turns for the start-up sequence, each request raced against its time-out.
const flush = async () => {
  // Turns only the promise queue and waits on no timer, so it works the same under Jest's fake
  // timers. A longer chain of awaits in the start-up may need more turns.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

const routes = (events: string[]) => events.filter((e) => e.startsWith('go '));

// Gives the real clock back even when a test fails halfway, so fake timers do not leak into the
// next one.
afterEach(() => jest.useRealTimers());

describe('splash screen', () => {
  // After the first `flush` the version check and the sponsor step are already done, which leaves
  // the user and the remote config. Each is then added in turn, and only the last one brings the
  // route.
  it('takes the start route once all four conditions hold, in any order', async () => {
    const { vm, events, userService, remoteConfigReady } = setUp();
    await flush();
    expect(routes(events)).toEqual([]);
    userService.restore(UserSteps.teamCreated);
    await flush();
    expect(routes(events)).toEqual([]);
    remoteConfigReady.next(true);
    await flush();
    expect(routes(events)).toEqual(['go home']);
    expect(userService.refreshes).toBe(1);
    vm.dispose();
    expect(userService.listenerCount).toBe(0);
  });

  it.each([
    ['read the user', true, 0],
    ['could not read the user', false, 1],
  ])(
    'at a cold start whose restore %s: a refresh only when it could not, one shared versions read, one decision',
    async (_case, userRead, refreshes) => {
      const { vm, events, userService, remoteConfigReady, reads } = setUp({ userRead });
      remoteConfigReady.next(true);
      userService.restore(UserSteps.teamCreated);
      // The first restore completes the conditions and starts the decision; the second finds
      // `userReady` already true and emits nothing.
      await flush();
      // Later notifications that leave the login restored start no other decision.
      userService.restore(UserSteps.teamCreated);
      await flush();
      expect(routes(events)).toEqual(['go home']);
      // One teams request stands for one route decision: a second decision would ask for the teams
      // again.
      expect([userService.refreshes, reads]).toEqual([refreshes, { fresh: 0, forStart: 1, teams: 1 }]);
      vm.dispose();
    },
  );

  // Passes only because `start` calls its own listener once after adding it; no further
  // notification comes from the fake.
  it('counts a restore that ended between the making of the screen and its start', async () => {
    const { vm, events, remoteConfigReady } = setUp({ restoredBeforeStart: UserSteps.teamCreated });
    remoteConfigReady.next(true);
    await flush();
    expect(routes(events)).toEqual(['go home']);
    vm.dispose();
  });

  it('opened again after start-up, reads the versions and the user afresh', async () => {
    const userService = new FakeUserService();
    userService.initialized = true;
    userService.latestCompletedStep = UserSteps.teamCreated;
    // At a cold start a true value here would suppress the refresh. One refresh is still expected,
    // which shows that an already restored login waits for `tokensRead` and does not consult
    // `userRead`.
    userService.userRead = Promise.resolve(true);
    const { vm, reads } = setUp({ userService });
    await flush();
    expect([userService.refreshes, reads.fresh, reads.forStart]).toEqual([1, 1, 0]);
    vm.dispose();
  });

  it('takes no route once disposed while it decided', async () => {
    // Receives the resolver of the teams promise, so the test can dispose of the model while the
    // decision is pending and answer only afterwards.
    let answer: (teams: readonly unknown[]) => void = () => undefined;
    const { vm, events, userService, remoteConfigReady } = setUp({
      teams: () => new Promise((resolve) => (answer = resolve)),
    });
    remoteConfigReady.next(true);
    userService.restore(UserSteps.teamCreated);
    await flush();
    vm.dispose();
    answer([{ id: 't' }]);
    await flush();
    expect(routes(events)).toEqual([]);
  });

  // Here the login is restored but signed out. With both tokens null there is no one to refresh,
  // so the count stays at 0 while the route is still chosen.
  it('counts a user service restored before the screen opened as ready', async () => {
    const userService = new FakeUserService();
    userService.initialized = true;
    userService.latestCompletedStep = UserSteps.none;
    userService.accessToken = null;
    userService.refreshToken = null;
    const events: string[] = [];
    const vm = new SplashScreenViewModel(
      {
        onConnectionError: () => undefined,
        blockForUpdate: () => undefined,
        moveToRouteName: (name) => events.push(name),
        onApiError: () => undefined,
      },
      {
        userService,
        configService: {
          showGenericLanding: false,
          isRankingStatus: false,
          isMirraWeek: false,
          remoteConfigReady: new BehaviorSubject(true),
        },
        teamsService: { getMyTeams: async () => [] },
        versionsService: {
          fetch: async () => undefined,
          fetchForStart: async () => undefined,
          mustUpdate: false,
        },
        plainGet: async () => ({}),
      },
    );
    vm.start();
    await flush();
    expect(events).toEqual(['landing']);
    expect(userService.refreshes).toBe(0);
    vm.dispose();
  });

  // The flag says whether the failure means the device has no connection. When it does, start-up
  // stops at the probe: no refresh and no sponsor request. Otherwise it goes on, and since
  // `userRead` is false by default, the user is refreshed once.
  it.each<[string, unknown, boolean]>([
    ['a connection error', new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {}), true],
    ['a connection time-out', new ApiError(ApiErrorKind.connectionTimeout, 'Connection timed out'), true],
    ['an HTTP status', new ApiError(ApiErrorKind.response, 'status 403', { status: 403, data: null }), false],
    ['anything else', new Error('odd'), false],
  ])('a probe failing with %s counts as offline: %s', async (_case, failure, offline) => {
    const { vm, events, userService } = setUp({ probe: () => Promise.reject(failure) });
    await flush();
    expect(events.includes('offline')).toBe(offline);
    expect(userService.refreshes).toBe(offline ? 0 : 1);
    expect(events.includes(`GET ${Env.mainSponsorConfigEndpoint}`)).toBe(!offline);
    vm.dispose();
  });

  it('starts over from the probe on Retry', async () => {
    let online = false;
    const { vm, events, userService, remoteConfigReady } = setUp({
      probe: () =>
        online ? Promise.resolve('ok') : Promise.reject(new ApiError(ApiErrorKind.connectionError, 'down')),
    });
    remoteConfigReady.next(true);
    userService.restore(UserSteps.teamCreated);
    await flush();
    expect(routes(events)).toEqual([]);
    online = true;
    // Calls `init` and not `start`, as the subscription made by `start` still stands. The failed
    // probe left the version check without a value, so nothing had been decided yet; this second
    // run supplies it.
    await vm.init();
    await flush();
    expect(routes(events)).toEqual(['go home']);
    vm.dispose();
  });

  it('blocks for a forced update and never takes a route', async () => {
    const { vm, events, userService, remoteConfigReady } = setUp({ mustUpdate: true });
    remoteConfigReady.next(true);
    userService.restore(UserSteps.teamCreated);
    await flush();
    // A further notification must neither repeat the block nor open a route.
    userService.restore(UserSteps.teamCreated);
    await flush();
    expect(events.filter((e) => e === 'update')).toEqual(['update']);
    expect(routes(events)).toEqual([]);
    vm.dispose();
  });

  it('shows the main sponsor for its display time before leaving', async () => {
    // Has to precede `setUp`, because starting the model already arms the time-out of the probe.
    jest.useFakeTimers();
    const { vm, events, userService, remoteConfigReady } = setUp({
      sponsor: async () => ({ imageUrl: 'https://img/sponsor.png', timeToDisplay: 3000 }),
    });
    remoteConfigReady.next(true);
    userService.restore(UserSteps.teamCreated);
    await flush();
    expect(vm.mainSponsorImageUrl).toBe('https://img/sponsor.png');
    // One millisecond short of the 3000 the document asks for: the image is up and the route must
    // still wait. The next single millisecond ends the display.
    jest.advanceTimersByTime(2999);
    await flush();
    expect(routes(events)).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(routes(events)).toEqual(['go home']);
    vm.dispose();
  });

  // The number is how many abort signals end up aborted. The probe and the sponsor request are
  // handed a signal, so the one that hangs is cancelled; the versions service takes none, hence 0.
  // Requests that were answered had their timers cleared and stay unaborted.
  it.each<[string, Setup, number]>([
    // The probe's receive time-out counts as online.
    ['the connectivity probe', { probe: never }, 1],
    ['the versions document', { versions: never }, 0],
    ['the main sponsor document', { sponsor: never }, 1],
  ])(
    'goes on when %s gets no answer within the start-up time-out, and cancels what it can',
    async (_case, hanging, cancelled) => {
      jest.useFakeTimers();
      const { vm, events, signals, userService, remoteConfigReady } = setUp(hanging);
      remoteConfigReady.next(true);
      userService.restore(UserSteps.teamCreated);
      await flush();
      // The other requests settle without the clock moving, so the hanging one is armed at time
      // zero and the boundary is exact: nothing at one millisecond less, the route at the full
      // time-out.
      jest.advanceTimersByTime(Env.startupTimeoutMs - 1);
      await flush();
      expect(routes(events)).toEqual([]);
      jest.advanceTimersByTime(1);
      await flush();
      expect(routes(events)).toEqual(['go home']);
      expect(events).not.toContain('offline');
      expect(signals.filter((s) => s.aborted)).toHaveLength(cancelled);
      vm.dispose();
    },
  );

  // The flag tells whether an error is logged. A missing field simply means no sponsor, whereas a
  // field of the wrong type makes the reading throw: the text '3000' is not accepted as a number.
  // Both ways end the sponsor step, so the route follows without any timer.
  it.each<[string, unknown, boolean]>([
    ['without a display time', { imageUrl: 'https://img/s.png' }, false],
    [
      'with a display time that is not an integer',
      { imageUrl: 'https://img/s.png', timeToDisplay: '3000' },
      true,
    ],
    ['with an address that is not a text', { imageUrl: 7, timeToDisplay: 3000 }, true],
  ])('a sponsor document %s shows no image and does not wait', async (_case, document, logged) => {
    const { vm, events, userService, remoteConfigReady } = setUp({ sponsor: async () => document });
    remoteConfigReady.next(true);
    userService.restore(UserSteps.teamCreated);
    await flush();
    expect(vm.mainSponsorImageUrl).toBeUndefined();
    expect(routes(events)).toEqual(['go home']);
    expect(debugLogLines().some((l) => l.startsWith('Error while getting main sponsor config: '))).toBe(
      logged,
    );
    vm.dispose();
  });

  it('shows a failed teams request and decides again on retry', async () => {
    let fail = true;
    const { vm, events, userService, remoteConfigReady } = setUp({
      // Reads `fail` at the time of each request, so switching it off changes the answer for the
      // retry alone.
      teams: () => (fail ? Promise.reject(new Error('teams down')) : Promise.resolve([])),
    });
    remoteConfigReady.next(true);
    userService.restore(UserSteps.login);
    await flush();
    expect(events).toContain('error Error: teams down');
    expect(routes(events)).toEqual([]);
    fail = false;
    // Decides again directly, without a new probe, versions read or sponsor step: all four
    // conditions already hold and would not emit again by themselves.
    vm.retryStartRoute();
    await flush();
    expect(routes(events)).toEqual(['go boarding']);
    vm.dispose();
  });
});
