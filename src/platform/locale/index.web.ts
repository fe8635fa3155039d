/*
 * Reads the browser's language tags as device locales, keeping their order, and passes on its
 * languagechange event.
 */
import { localeNameOf } from './locale-name';
import type { DeviceLocale } from '@/gen-l10n/device-locale';
import type { Locale } from './types';

function parse(tag: string): DeviceLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  // The first part shaped like a region wins, which skips a script: "zh-Hant-TW" gives TW,
  // "es-419" gives 419 and "en" gives none.
  const region = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return { languageCode: language.toLowerCase(), regionCode: region?.toUpperCase() };
}

function preferredLocales(): DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map(parse);
}

export const locale = {
  preferredLocales,
  localeName: () => localeNameOf(preferredLocales()),
  subscribe(listener) {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
} satisfies Locale;
