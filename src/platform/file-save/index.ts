/*
 * Writes short-lived files with expo-file-system and copies one into a folder the player picks.
 * The working order is writeBytes, saveFile, deleteFile: saveFile reads the source back from disk
 * and leaves it there.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { isPickerCancel } from './native-answers';
import type { FileSave } from './types';

function mediaTypeOf(name: string): string {
  return name.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}

export const fileSave = {
  temporaryDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async writeBytes(path, bytes) {
    const file = new File(path);
    // create() refuses a path that already exists, so an older file is removed first.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
  },
  async saveFile(sourcePath, suggestedName) {
    let directory: Directory;
    try {
      directory = await Directory.pickDirectoryAsync();
    } catch (error) {
      if (isPickerCancel(error)) return null;
      throw error;
    }
    const target = directory.createFile(suggestedName, mediaTypeOf(suggestedName));
    target.write(await new File(sourcePath).bytes());
    return target.uri;
  },
  async deleteFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
} satisfies FileSave;
