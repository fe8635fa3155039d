/*
 * Checks the rules that turn a league, a membership and the festival week flag into cards and menu
 * entries. They are plain functions, so nothing is mounted: state builds the input, and tables
 * list the expected results row by row. The last two tables build their input by hand because they
 * need an owner id or sponsor fields that state does not set freely.
 */
import type { UserLeague } from '@/models/user-league';
import { leagueFixture, userLeagueFixture } from '@/testing/domain-test-fixtures';
import {
  LeagueAction,
  leagueActionsFor,
  showAddTeamFor,
  showCancelRequestFor,
  showCtaButtonFor,
  showJoinLeagueFor,
  showRequestAccessFor,
  showTeamsCounterFor,
  showUsersListFor,
} from './league-detail.rules';

/**
 * The delete action gets another name here because delete is a reserved word and cannot name a
 * variable.
 */
const { edit, invite, usersList, delete: remove, quit, report } = LeagueAction;
type Kind = 'PUBLIC' | 'PRIVATE' | 'SECRET';
type Status = 'ACCEPTED' | 'PENDING' | 'REJECTED';
type Role = '0-OWNER' | '1-ADMIN' | '2-USER';

/**
 * Builds the argument the rules take. A null membership stands for a player with no tie to the
 * league, which differs from a pending or rejected one: the first may ask to join, the others may
 * only withdraw.
 */
function state(
  kind: Kind,
  membership: { status: Status; role: Role; team?: boolean } | null,
  isMirraWeek = false,
) {
  // The owner id follows the role so that the fixture agrees with itself; the rules run on this
  // state look at the role, not at the owner id.
  const league = leagueFixture({ type: kind, ownerId: membership?.role === '0-OWNER' ? 'u1' : 'owner-1' });
  // Without team: true the team becomes null, the exact value showAddTeamFor compares with.
  const member: UserLeague | null = membership
    ? userLeagueFixture({
        status: membership.status,
        role: membership.role,
        league: league.toJson(),
        team: membership.team ? { _id: 't1', name: 'Blue Notes', artistIds: [], captainId: 'a1' } : null,
      })
    : null;
  return { league, membership: member, isMirraWeek };
}

// In a normal week at most one of the first four flags is true. Take the pending secret row: a
// membership exists, so join and request are false; it is not accepted, so cancel is true and add
// team false; the league is secret, so its teams stay hidden. In the festival week those four are
// false in each row, and the menu depends on the role even when the entry is pending.
describe('league detail: cards and menu by membership', () => {
  // kind, membership, festival week → join, request, cancel, add team, teams shown, menu
  it.each<
    [
      string,
      Kind,
      Parameters<typeof state>[1],
      boolean,
      [boolean, boolean, boolean, boolean, boolean],
      LeagueAction[],
    ]
  >([
    ['no membership, public', 'PUBLIC', null, false, [true, false, false, false, true], [report]],
    ['no membership, private', 'PRIVATE', null, false, [false, true, false, false, true], [report]],
    ['no membership, secret', 'SECRET', null, false, [false, true, false, false, false], [report]],
    [
      'pending, secret',
      'SECRET',
      { status: 'PENDING', role: '2-USER' },
      false,
      [false, false, true, false, false],
      [report],
    ],
    [
      'pending, private',
      'PRIVATE',
      { status: 'PENDING', role: '2-USER' },
      false,
      [false, false, true, false, true],
      [report],
    ],
    [
      'rejected, private',
      'PRIVATE',
      { status: 'REJECTED', role: '2-USER' },
      false,
      [false, false, true, false, true],
      [report],
    ],
    [
      'accepted member without team',
      'SECRET',
      { status: 'ACCEPTED', role: '2-USER' },
      false,
      [false, false, false, true, true],
      [invite, report, quit],
    ],
    [
      'accepted member with team',
      'PUBLIC',
      { status: 'ACCEPTED', role: '2-USER', team: true },
      false,
      [false, false, false, false, true],
      [invite, report, quit],
    ],
    [
      'owner',
      'PRIVATE',
      { status: 'ACCEPTED', role: '0-OWNER', team: true },
      false,
      [false, false, false, false, true],
      [edit, invite, usersList, remove],
    ],
    [
      'admin',
      'PUBLIC',
      { status: 'ACCEPTED', role: '1-ADMIN' },
      false,
      [false, false, false, true, true],
      [edit, invite, usersList, quit],
    ],
    ['festival week, no membership', 'PUBLIC', null, true, [false, false, false, false, true], [report]],
    [
      'festival week, pending',
      'PRIVATE',
      { status: 'PENDING', role: '2-USER' },
      true,
      [false, false, false, false, true],
      [report],
    ],
    [
      'festival week, member',
      'PUBLIC',
      { status: 'ACCEPTED', role: '2-USER' },
      true,
      [false, false, false, false, true],
      [report],
    ],
    [
      'festival week, owner',
      'PUBLIC',
      { status: 'ACCEPTED', role: '0-OWNER' },
      true,
      [false, false, false, false, true],
      [usersList],
    ],
    [
      'festival week, admin of a pending entry',
      'PUBLIC',
      { status: 'PENDING', role: '1-ADMIN' },
      true,
      [false, false, false, false, true],
      [usersList],
    ],
  ])('%s', (_case, kind, membership, week, [join, request, cancel, addTeam, teams], menu) => {
    const s = state(kind, membership, week);
    // The five calls stand in the same order as the tuple in the table; swapping two here would
    // compare a flag with the wrong column.
    expect([
      showJoinLeagueFor(s),
      showRequestAccessFor(s),
      showCancelRequestFor(s),
      showAddTeamFor(s),
      showTeamsCounterFor(s),
    ]).toEqual([join, request, cancel, addTeam, teams]);
    // The comparison is sensitive to order, so it fixes the sequence of the menu as well as its
    // content.
    expect(leagueActionsFor(s)).toEqual(menu);
  });

  it('has no menu and shows the teams before the league has loaded', () => {
    // With no league there is no type to check, so the teams count as visible, while the menu is
    // null and not an empty list.
    const s = { league: null, membership: null, isMirraWeek: false };
    expect(leagueActionsFor(s)).toBeNull();
    expect(showTeamsCounterFor(s)).toBe(true);
  });

  // The asking user is u1 throughout. The first row has no membership, so the matching owner id
  // alone grants access; in the second the owner is u2 and the admin role grants it; the third has
  // neither.
  it.each<[string, Role | null, string, boolean]>([
    ['the owner by the league', null, 'u1', true],
    ['an admin', '1-ADMIN', 'u2', true],
    ['a member', '2-USER', 'u2', false],
  ])('the users button for %s', (_case, role, ownerId, shown) => {
    const league = leagueFixture({ ownerId });
    const membership = role ? userLeagueFixture({ role, league: league.toJson() }) : null;
    expect(showUsersListFor({ league, membership, isMirraWeek: false }, 'u1')).toBe(shown);
  });

  // One condition fails per negative row: an empty label counts as missing, and a pending member
  // is turned down although link and label are both there.
  it.each<[string, Status, Record<string, string | null>, boolean]>([
    ['accepted with link and label', 'ACCEPTED', { ctaLink: 'https://s.example', ctaLabel: 'Go' }, true],
    ['accepted without a label', 'ACCEPTED', { ctaLink: 'https://s.example', ctaLabel: '' }, false],
    ['pending with both', 'PENDING', { ctaLink: 'https://s.example', ctaLabel: 'Go' }, false],
  ])('the sponsor button: %s', (_case, status, cta, shown) => {
    const league = leagueFixture(cta);
    const membership = userLeagueFixture({ status, league: league.toJson() });
    expect(showCtaButtonFor({ league, membership, isMirraWeek: false })).toBe(shown);
  });
});
