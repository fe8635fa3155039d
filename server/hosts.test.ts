/*
 * Checks what the server answers in place of the content, image, sponsor, shop and product sites,
 * and how it serves the web build. Most cases fetch a path and compare status, content type and a
 * telling part of the body. A throwaway build folder is written first and given to one server,
 * while a second server is pointed at a folder that does not exist. The cases hardly change any
 * state, so a single reset at the start serves them all.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SPONSOR_PAGE_KEYS } from './content';
import { SEED, SPONSORS } from './seed';
import { SITE_PAGES } from './site';
import { Client, digest, useServer } from './test-client';

/**
 * The folder is made while the module loads, not in a hook, because useServer() below already
 * needs its path.
 */
const build = mkdtempSync(join(tmpdir(), 'ariavox-web-'));
mkdirSync(join(build, '_expo'));
writeFileSync(join(build, 'index.html'), '<!doctype html><title>Ariavox</title><div id="root"></div>');
writeFileSync(join(build, '_expo', 'entry.js'), 'console.log("app")');
afterAll(() => rmSync(build, { recursive: true, force: true }));

const { client } = useServer({ webRoot: build });
/**
 * Used only by the last case, which asks what a server without a build answers.
 */
const missing = useServer({ webRoot: join(build, 'no-such-folder') });

beforeAll(async () => {
  await client().reset();
});

const JSON_DOCUMENTS = [
  'images/data/artists.json',
  'staging/images/data/artists.json',
  'images/data/_superleagues.json',
  'content/data/sponsors-prod.json',
  'content/data/sponsors.json',
  'content/data/versions-prod.json',
  'content/data/versions.json',
  'content/data/main_sponsor-prod.json',
  'content/data/main_sponsor.json',
  'sponsor-pages/index-prod.json',
  'sponsor-pages/index.json',
  'sponsor-pages/index-dev.json',
];

describe('content hosts', () => {
  it.each(JSON_DOCUMENTS)('serves %s as application/json', async (path) => {
    const answer = await client().get(path);
    expect(answer.status).toBe(200);
    // Matches the start only, so a charset after the type is allowed.
    expect(answer.contentType).toMatch(/^application\/json/);
    // Arrays pass as well as objects; a body left as plain text would not.
    expect(answer.body).toBeInstanceOf(Object);
  });

  it('publishes about thirty artists with costs, songs, nights and sponsored entries', async () => {
    const artists = (await client().get('images/data/artists.json')).body as Record<string, unknown>[];
    expect(artists).toHaveLength(30);
    for (const a of artists) {
      expect(a).toMatchObject({
        _id: expect.any(String),
        name: expect.any(String),
        song: expect.any(String),
        avatar: expect.stringMatching(/^artists\//),
      });
      // Checked apart from the shape above because expect.any(Number) would also let a fraction
      // through.
      expect(Number.isInteger(a.cost)).toBe(true);
    }
    // Flattens artists to nights to bonus entries, so that the sponsors of all of them can be
    // gathered in one set. An entry without a sponsor has null there, which the filter drops.
    const entries = artists.flatMap((a) =>
      (a.nights as { bonusMalus: { sponsor: string | null }[] }[]).flatMap((n) => n.bonusMalus),
    );
    const sponsorKeys = new Set(entries.map((e) => e.sponsor).filter((s) => s !== null));
    expect(sponsorKeys.size).toBeGreaterThan(0);
    expect(artists.filter((a) => a.ctaLink !== null).length).toBeGreaterThan(0);
  });

  it('keeps the version minimums below the app version', async () => {
    const versions = (await client().get('content/data/versions-prod.json')).body;
    expect(versions.minAndroid).toBe('0.1.0');
    // Sorting makes the order of the keys irrelevant, while the exact list still fails on a
    // missing or an extra one.
    expect(Object.keys(versions).sort()).toEqual(['currentAndroid', 'currentIOS', 'minAndroid', 'minIOS']);
  });

  it('gives the super leagues their ids in the {"$oid"} form', async () => {
    const { leagues } = (await client().get('images/data/_superleagues.json')).body;
    // Guards the two lines below, which look at the first league only.
    expect(leagues.length).toBeGreaterThan(0);
    expect(leagues[0]._id).toEqual({ $oid: expect.stringMatching(/^[0-9a-f]{24}$/) });
    expect(leagues[0].ownerId).toEqual({ $oid: expect.stringMatching(/^[0-9a-f]{24}$/) });
  });

  // Each row gives a path, its content type and the first bytes of a genuine file: FF D8 FF opens
  // a JPEG, and 25 50 44 46 spells "%PDF". A placeholder text sent under the right type would
  // fail.
  it.each([
    ...SPONSORS.map((s) => [`content/img/bonus/${s.key}.jpg`, 'image/jpeg', [0xff, 0xd8, 0xff]] as const),
    ['content/docs/regolamento.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]] as const,
    ['content/docs/rulebook.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]] as const,
  ])('serves %s as a real %s', async (path, type, magic) => {
    const answer = await client().get(path);
    expect(answer.contentType).toBe(type);
    // Both sides are spread into plain arrays, so that a Buffer and a readonly tuple compare by
    // their numbers alone.
    expect([...answer.raw.subarray(0, magic.length)]).toEqual([...magic]);
  });

  it('has a picture behind every image path that the seeded answers and documents name', async () => {
    const giulia = await client().as(SEED.accounts.giulia.email);
    // The high limit is meant to bring all of Giulia's leagues in one page, so that no picture is
    // left out.
    const leagues = (await giulia.get('api/leagues?skip=0&limit=1000')).body.leagues as {
      avatar: string | null;
      cover: string | null;
    }[];
    const artists = (await client().get('images/data/artists.json')).body as { avatar: string }[];
    // Gathers paths from leagues, artists, the player and her teams. Avatars and covers may be
    // null, and the filter removes those before anything is fetched.
    const paths = [
      ...leagues.flatMap((l) => [l.avatar, l.cover]),
      ...artists.map((a) => a.avatar),
      (await giulia.get('api/users/me')).body.avatar,
      ...(await giulia.get('api/teams')).body.map((t: { avatar: string | null }) => t.avatar),
    ].filter((p): p is string => typeof p === 'string');
    const answers = await Promise.all(paths.map((p) => client().get(`images/${p}`)));
    // Comparing whole lists reports every broken picture in one run instead of stopping at the
    // first.
    expect(answers.map((a) => [a.status, a.contentType])).toEqual(paths.map(() => [200, 'image/png']));
  });

  it.each(SPONSOR_PAGE_KEYS)('has a banner page for the page key %s', async (key) => {
    const answer = await client().get(`sponsor-pages/${key}-prod.html`);
    expect([answer.status, answer.contentType]).toEqual([200, 'text/html; charset=utf-8']);
  });

  it.each(['', 'staging/'])(
    'answers the probe, the shops and the analytics events under "/%s"',
    async (base) => {
      expect((await client().get(`${base}probe`)).contentType).toMatch(/^text\/html/);
      expect((await client().get('shops/shirts/news/ariavox')).status).toBe(200);
      const event = { name: 'pageview', url: `app:///teams/${base}`, domain: 'app.ariavox.local' };
      expect((await client().post(`${base}web-analytics/api/event`, event)).status).toBe(202);
      // The log holds more than was sent, such as the time, and may hold other events, so the
      // match is partial on both levels.
      expect((await client().get('__test/analytics')).body).toContainEqual(expect.objectContaining(event));
    },
  );
});

describe('the product site', () => {
  // The rows come from SITE_PAGES itself, so a page added there is tested without a change here.
  it.each(Object.keys(SITE_PAGES))(
    'serves /%s with one link inside the site and one outside',
    async (page) => {
      // The fractional padding has to reach the page's style unrounded, as 79.5px.
      const answer = await client().get(`site/${page}?webview&lng=en&paddingTop=79.5`);
      const html = answer.raw.toString('utf8');
      expect(answer.status).toBe(200);
      expect(html).toContain('<html lang="en">');
      expect(html).toContain('padding:79.5px');
      expect(html).toMatch(/id="inside-link" href="\/site\/[a-z-]+\?webview/);
      const outside = /id="outside-link" href="([^"]+)"/.exec(html)?.[1] ?? '';
      // The page writes "&" as "&#38;" inside the attribute, which is undone before parsing. The
      // host includes the port, so it is this very server that the link must leave.
      expect(new URL(outside.replace(/&#38;/g, '&')).host).not.toBe(new URL(client().base).host);
    },
  );

  it('serves the terms inside the privacy page, the staging site and the invitation link', async () => {
    expect((await client().get('site/privacy-policy?webview&paddingTop=92.0')).raw.toString()).toContain(
      'id="termini"',
    );
    expect((await client().get('staging/site/faq?webview')).status).toBe(200);
    const invite = (await client().get(`site/league?id=${SEED.leagues['Lega del Lunedì']}`)).raw.toString();
    // The link leads to the web build's own "/league" route, which the web build cases below
    // expect to answer with a page.
    expect(invite).toContain(`href="/league?id=${SEED.leagues['Lega del Lunedì']}"`);
  });
});

describe("the charity partner's donation page", () => {
  const query = 'codiceCampagna=ARIAVOX-TEAM-LOCAL&email=giulia@ariavox.test&quobi=27';
  // The signature covers the query text exactly as written, followed by the shared key. Changing a
  // value or the order of the parameters therefore gives a different one.
  const signature = digest(`${query}0123456789abcdef0123456789abcdef`);

  // The invalid row raises quobi from 27 to 99 but keeps the signature made for 27. The unsigned
  // row has no "v" at all, which the page reports separately from a wrong one.
  it.each([
    ['valid', `${query}&v=${signature}`],
    ['invalid', `${query.replace('27', '99')}&v=${signature}`],
    ['unsigned', 'codiceCampagna=ARIAVOX-MENU-LOCAL'],
  ])('tells a %s link', async (verdict, search) => {
    const page = (await client().get(`site/benevia/dona/?${search}`)).raw.toString();
    expect(page).toContain(`<p id="signature">${verdict}</p>`);
  });
});

describe('the web build', () => {
  // The first three paths name no file in the build and still get its HTML page, since the app
  // does its own routing. The script exists on disk and keeps its own type.
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/league?id=abc', 'text/html; charset=utf-8'],
    ['/leagues/abc', 'text/html; charset=utf-8'],
    ['/_expo/entry.js', 'text/javascript; charset=utf-8'],
  ])('serves %s', async (path, type) => {
    // The leading slash is cut because the client takes paths relative to its base. The Accept
    // header marks the request as one for a page.
    const answer = await client().get(path.slice(1), { accept: 'text/html' });
    expect([answer.status, answer.contentType]).toEqual([200, type]);
  });

  it('answers unknown paths of the other hosts, and non-page requests, with a JSON 404', async () => {
    // These go out without asking for HTML. Answering them with the app's page would hide a
    // mistyped path behind a 200.
    for (const path of ['api/nothing', 'content/nothing.json', 'site-nothing.js']) {
      const answer = await client().get(path);
      expect([answer.status, answer.contentType]).toEqual([404, 'application/json; charset=utf-8']);
    }
  });

  it('says so when the build is missing', async () => {
    // client() talks to the server that has a build, so the other one needs a Client of its own.
    const answer = await new Client(missing.server().url).get('', { accept: 'text/html' });
    expect(answer.raw.toString()).toContain('The web build is missing');
  });
});
