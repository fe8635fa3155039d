/*
 * Runs lists of device locales through resolveLanguage and lookupAppLocalizations together, then
 * tests the lookup alone for its wording and its error.
 */
import type { DeviceLocale } from '@/gen-l10n/device-locale';
import { resolveLanguage } from './app-localizations';
import { lookupAppLocalizations } from './lookup';

describe('texts', () => {
  it.each<[string, DeviceLocale[], 'it' | 'en']>([
    ['German then English', [{ languageCode: 'de' }, { languageCode: 'en', regionCode: 'US' }], 'en'],
    ['German alone', [{ languageCode: 'de' }], 'it'],
    ['Spanish alone', [{ languageCode: 'es', regionCode: 'ES' }], 'it'],
    ['Swiss Italian', [{ languageCode: 'it', regionCode: 'CH' }], 'it'],
    ['English then Italian', [{ languageCode: 'en' }, { languageCode: 'it' }], 'en'],
    ['no preference at all', [], 'it'],
  ])('%s reads as %s', (_case, preferred, expected) => {
    // Only the resolved code goes in, so region codes play no part and an empty list still reaches
    // the Italian texts.
    const texts = lookupAppLocalizations({ languageCode: resolveLanguage(preferred) });
    expect(texts.localeName).toBe(expected);
  });

  it('has each language in its own words', () => {
    expect(lookupAppLocalizations({ languageCode: 'en' }).genericErrorSubtitle).toBe('An error has occured');
    expect(lookupAppLocalizations({ languageCode: 'it' }).genericErrorSubtitle).toBe(
      'Si è verificato un errore',
    );
  });

  it('refuses a language it has no texts for', () => {
    // Called directly, the lookup has no fallback to Italian; the anchored pattern checks just the
    // start of the message.
    expect(() => lookupAppLocalizations({ languageCode: 'de' })).toThrow(
      /^AppLocalizations.delegate failed to load unsupported locale "de"/,
    );
  });
});
