/*
 * Serves a small made-up web build from a temporary folder and checks how it reaches a browser:
 * compression, cache lifetime and security headers. The folder is filled while the module loads,
 * before the server's beforeAll hook starts it with that folder as its web root. Most tests read
 * raw answers over HTTP, while two call the header functions directly with chosen input. The last
 * group covers pages that must stay free of the app page's policy.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { appPagePolicy, preferredEncoding } from './routes/web-build';
import { useServer } from './test-client';

const build = mkdtempSync(join(tmpdir(), 'ariavox-web-'));
/**
 * The phrase has 8 characters, so 2000 repeats give a script of about 16,000. Such repetitive text
 * shrinks far below the tenth that the compression test demands.
 */
const bundle = `console.log(${JSON.stringify('the app '.repeat(2000))});`;
mkdirSync(join(build, '_expo', 'static', 'js', 'web'), { recursive: true });
mkdirSync(join(build, 'assets', 'fonts'), { recursive: true });
writeFileSync(join(build, 'index.html'), '<!doctype html><title>Ariavox</title><div id="root"></div>');
writeFileSync(join(build, '_expo', 'static', 'js', 'web', 'index-0123abcd.js'), bundle);
// The long hexadecimal part of the name matters: the cache test expects a year for this font and
// for the bundle, but five minutes for metadata.json, whose name has no such part.
writeFileSync(join(build, 'assets', 'fonts', 'Face.8ca1a84037fdb644723129315c390ad9.ttf'), 'not text');
writeFileSync(join(build, 'metadata.json'), '{}');
afterAll(() => rmSync(build, { recursive: true, force: true }));

const { server } = useServer({ webRoot: build });

/** A raw GET: the answer's headers and bytes as sent, not decoded. */
function get(path: string, headers: Record<string, string>) {
  // Uses node:http because fetch, on which the shared test client is built, unpacks a compressed
  // body by itself. The tests need the compressed bytes to measure and decode them.
  return new Promise<{
    status?: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    const req = request(new URL(path, server().url), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The keys match the encoding column of the first table; "none" hands the bytes back untouched, so
 * one comparison serves all its rows.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the web build', () => {
  // In the third row br;q=0 forbids Brotli outright, so gzip must be chosen although the server
  // prefers br when both are allowed.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['identity', 'none'],
  ])('sends the bundle to a browser taking "%s" as %s, with a long cache', async (accepted, encoding) => {
    const answer = await get('/_expo/static/js/web/index-0123abcd.js', { 'accept-encoding': accepted });
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected on the uncompressed answer too: without it, a shared cache could hand a compressed
    // copy to a client that cannot read it.
    expect(answer.headers.vary).toBe('accept-encoding');
    expect(decode[encoding]!(answer.body).toString('utf8')).toBe(bundle);
    if (encoding !== 'none') expect(answer.body.length).toBeLessThan(bundle.length / 10);
  });

  // No file exists for /leagues/7, yet it is answered like the start page. Pages are revalidated
  // on each use, so a new build is noticed, while files cached for a year need a new name to
  // change. The font goes out uncompressed even though br is accepted.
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

  // A missing or empty header means no compression. The wildcard gives gzip rather than br, names
  // match in any case, q=0.0 refuses as q=0 does, and deflate is passed over.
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

/** The directives of a Content-Security-Policy header, each with its sources. */
function directives(header: string | string[] | undefined): Record<string, string[]> {
  // Turns "img-src 'self' data:" into the key img-src with the list 'self', data:. The filter
  // drops the empty piece after a trailing semicolon, and a missing header gives an empty object.
  return Object.fromEntries(
    String(header ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the security headers', () => {
  it.each(['/', '/leagues/7', '/__fixtures/components'])(
    'the app page at %s may load from its own origin only and never be framed',
    async (path) => {
      const answer = await get(path, { accept: 'text/html' });
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      // Compares the whole policy, so an extra or missing directive fails as well as a changed
      // one. The order of sources within a directive counts, the order of directives does not.
      expect(directives(answer.headers['content-security-policy'])).toEqual({
        'default-src': ["'none'"],
        'script-src': ["'self'"],
        'style-src': ["'self'", "'unsafe-inline'"],
        'font-src': ["'self'", 'data:'],
        'img-src': ["'self'", 'data:', 'blob:'],
        'connect-src': ["'self'", 'data:', 'blob:'],
        'frame-src': ["'self'"],
        'manifest-src': ["'self'"],
        'object-src': ["'none'"],
        'base-uri': ["'none'"],
        'form-action': ["'self'"],
        'frame-ancestors': ["'none'"],
      });
    },
  );

  it('a build pointed at other hosts may reach those and no script of theirs', () => {
    // Only the two host settings may add a source, and each is cut to its origin: the API host
    // loses its /v1/ path. The link scheme and the e-mail address add nothing, nor does the last
    // entry, which is a URL but lacks the EXPO_PUBLIC_ prefix.
    const policy = directives(
      appPagePolicy({
        EXPO_PUBLIC_ARIAVOX_API_HOST: 'https://api.ariavox.example/v1/',
        EXPO_PUBLIC_ARIAVOX_IMAGE_HOST: 'https://img.ariavox.example',
        EXPO_PUBLIC_ARIAVOX_IN_APP_LINK_SCHEME: 'gorouter',
        EXPO_PUBLIC_ARIAVOX_TEAM_EMAIL: 'team@ariavox.example',
        ARIAVOX_OTHER: 'https://not.a.build.setting',
      }),
    );
    const hosts = ["'self'", 'https://api.ariavox.example', 'https://img.ariavox.example'];
    expect(policy['connect-src']).toEqual([...hosts, 'data:', 'blob:']);
    expect(policy['img-src']).toEqual([...hosts, 'data:', 'blob:']);
    expect(policy['frame-src']).toEqual(hosts);
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it.each([
    ['the bundle', '/_expo/static/js/web/index-0123abcd.js'],
    ['a font', '/assets/fonts/Face.8ca1a84037fdb644723129315c390ad9.ttf'],
  ])('%s is never sniffed and carries no page policy', async (_, path) => {
    const answer = await get(path, {});
    expect(answer.status).toBe(200);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBeUndefined();
  });

  // The app frames these in its web view: a frame-ancestors 'none' there would blank the web view.
  it.each([
    ['a stored document', '/content/data/versions.json', true],
    ['a stored picture', '/content/img/main-sponsor.png', true],
    ['a sponsor page', '/sponsor-pages/artists-prod.html', true],
    ['a site page', '/site/faq', false],
  ])('%s keeps its own headers, and may be framed by the app', async (_, path, stored) => {
    // Asks for HTML just as the app page tests do, so the missing policy must come from the path
    // and not from the Accept header.
    const answer = await get(path, { accept: 'text/html' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-security-policy']).toBeUndefined();
    // The nosniff header is checked for the rows marked as stored; the site page row makes no
    // demand about it.
    if (stored) expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});
