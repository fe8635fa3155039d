import type { AppTextStyle } from '@/style/parts/app-text-style';
import { posterFontFamily } from '@/style/parts/font-families';
import type { ArgbColor } from '@/style/parts/colors';

const GOLD: ArgbColor = 0xffffc257;
const LIGHT: ArgbColor = 0xffe5f1ff;
const GREY: ArgbColor = 0xffd1d2d0;

/** A poster text: "League Spartan" bold, letters a unit closer; sizes in canvas units. */
function posterStyle(color: ArgbColor, fontSize: number, height: number): AppTextStyle {
  return { color, fontSize, fontWeight: 700, height, family: posterFontFamily, letterSpacing: -1 };
}

export const PosterStyles = {
  normal: posterStyle(LIGHT, 35, 1.0),
  highlight: posterStyle(GOLD, 50, 1.0),
  artistName: posterStyle(GOLD, 65, 1.0),
  song: posterStyle(GREY, 40, 0.7),
  cost: posterStyle(GREY, 35, 0.8),
  costValue: posterStyle(GOLD, 35, 0.8),
} as const;
