import type { FileSave } from './types';

// The browser has no file system of its own: written files live in memory until removed.
const files = new Map<string, Uint8Array>();

function mediaTypeOf(name: string): string {
  return name.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}

export const fileSave = {
  temporaryDirectory() {
    return '/tmp';
  },
  async writeBytes(path, bytes) {
    files.set(path, bytes);
  },
  async saveFile(sourcePath, suggestedName) {
    const bytes = files.get(sourcePath);
    if (!bytes) throw new Error(`No file at ${sourcePath}`);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mediaTypeOf(suggestedName) }));
    try {
      // The browser's own download: it keeps the file under the suggested name.
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = suggestedName;
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return suggestedName;
  },
  async deleteFile(path) {
    files.delete(path);
  },
} satisfies FileSave;
