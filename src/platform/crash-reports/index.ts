import type { CrashReports } from './types';
import { debugLog, errorText } from '@/utils/debug-log';

// No crash-reporting backend is bundled: reports become debug lines, which the
// device log keeps. A real reporter plugs in here without touching the hooks.
export const crashReports = {
  recordFatal(kind, error, stack) {
    debugLog(`[CRASH] fatal ${kind} error: ${errorText(error)}${stack ? `\n${stack}` : ''}`);
  },
} satisfies CrashReports;
