/*
 * Sends malformed, oversized and disguised input to a running server and expects a refusal, while
 * neighbouring cases prove that valid input still passes. The server is reset once, before the
 * first test, so whatever a test stores or sets is still there for the tests after it. The body,
 * path and upload tests share giulia, who signs in once; the name tests sign in nuovo, and the
 * ownership test adds marco. Broken uploads are derived from a few real pictures, and the name
 * tests cross tables of fields or routes with tables of strings.
 */
import { avatarPng, crc32, jpeg } from './media';
import { SEED } from './seed';
import { type Answer, CHEAP_LINEUP, type Client, digest, useServer } from './test-client';

const { client } = useServer();
const LUNEDI = SEED.leagues['Lega del Lunedì'] as string;
const TEAM = SEED.teams['Stelle Cadenti'] as string;

/**
 * Assigned in beforeAll, so it may be used only inside test bodies; the it.each tables are built
 * earlier, while it is still undefined.
 */
let giulia: Client;
beforeAll(async () => {
  await client().reset();
  giulia = await client().as(SEED.accounts.giulia.email);
});

describe('bad input is refused with a clear 400', () => {
  // Each row is title, method, path, body and optional headers. A body given as a string is text
  // already written out, which lets a row break the JSON itself or set its exact size: the
  // oversized one is 1,100,012 characters, 12 of them the JSON around the repeated letter.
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
    // Even the sign-in and sign-up rows go through giulia's client, so one code path serves the
    // whole table.
    const answer = await giulia.request(method, path, body, headers);
    expect(answer.status).toBe(400);
    expect(answer.contentType).toContain('application/json');
    // Only the presence of a text message is checked here, because the wording differs from row to
    // row.
    expect(typeof answer.body.message).toBe('string');
  });

  // The escapes keep each bad id inside a single path segment until the server decodes it. The
  // encoded slash takes the place of the id's character 12, so the decoded text is as long as a
  // real id and a length check alone would let it through; %3Fx%3D1 decodes to ?x=1 but stays part
  // of the path.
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
    // The wording matters as well as the status: it shows that the identifier itself was refused,
    // not something else in the request.
    expect(answer.body.message).toMatch(/^Invalid identifier/);
  });

  it('refuses a device token with an encoded slash', async () => {
    expect((await giulia.delete('api/app-notifications/abc%2F..%2Fdef')).status).toBe(400);
  });
});

describe('uploads', () => {
  // Builds a one-file form. The default file name has no extension, so an extension found in an
  // answer cannot have been copied from it; the field name can be changed to test a file that
  // arrives in the wrong place.
  const form = (bytes: Buffer, type: string, field = 'file', name = 'picture') => {
    const data = new FormData();
    data.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
    return data;
  };
  // These pictures are shared by all the upload tests, so a case that needs other bytes has to
  // work on a copy.
  const picture = avatarPng(32, [20, 40, 80], [255, 194, 87]);
  const photo = jpeg(24, 16, (x) => (x < 12 ? [200, 30, 30] : [30, 200, 30]));
  // The smallest pictures there are: one pixel each.
  const gif = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
  const webp = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');
  const page = Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>');
  // Returns a copy with one byte replaced. Buffer.from on a buffer copies its bytes, whereas
  // subarray would share memory and spoil the picture for the other cases.
  const withByte = (bytes: Buffer, at: number, value: number) => {
    const copy = Buffer.from(bytes);
    copy[at] = value;
    return copy;
  };
  /** The PNG with its header's height changed and its checksum made right again. */
  const taller = (() => {
    const copy = Buffer.from(picture);
    // In a PNG the height is the four bytes at offset 20, and the header's checksum at 29 covers
    // bytes 12 to 28, the chunk's type and data. The height must be written first so that the
    // checksum includes it; the file then fails only because its pixel data is one row short, not
    // because of a bad checksum.
    copy.writeUInt32BE(33, 20);
    copy.writeUInt32BE(crc32(copy.subarray(12, 29)), 29);
    return copy;
  })();

  // The upload is named ../../evil.svg to show that neither its path nor its extension reaches the
  // stored name, which must be 24 hex digits, a dash, 8 hex digits and .png.
  it('stores a real picture under a name of its own and serves it from the image host, never sniffed', async () => {
    const answer = await giulia.post(
      'api/users/avatar',
      form(picture, 'image/png', 'file', '../../evil.svg'),
    );
    expect(answer.status).toBe(200);
    expect(answer.body.avatar).toMatch(/^uploads\/users\/[0-9a-f]{24}-[0-9a-f]{8}\.png$/);
    const served = await fetch(new URL(`images/${answer.body.avatar}`, client().base));
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // Byte equality proves that the picture is stored as sent, without being encoded again.
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
  });

  // Both JPEG rows expect jpg, so the non-standard type image/jpg must be treated like image/jpeg.
  // All rows upload to the same team, each one after the other.
  it.each<[string, Buffer, string, string]>([
    ['a PNG', picture, 'image/png', 'png'],
    ['a JPEG', photo, 'image/jpeg', 'jpg'],
    ['a JPEG declared as "image/jpg"', photo, 'image/jpg', 'jpg'],
    ['a GIF', gif, 'image/gif', 'gif'],
    ['a WebP', webp, 'image/webp', 'webp'],
  ])('accepts %s', async (_case, bytes, type, ext) => {
    const answer = await giulia.post(`api/teams/${TEAM}/avatar`, form(bytes, type));
    expect(answer.status).toBe(200);
    // The doubled backslash in the template string leaves \. in the pattern, so a literal dot must
    // stand before the extension.
    expect(answer.body.avatar).toMatch(new RegExp(`\\.${ext}$`));
  });

  // Each row breaks one property: signature, end marker, checksum, size, trailing data or declared
  // type. The cut PNG loses exactly its last 12 bytes, which is the whole IEND chunk, and the cut
  // JPEG its two-byte end marker. In the WebP rows, byte 4 belongs to the RIFF length and byte 20
  // is the first byte of the first chunk's payload.
  it.each<[string, Buffer, string]>([
    ['a text file named like a picture', Buffer.from('hello'), 'image/png'],
    ['an SVG picture', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['a PNG signature followed by a page', Buffer.concat([picture.subarray(0, 8), page]), 'image/png'],
    ['a whole PNG with a page after its end', Buffer.concat([picture, page]), 'image/png'],
    ['a PNG cut before its end', picture.subarray(0, picture.length - 12), 'image/png'],
    ['a PNG with a wrong checksum', withByte(picture, 45, (picture[45] ?? 0) ^ 0xff), 'image/png'],
    ['a PNG whose pixels do not fill its size', taller, 'image/png'],
    ['a JPEG start followed by a page', Buffer.concat([photo.subarray(0, 2), page]), 'image/jpeg'],
    ['a JPEG without its end marker', photo.subarray(0, photo.length - 2), 'image/jpeg'],
    ['a whole JPEG with a page after its end', Buffer.concat([photo, page]), 'image/jpeg'],
    ['a GIF signature followed by a script', Buffer.concat([Buffer.from('GIF89a'), page]), 'image/gif'],
    ['a whole GIF with a page after its end', Buffer.concat([gif, page]), 'image/gif'],
    ['a WebP whose length says otherwise', withByte(webp, 4, 0x40), 'image/webp'],
    ['a WebP with a foreign bitstream', withByte(webp, 20, 0x2e), 'image/webp'],
    ['a real PNG declared as a JPEG', picture, 'image/jpeg'],
    ['a real JPEG declared as a page', photo, 'text/html'],
    ['an empty file', Buffer.alloc(0), 'image/jpeg'],
  ])('refuses %s', async (_case, bytes, type) => {
    // Same player, team and route as the accepted pictures above, so a 400 here can only come from
    // the file.
    const answer = await giulia.post(`api/teams/${TEAM}/avatar`, form(bytes, type));
    expect(answer.status).toBe(400);
    expect(typeof answer.body.message).toBe('string');
  });

  /** A form as the wire carries it, cut `cut` bytes before its end. */
  const wire = async (data: FormData, cut = 0): Promise<[Buffer, Record<string, string>]> => {
    // Response encodes the form and picks its boundary. The content-type must be taken from this
    // same object, since it names the boundary that the bytes use; a header from another encoding
    // would not match them.
    const encoded = new Response(data);
    const bytes = Buffer.from(await encoded.arrayBuffer());
    return [
      bytes.subarray(0, bytes.length - cut),
      { 'content-type': encoded.headers.get('content-type') ?? '' },
    ];
  };
  // FormData.append adds an entry even when the name is taken, so 'file' gives two files under one
  // field and 'extra' gives one file in each of two fields.
  const twoFiles = (second: string) => {
    const data = form(picture, 'image/png');
    data.append(second, new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'second');
    return data;
  };

  // Bodies are functions because encoding a form is asynchronous and the table is built before any
  // test runs. Each resolves to a payload with optional headers: the cut forms bring their own
  // content-type, the others leave it out.
  it.each<[string, () => Promise<[unknown, Record<string, string>?]>, string]>([
    [
      'a file in another field',
      async () => [form(picture, 'image/png', 'picture')],
      'The file must arrive in the field "file"',
    ],
    [
      'JSON instead of a form',
      async () => [{ file: picture.toString('base64') }],
      'A multipart form with the field "file" is required',
    ],
    ['a second file in the same field', async () => [twoFiles('file')], 'Send one file only'],
    ['a second file in another field', async () => [twoFiles('extra')], 'Send one file only'],
    [
      'a form cut before its closing boundary',
      () => wire(form(picture, 'image/png'), 10),
      'The multipart form cannot be read',
    ],
    [
      'a form cut inside the file',
      () => wire(form(picture, 'image/png'), 200),
      'The multipart form cannot be read',
    ],
    [
      'a form without the end of its part headers',
      async () => {
        const [bytes, headers] = await wire(form(picture, 'image/png'));
        // The first blank line, CR LF CR LF, ends the headers of the first part. Cutting just
        // before it leaves a part whose headers never finish and which has no content.
        return [bytes.subarray(0, bytes.indexOf('\r\n\r\n')), headers];
      },
      'The multipart form cannot be read',
    ],
  ])('refuses %s with 400', async (_case, body, message) => {
    const [payload, headers] = await body();
    const answer = await giulia.post(`api/teams/${TEAM}/avatar`, payload, headers);
    // Status and message are compared as one pair, so a failure shows the message even when the
    // status is what differs.
    expect([answer.status, answer.body.message]).toEqual([400, message]);
  });

  it('refuses a picture over the upload limit, which is a setting', async () => {
    // The limit is lowered below the size of the test picture instead of building a huge file,
    // which also shows that the server reads it at run time.
    await client().patch('__test/settings', { uploadLimitBytes: 100 });
    const answer = await giulia.post(
      `api/leagues/${SEED.leagues['Amici del Conservatorio']}/cover`,
      form(picture, 'image/png'),
    );
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('The file is larger than the limit of 100 bytes');
    // Nothing resets the server between tests, so the limit is put back to 2,000,000 bytes for the
    // uploads that follow.
    await client().patch('__test/settings', { uploadLimitBytes: 2_000_000 });
  });

  // The pictures are valid, so the refusal concerns who is asking: 403, not the 400 of a bad file.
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
  // The paths hide the climb in different ways: encoded slashes, encoded dots, encoded backslashes
  // (%5C) and all of them in lower-case hex.
  it.each([
    'images/..%2F..%2Fpackage.json',
    'content/%2e%2e/%2e%2e/package.json',
    'sponsor-pages/..%5C..%5Cpackage.json',
    '..%2F..%2Fpackage.json',
    '%2e%2e%2fserver%2fapp.ts',
  ])('never serves a file outside what it publishes: %s', async (path) => {
    const answer = await client().get(path);
    // The status is left open on purpose; what counts is that the answer holds no text from
    // package.json or from the server's source.
    expect(answer.raw.toString('utf8')).not.toMatch(/"name": "ariavox"|startServer/);
  });

  it('answers a malformed escape with 400', async () => {
    // The last escape, %A, has one hex digit instead of two, so the path cannot be decoded at all.
    expect((await client().get('content/data/%E0%A4%A')).status).toBe(400);
  });
});

describe('names made of what cannot be seen', () => {
  // For each kind of name, the method, the path and a builder for the body. The rest of the body
  // is valid, and name comes after the spread lineup so that it replaces any name there; the name
  // is then the only thing to refuse.
  const fields: Record<string, [string, string, (name: string) => Record<string, unknown>]> = {
    user: ['PATCH', 'api/users', (name) => ({ name })],
    team: ['POST', 'api/teams', (name) => ({ ...CHEAP_LINEUP, name })],
    league: ['POST', 'api/leagues', (name) => ({ name, type: 'PUBLIC' })],
  };
  // None of these strings is empty: the Braille row alone has five characters. They must still
  // fail the length rule, so length has to be judged on what remains once the unseen characters
  // are gone.
  const invisible: [string, string][] = [
    ['zero-width spaces and joiners', '\u200b\u200b\u200c\u200d\u2060\ufeff'],
    ['bidi overrides and isolates', '\u202e\u202d\u2066\u2067\u2068\u2069\u202c'],
    ['bidi marks between blanks', ' \u200e \u200f \u061c '],
    ['control characters', '\u0000\u0007\u001b\u007f\u0085\u009b'],
    ['Hangul fillers', '\u3164\u3164\u115f\u1160\uffa0'],
    ['Braille blanks', '\u2800\u2800\u2800\u2800\u2800'],
    ['combining marks alone', '\u0301\u0308\u0327\u20dd\u034f'],
    ['marks and fillers between blanks', ' \u0301 \u3164 \u2800 \ufe0f '],
  ];

  // Crosses the 3 fields with the 8 strings, giving 24 cases.
  it.each(Object.keys(fields).flatMap((field) => invisible.map(([what, name]) => [field, what, name])))(
    'a %s name of %s counts as blank',
    async (field, _what, name) => {
      // The fallbacks only satisfy the type checker, since field is taken from the keys of this
      // same table.
      const [method, path, body] = fields[field] ?? [];
      const nuovo = await client().as(SEED.accounts.nuovo.email);
      const answer = await nuovo.request(method ?? '', path ?? '', body?.(name));
      expect(answer.status).toBe(400);
      expect(answer.body.message).toMatch(/must be between \d+ and \d+ characters/);
    },
  );

  // Letters around what would make the name read as another: each refused, on every road a name takes.
  const disguised: [string, string][] = [
    ['a NUL', 'Nome\u0000Visibile'],
    ['a line break', 'Nome\nVisibile'],
    ['an escape', 'Nome\u001b[2JVisibile'],
    ['a right-to-left override', 'Nome\u202eelibisiV'],
    ['a bidi isolate', 'Nome\u2067Visibile\u2069!'],
    ['a zero-width space', 'Nom\u200be Visibile'],
    ['a lone high surrogate', 'Nome\ud83dVisibile'],
    ['a lone low surrogate', '\ude00Nome Visibile'],
  ];
  // One way for a name to reach the server. Headers are a parameter so that the same request can
  // be repeated in another language.
  type Road = (nuovo: Client, name: string, headers: Record<string, string>) => Promise<Answer>;
  // Ids of a team and a league owned by nuovo, empty until beforeAll fills them. The rename roads
  // read them at call time, which is why they build their paths inside the functions.
  const renamed = { team: '', league: '' };
  beforeAll(async () => {
    const nuovo = await client().as(SEED.accounts.nuovo.email);
    renamed.team = (await nuovo.post('api/teams', { ...CHEAP_LINEUP, name: 'Da Rinominare' })).body._id;
    renamed.league = (await nuovo.post('api/leagues', { name: 'Da Rinominare', type: 'PUBLIC' })).body._id;
  });
  const roads: Record<string, Road> = {
    'a new user name': (nuovo, name, headers) => nuovo.patch('api/users', { name }, headers),
    'a new team': (nuovo, name, headers) => nuovo.post('api/teams', { ...CHEAP_LINEUP, name }, headers),
    'a new league': (nuovo, name, headers) => nuovo.post('api/leagues', { name, type: 'PUBLIC' }, headers),
    'a team renamed': (nuovo, name, headers) =>
      nuovo.patch(`api/teams/${renamed.team}`, { ...CHEAP_LINEUP, name }, headers),
    'a league renamed': (nuovo, name, headers) =>
      nuovo.patch(`api/leagues/${renamed.league}`, { name, type: 'PUBLIC' }, headers),
  };

  // Crosses 5 roads with 8 names, giving 40 cases, and each case sends its request twice: without
  // a language header for English, then with x-custom-lang set to it.
  it.each(Object.keys(roads).flatMap((road) => disguised.map(([what, name]) => [road, what, name])))(
    '%s with %s inside is refused as invalid, in both languages',
    async (road, _what, name) => {
      const nuovo = await client().as(SEED.accounts.nuovo.email);
      const send = roads[road] as Road;
      const english = await send(nuovo, name, {});
      expect(english.status).toBe(400);
      expect(english.body.message).toMatch(
        /^The (user|team|league) name contains characters that are not allowed$/,
      );
      const italian = await send(nuovo, name, { 'x-custom-lang': 'it' });
      expect(italian.status).toBe(400);
      expect(italian.body.message).toMatch(
        /^Il nome (utente|della squadra|della lega) contiene caratteri non ammessi$/,
      );
    },
  );

  // The counterpart of the refusals: combining marks and zero-width joiners, which count as blank
  // on their own, are accepted among visible characters where real writing needs them.
  it.each([
    ['accents as combining marks', 'Jose\u0301 Nun\u0303ez'],
    ['an emoji family joined with zero-width joiners', 'Famiglia \u{1f468}\u200d\u{1f469}\u200d\u{1f467}'],
    ['a heart with its emoji selector at the end', 'Forza Ventara \u2764\ufe0f'],
    ['a Persian name with its zero-width non-joiner', '\u0645\u06cc\u200c\u062e\u0648\u0627\u0647\u0645'],
    ['Hangul syllables', '\ud55c\uad6d\uc5b4 \uc774\ub984'],
  ])('a user name with %s is taken as it is', async (_, name) => {
    const nuovo = await client().as(SEED.accounts.nuovo.email);
    const answer = await nuovo.patch('api/users', { name });
    expect(answer.status).toBe(200);
    // Exact equality also rules out Unicode normalization: the e followed by U+0301 must not come
    // back as a single accented letter.
    expect(answer.body.name).toBe(name);
  });

  // Invisible characters at the ends are trimmed, not refused. Here U+202E, U+200B and a space go
  // from the front, a space and U+200F from the back, while the U+200D between the letters stays.
  // The same U+202E between letters is refused by the test above.
  it.each(Object.keys(fields))('a %s name keeps its letters and loses the invisible ends', async (field) => {
    const [method, path, body] = fields[field] ?? [];
    const nuovo = await client().as(SEED.accounts.nuovo.email);
    const answer = await nuovo.request(
      method ?? '',
      path ?? '',
      body?.('\u202e\u200b Nome\u200dVisibile \u200f'),
    );
    // Any success status will do, because the fields mix an update with two creations.
    expect(answer.status).toBeLessThan(300);
    expect(answer.body.name).toBe('Nome\u200dVisibile');
  });
});
