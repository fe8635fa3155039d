/*
 * Stands in for the Google and Apple sign-ins with answers chosen beforehand. Calls are logged in
 * one shared list, so their order across both providers can be checked, and the options and
 * requests are kept beside it. The outcomes and flags live at module level: they carry over from
 * one client to the next until reset puts the defaults back.
 */
import {
  AppleAuthorizationError,
  type AppleCredentialRequest,
  type GoogleSignInClient,
  type GoogleSignInOptions,
  type SocialSignIn,
} from './types';

export type FakeSignInOutcome =
  | { kind: 'token'; token: string }
  | { kind: 'noToken' }
  | { kind: 'cancel' }
  | { kind: 'error'; error: unknown };

/** What the provider layer was asked, in order ("google.signIn", "apple.credential", ...). */
export const socialSignInCalls: string[] = [];
export const googleOptions: GoogleSignInOptions[] = [];
export const appleRequests: AppleCredentialRequest[] = [];

let googleOutcome: FakeSignInOutcome = { kind: 'token', token: 'google-id-token' };
let appleOutcome: FakeSignInOutcome = { kind: 'token', token: 'apple-identity-token' };
let googleSignedIn = false;
let googleCheckFailure: unknown;
let appleAvailable = true;

export function setGoogleOutcome(outcome: FakeSignInOutcome): void {
  googleOutcome = outcome;
}

export function setAppleOutcome(outcome: FakeSignInOutcome): void {
  appleOutcome = outcome;
}

/** An account left signed in from an earlier attempt. */
export function setGoogleSignedIn(signedIn: boolean): void {
  googleSignedIn = signedIn;
}

/** Asking whether an account is signed in fails with `error`. */
export function failGoogleSignedInCheck(error: unknown): void {
  // Passing undefined turns the failure off again, since the check throws only for other values.
  googleCheckFailure = error;
}

export function setAppleAvailable(available: boolean): void {
  appleAvailable = available;
}

export const socialSignIn = {
  googleClient(options) {
    socialSignInCalls.push('google.client');
    googleOptions.push(options);
    return {
      async isSignedIn() {
        socialSignInCalls.push('google.isSignedIn');
        // The call is already logged here, so a failing check still shows in the list.
        if (googleCheckFailure !== undefined) throw googleCheckFailure;
        return googleSignedIn;
      },
      async disconnect() {
        socialSignInCalls.push('google.disconnect');
        googleSignedIn = false;
      },
      async signIn() {
        socialSignInCalls.push('google.signIn');
        // Taken at the call, so changing the outcome later does not alter the token of an account
        // already handed out.
        const outcome = googleOutcome;
        if (outcome.kind === 'cancel') return undefined;
        if (outcome.kind === 'error') throw outcome.error;
        // Reached for noToken as well: the account then counts as signed in although its ID token
        // is undefined. A cancel or an error leaves the flag as it was.
        googleSignedIn = true;
        return {
          authentication: async () => ({ idToken: outcome.kind === 'token' ? outcome.token : undefined }),
        };
      },
    } satisfies GoogleSignInClient;
  },
  async isAppleAvailable() {
    socialSignInCalls.push('apple.isAvailable');
    return appleAvailable;
  },
  async appleIdCredential(request) {
    socialSignInCalls.push('apple.credential');
    appleRequests.push(request);
    const outcome = appleOutcome;
    // A cancel rejects here, whereas the Google client resolves with undefined.
    if (outcome.kind === 'cancel') throw new AppleAuthorizationError('canceled', 'The sign-in was cancelled');
    if (outcome.kind === 'error') throw outcome.error;
    return { identityToken: outcome.kind === 'token' ? outcome.token : undefined };
  },
} satisfies SocialSignIn;

export function reset(): void {
  // Emptied in place, because importers hold these same arrays.
  socialSignInCalls.length = 0;
  googleOptions.length = 0;
  appleRequests.length = 0;
  googleOutcome = { kind: 'token', token: 'google-id-token' };
  appleOutcome = { kind: 'token', token: 'apple-identity-token' };
  googleSignedIn = false;
  googleCheckFailure = undefined;
  appleAvailable = true;
}
