import type { ImagePickerResult } from 'expo-image-picker';
import { isRefusedAccess, pickedFileOf } from './picker-answer';
import { ImagePickerPlatformError, PHOTO_ACCESS_DENIED, type PickedImageFile } from './types';

// Fetched once a screen that takes pictures is loaded, not with the app's start: the first pick must
// still open the chooser within the tap that asked for it. A failure shows at the pick.
const library = import('expo-image-picker');
library.catch(() => undefined);

/** The gallery picker both builds share. The library takes no maximum width: the resizer scales. */
export async function pickFromGallery(_options: { maxWidth: number }): Promise<PickedImageFile | undefined> {
  const { launchImageLibraryAsync } = await library;
  let result: ImagePickerResult;
  try {
    result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      exif: true,
    });
  } catch (error) {
    if (isRefusedAccess(error))
      throw new ImagePickerPlatformError(PHOTO_ACCESS_DENIED, 'Gallery access refused');
    throw error;
  }
  return pickedFileOf(result);
}
