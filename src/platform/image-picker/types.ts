/** A picture chosen in the gallery, still as the platform stored it. */
export interface PickedImageFile {
  uri: string;
  /** The file name as the picker reported it. */
  name: string;
}

/** The platform's code for a refused gallery access. */
export const PHOTO_ACCESS_DENIED = 'photo_access_denied';

/** A failure of the platform picker, by its code. */
export class ImagePickerPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickerPlatformError';
  }
}

/** The gallery picker and the picture resizer. */
export interface ImagePicker {
  /**
   * One picture from the gallery, scaled down to `maxWidth` where the picker can; undefined when the
   * player leaves without choosing. A refused access rejects with the code `PHOTO_ACCESS_DENIED`.
   */
  pickImage(options: { maxWidth: number }): Promise<PickedImageFile | undefined>;
  /**
   * Decodes the picture by its content, applies its EXIF orientation, brings it to exactly `width`
   * pixels wide (see `resizedSize`) and encodes it as JPEG at full quality, away from the UI thread.
   */
  resizeToJpeg(file: PickedImageFile, width: number): Promise<Uint8Array>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
