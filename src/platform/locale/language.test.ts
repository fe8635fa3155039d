/*
 * Sets the fake device's preferred locale before each call, so a row passes only if the language
 * follows the locale of the moment; German and French expect Italian.
 */
import { setPreferredLocales } from '@/platform/locale/fake';
import { SafeLanguageCode, safeLanguageCode } from './language';

describe('safeLanguageCode', () => {
  it.each([
    ['en', 'GB', SafeLanguageCode.en],
    ['it', 'IT', SafeLanguageCode.it],
    ['de', 'DE', SafeLanguageCode.it],
    ['fr', 'FR', SafeLanguageCode.it],
  ])('gives %s_%s as %s, read anew each time', (languageCode, regionCode, expected) => {
    setPreferredLocales([{ languageCode, regionCode }]);
    expect(safeLanguageCode()).toBe(expected);
  });
});
