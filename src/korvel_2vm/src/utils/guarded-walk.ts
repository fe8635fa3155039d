import { debugLog, errorText } from '@/utils/debug-log';

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration');
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * Calls `call` for each entry of the live list, first to last, each inside its own guard (a failure is
 * logged by its text and the walk goes on). A change of the list's length ends the walk, once the call that
 * made it returns, with a ConcurrentModificationError to the caller.
 */
export function guardedWalk<T>(list: readonly T[], call: (entry: T) => unknown): void {
  const length = list.length;
  let position = 0;
  for (;;) {
    if (list.length !== length) throw new ConcurrentModificationError();
    if (position >= length) return;
    const entry = list[position] as T;
    position += 1;
    try {
      call(entry);
    } catch (error) {
      debugLog(errorText(error));
    }
  }
}
