/*
 * Runs VersionsService against a local game server whose versions document each test stores first,
 * checking when an update is forced and how often the document is requested.
 */
import { setAppVersion } from '@/platform/app-version/fake';
import { setUpLocalGameServer, startDataLayer } from '@/testing/local-game-server';
import { debugLogLines } from '@/utils/debug-log';
import { VersionsService } from './versions-service';

const server = setUpLocalGameServer();
const VERSIONS_PATH = '/content/data/versions-prod.json';
const versions = { minIOS: '1.0.0', currentIOS: '1.0.0', minAndroid: '1.5.0', currentAndroid: '1.6.0' };

describe('VersionsService', () => {
  it('forces no update before the first successful read, and keeps the last good document', async () => {
    setAppVersion('1.4.9');
    startDataLayer();
    const service = new VersionsService();
    expect(service.mustUpdate).toBe(false);
    await server().control('PUT', 'documents', { path: VERSIONS_PATH, json: versions });
    await service.fetch();
    // 1.4.9 is above minIOS 1.0.0 but below minAndroid 1.5.0, so only the Android minimum can
    // force this update.
    expect(service.mustUpdate).toBe(true);
    // The unreadable currentIOS must reject the whole document: minAndroid 1.0 is below 1.4.9, so
    // taking over that field alone would lift the forced update.
    await server().control('PUT', 'documents', {
      path: VERSIONS_PATH,
      json: { ...versions, minAndroid: '1.0', currentIOS: 'x' },
    });
    await expect(service.fetch()).rejects.toThrow(TypeError);
    expect(debugLogLines().at(-1)).toMatch(/^Error while getting versions: Cannot read Versions\.currentIOS/);
    expect(service.mustUpdate).toBe(true);
  });

  it('shares one read between the checks of start-up, and reads again after a failed one', async () => {
    setAppVersion('1.4.9');
    startDataLayer();
    const service = new VersionsService();
    await server().control('PUT', 'documents', { path: VERSIONS_PATH, json: versions });
    const reads = async () => (await server().requests({ method: 'GET', path: VERSIONS_PATH })).length;
    // The two parallel calls cover joining a read in progress, the later one reusing a finished
    // read.
    await Promise.all([service.fetchForStart(), service.fetchForStart()]);
    await service.fetchForStart();
    expect([await reads(), service.mustUpdate]).toEqual([1, true]);
    await service.fetch();
    expect(await reads()).toBe(2);
    await server().fault({ method: 'GET', path: VERSIONS_PATH, status: 500 });
    await expect(service.fetch()).rejects.toThrow();
    await service.fetchForStart();
    // Four requests: the shared start-up read, the explicit fetch, the one answered with 500, and
    // the start-up check that reads again after it.
    expect(await reads()).toBe(4);
  });
});
