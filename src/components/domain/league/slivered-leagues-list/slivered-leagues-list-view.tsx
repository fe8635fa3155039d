/*
 * Draws a searchable list as a flat run of cells: a header, a search field that sticks to the top,
 * and entries whose kind is worked out from the item count and the loading and paging flags. The
 * owner passes items and callbacks and builds a new view object on each change, while the view
 * model keeps the search text and the header height across those builds. An edit goes to the owner
 * at once and restarts a timer in the view model, which later asks this view, as its delegate, to
 * scroll. Scroll offset and available height are stored by build context, so a rebuilt view still
 * finds them. Cells subscribe to the view model only where they depend on it, which keeps typing
 * from redrawing the rows.
 */
import {
  createRef,
  memo,
  useCallback,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { type BuildContext, ChangeBuilder, ViewWidget, guarded } from '@/korvel_2vm';
import { SponsorAdvPage } from '@/models/sponsor';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';
import { LoadMoreButton } from '../load-more-button';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { NoGlowScroll, useScrollGlow } from '@/components/kit/ax-main-scroll-view';
import { AXRefreshIndicator } from '@/components/kit/ax-refresh-indicator';
import { usePrimaryScroll } from '@/components/kit/primary-scroll';
import { AXTextInput, AXTextInputSizes } from '@/components/kit/ax-text-input';
import { SponsorAdvView } from '@/components/domain/sponsor/sponsor-adv/sponsor-adv-view';
import { SponsorGridView } from '@/components/domain/sponsor/sponsor-grid/sponsor-grid-view';
import {
  emptyCardHeight,
  sameEntry,
  scrollTarget,
  segmentBorder,
  sliveredEntryCount,
  sliveredLeagueListEntry,
  type SegmentEdges,
  type SliveredLeagueListEntry,
} from './slivered-leagues-list.rules';
import {
  SliveredLeaguesListViewModel,
  type SliveredLeaguesListViewDelegate,
} from './slivered-leagues-list-view-model';

/**
 * Loader divides the wanted size by this to get its scale: 70 gives 0.875 and 40 gives 0.5.
 */
const LOADER_ICON_SIZE = 80;
const CARD = AppColors.appBar;
const emptyTextStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });

export interface SliveredLeaguesListProps<T> {
  headerBuilder: (context: BuildContext) => ReactNode;
  /**
   * Compared by reference for each row: an owner that passes a new function on every build makes
   * every mounted row draw again.
   */
  itemBuilder: (item: T) => ReactElement;
  items: readonly T[];
  isLoading: boolean;
  emptyText: string;
  /**
   * Called from the load-more button only; reaching the end of the list does not load a page by
   * itself.
   */
  onLoadMore: () => unknown;
  onRefresh: () => Promise<unknown>;
  onClearSearch?: () => unknown;
  /**
   * Gets the full text of each edit without delay, so an owner that wants to wait before searching
   * has to do so itself. Clearing is reported through onClearSearch instead.
   */
  onSearchChanged?: (text: string) => unknown;
  searchHint: string;
  hasMore: boolean;
  key?: string;
  /**
   * Read once, when the view model is set up; a different value in a later build does not change
   * the field.
   */
  initialSearch?: string;
  /** Accepted for the callers that pass it; the list scrolls to the field on focus either way. */
  scrollToSearchBarOnFocus?: boolean;
  /** Scroll only as far as lifts the search field above the keyboard, instead of to the top. */
  useCustomScrollToTop?: boolean;
}

/**
 * The index counts entries, not list cells: entry 0 is the third cell, after the header and the
 * search field.
 */
type ListCell = { kind: 'header' } | { kind: 'search' } | { kind: 'entry'; index: number };

/**
 * A transform changes how the indicator looks but not the room it takes in the layout. The outer
 * box therefore sets the real size and clips what sticks out.
 */
function Loader({ size }: { size: number }) {
  return (
    <View style={[styles.loader, { width: size, height: size }]}>
      <View style={{ transform: [{ scale: size / LOADER_ICON_SIZE }] }}>
        <AXLoadingIndicator />
      </View>
    </View>
  );
}

/**
 * One slice of the card. The edges say whether its top and bottom are closed, so slices stacked
 * without a gap read as a single card. The style comes last and wins over the border styles.
 */
function Segment({ edges, style, children }: { edges: SegmentEdges; style?: object; children: ReactNode }) {
  return <View style={[styles.segment, segmentBorder(edges), style]}>{children}</View>;
}

type RowEntry = Extract<SliveredLeagueListEntry, { kind: 'row' }>;

/**
 * Item and builder are untyped because the memoised component cannot carry the list's type
 * parameter; the view casts the builder where it creates the row.
 */
interface ListRowProps {
  entry: RowEntry;
  item: unknown;
  itemBuilder: (item: unknown) => ReactElement;
}

// A row is drawn again only when its own entry changes: its item, its place in the card or the builder.
const ListRow = memo(
  function ListRow({ entry, item, itemBuilder }: ListRowProps) {
    // The banner sits inside the last row's own segment. When a page is added, the former last row
    // gets a new entry and draws again without it.
    return (
      <View style={styles.side}>
        <Segment edges={entry} style={{ paddingTop: entry.paddingTop, paddingBottom: entry.paddingBottom }}>
          {itemBuilder(item)}
          {entry.last
            ? new SponsorAdvView({ page: SponsorAdvPage.leagues, padding: { top: 20 } }).render()
            : null}
        </Segment>
      </View>
    );
  },
  (previous, next) =>
    previous.item === next.item &&
    previous.itemBuilder === next.itemBuilder &&
    sameEntry(previous.entry, next.entry),
);

function SearchField({
  vm,
  props,
}: {
  vm: SliveredLeaguesListViewModel;
  props: SliveredLeaguesListProps<unknown>;
}) {
  return (
    <View style={styles.searchBox}>
      <AXTextInput
        testID="leaguesList.search"
        size={AXTextInputSizes.medium}
        controller={vm.textController}
        focusNode={vm.focusNode}
        hint={props.searchHint}
        prefixIcon={AppIcons.magnifyingGlass()}
        suffix={
          vm.showSuffixIcon ? (
            <Pressable testID="leaguesList.search.clear" onPress={guarded(() => vm.clearSearch())}>
              {AppIcons.cross()}
            </Pressable>
          ) : undefined
        }
        enabled
        onChanged={(text) => {
          // The owner hears of the edit first; the scroll is only scheduled here and waits until
          // the typing pauses.
          props.onSearchChanged?.(text);
          vm.onSearchInput();
        }}
      />
    </View>
  );
}

function GlowlessList(
  props: ComponentProps<typeof FlatList<ListCell>> & {
    listRef: RefObject<FlatList<ListCell> | null>;
  },
) {
  const glow = useScrollGlow();
  // The list is its page's primary scroll view: a tap on the page's tab brings it back to the top.
  const primary = usePrimaryScroll<FlatList<ListCell>>();
  const { listRef, onScroll, ...rest } = props;
  // React calls a ref function again whenever its identity changes. Each build of the view brings
  // a new listRef, so this function changes with it and the new view's ref gets the list that is
  // already mounted. With a fixed function the latest view would hold an empty ref and could not
  // scroll.
  const ref = useCallback(
    (list: FlatList<ListCell> | null) => {
      listRef.current = list;
      primary.ref(list);
    },
    [listRef, primary],
  );
  // The order of the props matters: the glow props override those passed in, and onScroll stands
  // last so that both the primary scroll handling and the caller's handler get each event.
  return (
    <FlatList
      ref={ref}
      {...rest}
      {...glow}
      onScroll={(event) => {
        primary.onScroll(event);
        onScroll?.(event);
      }}
    />
  );
}

/**
 * The searchable, pageable list of the Leagues tab and of a team's league picker: a header that scrolls
 * away, a pinned search field, rows that form one card, load-more, the leagues banner under the last row
 * and the sponsor grid at the very end. The owner screen keeps the search and paging.
 */
interface ListMeasures {
  scrollOffset: number;
  /**
   * Stays 0 until the first layout of the list's container.
   */
  availableHeight: number;
}

/**
 * The keys are held weakly, so the measures of a list that is gone can be collected with its
 * context and need no cleanup.
 */
const listMeasures = new WeakMap<BuildContext, ListMeasures>();

export class SliveredLeaguesListView<T>
  extends ViewWidget<SliveredLeaguesListViewModel>
  implements SliveredLeaguesListViewDelegate
{
  private readonly list = createRef<FlatList<ListCell>>();
  private readonly searchField = createRef<View>();
  // What the list measured and how far it scrolled belong to the mounted list, not to one build of it:
  // kept by its build context, which outlives the view objects its parent builds.
  private get measured(): ListMeasures {
    // Created on first use, so a layout event, a scroll event or a drawn entry may come first; all
    // of them share the same object.
    let measured = listMeasures.get(this.context);
    if (!measured) {
      measured = { scrollOffset: 0, availableHeight: 0 };
      listMeasures.set(this.context, measured);
    }
    return measured;
  }

  constructor(readonly props: SliveredLeaguesListProps<T>) {
    super(props.key);
  }

  createViewModel(): SliveredLeaguesListViewModel {
    // This view becomes the delegate, so the view model can ask for a scroll without knowing about
    // the list component.
    return new SliveredLeaguesListViewModel(this, this.props.onClearSearch);
  }

  override initState(vm: SliveredLeaguesListViewModel): void {
    // The controller's listener copies the text into searchText, so the clear button is there from
    // the start. The text is set only if a value was passed.
    if (this.props.initialSearch !== undefined) vm.textController.text = this.props.initialSearch;
  }

  override didUpdateWidget(_oldView: this, vm: SliveredLeaguesListViewModel): void {
    // The view model outlives this view object. Without the handover the clear button would go on
    // calling the callback of the first build.
    vm.onClearSearch = this.props.onClearSearch;
  }

  scrollToTop(_vm: SliveredLeaguesListViewModel): void {
    const { media } = this.context;
    const list = this.list.current;
    // The usual case: back to offset 0. The target needs no measuring, so the scroll starts at
    // once.
    if (!this.props.useCustomScrollToTop) {
      list?.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    // The position arrives in a callback and is relative to the window, so it already reflects the
    // current scroll. That is why the current offset goes into the calculation as well. A hidden
    // keyboard has no metrics and counts as height 0, and an undefined target leaves the list
    // where it is.
    this.searchField.current?.measureInWindow((_x, y, _width, height) => {
      const offset = scrollTarget({
        useCustomScrollToTop: true,
        screenHeight: media.height,
        bottomInset: Keyboard.metrics()?.height ?? 0,
        fieldTop: y,
        fieldHeight: height,
        currentOffset: this.measured.scrollOffset,
      });
      if (offset !== undefined) list?.scrollToOffset({ offset, animated: true });
    });
  }

  builder(context: BuildContext, vm: SliveredLeaguesListViewModel) {
    const props = this.props;
    // The search field must stay the second cell, because stickyHeaderIndices pins index 1. With
    // an entry count of 4 the list has 6 cells, keyed header, search and entry-0 to entry-3. The
    // keys follow the position, not the item, so a cell stays mounted when a search puts another
    // item in its place.
    const cells: ListCell[] = [
      { kind: 'header' },
      { kind: 'search' },
      ...Array.from(
        {
          length: sliveredEntryCount({
            count: props.items.length,
            isLoading: props.isLoading,
            hasMore: props.hasMore,
          }),
        },
        (_, index) => ({ kind: 'entry' as const, index }),
      ),
    ];
    return (
      <NoGlowScroll
        child={
          <View
            style={styles.fill}
            onLayout={(event: LayoutChangeEvent) =>
              (this.measured.availableHeight = event.nativeEvent.layout.height)
            }
          >
            <AXRefreshIndicator
              onRefresh={props.onRefresh}
              child={
                <GlowlessList
                  listRef={this.list}
                  testID="leaguesList"
                  data={cells}
                  keyExtractor={(cell) => (cell.kind === 'entry' ? `entry-${cell.index}` : cell.kind)}
                  stickyHeaderIndices={[1]}
                  alwaysBounceVertical
                  keyboardShouldPersistTaps="handled"
                  onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
                    // Written to the shared measures and not to any state, so scrolling redraws
                    // nothing; scrollToTop reads it when it works out its target.
                    this.measured.scrollOffset = event.nativeEvent.contentOffset.y;
                  }}
                  scrollEventThrottle={16}
                  renderItem={({ item }) => <>{this.cell(context, vm, item)}</>}
                />
              }
            />
          </View>
        }
      />
    );
  }

  // Each cell redraws for what it shows: the header for the owner's rebuilds only, the search field when
  // its clear button comes or goes, the empty card when the header's height moves it, a row when its
  // own entry changes.
  private cell(context: BuildContext, vm: SliveredLeaguesListViewModel, cell: ListCell): ReactNode {
    const props = this.props;
    if (cell.kind === 'header') {
      return (
        <View style={styles.header} testID="leaguesList.header">
          <View
            onLayout={(event: LayoutChangeEvent) => {
              const { height } = event.nativeEvent.layout;
              // The reader runs at once. The view model notifies only if the height really
              // changed, and of the cells only the empty card follows that value.
              vm.calculateHeight(() => height);
            }}
          >
            {props.headerBuilder(context)}
          </View>
        </View>
      );
    }
    if (cell.kind === 'search') {
      // Going from no text to "r" changes the selected value and redraws the field; going on to
      // "ro" does not. The wrapper is marked as not collapsable because Android may otherwise drop
      // a plain layout view, and measureInWindow would have nothing to measure.
      return (
        <ChangeBuilder
          viewModel={vm}
          select={(model) => model.showSuffixIcon}
          builder={(_c, model) => (
            <View ref={this.searchField} collapsable={false}>
              <SearchField vm={model} props={props as SliveredLeaguesListProps<unknown>} />
            </View>
          )}
        />
      );
    }
    const state = { count: props.items.length, isLoading: props.isLoading, hasMore: props.hasMore };
    // Takes the model as a parameter because it runs both for this draw and again on each
    // notification, when the header height may differ.
    const entryOf = (model: SliveredLeaguesListViewModel) =>
      sliveredLeagueListEntry(
        cell.index,
        state,
        emptyCardHeight(this.measured.availableHeight, model.headerHeight),
      );
    const entry = entryOf(vm);
    // Only the empty card subscribes to the view model, since its height depends on the header's.
    // The selected entry is a new object each time, so it is compared by content with sameEntry;
    // comparing references would report a change at every notification.
    if (entry.kind === 'emptyCard') {
      return (
        <ChangeBuilder
          viewModel={vm}
          select={(model) => entryOf(model)}
          equals={sameEntry}
          builder={(c, model) => this.entry(c, entryOf(model))}
        />
      );
    }
    return this.entry(context, entry);
  }

  private entry(context: BuildContext, entry: SliveredLeagueListEntry): ReactNode {
    const props = this.props;
    switch (entry.kind) {
      case 'firstPageLoader':
        // Stands alone without a segment: on a first page there is no card yet for the loader to
        // belong to.
        return (
          <View style={styles.firstLoader} testID="leaguesList.loading">
            <Loader size={70} />
          </View>
        );
      case 'emptyCard':
        // With no rows around it, this segment closes the card at both ends. Without a height the
        // card is as tall as its text and padding.
        return (
          <View style={styles.side}>
            <Segment
              edges={{ topClosed: true, bottomClosed: true }}
              style={[styles.empty, entry.height !== undefined ? { height: entry.height } : null]}
            >
              <AppText textStyle={emptyTextStyle} style={styles.centred}>
                {props.emptyText}
              </AppText>
            </Segment>
          </View>
        );
      case 'row':
        // The item is looked up here and handed over as a value, so the row can compare it with
        // the one it drew before.
        return (
          <ListRow
            entry={entry}
            item={props.items[entry.index]}
            itemBuilder={props.itemBuilder as (item: unknown) => ReactElement}
          />
        );
      case 'nextPageLoader':
        // The top is left open so that the loader continues the card of the rows above, and it
        // closes the card in place of the last row.
        return (
          <View style={styles.side}>
            <Segment edges={{ topClosed: false, bottomClosed: true }} style={styles.nextLoader}>
              <Loader size={40} />
            </Segment>
          </View>
        );
      case 'loadMore':
        // Closes the card in the same way as the loader does, with the button as its last slice.
        return (
          <View style={styles.side}>
            <Segment edges={{ topClosed: false, bottomClosed: true }} style={styles.loadMore}>
              <LoadMoreButton testID="leaguesList.loadMore" borderWidth={1.5} onTap={props.onLoadMore} />
            </Segment>
          </View>
        );
      case 'nothing':
        // This entry keeps its place in the list but has no height.
        return <View />;
      case 'sponsorGrid':
        // The grid ends the list, so it keeps clear of the device's bottom inset: an inset of 34
        // gives a padding of 44.
        return (
          <View style={[styles.grid, { paddingBottom: context.media.insets.bottom + 10 }]}>
            {new SponsorGridView().render()}
          </View>
        );
    }
  }
}

/**
 * Row content starts 32 from the edge of the list, apart from any border: 16 from side outside the
 * card and 16 from segment within it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    backgroundColor: argb(AppColors.page),
    borderBottomLeftRadius: AppCorners.r16.borderRadius,
    borderBottomRightRadius: AppCorners.r16.borderRadius,
    overflow: 'hidden',
  },
  searchBox: {
    backgroundColor: argb(AppColors.page),
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  side: { paddingHorizontal: 16 },
  segment: { backgroundColor: argb(CARD), borderColor: argb(AppColors.hairline), paddingHorizontal: 16 },
  empty: { paddingVertical: 20, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  firstLoader: { alignItems: 'center', paddingLeft: 16, paddingTop: 30, paddingRight: 16, paddingBottom: 40 },
  loader: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  nextLoader: { paddingBottom: 20, alignItems: 'center' },
  loadMore: { paddingBottom: 16 },
  grid: { paddingTop: 20 },
});
