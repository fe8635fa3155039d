// The rows of the slivered leagues list as pure rules: which entry stands at an index, how its card
// segment is edged and padded, and how far the list scrolls to bring the search field into view.

/** The header's height before it has been measured. */
export const INITIAL_HEADER_HEIGHT = 260;
/** An empty card gets a fixed height only above this. */
const MIN_FIXED_EMPTY_CARD_HEIGHT = 70;
const SCROLL_MARGIN_ABOVE_KEYBOARD = 10;

export interface SliveredListState {
  count: number;
  isLoading: boolean;
  hasMore: boolean;
}

export interface SegmentEdges {
  topClosed: boolean;
  bottomClosed: boolean;
}

export type SliveredLeagueListEntry =
  | { kind: 'firstPageLoader' }
  | { kind: 'emptyCard'; height?: number }
  | ({
      kind: 'row';
      index: number;
      first: boolean;
      last: boolean;
      paddingTop: number;
      paddingBottom: number;
    } & SegmentEdges)
  | { kind: 'nextPageLoader' }
  | { kind: 'loadMore' }
  | { kind: 'nothing' }
  | { kind: 'sponsorGrid' };

/** The empty card's height: half the available height less the header and 80, never below 0. */
export function emptyCardHeight(availableHeight: number, headerHeight: number): number {
  return Math.max(0, availableHeight / 2 - headerHeight - 80);
}

/** How many entries the list has: the rows, the closing entry and the sponsor grid. */
export function sliveredEntryCount(state: SliveredListState): number {
  return state.count + 2;
}

export function sliveredLeagueListEntry(
  index: number,
  state: SliveredListState,
  emptyHeight: number,
): SliveredLeagueListEntry {
  const { count, isLoading, hasMore } = state;
  if (index === count + 1) return { kind: 'sponsorGrid' };
  if (count === 0 && index === 0) {
    if (isLoading) return { kind: 'firstPageLoader' };
    return { kind: 'emptyCard', height: emptyHeight > MIN_FIXED_EMPTY_CARD_HEIGHT ? emptyHeight : undefined };
  }
  if (index < count) {
    const first = index === 0;
    const last = index === count - 1;
    return {
      kind: 'row',
      index,
      first,
      last,
      topClosed: first,
      bottomClosed: last && !hasMore && !isLoading,
      paddingTop: first ? 20 : 10,
      paddingBottom: last ? 20 : 10,
    };
  }
  if (isLoading) return { kind: 'nextPageLoader' };
  return hasMore ? { kind: 'loadMore' } : { kind: 'nothing' };
}

/** Whether two entries draw the same: same kind and the same fields. */
export function sameEntry(a: SliveredLeagueListEntry, b: SliveredLeagueListEntry): boolean {
  const keys = Object.keys(a) as (keyof typeof a)[];
  return (
    keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key as keyof typeof b]))
  );
}

const EDGE_WIDTH = 1;
const CORNER = 16;

export interface SegmentBorder {
  borderTopWidth: number;
  borderBottomWidth: number;
  borderLeftWidth: number;
  borderRightWidth: number;
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

/** The borders and corners of one segment of the list's card. */
export function segmentBorder({ topClosed, bottomClosed }: SegmentEdges): SegmentBorder {
  // An open edge draws nothing: the next segment carries on the card without a seam.
  return {
    borderTopWidth: topClosed ? EDGE_WIDTH : 0,
    borderBottomWidth: bottomClosed ? EDGE_WIDTH : 0,
    borderLeftWidth: EDGE_WIDTH,
    borderRightWidth: EDGE_WIDTH,
    borderTopLeftRadius: topClosed ? CORNER : 0,
    borderTopRightRadius: topClosed ? CORNER : 0,
    borderBottomLeftRadius: bottomClosed ? CORNER : 0,
    borderBottomRightRadius: bottomClosed ? CORNER : 0,
  };
}

export interface ScrollTargetInput {
  useCustomScrollToTop: boolean;
  screenHeight: number;
  /** The keyboard's height, 0 when closed. */
  bottomInset: number;
  /** The search field's top, from the top of the screen. */
  fieldTop: number;
  fieldHeight: number;
  currentOffset: number;
}

/**
 * Where the list scrolls to show the search field: the top, or with `useCustomScrollToTop` only as far as
 * lifts the field 10 above the keyboard; undefined when the field is already in view.
 */
export function scrollTarget(input: ScrollTargetInput): number | undefined {
  if (!input.useCustomScrollToTop) return 0;
  const visibleBottom = input.screenHeight - input.bottomInset;
  const fieldBottom = input.fieldTop + input.fieldHeight;
  if (fieldBottom <= visibleBottom) return undefined;
  return input.currentOffset + (fieldBottom - visibleBottom) + SCROLL_MARGIN_ABOVE_KEYBOARD;
}

/** The measured header height that stands: a failed or empty measure keeps the old one. */
export function nextHeaderHeight(old: number, measured: number | undefined): number {
  return measured === undefined || measured <= 0 ? old : measured;
}
