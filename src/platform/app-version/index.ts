import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { AppVersion } from './types';

export const appVersion = {
  async packageInfo() {
    return { version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '' };
  },
} satisfies AppVersion;
