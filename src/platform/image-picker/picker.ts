import * as ExpoImagePicker from 'expo-image-picker';
import { isRefusedAccess, pickedFileOf } from './picker-answer';
import { ImagePickerPlatformError, PHOTO_ACCESS_DENIED, type PickedImageFile } from './types';

/** The gallery picker both builds share. The library takes no maximum width: the resizer scales. */
export async function pickFromGallery(_options: { maxWidth: number }): Promise<PickedImageFile | undefined> {
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    result = await ExpoImagePicker.launchImageLibraryAsync({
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
