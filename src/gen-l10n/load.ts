import type { AppLocalizations, SupportedLanguage } from './app-localizations';

// Each language's texts are fetched when first shown, so the app carries only those of the device.
const loads: Record<SupportedLanguage, () => Promise<AppLocalizations>> = {
  en: () => import('./app-localizations-en').then((m) => m.AppLocalizationsEn),
  it: () => import('./app-localizations-it').then((m) => m.AppLocalizationsIt),
};

const loaded = new Map<SupportedLanguage, AppLocalizations>();
const loading = new Map<SupportedLanguage, Promise<AppLocalizations>>();

/** The texts of `language`, fetched once; a failed fetch is tried again on the next call. */
export function loadAppLocalizations(language: SupportedLanguage): Promise<AppLocalizations> {
  let texts = loading.get(language);
  if (!texts) {
    texts = loads[language]().then(
      (fetched) => {
        loaded.set(language, fetched);
        return fetched;
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, texts);
  }
  return texts;
}

/** The texts of `language` once `loadAppLocalizations` has fetched them. */
export function loadedAppLocalizations(language: SupportedLanguage): AppLocalizations | undefined {
  return loaded.get(language);
}
