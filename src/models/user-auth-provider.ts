/*
 * Maps each sign-in provider to its exact upper-case JSON text; "email" in lower case is refused.
 */
import { wireEnum } from './model-kit';

/** How an account signs in. */
export enum UserAuthProvider {
  email,
  google,
  facebook,
  apple,
}

export const userAuthProviderCodec = wireEnum<UserAuthProvider>('UserAuthProvider', UserAuthProvider, {
  email: 'EMAIL',
  google: 'GOOGLE',
  facebook: 'FACEBOOK',
  apple: 'APPLE',
});
