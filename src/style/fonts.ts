import { loadAsync } from 'expo-font';
import { LeagueSpartan_700Bold } from '@expo-google-fonts/league-spartan/700Bold';
import segmentBold from '../../assets/fonts/Manrope_700Bold.ttf';
import segmentRegular from '../../assets/fonts/Manrope_400Regular.ttf';
import segmentSemiBold from '../../assets/fonts/Manrope_600SemiBold.ttf';
import { posterFontFamily, segmentFamilies } from './parts/font-families';

/** Registers the app's fonts; the first screen waits for it so no text is drawn in a fallback face. */
export async function loadAppFonts(): Promise<void> {
  await loadAsync({
    [segmentFamilies[400]]: segmentRegular,
    [segmentFamilies[600]]: segmentSemiBold,
    [segmentFamilies[700]]: segmentBold,
    [posterFontFamily]: LeagueSpartan_700Bold,
  });
}
