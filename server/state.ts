import { randomBytes } from 'node:crypto';
import type { Text } from './http';

export const LEAGUE_TYPES = ['PUBLIC', 'PRIVATE', 'SECRET'] as const;
export const ROLES = ['0-OWNER', '1-ADMIN', '2-USER'] as const;
export const STATUSES = ['ACCEPTED', 'PENDING', 'REJECTED'] as const;
export const PROVIDERS = ['EMAIL', 'GOOGLE', 'FACEBOOK', 'APPLE'] as const;

export type LeagueType = (typeof LEAGUE_TYPES)[number];
export type Role = (typeof ROLES)[number];
export type Status = (typeof STATUSES)[number];
export type Provider = (typeof PROVIDERS)[number];

export interface FlashModal {
  id: string;
  imageUrl: string;
  title: string;
  text: string;
  ctaLabel: string;
  ctaIcon: string;
  ctaLink: string;
  closeBtnLabel: string;
}

/** The game parameters a player gets inside "/users/me"; the world league id is added when sent. */
export interface GameConfig {
  isRankingStatus: boolean;
  isMaintenance: boolean;
  isOpen: boolean;
  isMirraWeek: boolean;
  isExtraTime: boolean;
  initialTeamCurrencyAmount: number;
  maxTeamsCount: number;
  maxJoinedLeaguesCount: number;
  maxOwnedLeaguesCount: number;
  flashModal: FlashModal | null;
  registrationClosedDate: Date;
  extraTimeDate: Date;
}

export interface User {
  id: string;
  configId: string;
  email: string;
  name: string | null;
  avatar: string | null;
  provider: Provider;
  /** scrypt of the MD5 digest the app sends; null for accounts that only sign in through a provider. */
  passwordHash: string | null;
  emailVerified: boolean;
  profileCompleted: boolean;
  firstTeamCompleted: boolean;
  marketingConsent: boolean;
  marketingConsentTime: Date;
  lastNotificationReaded: Date;
  config: GameConfig;
  createdAt: Date;
  updatedAt: Date;
}

export interface Team {
  id: string;
  ownerId: string;
  name: string;
  avatar: string | null;
  artistIds: string[];
  captainId: string;
  notificationClicked: boolean;
  createdAt: Date;
  updatedAt: Date;
}

export interface League {
  id: string;
  name: string;
  type: LeagueType;
  ownerId: string;
  isSponsor: boolean;
  cover: string | null;
  avatar: string | null;
  ctaHtml: string | null;
  ctaLabel: string | null;
  ctaLink: string | null;
  ctaLogo: string | null;
  createdAt: Date;
  updatedAt: Date;
}

export interface Membership {
  id: string;
  leagueId: string;
  userId: string;
  role: Role;
  status: Status;
  teamId: string | null;
  createdAt: Date;
  updatedAt: Date;
}

/** A global notice, in both languages; "/warnings" answers in the caller's. */
export interface Notice {
  id: string;
  title: Text;
  description: Text;
  createdAt: Date;
  updatedAt: Date;
}

export interface StoredFile {
  contentType: string;
  body: Buffer;
}

/** A refresh token already traded in: when (on the tokens' clock), for which one, and what it was answered. */
export interface RetiredToken {
  at: number;
  /** SHA-256 of the refresh token it was traded for. */
  successor: string;
  /**
   * The pair it was answered with, kept only through the grace period: a second trade in that time gets
   * the same pair, so the session stays one chain.
   */
  answer?: { accessToken: string; refreshToken: string };
}

export interface Session {
  id: string;
  userId: string;
  /** SHA-256 of the refresh token that may be traded in; the tokens themselves are not kept. */
  refreshDigests: Set<string>;
  /** SHA-256 of the refresh tokens already traded in. One coming back later means a copy is in other hands. */
  retiredDigests: Map<string, RetiredToken>;
  createdAt: Date;
}

export interface DeviceRegistration {
  token: string;
  userId: string;
  language: 'it' | 'en';
  registeredAt: Date;
}

export interface Report {
  kind: 'team' | 'league';
  targetId: string;
  userId: string;
  at: Date;
}

/** Points of one artist as the artists document gives them. */
export interface ArtistScore {
  id: string;
  cost: number;
  points: number;
}

export const ARTISTS_DOCUMENT = '/images/data/artists.json';

export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** A league as it is created: no pictures, no sponsor, no call to action. */
export function blankLeague(fields: Pick<League, 'name' | 'type' | 'ownerId'>, at: Date): League {
  return {
    id: newId(),
    ...fields,
    isSponsor: false,
    cover: null,
    avatar: null,
    ctaHtml: null,
    ctaLabel: null,
    ctaLink: null,
    ctaLogo: null,
    createdAt: at,
    updatedAt: at,
  };
}

/** Dense ranks (1, 1, 2, ...) by points, highest first. */
export function denseRanks<T>(items: readonly T[], points: (item: T) => number): Map<T, number> {
  const distinct = [...new Set(items.map(points))].sort((a, b) => b - a);
  const rankOf = new Map(distinct.map((p, i) => [p, i + 1]));
  return new Map(items.map((item) => [item, rankOf.get(points(item)) ?? 0]));
}

/** Everything the server knows; `/__test/reset` builds a fresh one from the seed. */
export class GameState {
  readonly users = new Map<string, User>();
  readonly teams = new Map<string, Team>();
  readonly leagues = new Map<string, League>();
  readonly memberships = new Map<string, Membership>();
  readonly notices: Notice[] = [];
  readonly files = new Map<string, StoredFile>();
  readonly sessions = new Map<string, Session>();
  readonly devices = new Map<string, DeviceRegistration>();
  readonly reports: Report[] = [];
  /** Configuration every new player starts with. */
  defaultConfig: GameConfig;

  private artistCache?: { body: Buffer; scores: Map<string, ArtistScore> };

  constructor(
    readonly globalLeagueId: string,
    defaultConfig: GameConfig,
  ) {
    this.defaultConfig = defaultConfig;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email === wanted) return user;
    return undefined;
  }

  /** The artists of the current document; a replaced document changes costs and points at once. */
  artists(): Map<string, ArtistScore> {
    const body = this.files.get(ARTISTS_DOCUMENT)?.body ?? Buffer.alloc(0);
    if (this.artistCache?.body === body) return this.artistCache.scores;
    const scores = new Map<string, ArtistScore>();
    try {
      const doc: unknown = JSON.parse(body.toString('utf8'));
      for (const item of Array.isArray(doc) ? doc : []) {
        const a = item as { _id?: unknown; cost?: unknown; nights?: unknown };
        if (typeof a._id !== 'string' || typeof a.cost !== 'number') continue;
        scores.set(a._id, { id: a._id, cost: a.cost, points: nightPoints(a.nights) });
      }
    } catch {
      // A document that is not JSON has no artists: every team then fails its artist check.
    }
    this.artistCache = { body, scores };
    return scores;
  }

  /** The captain's points count double. */
  teamPoints(team: Team): number {
    const artists = this.artists();
    return team.artistIds.reduce((sum, id) => {
      const points = artists.get(id)?.points ?? 0;
      return sum + (id === team.captainId ? 2 * points : points);
    }, 0);
  }

  teamCost(artistIds: readonly string[]): number {
    const artists = this.artists();
    return artistIds.reduce((sum, id) => sum + (artists.get(id)?.cost ?? 0), 0);
  }

  /** Position in the world league, where every team plays. */
  teamRank(team: Team): number {
    return denseRanks([...this.teams.values()], (t) => this.teamPoints(t)).get(team) ?? 0;
  }

  teamsOf(userId: string): Team[] {
    return [...this.teams.values()].filter((t) => t.ownerId === userId);
  }

  isWorld(leagueId: string): boolean {
    return leagueId === this.globalLeagueId;
  }

  /** Memberships of a league; the world league has none of its own (see `worldEntries`). */
  leagueMemberships(leagueId: string): Membership[] {
    return [...this.memberships.values()].filter((m) => m.leagueId === leagueId);
  }

  /** The player's memberships, every status, the world league left out. */
  userMemberships(userId: string): Membership[] {
    return [...this.memberships.values()].filter((m) => m.userId === userId && !this.isWorld(m.leagueId));
  }

  membershipOf(leagueId: string, userId: string): Membership | undefined {
    for (const m of this.memberships.values()) if (m.leagueId === leagueId && m.userId === userId) return m;
    return undefined;
  }

  ownedLeagues(userId: string): League[] {
    return [...this.leagues.values()].filter((l) => l.ownerId === userId && !this.isWorld(l.id));
  }

  /** Ids of the leagues a team plays in, the world league first. */
  teamLeagueIds(team: Team): string[] {
    const ids = [this.globalLeagueId];
    for (const m of this.memberships.values()) {
      if (m.teamId === team.id && m.status === 'ACCEPTED' && !this.isWorld(m.leagueId)) ids.push(m.leagueId);
    }
    return ids;
  }

  /** The world league seen as members: one accepted entry per team, owned by the team's player. */
  worldEntries(): Membership[] {
    return [...this.teams.values()].map((t) => ({
      id: t.id,
      leagueId: this.globalLeagueId,
      userId: t.ownerId,
      role: '2-USER',
      status: 'ACCEPTED',
      teamId: t.id,
      createdAt: t.createdAt,
      updatedAt: t.updatedAt,
    }));
  }

  /** Accepted members with a team, ranked densely by their team's points inside this league. */
  leagueRanks(leagueId: string): Map<string, { rank: number; points: number }> {
    const ranked = (this.isWorld(leagueId) ? this.worldEntries() : this.leagueMemberships(leagueId)).filter(
      (m) => m.status === 'ACCEPTED' && m.teamId !== null && this.teams.has(m.teamId),
    );
    const points = new Map(ranked.map((m) => [m, this.teamPoints(this.teams.get(m.teamId ?? '') as Team)]));
    const ranks = denseRanks(ranked, (m) => points.get(m) ?? 0);
    return new Map(ranked.map((m) => [m.id, { rank: ranks.get(m) ?? 0, points: points.get(m) ?? 0 }]));
  }

  /** Counters derived from the memberships on every read, so they always agree with them. */
  leagueCounters(leagueId: string): {
    usersCounter: number;
    teamsCounter: number;
    pendingRequestCounter: number;
  } {
    if (this.isWorld(leagueId)) {
      const teams = [...this.teams.values()];
      return {
        usersCounter: new Set(teams.map((t) => t.ownerId)).size,
        teamsCounter: teams.length,
        pendingRequestCounter: 0,
      };
    }
    const all = this.leagueMemberships(leagueId);
    const accepted = all.filter((m) => m.status === 'ACCEPTED');
    return {
      usersCounter: accepted.length,
      teamsCounter: accepted.filter((m) => m.teamId !== null).length,
      pendingRequestCounter: all.filter((m) => m.status === 'PENDING').length,
    };
  }

  /** A league's points: the mean of its ranked teams, to two decimals. */
  leaguePoints(leagueId: string): number {
    const points = [...this.leagueRanks(leagueId).values()].map((r) => r.points);
    if (points.length === 0) return 0;
    return Math.round((points.reduce((a, b) => a + b, 0) / points.length) * 100) / 100;
  }

  /** Takes a team out of every league it was registered in. */
  unregisterTeam(teamId: string): void {
    for (const m of this.memberships.values()) if (m.teamId === teamId) m.teamId = null;
  }

  deleteLeague(leagueId: string): void {
    for (const m of this.leagueMemberships(leagueId)) this.memberships.delete(m.id);
    this.leagues.delete(leagueId);
  }

  /** Ends every session of the player but `keep`; how many ended. */
  endSessions(userId: string, keep?: string): number {
    let ended = 0;
    for (const [id, s] of this.sessions) {
      if (s.userId !== userId || id === keep) continue;
      this.sessions.delete(id);
      ended++;
    }
    return ended;
  }

  deleteUser(userId: string): void {
    for (const league of this.ownedLeagues(userId)) this.deleteLeague(league.id);
    for (const team of this.teamsOf(userId)) {
      this.unregisterTeam(team.id);
      this.teams.delete(team.id);
    }
    for (const m of [...this.memberships.values()]) if (m.userId === userId) this.memberships.delete(m.id);
    this.endSessions(userId);
    for (const [token, d] of this.devices) if (d.userId === userId) this.devices.delete(token);
    this.users.delete(userId);
  }
}

function nightPoints(nights: unknown): number {
  if (!Array.isArray(nights)) return 0;
  let total = 0;
  for (const night of nights) {
    const entries = (night as { bonusMalus?: unknown } | null)?.bonusMalus;
    if (!Array.isArray(entries)) continue;
    for (const e of entries) {
      const value = (e as { value?: unknown } | null)?.value;
      if (typeof value === 'number' && Number.isInteger(value)) total += value;
    }
  }
  return total;
}
