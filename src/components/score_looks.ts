import { AppColors, type ArgbColor } from '@/style/parts/colors';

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
