import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import type { Analytics } from './types';

export const analytics = {
  async logEvent(name, parameters) {
    await logEvent(getAnalytics(), name, parameters);
  },
  async setCurrentScreen(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
} satisfies Analytics;
