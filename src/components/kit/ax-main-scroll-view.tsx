import { createContext, useCallback, useContext, useMemo, type ReactNode, type ReactElement } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type ScrollViewProps,
} from 'react-native';
import { useMedia, type MediaData } from '@/korvel_2vm';
import { paddingStyle, type EdgeInsets } from './ax-button.rules';
import { usePrimaryScroll, type PrimaryScrollable } from './primary-scroll';

const PAGE_TOP_GAP = 20;

/** The top inset of a page body: 20 below the status bar. */
export function kTopPadding(context: { readonly media: MediaData }): number {
  return PAGE_TOP_GAP + context.media.insets.top;
}

const NoGlowBehavior = createContext(false);

/** Scroll views below it draw no glow at their ends. */
export function NoGlowScroll({ child }: { child: ReactNode }) {
  return <NoGlowBehavior.Provider value>{child}</NoGlowBehavior.Provider>;
}

/** The overscroll setting for a scroll view at this place; screens' own lists spread it in too. */
export function useScrollGlow(): Pick<ScrollViewProps, 'overScrollMode'> {
  return useContext(NoGlowBehavior) ? { overScrollMode: 'never' } : {};
}

export interface AXMainScrollViewProps {
  child: ReactNode;
  /** Replaces the automatic status-bar padding. */
  padding?: EdgeInsets;
  /** Set by `AXRefreshIndicator` around it. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The standard page body: always scrollable, so pull-to-refresh works on short content too. It is its
 * page's primary scroll view.
 */
export function AXMainScrollView({ child, padding, refreshControl }: AXMainScrollViewProps) {
  return <ScrollView {...useMainScroll<ScrollView>(padding, refreshControl)}>{child}</ScrollView>;
}

/** What the page's main scroll view and main list share: the primary scroll, the padding, the glow. */
function useMainScroll<T extends PrimaryScrollable>(
  padding: EdgeInsets | undefined,
  refreshControl: ReactElement<RefreshControlProps> | undefined,
) {
  const media = useMedia();
  const glow = useScrollGlow();
  const primary = usePrimaryScroll<T>();
  const insets = padding ? paddingStyle(padding) : { paddingTop: kTopPadding({ media }) };
  return {
    testID: 'mainScrollView',
    ref: primary.ref,
    onScroll: primary.onScroll,
    scrollEventThrottle: primary.scrollEventThrottle,
    alwaysBounceVertical: true,
    refreshControl,
    contentContainerStyle: [styles.content, insets],
    ...glow,
  };
}

export interface AXMainListViewProps<T> extends Omit<AXMainScrollViewProps, 'child'> {
  /** The page's sections above the rows: they scroll with the rows, as one page. */
  header?: ReactNode;
  /** The page's sections below the rows ("Load more", banners). */
  footer?: ReactNode;
  /** Shown in the rows' place while there are none. */
  empty?: ReactNode;
  /** The space between the header, each row, the empty text and the footer. */
  gap?: number;
  /** The footer takes the height of the viewport that the rows leave (its children may grow into it). */
  footerFills?: boolean;
  items: readonly T[];
  /** A row's identity: its item's id, so that a new page keeps the rows drawn so far. */
  keyOf: (item: T) => string;
  /** Keep it stable and its rows memoised: rows near the viewport are drawn again when it changes. */
  renderRow: (item: T, index: number) => ReactNode;
}

/**
 * The standard page body for a list of any length: as `AXMainScrollView`, but only the rows near the
 * viewport are drawn, between the page's other sections as header and footer.
 */
export function AXMainListView<T>({
  header,
  footer,
  empty,
  gap = 0,
  footerFills = false,
  items,
  keyOf,
  renderRow,
  padding,
  refreshControl,
}: AXMainListViewProps<T>) {
  const scroll = useMainScroll<FlatList<T>>(padding, refreshControl);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <>{renderRow(item, index)}</>,
    [renderRow],
  );
  const separator = useMemo(() => (gap > 0 ? () => <View style={{ height: gap }} /> : undefined), [gap]);
  const spaced = (node: ReactNode, edge: 'paddingTop' | 'paddingBottom', fills = false) =>
    node === undefined || node === null ? null : (
      <View style={[{ [edge]: gap }, fills ? styles.fills : null]}>{node}</View>
    );
  return (
    <FlatList
      {...scroll}
      ListHeaderComponent={spaced(header, 'paddingBottom')}
      ListEmptyComponent={empty === undefined || empty === null ? null : <>{empty}</>}
      ItemSeparatorComponent={separator}
      ListFooterComponent={spaced(footer, 'paddingTop', footerFills)}
      ListFooterComponentStyle={footerFills ? styles.fills : undefined}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  fills: { flexGrow: 1 },
});
