/*
 * Checks the pure decisions behind the league card: its badge, header, two subtitle lines and the
 * mapping of membership status. Nothing is rendered; each table row feeds fixture data or flags to
 * one rule function and compares the returned value. The rows with several inputs set at once pin
 * down which rule wins.
 */
import { LeagueUserStatus, UserLeagueStatus } from '@/models/league-enums';
import { leagueFixture, teamFixture } from '@/testing/domain-test-fixtures';
import {
  LeagueBadge,
  leagueBadge,
  leagueCardFirstLine,
  leagueCardHeader,
  leagueCardRequestStatus,
  leagueCardSecondLine,
  type LeagueCardHeaderInput,
} from './league-card.rules';

describe('leagueBadge', () => {
  // The type is tested before sponsorship, so a sponsored private or secret league keeps its type
  // badge and only a public one can get the sponsored mark.
  it.each([
    ['PUBLIC', false, undefined],
    ['PUBLIC', true, LeagueBadge.sponsored],
    ['PRIVATE', false, LeagueBadge.private],
    ['PRIVATE', true, LeagueBadge.private],
    ['SECRET', true, LeagueBadge.secret],
  ])('%s league, sponsored %s', (type, isSponsor, badge) => {
    expect(leagueBadge(leagueFixture({ type, isSponsor }))).toBe(badge);
  });
});

describe('leagueCardHeader', () => {
  // The numbers are picked to show the formatting: 15000 teams become "15K" and 1234.567 points
  // become "1234.57".
  const league = leagueFixture({ teamsCounter: 15000, rank: 2, totalPoints: 1234.567 });
  const team = teamFixture({ totalPoints: 12.5 });
  // `league` and `cardLeague` are the same object here, so the table cannot tell which of them a
  // value came from; the separate test after it does that.
  const base: LeagueCardHeaderInput = { league, cardLeague: league, showRank: true, isSuperLeague: false };

  // Each row lists only its changes to `base`. Rank 0 and a missing rank both drop the position
  // but keep the team's points, since the right side depends on the team and `showRank` alone.
  it.each<[string, Partial<LeagueCardHeaderInput>, unknown]>([
    [
      'position 1 with the team counter and the team points',
      { team, rank: 1 },
      {
        variant: 'normal',
        position: { rank: 1, text: '1°', teamsText: ' / 15K' },
        right: { kind: 'points', text: '12.5' },
      },
    ],
    [
      'a compact position',
      { team, rank: 1234 },
      {
        variant: 'normal',
        position: { rank: 1234, text: '1.23K°', teamsText: ' / 15K' },
        right: { kind: 'points', text: '12.5' },
      },
    ],
    [
      'rank 0: no position',
      { team, rank: 0 },
      { variant: 'normal', right: { kind: 'points', text: '12.5' } },
    ],
    ['no rank: no position', { team }, { variant: 'normal', right: { kind: 'points', text: '12.5' } }],
    [
      'a team without points shows 0',
      { team: teamFixture(), rank: 4 },
      {
        variant: 'normal',
        position: { rank: 4, text: '4°', teamsText: ' / 15K' },
        right: { kind: 'points', text: '0' },
      },
    ],
    ['no team: the team counter', { rank: 1 }, { variant: 'normal', right: { kind: 'teams', text: '15K' } }],
    [
      'outside the festival week: the team counter',
      { team, rank: 1, showRank: false },
      { variant: 'normal', right: { kind: 'teams', text: '15K' } },
    ],
    [
      'the Super League: the league rank and points',
      { isSuperLeague: true },
      { variant: 'superLeague', rank: 2, rankText: '2°', points: '1234.57' },
    ],
    [
      'the Super League without rank or points',
      { isSuperLeague: true, league: leagueFixture(), cardLeague: leagueFixture() },
      { variant: 'superLeague', rank: null, rankText: '', points: undefined },
    ],
  ])('%s', (_, changes, expected) => {
    // `toEqual` treats an undefined property like an absent one, so rows without `position` match
    // a result that carries `position: undefined`.
    expect(leagueCardHeader({ ...base, ...changes })).toEqual(expected);
  });

  it('counts the teams of the league the card was created with', () => {
    // The current league has 9 teams and the card's own league 15000; "15K" in the result proves
    // the counter came from `cardLeague`.
    const header = leagueCardHeader({ ...base, showRank: false, league: leagueFixture({ teamsCounter: 9 }) });
    expect(header).toEqual({ variant: 'normal', right: { kind: 'teams', text: '15K' } });
  });
});

describe('leagueCardFirstLine', () => {
  // The columns are the fixture changes, `ownerIsUser` and the expected line. A blank label hides
  // the line only for a sponsored league with a blank owner. In the last row `''` is not null, so
  // the line is kept and `??` returns the empty label.
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['the owner name with the chip', {}, true, { label: 'GiuliaR', ownerChip: true }],
    [
      'a sponsor label before the owner name',
      { isSponsor: true, ctaLabel: 'Caffè Aurora' },
      false,
      { label: 'Caffè Aurora', ownerChip: false },
    ],
    ['a blank owner and no label', { owner: { name: ' ' } }, false, undefined],
    [
      'a sponsored league with a blank label and no owner',
      { isSponsor: true, ctaLabel: ' ', owner: null },
      false,
      undefined,
    ],
    [
      'a blank label of a league that is not sponsored still stands',
      { ctaLabel: '', owner: null },
      false,
      { label: '', ownerChip: false },
    ],
  ])('%s', (_, changes, ownerIsUser, expected) => {
    expect(leagueCardFirstLine(leagueFixture(changes), ownerIsUser)).toEqual(expected);
  });
});

describe('leagueCardSecondLine', () => {
  const team = teamFixture();
  // All flags off, so each row shows which ones it needs.
  const none = { showRequestStatus: false, showTeamName: false, showTeamNameInHeader: false };
  // The rows follow the rule's order: a requested status comes first, then the team, then silence
  // or the warning. An accepted request ends the search with `none`, even though a team and
  // `showTeamName` are given.
  it.each<[string, Parameters<typeof leagueCardSecondLine>[0], unknown]>([
    [
      'pending request before the team',
      { ...none, showRequestStatus: true, requestStatus: LeagueUserStatus.pending, showTeamName: true, team },
      { kind: 'pendingRequest' },
    ],
    [
      'denied request',
      { ...none, showRequestStatus: true, requestStatus: LeagueUserStatus.rejected },
      { kind: 'requestDenied' },
    ],
    [
      'accepted request hides the team',
      {
        ...none,
        showRequestStatus: true,
        requestStatus: LeagueUserStatus.accepted,
        showTeamName: true,
        team,
      },
      { kind: 'none' },
    ],
    ['status without asking for it', { ...none, requestStatus: LeagueUserStatus.pending }, { kind: 'none' }],
    ['team name', { ...none, showTeamName: true, team }, { kind: 'team', name: 'I Girasoli' }],
    ['no team: the warning', { ...none, showTeamName: true }, { kind: 'noTeamWarning' }],
    ['no team in the header variant: nothing', { ...none, showTeamNameInHeader: true }, { kind: 'none' }],
    [
      'team in the header variant',
      { ...none, showTeamNameInHeader: true, team },
      { kind: 'team', name: 'I Girasoli' },
    ],
  ])('%s', (_, input, expected) => {
    expect(leagueCardSecondLine(input)).toEqual(expected);
  });
});

describe('leagueCardRequestStatus', () => {
  // A missing membership must give null exactly: `toBe` would not accept undefined in its place.
  it.each([
    [UserLeagueStatus.accepted, LeagueUserStatus.accepted],
    [UserLeagueStatus.pending, LeagueUserStatus.pending],
    [UserLeagueStatus.rejected, LeagueUserStatus.rejected],
    [undefined, null],
  ])('%s', (status, expected) => {
    expect(leagueCardRequestStatus(status)).toBe(expected);
  });
});
