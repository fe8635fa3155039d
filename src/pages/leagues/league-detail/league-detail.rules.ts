import type { League } from '@/models/league';
import { LeagueType, UserLeagueStatus, UserRoleLeague } from '@/models/league-enums';
import type { UserLeague } from '@/models/user-league';

/** The league menu's entries, in the order the menu may list them. */
export enum LeagueAction {
  edit,
  invite,
  usersList,
  delete,
  quit,
  report,
}

/** What the league detail screen knows when it derives its cards and its menu. */
export interface LeagueDetailState {
  league: League | null;
  membership: UserLeague | null;
  isMirraWeek: boolean;
}

/** The player's membership of the league: the manager's first one for the same league id. */
export function membershipOf(
  league: League | null,
  memberships: readonly UserLeague[] | null,
): UserLeague | null {
  if (league === null || memberships === null) return null;
  return memberships.find((m) => m.league.id === league.id) ?? null;
}

const accepted = (m: UserLeague | null) => m?.status === UserLeagueStatus.accepted;

/** The menu; none until the league is known. Each call builds a new list. */
export function leagueActionsFor({
  league,
  membership,
  isMirraWeek,
}: LeagueDetailState): LeagueAction[] | null {
  if (league === null) return null;
  if (isMirraWeek) {
    // In the festival week only the role counts: administrators may still look at the members.
    const administers =
      membership?.role === UserRoleLeague.owner || membership?.role === UserRoleLeague.admin;
    return administers ? [LeagueAction.usersList] : [LeagueAction.report];
  }
  if (!accepted(membership)) return [LeagueAction.report];
  switch (membership?.role) {
    case UserRoleLeague.owner:
      return [LeagueAction.edit, LeagueAction.invite, LeagueAction.usersList, LeagueAction.delete];
    case UserRoleLeague.admin:
      return [LeagueAction.edit, LeagueAction.invite, LeagueAction.usersList, LeagueAction.quit];
    default:
      return [LeagueAction.invite, LeagueAction.report, LeagueAction.quit];
  }
}

/** A secret league shows its teams only to accepted members; any other league always. */
export function showTeamsCounterFor({ league, membership }: LeagueDetailState): boolean {
  return league === null || league.type !== LeagueType.secret || accepted(membership);
}

export function showJoinLeagueFor({ league, membership, isMirraWeek }: LeagueDetailState): boolean {
  return !isMirraWeek && membership === null && league?.type === LeagueType.public;
}

export function showRequestAccessFor({ league, membership, isMirraWeek }: LeagueDetailState): boolean {
  return !isMirraWeek && membership === null && league !== null && league.type !== LeagueType.public;
}

/** A pending or a refused request may be withdrawn. */
export function showCancelRequestFor({ membership, isMirraWeek }: LeagueDetailState): boolean {
  return !isMirraWeek && membership !== null && !accepted(membership);
}

export function showAddTeamFor({ membership, isMirraWeek }: LeagueDetailState): boolean {
  return !isMirraWeek && accepted(membership) && membership?.team === null;
}

const present = (text: string | null | undefined): boolean =>
  text !== null && text !== undefined && text !== '';

export function showCtaLogoFor({ league, membership }: LeagueDetailState): boolean {
  return accepted(membership) && present(league?.ctaLogo);
}

export function showCtaHtmlFor({ league, membership }: LeagueDetailState): boolean {
  return accepted(membership) && present(league?.ctaHtml);
}

export function showCtaButtonFor({ league, membership }: LeagueDetailState): boolean {
  return accepted(membership) && present(league?.ctaLink) && present(league?.ctaLabel);
}

/** The members screen is for the owner (by the league's owner id) and the administrators. */
export function showUsersListFor(
  { league, membership }: LeagueDetailState,
  userId: string | undefined,
): boolean {
  return (userId !== undefined && league?.ownerId === userId) || membership?.role === UserRoleLeague.admin;
}
