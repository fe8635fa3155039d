/*
 * Re-encodes a picture as a JPEG under the requested name and hands it to the media library. The
 * bytes pass through two cache files, the source and the named one, and both are removed whether
 * the save succeeds or throws.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { createAssetAsync, requestPermissionsAsync } from 'expo-media-library/legacy';
import { galleryAnswerOf, isSaveAllowed } from './native-answers';
import type { GallerySave } from './types';

export const gallerySave = {
  async requestPermission(permission) {
    // Photos: read and write the pictures; storage: the older phones' write-only access.
    const answer =
      permission === 'photos'
        ? await requestPermissionsAsync(false, ['photo'])
        : await requestPermissionsAsync(true);
    return isSaveAllowed(answer);
  },
  async saveImage(bytes, { quality, name }) {
    const source = new File(Paths.cache, `capture-${Date.now()}.png`);
    const named = new File(Paths.cache, name);
    source.create({ overwrite: true });
    source.write(bytes);
    try {
      const image = await ImageManipulator.manipulate(source.uri).renderAsync();
      // The quality of 1 to 100 becomes the encoder's 0 to 1: 85 is passed as 0.85.
      const encoded = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
      // The encoder chooses its own file name, so its output is moved to the requested one, after
      // clearing a leftover there.
      if (named.exists) named.delete();
      new File(encoded.uri).move(named);
      return galleryAnswerOf(await createAssetAsync(named.uri));
    } finally {
      // The gallery keeps its own copy.
      for (const file of [source, named]) if (file.exists) file.delete();
    }
  },
} satisfies GallerySave;
