/*
 * Turns the picture into a JPEG on a canvas and offers it as a download through fileSave. The
 * bytes go through an image, a canvas and a blob, then sit under a temporary path that saveFile
 * reads and that is deleted afterwards.
 */
import { fileSave } from '../file-save';
import type { GallerySave } from './types';

function decoded(bytes: Uint8Array): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  // The object URL is revoked only after load or error, as the image reads from it until then.
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

async function jpegOf(bytes: Uint8Array, quality: number): Promise<Uint8Array> {
  const image = await decoded(bytes);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas');
  context.drawImage(image, 0, 0);
  // toBlob answers through a callback, with null when encoding fails; a quality of 85 is passed as
  // 0.85.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (!blob) throw new Error('The image could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

// The browser has no gallery: the picture is the browser's own download, which needs no permission.
export const gallerySave = {
  async requestPermission() {
    return true;
  },
  async saveImage(bytes, { quality, name }) {
    const path = `${fileSave.temporaryDirectory()}/${name}`;
    // The JPEG is encoded before anything is written, so a picture that cannot be read leaves no
    // file behind.
    await fileSave.writeBytes(path, await jpegOf(bytes, quality));
    try {
      await fileSave.saveFile(path, name);
    } finally {
      await fileSave.deleteFile(path);
    }
    return { isSuccess: true };
  },
} satisfies GallerySave;
