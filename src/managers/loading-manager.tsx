import { navigatorKey, overlay, ValueSubject, type DialogHandle } from '@/korvel_2vm';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { AppColors } from '@/style/parts/colors';
import { debugLog, errorText } from '@/utils/debug-log';

/** The loading indicator's barrier. */
export const LOADING_BARRIER_COLOR = AppColors.dimmingOverlay;

/**
 * The app's one modal loading indicator: open while any bracket of `wait`/`done` is open.
 * What the counter and the indicator's state say reaches the indicator and `done` on a later turn, as
 * the screens expect.
 */
export class LoadingManager {
  private counter = 0;
  /** The last count acted on: a bracket inside an open one changes nothing. */
  private counted = 0;
  /** Whether the indicator shows; nothing before it first opens. */
  private readonly visible = new ValueSubject<boolean | undefined>(undefined);
  private indicator: DialogHandle<never> | undefined;

  get count(): number {
    return this.counter;
  }

  wait(): void {
    this.setCount(this.counter + 1);
  }

  /** Closes one bracket; resolves at the first sign after this call that the indicator is closed. */
  done(): Promise<void> {
    const closed = new Promise<void>((resolve) => {
      const subscription = this.visible.subscribe((shown) =>
        later(() => {
          if (shown !== false) return;
          resolve();
          subscription.unsubscribe();
        }),
      );
    });
    if (this.counter > 0) this.setCount(this.counter - 1);
    return closed;
  }

  private setCount(value: number): void {
    this.counter = value;
    if (value >= 2 || value === this.counted) return;
    this.counted = value;
    later(() => this.onShouldShowDialogChange(value >= 1));
  }

  private onShouldShowDialogChange(show: boolean): void {
    // Before the first screen there is nowhere to show it.
    if (!navigatorKey.isReady()) return;
    if (show) {
      if (this.indicator?.isOpen) return;
      this.visible.next(true);
      const handle = overlay.openDialog<never>(() => <AXLoadingIndicator />, {
        name: 'loadingIndicator',
        barrierColor: LOADING_BARRIER_COLOR,
        barrierDismissible: false,
        backDismissible: false,
      });
      this.indicator = handle;
      handle.result.then(() => this.visible.next(false)).catch(() => undefined);
    } else {
      // By its own handle: a dialog or page opened above it stays.
      this.indicator?.close();
      this.indicator = undefined;
    }
  }
}

/** On a later turn (a microtask), as the indicator's callers expect. */
function later(run: () => void): void {
  Promise.resolve()
    .then(run)
    .catch((error: unknown) => debugLog(`Error in the loading indicator: ${errorText(error)}`));
}
