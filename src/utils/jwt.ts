import { jwtDecode } from 'jwt-decode';

/**
 * When a login token expires, read from its payload without checking the signature (the server does
 * that). Fails on a token that does not decode or whose "exp" is not a whole number of seconds.
 */
export function getJWTExpirationDate(token: string): Date {
  const payload = jwtDecode<unknown>(token);
  const exp =
    typeof payload === 'object' && payload !== null ? (payload as { exp?: unknown }).exp : undefined;
  if (typeof exp !== 'number' || !Number.isInteger(exp)) {
    throw new Error('Invalid token: no whole-number "exp" in its payload');
  }
  return new Date(exp * 1000);
}
