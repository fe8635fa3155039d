/*
 * Checks the sponsor grid, the sponsor page keys and the app versions against good and malformed
 * input. The malformed cases expect a `TypeError`, which the readers' own error class must
 * therefore extend.
 */
import { Sponsor, SponsorAdvPage, SponsorsBlock } from './sponsor';
import { Versions } from './versions';

const sponsor = {
  name: 'Acme',
  image: 'https://x.test/acme.svg',
  url: 'https://acme.test',
  bgcolor: 'FFFFFF',
  key: 'acme',
};

describe('SponsorsBlock', () => {
  it('reads titled rows of sponsors and writes them back', () => {
    // Two rows of different length, so a reader that flattened the rows would fail the expected
    // lengths of 2 and 1.
    const json = { title: { en: 'Partners', it: 'Partner' }, items: [[sponsor, sponsor], [sponsor]] };
    const block = SponsorsBlock.fromJson(json);
    expect(block.items.map((row) => row.length)).toEqual([2, 1]);
    expect(block.items[0]?.[0]).toBeInstanceOf(Sponsor);
    expect(block.toJson()).toEqual({ title: { en: 'Partners', it: 'Partner' }, items: json.items });
    expect(SponsorsBlock.fromJson(json).equals(block)).toBe(true);
    expect(block.toString()).toMatch(
      /^SponsorsBlock\(title: \(en: Partners, it: Partner\), items: \[\[Sponsor\(name: Acme/,
    );
  });

  // The rows break different levels: the title, a sponsor inside a row, and the row itself, where
  // an object stands in place of a list.
  it.each([
    ['a title without "it"', { title: { en: 'Partners' }, items: [] }],
    ['a sponsor without key', { title: { en: 'a', it: 'b' }, items: [[{ ...sponsor, key: undefined }]] }],
    ['items that are not rows', { title: { en: 'a', it: 'b' }, items: [sponsor] }],
  ])('fails to read %s', (_case, json) => {
    expect(() => SponsorsBlock.fromJson(json)).toThrow(TypeError);
  });
});

describe('SponsorAdvPage.fromString', () => {
  it.each(['teams', 'team-detail', 'rank-calculation'])('gives the constant for "%s"', (key) => {
    // `toBe` demands the shared constant itself, not an equal copy. The `instanceof` test skips
    // the other static values, such as the list of known pages.
    expect(SponsorAdvPage.fromString(key)).toBe(
      Object.values(SponsorAdvPage).find(
        (page: unknown) => page instanceof SponsorAdvPage && page.key === key,
      ),
    );
  });

  it('gives a new page holding any other text', () => {
    expect(SponsorAdvPage.fromString('home').key).toBe('home');
  });
});

describe('Versions', () => {
  const versions = {
    minIOS: '1.0.0',
    currentIOS: '1.2.0',
    minAndroid: '1.5.0',
    currentAndroid: '1.6.0-beta.1',
  };

  it('reads four semantic versions', () => {
    // `compare` gives 1 when the version read is the higher one: 1.5.0 against 1.4.9.
    expect(Versions.fromJson(versions).minAndroid.compare('1.4.9')).toBe(1);
  });

  it.each([
    ['an unused key that is no version', { ...versions, currentIOS: 'latest' }],
    ['a missing key', { ...versions, minIOS: undefined }],
  ])('fails with %s', (_case, json) => {
    expect(() => Versions.fromJson(json)).toThrow(TypeError);
  });
});
