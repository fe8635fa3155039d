import type { ReactNode } from 'react';
import { AppColors, type ArgbColor } from '@/style/parts/colors';
import { iconTint, tintedIcon } from './icon-element';

/** A linear gradient from the right edge (first colour) to the left edge (last colour). */
export interface AVLinearGradient {
  readonly colors: readonly ArgbColor[];
}

/** The gold that paints icons. */
export const goldGradient: AVLinearGradient = { colors: [AppColors.secondary, AppColors.secondary] };

/** Each channel of `a` times the same channel of `b`, as a multiply blend does. */
export function multiplyArgb(a: ArgbColor, b: ArgbColor): ArgbColor {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round((((a >>> shift) & 0xff) * ((b >>> shift) & 0xff)) / 255);
    result += channel * 2 ** shift;
  }
  return result;
}

function middleColor(gradient: AVLinearGradient): ArgbColor {
  const { colors } = gradient;
  return colors[Math.floor((colors.length - 1) / 2)] ?? AppColors.white;
}

/**
 * An icon painted through a gradient, multiplied into its colour (a light icon turns gold). The icons
 * take one paint, so a gradient whose stops differ paints them in its middle stop.
 */
export function AVGradientComponent({ gradient, child }: { gradient: AVLinearGradient; child: ReactNode }) {
  return <>{tintedIcon(child, multiplyArgb(iconTint(child) ?? AppColors.white, middleColor(gradient)))}</>;
}
