/*
 * Hands addresses to React Native's share sheet, and files to Expo's, which needs a file on disk,
 * so the bytes go to the cache directory first.
 */
import { Share as NativeShare } from 'react-native';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import type { Share } from './types';

export const share = {
  async shareUri(uri) {
    // Android reads the message; the url field is iOS-only.
    await NativeShare.share({ message: uri, url: uri });
  },
  async shareFile({ bytes, mediaType, name }, subject) {
    const file = new File(Paths.cache, name);
    // Replaces a file of the same name left by an earlier share.
    file.create({ overwrite: true });
    file.write(bytes);
    await shareAsync(file.uri, { mimeType: mediaType, dialogTitle: subject });
  },
} satisfies Share;
