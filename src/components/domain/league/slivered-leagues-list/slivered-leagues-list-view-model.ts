import { ViewModelDelegator, FocusNode, TextEditingController } from '@/korvel_2vm';
import { clock, type TimerHandle } from '@/utils/clock';
import { debugLog, errorText } from '@/utils/debug-log';
import { INITIAL_HEADER_HEIGHT, nextHeaderHeight } from './slivered-leagues-list.rules';

/** The list scrolls this long after the last edit of the search field. */
export const SEARCH_SCROLL_DEBOUNCE_MS = 300;
/** And this long after the field gained the focus (the keyboard has come up by then). */
export const FOCUS_SCROLL_DELAY_MS = 500;

export interface SliveredLeaguesListViewDelegate {
  scrollToTop(viewModel: SliveredLeaguesListViewModel): void;
}

/** The search field of the slivered list, its measured header and the scrolling that keeps the field in view. */
export class SliveredLeaguesListViewModel extends ViewModelDelegator<SliveredLeaguesListViewDelegate> {
  searchText = '';
  headerHeight = INITIAL_HEADER_HEIGHT;
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** Run after the clear button emptied the field; a rebuilt view hands on its own. */
  onClearSearch: (() => unknown) | undefined;
  private searchTimer: TimerHandle | undefined;
  private focusTimer: TimerHandle | undefined;

  constructor(delegate: SliveredLeaguesListViewDelegate, onClearSearch?: () => unknown) {
    super();
    this.onClearSearch = onClearSearch;
    this.addDelegate(delegate);
    this.textController.addListener(this.searchControllerListener);
    this.focusNode.addListener(this.focusChangeListener);
  }

  get showSuffixIcon(): boolean {
    return this.searchText !== '';
  }

  private scrollToSearch(): void {
    this.delegateAction((delegate) => delegate.scrollToTop(this));
  }

  /** Restarts the search debounce; the owner screen does the searching itself. */
  onSearchInput(): void {
    clock.clearTimeout(this.searchTimer);
    this.searchTimer = clock.setTimeout(() => {
      this.searchTimer = undefined;
      this.scrollToSearch();
    }, SEARCH_SCROLL_DEBOUNCE_MS);
  }

  /** Empties the field and tells the owner; no search edit is reported for it. */
  clearSearch(): void {
    this.textController.clear();
    this.onClearSearch?.();
  }

  /** Takes the header's new height; one that cannot be read, or reads 0, leaves the old one. */
  calculateHeight(readHeight: () => number): void {
    const old = this.headerHeight;
    let measured: number | undefined;
    try {
      measured = readHeight();
    } catch (error) {
      debugLog(errorText(error));
    }
    this.headerHeight = nextHeaderHeight(old, measured);
    if (this.headerHeight !== old) this.notifyListeners();
  }

  readonly focusChangeListener = (): void => {
    clock.clearTimeout(this.focusTimer);
    this.focusTimer = clock.setTimeout(() => {
      this.focusTimer = undefined;
      if (this.focusNode.hasFocus) this.scrollToSearch();
    }, FOCUS_SCROLL_DELAY_MS);
  };

  readonly searchControllerListener = (): void => {
    this.searchText = this.textController.text;
    this.notifyListeners();
  };

  override dispose(): void {
    // A list that is gone scrolls nothing: its pending timers go with it.
    clock.clearTimeout(this.searchTimer);
    clock.clearTimeout(this.focusTimer);
    this.textController.removeListener(this.searchControllerListener);
    this.focusNode.removeListener(this.focusChangeListener);
    super.dispose();
  }
}
