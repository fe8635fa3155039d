import { teamLineup } from '@/components/domain/team/team-lineup.rules';
import type { Artist } from '@/models/artist';
import type { Team } from '@/models/team';

/** The poster's canvas, in its own units; everything on it is scaled by (available width) / width. */
export const POSTER_CANVAS = { width: 1080, height: 1920 } as const;
/** Width over height of the poster. */
export const POSTER_ASPECT = 0.5625;
/** The image is this many times finer than the screen. */
export const CAPTURE_SHARPNESS = 1.5;
/** Rows under the captain's: the poster has room for four. */
export const POSTER_OTHER_ROWS = 4;

/**
 * A pixel ratio rounded up to a whole number. A hair of floating error (2/3 × 1.5) must not round a whole
 * number up to the next.
 */
export function wholePixelRatio(ratio: number): number {
  return Math.ceil(ratio - 1e-9);
}

/** The captain's row first, then at most four others in the team's order; none while the captain is unknown. */
export function posterLineup(
  team: Team,
  artists: ReadonlyMap<string, Artist>,
): { captain: Artist; others: Artist[] } | null {
  const { captain, others } = teamLineup(team, artists);
  if (!captain) return null;
  return { captain, others: others.slice(0, POSTER_OTHER_ROWS) };
}
