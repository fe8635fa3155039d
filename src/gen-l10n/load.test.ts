/*
 * Checks that load.ts shares one fetch per language and hands out the texts synchronously once it
 * has resolved.
 */
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsIt } from './app-localizations-it';
import { loadAppLocalizations, loadedAppLocalizations } from './load';

describe('loadAppLocalizations', () => {
  it('fetches the texts of each language once, and has them at hand afterwards', async () => {
    // Has to run before any load of English: the caches live in the module, not in the test.
    expect(loadedAppLocalizations('en')).toBeUndefined();
    const first = loadAppLocalizations('en');
    expect(loadAppLocalizations('en')).toBe(first);
    expect([await first, loadedAppLocalizations('en'), loadedAppLocalizations('it')]).toEqual([
      AppLocalizationsEn,
      AppLocalizationsEn,
      undefined,
    ]);
    expect(await loadAppLocalizations('it')).toBe(AppLocalizationsIt);
  });
});
