/** Where the app's fatal errors are recorded (Crashlytics on a real build). */
export type CrashKind = 'framework' | 'async';

export interface CrashReports {
  recordFatal(kind: CrashKind, error: unknown, stack?: string): void;
}
