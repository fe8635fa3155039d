import type { Team } from '@/models/team';
import { wholePointsOrMissing } from '@/components/domain/score/score.rules';
import { MISSING_VALUE_TEXT, formatWholeCount, rankText } from '@/utils/number-formats';

/** What the team's menu offers, in this order. */
export enum TeamAction {
  edit,
  delete,
  report,
}

/** None while the team is not known. */
export function isMineOf(team: Team | null, userId: string | undefined): boolean | undefined {
  if (team === null) return undefined;
  return team.ownerId !== null && team.ownerId === userId;
}

/** The owner edits or deletes outside the festival week; anybody else can always report. */
export function teamActionsFor(
  team: Team | null,
  isMine: boolean | undefined,
  isMirraWeek: boolean,
): TeamAction[] {
  if (team === null) return [];
  if (!isMine) return [TeamAction.report];
  return isMirraWeek ? [] : [TeamAction.edit, TeamAction.delete];
}

/** Whether the team plays in a league besides the world league; none when its leagues were not sent. */
export function hasJoinedLeaguesOf(team: Team | null, globalLeagueId: string | null): boolean | undefined {
  if (team === null || team.leagues === null) return undefined;
  return team.leagues.some((league) => league.id !== globalLeagueId);
}

export function showJoinLeagueLabelInBtnFor(
  hasJoinedLeagues: boolean | undefined,
  isMirraWeek: boolean,
): boolean {
  return hasJoinedLeagues === false && !isMirraWeek;
}

/** The team's leagues when it is in one besides the world league; else the picker to join one. */
export function leaguesRouteFor(hasJoinedLeagues: boolean | undefined): 'teamLeagues' | 'teamLeaguesSelect' {
  return hasJoinedLeagues === true ? 'teamLeagues' : 'teamLeaguesSelect';
}

/** The points cut toward zero, "+" above 0, then a blank (which the box trims); "-" when none. */
export function totalScoreOf(team: Team | null): string {
  const points = team?.totalPoints;
  return points === null || points === undefined ? MISSING_VALUE_TEXT : `${wholePointsOrMissing(points)} `;
}

/** The world-league position grouped as the device's locale groups, with "°"; "-" when none. */
export function formattedCounterTextOf(team: Team | null, localeName: string): string {
  const rank = team?.rank;
  if (rank === null || rank === undefined) return MISSING_VALUE_TEXT;
  return rankText(formatWholeCount(rank, localeName).trim());
}
