/*
 * Keeps preferences in a shared in-memory map until reset; while a failure is set, reads and
 * writes reject before touching the map.
 */
import type { Preferences } from './types';

export const preferenceValues = new Map<string, string>();
let failure: Error | undefined;

export const preferences = {
  async getItem(key) {
    if (failure) throw failure;
    // Only a missing key becomes null; a stored empty text comes back as it is.
    return preferenceValues.get(key) ?? null;
  },
  async setItem(key, value) {
    if (failure) throw failure;
    preferenceValues.set(key, value);
  },
} satisfies Preferences;

/** Every operation fails with `error` until the next reset. */
export function failPreferences(error: Error): void {
  failure = error;
}

export function reset(): void {
  preferenceValues.clear();
  failure = undefined;
}
