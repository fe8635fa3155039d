import { LeagueType, LeagueUserStatus, UserLeagueStatus } from '@/models/league-enums';
import type { League } from '@/models/league';
import type { Team } from '@/models/team';
import { formatCompactCounter, formatPoints, rankText } from '@/utils/number-formats';

/** A membership's status as the card names it; no membership, no status. */
export function leagueCardRequestStatus(status: UserLeagueStatus | undefined): LeagueUserStatus | null {
  switch (status) {
    case UserLeagueStatus.accepted:
      return LeagueUserStatus.accepted;
    case UserLeagueStatus.pending:
      return LeagueUserStatus.pending;
    case UserLeagueStatus.rejected:
      return LeagueUserStatus.rejected;
    default:
      return null;
  }
}

/** The mark over a league's avatar; a public league that is not sponsored has none. */
export enum LeagueBadge {
  secret,
  private,
  sponsored,
}

export function leagueBadge(league: League): LeagueBadge | undefined {
  if (league.type === LeagueType.secret) return LeagueBadge.secret;
  if (league.type === LeagueType.private) return LeagueBadge.private;
  return league.isSponsor ? LeagueBadge.sponsored : undefined;
}

export interface LeagueCardHeaderInput {
  /** The league the card shows now. */
  league: League;
  /** The league the card was created with: its team counter and points stay with the card. */
  cardLeague: League;
  showRank: boolean;
  isSuperLeague: boolean;
  team?: Team | null;
  rank?: number | null;
}

export type LeagueCardHeader =
  | {
      variant: 'normal';
      /** The team's position in the league, with the league's team counter. */
      position?: { rank: number; text: string; teamsText: string };
      right: { kind: 'teams'; text: string } | { kind: 'points'; text: string };
    }
  | {
      variant: 'superLeague';
      rank: number | null;
      /** Empty without a rank. */
      rankText: string;
      /** Absent without league points. */
      points?: string;
    };

export function leagueCardHeader(input: LeagueCardHeaderInput): LeagueCardHeader {
  const { league, cardLeague, showRank, team, rank } = input;
  if (input.isSuperLeague) {
    return {
      variant: 'superLeague',
      rank: league.rank,
      rankText: league.rank === null ? '' : rankText(String(league.rank)),
      points: cardLeague.totalPoints === null ? undefined : formatPoints(cardLeague.totalPoints),
    };
  }
  const teamsText = formatCompactCounter(cardLeague.teamsCounter);
  const withTeam = showRank && team !== undefined && team !== null;
  const position =
    withTeam && rank !== undefined && rank !== null && rank !== 0
      ? { rank, text: rankText(formatCompactCounter(rank)), teamsText: ` / ${teamsText}` }
      : undefined;
  return {
    variant: 'normal',
    position,
    right: withTeam
      ? { kind: 'points', text: formatPoints(team.totalPoints ?? 0) }
      : { kind: 'teams', text: teamsText },
  };
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** The owner or sponsor line: the sponsor's call-to-action label, else the owner's name. */
export function leagueCardFirstLine(
  league: League,
  ownerIsUser: boolean,
): { label: string; ownerChip: boolean } | undefined {
  const ownerName = league.owner.name;
  if (league.isSponsor && isBlank(league.ctaLabel) && isBlank(ownerName)) return undefined;
  if (!league.isSponsor && isBlank(ownerName) && league.ctaLabel === null) return undefined;
  return { label: league.ctaLabel ?? ownerName, ownerChip: ownerIsUser };
}

export interface LeagueCardSecondLineInput {
  team?: Team | null;
  requestStatus?: LeagueUserStatus | null;
  showRequestStatus: boolean;
  showTeamName: boolean;
  showTeamNameInHeader: boolean;
}

export type LeagueCardSecondLine =
  | { kind: 'none' }
  | { kind: 'pendingRequest' }
  | { kind: 'requestDenied' }
  | { kind: 'team'; name: string }
  | { kind: 'noTeamWarning' };

/** The status or team line, first matching rule. */
export function leagueCardSecondLine(input: LeagueCardSecondLineInput): LeagueCardSecondLine {
  const { team, requestStatus } = input;
  if (input.showRequestStatus && requestStatus !== undefined && requestStatus !== null) {
    switch (requestStatus) {
      case LeagueUserStatus.pending:
        return { kind: 'pendingRequest' };
      case LeagueUserStatus.rejected:
        return { kind: 'requestDenied' };
      case LeagueUserStatus.accepted:
        return { kind: 'none' };
    }
  }
  if (!input.showTeamName && !input.showTeamNameInHeader) return { kind: 'none' };
  if (team) return { kind: 'team', name: team.name };
  if (input.showTeamNameInHeader) return { kind: 'none' };
  return { kind: 'noTeamWarning' };
}
