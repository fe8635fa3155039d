/*
 * Turns a language code into its texts synchronously, as both languages are imported up front,
 * unlike in load.ts.
 */
import type { DeviceLocale } from './device-locale';
import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsIt } from './app-localizations-it';

export function lookupAppLocalizations(locale: Pick<DeviceLocale, 'languageCode'>): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return AppLocalizationsEn;
    case 'it':
      return AppLocalizationsIt;
  }
  // There is no fallback here: "de" ends in this throw, so device preferences go through
  // resolveLanguage first.
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.languageCode}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible ' +
      'sample app and the gen-l10n configuration that was used.',
  );
}
