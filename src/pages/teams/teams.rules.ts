import type { Team } from '@/models/team';
import { AppColors, type ArgbColor } from '@/style/parts/colors';
import { formatCompactCounter } from '@/utils/number-formats';

/** The header's height before it has been measured. */
export const INITIAL_HEADER_HEIGHT = 136;
const EMPTY_BLOCK_GAP = 10;

/** "2/5"; "..." while the player's teams are not known. */
export function myTeamsCountText(teams: readonly Team[] | null, maxTeamsCount: number): string {
  return teams === null ? '...' : `${teams.length}/${maxTeamsCount}`;
}

/** Red at the team limit outside the festival week; gold otherwise. */
export function myTeamsCountColor(canCreateTeam: boolean, isMirraWeek: boolean): ArgbColor {
  return !canCreateTeam && !isMirraWeek ? AppColors.error : AppColors.secondary;
}

/** The game's team count, compact as en_US writes it in every language (1.2K); empty until known. */
export function allTeamsCountText(total: number | null): string {
  return total === null ? '' : formatCompactCounter(total);
}

/** The leagues a team plays in besides the world league, where every team is. */
export function teamLeagueCount(team: Team): number {
  return Math.max(0, (team.leagueIds?.length ?? 0) - 1);
}

/** A team outside every league stands out in light red. */
export const NO_LEAGUE_SUBTITLE_COLOR: ArgbColor = 0xfff39494;

/**
 * The empty block: half the page's height less the header and the gap above it, never below nothing
 * (a page shorter than twice the header would make it negative).
 */
export function emptyBlockHeight(pageHeight: number, headerHeight: number): number {
  return Math.max(0, pageHeight / 2 - headerHeight - EMPTY_BLOCK_GAP);
}

/**
 * The header height after a measurement: the measured one, or the old one when nothing was measured or
 * the measure came out at 0 or less.
 */
export function measuredHeaderHeight(old: number, measured: number | undefined): number {
  return measured === undefined || measured <= 0 ? old : measured;
}
