/*
 * Renders the real login view inside an overlay root and a build context, and drives it as a user
 * would, by typing and pressing. The router, the loading manager and the user service are fakes
 * that record or answer, so a test reads the outcome from the list of navigations, the list of
 * loading calls and the screen. A test shapes the sign-in by passing its own `signIn`, which can
 * succeed, be refused or stay pending. Dialogs live in a shared overlay and are cleared after each
 * test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';
import { overlay, BuildContextFactoryScope } from '@/korvel_2vm';
import type { AppRouter } from '@/navigation/app-router';
import { lookupAppLocalizations } from '@/gen-l10n/lookup';
import { UserSteps } from '@/models/user-steps';
import { ApiError, ApiErrorKind } from '@/services/api-error';
import { appBuildContextFactory } from '@/navigation/app-build-context';
import { testMedia } from '@/testing/test-context';
import { countRenders } from '@/testing/render-counts';
import type { LoginUserService } from './login-view-model';
import { LoginView } from './login-view';

// The first render compiles the icons and fonts.
jest.setTimeout(30_000);

/**
 * `signIn` stands behind all four ways of signing in; `language` picks the texts.
 */
interface Setup {
  signIn?: () => Promise<unknown>;
  language?: 'it' | 'en';
}

/**
 * By default the sign-in succeeds for a named user with one team, which leads home.
 */
function mount({ signIn = async () => undefined, language = 'en' }: Setup = {}) {
  const navigations: string[] = [];
  const loading: string[] = [];
  // Each navigation is noted as verb and route name, so 'go', 'push' and 'replace' can be told
  // apart. The object has just a part of the router's members, hence the cast through `unknown`.
  const router = {
    go: (name: string) => navigations.push(`go ${name}`),
    replace: (name: string) => navigations.push(`replace ${name}`),
    canPop: () => false,
    setBackHandler: () => () => undefined,
    push: (name: string) => {
      navigations.push(`push ${name}`);
      return Promise.resolve(undefined);
    },
  } as unknown as AppRouter;
  const userService: LoginUserService = {
    user: { name: 'Lia' },
    latestCompletedStep: UserSteps.none,
    loginWithEmail: () => signIn(),
    loginWithGoogle: () => signIn(),
    loginWithApple: () => signIn(),
    loginWithFacebook: () => signIn(),
  };
  // Both calls go into one list, so their order is checked along with their number.
  const loadingManager = {
    wait: () => void loading.push('wait'),
    done: async () => void loading.push('done'),
  };
  const view = new LoginView(loadingManager, () => ({
    userService,
    teamsService: { getMyTeams: async () => [{ id: 't' }] },
  }));
  // The factory brings the texts and the fake router into the context that the view reads.
  const factory = appBuildContextFactory(
    lookupAppLocalizations({ languageCode: language }),
    testMedia,
    router,
  );
  // The overlay root has to surround the view for the error alert to appear on the screen.
  const result = render(
    <OverlayRoot>
      <BuildContextFactoryScope.Provider value={factory}>{view.render()}</BuildContextFactoryScope.Provider>
    </OverlayRoot>,
  );
  return { navigations, loading, userService, ...result };
}

/**
 * Typing goes key by key, as the form's listeners would see it. The same user is returned so that
 * a test can go on typing or pressing.
 */
async function fillIn(email: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByTestId('login.email.input'), email);
  await user.type(screen.getByTestId('login.password.input'), password);
  return user;
}

/**
 * The two messages differ so that the alert test can tell which is shown: the one in the response
 * data, not the error's own.
 */
const refused = new ApiError(ApiErrorKind.response, 'Request failed with status code 400', {
  status: 400,
  data: { message: 'Wrong e-mail or password' },
});

// The overlay is shared by the whole module, so a dialog left open would be carried into the next
// test. The loop ends when there is nothing left to pop.
afterEach(() => {
  while (overlay.popDialog());
});

describe('login screen', () => {
  it('enables Login from 7 and 6 characters and goes home for a named player with teams', async () => {
    const { navigations, loading, userService } = mount();
    // A function, not a stored element, so each check looks the button up again in its current
    // state.
    const login = () => screen.getByRole('button', { name: 'Login' });
    const user = await fillIn('ab@c.de', 'short');
    expect(login()).toBeDisabled();
    // Typing adds to the text: 'short' becomes 'shortx', which has the 6 characters needed.
    await user.type(screen.getByTestId('login.password.input'), 'x');
    expect(login()).toBeEnabled();
    await user.press(login());
    expect(navigations).toEqual(['go home']);
    expect(loading).toEqual(['wait', 'done']);
    expect(userService.latestCompletedStep).toBe(UserSteps.teamCreated);
  });

  // The controls are functions because their elements exist only after `mount`.
  it.each([
    ['Register', () => screen.getByRole('button', { name: 'Register' }), 'push registration'],
    ['Recover', () => screen.getByText('Recover'), 'push recoverPassword'],
    ['Rulebook', () => screen.getByTestId('login.regulation'), 'push regulation'],
    ['FAQ', () => screen.getByTestId('login.faq'), 'push faq'],
  ])('%s pushes its page', async (_label, control, expected) => {
    const { navigations } = mount();
    await userEvent.setup().press(control());
    expect(navigations).toEqual([expected]);
  });

  // The button's accessible name changes with the state, so each press has to find it under its
  // new name.
  it('the eye shows and hides the password', async () => {
    mount();
    const user = userEvent.setup();
    const hidden = () => screen.getByTestId('login.password.input').props.secureTextEntry as boolean;
    expect(hidden()).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(hidden()).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(hidden()).toBe(true);
  });

  it('redraws only the Login button, and only when it changes state, for the keystrokes of the form', async () => {
    const counts = countRenders();
    try {
      mount();
      counts.reset();
      const user = await fillIn('ab@c.de', 'short');
      expect(counts.snapshot()).toEqual({ outside: {}, inside: {} });
      await user.type(screen.getByTestId('login.password.input'), 'x');
      expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
      expect(counts.snapshot()).toEqual({ outside: {}, inside: { LoginViewModel: 1 } });
    } finally {
      // Runs even when an expectation fails, so the counting does not go on into later tests.
      counts.stop();
    }
  });

  it('signs in from the keyboard action even while Login is disabled', async () => {
    const signIn = jest.fn(async () => undefined);
    const { navigations } = mount({ signIn });
    await fillIn('ab', 'abc');
    // Calls the field's handler directly, as the keyboard action would. The async `act` lets the
    // sign-in and the navigation after it finish before the checks.
    await act(async () =>
      screen.getByTestId('login.password.input').props.onSubmitEditing({ nativeEvent: { text: 'abc' } }),
    );
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(navigations).toEqual(['go home']);
  });

  // The title and the button follow the language, while the message comes from the response and is
  // the same in both.
  it.each([
    ['en', 'Error', 'Retry'],
    ['it', 'Errore', 'Riprova'],
  ] as const)('in %s shows the refusal in an alert and keeps the texts', async (language, title, retry) => {
    const { navigations, loading } = mount({ signIn: () => Promise.reject(refused), language });
    const user = await fillIn('ab@c.de', 'secret');
    await user.press(screen.getByTestId('login.submit'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Wrong e-mail or password')).toBeTruthy();
    // The button closes the alert without signing in again: the loading list still holds one
    // 'wait' and one 'done', the latter also reached after a refusal.
    await user.press(screen.getByRole('button', { name: retry }));
    expect(screen.queryByText('Wrong e-mail or password')).toBeNull();
    expect(screen.getByDisplayValue('ab@c.de')).toBeTruthy();
    expect(navigations).toEqual([]);
    expect(loading).toEqual(['wait', 'done']);
  });

  it.each([
    ['socialLogins.google', 'google google-id-token'],
    ['socialLogins.apple', 'apple apple-identity-token'],
  ])('signs in through %s and leaves for the next screen', async (button, expected) => {
    const signedIn: string[] = [];
    const { navigations, userService } = mount();
    // Replacing the methods after the mount works because the view model holds this same object
    // and looks the method up at the press.
    userService.loginWithGoogle = async (token) => void signedIn.push(`google ${token}`);
    userService.loginWithApple = async (token) => void signedIn.push(`apple ${token}`);
    await userEvent.setup().press(screen.getByTestId(button));
    // An empty `act` gives the pending promise steps time to run before the checks.
    await act(async () => undefined);
    expect(signedIn).toEqual([expected]);
    expect(navigations).toEqual(['go home']);
  });

  // A 401 replaces the page instead of pushing one, and is the only navigation made.
  it('leads a 401 to the unauthorized page', async () => {
    const unauthorized = new ApiError(ApiErrorKind.response, 'status 401', { status: 401, data: null });
    const { navigations } = mount({ signIn: () => Promise.reject(unauthorized) });
    const user = await fillIn('ab@c.de', 'secret');
    await user.press(screen.getByTestId('login.submit'));
    expect(navigations).toEqual(['replace unauthorized']);
  });

  it('neither moves nor shows an error once the page is gone', async () => {
    // `finish` becomes the promise's resolver once the sign-in is called, so the test decides when
    // it ends.
    let finish: (value?: unknown) => void = () => undefined;
    const { navigations, unmount } = mount({ signIn: () => new Promise((resolve) => (finish = resolve)) });
    const user = await fillIn('ab@c.de', 'secret');
    await user.press(screen.getByTestId('login.submit'));
    // The page must go before the sign-in ends: the order is what puts the late answer in front of
    // an unmounted view.
    unmount();
    await act(async () => finish());
    expect(navigations).toEqual([]);
    expect(overlay.dialogStack).toEqual([]);
  });
});
