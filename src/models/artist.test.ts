/*
 * Pins down how an artist is read from JSON, written back and compared, using one minimal document
 * that the tests extend or break by spreading over it. The last test also switches the global
 * environment to see the picture address follow it.
 */
import { Env, Environment } from '@/config/env';
import { setLocalOrigin } from '@/platform/local-origin/fake';
import { Artist, BonusMalus, Night } from './artist';

const minimal = { _id: 'a1', name: 'Lia', song: 'Vento', avatar: 'artists/lia.png', cost: 12 };

describe('Artist', () => {
  it('reads an artist without the optional keys with their defaults', () => {
    // An explicit null rank and the absent keys take the same path through their codecs.
    const artist = Artist.fromJson({ ...minimal, rank: null });
    expect(artist).toMatchObject({
      ctaLink: null,
      nights: [],
      rank: null,
      totalPoints: 0,
      totalPointsCaptain: 0,
      updatedAt: null,
    });
    expect(Artist.fromJson(artist.toJson()).equals(artist)).toBe(true);
  });

  it.each([
    ['a real number as cost', { ...minimal, cost: 12.5 }],
    ['no song', { ...minimal, song: undefined }],
    ['a night without bonusMalus', { ...minimal, nights: [{}] }],
    ['an entry without desc_short', { ...minimal, nights: [{ bonusMalus: [{ value: 3 }] }] }],
  ])('fails to read %s', (_case, json) => {
    // The reader throws JsonReadError, which extends TypeError. A cost of 12.5 fails because int
    // accepts safe integers only.
    expect(() => Artist.fromJson(json)).toThrow(TypeError);
  });

  it('keeps nights in order and entries with their optional texts', () => {
    const artist = Artist.fromJson({
      ...minimal,
      nights: [{ bonusMalus: [] }, { bonusMalus: [{ value: -5, desc_short: 'Stonato', sponsor: 'acme' }] }],
      updatedAt: '2026-02-10T21:00:00.000Z',
    });
    expect(artist.nights).toHaveLength(2);
    expect(artist.nights[0]?.equals(new Night({ bonusMalus: [] }))).toBe(true);
    const entry = artist.nights[1]?.bonusMalus[0] as BonusMalus;
    expect(entry.toJson()).toEqual({ value: -5, desc_short: 'Stonato', desc_long: null, sponsor: 'acme' });
    expect(entry.toString()).toBe(
      'BonusMalus(value: -5, desc_short: Stonato, desc_long: null, sponsor: acme)',
    );
    expect(BonusMalus.fromJson(entry.toJson()).equals(entry)).toBe(true);
    expect(entry.copyWith({ value: 5 }).equals(entry)).toBe(false);
    // Three fields follow value in the hash, so moving from -5 to 5 shifts it by 10 * 31^3 =
    // 297910.
    expect(entry.copyWith({ value: 5 }).hashCode()).not.toBe(entry.hashCode());
    expect(Object.isFrozen(artist.nights)).toBe(true);
  });

  it('builds the avatar address on the image host of the environment', () => {
    setLocalOrigin('http://host.test');
    const artist = Artist.fromJson(minimal);
    expect(artist.avatarUrl).toBe('http://host.test/images/artists/lia.png');
    // avatarUrl is worked out on each read, so the same frozen artist gives a new address.
    Env.environment = Environment.dev;
    try {
      expect(artist.avatarUrl).toBe('http://host.test/staging/images/artists/lia.png');
    } finally {
      // The environment is shared state; without this, a failed expectation would leave dev set
      // for later tests.
      Env.environment = Environment.prod;
    }
  });
});
