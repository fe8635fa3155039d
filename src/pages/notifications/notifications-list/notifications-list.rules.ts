import { AXNotification } from '@/models/ax-notification';
import { UserRoleLeague } from '@/models/league-enums';
import type { Team } from '@/models/team';
import { UserLeague } from '@/models/user-league';

/** One entry of the notification centre, as the manager holds it. */
export type NotificationItem = AXNotification | UserLeague | Team;

/** An entry's own time; a team without one sorts last. */
export function itemTime(item: NotificationItem): number {
  if (item instanceof AXNotification || item instanceof UserLeague) return item.updatedAt.getTime();
  return item.updatedAt?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** The notices, the memberships without a team and the charity-partner teams, newest first. */
export function sortedNotificationItems(
  notices: readonly AXNotification[],
  leaguesWithoutTeam: readonly UserLeague[],
  teamsForBenevia: readonly Team[],
): NotificationItem[] {
  return [...notices, ...leaguesWithoutTeam, ...teamsForBenevia].sort((a, b) => itemTime(b) - itemTime(a));
}

/** Join requests waiting in the leagues the player owns or administers: requests, not leagues. */
export function totalPendingRequests(memberships: readonly UserLeague[]): number {
  return memberships
    .filter((m) => m.role === UserRoleLeague.owner || m.role === UserRoleLeague.admin)
    .reduce((sum, m) => sum + m.league.pendingRequestCounter, 0);
}

/** The Quobis the donation link carries: the team's unspent budget, 0 when the server sent none. */
export function donationAmount(team: Team): number {
  return team.remainingMoney ?? 0;
}
