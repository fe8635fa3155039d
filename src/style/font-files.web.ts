import posterBold from '@assets/fonts/LeagueSpartan_700Bold.woff2';
import segmentBold from '@assets/fonts/Manrope_700Bold.woff2';
import segmentRegular from '@assets/fonts/Manrope_400Regular.woff2';
import segmentSemiBold from '@assets/fonts/Manrope_600SemiBold.woff2';

// A browser fetches each face it draws: WOFF2 is a third of the TTF's size.
export const segmentFiles = { 400: segmentRegular, 600: segmentSemiBold, 700: segmentBold } as const;
export const posterFile: number = posterBold;
