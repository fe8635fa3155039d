import type { CrashReports } from './types';
import { debugLog, errorText } from '@/utils/debug-log';

// The browser build has no crash reporter: reports become debug lines in the browser console.
export const crashReports = {
  recordFatal(kind, error, stack) {
    debugLog(`[CRASH] fatal ${kind} error: ${errorText(error)}${stack ? `\n${stack}` : ''}`);
  },
} satisfies CrashReports;
