/*
 * Builds the files that the content hosts serve and stores them in state.files under their URL
 * path. publishContent is the entry point: it publishes pictures first, then leagues, then the
 * other documents, and last the sponsor pages with their index. Documents are serialized on the
 * spot, so they show the state at that moment, while drawn pictures are kept for the life of the
 * process. Publishing also changes the state itself, since sponsored leagues receive their link
 * and logo here. The origin passed in is put before paths that start with a slash, so it must not
 * end with one.
 */
import { avatarPng, coverPng, jpeg, logoSvg, pdf, png, type Rgb } from './media';
import { ARTISTS, NIGHTS, SPONSORED_LEAGUES, SPONSORS } from './seed';
import { leagueJson } from './serialize';
import { ARTISTS_DOCUMENT, type GameState, type StoredFile } from './state';

/** The documents and pictures of the content hosts, as a fresh festival publishes them. */

const palette: Rgb[] = [
  [42, 112, 202],
  [255, 194, 87],
  [59, 233, 146],
  [234, 68, 68],
  [252, 155, 40],
  [31, 57, 96],
  [146, 162, 183],
  [94, 166, 237],
];

/**
 * The index wraps around the eight colours, so colour(9) equals colour(1) and callers can add
 * offsets freely. It must not be negative, because the remainder would then fall outside the
 * array.
 */
const colour = (i: number): Rgb => palette[i % palette.length] as Rgb;

/**
 * The position of a key also picks the sponsor and colour of its page, so reordering the list
 * changes the pages.
 */
export const SPONSOR_PAGE_KEYS = [
  'artists',
  'landing',
  'leagues',
  'teams',
  'team-detail',
  'teams-sponsor-league',
  'teams-non-sponsor-league',
  'sponsors',
  'super-league',
  'rank-calculation',
] as const;

/**
 * These pages are still published; only their entry in the index is false.
 */
const HIDDEN_BANNERS = new Set(['team-detail', 'teams-non-sponsor-league']);

/** The minimum is below the app's version, so no update is forced unless a test sets it. */
export const VERSIONS = {
  minIOS: '0.1.0',
  currentIOS: '1.0.0',
  minAndroid: '0.1.0',
  currentAndroid: '1.0.0',
};

// Pictures depend only on their name, so they are drawn once per process and reused by every reset.
const drawn = new Map<string, Buffer>();
/**
 * The name is the whole cache key: a second call with the same name returns the first bytes and
 * ignores its draw function. Names must therefore be unique per drawing, hence prefixes such as
 * artist- and logo-. The buffer is shared by later publications, so it must not be modified.
 */
function picture(name: string, draw: () => Buffer): Buffer {
  let bytes = drawn.get(name);
  if (!bytes) {
    bytes = draw();
    drawn.set(name, bytes);
  }
  return bytes;
}

const json = (value: unknown): StoredFile => ({
  contentType: 'application/json; charset=utf-8',
  body: Buffer.from(JSON.stringify(value)),
});
const pngFile = (body: Buffer): StoredFile => ({ contentType: 'image/png', body });
const html = (body: string): StoredFile => ({
  contentType: 'text/html; charset=utf-8',
  body: Buffer.from(body),
});

/**
 * An unknown key does not fail here: it yields a .png address. For a known sponsor the extension
 * matches the path under which publishDocuments stores the logo.
 */
export function sponsorLogoUrl(origin: string, key: string): string {
  const sponsor = SPONSORS.find((s) => s.key === key);
  return `${origin}/content/img/sponsors/${key}.${sponsor?.logo ?? 'png'}`;
}

function artistsDocument(origin: string) {
  // Adds up every bonus and malus over all nights; an artist without nights totals 0. The array
  // keeps the order of ARTISTS, so totals[i] below belongs to the same artist.
  const totals = ARTISTS.map((a) => (NIGHTS.get(a.id) ?? []).flat().reduce((sum, e) => sum + e.value, 0));
  // Distinct totals, highest first, give a ranking without gaps: totals of 30, 30 and 10 become
  // [30, 10], so the ranks are 1, 1 and 2.
  const distinct = [...new Set(totals)].sort((x, y) => y - x);
  return ARTISTS.map((a, i) => {
    const total = totals[i] ?? 0;
    return {
      _id: a.id,
      name: a.name,
      song: a.song,
      avatar: `artists/${a.slug}.png`,
      cost: a.cost,
      ctaLink: a.tickets ? `${origin}/shops/tickets/${a.slug}` : null,
      nights: (NIGHTS.get(a.id) ?? []).map((entries) => ({
        bonusMalus: entries.map((e) => ({
          value: e.value,
          desc_short: e.desc_short,
          desc_long: e.desc_long ?? null,
          sponsor: e.sponsor ?? null,
        })),
      })),
      rank: distinct.indexOf(total) + 1,
      totalPoints: total,
      totalPointsCaptain: 2 * total,
      updatedAt: '2025-01-28T23:30:00.000Z',
    };
  });
}

/** The Super League: the sponsored leagues ranked by their points, ids in the database's {"$oid"} form. */
function superLeaguesDocument(state: GameState) {
  // Sponsored leagues that are absent from the state are left out. The rows keep the order of
  // SPONSORED_LEAGUES; only their rank field reflects the points.
  const rows = SPONSORED_LEAGUES.map((id) => state.leagues.get(id))
    .filter((l) => l !== undefined)
    .map((l) => leagueJson(state, l));
  const distinct = [...new Set(rows.map((r) => r.totalPoints))].sort((a, b) => b - a);
  // The spread comes first so that the wrapped ids and the rank computed here replace those of the
  // ordinary league form.
  return {
    leagues: rows.map((r) => ({
      ...r,
      _id: { $oid: r._id },
      ownerId: { $oid: r.ownerId },
      rank: distinct.indexOf(r.totalPoints) + 1,
    })),
  };
}

function sponsorsDocument(origin: string) {
  // Throws on an unknown key, so a misspelt sponsor in the blocks below stops the publication
  // instead of leaving a hole in the document.
  const sponsor = (key: string) => {
    const s = SPONSORS.find((x) => x.key === key);
    if (!s) throw new Error(`unknown sponsor ${key}`);
    return {
      name: s.name,
      image: sponsorLogoUrl(origin, key),
      url: `${origin}/shops/${key}`,
      bgcolor: s.bgcolor,
      key,
    };
  };
  // In each block, items is a list of rows, and each inner list is one row of two sponsors.
  return {
    blocks: [
      {
        title: { en: 'Main partners', it: 'Partner principali' },
        items: [[sponsor('caffe-aurora'), sponsor('banca-ventara')]],
      },
      {
        title: { en: 'Partners', it: 'Partner' },
        items: [
          [sponsor('fioreria-ventara'), sponsor('pasta-gemma')],
          [sponsor('radio-onda'), sponsor('telefonia-lira')],
        ],
      },
    ],
  };
}

function sponsorPage(key: string, i: number): string {
  // Sponsors are reused in turn when there are more pages than sponsors.
  const s = SPONSORS[i % SPONSORS.length];
  const [r, g, b] = colour(i);
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${key}</title>`,
    `<style>body{margin:0;font-family:sans-serif}a{display:flex;align-items:center;justify-content:center;`,
    `height:100px;background:rgb(${r},${g},${b});color:#071221;font-weight:bold;text-decoration:none}</style>`,
    `</head><body><a id="banner" href="/shops/${s?.key ?? 'store'}" target="_blank">${s?.name ?? 'Ariavox'}</a></body></html>`,
  ].join('');
}

const rulebookLines = {
  it: [
    'Ogni squadra ha cinque artisti e un budget di 100 Quobi.',
    'Il capitano vale il doppio dei punti bonus e malus.',
    'Durante la settimana del festival il gioco si ferma.',
  ],
  en: [
    'Every team has five artists and a budget of 100 Quobis.',
    "The captain's bonus and malus points count double.",
    'During the festival week the game is frozen.',
  ],
};

/**
 * Stores one file under its URL path, which starts with a slash; a second call for the same path
 * replaces the first.
 */
type Put = (path: string, file: StoredFile) => void;

/** The artists' document and the pictures of artists, players, teams and leagues. */
function publishPictures(state: GameState, origin: string, put: Put): void {
  put(ARTISTS_DOCUMENT, json(artistsDocument(origin)));
  // The offset of 5 is not a multiple of the palette's length, so an artist's two colours are
  // always different.
  ARTISTS.forEach((a, i) =>
    put(
      `/images/artists/${a.slug}.png`,
      pngFile(picture(`artist-${a.slug}`, () => avatarPng(96, colour(i + 5), colour(i)))),
    ),
  );
  for (const user of state.users.values()) {
    if (user.avatar)
      put(`/images/${user.avatar}`, pngFile(picture(user.avatar, () => avatarPng(96, colour(3), colour(1)))));
  }
  for (const team of state.teams.values()) {
    if (team.avatar)
      put(`/images/${team.avatar}`, pngFile(picture(team.avatar, () => avatarPng(96, colour(5), colour(2)))));
  }
}

/** The leagues' pictures, and the sponsored leagues' links. */
function publishLeagues(state: GameState, origin: string, put: Put): void {
  // Colours follow a league's position in the map, but only when its picture is first drawn; later
  // calls take the cached one.
  [...state.leagues.values()].forEach((league, i) => {
    if (league.avatar)
      put(
        `/images/${league.avatar}`,
        pngFile(picture(league.avatar, () => avatarPng(96, colour(i), colour(i + 1)))),
      );
    if (league.cover)
      put(
        `/images/${league.cover}`,
        pngFile(picture(league.cover, () => coverPng(250, 100, colour(5), colour(i)))),
      );
    // Leagues and sponsors are paired by position: the third id in SPONSORED_LEAGUES gets the
    // third sponsor. If there is no sponsor at that position, the league keeps the links it has.
    const sponsor = SPONSORED_LEAGUES.includes(league.id)
      ? SPONSORS[SPONSORED_LEAGUES.indexOf(league.id)]
      : undefined;
    if (sponsor) {
      league.ctaLink = `${origin}/shops/${sponsor.key}`;
      league.ctaLogo = sponsorLogoUrl(origin, sponsor.key);
    }
  });
  // Runs after the loop because it serializes the leagues as they stand, and the sponsored ones
  // have just received their links.
  put('/images/data/_superleagues.json', json(superLeaguesDocument(state)));
}

/** The content host's documents: sponsors, versions, the main sponsor, the sponsors' pictures, the rules. */
function publishDocuments(origin: string, put: Put): void {
  // The same stored object is put under both the -prod name and the plain one, so the two paths
  // cannot differ.
  const sponsors = json(sponsorsDocument(origin));
  put('/content/data/sponsors-prod.json', sponsors);
  put('/content/data/sponsors.json', sponsors);
  const versions = json(VERSIONS);
  put('/content/data/versions-prod.json', versions);
  put('/content/data/versions.json', versions);
  // Without "timeToDisplay" the splash screen shows no sponsor and does not wait; tests add it.
  const mainSponsor = json({ imageUrl: `${origin}/content/img/main-sponsor.png` });
  put('/content/data/main_sponsor-prod.json', mainSponsor);
  put('/content/data/main_sponsor.json', mainSponsor);
  put(
    '/content/img/main-sponsor.png',
    pngFile(picture('main-sponsor', () => coverPng(200, 200, colour(1), colour(4)))),
  );

  SPONSORS.forEach((s, i) => {
    put(`/content/img/bonus/${s.key}.jpg`, {
      contentType: 'image/jpeg',
      body: picture(`bonus-${s.key}`, () => jpeg(64, 64, (x, y) => (x + y < 64 ? colour(i) : colour(i + 3)))),
    });
    // The path's extension and the content type both follow s.logo. The SVG is plain text built
    // anew each time, while the PNG goes through the picture cache.
    put(
      `/content/img/sponsors/${s.key}.${s.logo}`,
      s.logo === 'svg'
        ? { contentType: 'image/svg+xml', body: Buffer.from(logoSvg(s.name, colour(i + 2), [7, 18, 33])) }
        : pngFile(
            picture(`logo-${s.key}`, () => png(240, 120, (x) => (x < 120 ? colour(i) : colour(i + 1)))),
          ),
    );
  });
  put('/content/docs/regolamento.pdf', {
    contentType: 'application/pdf',
    body: picture('rules-it', () => pdf('Ariavox - Regolamento', rulebookLines.it)),
  });
  put('/content/docs/rulebook.pdf', {
    contentType: 'application/pdf',
    body: picture('rules-en', () => pdf('Ariavox - Rulebook', rulebookLines.en)),
  });
}

/** Fills `state.files` with every document and picture, and gives the sponsored leagues their links. */
export function publishContent(state: GameState, origin: string): void {
  const put: Put = (path, file) => state.files.set(path, file);
  publishPictures(state, origin, put);
  publishLeagues(state, origin, put);
  publishDocuments(origin, put);
  // Maps each page key to whether its banner shows, for example artists to true and team-detail to
  // false. The three index files below share this one object.
  const index = json(Object.fromEntries(SPONSOR_PAGE_KEYS.map((k) => [k, !HIDDEN_BANNERS.has(k)])));
  for (const name of ['index-prod.json', 'index.json', 'index-dev.json'])
    put(`/sponsor-pages/${name}`, index);
  SPONSOR_PAGE_KEYS.forEach((key, i) => put(`/sponsor-pages/${key}-prod.html`, html(sponsorPage(key, i))));
}

/** Values the web build's stand-in for remote configuration starts from. */
export const REMOTE_CONFIG_DEFAULTS: Record<string, string | boolean> = {
  showGenericLanding: false,
  genericLandingShowSponsorGrid: true,
  genericLandingIcon: 'logoAriavox',
  genericLandingTitle: JSON.stringify({ it: 'Torniamo presto', en: 'We will be back soon' }),
  genericLandingSubtitle: JSON.stringify({
    it: 'Il festival sta per ricominciare',
    en: 'The festival is about to start again',
  }),
  genericLandingBody: JSON.stringify({
    it: '<p>Stiamo preparando la nuova edizione di <b>Ariavox</b>.</p>',
    en: '<p>We are getting the new edition of <b>Ariavox</b> ready.</p>',
  }),
  genericLandingCtaText: JSON.stringify({ it: 'Leggi le FAQ', en: 'Read the FAQ' }),
  genericLandingCtaLink: JSON.stringify({ it: 'gorouter:///faq', en: 'gorouter:///faq' }),
  genericLandingFooter: JSON.stringify({
    it: '<small>A presto!</small>',
    en: '<small>See you soon!</small>',
  }),
  genericLandingAdvName: 'landing',
};
