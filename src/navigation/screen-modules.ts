import { loadLaterIcons } from '@/style/later-icons';
import { debugLog, errorText } from '@/utils/debug-log';
import type { AnyRoute } from './route-table';

export type ScreenModule = { state: 'ready'; module: unknown } | { state: 'failed' } | Promise<void>;

/**
 * The code of each route's screen, fetched the first time the route builds and kept for the life of the
 * process. A load that failed (no network for a web chunk) is tried again the next time the route builds.
 */
export class ScreenModules {
  private readonly loaded = new Map<string, unknown>();
  private readonly pending = new Map<string, Promise<void>>();
  private readonly failed = new Set<string>();

  /** The module, or the promise that settles once it is there (or has failed). */
  get(name: string, route: AnyRoute): ScreenModule {
    if (!route.load || this.loaded.has(name)) return { state: 'ready', module: this.loaded.get(name) };
    if (this.failed.delete(name)) return { state: 'failed' };
    let pending = this.pending.get(name);
    if (!pending) {
      // Later screens draw icons the start does not carry.
      pending = Promise.all([route.load(), loadLaterIcons()]).then(
        ([module]) => {
          this.loaded.set(name, module);
          this.pending.delete(name);
        },
        (error: unknown) => {
          debugLog(`Error while loading the screen of ${name}: ${errorText(error)}`);
          this.failed.add(name);
          this.pending.delete(name);
        },
      );
      this.pending.set(name, pending);
    }
    return pending;
  }
}
