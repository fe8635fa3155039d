/*
 * Requests go from `ApiService` to a local game server, and the tests check both ends: what the
 * caller gets (a decoded body or an `ApiError`) and what the server recorded in its request log.
 * `server().fault` prepares an answer for one method and path, `server().control` puts documents
 * behind the content paths, and each is awaited before the request it affects. The app version,
 * origin, file writing and upload form are fakes whose state is set or read directly. Tests about
 * tokens, uploads and path segments take a signed-in client from `signedInDataLayer`; the others
 * build a bare `ApiService`, which sends no token.
 */
import { Env } from '@/config/env';
import { holdPackageInfo, setAppVersion } from '@/platform/app-version/fake';
import { setLocalOrigin } from '@/platform/local-origin/fake';
import { writtenFiles } from '@/platform/file-save/fake';
import { disposed } from '@/platform/upload-form/fake';
import { debugLogLines } from '@/utils/debug-log';
import { ApiError, ApiErrorKind } from './api-error';
import { apiPath, PathSegmentError } from './api-path';
import { ApiService } from './api-service';
import { closedPort, signedInDataLayer, setUpLocalGameServer } from '@/testing/local-game-server';

// A 1×1 PNG: the server takes only real pictures.
const png = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

const server = setUpLocalGameServer();

describe('ApiService against the local game server', () => {
  it('logs a GET 404 with its path and a POST 500 with its status alone', async () => {
    const api = new ApiService();
    const notFound = api.get('/nope');
    await expect(notFound).rejects.toMatchObject({ kind: ApiErrorKind.response, statusCode: 404 });
    await server().fault({ method: 'POST', path: '/api/auth/signin', status: 500 });
    await expect(api.post('/auth/signin', { email: 'a@b.it' })).rejects.toMatchObject({ statusCode: 500 });
    // `get` logs in its own catch, with the path; `post` goes through `logged`, which writes the
    // status alone. Comparing the whole list also shows that each failure is logged once.
    expect(debugLogLines()).toEqual(['Error on GET "/nope": 404', '500']);
  });

  // `transformResponse` runs for error answers too, so `response.data` holds a decoded object here
  // and not the JSON text.
  it('reads an error answer’s JSON body for the error presentation', async () => {
    const failure = await new ApiService().post('/auth/signin', { email: 'x' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).response?.data).toEqual({ message: 'Indirizzo email non valido' });
  });

  it('keeps the wait a refusing server asks for ("Retry-After")', async () => {
    const api = new ApiService();
    const signIn = () =>
      api
        .post('/auth/signin', { email: 'giulia@ariavox.test', password: 'f'.repeat(32) })
        .catch((e: unknown) => e);
    let failure = await signIn();
    // Wrong sign-ins are answered with 400 until the server starts to refuse them. The loop ends
    // at the first other status, and the next assertion requires that to be 429. `signIn` catches
    // the rejection, so `failure` is a plain value.
    while ((failure as ApiError).statusCode === 400) failure = await signIn();
    expect(failure).toMatchObject({ statusCode: 429 });
    const wait = (failure as ApiError).response?.retryAfterSeconds;
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(60);
  });

  it('logs "null" and fails as a connection error when nothing answers', async () => {
    // The constructor copies `Env.apiBaseUrl` into the client, so the origin has to change before
    // the service is created.
    setLocalOrigin(`http://127.0.0.1:${await closedPort()}`);
    const api = new ApiService();
    await expect(api.get('/users/me')).rejects.toMatchObject({ kind: ApiErrorKind.connectionError });
    await expect(api.delete('/users')).rejects.toMatchObject({ kind: ApiErrorKind.connectionError });
    // With no answer there is no status code, and `statusOf` falls back to null, which is written
    // as "null".
    expect(debugLogLines()).toEqual(['Error on GET "/users/me": null', 'null']);
  });

  it('decodes JSON only for JSON types and reads an empty body as none', async () => {
    const api = new ApiService();
    // The text would start like JSON, but the content type decides: for a type that `jsonType`
    // does not match, `decodeBody` returns the string unparsed.
    await server().control('PUT', 'documents', { path: '/content/notes.txt', text: '{"not": "json"}' });
    await server().control('PUT', 'documents', {
      path: '/content/data/versions-prod.json',
      json: { min: '1.0.0' },
    });
    expect(await api.get(`${server().origin}/content/notes.txt`)).toBe('{"not": "json"}');
    expect(await api.get(Env.appVersionsEndpoint)).toEqual({ min: '1.0.0' });
    // An empty body becomes null before the content type is looked at, so even a 200 answer can
    // resolve to null; callers that need a body use `requireBody`.
    await server().fault({ method: 'GET', path: '/api/warnings', status: 200, empty: true });
    expect(await api.get('/warnings')).toBeNull();
  });

  // `decodeBody` attaches the response to the error it throws for half a document. Without it the
  // failure would have no status and could not be told from a lost connection.
  it('fails a JSON answer that does not decode, keeping its status', async () => {
    await server().control('PUT', 'documents', {
      path: '/content/broken.json',
      text: '{"half":',
      contentType: 'application/json',
    });
    await expect(new ApiService().get(`${server().origin}/content/broken.json`)).rejects.toMatchObject({
      kind: ApiErrorKind.response,
      statusCode: 200,
    });
  });

  it.each([
    ['an empty answer', { empty: true }],
    ['an answer of another type', { status: 200, body: { pdf: 1 } }],
  ])('writes no file for %s of a download', async (_, fault) => {
    const path = '/content/docs/rulebook.pdf';
    // Both cases arrive with status 200, so the client itself raises no error; the size and media
    // type check in `download` rejects them.
    await server().fault({ method: 'GET', path, ...fault });
    const download = new ApiService().download(`${server().origin}${path}`, '/tmp/r.pdf', 'application/pdf');
    await expect(download).rejects.toMatchObject({ kind: ApiErrorKind.response, statusCode: 200 });
    // The check comes before `fileSave.writeBytes`, so a rejected answer leaves nothing at the
    // target path.
    expect(writtenFiles.has('/tmp/r.pdf')).toBe(false);
    // The same address now succeeds: the fault was used up by the first request, and a failed
    // download does not stop a later one.
    await new ApiService().download(`${server().origin}${path}`, '/tmp/r.pdf', 'application/pdf');
    expect(writtenFiles.get('/tmp/r.pdf')?.byteLength).toBeGreaterThan(0);
  });

  it('sends the token to the API host only, never to the content, image or sponsor hosts', async () => {
    const { api } = await signedInDataLayer(server());
    await api.get('/users/me');
    await api.get(Env.artistsEndpoint);
    await api.get(Env.sponsorsIndexEndpoint);
    // Only the headers of this request matter here, so its outcome is ignored.
    await api.get(Env.sponsorsEndpoint).catch(() => undefined);
    const log = await server().requests();
    // Holds one entry per host; when a host got several requests, the header of the last one
    // stands.
    const byHost = Object.fromEntries(log.map((r) => [r.host, r.headers.authorization ?? 'none']));
    expect(byHost).toEqual({
      api: 'Bearer [access token]',
      images: 'none',
      'sponsor-pages': 'none',
      content: 'none',
    });
  });

  it('uploads a form as multipart with the file part, and frees it afterwards', async () => {
    const { api } = await signedInDataLayer(server());
    const answer = await api.multipart('/users/avatar', {
      file: { bytes: png, filename: 'me.png', mediaType: 'image/png' },
    });
    expect(answer).toMatchObject({ avatar: expect.stringMatching(/^uploads\/users\/.+\.png$/) });
    const [upload] = await server().requests({ method: 'POST', path: '/api/users/avatar' });
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.body).toEqual({ file: { filename: 'me.png', mimetype: 'image/png', size: png.length } });
    // `multipart` disposes of the prepared form in a `finally`, after the request has settled, so
    // the count is exactly one per upload.
    expect(disposed.count).toBe(1);
  });

  it('puts each id in one path segment', async () => {
    const { api } = await signedInDataLayer(server());
    await expect(api.get(apiPath`/teams/${'a/../../users/me'}`)).rejects.toMatchObject({
      kind: ApiErrorKind.response,
    });
    const [request] = await server().requests({ path: '/api/teams/' });
    // Each "/" of the id travels as "%2F". Sent raw, "/api/teams/a/../../users/me" would resolve
    // to "/api/users/me", another resource.
    expect(request?.path).toBe('/api/teams/a%2F..%2F..%2Fusers%2Fme');
    // The tag function throws while the path is being built, before any request exists, so the
    // call is wrapped in a function instead of awaited.
    expect(() => apiPath`/teams/${'..'}`).toThrow(PathSegmentError);
  });

  it('sends the app version once the platform has given it', async () => {
    setAppVersion('3.1.4');
    // The constructor asks for the package info, so the answer must be held back before the
    // service is created.
    const release = holdPackageInfo();
    const api = new ApiService();
    await api.get('/auth/refresh').catch(() => undefined);
    release();
    // Gives the promise callback that stores `packageInfo` a turn to run; the second request would
    // otherwise race with it.
    await new Promise((resolve) => setImmediate(resolve));
    await api.get('/auth/refresh').catch(() => undefined);
    const versions = (await server().requests({ path: '/api/auth/refresh' })).map(
      (r) => r.headers['x-custom-version'],
    );
    expect(versions).toEqual(['', '3.1.4']);
  });

  it('fails a request that runs past the time-out as a connection time-out', async () => {
    // The time-out runs on fake time, while the listed functions stay real so that network traffic
    // can still progress.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date'],
    });
    try {
      await server().fault({ method: 'GET', path: '/api/users/me', delayMs: 600_000 });
      const pending = new ApiService().get('/users/me');
      // The handler is attached at once, because the rejection comes while the timers are being
      // advanced and would otherwise count as unhandled.
      const settled = pending.catch((e: unknown) => e);
      // The client's timer starts once the request is past the interceptor.
      while (jest.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
      // Checks the boundary from both sides: at 29,999 ms the timer is still pending, and one more
      // millisecond reaches 30,000 and aborts the request.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(await settled).toMatchObject({ kind: ApiErrorKind.connectionTimeout });
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });
});
