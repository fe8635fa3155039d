/*
 * Gives tests a settable list of preferred locales, Italian by default, and tells subscribers when
 * setPreferredLocales replaces it.
 */
import { localeNameOf } from './locale-name';
import type { DeviceLocale } from '@/gen-l10n/device-locale';
import type { Locale } from './types';

const defaults: DeviceLocale[] = [{ languageCode: 'it', regionCode: 'IT' }];
let preferred: DeviceLocale[] = defaults;
const listeners = new Set<() => void>();

export const locale = {
  preferredLocales: () => preferred,
  localeName: () => localeNameOf(preferred),
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies Locale;

export function setPreferredLocales(next: DeviceLocale[]): void {
  // Replaced before the listeners run, so that they read the new list.
  preferred = next;
  listeners.forEach((l) => l());
}

export function reset(): void {
  preferred = defaults;
  listeners.clear();
}
