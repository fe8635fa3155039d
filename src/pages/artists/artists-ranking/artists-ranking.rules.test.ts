/*
 * Checks the ranking rules as plain functions, without a view model or a screen. One festival of
 * five artists serves the order, search and banner cases, with rows shortened to strings; the
 * update-time cases go from a list of artists through the map to the final text.
 */
import type { Artist } from '@/models/artist';
import { artistFixture } from '@/testing/domain-test-fixtures';
import { lastUpdateOf, lastUpdateText, rankingRows } from './artists-ranking.rules';

/**
 * A Map iterates in insertion order, so the array's order stands for the document's order, on
 * which both the ties and the first artist's date depend.
 */
function mapOf(artists: Artist[]): Map<string, Artist> {
  return new Map(artists.map((a) => [a.id, a]));
}

// In the document's order; Brio and Cielo tie, as do Duna and Eco.
const festival = mapOf([
  artistFixture({ _id: 'a', name: 'Alba', totalPoints: 10, rank: 3, updatedAt: '2025-01-28T23:30:00.000Z' }),
  artistFixture({ _id: 'b', name: 'Brio', totalPoints: 30, rank: 1 }),
  artistFixture({ _id: 'c', name: 'Cielo', totalPoints: 30, rank: 1 }),
  artistFixture({ _id: 'd', name: 'Duna', totalPoints: 5, rank: 4 }),
  artistFixture({ _id: 'e', name: 'Eco', totalPoints: 5, rank: 4 }),
]);

/**
 * Writes a row as its name, with "+banner" where it carries one, so one list of strings checks
 * order, filter and banner together.
 */
const shown = (search: string | undefined) =>
  rankingRows(festival, search).map(
    ({ artist, withBanner }) => `${artist.name}${withBanner ? '+banner' : ''}`,
  );

describe('artists ranking', () => {
  // Points 10, 30, 30, 5, 5 sort to Brio, Cielo, Alba, Duna, Eco; Alba stands at index 2 and takes
  // the banner before the search is applied.
  it.each<[string, string | undefined, string[]]>([
    [
      'never searched: best first, ties in the document order, the banner on the third',
      undefined,
      ['Brio', 'Cielo', 'Alba+banner', 'Duna', 'Eco'],
    ],
    ['capitals find small letters, the banner stays with its artist', 'ALBA', ['Alba+banner']],
    [
      'small letters find capitals, a search that hides the third drops the banner',
      'o',
      ['Brio', 'Cielo', 'Eco'],
    ],
    ['the empty text lets all pass', '', ['Brio', 'Cielo', 'Alba+banner', 'Duna', 'Eco']],
  ])('%s', (_, search, expected) => {
    expect(shown(search)).toEqual(expected);
  });

  // The search leaves Alba alone at index 0, yet her rank stays 3.
  it('keeps the rank the server gave, not the row', () => {
    expect(rankingRows(festival, 'ALBA')[0]?.artist.rank).toBe(3);
  });

  it('has no banner with fewer than three artists', () => {
    // Two artists fill indexes 0 and 1, so index 2 is never reached.
    const two = mapOf([artistFixture({ _id: 'x' }), artistFixture({ _id: 'y' })]);
    expect(rankingRows(two, undefined).some((row) => row.withBanner)).toBe(false);
  });

  // 23:30 UTC is close to midnight on purpose: one hour ahead of UTC it would already be 29
  // January, so a conversion to local time would show in the expected day.
  it.each<[string, Artist[], string, string]>([
    ['a date with a zone shows its UTC fields', [...festival.values()], 'en_US', '1/28/2025 23:30'],
    ['Italian order', [...festival.values()], 'it_IT', '28/1/2025 23:30'],
    ['a locale without a format writes the Italian one', [...festival.values()], 'xx_YY', '28/1/2025 23:30'],
    [
      'a date without a zone shows its own fields',
      [artistFixture({ updatedAt: '2025-02-03T08:05:00' })],
      'en_US',
      '2/3/2025 08:05',
    ],
    [
      'no date on the first artist is "...", whatever the others carry',
      [artistFixture({ _id: 'p' }), artistFixture({ _id: 'q', updatedAt: '2025-01-28T23:30:00.000Z' })],
      'en_US',
      '...',
    ],
  ])('update time: %s', (_, artists, localeName, expected) => {
    expect(lastUpdateText(lastUpdateOf(mapOf(artists)), localeName)).toBe(expected);
  });
});
