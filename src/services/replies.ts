import { debugLog, errorText } from '@/utils/debug-log';

/** Runs a server call; a failure writes its line, built from the error's text, and is raised again. */
export async function logFailure<T>(line: (error: string) => string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    debugLog(line(errorText(error)));
    throw error;
  }
}

/** A reply that must be a JSON object. */
export function objectOf(body: unknown, what: string): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError(`Cannot read ${what}: an object is required`);
  }
  return body as Record<string, unknown>;
}
