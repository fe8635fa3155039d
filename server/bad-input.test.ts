import { avatarPng } from './media';
import { SEED } from './seed';
import { CHEAP_LINEUP, type Client, digest, useServer } from './test-client';

const { client } = useServer();
const LUNEDI = SEED.leagues['Lega del Lunedì'] as string;
const TEAM = SEED.teams['Stelle Cadenti'] as string;

let giulia: Client;
beforeAll(async () => {
  await client().reset();
  giulia = await client().as(SEED.accounts.giulia.email);
});

describe('bad input is refused with a clear 400', () => {
  it.each<[string, string, string, unknown, Record<string, string>?]>([
    ['malformed JSON', 'POST', 'api/auth/signin', '{"email": "giulia@ariavox.test", '],
    ['an array for a body', 'POST', 'api/auth/signin', '[1, 2]'],
    [
      'JSON sent as plain text',
      'POST',
      'api/auth/signin',
      '{"email":"a@b.cd"}',
      { 'content-type': 'text/plain' },
    ],
    [
      'a body over the size limit',
      'POST',
      'api/auth/signin',
      JSON.stringify({ email: 'x'.repeat(1_100_000) }),
    ],
    ['an e-mail that is a number', 'POST', 'api/auth/signin', { email: 42, password: digest('x') }],
    [
      'a password in clear instead of its digest',
      'POST',
      'api/auth/signin',
      { email: 'giulia@ariavox.test', password: SEED.password },
    ],
    [
      'a consent that is a text',
      'POST',
      'api/auth/signup',
      { email: 'new@ariavox.test', password: digest('x'), marketingConsent: 'yes' },
    ],
    ['artists as one text', 'POST', 'api/teams', { name: 'Nome Valido', captainId: 'x', artistIds: 'x' }],
    ['a team name of 5000 characters', 'POST', 'api/teams', { ...CHEAP_LINEUP, name: 'x'.repeat(5000) }],
    ['a user name of 31 characters', 'PATCH', 'api/users', { name: 'x'.repeat(31) }],
    ['a user name that is null', 'PATCH', 'api/users', { name: null }],
    ['a league type in lower case', 'POST', 'api/leagues', { name: 'Nome Valido', type: 'public' }],
    ['a member status that does not exist', 'GET', `api/leagues/${LUNEDI}/users?status=DONE`, undefined],
    ['a search path that does not exist', 'GET', `api/leagues/${LUNEDI}/users?path=email`, undefined],
    ['a negative skip', 'GET', 'api/leagues?skip=-1&limit=10', undefined],
    ['a limit that is not a number', 'GET', 'api/leagues?skip=0&limit=ten', undefined],
    ['a limit over the maximum', 'GET', 'api/leagues?skip=0&limit=5000', undefined],
    ['a sponsor filter that is not a boolean', 'GET', 'api/leagues?isSponsor=maybe', undefined],
    ['a repeated query key', 'GET', 'api/leagues?skip=0&skip=10', undefined],
    [
      'a device language that does not exist',
      'POST',
      'api/app-notifications',
      { fcmToken: 'abc', language: 'de' },
    ],
  ])('%s', async (...[, method, path, body, headers]) => {
    const answer = await giulia.request(method, path, body, headers);
    expect(answer.status).toBe(400);
    expect(answer.contentType).toContain('application/json');
    expect(typeof answer.body.message).toBe('string');
  });

  it.each([
    ['a short id', 'GET', 'api/teams/abc'],
    ['an encoded slash', 'GET', `api/teams/${TEAM.slice(0, 12)}%2F${TEAM.slice(13)}`],
    ['an encoded climb out of the path', 'GET', 'api/leagues/%2E%2E%2F%2E%2E%2Fusers'],
    ['an upper-case id', 'GET', `api/leagues/${LUNEDI.toUpperCase()}`],
    ['a query-like id', 'GET', `api/leagues/${LUNEDI}%3Fx%3D1`],
    ['an encoded slash in a member id', 'DELETE', `api/leagues/${LUNEDI}/users/..%2F..%2Fteams`],
  ])('refuses %s in a path before any lookup', async (_case, method, path) => {
    const answer = await giulia.request(method, path);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/^Invalid identifier/);
  });

  it('refuses a device token with an encoded slash', async () => {
    expect((await giulia.delete('api/app-notifications/abc%2F..%2Fdef')).status).toBe(400);
  });
});

describe('uploads', () => {
  const form = (bytes: Buffer, type: string, field = 'file', name = 'picture') => {
    const data = new FormData();
    data.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
    return data;
  };
  const picture = avatarPng(32, [20, 40, 80], [255, 194, 87]);

  it('stores a real picture under a name of its own and serves it from the image host', async () => {
    const answer = await giulia.post(
      'api/users/avatar',
      form(picture, 'image/png', 'file', '../../evil.svg'),
    );
    expect(answer.status).toBe(200);
    expect(answer.body.avatar).toMatch(/^uploads\/users\/[0-9a-f]{24}-[0-9a-f]{8}\.png$/);
    const served = await client().get(`images/${answer.body.avatar}`);
    expect([served.status, served.contentType]).toEqual([200, 'image/png']);
    expect(served.raw.equals(picture)).toBe(true);
  });

  it.each<[string, () => FormData | Record<string, string>]>([
    ['a text file named like a picture', () => form(Buffer.from('hello'), 'image/png', 'file', 'a.png')],
    [
      'an SVG picture',
      () => form(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', 'file', 'a.svg'),
    ],
    ['an empty file', () => form(Buffer.alloc(0), 'image/jpeg')],
    ['a file in another field', () => form(picture, 'image/png', 'picture')],
    ['JSON instead of a form', () => ({ file: picture.toString('base64') })],
  ])('refuses %s', async (_case, body) => {
    const answer = await giulia.post(`api/teams/${TEAM}/avatar`, body());
    expect(answer.status).toBe(400);
    expect(typeof answer.body.message).toBe('string');
  });

  it('refuses a picture over the upload limit, which is a setting', async () => {
    await client().patch('__test/settings', { uploadLimitBytes: 100 });
    const answer = await giulia.post(
      `api/leagues/${SEED.leagues['Amici del Conservatorio']}/cover`,
      form(picture, 'image/png'),
    );
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('The file is larger than the limit of 100 bytes');
    await client().patch('__test/settings', { uploadLimitBytes: 2_000_000 });
  });

  it("refuses changes to another player's pictures", async () => {
    const marco = await client().as(SEED.accounts.marco.email);
    expect((await marco.post(`api/teams/${TEAM}/avatar`, form(picture, 'image/png'))).status).toBe(403);
    expect(
      (
        await marco.post(
          `api/leagues/${SEED.leagues['Amici del Conservatorio']}/avatar`,
          form(picture, 'image/png'),
        )
      ).status,
    ).toBe(403);
  });
});

describe('paths on the content hosts and the web build', () => {
  it.each([
    'images/..%2F..%2Fpackage.json',
    'content/%2e%2e/%2e%2e/package.json',
    'sponsor-pages/..%5C..%5Cpackage.json',
    '..%2F..%2Fpackage.json',
    '%2e%2e%2fserver%2fapp.ts',
  ])('never serves a file outside what it publishes: %s', async (path) => {
    const answer = await client().get(path);
    expect(answer.raw.toString('utf8')).not.toMatch(/"name": "ariavox"|startServer/);
  });

  it('answers a malformed escape with 400', async () => {
    expect((await client().get('content/data/%E0%A4%A')).status).toBe(400);
  });
});
