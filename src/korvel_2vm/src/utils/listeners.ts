import { debugLog, errorText } from '@/utils/debug-log';

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration');
    this.name = 'ConcurrentModificationError';
  }
}

/** Where a throwing listener is reported. */
export type ListenerFailureReport = (error: unknown) => void;

/** The default report: the failure's text alone, as one debug line. */
export const logListenerFailure: ListenerFailureReport = (error) => debugLog(errorText(error));

export interface ListenersOptions {
  /** Where a throwing listener goes; the debug log unless the owner records it elsewhere. */
  report?: ListenerFailureReport;
  /**
   * A change of the list's length during a walk ends it, once the call that made it returns, with a
   * ConcurrentModificationError to the caller. Without it a walk goes over the list as it was when the
   * walk began, so entries may come and go meanwhile.
   */
  failOnResize?: boolean;
}

/**
 * The app's one listener list: entries in order of registration, each at most once. A walk calls every
 * entry inside its own guard: a throwing one is reported once and the others still run; the caller of
 * the walk never sees the failure.
 */
export class Listeners<T> {
  private readonly list: T[] = [];
  private readonly report: ListenerFailureReport;
  private readonly failOnResize: boolean;

  constructor({ report = logListenerFailure, failOnResize = false }: ListenersOptions = {}) {
    this.report = report;
    this.failOnResize = failOnResize;
  }

  /** Appends the entry unless it is already there; the returned function removes it again. */
  add(entry: T): () => void {
    if (!this.list.includes(entry)) this.list.push(entry);
    return () => this.remove(entry);
  }

  remove(entry: T): void {
    const index = this.list.indexOf(entry);
    if (index >= 0) this.list.splice(index, 1);
  }

  clear(): void {
    this.list.length = 0;
  }

  /** The live entries, read-only. */
  get entries(): readonly T[] {
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  /** Calls `call` with each entry, first to last; whatever it returns is dropped. */
  notify(call: (entry: T) => unknown): void {
    const walked = this.failOnResize ? this.list : [...this.list];
    const length = walked.length;
    let position = 0;
    for (;;) {
      if (this.failOnResize && this.list.length !== length) throw new ConcurrentModificationError();
      if (position >= length) return;
      const entry = walked[position] as T;
      position += 1;
      try {
        call(entry);
      } catch (error) {
        this.report(error);
      }
    }
  }
}
