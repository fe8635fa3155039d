/*
 * Plays the gallery for tests: it records permission requests and saves, and answers from
 * gallerySaveControls, which a test changes in place. Calling reset() empties the records and
 * restores the default answers.
 */
import type { GalleryPermission, GallerySave, GallerySaveOptions } from './types';

/** Each permission asked, in order. */
export const permissionRequests: GalleryPermission[] = [];
/** Each picture saved with its options. */
export const savedImages: { bytes: Uint8Array; options: GallerySaveOptions }[] = [];
/** What the next calls answer. */
export const gallerySaveControls: {
  granted: Record<GalleryPermission, boolean>;
  answer: Record<string, unknown>;
  /**
   * While set, saveImage rejects with it and the picture is not recorded.
   */
  failure: Error | undefined;
} = { granted: { photos: true, storage: true }, answer: { isSuccess: true }, failure: undefined };

export const gallerySave = {
  async requestPermission(permission) {
    permissionRequests.push(permission);
    return gallerySaveControls.granted[permission];
  },
  async saveImage(bytes, options) {
    if (gallerySaveControls.failure) throw gallerySaveControls.failure;
    savedImages.push({ bytes, options });
    return gallerySaveControls.answer;
  },
} satisfies GallerySave;

export function reset(): void {
  // Emptied in place, because importers hold this same array.
  permissionRequests.length = 0;
  savedImages.length = 0;
  // A fresh object, since a test may have flipped a flag on the old one.
  gallerySaveControls.granted = { photos: true, storage: true };
  gallerySaveControls.answer = { isSuccess: true };
  gallerySaveControls.failure = undefined;
}
