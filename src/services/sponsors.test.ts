/*
 * Runs the sponsor grid's service and the sponsor index's manager against a local game server and
 * checks what each keeps and how often it tells its listeners. A case first puts its document on
 * the server, because creating the service already starts the read. The shared helper then starts
 * the data layer, creates the object, counts notifications and waits for the work to settle.
 * Replies that cannot be read must leave the initial value in place, tell nobody and end in a log
 * line.
 */
import { SponsorsManager } from '@/managers/sponsors-manager';
import { recordedCrashes } from '@/platform/crash-reports/fake';
import { settle } from '@/testing/app-data-layer';
import { setUpLocalGameServer, startDataLayer } from '@/testing/local-game-server';
import { debugLogLines } from '@/utils/debug-log';
import { SponsorsService } from './sponsors-service';

const server = setUpLocalGameServer();
const SPONSORS_PATH = '/content/data/sponsors-prod.json';
const INDEX_PATH = '/sponsor-pages/index-prod.json';
const sponsor = {
  name: 'Acme',
  image: 'https://x.test/a.svg',
  url: 'https://acme.test',
  bgcolor: 'FFFFFF',
  key: 'acme',
};
const block = { title: { en: 'Partners', it: 'Partner' }, items: [[sponsor]] };

async function loaded<T extends { addListener(l: () => void): void }>(
  create: () => T,
): Promise<{ loaded: T; told: number }> {
  startDataLayer();
  const target = create();
  let told = 0;
  // Added in the same turn as the creation: the service's load is still waiting for its reply
  // then, so its notification cannot be missed.
  target.addListener(() => (told += 1));
  await settle();
  return { loaded: target, told };
}

describe('SponsorsService', () => {
  it('reads the blocks of the seeded document and tells its listeners once', async () => {
    const { loaded: service, told } = await loaded(() => new SponsorsService());
    expect(service.blocks?.length).toBeGreaterThan(0);
    expect(told).toBe(1);
  });

  it.each<[string, unknown, number | null, number]>([
    ['no blocks at all', { blocks: [] }, 0, 1],
    ['no "blocks" key', { other: true }, null, 1],
    ['a bad block after a good one', { blocks: [block, { title: { en: 'x' }, items: [] }] }, null, 0],
    ['a list for the document', [block], null, 0],
  ])('with %s', async (_case, json, blocks, expectedTold) => {
    // Must come before the service is created, since the constructor reads the document once.
    await server().control('PUT', 'documents', { path: SPONSORS_PATH, json });
    const { loaded: service, told } = await loaded(() => new SponsorsService());
    // An empty list gives 0 and a document never read gives null, so the two stay distinguishable.
    expect([service.blocks?.length ?? null, told]).toEqual([blocks, expectedTold]);
    // Only the rows that expect no notification fail to read; the row without "blocks" still
    // notifies.
    if (expectedTold === 0)
      expect(debugLogLines().at(-1)).toMatch(/^Error while getting sponsors: Cannot read /);
    expect(recordedCrashes).toEqual([]);
  });
});

describe('SponsorsManager', () => {
  it('reads the sponsor index by page key, a hidden page as false', async () => {
    await server().control('PUT', 'documents', {
      path: INDEX_PATH,
      json: { teams: true, leagues: false, home: true },
    });
    const { loaded: manager, told } = await loaded(() => new SponsorsManager());
    expect([...manager.sponsorsIndex]).toEqual([
      ['teams', true],
      ['leagues', false],
      ['home', true],
    ]);
    expect(told).toBe(1);
  });

  it('keeps the index empty when an entry is no boolean, and logs it', async () => {
    await server().control('PUT', 'documents', { path: INDEX_PATH, json: { teams: true, leagues: 'yes' } });
    const { loaded: manager, told } = await loaded(() => new SponsorsManager());
    expect([manager.sponsorsIndex.size, told]).toEqual([0, 0]);
    expect(debugLogLines().at(-1)).toBe('Error while retrieving sponsor index');
  });
});
