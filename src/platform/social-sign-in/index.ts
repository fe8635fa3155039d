import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { getRandomBytes } from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { Env } from '@/config/env';
import { buildQuery } from '@/utils/query';
import { appleCredentialOf, googleAccountOf, isGoogleCancel } from './native-answers';
import type { GoogleSignInClient, SocialSignIn } from './types';

// Android has no Sign in with Apple sheet: the sign-in runs in a browser tab on Apple's page, whose
// answer the game server's redirect address hands back to the app under this address.
const APPLE_AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';
const APPLE_RETURN_URL = 'signinwithapple://callback';

function randomState(): string {
  // Hermes has no WebCrypto: the bytes come from the system's secure generator.
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

function googleClient(options: { scopes: readonly string[]; forceCodeForRefreshToken: boolean }) {
  GoogleSignin.configure({
    scopes: [...options.scopes],
    webClientId: Env.googleWebClientId,
    offlineAccess: options.forceCodeForRefreshToken,
    forceCodeForRefreshToken: options.forceCodeForRefreshToken,
  });
  return {
    isSignedIn: async () => GoogleSignin.hasPreviousSignIn(),
    async disconnect() {
      await GoogleSignin.revokeAccess();
    },
    async signIn() {
      try {
        return googleAccountOf(await GoogleSignin.signIn());
      } catch (error) {
        if (isGoogleCancel(error, statusCodes.SIGN_IN_CANCELLED)) return undefined;
        throw error;
      }
    },
  } satisfies GoogleSignInClient;
}

export const socialSignIn = {
  googleClient,
  isAppleAvailable: async () => true,
  async appleIdCredential({ scopes, webAuthentication }) {
    const state = randomState();
    const query = buildQuery({
      client_id: webAuthentication.clientId,
      redirect_uri: webAuthentication.redirectUri,
      response_type: 'code id_token',
      response_mode: 'form_post',
      scope: scopes.map((scope) => (scope === 'fullName' ? 'name' : 'email')).join(' '),
      state,
    });
    const answer = await WebBrowser.openAuthSessionAsync(`${APPLE_AUTHORIZE_URL}?${query}`, APPLE_RETURN_URL);
    return appleCredentialOf(answer, state);
  },
} satisfies SocialSignIn;
