import type { UncaughtErrors } from './types';

let installed: ((error: unknown) => void) | undefined;

export const uncaughtErrors = {
  install(handler) {
    installed = handler;
  },
} satisfies UncaughtErrors;

/** Test hook: deliver an error as if nothing had caught it. */
export function raiseUncaught(error: unknown): void {
  if (!installed) throw new Error('no uncaught-error handler installed');
  installed(error);
}

export function reset(): void {
  installed = undefined;
}
