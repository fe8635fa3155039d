import { pickFromGallery } from './picker';
import { resizedSize } from './resized-size';
import type { ImagePicker } from './types';

const JPEG_QUALITY = 1;

function encodeJpeg(bitmap: ImageBitmap): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

// The browser decodes and scales bitmaps off the page's thread; the canvas only encodes.
export const imagePicker = {
  pickImage: pickFromGallery,
  async resizeToJpeg(file, width) {
    const source = await (await fetch(file.uri)).blob();
    const decoded = await createImageBitmap(source, { imageOrientation: 'from-image' });
    const size = resizedSize(decoded, width);
    const bitmap = size.unchanged
      ? decoded
      : await createImageBitmap(decoded, {
          resizeWidth: size.width,
          resizeHeight: size.height,
          resizeQuality: 'high',
        });
    const jpeg = await encodeJpeg(bitmap);
    return new Uint8Array(await jpeg.arrayBuffer());
  },
  // A browser has no settings page of the app; the alert stays for the player to read.
  openAppSettings: async () => undefined,
} satisfies ImagePicker;
