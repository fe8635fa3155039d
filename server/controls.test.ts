/*
 * Drives the server's test controls over HTTP and checks their effect through the same api, images
 * and content routes that ordinary requests use. A typical case arranges something with a call
 * under "__test/", acts as a signed-in player or an anonymous client, then reads the outcome back.
 * Cases about streamed events watch a live stream instead, opened by listen() before the call that
 * should produce an event. The cases share one server, so each leans on the reset that runs before
 * it.
 */
import { SEED } from './seed';
import { CHEAP_LINEUP, digest, useServer } from './test-client';

const { client } = useServer();

// Drops the faults, log entries and devices of the previous case. The request log case depends on
// this directly, since it reads entries by position from the start of the log.
// ServerContext.reset() leaves open event streams alone, which is why the cases close their own.
beforeEach(async () => {
  await client().reset();
});

/** A server-sent-events stream of the test controls, read event by event. */
async function listen(device: string) {
  // The response stays open as long as the server keeps the stream, so close() needs a signal with
  // which to end it.
  const abort = new AbortController();
  const response = await fetch(new URL(`__test/events?device=${device}`, client().base), {
    signal: abort.signal,
  });
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  // Text received but not yet returned. It outlives a single call to next(), because one chunk can
  // carry several events or only part of one.
  let buffered = '';
  const next = async (): Promise<{ event: string; data: unknown }> => {
    for (;;) {
      // A blank line ends an event block; until one is in the buffer, more has to be read.
      const end = buffered.indexOf('\n\n');
      if (end >= 0) {
        const block = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        const event = /^event: (.*)$/m.exec(block)?.[1];
        const data = /^data: (.*)$/m.exec(block)?.[1];
        if (event && data) return { event, data: JSON.parse(data) };
        // A block without both fields, such as the ": keep-alive" comment of EventHub.keepAlive(),
        // is passed over. It has already been cut from the buffer, so the loop moves on to the
        // text behind it before reading again.
        continue;
      }
      const { value, done } = await reader.read();
      // A finished reader returns at once on each further read, so without this the loop would
      // spin for ever instead of failing the test.
      if (done) throw new Error('the stream ended');
      // With `stream: true` the decoder holds back the bytes of a character split between two
      // chunks until the rest arrives.
      buffered += decoder.decode(value, { stream: true });
    }
  };
  // Takes the greeting off the stream, so that a test's first next() gives the event the test
  // itself caused. EventHub.send() writes only to streams already open and stores nothing for
  // later ones, so listening has to come before triggering.
  expect((await next()).event).toBe('ready');
  return {
    next,
    close: async () => {
      abort.abort();
      // Cancelling a reader whose request was just aborted can reject; that is expected here and
      // must not fail the test.
      await reader.cancel().catch(() => undefined);
    },
  };
}

describe('faults', () => {
  it.each([
    [
      'a status and a body',
      { status: 503, body: { message: 'Manutenzione' } },
      503,
      { message: 'Manutenzione' },
    ],
    ['an empty body', { empty: true }, 200, ''],
    ['a raw body', { raw: '{"warnings": [', contentType: 'text/html' }, 200, '{"warnings": ['],
    ['a delay, then the normal answer', { delayMs: 300 }, 200, expect.any(Array)],
  ])('makes the next matching request answer with %s, once', async (_case, fault, status, body) => {
    // No row sets a count, so the server's default applies: takeFault() lowers `remaining` to 0 on
    // the first match and removes the fault, which leaves the second request below to its normal
    // route.
    await client().post('__test/faults', { method: 'GET', path: '/api/warnings', ...fault });
    const started = Date.now();
    const first = await client().get('api/warnings');
    expect([first.status, first.body]).toEqual([status, body]);
    // Only the delay row has this field. The clock starts before the request, so the measured time
    // includes the whole wait.
    if ('delayMs' in fault) expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect((await client().get('api/warnings')).status).toBe(200);
  });

  it('does the work of a request whose answer it holds before the answer leaves', async () => {
    const giulia = await client().as(SEED.accounts.giulia.email);
    await client().post('__test/faults', { method: 'PATCH', path: '/api/users', delayMs: 3_000 });
    let answered = false;
    // Deliberately not awaited: the test has to go on reading while this answer is held for three
    // seconds.
    const slow = giulia.patch('api/users', { name: 'Giulia Held' }).finally(() => (answered = true));
    // Read by another session until the change shows, while the answer is still held.
    const browser = await client().as(SEED.accounts.giulia.email);
    const nameNow = async () => ((await browser.get('api/users/me')).body as { name?: string }).name;
    // Polls every 50 ms until the new name is visible. If the server waited first and did the work
    // afterwards, the name would change only about when the answer leaves, instead of well before
    // it.
    while ((await nameNow()) !== 'Giulia Held') await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    // Waiting for the held answer also keeps the request from running on into the next case's
    // reset.
    expect((await slow).status).toBe(200);
  });

  it('matches ids in the path by wildcard and leaves other methods alone', async () => {
    await client().post('__test/faults', { method: 'GET', path: '/api/leagues/*', status: 500 });
    const giulia = await client().as(SEED.accounts.giulia.email);
    expect((await giulia.get('api/leagues/me/aggregate')).status).toBe(200);
    expect((await giulia.get(`api/leagues/${SEED.worldLeagueId}`)).status).toBe(500);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body, with secrets hidden', async () => {
    const giulia = await client().as(SEED.accounts.giulia.email);
    await giulia.get('api/leagues?skip=0&limit=10', { 'x-custom-lang': 'it' });
    await client().get('content/data/versions-prod.json');
    const log = (await client().get('__test/requests')).body as {
      host: string;
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: Record<string, string> | null;
      status: number;
    }[];
    // The order holds because the log starts empty and as() signs in before anything else is
    // asked.
    const [signin, leagues, versions] = log;
    expect(signin).toMatchObject({ host: 'api', method: 'POST', path: '/api/auth/signin', status: 200 });
    expect(signin?.body).toEqual({ email: SEED.accounts.giulia.email, password: '[redacted]' });
    expect(leagues).toMatchObject({
      query: { skip: '0', limit: '10' },
      headers: { authorization: 'Bearer [access token]', 'x-custom-lang': 'it' },
    });
    expect(versions).toMatchObject({
      host: 'content',
      headers: expect.not.objectContaining({ authorization: expect.anything() }),
    });
    // Searching the whole log as text finds a secret in any field of any entry, not just in the
    // ones compared above.
    expect(JSON.stringify(log)).not.toContain(giulia.token);
    expect(JSON.stringify(log)).not.toContain(digest(SEED.password));
  });
});

describe('documents and configuration', () => {
  it('replaces a content document, and a replaced artists document changes what a team may cost', async () => {
    await client().put('__test/documents', {
      path: '/content/data/versions-prod.json',
      json: { minAndroid: '9.0.0' },
    });
    expect((await client().get('content/data/versions-prod.json')).body).toEqual({ minAndroid: '9.0.0' });
    const artists = (await client().get('images/data/artists.json')).body as { _id: string; cost: number }[];
    // At 30 apiece three artists cost 90 and a fourth makes 120, past the limit of 100. The
    // refusal shows that teams are priced from the replaced document.
    const pricier = artists.map((a) => ({ ...a, cost: 30 }));
    await client().put('__test/documents', { path: '/images/data/artists.json', json: pricier });
    const giulia = await client().as(SEED.accounts.giulia.email);
    const answer = await giulia.post('api/teams', { name: 'Troppo Cara', ...CHEAP_LINEUP });
    expect(answer.body).toEqual({ message: 'The artists cost more than 100 Quobis' });
  });

  it("patches one player's configuration, or everybody's", async () => {
    const modal = {
      id: 'm1',
      imageUrl: 'x',
      title: 't',
      text: 'x',
      ctaLabel: 'c',
      ctaIcon: 'i',
      ctaLink: 'l',
      closeBtnLabel: 'ok',
    };
    await client().patch(`__test/users/${SEED.accounts.giulia.email}/config`, {
      isRankingStatus: true,
      flashModal: modal,
    });
    await client().patch('__test/config', { isMirraWeek: true });
    const giulia = (await (await client().as(SEED.accounts.giulia.email)).get('api/users/me')).body.config;
    const marco = (await (await client().as(SEED.accounts.marco.email)).get('api/users/me')).body.config;
    // The two patches add up: Giulia keeps her own values after the change for everybody, while
    // Marco gets only the shared one.
    expect(giulia).toMatchObject({ isRankingStatus: true, isMirraWeek: true, flashModal: modal });
    expect(marco).toMatchObject({ isRankingStatus: false, isMirraWeek: true, flashModal: null });
    // The control refuses a key it does not accept with a 400 instead of storing it.
    expect((await client().patch('__test/config', { isFestival: true })).status).toBe(400);
  });

  it('creates a player who signs in with the given password', async () => {
    const created = await client().post('__test/users', {
      email: 'tester@example.test',
      password: 'Prova#123',
      name: 'Tester',
    });
    expect(created.body).toMatchObject({ name: 'Tester', provider: 'EMAIL', profileCompleted: true });
    const tester = await client().as('tester@example.test', 'Prova#123');
    expect((await tester.get('api/teams')).body).toEqual([]);
  });
});

describe('event stream of the platform stand-ins', () => {
  it('tells every listening device which remote-configuration keys changed', async () => {
    // "phone-1" has no token or topic. Remote-configuration updates go to all streams, so
    // listening is enough.
    const stream = await listen('phone-1');
    try {
      await client().patch('__test/remote-config', { values: { showGenericLanding: true } });
      const update = await stream.next();
      expect(update.event).toBe('remoteConfigUpdate');
      expect(update.data).toMatchObject({
        keys: ['showGenericLanding'],
        values: { showGenericLanding: true },
      });
      expect((await client().get('__test/remote-config')).body.values.showGenericLanding).toBe(true);
    } finally {
      await stream.close();
    }
  });

  it('delivers pushes by device, by topic and to the player a device token is registered to', async () => {
    const { token } = (await client().post('__test/push/token', { device: 'phone-2' })).body;
    await client().post('__test/push/subscribe', { device: 'phone-2', topic: 'users-all' });
    expect((await client().get('__test/push/topics?device=phone-2')).body.topics).toEqual(['users-all']);
    const giulia = await client().as(SEED.accounts.giulia.email);
    // Ties the device's token to Giulia's account; the push addressed by email further down finds
    // the phone through this registration.
    await giulia.post('api/app-notifications', { fcmToken: token, language: 'it' });
    const stream = await listen('phone-2');
    try {
      await client().post('__test/push/send', {
        device: 'phone-2',
        kind: 'opened',
        data: { payload: '{"id":"m1"}' },
      });
      expect(await stream.next()).toEqual({
        event: 'push',
        data: { kind: 'opened', data: { payload: '{"id":"m1"}' } },
      });
      await client().post('__test/push/send', {
        topic: 'users-all',
        kind: 'foreground',
        data: { badge: '3' },
      });
      expect((await stream.next()).data).toEqual({ kind: 'foreground', data: { badge: '3' } });
      // Names neither device nor topic: the email leads to the player, the player to the
      // registered token, and the token to "phone-2".
      await client().post('__test/push/send', {
        email: SEED.accounts.giulia.email,
        kind: 'foreground',
        data: {},
      });
      expect((await stream.next()).data).toEqual({ kind: 'foreground', data: {} });
      await client().post('__test/push/token', { device: 'phone-2', rotate: true });
      expect((await stream.next()).event).toBe('tokenRefresh');
    } finally {
      await stream.close();
    }
  });

  it('hands the launch message out once', async () => {
    // A launch message is kept on the device until it is fetched, so this case needs no stream.
    // Fetching it clears it, and the second read gives null.
    await client().post('__test/push/send', { device: 'phone-3', kind: 'launch', data: { payload: '{}' } });
    expect((await client().get('__test/push/launch?device=phone-3')).body).toEqual({
      data: { payload: '{}' },
    });
    expect((await client().get('__test/push/launch?device=phone-3')).body).toEqual({ data: null });
  });

  it('removes only the caller’s own device registration', async () => {
    const giulia = await client().as(SEED.accounts.giulia.email);
    const marco = await client().as(SEED.accounts.marco.email);
    await giulia.post('api/app-notifications', { fcmToken: 'web-abc', language: 'en' });
    // Deleting someone else's registration also answers 200, so the status proves nothing and the
    // list has to be read to see that Giulia's entry is still there.
    expect((await marco.delete('api/app-notifications/web-abc')).status).toBe(200);
    expect((await client().get('__test/push/registrations')).body).toEqual([
      expect.objectContaining({ token: 'web-abc', userId: SEED.accounts.giulia.id, language: 'en' }),
    ]);
    await giulia.delete('api/app-notifications/web-abc');
    expect((await client().get('__test/push/registrations')).body).toEqual([]);
    // A device token of the length the push service hands out.
    const long = `dGVzdA:APA91b${'x'.repeat(150)}`;
    // The token has 163 characters and a colon, and the delete below carries it as a single path
    // segment. The route must accept that length and match the token unchanged.
    await giulia.post('api/app-notifications', { fcmToken: long, language: 'it' });
    expect((await giulia.delete(`api/app-notifications/${long}`)).status).toBe(200);
    expect((await client().get('__test/push/registrations')).body).toEqual([]);
  });
});
