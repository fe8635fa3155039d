/*
 * Checks the page's rules as plain functions, without services or rendering: which actions the
 * menu offers, what the league button says and where it leads, and how points and rank are
 * written. The cases chain the functions as inputs to one another, so ownership feeds the menu and
 * the joined state feeds both label and route.
 */
import { leagueFixture, teamFixture } from '@/testing/domain-test-fixtures';
import {
  TeamAction,
  formattedCounterTextOf,
  hasJoinedLeaguesOf,
  isMineOf,
  leaguesRouteFor,
  showJoinLeagueLabelInBtnFor,
  teamActionsFor,
  totalScoreOf,
} from './team-detail.rules';

/**
 * The team stays the same for the whole table; a case becomes "another player" by changing the
 * user's id.
 */
const mine = teamFixture({ ownerId: 'u1' });

describe('the menu', () => {
  // Signed out, the user id is undefined and differs from 'u1', so the team counts as another's
  // and can be reported.
  it.each<[string, ReturnType<typeof teamFixture> | null, string | undefined, boolean, TeamAction[]]>([
    ['no team yet', null, 'u1', false, []],
    ['another player', mine, 'u2', false, [TeamAction.report]],
    ['another player in the festival week', mine, 'u2', true, [TeamAction.report]],
    ['mine', mine, 'u1', false, [TeamAction.edit, TeamAction.delete]],
    ['mine in the festival week', mine, 'u1', true, []],
    ['signed out', mine, undefined, false, [TeamAction.report]],
  ])('%s', (_, team, userId, mirraWeek, actions) => {
    expect(teamActionsFor(team, isMineOf(team, userId), mirraWeek)).toEqual(actions);
  });
});

describe('the league button', () => {
  const world = leagueFixture({ _id: 'world' });
  const other = leagueFixture({ _id: 'l2' });

  it.each<[string, unknown[] | undefined, boolean, boolean, string]>([
    ['only the world league', [world], false, true, 'teamLeaguesSelect'],
    ['only the world league, festival week', [world], true, false, 'teamLeaguesSelect'],
    ['one more league', [world, other], false, false, 'teamLeagues'],
    ['no leagues sent', undefined, false, false, 'teamLeaguesSelect'],
  ])('%s', (_, leagues, mirraWeek, joinLabel, route) => {
    // The `?.` keeps undefined as it is, so the last case tests leagues that were not sent and not
    // an empty list.
    const team = teamFixture({
      leagues: leagues?.map((l) => (l as typeof world).toJson()),
    });
    const joined = hasJoinedLeaguesOf(team, 'world');
    expect(showJoinLeagueLabelInBtnFor(joined, mirraWeek)).toBe(joinLabel);
    expect(leaguesRouteFor(joined)).toBe(route);
  });
});

describe('points and position', () => {
  // -0.4 is cut to 0 and shows no minus sign; a number is followed by a blank, the dash is not.
  it.each([
    [12.7, '+12 '],
    [0, '0 '],
    [-3.2, '-3 '],
    [-0.4, '0 '],
    [null, '-'],
  ])('points %p show %j', (totalPoints, text) => {
    expect(totalScoreOf(teamFixture({ totalPoints }))).toBe(text);
  });

  // The unknown locale 'xx' falls back to grouping with a dot.
  it.each([
    [1234, 'en_US', '1,234°'],
    [1234, 'it_IT', '1.234°'],
    [7, 'en_US', '7°'],
    [1234, 'xx', '1.234°'],
    [null, 'en_US', '-'],
  ])('rank %p in %s shows %j', (rank, localeName, text) => {
    expect(formattedCounterTextOf(teamFixture({ rank }), localeName)).toBe(text);
  });

  it('no team shows "-" for both', () => {
    expect(totalScoreOf(null)).toBe('-');
    expect(formattedCounterTextOf(null, 'en_US')).toBe('-');
  });
});
