/*
 * Checks the rounding of the capture ratio and the choice and order of the poster's rows, using
 * six artists whose ids equal their names.
 */
import { artistFixture, teamFixture } from '@/testing/domain-test-fixtures';
import { posterLineup, wholePixelRatio } from './team-template.rules';

const artists = new Map(
  ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => [id, artistFixture({ _id: id, name: id })]),
);

describe('team poster', () => {
  it.each([
    [2.75 * 1.5, 5],
    [2 * 1.5, 3],
    [(2 / 3) * 1.5, 1],
    [1 * 1.5, 2],
  ])('captures at ratio %p as %p', (ratio, whole) => {
    expect(wholePixelRatio(ratio)).toBe(whole);
  });

  // The captain is third in the list on purpose: `c` moves to the front, `a`, `b`, `d`, `e` keep
  // their order, and `f` is the fifth other and drops out.
  it('puts the captain first wherever the team lists it, the others in order, four at most', () => {
    const team = teamFixture({ artistIds: ['a', 'b', 'c', 'd', 'e', 'f'], captainId: 'c' });
    const lineup = posterLineup(team, artists);
    expect([lineup?.captain.id, ...(lineup?.others.map((a) => a.id) ?? [])]).toEqual([
      'c',
      'a',
      'b',
      'd',
      'e',
    ]);
  });

  it('has no poster while the captain is unknown', () => {
    expect(posterLineup(teamFixture({ artistIds: ['a', 'z'], captainId: 'z' }), artists)).toBeNull();
  });
});
