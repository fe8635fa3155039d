/*
 * Checks the pure functions behind the Teams tab with tables of inputs and expected results,
 * without rendering or services. The rows concentrate on the edges: unknown values, empty lists,
 * the team limit and measurements that cannot be used.
 */
import { AppColors } from '@/style/parts/colors';
import { teamFixture } from '@/testing/domain-test-fixtures';
import {
  allTeamsCountText,
  emptyBlockHeight,
  measuredHeaderHeight,
  myTeamsCountColor,
  myTeamsCountText,
  teamLeagueCount,
} from './teams.rules';

/**
 * One object can stand in the list twice, since only the list's length is counted.
 */
const team = teamFixture();

describe('the header counters', () => {
  it.each([
    ['before the teams load', null, 5, '...'],
    ['no team', [], 5, '0/5'],
    ['two of five', [team, team], 5, '2/5'],
    ['no user: limit 0', [], 0, '0/0'],
  ])('my teams %s', (_, teams, max, text) => {
    expect(myTeamsCountText(teams, max)).toBe(text);
  });

  it.each([
    ['at the limit', false, false, AppColors.error],
    ['one fewer', true, false, AppColors.secondary],
    ['festival week at the limit', false, true, AppColors.secondary],
  ])('my teams colour %s', (_, canCreate, mirraWeek, colour) => {
    expect(myTeamsCountColor(canCreate, mirraWeek)).toBe(colour);
  });

  it.each([
    [null, ''],
    [0, '0'],
    [999, '999'],
    [1200, '1.2K'],
    [1234, '1.23K'],
    [15000, '15K'],
    [2_500_000, '2.5M'],
  ])('all teams %p shows %j', (total, text) => {
    expect(allTeamsCountText(total)).toBe(text);
  });
});

describe('a team card', () => {
  // Without the lower bound of 0, an empty or null list would count as -1.
  it.each([
    [['world'], 0],
    [['world', 'l1'], 1],
    [['world', 'l1', 'l2'], 2],
    [[], 0],
    [null, 0],
  ])('leagues %j count %i', (leagueIds, count) => {
    expect(teamLeagueCount(teamFixture({ leagueIds }))).toBe(count);
  });
});

describe('the page layout', () => {
  // The last row would come to 150 - 200 - 10 = -60 and is held at 0.
  it.each([
    [844, 136, 276],
    [844, 200, 212],
    [300, 200, 0],
  ])('page %i, header %i: empty block %i', (page, header, height) => {
    expect(emptyBlockHeight(page, header)).toBe(height);
  });

  // Only a positive measurement replaces the old height; undefined, 0 and -4 keep it.
  it.each([
    [136, 180, 180],
    [136, undefined, 136],
    [136, 0, 136],
    [180, -4, 180],
  ])('header %i measured %p becomes %i', (old, measured, height) => {
    expect(measuredHeaderHeight(old, measured)).toBe(height);
  });
});
