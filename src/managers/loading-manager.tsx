import { asapScheduler, BehaviorSubject, ReplaySubject } from 'rxjs';
import { distinctUntilChanged, filter, observeOn, skip } from 'rxjs/operators';
import { navigatorKey, overlay, type DialogHandle } from '@/korvel_2vm';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { AppColors } from '@/style/parts/colors';

/** The loading indicator's barrier. */
export const LOADING_BARRIER_COLOR = AppColors.dimmingOverlay;

/**
 * The app's one modal loading indicator: open while any bracket of `wait`/`done` is open.
 * Stream values reach subscribers on a later turn, as the screens expect.
 */
export class LoadingManager {
  private readonly counter = new BehaviorSubject(0);
  private readonly visible = new ReplaySubject<boolean>(1);
  private indicator: DialogHandle<never> | undefined;

  constructor() {
    this.counter
      .pipe(
        skip(1),
        filter((value) => value < 2),
        distinctUntilChanged(),
        observeOn(asapScheduler),
      )
      .subscribe((value) => this.onShouldShowDialogChange(value >= 1));
  }

  get count(): number {
    return this.counter.value;
  }

  wait(): void {
    this.counter.next(this.counter.value + 1);
  }

  /** Closes one bracket; resolves at the first sign after this call that the indicator is closed. */
  done(): Promise<void> {
    const closed = new Promise<void>((resolve) => {
      const subscription = this.visible.pipe(observeOn(asapScheduler)).subscribe((shown) => {
        if (shown) return;
        resolve();
        subscription.unsubscribe();
      });
    });
    if (this.counter.value > 0) this.counter.next(this.counter.value - 1);
    return closed;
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
