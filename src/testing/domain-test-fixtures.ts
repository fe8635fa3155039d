// Small models for the domain components' tests: a plain value each, with what a test changes.
import { Artist } from '@/models/artist';
import { League } from '@/models/league';
import { LeagueUser } from '@/models/league-user';
import { Team } from '@/models/team';
import { User } from '@/models/user';
import { UserLeague } from '@/models/user-league';

/**
 * Values are `unknown`, so the compiler checks neither the keys nor the types a test passes: a
 * misspelt key goes on to `fromJson` beside the default it was meant to replace.
 */
type Json = Record<string, unknown>;

/**
 * Spread before `changes` wherever it is used, so a test can still override either time.
 */
const times = { createdAt: '2025-01-02T10:00:00.000Z', updatedAt: '2025-01-03T10:00:00.000Z' };

/**
 * Returns plain JSON rather than a `League`, because `userLeagueFixture` nests the same object
 * inside its own JSON. `changes` is spread last and wins, but the merge is shallow: passing
 * `owner: {}` replaces the whole owner, and its name is gone.
 */
function leagueJson(changes: Json = {}): Json {
  return {
    _id: 'l1',
    name: 'Lega Aurora',
    isSponsor: false,
    type: 'PUBLIC',
    ownerId: 'owner-1',
    usersCounter: 4,
    teamsCounter: 3,
    pendingRequestCounter: 0,
    owner: { name: 'GiuliaR' },
    ...times,
    ...changes,
  };
}

export function leagueFixture(changes: Json = {}): League {
  return League.fromJson(leagueJson(changes));
}

/**
 * The captain `a3` is one of the five `artistIds`. A test that replaces the list has to change
 * `captainId` too if the captain should stay in the team.
 */
export function teamFixture(changes: Json = {}): Team {
  return Team.fromJson({
    _id: 't1',
    name: 'I Girasoli',
    artistIds: ['a1', 'a2', 'a3', 'a4', 'a5'],
    captainId: 'a3',
    owner: { name: 'GiuliaR' },
    ...changes,
  });
}

export function leagueUserFixture(changes: Json = {}): LeagueUser {
  return LeagueUser.fromJson({
    _id: 'lu1',
    userId: 'u1',
    role: '2-USER',
    status: 'ACCEPTED',
    username: 'GiuliaR',
    ...times,
    ...changes,
  });
}

/**
 * The nested league takes no changes of its own. To alter it, a test passes a complete `league`
 * object in `changes`, which replaces the default one.
 */
export function userLeagueFixture(changes: Json = {}): UserLeague {
  return UserLeague.fromJson({
    _id: 'ul1',
    role: '2-USER',
    status: 'ACCEPTED',
    league: leagueJson(),
    ...times,
    ...changes,
  });
}

/**
 * `configChanges` merges into the default config key by key: `userFixture({}, { maxTeamsCount: 1
 * })` keeps the other limits and dates. A `config` key in `changes` is spread later and replaces
 * the whole object, including whatever `configChanges` set.
 */
export function userFixture(changes: Json = {}, configChanges: Json = {}): User {
  return User.fromJson({
    _id: 'u1',
    name: 'GiuliaR',
    email: 'giulia@ariavox.test',
    provider: 'EMAIL',
    emailVerified: true,
    profileCompleted: true,
    firstTeamCompleted: true,
    marketingConsent: false,
    marketingConsentTime: '2025-01-01T10:00:00.000Z',
    lastNotificationReaded: '2025-01-15T09:00:00.000Z',
    config: {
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
      globalLeagueId: 'world-1',
      registrationClosedDate: '2025-02-10T20:00:00.000Z',
      extraTimeDate: '2025-02-11T20:00:00.000Z',
      ...configChanges,
    },
    ...changes,
  });
}

export function artistFixture(changes: Json = {}): Artist {
  return Artist.fromJson({
    _id: 'a1',
    name: 'Lina Moro',
    song: 'Vento di sale',
    avatar: 'artists/a1.jpg',
    cost: 18,
    ...changes,
  });
}
