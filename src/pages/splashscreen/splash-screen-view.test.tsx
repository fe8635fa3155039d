/*
 * Renders the real splash view over fake services and checks what the player sees and where the
 * app goes. `mount` supplies the language, the overlay root for dialogs and a log of navigations;
 * the tests then let a request fail, find the message on screen, clear the failure and press the
 * retry button. One test leaves the overlay out and calls the view directly, to show that it stops
 * navigating once unmounted.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { ValueSubject, overlay, BuildContextFactoryScope } from '@/korvel_2vm';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';
import { UserSteps } from '@/models/user-steps';
import { ApiError, ApiErrorKind } from '@/services/api-error';
import { recordingRouter, testBuildContext } from '@/testing/test-context';
import type { SplashServices } from './splash-screen-view-model';
import { SplashScreenView } from './splash-screen-view';

// The first render compiles the icons and fonts.
jest.setTimeout(30_000);

/**
 * The login is restored from the outset, so the no-op `addListener` is enough: the view model
 * marks the user ready by itself at start. Overrides replace a whole service and are not merged
 * into the default one.
 */
function fakeServices(
  services: Partial<SplashServices> & { plainGet: SplashServices['plainGet'] },
): SplashServices {
  return {
    userService: {
      initialized: true,
      latestCompletedStep: UserSteps.teamCreated,
      accessToken: 'token',
      refreshToken: 'refresh',
      tokensRead: Promise.resolve(),
      userRead: Promise.resolve(true),
      user: { name: 'Lia' },
      addListener: () => undefined,
      removeListener: () => undefined,
      refreshUser: async () => undefined,
    },
    configService: {
      showGenericLanding: false,
      isRankingStatus: false,
      isMirraWeek: false,
      remoteConfigReady: new ValueSubject(true),
    },
    teamsService: { getMyTeams: async () => [{ id: 't' }] },
    versionsService: {
      fetch: async () => undefined,
      fetchForStart: async () => undefined,
      mustUpdate: false,
    },
    ...services,
  };
}

function mount(
  services: Partial<SplashServices> & { plainGet: SplashServices['plainGet'] },
  language: 'it' | 'en',
) {
  const { context, navigations } = testBuildContext(language);
  // Built once outside the callback, so every call of it yields the same services.
  const full = fakeServices(services);
  render(
    <OverlayRoot>
      <BuildContextFactoryScope.Provider value={() => context}>
        {new SplashScreenView(() => full).render()}
      </BuildContextFactoryScope.Provider>
    </OverlayRoot>,
  );
  return navigations;
}

const offline = new ApiError(ApiErrorKind.connectionError, 'Connection error');

afterEach(() => {
  act(() => {
    // The loop has no body: it pops until `popDialog` returns something falsy. `overlay` is shared
    // between the tests, so a dialog left open could show up in the next one.
    while (overlay.popDialog());
  });
});

describe('splash screen', () => {
  it.each([
    ['en', 'No internet connection', 'Retry'],
    ['it', 'Connessione internet assente', 'Riprova'],
  ] as const)('in %s holds on "%s" until Retry finds the connection', async (language, message, retry) => {
    let online = false;
    // Looks at `online` on each request. Once connected, the empty object answers the probe and
    // also serves as a sponsor document without an image, so nothing delays the route.
    const navigations = mount({ plainGet: async () => (online ? {} : Promise.reject(offline)) }, language);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(navigations).toEqual([]);
    online = true;
    await userEvent.setup().press(screen.getByRole('button', { name: retry }));
    // Gives promises that are still pending a turn inside `act`, so their updates are rendered
    // before the checks.
    await act(async () => undefined);
    expect(navigations).toEqual(['go home']);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('moves nowhere once its screen is gone', async () => {
    const { router, log } = recordingRouter();
    // Offline, the start-up stops at its probe: only the calls below move.
    const view = new SplashScreenView(() => fakeServices({ plainGet: () => Promise.reject(offline) }));
    // Here the factory passes `isMounted` on to the context, which `mount` does not do; the test
    // depends on the context knowing that the screen is gone.
    const { unmount } = render(
      <BuildContextFactoryScope.Provider
        value={(isMounted) => testBuildContext('en', { isMounted, router }).context}
      >
        {view.render()}
      </BuildContextFactoryScope.Provider>,
    );
    view.moveToRouteName('landing');
    // It leaves once the app's faces are in.
    await act(async () => undefined);
    unmount();
    // The same kind of call as before the unmount, yet it must leave no entry: the log holds the
    // landing alone.
    view.moveToRouteName('home');
    expect(log).toEqual(['go landing']);
  });

  it('shows a failed teams request with the server message and decides again on Retry', async () => {
    // Probe and sponsor succeed here, so the failure comes from the route decision. Its dialog
    // shows the `message` of the response body, not the error's own 'status 500'.
    let failing = true;
    const refused = new ApiError(ApiErrorKind.response, 'status 500', {
      status: 500,
      data: { message: 'Teams unavailable' },
    });
    const navigations = mount(
      {
        plainGet: async () => ({}),
        teamsService: { getMyTeams: () => (failing ? Promise.reject(refused) : Promise.resolve([])) },
      },
      'en',
    );
    expect(await screen.findByText('Teams unavailable')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    failing = false;
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(navigations).toEqual(['go home']);
  });
});
