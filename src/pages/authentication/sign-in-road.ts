import { UserAuthProvider } from '@/models/user-auth-provider';
import { UserSteps } from '@/models/user-steps';
import type { AVRoute } from '@/navigation/route-table';
import { debugLog } from '@/utils/debug-log';

/** What the sign-in screens use of the user service on their way out. */
export interface SignInUserService {
  readonly user: { readonly name?: string | null } | null;
  latestCompletedStep: UserSteps;
  loginWithGoogle(token: string): Promise<unknown>;
  loginWithApple(token: string): Promise<unknown>;
  loginWithFacebook(token: string): Promise<unknown>;
}

/** Signs in with the provider's token; the e-mail provider has none. */
export async function signInWithProvider(
  userService: SignInUserService,
  token: string,
  provider: UserAuthProvider,
): Promise<void> {
  debugLog('Successful social login');
  switch (provider) {
    case UserAuthProvider.facebook:
      await userService.loginWithFacebook(token);
      return;
    case UserAuthProvider.apple:
      await userService.loginWithApple(token);
      return;
    case UserAuthProvider.google:
      await userService.loginWithGoogle(token);
      return;
    case UserAuthProvider.email:
      return;
  }
}

/**
 * Where a freshly signed-in player goes: the profile without a name, the tour without a team, else home.
 * `firstStep` is written once the teams are known; a player with teams has also done the last step.
 */
export async function nextRouteAfterSignIn(
  userService: SignInUserService,
  teamsService: { getMyTeams(): Promise<readonly unknown[]> },
  firstStep: UserSteps,
): Promise<AVRoute> {
  const teams = await teamsService.getMyTeams();
  userService.latestCompletedStep = firstStep;
  const user = userService.user;
  if (!user?.name) return { path: '/welcome', name: 'welcome' };
  if (teams.length === 0) return { path: '/boarding', name: 'boarding' };
  userService.latestCompletedStep = UserSteps.teamCreated;
  return { path: '/', name: 'home' };
}
