import Constants from 'expo-constants';
import type { AppVersion } from './types';

// The browser has no installed package: the version is the one the web build was made from.
export const appVersion = {
  async packageInfo() {
    return { version: Constants.expoConfig?.version ?? '' };
  },
} satisfies AppVersion;
