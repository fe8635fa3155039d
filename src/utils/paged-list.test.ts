/*
 * Checks which pages still count once a list has started over, and how an answer's rows join the
 * earlier ones.
 */
import { PagedList, withPage } from './paged-list';

describe('PagedList', () => {
  it.each<[string, number[], boolean[]]>([
    ['a later page keeps the list it continues', [0, 1], [true, true]],
    ['a new start drops every page asked for before it', [0, 1, 0], [false, false, true]],
    ['a page asked for after a new start joins it', [0, 0, 1], [false, true, true]],
  ])('%s', (_case, pages, counted) => {
    const list = new PagedList();
    const checks = pages.map((page) => list.begin(page));
    // Checks run only after all pages are begun: 0, 1, 0 get generations 1, 1, 2, so only the last
    // matches.
    expect(checks.map((stillCounts) => stillCounts())).toEqual(counted);
  });
});

describe('withPage', () => {
  it.each<[number, string[]]>([
    [0, ['c']],
    [1, ['a', 'b', 'c']],
  ])('page %s of an answer', (page, rows) => {
    expect(withPage(['a', 'b'], page, ['c'])).toEqual(rows);
  });
});
