/** What one drawn line takes and what its box gives, in logical pixels. */
export interface FitMeasurement {
  /** The line's width (or height) as drawn at the scale it was measured at. */
  measured: number;
  /** The room its box gives. */
  available: number;
}

/** Kept free at the box's edge: measured widths are rounded and a text a hair too wide is cut. */
export const FIT_MARGIN = 1;

/** Below this share of its size a text is no longer read; it is cut instead. */
export const MIN_FIT_SCALE = 0.3;

/**
 * The scale at which every line fits its box, given the scale they were measured at: unchanged while all
 * fit, else small enough for the widest, all lines alike. Nothing laid out yet (a zero box or line) tells
 * nothing, so the scale stays.
 */
export function fitScale(current: number, lines: readonly FitMeasurement[]): number {
  let scale = current;
  for (const { measured, available } of lines) {
    if (measured <= 0 || available <= 0 || measured <= available) continue;
    scale = Math.min(scale, (current * Math.max(available - FIT_MARGIN, 0)) / measured);
  }
  return Math.max(scale, MIN_FIT_SCALE);
}
