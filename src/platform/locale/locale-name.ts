import type { DeviceLocale } from '@/gen-l10n/device-locale';

/** The platform's locale name of the most preferred locale: language and region joined by "_". */
export function localeNameOf(locales: readonly DeviceLocale[]): string {
  const first = locales[0];
  if (!first) return 'it';
  return first.regionCode ? `${first.languageCode}_${first.regionCode}` : first.languageCode;
}
