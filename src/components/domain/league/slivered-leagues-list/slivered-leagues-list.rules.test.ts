/*
 * Checks the pure list rules with fixed numbers and no rendering. A list state is expanded into
 * its full run of entries and compared with the expected run, so both the entry count and the
 * choice made at each index are tested together. The remaining tables cover the numbers around
 * those entries: the empty card's height, the border of a card segment, the scroll offset for the
 * search field and the header height that is kept after a measurement.
 */
import {
  emptyCardHeight,
  nextHeaderHeight,
  scrollTarget,
  segmentBorder,
  sliveredEntryCount,
  sliveredLeagueListEntry,
  type SliveredListState,
} from './slivered-leagues-list.rules';

/**
 * Walks each index from 0 up to the entry count, as a list would. A state with 3 rows gives
 * indexes 0 to 4: the rows, then the closing entry at 3 and the sponsor grid at 4.
 */
function entries(state: SliveredListState, emptyHeight = 0) {
  return Array.from({ length: sliveredEntryCount(state) }, (_, i) =>
    sliveredLeagueListEntry(i, state, emptyHeight),
  );
}

/**
 * The top edge follows `first`, but the bottom edge is passed in separately: the last row stays
 * open below while a page is loading or more can be loaded, because the card goes on into the
 * closing entry.
 */
const row = (index: number, first: boolean, last: boolean, bottomClosed: boolean) => ({
  kind: 'row',
  index,
  first,
  last,
  topClosed: first,
  bottomClosed,
  paddingTop: first ? 20 : 10,
  paddingBottom: last ? 20 : 10,
});

describe('slivered leagues list entries', () => {
  it.each<[string, SliveredListState, number, unknown[]]>([
    [
      'empty',
      { count: 0, isLoading: false, hasMore: false },
      0,
      [{ kind: 'emptyCard' }, { kind: 'sponsorGrid' }],
    ],
    [
      'empty with room',
      { count: 0, isLoading: false, hasMore: true },
      71,
      [{ kind: 'emptyCard', height: 71 }, { kind: 'sponsorGrid' }],
    ],
    [
      'empty at exactly 70',
      { count: 0, isLoading: false, hasMore: false },
      70,
      [{ kind: 'emptyCard' }, { kind: 'sponsorGrid' }],
    ],
    [
      'first page loading',
      { count: 0, isLoading: true, hasMore: false },
      100,
      [{ kind: 'firstPageLoader' }, { kind: 'sponsorGrid' }],
    ],
    [
      'three rows and more to load',
      { count: 3, isLoading: false, hasMore: true },
      0,
      [
        row(0, true, false, false),
        row(1, false, false, false),
        row(2, false, true, false),
        { kind: 'loadMore' },
        { kind: 'sponsorGrid' },
      ],
    ],
    [
      'three rows, all loaded',
      { count: 3, isLoading: false, hasMore: false },
      0,
      [
        row(0, true, false, false),
        row(1, false, false, false),
        row(2, false, true, true),
        { kind: 'nothing' },
        { kind: 'sponsorGrid' },
      ],
    ],
    [
      'next page loading',
      { count: 2, isLoading: true, hasMore: true },
      0,
      [
        row(0, true, false, false),
        row(1, false, true, false),
        { kind: 'nextPageLoader' },
        { kind: 'sponsorGrid' },
      ],
    ],
    [
      'a single row',
      { count: 1, isLoading: false, hasMore: false },
      0,
      [row(0, true, true, true), { kind: 'nothing' }, { kind: 'sponsorGrid' }],
    ],
  ])('%s', (_, state, emptyHeight, expected) => {
    // `toEqual` ignores keys whose value is undefined, so `{ kind: 'emptyCard' }` matches an entry
    // carrying `height: undefined`. That is the result at exactly 70, since the fixed height
    // starts above 70; `toStrictEqual` would fail here.
    expect(entries(state, emptyHeight)).toEqual(expected);
  });

  it.each([
    [844, 260, 82],
    [844, 400, 0],
  ])('empty card height for %p high with a %p header: %p', (available, header, expected) => {
    // 844 / 2 - 260 - 80 gives 82; with a 400 header the sum is -58, which is held at 0.
    expect(emptyCardHeight(available, header)).toBe(expected);
  });

  it.each([
    [true, true, [1, 1, 16, 16]],
    [true, false, [1, 0, 16, 0]],
    [false, true, [0, 1, 0, 16]],
    [false, false, [0, 0, 0, 0]],
  ])(
    'segment top %p bottom %p: widths and corners %p',
    (topClosed, bottomClosed, [top, bottom, topCorner, bottomCorner]) => {
      expect(segmentBorder({ topClosed, bottomClosed })).toEqual({
        borderTopWidth: top,
        borderBottomWidth: bottom,
        borderLeftWidth: 1,
        borderRightWidth: 1,
        borderTopLeftRadius: topCorner,
        borderTopRightRadius: topCorner,
        borderBottomLeftRadius: bottomCorner,
        borderBottomRightRadius: bottomCorner,
      });
    },
  );
});

describe('scrollTarget', () => {
  // The keyboard leaves 800 - 300 = 500 visible. A field top of 452 puts its bottom at exactly
  // 500, which still counts as in view; a top of 600 puts it at 648, so the list moves 148 + 10 on
  // from its offset of 120, to 278.
  const screen = { screenHeight: 800, bottomInset: 300, fieldHeight: 48, currentOffset: 120 };
  it.each([
    ['to the top without the custom scroll', false, 600, 0],
    ['nowhere while the field is above the keyboard', true, 452, undefined],
    ['just far enough to leave 10 above the keyboard', true, 600, 120 + (648 - 500) + 10],
  ])('%s', (_, useCustomScrollToTop, fieldTop, expected) => {
    expect(scrollTarget({ ...screen, useCustomScrollToTop, fieldTop })).toBe(expected);
  });
});

describe('nextHeaderHeight', () => {
  // A measure of 0 or undefined keeps the old height; a positive one replaces it, even when it is
  // smaller.
  it.each([
    [260, 180, 180],
    [260, 0, 260],
    [180, undefined, 180],
  ])('from %p measuring %p keeps %p', (old, measured, expected) => {
    expect(nextHeaderHeight(old, measured)).toBe(expected);
  });
});
