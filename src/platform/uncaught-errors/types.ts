/**
 * The last-chance hook for errors nothing caught (a rejected promise nobody awaits, a throwing timer).
 * The handler takes over: the error counts as handled and goes no further.
 */
export interface UncaughtErrors {
  install(handler: (error: unknown) => void): void;
}
