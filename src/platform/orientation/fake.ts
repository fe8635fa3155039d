/*
 * Records each portrait lock in a shared list, which reset empties in place so importers keep the
 * same array.
 */
import type { Orientation } from './types';

export const orientationCalls: string[] = [];

export const orientation = {
  async lockPortraitUp() {
    orientationCalls.push('portraitUp');
  },
} satisfies Orientation;

export function reset(): void {
  orientationCalls.length = 0;
}
