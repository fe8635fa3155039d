import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';
import { localeNameOf } from './locale-name';
import type { DeviceLocale } from '@/gen-l10n/device-locale';
import type { Locale } from './types';

function preferredLocales(): DeviceLocale[] {
  return getLocales().map((l) => ({
    languageCode: (l.languageCode ?? '').toLowerCase(),
    regionCode: l.regionCode ? l.regionCode.toUpperCase() : undefined,
  }));
}

export const locale = {
  preferredLocales,
  localeName: () => localeNameOf(preferredLocales()),
  subscribe(listener) {
    // A language change in the system settings reaches the app when it comes back to the foreground.
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => sub.remove();
  },
} satisfies Locale;
