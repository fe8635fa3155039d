import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import * as WebBrowser from 'expo-web-browser';
import { deploymentSettings } from '@/config/deployment';
import { buildQuery, parseQuery } from '@/utils/query';
import { AppleAuthorizationError, type GoogleSignInClient, type SocialSignIn } from './types';

// Android has no Sign in with Apple sheet: the sign-in runs in a browser tab on Apple's page, whose
// answer the game server's redirect address hands back to the app under this address.
const APPLE_AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';
const APPLE_RETURN_URL = 'signinwithapple://callback';

function randomState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function googleClient(options: { scopes: readonly string[]; forceCodeForRefreshToken: boolean }) {
  GoogleSignin.configure({
    scopes: [...options.scopes],
    webClientId: deploymentSettings().googleWebClientId,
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
        const response = await GoogleSignin.signIn();
        if (response.type !== 'success') return undefined;
        const idToken = response.data.idToken ?? undefined;
        return { authentication: async () => ({ idToken }) };
      } catch (error) {
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return undefined;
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
    const result = await WebBrowser.openAuthSessionAsync(`${APPLE_AUTHORIZE_URL}?${query}`, APPLE_RETURN_URL);
    if (result.type !== 'success') throw new AppleAuthorizationError('canceled', 'The sign-in was cancelled');
    const answer = parseQuery(result.url.split('?')[1]?.split('#')[0] ?? '');
    if (answer.error) throw new AppleAuthorizationError('failed', answer.error);
    // An answer to another sign-in than this one is not taken.
    if (answer.state !== state)
      throw new AppleAuthorizationError('invalidResponse', 'Unexpected sign-in answer');
    return { identityToken: answer.id_token || undefined };
  },
} satisfies SocialSignIn;
