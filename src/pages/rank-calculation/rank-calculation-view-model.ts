import { ViewModelDelegator } from '@/korvel_2vm';
import { clock, type TimerHandle } from '@/utils/clock';

/** How long the player waits before "Retry" turns on. */
export const RANK_CALCULATION_SECONDS = 10;
const SECOND_MS = 1000;

/** The view's side; the countdown calls nothing on it. */
export type RankCalculationViewDelegate = object;

/** Counts ten seconds down once; the count stops with the screen. */
export class RankCalculationViewModel extends ViewModelDelegator<RankCalculationViewDelegate> {
  secondsLeft = RANK_CALCULATION_SECONDS;
  private timer: TimerHandle | undefined;

  constructor(view: RankCalculationViewDelegate) {
    super();
    this.addDelegate(view);
  }

  override start(): void {
    this._init();
  }

  private _init(): void {
    if (this.secondsLeft <= 0 || this.isDisposed) return;
    this.timer = clock.setTimeout(() => {
      this.timer = undefined;
      this.secondsLeft -= 1;
      this.notifyListeners();
      this._init();
    }, SECOND_MS);
  }

  get canRetry(): boolean {
    return this.secondsLeft <= 0;
  }

  override dispose(): void {
    clock.clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
