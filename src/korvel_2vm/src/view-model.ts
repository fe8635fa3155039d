import { crashReports } from '@/platform/crash-reports';

/**
 * The base of every view model: a change notifier. Views subscribe through ChangeBuilder/LiteBuilder only.
 */
export class ViewModel {
  private listeners: (() => void)[] = [];
  private version = 0;
  private disposed = false;

  addListener(listener: () => void): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    // A copy, so listeners may unsubscribe while being notified.
    for (const listener of [...this.listeners]) {
      // One failing listener is recorded and must not keep the others from hearing, nor fail the caller.
      try {
        listener();
      } catch (error) {
        crashReports.recordFatal('framework', error, error instanceof Error ? error.stack : undefined);
      }
    }
  }

  /** Changes on every notification; what the view's builders compare to know they are stale. */
  get changeVersion(): number {
    return this.version;
  }

  /**
   * Called once by the view's host after it mounted: where subscriptions, first fetches and timers
   * begin, so that the constructor only stores and React may render or throw away renders freely.
   */
  start(): void {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
