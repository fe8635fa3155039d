import { clock, type TimerHandle } from './clock';

/** Runs an action once a burst of calls has paused: each call cancels the pending one and starts over. */
export class Debouncer {
  private handle: TimerHandle | undefined;

  constructor(private readonly delayMs: number) {}

  call(action: () => void): void {
    clock.clearTimeout(this.handle);
    this.handle = clock.setTimeout(() => {
      this.handle = undefined;
      action();
    }, this.delayMs);
  }

  /** Drops the pending action, if any: for a screen that goes away mid-burst. */
  cancel(): void {
    clock.clearTimeout(this.handle);
    this.handle = undefined;
  }

  get pending(): boolean {
    return this.handle !== undefined;
  }
}
