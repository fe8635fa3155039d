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
    expect(service.mustUpdate).toBe(true);
    await server().control('PUT', 'documents', {
      path: VERSIONS_PATH,
      json: { ...versions, minAndroid: '1.0', currentIOS: 'x' },
    });
    await expect(service.fetch()).rejects.toThrow(TypeError);
    expect(debugLogLines().at(-1)).toMatch(/^Error while getting versions: Cannot read Versions\.currentIOS/);
    expect(service.mustUpdate).toBe(true);
  });
});
