import { crashReports } from '@/platform/crash-reports';
import { debugLog, errorText } from '@/utils/debug-log';

function report(error: unknown): void {
  debugLog(`Error in a tap handler: ${errorText(error)}`);
  crashReports.recordFatal('framework', error, error instanceof Error ? error.stack : undefined);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Runs a callback that a kit component was handed. A failure, thrown or rejected, is reported as a
 * framework error and goes no further: one broken handler must not take the screen down with it.
 */
export function runGuarded<A extends unknown[]>(
  callback: ((...args: A) => unknown) | undefined,
  ...args: A
): void {
  if (!callback) return;
  try {
    const result = callback(...args);
    if (isThenable(result)) Promise.resolve(result).catch(report);
  } catch (error) {
    report(error);
  }
}

/** The guarded form of a callback, for a press handler prop; undefined stays undefined. */
export function guarded<A extends unknown[]>(
  callback: ((...args: A) => unknown) | undefined,
): ((...args: A) => void) | undefined {
  return callback ? (...args: A) => runGuarded(callback, ...args) : undefined;
}
