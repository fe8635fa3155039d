import type { FileSave } from './types';

/** Files written and not yet removed, by path. */
export const writtenFiles = new Map<string, Uint8Array>();
/** Each save dialog opened: the source and the suggested name. */
export const saveDialogs: { sourcePath: string; suggestedName: string }[] = [];
/** What the next save dialogs answer; a saved path by default, null for a cancel. */
export const fileSaveControls = { answer: '/saved' as string | null };

export const fileSave = {
  temporaryDirectory() {
    return '/tmp';
  },
  async writeBytes(path, bytes) {
    writtenFiles.set(path, bytes);
  },
  async saveFile(sourcePath, suggestedName) {
    saveDialogs.push({ sourcePath, suggestedName });
    return fileSaveControls.answer === null ? null : `${fileSaveControls.answer}/${suggestedName}`;
  },
  async deleteFile(path) {
    writtenFiles.delete(path);
  },
} satisfies FileSave;

export function reset(): void {
  writtenFiles.clear();
  saveDialogs.length = 0;
  fileSaveControls.answer = '/saved';
}
