import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { preferredEncoding } from './routes/web-build';
import { useServer } from './test-client';

const build = mkdtempSync(join(tmpdir(), 'ariavox-web-'));
const bundle = `console.log(${JSON.stringify('the app '.repeat(2000))});`;
mkdirSync(join(build, '_expo', 'static', 'js', 'web'), { recursive: true });
mkdirSync(join(build, 'assets', 'fonts'), { recursive: true });
writeFileSync(join(build, 'index.html'), '<!doctype html><title>Ariavox</title><div id="root"></div>');
writeFileSync(join(build, '_expo', 'static', 'js', 'web', 'index-0123abcd.js'), bundle);
writeFileSync(join(build, 'assets', 'fonts', 'Face.8ca1a84037fdb644723129315c390ad9.ttf'), 'not text');
writeFileSync(join(build, 'metadata.json'), '{}');
afterAll(() => rmSync(build, { recursive: true, force: true }));

const { server } = useServer({ webRoot: build });

/** A raw GET: the answer's headers and bytes as sent, not decoded. */
function get(path: string, headers: Record<string, string>) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(new URL(path, server().url), { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the web build', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['identity', 'none'],
  ])('sends the bundle to a browser taking "%s" as %s, with a long cache', async (accepted, encoding) => {
    const answer = await get('/_expo/static/js/web/index-0123abcd.js', { 'accept-encoding': accepted });
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.vary).toBe('accept-encoding');
    expect(decode[encoding]!(answer.body).toString('utf8')).toBe(bundle);
    if (encoding !== 'none') expect(answer.body.length).toBeLessThan(bundle.length / 10);
  });

  it.each([
    ['/', 'no-cache', 'br'],
    ['/leagues/7', 'no-cache', 'br'],
    [
      '/assets/fonts/Face.8ca1a84037fdb644723129315c390ad9.ttf',
      'public, max-age=31536000, immutable',
      undefined,
    ],
    ['/metadata.json', 'public, max-age=300', 'br'],
  ])('sends %s with "%s"', async (path, cacheControl, encoding) => {
    const answer = await get(path, { 'accept-encoding': 'br', accept: 'text/html' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-encoding']).toBe(encoding);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['*', 'gzip'],
    ['BR', 'br'],
    ['br;q=0.0, gzip;q=0', undefined],
    ['deflate, gzip;q=0.5', 'gzip'],
  ])('reads Accept-Encoding %j as %s', (header, encoding) => {
    expect(preferredEncoding(header)).toBe(encoding);
  });
});
