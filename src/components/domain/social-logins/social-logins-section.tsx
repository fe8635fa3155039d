import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Env } from '@/config/env';
import { type BuildContext, useBuildContext } from '@/korvel_2vm';
import { ErrorHandlerMixin, ErrorHandlerType } from '@/mixins/error-handler-mixin';
import { UserAuthProvider } from '@/models/user-auth-provider';
import { socialSignIn } from '@/platform/social-sign-in';
import { AppleAuthorizationError } from '@/platform/social-sign-in/types';
import { AppIcons } from '@/style/app-icons';
import { debugLog, errorText } from '@/utils/debug-log';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';

export type SocialLoginCallback = (token: string, provider: UserAuthProvider) => unknown;

/** Why a provider sign-in ended without a token; the tap handler's caller records it. */
export class SocialSignInFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocialSignInFailure';
  }
}

const BUTTON_PADDING = { top: 18, right: 28, bottom: 18, left: 28 };

/**
 * Google: a fresh interactive sign-in (an account left from an earlier attempt is disconnected first),
 * then its ID token. A player who closes the picker ends the flow quietly; other failures are logged and
 * rethrown.
 */
export async function runGoogleSignIn(onLogin: SocialLoginCallback): Promise<void> {
  const client = socialSignIn.googleClient({ scopes: ['email'], forceCodeForRefreshToken: false });
  try {
    if (await client.isSignedIn()) await client.disconnect();
  } catch (error) {
    debugLog(`error trying to checking if signed in and eventually disconnect.. ${errorText(error)}`);
  }
  try {
    const account = await client.signIn();
    if (!account) {
      debugLog('The Google sign-in was cancelled');
      return;
    }
    const { idToken } = await account.authentication();
    if (!idToken) throw new SocialSignInFailure('The Google account gave no ID token');
    await onLogin(idToken, UserAuthProvider.google);
  } catch (error) {
    debugLog(errorText(error));
    throw error;
  }
}

/**
 * Apple: where Sign in with Apple is missing the player sees the generic error; otherwise the credential's
 * identity token. A credential without one, or a sheet the player closed, ends the flow quietly.
 */
export async function runAppleSignIn(context: BuildContext, onLogin: SocialLoginCallback): Promise<void> {
  if (!(await socialSignIn.isAppleAvailable())) {
    ErrorHandlerMixin.handleApiError(
      context,
      new SocialSignInFailure('Sign in with Apple is not available'),
      {
        type: ErrorHandlerType.alert,
      },
    );
    return;
  }
  try {
    const credential = await socialSignIn.appleIdCredential({
      scopes: ['email', 'fullName'],
      webAuthentication: {
        clientId: Env.appleServicesId,
        redirectUri: Env.appleLoginRedirectUri.toString(),
      },
    });
    if (!credential.identityToken) return;
    await onLogin(credential.identityToken, UserAuthProvider.apple);
  } catch (error) {
    debugLog(`Error while using Apple login: ${errorText(error)}`);
    if (error instanceof AppleAuthorizationError && error.code === 'canceled') return;
    throw error;
  }
}

export interface SocialLoginsSectionProps {
  /** Sign-in captions on the sign-in screen, registration captions on the registration screen. */
  isLogin: boolean;
  onLogin: SocialLoginCallback;
}

function ProviderButton(props: { testID: string; label: string; icon: ReactNode; onTap: () => unknown }) {
  return (
    <AXButton
      testID={props.testID}
      label={props.label}
      prefixIcon={props.icon}
      variant={AXButtonVariants.flat}
      role={AXButtonRoles.primary}
      size={AXButtonSizes.medium}
      padding={BUTTON_PADDING}
      borderWidth={1.5}
      onTap={props.onTap}
    />
  );
}

/** The Google and Apple buttons under the sign-in and registration forms. */
export function SocialLoginsSection({ isLogin, onLogin }: SocialLoginsSectionProps) {
  const context = useBuildContext();
  const texts = context.texts;
  // The taps do not wait for the flows: a failure goes on to the app's record of uncaught errors.
  return (
    <View style={styles.column}>
      <ProviderButton
        testID="socialLogins.google"
        label={isLogin ? texts.loginWithGoogle : texts.registerWithGoogle}
        icon={AppIcons.googleColor()}
        onTap={() => runGoogleSignIn(onLogin)}
      />
      <View style={styles.gap} />
      <ProviderButton
        testID="socialLogins.apple"
        label={isLogin ? texts.loginWithApple : texts.registerWithApple}
        icon={AppIcons.appleLogo()}
        onTap={() => runAppleSignIn(context, onLogin)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 16 },
});
