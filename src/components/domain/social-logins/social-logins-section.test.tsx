/*
 * Presses the two provider buttons against a fake sign-in platform and follows each flow to its
 * end. A token should reach the callback with its provider; a flow without one ends quietly, in
 * the log and crash record, or in an error dialog. The fakes' outcomes are set before the press,
 * since the flow starts with the tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overlay } from '@/korvel_2vm';
import { UserAuthProvider } from '@/models/user-auth-provider';
import { recordedCrashes } from '@/platform/crash-reports/fake';
import {
  appleRequests,
  setAppleAvailable,
  setAppleOutcome,
  setGoogleOutcome,
  setGoogleSignedIn,
  socialSignInCalls,
  type FakeSignInOutcome,
} from '@/platform/social-sign-in/fake';
import { debugLogLines } from '@/utils/debug-log';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { SocialLoginsSection } from './social-logins-section';

afterEach(clearOverlay);

/**
 * Returns the live array that `onLogin` pushes to, so a test can press first and read the
 * collected logins afterwards.
 */
function mount(isLogin: boolean, language: 'it' | 'en' = 'en') {
  const logins: [string, UserAuthProvider][] = [];
  renderInApp(
    <SocialLoginsSection isLogin={isLogin} onLogin={(token, provider) => logins.push([token, provider])} />,
    language,
  );
  return logins;
}

/**
 * The tap does not hand back a promise to await, so this yields ten microtask turns for the
 * chained awaits of a flow to run out. A flow with more steps than that would need more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('SocialLoginsSection', () => {
  it.each([
    [true, 'it', ['Login con Google', 'Login con Apple']],
    [true, 'en', ['Login with Google', 'Login with AppleID']],
    [false, 'it', ['Continua con Google', 'Continua con Apple']],
    [false, 'en', ['Register with Google', 'Register with AppleID']],
  ] as const)('isLogin %p in %s shows %p', (isLogin, language, captions) => {
    mount(isLogin, language);
    captions.forEach((caption) => expect(screen.getByText(caption)).toBeTruthy());
  });

  it('disconnects an account left signed in before opening the picker, then hands the ID token on', async () => {
    setGoogleSignedIn(true);
    const logins = mount(true);
    fireEvent.press(screen.getByTestId('socialLogins.google'));
    await settle();
    // The order matters here: the old account has to be disconnected before `signIn`, and the
    // check for it has to come before both.
    expect(socialSignInCalls).toEqual([
      'google.client',
      'google.isSignedIn',
      'google.disconnect',
      'google.signIn',
    ]);
    expect(logins).toEqual([['google-id-token', UserAuthProvider.google]]);
  });

  it('asks Apple for e-mail and name through the web sign-in and hands the identity token on', async () => {
    const logins = mount(true);
    fireEvent.press(screen.getByTestId('socialLogins.apple'));
    await settle();
    expect(logins).toEqual([['apple-identity-token', UserAuthProvider.apple]]);
    expect(appleRequests[0]?.scopes).toEqual(['email', 'fullName']);
    expect(appleRequests[0]?.webAuthentication.redirectUri).toMatch(/\/auth\/apple\/callback-app$/);
  });

  // A missing token is quiet for Apple only, as that flow simply returns. The Google flow throws
  // in the same case, so it stands in the next table instead.
  it.each<[string, 'google' | 'apple', FakeSignInOutcome]>([
    ['Google picker closed', 'google', { kind: 'cancel' }],
    ['Apple sheet closed', 'apple', { kind: 'cancel' }],
    ['Apple credential without a token', 'apple', { kind: 'noToken' }],
  ])('%s: nothing shown, nothing reported', async (_, provider, outcome) => {
    (provider === 'google' ? setGoogleOutcome : setAppleOutcome)(outcome);
    const logins = mount(true);
    fireEvent.press(screen.getByTestId(`socialLogins.${provider}`));
    await settle();
    expect(logins).toEqual([]);
    expect(recordedCrashes).toEqual([]);
    expect(overlay.dialogStack).toHaveLength(0);
  });

  it.each<[string, 'google' | 'apple', FakeSignInOutcome, string]>([
    [
      'a Google account without an ID token',
      'google',
      { kind: 'noToken' },
      'The Google account gave no ID token',
    ],
    ['a failing Google sign-in', 'google', { kind: 'error', error: new Error('network') }, 'network'],
    [
      'a failing Apple sign-in',
      'apple',
      { kind: 'error', error: new Error('apple down') },
      'Error while using Apple login: apple down',
    ],
  ])('%s is logged and recorded, never shown', async (_, provider, outcome, line) => {
    (provider === 'google' ? setGoogleOutcome : setAppleOutcome)(outcome);
    const logins = mount(true);
    fireEvent.press(screen.getByTestId(`socialLogins.${provider}`));
    await settle();
    expect(logins).toEqual([]);
    // The Google flow logs the bare error text, while the Apple flow puts its own prefix in front.
    expect(debugLogLines()).toContain(line);
    // Both flows rethrow after logging and the tap does not catch the error, so it reaches the
    // crash record exactly once.
    expect(recordedCrashes).toHaveLength(1);
    expect(overlay.dialogStack).toHaveLength(0);
  });

  it('without Sign in with Apple shows the generic error and never signs in', async () => {
    setAppleAvailable(false);
    const logins = mount(true, 'it');
    fireEvent.press(screen.getByTestId('socialLogins.apple'));
    await waitFor(() => expect(screen.getByText('Si è verificato un errore')).toBeTruthy());
    expect(screen.getByText('Errore')).toBeTruthy();
    expect(logins).toEqual([]);
    // The availability check is the sole platform call, which proves that the flow stopped before
    // requesting a credential.
    expect(socialSignInCalls).toEqual(['apple.isAvailable']);
  });
});
