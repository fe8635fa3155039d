/*
 * Checks that the search stops at the first of two matches and gives undefined both for no match
 * and for an empty list.
 */
import { firstWhereOrNull } from './list-extension';

describe('firstWhereOrNull', () => {
  it('gives the first match from the start, or nothing', () => {
    const teams = [
      { id: 'a', captain: false },
      { id: 'b', captain: true },
      { id: 'c', captain: true },
    ];
    expect(firstWhereOrNull(teams, (t) => t.captain)?.id).toBe('b');
    expect(firstWhereOrNull(teams, (t) => t.id === 'z')).toBeUndefined();
    expect(firstWhereOrNull([], () => true)).toBeUndefined();
  });
});
