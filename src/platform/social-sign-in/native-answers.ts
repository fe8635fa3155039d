import { parseQuery } from '@/utils/query';
import { AppleAuthorizationError, type GoogleAccount } from './types';

/** The Google sign-in's answer: a success with the account's data, or the player's cancel. */
export interface GoogleSignInAnswer {
  type: string;
  data: { idToken: string | null } | null;
}

export function googleAccountOf(answer: GoogleSignInAnswer): GoogleAccount | undefined {
  if (answer.type !== 'success' || !answer.data) return undefined;
  const idToken = answer.data.idToken ?? undefined;
  return { authentication: async () => ({ idToken }) };
}

/** Older Google Play services report a closed account picker as a failure with this code. */
export function isGoogleCancel(error: unknown, cancelledCode: string): boolean {
  return (error as { code?: unknown } | null)?.code === cancelledCode;
}

/** How the browser's authentication session ended: "success" with the address it came back to. */
export interface AuthSessionAnswer {
  type: string;
  url?: string;
}

/** The identity token of the Apple sign-in that asked with `state`; the failures the contract names. */
export function appleCredentialOf(
  answer: AuthSessionAnswer,
  state: string,
): { identityToken: string | undefined } {
  if (answer.type !== 'success' || answer.url === undefined)
    throw new AppleAuthorizationError('canceled', 'The sign-in was cancelled');
  const fields = parseQuery(answer.url.split('?')[1]?.split('#')[0] ?? '');
  if (fields.error) throw new AppleAuthorizationError('failed', fields.error);
  // An answer to another sign-in than this one is not taken.
  if (fields.state !== state)
    throw new AppleAuthorizationError('invalidResponse', 'Unexpected sign-in answer');
  return { identityToken: fields.id_token || undefined };
}
