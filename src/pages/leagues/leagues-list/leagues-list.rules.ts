import { leagueCardRequestStatus } from '@/components/domain/league/league-card/league-card.rules';
import type { League } from '@/models/league';
import { LeagueUserStatus } from '@/models/league-enums';
import type { UserLeague } from '@/models/user-league';
import { formatCompactCounter } from '@/utils/number-formats';

/** The player's own memberships show this many more at each "Load more". */
export const MY_LEAGUES_PAGE_SIZE = 5;
/** The server's page of all leagues. */
export const ALL_LEAGUES_PAGE_SIZE = 10;

export enum LeaguesViewMode {
  mine,
  all,
}

/** "LeaguesViewMode.mine": part of the list's and the cards' keys. */
export function leaguesViewModeText(mode: LeaguesViewMode): string {
  return `LeaguesViewMode.${LeaguesViewMode[mode]}`;
}

/**
 * The memberships a search finds, in the manager's order: by league name, or failing that by the
 * registered team's name, both anywhere inside and whatever the case. None while they are unknown.
 */
export function filteredUserLeagues(
  memberships: readonly UserLeague[] | null,
  search: string | undefined,
): readonly UserLeague[] | null {
  if (memberships === null) return null;
  if (!search) return memberships;
  const needle = search.toLowerCase();
  return memberships.filter(
    (m) =>
      m.league.name.toLowerCase().includes(needle) ||
      (m.team !== null && m.team.name.toLowerCase().includes(needle)),
  );
}

/** The first pages of what the search found: five more per page. */
export function pagedUserLeagues(
  filtered: readonly UserLeague[] | null,
  page: number,
): readonly UserLeague[] {
  if (filtered === null) return [];
  return filtered.slice(0, Math.min(filtered.length, (page + 1) * MY_LEAGUES_PAGE_SIZE));
}

export function canLoadMoreMyLeagues(filtered: readonly UserLeague[] | null, page: number): boolean {
  return filtered !== null && filtered.length > (page + 1) * MY_LEAGUES_PAGE_SIZE;
}

/** "3/10"; "-/10" while the memberships are unknown. Every membership counts, whatever its status. */
export function countOfLimitText(items: readonly unknown[] | null, limit: number): string {
  return items === null ? `-/${limit}` : `${items.length}/${limit}`;
}

/** The server's total, compact as en_US writes it in every language; empty until known. */
export function totalLeaguesCountText(total: number | null): string {
  return total === null ? '' : formatCompactCounter(total);
}

export function userLeagueOfLeague(
  memberships: readonly UserLeague[] | null,
  leagueId: string,
): UserLeague | null {
  return memberships?.find((m) => m.league.id === leagueId) ?? null;
}

/** A membership's status as the league card reads it. */
export function requestStatusOf(membership: UserLeague | null): LeagueUserStatus | null {
  return leagueCardRequestStatus(membership?.status);
}

export function showsRequestStatus(status: LeagueUserStatus | null): boolean {
  return status === LeagueUserStatus.pending || status === LeagueUserStatus.rejected;
}

/** The listed league with its team counter moved by `change`; the list unchanged when it is not there. */
export function withTeamsCounterChanged(
  leagues: readonly League[],
  leagueId: string,
  change: number,
): League[] {
  const index = leagues.findIndex((league) => league.id === leagueId);
  const next = [...leagues];
  const league = leagues[index];
  if (league) next[index] = league.copyWith({ teamsCounter: league.teamsCounter + change });
  return next;
}

/** The page view a mode records when the player switches to it. */
export function modePagePath(mode: LeaguesViewMode): string {
  return mode === LeaguesViewMode.mine ? '/my-leagues' : '/leagues';
}
