/** What an Apple sign-in failed with; `canceled` when the player closed the sheet. */
export type AppleAuthorizationErrorCode = 'canceled' | 'failed' | 'invalidResponse' | 'unknown';

export class AppleAuthorizationError extends Error {
  constructor(
    readonly code: AppleAuthorizationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AppleAuthorizationError';
  }
}

export interface GoogleSignInOptions {
  scopes: readonly string[];
  /** Ask for a server code that can be swapped for a refresh token. */
  forceCodeForRefreshToken: boolean;
}

export interface GoogleAccount {
  /** The account's tokens; the ID token is absent when the provider gave none. */
  authentication(): Promise<{ idToken: string | undefined }>;
}

export interface GoogleSignInClient {
  /** Whether an account is still signed in from an earlier attempt. */
  isSignedIn(): Promise<boolean>;
  disconnect(): Promise<void>;
  /** The interactive account picker; no account when the player closed it. */
  signIn(): Promise<GoogleAccount | undefined>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleCredentialRequest {
  scopes: readonly AppleScope[];
  /** Where no native sheet exists, the sign-in runs as a web authentication with these. */
  webAuthentication: { clientId: string; redirectUri: string };
}

export interface SocialSignIn {
  googleClient(options: GoogleSignInOptions): GoogleSignInClient;
  isAppleAvailable(): Promise<boolean>;
  /** Rejects with an AppleAuthorizationError, `canceled` when the player closed the sheet. */
  appleIdCredential(request: AppleCredentialRequest): Promise<{ identityToken: string | undefined }>;
}
