/*
 * Opens web pages in the in-app browser under "platformDefault", and everything else, such as
 * mailto: links, through the system.
 */
import { Linking } from 'react-native';
import { openBrowserAsync } from 'expo-web-browser';
import type { LinkLauncher } from './types';

export const linkLauncher = {
  async openExternal(url, mode = 'externalApplication') {
    if (mode === 'platformDefault' && /^https?:/i.test(url)) await openBrowserAsync(url);
    else await Linking.openURL(url);
  },
} satisfies LinkLauncher;
