import { errorText } from '@/utils/debug-log';

/** Crashlytics drops anything that is not an Error: a thrown text or value becomes one. */
export function reportableError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorText(error));
}

/** A stack of its own (a component stack) is kept as a log line beside the report; the error's own is in it. */
export function extraStack(error: unknown, stack: string | undefined): string | undefined {
  if (!stack) return undefined;
  return error instanceof Error && error.stack === stack ? undefined : stack;
}
