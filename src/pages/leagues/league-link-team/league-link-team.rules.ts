import type { PoppedRouteKind } from '@/services/route-service';
import { AppColors, type ArgbColor } from '@/style/parts/colors';

/** This screen's page name, as the route observers report it. */
export const LINK_TEAM_ROUTE_NAME = 'linkTeamToLeague';
const TEAM_BUILDER_ROUTE_NAME = 'teamBuilder';

/**
 * Whether a pop brings the player back here from the screens of a team created for the league: a page
 * (the new team's detail) popped with this screen on top again. Popping this screen itself, leaving the
 * builder without saving, and closing a dialog over this screen do not count.
 */
export function isBackFromNewTeam(
  popped: string | undefined,
  newTop: string | undefined,
  kind: PoppedRouteKind,
): boolean {
  if (popped === LINK_TEAM_ROUTE_NAME || popped === TEAM_BUILDER_ROUTE_NAME) return false;
  return kind === 'page' && newTop === LINK_TEAM_ROUTE_NAME;
}

/** "2/3": the player's teams and the limit. */
export function myTeamsText(count: number, maxTeamsCount: number): string {
  return `${count}/${maxTeamsCount}`;
}

export function teamsLimitReached(count: number, maxTeamsCount: number): boolean {
  return count >= maxTeamsCount;
}

/** Gold below the limit, red from it on. */
export function myTeamsColor(count: number, maxTeamsCount: number): ArgbColor {
  return teamsLimitReached(count, maxTeamsCount) ? AppColors.error : AppColors.secondary;
}
