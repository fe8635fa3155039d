/*
 * Keeps fatal reports in memory, in call order, so that a test can read them back.
 */
import type { CrashKind, CrashReports } from './types';

export const recordedCrashes: { kind: CrashKind; error: unknown; stack?: string }[] = [];

export const crashReports = {
  recordFatal(kind, error, stack) {
    recordedCrashes.push({ kind, error, stack });
  },
} satisfies CrashReports;

export function reset(): void {
  recordedCrashes.length = 0;
}
