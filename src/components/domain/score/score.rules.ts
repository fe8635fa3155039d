import { AppColors, type ArgbColor } from '@/style/parts/colors';
import { MISSING_VALUE_TEXT } from '@/utils/number-formats';

/** The trophy a position earns: only the first three places have one. */
export function trophyRank(rank: number | null | undefined): 1 | 2 | 3 | undefined {
  return rank === 1 || rank === 2 || rank === 3 ? rank : undefined;
}

/** The space after a trophy; none where no trophy stands. */
export function trophyGap(rank: number | null | undefined, gap: number): number {
  return trophyRank(rank) === undefined ? 0 : gap;
}

/** Scores at or above 0 are green, below 0 red. */
export function scoreColor(value: number): ArgbColor {
  return value < 0 ? AppColors.error : AppColors.success;
}

/** A score with a plus sign above 0 ("+12", or "+ 12" with `spaced`), plainly otherwise. */
export function signedScoreText(value: number, { spaced = false }: { spaced?: boolean } = {}): string {
  return value > 0 ? `+${spaced ? ' ' : ''}${value}` : String(value);
}

/** Points cut towards zero to a whole number. */
export function wholePoints(points: number): number {
  // `|| 0` keeps a cut -0.5 from printing as "-0".
  return Math.trunc(points) || 0;
}

/** Points cut to a whole number with the signed look, or "-" when the server sent none. */
export function wholePointsOrMissing(points: number | null | undefined): string {
  if (points === null || points === undefined) return MISSING_VALUE_TEXT;
  return signedScoreText(wholePoints(points));
}
