import { debugLog, errorText } from '@/utils/debug-log';
import { posterFile, segmentFiles } from './font-files';
import { loadFaces } from './font-loading';
import { posterFontFamily, segmentFamilies } from './parts/font-families';

let appFonts: Promise<void> | undefined;
let posterFont: Promise<void> | undefined;

function loadOnce(fonts: Record<string, number>, what: string): Promise<void> {
  // A face that fails to load falls back to the system's, nothing more.
  return loadFaces(fonts).catch((error: unknown) =>
    debugLog(`Error while loading ${what}: ${errorText(error)}`),
  );
}

/**
 * Registers the app's faces ("Segment"), once. The splash screen draws no text, so start-up does not wait
 * for them; the splash waits before it shows a text or leaves for the next screen.
 */
export function loadAppFonts(): Promise<void> {
  appFonts ??= loadOnce(
    {
      [segmentFamilies[400]]: segmentFiles[400],
      [segmentFamilies[600]]: segmentFiles[600],
      [segmentFamilies[700]]: segmentFiles[700],
    },
    'fonts',
  );
  return appFonts;
}

/** The team poster's face, loaded by the poster when it first draws. */
export function loadPosterFont(): Promise<void> {
  posterFont ??= loadOnce({ [posterFontFamily]: posterFile }, 'the poster font');
  return posterFont;
}
