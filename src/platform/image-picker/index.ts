/*
 * Picks through the shared gallery picker and brings a picture to an exact width as JPEG bytes.
 * resizeToJpeg renders the picture once to learn its size, and again only when that size must
 * change.
 */
import { Linking } from 'react-native';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { pickFromGallery } from './picker';
import { bytesFromBase64, resizedSize } from './resized-size';
import type { ImagePicker } from './types';

// The image manipulator decodes, resizes and encodes on native threads; the JS thread only waits.
export const imagePicker = {
  pickImage: pickFromGallery,
  async resizeToJpeg(file, width) {
    const original = await ImageManipulator.manipulate(file.uri).renderAsync();
    // A 4000 by 3000 original at width 1000 gives 1000 by 750; one already that size is encoded as
    // it is.
    const size = resizedSize(original, width);
    const image = size.unchanged
      ? original
      : await ImageManipulator.manipulate(file.uri)
          .resize({ width: size.width, height: size.height })
          .renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
    if (!saved.base64) throw new Error('The picture could not be encoded');
    return bytesFromBase64(saved.base64);
  },
  openAppSettings: () => Linking.openSettings(),
} satisfies ImagePicker;
