import { UserSteps } from '@/models/user-steps';
import type { PlainRouteName } from '@/navigation/route-table';

/** What the start route depends on, read once the splash conditions hold. */
export interface StartRouteFacts {
  showGenericLanding: boolean;
  hasAccessToken: boolean;
  user: { readonly name?: string | null } | null;
  isRankingStatus: boolean;
  isMirraWeek: boolean;
  latestCompletedStep: UserSteps;
}

/** Where the player goes from the splash screen. The teams are fetched for every signed-in case. */
export async function startRouteName(
  facts: StartRouteFacts,
  getMyTeams: () => Promise<readonly unknown[]>,
): Promise<PlainRouteName> {
  if (facts.showGenericLanding) return 'configurable';
  if (!facts.hasAccessToken || !facts.user) return 'landing';
  if (facts.isRankingStatus) return 'rankCalculation';
  const teams = await getMyTeams();
  switch (facts.latestCompletedStep) {
    case UserSteps.ignore:
    case UserSteps.none:
      return 'login';
    case UserSteps.login:
      if (!facts.user.name) return 'welcome';
      return teams.length === 0 && !facts.isMirraWeek ? 'boarding' : 'home';
    case UserSteps.registration:
      return 'welcome';
    case UserSteps.profileCompletion:
      return facts.isMirraWeek ? 'home' : 'boarding';
    case UserSteps.teamCreated:
      return 'home';
  }
}
