/** The runtime permissions a save to the gallery may need: photos first, storage on older phones. */
export type GalleryPermission = 'photos' | 'storage';

export interface GallerySaveOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** The saved file's name. */
  name: string;
}

/** Saves pictures to the phone's photo gallery. */
export interface GallerySave {
  /** Asks the player when needed; true when granted. */
  requestPermission(permission: GalleryPermission): Promise<boolean>;
  /**
   * Saves an image (PNG or JPEG bytes) as a JPEG. Answers a map that may carry "isSuccess"; a failure of
   * the call itself rejects.
   */
  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<Record<string, unknown>>;
}
