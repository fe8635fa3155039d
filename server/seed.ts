/*
 * Builds the fixed starting world of the game and publishes its ids. The tables of accounts,
 * teams, leagues and notices refer to one another by account key, row number or sponsor key, and
 * seedId turns the numbers into ids both in SEED and in seedState, which is why the two agree.
 * seedState waits for the password hashes, then fills a new GameState with users, teams, the world
 * league, the other leagues with their memberships, and the notices. The artists and their nights
 * are exported but not stored in the state here.
 */
import { hashPassword, md5Hex } from './auth';
import { text, type Text } from './http';
import {
  GameState,
  type GameConfig,
  type League,
  type LeagueType,
  type Membership,
  type Provider,
  type Role,
  type Status,
  type Team,
  type User,
} from './state';

/**
 * The festival every test starts from. Everything here is fixed, so ids, names and points are the
 * same on every start. The plain password below is a test fixture, not a secret.
 */
export const SEED_PASSWORD = 'Ariavox#2024';

/**
 * Each kind has its own two hex digits, so team 1 and league 1 get different ids. Two kinds
 * sharing a prefix would produce the same id for the same number.
 */
const prefixes = {
  config: 'c0',
  user: 'a0',
  team: 'b0',
  league: 'd0',
  membership: 'e0',
  notice: 'f0',
  artist: '90',
};

/** A fixed 24-hex id: a kind prefix and a number. */
export function seedId(kind: keyof typeof prefixes, n: number): string {
  // Two prefix characters and 22 padded ones make 24. Team 3 becomes "b0", 21 zeros and "3". The
  // number is written in decimal, so league 12 ends in "12", not in "c".
  return prefixes[kind] + String(n).padStart(22, '0');
}

const at = (iso: string) => new Date(iso);

/**
 * A template that seedState clones for the state and for every user; handing out this object
 * itself would let a change to one player's config reach all the others and the next reset. Extra
 * time would end one day after registration closes, but it has no effect while isExtraTime is
 * false.
 */
export const DEFAULT_CONFIG: GameConfig = {
  isRankingStatus: false,
  isMaintenance: false,
  isOpen: true,
  isMirraWeek: false,
  isExtraTime: false,
  initialTeamCurrencyAmount: 100,
  maxTeamsCount: 3,
  maxJoinedLeaguesCount: 10,
  maxOwnedLeaguesCount: 3,
  flashModal: null,
  registrationClosedDate: at('2031-02-03T19:00:00.000Z'),
  extraTimeDate: at('2031-02-04T19:00:00.000Z'),
};

/**
 * One row of the accounts table. The row's position matters: it gives the user id, the config id,
 * the matching password hash and the marketing consent, so a new account belongs at the end, where
 * it does not renumber the others.
 */
interface SeedAccount {
  key: string;
  email: string;
  /**
   * Null stands for a player who has not finished signing up: seedState then sets profileCompleted
   * to false.
   */
  name: string | null;
  provider: Provider;
  /** Whether the account signs in with `SEED_PASSWORD`. */
  password: boolean;
  avatar?: boolean;
  /**
   * Becomes lastNotificationReaded, and is chosen against the notices below: giulia's falls
   * between the second and the third notice, nuovo's comes before all of them and marco's after
   * all of them.
   */
  lastRead: string;
}

/** The named accounts; `SEED.accounts.<key>` gives their e-mail and id to tests. */
const accounts: SeedAccount[] = [
  {
    key: 'staff',
    email: 'staff@ariavox.test',
    name: 'Ariavox',
    provider: 'EMAIL',
    password: false,
    lastRead: '2025-01-01T00:00:00.000Z',
  },
  {
    key: 'giulia',
    email: 'giulia@ariavox.test',
    name: 'GiuliaR',
    provider: 'EMAIL',
    password: true,
    avatar: true,
    lastRead: '2025-01-15T09:00:00.000Z',
  },
  {
    key: 'nuovo',
    email: 'nuovo@ariavox.test',
    name: null,
    provider: 'EMAIL',
    password: true,
    lastRead: '1970-01-01T00:00:00.000Z',
  },
  {
    key: 'marco',
    email: 'marco@ariavox.test',
    name: 'MarcoB',
    provider: 'EMAIL',
    password: true,
    avatar: true,
    lastRead: '2025-01-25T09:00:00.000Z',
  },
  {
    key: 'sara',
    email: 'sara@ariavox.test',
    name: 'SaraV',
    provider: 'EMAIL',
    password: true,
    lastRead: '2025-01-25T09:00:00.000Z',
  },
  {
    key: 'luca',
    email: 'luca@ariavox.test',
    name: 'LucaDM',
    provider: 'EMAIL',
    password: true,
    lastRead: '2025-01-25T09:00:00.000Z',
  },
  {
    key: 'elena',
    email: 'elena@ariavox.test',
    name: 'ElenaF',
    provider: 'EMAIL',
    password: true,
    avatar: true,
    lastRead: '2025-01-25T09:00:00.000Z',
  },
  {
    key: 'paolo',
    email: 'paolo@ariavox.test',
    name: 'PaoloG',
    provider: 'EMAIL',
    password: true,
    lastRead: '2025-01-25T09:00:00.000Z',
  },
  {
    key: 'chiara',
    email: 'chiara@ariavox.test',
    name: 'ChiaraM',
    provider: 'GOOGLE',
    password: false,
    avatar: true,
    lastRead: '2025-01-25T09:00:00.000Z',
  },
];

/**
 * Has to list the same keys as the accounts table. SEED.accounts is cast to this type, so the
 * compiler does not notice a key that has no row, and accountIdByKey would then fail when it reads
 * the id.
 */
type AccountKey = 'staff' | 'giulia' | 'nuovo' | 'marco' | 'sara' | 'luca' | 'elena' | 'paolo' | 'chiara';

export interface SeedArtist {
  id: string;
  slug: string;
  name: string;
  song: string;
  cost: number;
  tickets: boolean;
}

/**
 * Name, song and cost. The teams table points at these rows by number, counted from 1, so moving a
 * row changes the artists in teams, their costs and their ids. Append new artists at the end.
 */
const artistRows: [string, string, number][] = [
  ['Lorenza Vitale', 'Luna di carta', 24],
  ['I Lampioni', 'Strade di sale', 20],
  ['Tommaso Brezza', "Vento d'ottobre", 18],
  ['Nives Aurelia', 'Cristallo', 22],
  ['Dario Sereno', 'Mille finestre', 16],
  ['Le Ombre Chiare', 'Fuochi lenti', 19],
  ['Mirella Fonte', 'Acqua di marzo', 21],
  ['Gianni Corallo', 'Il faro', 17],
  ['Aurora Bellandi', 'Tempesta gentile', 23],
  ['Rocco e i Girasoli', 'Estate infinita', 15],
  ['Viola Marea', 'Onde', 20],
  ['Ettore Lume', 'Piccole ore', 14],
  ['Zefiro', 'Aquiloni', 18],
  ['Lunaspina', 'Rose di vetro', 22],
  ['Capitan Ottobre', 'Bussola', 16],
  ['Marisol Dellacqua', 'Sirene', 19],
  ['I Fiordalisi', 'Campi blu', 15],
  ['Nebbia Rosa', 'Alba elettrica', 21],
  ['Ottavio Serra', 'Ritorno a casa', 17],
  ['Ludovica Mare', 'Conchiglie', 20],
  ['Settebello', 'Carte in tavola', 14],
  ['Le Cicale Elettriche', 'Mezzogiorno', 18],
  ['Orso Lontano', 'Inverno', 16],
  ['Greta Alloro', 'Cuore in orbita', 25],
  ['Sandro Pioggia', 'Ombrelli', 15],
  ['Camilla Ruggine', 'Ferro e seta', 19],
  ['I Tramonti Gemelli', 'Specchi', 17],
  ['Rebecca Solferino', 'Fiori di campo', 22],
  ['Nico Aprile', 'Primavera in anticipo', 18],
  ['Isotta Brina', 'Neve a Ventara', 21],
];

/**
 * Lowercasing comes first because the replacement keeps only a-z and digits. Each run of other
 * characters turns into a single hyphen, which is why trimming one hyphen at each end is enough:
 * "Rocco e i Girasoli" gives "rocco-e-i-girasoli".
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Ids start from 1 while the index starts from 0, so tickets is true for artists 1, 4, 7 and so
 * on, a third of the list.
 */
export const ARTISTS: SeedArtist[] = artistRows.map(([name, song, cost], i) => ({
  id: seedId('artist', i + 1),
  slug: slug(name),
  name,
  song,
  cost,
  tickets: i % 3 === 0,
}));

export interface SeedSponsor {
  key: string;
  name: string;
  /** Logos alternate between SVG and bitmap, as the sponsors document allows both. */
  logo: 'svg' | 'png';
  /**
   * Hex digits without a leading "#". The entry for radio-onda has eight digits and the others
   * six, so code that reads this must not assume one length.
   */
  bgcolor: string;
}

export const SPONSORS: SeedSponsor[] = [
  { key: 'caffe-aurora', name: 'Caffè Aurora', logo: 'svg', bgcolor: 'FFFFFF' },
  { key: 'banca-ventara', name: 'Banca Ventara', logo: 'png', bgcolor: '0E1F34' },
  { key: 'fioreria-ventara', name: 'Fioreria Ventara', logo: 'svg', bgcolor: 'FFF3E0' },
  { key: 'pasta-gemma', name: 'Pasta Gemma', logo: 'png', bgcolor: 'FFC257' },
  { key: 'radio-onda', name: 'Radio Onda', logo: 'svg', bgcolor: 'FF1F3960' },
  { key: 'telefonia-lira', name: 'Telefonia Lira', logo: 'png', bgcolor: '142238' },
];

/**
 * One thing that happened to an artist on a night. Keep value a whole number, since nightPoints in
 * the state skips entries whose value is not an integer.
 */
export interface BonusMalusEntry {
  value: number;
  desc_short: string;
  desc_long?: string;
  /**
   * The key of a row in SPONSORS, not its display name.
   */
  sponsor?: string;
}

/**
 * NIGHTS draws from this list by position, so adding, removing or reordering entries changes the
 * points of the artists.
 */
const bonusPool: BonusMalusEntry[] = [
  { value: 10, desc_short: 'Standing ovation', desc_long: "Il pubblico in piedi alla fine dell'esibizione" },
  { value: 5, desc_short: 'Outfit memorabile' },
  { value: -5, desc_short: 'Stonatura', desc_long: 'Una nota fuori posto nel ritornello' },
  { value: 8, desc_short: 'Duetto a sorpresa', desc_long: 'Sale sul palco un ospite non annunciato' },
  { value: -10, desc_short: 'Ritardo sul palco' },
  { value: 6, desc_short: 'Fiori dal pubblico', sponsor: 'fioreria-ventara' },
  {
    value: 12,
    desc_short: 'Brindisi in diretta',
    desc_long: 'Un brindisi con il caffè dello sponsor',
    sponsor: 'caffe-aurora',
  },
  { value: -3, desc_short: 'Microfono caduto' },
  { value: 4, desc_short: 'Saluta la mamma' },
  { value: 7, desc_short: 'Dedica alla radio', sponsor: 'radio-onda' },
  { value: 15, desc_short: 'Acuto finale', desc_long: "Una nota tenuta per tutto l'ultimo ritornello" },
  { value: -7, desc_short: 'Testo dimenticato' },
];

/** A small fixed pseudo-random sequence, so the nights are the same on every start. */
function sequence(seed: number): () => number {
  // The closure keeps one 32-bit unsigned number as its whole state. Each call moves it on by a
  // fixed step, wrapping at 2^32, and then mixes a copy, so the mixing never feeds back into the
  // state.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    // The sum can grow past 32 bits; the XOR cuts it back to a 32-bit integer.
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the result unsigned, and dividing by 2^32 puts it between 0 inclusive
    // and 1 exclusive. The draws below rely on never getting 1, which would index past the end of
    // bonusPool.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Three nights played so far; each artist gets zero to three entries a night. */
export const NIGHTS: Map<string, BonusMalusEntry[][]> = (() => {
  // One generator serves all the artists in turn, so the order of the draws is part of the data.
  // An extra draw anywhere changes everything after it, while an artist appended at the end leaves
  // the earlier ones as they were.
  const next = sequence(2031);
  return new Map(
    ARTISTS.map((artist) => {
      const nights = [0, 1, 2].map(() => {
        // A draw of 0.6 gives floor(2.4), so 2 entries, and 0.2 gives none: the night is then an
        // empty list, not a missing one.
        const count = Math.floor(next() * 4);
        // Every slot draws on its own, so the same entry can come up twice in a night. Entries are
        // references into bonusPool, not copies, and must not be changed in place.
        return Array.from(
          { length: count },
          () => bonusPool[Math.floor(next() * bonusPool.length)] as BonusMalusEntry,
        );
      });
      return [artist.id, nights];
    }),
  );
})();

/**
 * Takes only the number, so it can be passed straight to map, which also hands over an index.
 */
const artist = (n: number) => seedId('artist', n);

/**
 * A team by row numbers. seedState does not run checkLineup, so this table has to keep its rules
 * by hand: five different artists, the captain among them, and a cost within 100. Team 1 costs 24
 * + 16 + 15 + 14 + 14 = 83, and the dearest, team 6, costs 97.
 */
interface SeedTeam {
  n: number;
  owner: AccountKey;
  /**
   * Also the key in SEED.teams, so two teams with the same name would leave only the later one
   * there.
   */
  name: string;
  artists: number[];
  /**
   * An artist number, not a position in the list. teamPoints doubles a captain only when it meets
   * the id among the team's artists.
   */
  captain: number;
  notificationClicked: boolean;
  avatar?: boolean;
}

const teams: SeedTeam[] = [
  {
    n: 1,
    owner: 'giulia',
    name: 'Stelle Cadenti',
    artists: [1, 5, 10, 12, 21],
    captain: 1,
    notificationClicked: false,
    avatar: true,
  },
  {
    n: 2,
    owner: 'marco',
    name: 'Note Stonate',
    artists: [2, 3, 8, 15, 17],
    captain: 2,
    notificationClicked: true,
  },
  {
    n: 3,
    owner: 'marco',
    name: 'Marco Bis',
    artists: [4, 6, 11, 19, 25],
    captain: 4,
    notificationClicked: true,
  },
  {
    n: 4,
    owner: 'sara',
    name: 'Salotto Musicale',
    artists: [7, 9, 13, 23, 12],
    captain: 9,
    notificationClicked: true,
    avatar: true,
  },
  {
    n: 5,
    owner: 'luca',
    name: 'Gli Stonati',
    artists: [14, 16, 20, 22, 21],
    captain: 14,
    notificationClicked: true,
  },
  {
    n: 6,
    owner: 'elena',
    name: 'Voci dal Loggione',
    artists: [18, 24, 26, 27, 10],
    captain: 24,
    notificationClicked: true,
  },
  {
    n: 7,
    owner: 'paolo',
    name: 'Platea in Piedi',
    artists: [28, 29, 30, 5, 17],
    captain: 30,
    notificationClicked: true,
  },
  {
    n: 8,
    owner: 'chiara',
    name: 'Galleria',
    artists: [1, 3, 6, 15, 25],
    captain: 6,
    notificationClicked: true,
  },
];

/**
 * A league with its members. The owner gets a membership from the owner field and must not be
 * listed under members as well, or the same player would be in the league twice. Team numbers must
 * belong to the player they stand beside. Names are keys in SEED.leagues and have to be unique.
 */
interface SeedLeague {
  n: number;
  name: string;
  type: LeagueType;
  owner: AccountKey;
  sponsor?: string;
  /**
   * The team the owner plays with here. Left out, the owner is an accepted member without a team
   * and takes no part in the league's ranking.
   */
  ownerTeam?: number;
  pictures?: boolean;
  /** [account, role, status, team] */
  members: [AccountKey, Role, Status, number | null][];
}

/**
 * Number 0 is kept for the world league, so the leagues in the table start from 1.
 */
export const WORLD_LEAGUE_ID = seedId('league', 0);

const leagues: SeedLeague[] = [
  {
    n: 1,
    name: 'Lega Caffè Aurora',
    type: 'PUBLIC',
    owner: 'staff',
    sponsor: 'caffe-aurora',
    pictures: true,
    members: [
      ['giulia', '2-USER', 'ACCEPTED', null],
      ['elena', '2-USER', 'ACCEPTED', 6],
      ['chiara', '2-USER', 'ACCEPTED', 8],
    ],
  },
  {
    n: 2,
    name: 'Club Banca Ventara',
    type: 'SECRET',
    owner: 'staff',
    sponsor: 'banca-ventara',
    pictures: true,
    members: [
      ['marco', '2-USER', 'ACCEPTED', 3],
      ['paolo', '2-USER', 'PENDING', null],
    ],
  },
  {
    n: 3,
    name: 'Lega del Lunedì',
    type: 'PUBLIC',
    owner: 'marco',
    ownerTeam: 2,
    pictures: true,
    members: [
      ['luca', '1-ADMIN', 'ACCEPTED', 5],
      ['giulia', '2-USER', 'ACCEPTED', 1],
      ['paolo', '2-USER', 'ACCEPTED', 7],
    ],
  },
  {
    n: 4,
    name: 'Fuori Gara',
    type: 'PRIVATE',
    owner: 'marco',
    ownerTeam: 3,
    members: [
      ['sara', '2-USER', 'PENDING', null],
      ['paolo', '2-USER', 'PENDING', null],
    ],
  },
  {
    n: 5,
    name: 'Amici del Conservatorio',
    type: 'PRIVATE',
    owner: 'giulia',
    ownerTeam: 1,
    members: [['luca', '2-USER', 'PENDING', null]],
  },
  {
    n: 6,
    name: 'Il Salotto Segreto',
    type: 'SECRET',
    owner: 'sara',
    ownerTeam: 4,
    members: [
      ['elena', '2-USER', 'ACCEPTED', 6],
      ['luca', '2-USER', 'REJECTED', null],
      ['giulia', '2-USER', 'PENDING', null],
    ],
  },
  { n: 7, name: 'Coro della Domenica', type: 'PUBLIC', owner: 'elena', ownerTeam: 6, members: [] },
  {
    n: 8,
    name: 'Platea Rumorosa',
    type: 'PUBLIC',
    owner: 'paolo',
    ownerTeam: 7,
    members: [['chiara', '2-USER', 'ACCEPTED', null]],
  },
  { n: 9, name: 'Gli Intonati', type: 'PUBLIC', owner: 'luca', ownerTeam: 5, members: [] },
  { n: 10, name: 'Galleria Ventara', type: 'PUBLIC', owner: 'chiara', ownerTeam: 8, members: [] },
  { n: 11, name: 'Ultima Fila', type: 'PUBLIC', owner: 'sara', members: [] },
  {
    n: 12,
    name: 'Serate al Teatro',
    type: 'PRIVATE',
    owner: 'elena',
    members: [['marco', '2-USER', 'PENDING', null]],
  },
];

/**
 * Listed oldest first, the order in which seedState pushes them.
 */
const notices: { n: number; title: Text; description: Text; at: string }[] = [
  {
    n: 1,
    title: text('Benvenuti su Ariavox', 'Welcome to Ariavox'),
    description: text(
      'Crea la tua squadra e sfida i tuoi amici nelle leghe.',
      'Build your team and challenge your friends in the leagues.',
    ),
    at: '2025-01-05T10:00:00.000Z',
  },
  {
    n: 2,
    title: text('Le quotazioni sono online', 'The quotations are online'),
    description: text(
      'Scopri quanto vale ogni artista in Quobi.',
      'Find out what every artist is worth in Quobis.',
    ),
    at: '2025-01-12T10:00:00.000Z',
  },
  {
    n: 3,
    title: text('Nuova lega sponsorizzata', 'A new sponsored league'),
    description: text('Partecipa alla Lega Caffè Aurora.', 'Join the Lega Caffè Aurora.'),
    at: '2025-01-20T10:00:00.000Z',
  },
];

/**
 * Ids are worked out again from the same tables and numbers that seedState uses, so they are known
 * without building a state. The world league is not in the leagues table and has its own field.
 */
export const SEED = {
  password: SEED_PASSWORD,
  worldLeagueId: WORLD_LEAGUE_ID,
  accounts: Object.fromEntries(
    accounts.map((a, i) => [a.key, { email: a.email, id: seedId('user', i + 1), name: a.name }]),
  ) as Record<AccountKey, { email: string; id: string; name: string | null }>,
  teams: Object.fromEntries(teams.map((t) => [t.name, seedId('team', t.n)])) as Record<string, string>,
  leagues: Object.fromEntries(leagues.map((l) => [l.name, seedId('league', l.n)])) as Record<string, string>,
  artists: ARTISTS.map((a) => a.id),
};

/**
 * Takes any league with a sponsor key, here leagues 1 and 2, without checking that the key exists
 * in SPONSORS.
 */
export const SPONSORED_LEAGUES = leagues
  .filter((l) => l.sponsor !== undefined)
  .map((l) => seedId('league', l.n));

// Hashing is the slow part of a reset: the fixture password is hashed once per process (a salt per
// account), started as early as the server starts.
let passwordHashes: Promise<(string | null)[]> | undefined;

export function seedPasswordHashes(): Promise<(string | null)[]> {
  // The promise itself is kept, not its result, so calls that arrive while hashing is still
  // running share the same work. Promise.all keeps the order of accounts, with null for staff and
  // chiara, and seedState depends on that to match hashes by index. The password goes through MD5
  // first because that digest is what the app sends.
  passwordHashes ??= Promise.all(
    accounts.map((a) => (a.password ? hashPassword(md5Hex(SEED_PASSWORD)) : null)),
  );
  return passwordHashes;
}

const accountIdByKey = (key: AccountKey) => SEED.accounts[key].id;

/**
 * Every call returns a new state with new records, so changes made to one do not show in the next.
 * Files start empty: until an artists document is stored there, artists() finds nobody and every
 * team has cost 0 and 0 points.
 */
export async function seedState(): Promise<GameState> {
  const hashes = await seedPasswordHashes();
  const state = new GameState(WORLD_LEAGUE_ID, structuredClone(DEFAULT_CONFIG));
  // This one Date object is shared by all the users and the world league. Replace a time field
  // when it changes; calling a setter on the Date would move it for all of them.
  const created = at('2025-01-02T08:00:00.000Z');

  accounts.forEach((a, i) => {
    // Some flags are derived so that they cannot disagree with the tables: firstTeamCompleted is
    // true only for accounts that own a team, so it is false for staff and nuovo. Consent
    // alternates, starting with true for the first account.
    const user: User = {
      id: seedId('user', i + 1),
      configId: seedId('config', i + 1),
      email: a.email,
      name: a.name,
      avatar: a.avatar ? `seed/users/${a.key}.png` : null,
      provider: a.provider,
      passwordHash: hashes[i] ?? null,
      emailVerified: true,
      profileCompleted: a.name !== null,
      firstTeamCompleted: teams.some((t) => t.owner === a.key),
      marketingConsent: i % 2 === 0,
      marketingConsentTime: created,
      lastNotificationReaded: at(a.lastRead),
      config: structuredClone(DEFAULT_CONFIG),
      createdAt: created,
      updatedAt: created,
    };
    state.users.set(user.id, user);
  });

  teams.forEach((t, i) => {
    // Teams are spaced one hour apart, which gives each its own creation time: the first is made
    // one hour after the accounts, the eighth eight hours after.
    const when = new Date(created.getTime() + (i + 1) * 3_600_000);
    const team: Team = {
      id: seedId('team', t.n),
      ownerId: accountIdByKey(t.owner),
      name: t.name,
      avatar: t.avatar ? `seed/teams/${t.n}.png` : null,
      artistIds: t.artists.map(artist),
      captainId: artist(t.captain),
      notificationClicked: t.notificationClicked,
      createdAt: when,
      updatedAt: when,
    };
    state.teams.set(team.id, team);
  });

  // Gets no memberships: GameState derives its entries from the teams, so stored ones would only
  // repeat them. It is added before the other leagues and therefore comes first when the map is
  // walked.
  const world: League = {
    id: WORLD_LEAGUE_ID,
    name: 'Campionato Mondiale',
    type: 'PUBLIC',
    ownerId: accountIdByKey('staff'),
    isSponsor: false,
    cover: 'seed/leagues/0-cover.png',
    avatar: 'seed/leagues/0.png',
    ctaHtml: null,
    ctaLabel: null,
    ctaLink: null,
    ctaLogo: null,
    createdAt: created,
    updatedAt: created,
  };
  state.leagues.set(world.id, world);

  // Counts across all leagues, so membership ids follow the order of the join calls. League 1
  // takes 1 for its owner and 2 to 4 for its members, and the owner of league 2 gets 5. A member
  // added to an early league renumbers all the later ones.
  let membership = 0;
  const join = (
    leagueId: string,
    key: AccountKey,
    role: Role,
    status: Status,
    team: number | null,
    when: Date,
  ) => {
    const m: Membership = {
      id: seedId('membership', ++membership),
      leagueId,
      userId: accountIdByKey(key),
      role,
      status,
      teamId: team === null ? null : seedId('team', team),
      createdAt: when,
      updatedAt: when,
    };
    state.memberships.set(m.id, m);
  };

  leagues.forEach((l, i) => {
    // Leagues are spaced one day apart and members one hour apart within each. League 3 starts
    // three days after the accounts, and luca, giulia and paolo join it one, two and three hours
    // later.
    const when = new Date(created.getTime() + (i + 1) * 86_400_000);
    const id = seedId('league', l.n);
    // With no sponsor key nothing matches, and the league is a plain one. A mistyped key has the
    // same result without any error.
    const sponsor = SPONSORS.find((s) => s.key === l.sponsor);
    state.leagues.set(id, {
      id,
      name: l.name,
      type: l.type,
      ownerId: accountIdByKey(l.owner),
      isSponsor: sponsor !== undefined,
      cover: l.pictures ? `seed/leagues/${l.n}-cover.png` : null,
      avatar: l.pictures ? `seed/leagues/${l.n}.png` : null,
      // The call-to-action links and logos are filled in with the server's origin (see content.ts).
      ctaHtml: sponsor ? `<p>Gioca con <b>${sponsor.name}</b> e vinci premi ogni serata!</p>` : null,
      ctaLabel: sponsor ? 'Scopri di più' : null,
      ctaLink: null,
      ctaLogo: null,
      createdAt: when,
      updatedAt: when,
    });
    // The owner joins first, at the league's own creation time, so requireAdmin finds an accepted
    // owner membership in every seeded league.
    join(id, l.owner, '0-OWNER', 'ACCEPTED', l.ownerTeam ?? null, when);
    l.members.forEach(([key, role, status, team], k) =>
      join(id, key, role, status, team, new Date(when.getTime() + (k + 1) * 3_600_000)),
    );
  });

  for (const n of notices) {
    state.notices.push({
      id: seedId('notice', n.n),
      title: n.title,
      description: n.description,
      createdAt: at(n.at),
      updatedAt: at(n.at),
    });
  }
  return state;
}
