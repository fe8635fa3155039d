import { Share as NativeShare } from 'react-native';
import type { Share } from './types';

export const share = {
  async shareUri(uri) {
    // Android reads the message; the url field is iOS-only.
    await NativeShare.share({ message: uri, url: uri });
  },
} satisfies Share;
