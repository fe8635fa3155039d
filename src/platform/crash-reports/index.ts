/*
 * Sends a fatal error to Crashlytics as an Error, after logging any stack the error does not
 * already carry.
 */
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import { extraStack, reportableError } from './reportable-error';
import type { CrashReports } from './types';

export const crashReports = {
  recordFatal(kind, error, stack) {
    const crashlytics = getCrashlytics();
    const extra = extraStack(error, stack);
    // Must come before the report: Crashlytics attaches the log lines written so far.
    if (extra) log(crashlytics, extra);
    recordError(crashlytics, reportableError(error), `fatal ${kind} error`);
  },
} satisfies CrashReports;
