/*
 * Checks that the model classes read JSON objects, refuse malformed ones with the path of the
 * offending field, and write the same JSON back. The samples at the top nest into one another, and
 * the tests derive their variants from them through `without` and `withValue`, which copy instead
 * of editing. The samples are shared, so a test that changed one in place would alter the input of
 * later tests. The image address tests also depend on global state: the local origin and
 * `Env.environment`.
 */
import { Env, Environment } from '@/config/env';
import { setLocalOrigin } from '@/platform/local-origin/fake';
import { FlashModal } from './flash-modal';
import { League } from './league';
import { LeagueType, LeagueUserRole, UserLeagueStatus } from './league-enums';
import { LeagueUser } from './league-user';
import { JsonReadError } from './model-kit';
import { Team } from './team';
import { User } from './user';
import { UserAuthProvider } from './user-auth-provider';
import { UserConfig } from './user-config';
import { UserLeague } from './user-league';
import { UserSteps, userStepFromStored, userStepName } from './user-steps';

/**
 * Values stay `unknown` so that a variant can hold a deliberately wrong type, such as a list where
 * an object belongs.
 */
type Json = Record<string, unknown>;

/**
 * Key order matters in the samples: the round-trip test compares the written keys with these in
 * sequence, so a new field goes at the position it has in the model.
 */
const flashModalJson: Json = {
  id: 'm1',
  imageUrl: 'https://img/1.jpg',
  title: 'Titolo',
  text: 'Testo',
  ctaLabel: 'Vai',
  ctaIcon: 'arrow',
  ctaLink: '/teams',
  closeBtnLabel: 'Chiudi',
};

/**
 * The dates are spelled exactly as the model writes them, with milliseconds and "Z", because the
 * round trip compares the texts and not the instants.
 */
const configJson: Json = {
  _id: 'c1',
  isRankingStatus: false,
  isMaintenance: false,
  isOpen: true,
  isMirraWeek: false,
  isExtraTime: false,
  initialTeamCurrencyAmount: 100,
  maxTeamsCount: 3,
  maxJoinedLeaguesCount: 10,
  maxOwnedLeaguesCount: 2,
  globalLeagueId: 'g1',
  flashModal: flashModalJson,
  registrationClosedDate: '2025-02-10T20:00:00.000Z',
  extraTimeDate: '2025-02-11T20:00:00.000Z',
};

const userJson: Json = {
  _id: 'u1',
  name: 'GiuliaR',
  email: 'giulia@ariavox.test',
  avatar: 'uploads/users/u1.jpg',
  provider: 'EMAIL',
  emailVerified: true,
  profileCompleted: true,
  firstTeamCompleted: false,
  marketingConsent: true,
  marketingConsentTime: '2025-01-01T10:00:00.000Z',
  lastNotificationReaded: '2025-01-15T09:00:00.000Z',
  config: configJson,
};

/**
 * Reused inside the team and the user league samples, so a change here reaches their tests as
 * well.
 */
const leagueJson: Json = {
  _id: 'l1',
  name: 'Lega Aurora',
  isSponsor: true,
  type: 'SECRET',
  ownerId: 'u1',
  usersCounter: 4,
  teamsCounter: 3,
  pendingRequestCounter: 1,
  owner: { name: 'GiuliaR' },
  cover: 'uploads/leagues/l1-cover.jpg',
  avatar: 'uploads/leagues/l1.jpg',
  ctaHtml: '<b>Caffè</b>',
  ctaLabel: 'Scopri',
  ctaLink: 'https://aurora.test',
  ctaLogo: 'https://aurora.test/logo.png',
  rank: 2,
  totalPoints: 120.5,
  createdAt: '2025-01-02T10:00:00.000Z',
  updatedAt: '2025-01-03T10:00:00.000Z',
};

/**
 * `remainingMoney` must be an integer (7.5 is refused), while `totalPoints` may be real; the whole
 * number 88 still reads and is written back as 88.
 */
const teamJson: Json = {
  _id: 't1',
  avatar: 'uploads/teams/t1.jpg',
  name: 'I Cantautori',
  artistIds: ['a1', 'a2', 'a3', 'a4', 'a5'],
  captainId: 'a2',
  ownerId: 'u1',
  leagueIds: ['l1'],
  leagues: [leagueJson],
  remainingMoney: 7,
  notificationClicked: false,
  owner: { name: 'GiuliaR' },
  createdAt: '2025-01-04T10:00:00.000Z',
  updatedAt: '2025-01-05T10:00:00.000Z',
  rank: 5,
  totalPoints: 88,
};

/**
 * Here `totalPoints` must be an integer, unlike in the league sample, where 120.5 is accepted.
 */
const leagueUserJson: Json = {
  _id: 'm1',
  userId: 'u2',
  team: teamJson,
  role: '2-USER',
  status: 'PENDING',
  username: 'MarcoB',
  avatar: 'uploads/users/u2.jpg',
  rank: 3,
  totalPoints: 40,
  createdAt: '2025-01-06T10:00:00.000Z',
  updatedAt: '2025-01-07T10:00:00.000Z',
};

const userLeagueJson: Json = {
  _id: 'ul1',
  role: '0-OWNER',
  status: 'ACCEPTED',
  league: leagueJson,
  team: teamJson,
  rank: 1,
  createdAt: '2025-01-08T10:00:00.000Z',
  updatedAt: '2025-01-09T10:00:00.000Z',
};

/**
 * The shape shared by the model classes themselves, not their instances: a static `fromJson` is
 * enough to fit, which lets one table drive different models.
 */
interface Reader {
  fromJson(json: unknown): { toJson(): Json; equals(other: unknown): boolean; hashCode(): number };
}

/**
 * Each sample must give a value for every field of its model: an absent optional field would be
 * written as null, and the extra key would fail the key comparison.
 */
const models: [string, Reader, Json][] = [
  ['FlashModal', FlashModal, flashModalJson],
  ['UserConfig', UserConfig, configJson],
  ['User', User, userJson],
  ['League', League, leagueJson],
  ['Team', Team, teamJson],
  ['LeagueUser', LeagueUser, leagueUserJson],
  ['UserLeague', UserLeague, userLeagueJson],
];

/**
 * Drops the key altogether, which is a different case from setting it to null; nested objects are
 * shared with the original, not cloned.
 */
const without = (json: Json, key: string): Json =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
/**
 * Replaces a top-level value only and keeps the position of an existing key. A nested change takes
 * a nested call, as with a flag inside the user's `config`.
 */
const withValue = (json: Json, key: string, value: unknown): Json => ({ ...json, [key]: value });

describe('model readers', () => {
  // Each row: the model, a JSON object, and the path a refusal names (undefined: it reads).
  it.each<[string, Reader, Json, string | undefined]>([
    ['FlashModal without ctaIcon', FlashModal, without(flashModalJson, 'ctaIcon'), 'FlashModal.ctaIcon'],
    [
      'UserConfig with a real maxTeamsCount',
      UserConfig,
      withValue(configJson, 'maxTeamsCount', 2.5),
      'UserConfig.maxTeamsCount',
    ],
    ['UserConfig with flashModal null', UserConfig, withValue(configJson, 'flashModal', null), undefined],
    ['UserConfig without flashModal', UserConfig, without(configJson, 'flashModal'), undefined],
    [
      'UserConfig whose flash modal lacks ctaIcon',
      UserConfig,
      withValue(configJson, 'flashModal', without(flashModalJson, 'ctaIcon')),
      'UserConfig.flashModal.ctaIcon',
    ],
    [
      'UserConfig with an invalid date',
      UserConfig,
      withValue(configJson, 'extraTimeDate', '2025-13-01'),
      'UserConfig.extraTimeDate',
    ],
    ['User without name and avatar', User, without(without(userJson, 'name'), 'avatar'), undefined],
    ['User with null name and avatar', User, { ...userJson, name: null, avatar: null }, undefined],
    [
      'User without lastNotificationReaded',
      User,
      without(userJson, 'lastNotificationReaded'),
      'User.lastNotificationReaded',
    ],
    ['User with an unknown provider', User, withValue(userJson, 'provider', 'email'), 'User.provider'],
    [
      'User whose config has a real limit',
      User,
      withValue(userJson, 'config', withValue(configJson, 'maxOwnedLeaguesCount', 1.5)),
      'User.config.maxOwnedLeaguesCount',
    ],
    ['User whose config is a list', User, withValue(userJson, 'config', []), 'User.config'],
    ['League without isSponsor', League, without(leagueJson, 'isSponsor'), undefined],
    ['League with lower-case type', League, withValue(leagueJson, 'type', 'public'), 'League.type'],
    ['League with an empty owner object', League, withValue(leagueJson, 'owner', {}), 'League.owner.name'],
    [
      'League with a text that is no date',
      League,
      withValue(leagueJson, 'createdAt', 'yesterday'),
      'League.createdAt',
    ],
    [
      'League with a real usersCounter',
      League,
      withValue(leagueJson, 'usersCounter', 4.5),
      'League.usersCounter',
    ],
    ['League without updatedAt', League, without(leagueJson, 'updatedAt'), 'League.updatedAt'],
    ['Team with a text that is no date', Team, withValue(teamJson, 'createdAt', 'yesterday'), undefined],
    ['Team with a number as date', Team, withValue(teamJson, 'createdAt', 1700000000), 'Team.createdAt'],
    [
      'Team with a number among artistIds',
      Team,
      withValue(teamJson, 'artistIds', ['a1', 2]),
      'Team.artistIds[1]',
    ],
    [
      'Team with a real remainingMoney',
      Team,
      withValue(teamJson, 'remainingMoney', 7.5),
      'Team.remainingMoney',
    ],
    ['Team without captainId', Team, without(teamJson, 'captainId'), 'Team.captainId'],
    [
      'Team with a bad league',
      Team,
      withValue(teamJson, 'leagues', [withValue(leagueJson, 'type', 'OPEN')]),
      'Team.leagues[0].type',
    ],
    [
      'LeagueUser with real totalPoints',
      LeagueUser,
      withValue(leagueUserJson, 'totalPoints', 12.5),
      'LeagueUser.totalPoints',
    ],
    [
      'LeagueUser with an unknown role',
      LeagueUser,
      withValue(leagueUserJson, 'role', 'ADMIN'),
      'LeagueUser.role',
    ],
    ['LeagueUser with team null', LeagueUser, withValue(leagueUserJson, 'team', null), undefined],
    ['UserLeague without league', UserLeague, without(userLeagueJson, 'league'), 'UserLeague.league'],
    [
      'UserLeague with an unknown status',
      UserLeague,
      withValue(userLeagueJson, 'status', 'accepted'),
      'UserLeague.status',
    ],
    [
      'UserLeague with an invalid date',
      UserLeague,
      withValue(userLeagueJson, 'updatedAt', '2025-02-30T10:00:00Z'),
      'UserLeague.updatedAt',
    ],
  ])('%s', (_case, Type, json, refusedAt) => {
    // An undefined path marks a row whose unusual input must still be accepted, such as a null
    // `flashModal`.
    if (refusedAt === undefined) {
      expect(() => Type.fromJson(json)).not.toThrow();
    } else {
      expect(() => Type.fromJson(json)).toThrow(JsonReadError);
      // The colon closes the path, so the match is exact at its end: a refusal at
      // "User.config.maxOwnedLeaguesCount" would not pass for one expected at "User.config".
      expect(() => Type.fromJson(json)).toThrow(`Cannot read ${refusedAt}:`);
    }
  });

  it('names the problem without the value', () => {
    // The message gives the kind that was found, "a real number", and leaves out the 2.5 itself,
    // so data from the JSON does not leak into error texts.
    expect(() => UserConfig.fromJson(withValue(configJson, 'maxTeamsCount', 2.5))).toThrow(
      'Cannot read UserConfig.maxTeamsCount: an integer is required, found a real number',
    );
    expect(() => User.fromJson(withValue(userJson, 'email', null))).toThrow(
      'Cannot read User.email: a text is required, found null',
    );
  });

  it.each(models)('%s writes every key in order and reads it back equal', (_name, Type, json) => {
    const value = Type.fromJson(json);
    // `JSON.stringify` calls the model's `toJson`, and parsing its text leaves plain data, so the
    // comparison covers what would really be stored or sent.
    const written = JSON.parse(JSON.stringify(value)) as Json;
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    const again = Type.fromJson(written);
    expect(again.equals(value)).toBe(true);
    // Equal values must give equal hash codes, or lookups based on the hash would miss them.
    expect(again.hashCode()).toBe(value.hashCode());
  });
});

describe('model values', () => {
  it('writes absent optional fields as null and reads the text back equal', () => {
    // Both keys are missing here, yet the written object must contain them with null, and reading
    // that null must give an equal user.
    const user = User.fromJson(without(without(userJson, 'name'), 'avatar'));
    const stored = JSON.stringify(user.toJson());
    expect(JSON.parse(stored)).toMatchObject({ name: null, avatar: null });
    expect(User.fromJson(JSON.parse(stored)).equals(user)).toBe(true);
  });

  it('tells users apart by a nested flag', () => {
    const a = User.fromJson(userJson);
    // Only a flag one level down differs, so both `equals` and `hashCode` have to descend into the
    // nested config.
    const b = User.fromJson(withValue(userJson, 'config', withValue(configJson, 'isMirraWeek', true)));
    expect(a.equals(User.fromJson(userJson))).toBe(true);
    expect(a.equals(b)).toBe(false);
    // Different values may in principle share a hash code; this holds for these two inputs and
    // shows that the nested flag enters the hash.
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('compares team lists in order and keeps them frozen', () => {
    const team = Team.fromJson(teamJson);
    // The same five ids with the first two swapped: a comparison that treated the list as a set
    // would wrongly call the teams equal.
    const reordered = Team.fromJson(withValue(teamJson, 'artistIds', ['a2', 'a1', 'a3', 'a4', 'a5']));
    expect(team.equals(reordered)).toBe(false);
    expect(Object.isFrozen(team.artistIds)).toBe(true);
    expect(Object.isFrozen(team)).toBe(true);
    // The cast only removes the compile-time `readonly`; the frozen array itself makes `push`
    // throw.
    expect(() => (team.artistIds as string[]).push('a6')).toThrow();
  });

  it('reads the wire enums, defaults and owner record', () => {
    // One input covers two defaults: the missing `isSponsor` reads as false, and the null owner as
    // an owner with an empty name.
    const league = League.fromJson({ ...without(leagueJson, 'isSponsor'), owner: null });
    expect(league.type).toBe(LeagueType.secret);
    // Pins the numeric value too, so reordering the enum's members fails here even though the wire
    // text "SECRET" would still read.
    expect(league.type).toBe(2);
    expect(league.isSponsor).toBe(false);
    expect(League.fromJson(withValue(leagueJson, 'isSponsor', null)).isSponsor).toBe(false);
    expect(league.owner.name).toBe('');
    expect(Team.fromJson(without(teamJson, 'owner')).owner.name).toBe('');
    // JSON does not tell 12 from 12.0, so a real field has to accept a whole number.
    expect(Team.fromJson(withValue(teamJson, 'totalPoints', 12)).totalPoints).toBe(12);
    expect(UserLeague.fromJson(withValue(userLeagueJson, 'team', null)).team).toBeNull();
    expect(User.fromJson(userJson).provider).toBe(UserAuthProvider.email);
  });

  it('copies with a changed field and leaves the rest', () => {
    const member = LeagueUser.fromJson(leagueUserJson);
    // `copyWith` returns a new object; the next two expectations show the copy as admin and the
    // source still as user.
    const admin = member.copyWith({ role: LeagueUserRole.admin });
    expect(admin.serializedRole).toBe('1-ADMIN');
    expect(member.serializedRole).toBe('2-USER');
    expect(admin.copyWith({ role: LeagueUserRole.user }).equals(member)).toBe(true);
    // Identity, not mere equality: the copy shares the unchanged nested team, which is sound
    // because models are frozen.
    expect(admin.team).toBe(member.team);
    const league = League.fromJson(leagueJson);
    expect(league.copyWith({ teamsCounter: 4 }).teamsCounter).toBe(4);
  });

  it('prints a model as its class name and its fields, name: value, in order', () => {
    const modal = FlashModal.fromJson(flashModalJson);
    // The printed name is the model's field name, so the JSON key "_id" appears as "id".
    expect(modal.toString()).toBe(
      'FlashModal(id: m1, imageUrl: https://img/1.jpg, title: Titolo, text: Testo, ctaLabel: Vai, ctaIcon: arrow, ctaLink: /teams, closeBtnLabel: Chiudi)',
    );
    // Enum values print as type and member name, not as the wire text "SECRET" or the number 2.
    expect(League.fromJson(leagueJson).toString()).toMatch(
      /^League\(id: l1, name: Lega Aurora, isSponsor: true, type: LeagueType\.secret, /,
    );
    expect(UserLeague.fromJson(userLeagueJson).toString()).toContain('status: UserLeagueStatus.accepted');
    // A numeric enum maps values back to member names, so indexing it with the status gives
    // "accepted".
    expect(UserLeagueStatus[UserLeague.fromJson(userLeagueJson).status]).toBe('accepted');
  });
});

describe('image addresses', () => {
  const origin = 'http://127.0.0.1:9999';
  beforeEach(() => setLocalOrigin(origin));
  // The environment is global and the first test switches it to dev; without this reset the later
  // addresses would gain "/staging".
  afterEach(() => {
    Env.environment = Environment.prod;
  });

  it('puts the avatar path on the image host of the environment', () => {
    const user = User.fromJson(userJson);
    expect(user.avatarUrl).toBe(`${origin}/images/uploads/users/u1.jpg`);
    Env.environment = Environment.dev;
    // The same user object gives a new address after the switch, so the getter must compute it on
    // each read and not keep it from construction.
    expect(user.avatarUrl).toBe(`${origin}/staging/images/uploads/users/u1.jpg`);
    expect(User.fromJson(withValue(userJson, 'avatar', null)).avatarUrl).toBeNull();
  });

  it('treats an empty path as none for a team only', () => {
    expect(Team.fromJson(withValue(teamJson, 'avatar', '')).avatarUrl).toBeNull();
    // For a league only a missing path means no image: the empty one is joined as it is and yields
    // the bare image folder.
    expect(League.fromJson(withValue(leagueJson, 'avatar', '')).avatarUrl).toBe(`${origin}/images/`);
    expect(League.fromJson(leagueJson).coverUrl).toBe(`${origin}/images/uploads/leagues/l1-cover.jpg`);
    expect(LeagueUser.fromJson(without(leagueUserJson, 'avatar')).avatarUrl).toBeNull();
  });
});

describe('UserSteps', () => {
  // Matching is case-sensitive, so "TeamCreated" falls back to `none`. "ignore" does the same
  // although it is a member name, because that step is never restored from storage.
  it.each<[string | null, UserSteps]>([
    ['teamCreated', UserSteps.teamCreated],
    ['none', UserSteps.none],
    ['ignore', UserSteps.none],
    ['TeamCreated', UserSteps.none],
    [null, UserSteps.none],
  ])('reads the stored %p', (stored, step) => {
    expect(userStepFromStored(stored)).toBe(step);
  });

  it('stores a step by its member name', () => {
    // The name is what gets stored, so renaming a member would make texts already stored under the
    // old name read as `none`.
    expect(userStepName(UserSteps.profileCompletion)).toBe('profileCompletion');
  });
});
