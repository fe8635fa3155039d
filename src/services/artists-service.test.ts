/*
 * These tests check the caching of `ArtistsService` by counting the requests the local server
 * received for the artists document. Time is moved by setting the fake system clock, and documents
 * are replaced on the server to bring about a failing read and a recovery.
 */
import { SEED } from '@server/seed';
import { TIMERS_WITH_IO } from '@/testing/app-data-layer';
import { setUpLocalGameServer, startDataLayer } from '@/testing/local-game-server';
import { debugLogLines } from '@/utils/debug-log';
import { ArtistsService } from './artists-service';

const server = setUpLocalGameServer();
const ARTISTS_PATH = '/images/data/artists.json';

async function downloads(): Promise<number> {
  return (await server().requests({ method: 'GET', path: ARTISTS_PATH })).length;
}

/**
 * The data layer starts first, because the service looks up its `ApiService` while it is being
 * constructed.
 */
function artistsService(): ArtistsService {
  startDataLayer();
  return new ArtistsService();
}

describe('ArtistsService', () => {
  beforeEach(() => jest.useFakeTimers(TIMERS_WITH_IO));
  afterEach(() => jest.useRealTimers());

  // The lifetime is inclusive: an age of 300,000 ms still serves from memory, 301,000 ms downloads
  // again.
  it.each([
    [299_000, 1],
    [300_000, 1],
    [301_000, 2],
  ])('%p ms after a download serves from memory unless the 300 s have passed', async (later, expected) => {
    const service = artistsService();
    const first = await service.getArtists();
    expect(first.size).toBe(30);
    jest.setSystemTime(Date.now() + later);
    // Identity holds even after a second download, since the shared map is cleared and refilled,
    // not replaced.
    expect(await service.getArtists()).toBe(first);
    expect(await downloads()).toBe(expected);
    expect(debugLogLines().includes('Returning cached artists')).toBe(expected === 1);
  });

  it('shares one download among callers while the cache is stale', async () => {
    const service = artistsService();
    // `getArtist` calls `getArtists` while the first download is pending and so joins it.
    const [a, b] = await Promise.all([service.getArtists(), service.getArtist(SEED.artists[0] as string)]);
    expect(a.size).toBe(30);
    expect(b).toBeDefined();
    expect(await downloads()).toBe(1);
  });

  it('keeps the artists it had when a new document fails to read, and downloads again next time', async () => {
    const service = artistsService();
    const artists = await service.getArtists();
    const before = [...artists.values()];
    const [good] = before.map((a) => a.toJson());
    // The first artist is valid and the second is not, so storing artists one by one as they are
    // read would show up as a changed map.
    await server().control('PUT', 'documents', {
      path: ARTISTS_PATH,
      json: [good, { ...good, _id: 'x', cost: 12.5 }],
    });
    jest.setSystemTime(Date.now() + 301_000);
    await expect(service.getArtists()).rejects.toThrow(TypeError);
    expect(debugLogLines().at(-1)).toBe(
      'Error while getting artists: Cannot read artists[1].cost: an integer is required, found a real number',
    );
    expect([...artists.values()]).toEqual(before);
    expect(service.lastFetch).toBeNull();
    // The clock does not move here: the failure reset `lastFetch`, which alone makes the next call
    // download.
    await server().control('PUT', 'documents', { path: ARTISTS_PATH, json: [good] });
    expect((await service.getArtists()).size).toBe(1);
  });

  it('fails for an id the document lacks, logging it after the download', async () => {
    const service = artistsService();
    await expect(service.getArtist('nobody')).rejects.toThrow('No artist with id "nobody"');
    expect(debugLogLines().at(-1)).toBe('No artist with id "nobody"');
    expect((await service.getArtists()).size).toBe(30);
  });
});
