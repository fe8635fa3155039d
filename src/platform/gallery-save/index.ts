import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import type { GallerySave } from './types';

export const gallerySave = {
  async requestPermission(permission) {
    // Photos: read and write the pictures; storage: the older phones' write-only access.
    const answer =
      permission === 'photos'
        ? await requestPermissionsAsync(false, ['photo'])
        : await requestPermissionsAsync(true);
    return answer.granted;
  },
  async saveImage(bytes, { quality, name }) {
    const source = new File(Paths.cache, `capture-${Date.now()}.png`);
    source.create({ overwrite: true });
    source.write(bytes);
    try {
      const image = await ImageManipulator.manipulate(source.uri).renderAsync();
      const encoded = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
      const named = new File(Paths.cache, name);
      if (named.exists) named.delete();
      new File(encoded.uri).move(named);
      await saveToLibraryAsync(named.uri);
      return { isSuccess: true };
    } finally {
      if (source.exists) source.delete();
    }
  },
} satisfies GallerySave;
