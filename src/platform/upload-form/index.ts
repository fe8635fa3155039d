import { File, Paths } from 'expo-file-system';
import type { FormFields, UploadForm } from './types';

let sequence = 0;

/** The part React Native's FormData sends from a file address. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

// React Native's FormData cannot send bytes held in memory: each file part is written to the cache
// first and travels as a file, which the form reads from disk.
export const uploadForm = {
  async prepare(fields: FormFields) {
    const data = new FormData();
    const files: File[] = [];
    for (const [name, value] of Object.entries(fields)) {
      if (typeof value === 'string') {
        data.append(name, value);
        continue;
      }
      sequence += 1;
      const file = new File(Paths.cache, `upload-${Date.now()}-${sequence}`);
      file.create({ overwrite: true });
      file.write(value.bytes);
      files.push(file);
      const part: NativeFilePart = { uri: file.uri, name: value.filename, type: value.mediaType };
      // @ts-expect-error React Native's FormData takes a file address in place of a Blob.
      data.append(name, part);
    }
    return {
      data,
      dispose() {
        for (const file of files) {
          try {
            file.delete();
          } catch {
            // The cache is the system's to clear; a leftover file is harmless.
          }
        }
      },
    };
  },
} satisfies UploadForm;
