import type { Share, SharedFile } from './types';

/** Every address handed to the share sheet, oldest first. */
export const sharedUris: string[] = [];

/** Every file handed to the share sheet with its subject, oldest first. */
export const sharedFiles: { file: SharedFile; subject: string }[] = [];
/** Each file share fails with this until the next reset. */
export const shareControls: { fileFailure: Error | undefined } = { fileFailure: undefined };

export const share = {
  async shareUri(uri) {
    sharedUris.push(uri);
  },
  async shareFile(file, subject) {
    if (shareControls.fileFailure) throw shareControls.fileFailure;
    sharedFiles.push({ file, subject });
  },
} satisfies Share;

export function reset(): void {
  sharedUris.length = 0;
  sharedFiles.length = 0;
  shareControls.fileFailure = undefined;
}
