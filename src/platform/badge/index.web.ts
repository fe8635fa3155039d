import type { Badge } from './types';

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

// Browsers show a badge only for an installed web app; elsewhere the call is refused, which is no fault.
export const badge = {
  async setBadgeCount(count) {
    const nav = navigator as BadgeNavigator;
    try {
      if (count > 0) await nav.setAppBadge?.(count);
      else await nav.clearAppBadge?.();
    } catch {
      // Not an installed app: nothing to show the count on.
    }
  },
} satisfies Badge;
