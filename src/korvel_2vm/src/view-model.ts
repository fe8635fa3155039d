import { crashReports } from '@/platform/crash-reports';
import { Listeners } from './utils/listeners';

// A failing listener is recorded as a framework error, as every error the view layer raises is.
const recordFrameworkError = (error: unknown) =>
  crashReports.recordFatal('framework', error, error instanceof Error ? error.stack : undefined);

/**
 * The base of every view model: a change notifier. Views subscribe through ChangeBuilder/LiteBuilder only.
 */
export class ViewModel {
  // Walked as they were when a notification began, so listeners may unsubscribe while being notified.
  private readonly listeners = new Listeners<() => void>({ report: recordFrameworkError });
  private version = 0;
  private disposed = false;

  addListener(listener: () => void): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    this.listeners.notify((listener) => listener());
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
    this.listeners.clear();
  }
}
