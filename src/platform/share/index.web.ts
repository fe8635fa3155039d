/*
 * Shares through the browser's Web Share interface. An address fails without it, while a file
 * falls back to a download by way of a temporary file.
 */
import { fileSave } from '../file-save';
import type { Share } from './types';

export const share = {
  async shareUri(uri) {
    if (typeof navigator.share !== 'function') throw new Error('Sharing is not available in this browser');
    await navigator.share({ url: uri });
  },
  async shareFile({ bytes, mediaType, name }, subject) {
    const file = new File([bytes as BlobPart], name, { type: mediaType });
    // Only lack of support leads to the download; a rejected share, such as a closed sheet, goes
    // to the caller.
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], title: subject });
      return;
    }
    // A browser that cannot share files gets it as a download.
    const path = `${fileSave.temporaryDirectory()}/${name}`;
    await fileSave.writeBytes(path, bytes);
    try {
      await fileSave.saveFile(path, name);
    } finally {
      // Runs after a failed save too, so the temporary copy does not stay behind.
      await fileSave.deleteFile(path);
    }
  },
} satisfies Share;
