import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import type { League } from '@/models/league';
import type { Team } from '@/models/team';
import type { UserLeague } from '@/models/user-league';

/** The team's leagues in their order, the world league (where every team plays) left out. */
export function filteredLeaguesOf(team: Team, globalLeagueId: string | null): League[] {
  return (team.leagues ?? []).filter((league) => league.id !== globalLeagueId);
}

/** The first membership of the player in the league, if any. */
export function membershipIn(memberships: readonly UserLeague[] | null, leagueId: string): UserLeague | null {
  return memberships?.find((membership) => membership.league.id === leagueId) ?? null;
}

/** Besides the world league, counted with it. */
export function hasOtherLeagues(team: Team): boolean {
  return (team.leagues?.length ?? 0) > 1;
}

/** Leaving and deleting are one request; only the words differ, by whether the player owns the league. */
export function quitTexts(texts: AppLocalizations, isOwner: boolean): { question: string; done: string } {
  return isOwner
    ? { question: texts.teamLeaguesDeleteConfirmation, done: texts.teamLeaguesDeleted }
    : { question: texts.teamLeaguesLeaveConfirmation, done: texts.teamLeaguesLeft };
}
