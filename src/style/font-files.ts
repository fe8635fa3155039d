import { LeagueSpartan_700Bold } from '@expo-google-fonts/league-spartan/700Bold';
import segmentBold from '@assets/fonts/Manrope_700Bold.ttf';
import segmentRegular from '@assets/fonts/Manrope_400Regular.ttf';
import segmentSemiBold from '@assets/fonts/Manrope_600SemiBold.ttf';

// The font files a device build bundles; the web build takes the same faces as WOFF2 (font-files.web.ts).
export const segmentFiles = { 400: segmentRegular, 600: segmentSemiBold, 700: segmentBold } as const;
export const posterFile: number = LeagueSpartan_700Bold;
