import type { DeviceLocale } from '@/gen-l10n/device-locale';

export interface Locale {
  /** The device's preferred locales, most preferred first. */
  preferredLocales(): DeviceLocale[];
  /** The platform's locale name of the first preferred locale, language and region joined by "_" (e.g. "it_IT"). */
  localeName(): string;
  /** Called when the device's preferred locales change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
