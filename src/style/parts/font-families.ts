import type { FontWeightValue } from './app-text-style';

// One registered family per weight: Android does not pick a bundled file by weight, and a synthetic bold
// on the web would thicken the bold file again.
export const segmentFamilies: Readonly<Record<FontWeightValue, string>> = {
  400: 'Segment-Regular',
  600: 'Segment-SemiBold',
  700: 'Segment-Bold',
};

/** The team poster's family (bold only). */
export const posterFontFamily = 'LeagueSpartan-Bold';

export function fontFamilyFor(weight: FontWeightValue): string {
  return segmentFamilies[weight];
}
