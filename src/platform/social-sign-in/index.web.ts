import { postTestControl } from '@/platform/local-server/test-controls';
import { AppleAuthorizationError, type GoogleSignInClient, type SocialSignIn } from './types';

// No provider can sign in here: the local game server hands out test tokens for a test account, and
// the account (or what the player does in the sheet) is chosen beforehand under these keys.
export const SOCIAL_ACCOUNT_KEY = { google: 'ariavox.social.google', apple: 'ariavox.social.apple' } as const;

type Provider = keyof typeof SOCIAL_ACCOUNT_KEY;

interface TestAccount {
  email: string;
  name?: string;
  /** What the player does in the sheet; signs in by default. */
  outcome?: 'signIn' | 'cancel' | 'noToken' | 'unavailable' | 'fail';
}

function testAccount(provider: Provider): TestAccount {
  const fallback = { email: `${provider}.player@ariavox.test`, name: 'Ariavox Player' };
  try {
    const stored = localStorage.getItem(SOCIAL_ACCOUNT_KEY[provider]);
    return stored ? { ...fallback, ...(JSON.parse(stored) as Partial<TestAccount>) } : fallback;
  } catch {
    return fallback;
  }
}

async function testToken(provider: Provider, account: TestAccount): Promise<string | undefined> {
  if (account.outcome === 'noToken') return undefined;
  if (account.outcome === 'fail') throw new Error(`The ${provider} test sign-in failed`);
  const { token } = await postTestControl<{ token: string }>('social-token', {
    provider,
    email: account.email,
    name: account.name,
  });
  return token;
}

let googleSignedIn = false;

export const socialSignIn = {
  googleClient: () =>
    ({
      isSignedIn: async () => googleSignedIn,
      async disconnect() {
        googleSignedIn = false;
      },
      async signIn() {
        const account = testAccount('google');
        if (account.outcome === 'cancel') return undefined;
        const idToken = await testToken('google', account);
        googleSignedIn = true;
        return { authentication: async () => ({ idToken }) };
      },
    }) satisfies GoogleSignInClient,
  isAppleAvailable: async () => testAccount('apple').outcome !== 'unavailable',
  async appleIdCredential() {
    const account = testAccount('apple');
    if (account.outcome === 'cancel')
      throw new AppleAuthorizationError('canceled', 'The sign-in was cancelled');
    return { identityToken: await testToken('apple', account) };
  },
} satisfies SocialSignIn;
