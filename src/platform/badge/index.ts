import { setBadgeCountAsync } from 'expo-notifications';
import type { Badge } from './types';

export const badge = {
  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
} satisfies Badge;
