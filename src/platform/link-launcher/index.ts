import { Linking } from 'react-native';
import type { LinkLauncher } from './types';

export const linkLauncher = {
  async openExternal(url) {
    await Linking.openURL(url);
  },
} satisfies LinkLauncher;
