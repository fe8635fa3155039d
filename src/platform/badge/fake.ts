import type { Badge } from './types';

/** Every count set, in order; the last one is what the launcher shows. */
export const badgeCounts: number[] = [];

export const badge = {
  async setBadgeCount(count) {
    badgeCounts.push(count);
  },
} satisfies Badge;

export function currentBadgeCount(): number | undefined {
  return badgeCounts[badgeCounts.length - 1];
}

export function reset(): void {
  badgeCounts.length = 0;
}
