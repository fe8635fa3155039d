import * as ExpoImagePicker from 'expo-image-picker';
import { ImagePickerPlatformError, PHOTO_ACCESS_DENIED, type PickedImageFile } from './types';

// The library reports a refused permission under a code of its own.
function isRefusedAccess(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.includes('PERMISSION');
}

function lastSegment(uri: string): string {
  return decodeURIComponent(uri.split(/[/\\]/).pop() ?? '');
}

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
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return { uri: asset.uri, name: asset.fileName ?? lastSegment(asset.uri) };
}
