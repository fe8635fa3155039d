/*
 * Checks the two pure functions that interpret remote values, using tables of inputs and expected
 * results. They need neither a rendered page nor a service, so malformed values can be tried here
 * directly.
 */
import { configuredIcon, translatedText } from './configurable-page.rules';

describe('a translated remote text', () => {
  // The columns are case, raw value, locale name and result. The nap_IT row proves that the
  // language is not simply cut from the locale name, since the value has no "nap" entry. An empty
  // or missing entry gives undefined and does not fall back to the other language.
  it.each<[string, string, string, string | undefined]>([
    [
      'the English entry on an English device',
      '{"it":"Titolo","en":"Closed for now"}',
      'en_US',
      'Closed for now',
    ],
    ['the Italian entry on a Neapolitan device', '{"it":"Titolo","en":"Closed for now"}', 'nap_IT', 'Titolo'],
    ['an empty entry for the language', '{"it":"Titolo","en":""}', 'en_US', undefined],
    ['a missing entry', '{"it":"Titolo"}', 'en_GB', undefined],
    ['an entry that is no text', '{"en":42}', 'en_US', undefined],
    ['the JSON null', 'null', 'it_IT', undefined],
    ['a list', '["Titolo"]', 'it_IT', undefined],
    ['text that is not JSON', 'Closed for now', 'en_US', undefined],
    ['a key never set (an empty value)', '', 'it_IT', undefined],
  ])('%s', (_case, raw, localeName, expected) => {
    expect(translatedText(raw, localeName)).toBe(expected);
  });
});

describe('the configured icon', () => {
  // Typing the last column by the function's own result makes the compiler reject an expected
  // asset name that is not an IconName.
  it.each<[string, string, ReturnType<typeof configuredIcon>]>([
    [
      'an https address is a picture',
      'https://cdn.example/logo.png',
      { kind: 'network', url: 'https://cdn.example/logo.png' },
    ],
    [
      '"https://" anywhere counts',
      'see https://cdn.example/a.png',
      { kind: 'network', url: 'see https://cdn.example/a.png' },
    ],
    [
      'a plain http address is taken for a name, and no icon has it',
      'http://cdn.example/logo.png',
      undefined,
    ],
    ['a bundled icon by name', 'star', { kind: 'asset', name: 'star' }],
    ['a bundled icon by file name', 'heart.svg', { kind: 'asset', name: 'heart' }],
    ['a name the app does not bundle', 'unicorn', undefined],
  ])('%s', (_case, icon, expected) => {
    // configuredIcon returns a fresh object on each match, so the comparison is by content and not
    // by identity.
    expect(configuredIcon(icon)).toEqual(expected);
  });
});
