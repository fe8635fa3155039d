import type { LeagueUser } from '@/models/league-user';
import type { Team } from '@/models/team';
import { formatCompactCounter, formatWholeCount, rankText } from '@/utils/number-formats';
import { wholePoints } from '@/components/domain/score/score.rules';

/** The team's position: its member entry's in a league, else its own; 0 when neither is known. */
export function teamPosition(team: Team, leagueUser?: LeagueUser | null): number {
  return leagueUser?.rank ?? team.rank ?? 0;
}

/** The position in the score column; none when the header shows it or a league gives it as 0. */
export function scoreColumnPosition(
  team: Team,
  leagueUser: LeagueUser | null | undefined,
  { showRank, showRankInHeader }: { showRank: boolean; showRankInHeader: boolean },
): number | undefined {
  if (!showRank || showRankInHeader) return undefined;
  if (leagueUser && leagueUser.rank !== null) return leagueUser.rank === 0 ? undefined : leagueUser.rank;
  return team.rank !== null && team.rank !== 0 ? team.rank : undefined;
}

/** Whole points: the member entry's, else the team's, cut towards zero. */
export function teamPoints(team: Team, leagueUser?: LeagueUser | null): number {
  return wholePoints(leagueUser?.totalPoints ?? team.totalPoints ?? 0);
}

/** A position in full in the header (the locale's grouping), compact in the score column. */
export function teamPositionText(position: number, inHeader: boolean, localeName: string): string {
  return rankText(inHeader ? formatWholeCount(position, localeName) : formatCompactCounter(position));
}

/** The order the card loads a team's artists in: the captain last. */
export function artistLoadOrder(team: Team): string[] {
  return [...team.artistIds.filter((id) => id !== team.captainId), team.captainId];
}
