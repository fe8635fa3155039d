import type { ArgbColor } from './colors';

export type FontWeightValue = 400 | 600 | 700;

/**
 * A text style token: colour, size, weight and the line height as a factor of the size. Everything else
 * (the family above all) comes from `AppText`, which picks the font file by weight.
 */
export interface AppTextStyle {
  readonly color: ArgbColor;
  readonly fontSize: number;
  readonly fontWeight: FontWeightValue;
  readonly height: number;
  /** A family of its own in place of the app's (the team poster's). */
  readonly family?: string;
  readonly letterSpacing?: number;
}
