/*
 * Checks the searchable league list at three levels: its view model alone, the view mounted once,
 * and the view rebuilt by an owner. Fake timers drive the scroll delays, so each test moves time
 * by hand and can check both sides of a limit. The mount helpers fill in default props and collect
 * callback names in a calls array, whose order the tests compare. The last group counts renders to
 * hold the list to its promise that typing and paging redraw only what changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { PrimaryScrollController, PrimaryScrollControllerScope } from '@/components/kit/primary-scroll';
import { ChangeBuilder, ViewModel } from '@/korvel_2vm';
import { SponsorsManager } from '@/managers/sponsors-manager';
import { PlaceholderView } from '@/pages/placeholder/placeholder-view';
import { countRenders, type RenderCounts } from '@/testing/render-counts';
import { AnalyticsService } from '@/services/analytics-service';
import { ManagerNotifier, ServiceNotifier } from '@/services/notifiers';
import { SponsorsService } from '@/services/sponsors-service';
import { debugLogLines } from '@/utils/debug-log';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { clearOverlay, renderInApp, scrollListTo } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { SliveredLeaguesListView, type SliveredLeaguesListProps } from './slivered-leagues-list-view';
import { SliveredLeaguesListViewModel } from './slivered-leagues-list-view-model';

const rowStyle = AppTypography.body(TypographyBodySize.body1);

// Fake timers come first, so that every timer a test starts is already under its control. The list
// also builds sponsor views, so their service and manager are registered anew for each test.
beforeEach(() => {
  jest.useFakeTimers();
  registerStandIn(SponsorsService, Object.assign(new ServiceNotifier(), { blocks: null }));
  registerStandIn(AnalyticsService, new AnalyticsService());
  const index = new (class extends ManagerNotifier {
    readonly sponsorsIndex = new Map([['leagues', false]]);
  })();
  registerStandIn(SponsorsManager, index);
});

afterEach(() => {
  clearOverlay();
  jest.useRealTimers();
});

/**
 * The delegate is a plain object, so the view model runs without a mounted list; each requested
 * scroll adds one entry.
 */
function recordingViewModel(onClear?: () => void) {
  const scrolls: number[] = [];
  const vm = new SliveredLeaguesListViewModel({ scrollToTop: () => scrolls.push(Date.now()) }, onClear);
  return { vm, scrolls };
}

describe('SliveredLeaguesListViewModel', () => {
  it('scrolls once, 300 ms after the last of a burst of edits', () => {
    const { vm, scrolls } = recordingViewModel();
    // The edits fall at 0, 250, 500, 750 and 1000 ms, each within 300 ms of the one before, so
    // each restarts the timer. The loop ends at 1250 ms, 250 ms after the last edit, and the
    // further 50 ms complete the wait.
    for (let i = 0; i < 5; i += 1) {
      vm.onSearchInput();
      jest.advanceTimersByTime(250);
    }
    expect(scrolls).toHaveLength(0);
    jest.advanceTimersByTime(50);
    expect(scrolls).toHaveLength(1);
  });

  it('scrolls 500 ms after the field gained the focus, not when it lost it', () => {
    const { vm, scrolls } = recordingViewModel();
    vm.focusNode.focusChanged(true);
    jest.advanceTimersByTime(499);
    expect(scrolls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(scrolls).toHaveLength(1);
    // Losing the focus starts the same 500 ms timer, but the callback reads hasFocus when it fires
    // and then does nothing, so the count stays at 1.
    vm.focusNode.focusChanged(false);
    jest.advanceTimersByTime(500);
    expect(scrolls).toHaveLength(1);
  });

  it('scrolls nothing once disposed, whatever was pending', () => {
    const { vm, scrolls } = recordingViewModel();
    vm.onSearchInput();
    vm.focusNode.focusChanged(true);
    vm.dispose();
    jest.advanceTimersByTime(1000);
    expect(scrolls).toEqual([]);
    // No scroll alone could also mean that a callback ran and did nothing; a timer count of 0
    // shows that dispose really cancelled both timers.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the old header height for a header without a box or measured 0, and notifies only on change', () => {
    const { vm } = recordingViewModel();
    let notified = 0;
    vm.addListener(() => (notified += 1));
    // The error is caught and logged, and the height stays at its initial 260, as it does for the
    // 0 that follows. Neither counts as a change, so no listener runs.
    vm.calculateHeight(() => {
      throw new Error('The header has no box yet');
    });
    vm.calculateHeight(() => 0);
    expect([vm.headerHeight, notified]).toEqual([260, 0]);
    expect(debugLogLines()).toEqual(['The header has no box yet']);
    vm.calculateHeight(() => 180);
    // The second 180 equals the stored height, which is why two valid measurements give one
    // notification.
    vm.calculateHeight(() => 180);
    expect([vm.headerHeight, notified]).toEqual([180, 1]);
  });
});

describe('SliveredLeaguesListView', () => {
  function mount(
    props: Partial<SliveredLeaguesListProps<string>>,
    language: 'it' | 'en' = 'en',
    scroller = new PrimaryScrollController(),
  ) {
    const calls: string[] = [];
    // The props of the test are spread last and so replace these defaults. With no items, no
    // loading and no further page, the default mount shows the empty card.
    const view = new SliveredLeaguesListView<string>({
      headerBuilder: () => <AppText textStyle={rowStyle}>My leagues</AppText>,
      itemBuilder: (item) => <AppText textStyle={rowStyle}>{item}</AppText>,
      items: [],
      isLoading: false,
      emptyText: 'No leagues',
      onLoadMore: () => calls.push('loadMore'),
      onRefresh: async () => undefined,
      onClearSearch: () => calls.push('clear'),
      onSearchChanged: (text) => calls.push(`search ${text}`),
      searchHint: 'Search',
      hasMore: false,
      ...props,
    });
    const page = (
      <PrimaryScrollControllerScope controller={scroller}>{view.render()}</PrimaryScrollControllerScope>
    );
    return { calls, ...renderInApp(page, language) };
  }

  it('shows the header, the pinned search field and the empty card', () => {
    mount({});
    expect(screen.getByText('My leagues')).toBeTruthy();
    expect(screen.getByTestId('leaguesList.search')).toBeTruthy();
    expect(screen.getByText('No leagues')).toBeTruthy();
  });

  it('hands every edit to the owner and clears without reporting an edit', () => {
    const { calls } = mount({});
    const input = screen.getByTestId('leaguesList.search.input');
    ['r', 'ro', 'ros'].forEach((text) => fireEvent.changeText(input, text));
    expect(screen.getByTestId('leaguesList.search.clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leaguesList.search.clear'));
    // Clearing empties the controller directly and calls onClearSearch, so no "search" entry with
    // an empty text appears before "clear".
    expect(calls).toEqual(['search r', 'search ro', 'search ros', 'clear']);
    expect(screen.queryByTestId('leaguesList.search.clear')).toBeNull();
    // Clearing does not cancel the debounce started by the last edit; letting it run out here
    // keeps its scroll inside the test.
    act(() => jest.advanceTimersByTime(300));
  });

  it('starts with the initial search in the field and its clear button', () => {
    mount({ initialSearch: 'rosa' });
    expect(screen.getByTestId('leaguesList.search.input').props.value).toBe('rosa');
    expect(screen.getByTestId('leaguesList.search.clear')).toBeTruthy();
  });

  it.each([
    ['it', 'Carica di più'],
    ['en', 'Load more'],
  ] as const)('in %s offers %s below the rows', (language, label) => {
    const { calls } = mount({ items: ['Lega A', 'Lega B'], hasMore: true }, language);
    expect(screen.getByText('Lega A')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual(['loadMore']);
  });

  it("is its page's primary scroll view: the page's controller glides it back to the top", () => {
    // The spy still calls the real method; it only records the offsets. It sits on the prototype
    // that all lists share, so it is restored at the end.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const scroller = new PrimaryScrollController();
    mount({ items: ['Lega A', 'Lega B'] }, 'en', scroller);
    scrollListTo(screen.getByTestId('leaguesList'), 500, { viewport: 700, content: 2000 });

    act(() => scroller.animateTo(0, 300));
    act(() => jest.advanceTimersByTime(350));
    const offsets = scrolled.mock.calls.map(([options]) => options.offset);
    // An offset strictly between 0 and 500 proves that the list glides; a direct jump would give
    // only the final 0.
    expect(offsets.some((offset) => offset > 0 && offset < 500)).toBe(true);
    expect(offsets.at(-1)).toBe(0);
    scrolled.mockRestore();
  });

  it('shows the large loader for a first page', () => {
    mount({ isLoading: true });
    expect(screen.getByTestId('leaguesList.loading')).toBeTruthy();
    // Loading with no items must win over the empty card, or the player would read that there are
    // no leagues before the first answer came.
    expect(screen.queryByText('No leagues')).toBeNull();
  });
});

describe('SliveredLeaguesListView rebuilt by its owner', () => {
  // The owner builds a new list view object on every notification, as a screen does.
  class OwnerViewModel extends ViewModel {
    constructor(public props: SliveredLeaguesListProps<string>) {
      super();
    }

    /**
     * Merges the changes into the current props, so anything not named, such as itemBuilder, keeps
     * its identity. The notification then makes the ChangeBuilder create a new view from them.
     */
    show(props: Partial<SliveredLeaguesListProps<string>>) {
      this.props = { ...this.props, ...props };
      this.notifyListeners();
    }
  }

  // Rows compare their builder by reference. Sharing this one function leaves the item and the
  // entry as the only reasons for a row to redraw.
  const rowBuilder = (item: string) => new PlaceholderView(item).render();
  let counts: RenderCounts;

  function mountOwned(props: Partial<SliveredLeaguesListProps<string>>) {
    const calls: string[] = [];
    const owner = new OwnerViewModel({
      headerBuilder: () => <AppText textStyle={rowStyle}>My leagues</AppText>,
      itemBuilder: rowBuilder,
      items: [],
      isLoading: false,
      emptyText: 'No leagues',
      onLoadMore: () => undefined,
      onRefresh: async () => undefined,
      onClearSearch: () => calls.push('clear first'),
      searchHint: 'Search',
      hasMore: false,
      ...props,
    });
    renderInApp(
      <ChangeBuilder
        viewModel={owner}
        builder={(_c, model) => new SliveredLeaguesListView<string>(model.props).render()}
      />,
    );
    return { owner, calls };
  }

  beforeEach(() => {
    counts = countRenders();
  });

  afterEach(() => counts.stop());

  it('calls back into the latest build: its list scrolls and its own clear callback runs', () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { owner, calls } = mountOwned({});
    // The view model was created with the first callback, so "clear second" can only come from the
    // handover in didUpdateWidget. The changed hint shows that the new props reached the search
    // field.
    act(() => owner.show({ onClearSearch: () => calls.push('clear second'), searchHint: 'Find' }));
    const input = screen.getByTestId('leaguesList.search.input');
    expect(input.props.placeholder).toBe('Find');

    fireEvent.changeText(input, 'rosa');
    act(() => jest.advanceTimersByTime(300));
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: true });
    fireEvent.press(screen.getByTestId('leaguesList.search.clear'));
    expect(calls).toEqual(['clear second']);
    scrolled.mockRestore();
  });

  it('redraws no row for a keystroke, only the search field when its clear button comes', () => {
    mountOwned({ items: ['Lega A', 'Lega B'] });
    const input = screen.getByTestId('leaguesList.search.input');
    // Drops the renders of the mount, so that the snapshot holds only those caused by the
    // keystroke.
    counts.reset();
    fireEvent.changeText(input, 'r');
    // The first letter turns showSuffixIcon from false to true, which redraws the search field
    // once. With the second letter the value stays true, so nothing is drawn.
    expect(counts.snapshot()).toEqual({ outside: {}, inside: { SliveredLeaguesListViewModel: 1 } });
    counts.reset();
    fireEvent.changeText(input, 'ro');
    expect(counts.snapshot()).toEqual({ outside: {}, inside: {} });
    act(() => jest.advanceTimersByTime(300));
  });

  it('redraws only the rows whose entry changed when the owner adds a row', () => {
    const { owner } = mountOwned({ items: ['Lega A', 'Lega B'] });
    counts.reset();
    // "Lega A" keeps the same item and entry, so the comparison in ListRow skips it and the count
    // is 2, not 3.
    act(() => owner.show({ items: ['Lega A', 'Lega B', 'Lega C'] }));
    // "Lega B" is no longer the last row; "Lega C" is new.
    expect(counts.outside('PlaceholderView')).toBe(2);
    expect(screen.getByTestId('placeholder.Lega C')).toBeTruthy();
  });
});
