import { ApiError } from '@/services/api-error';
import { debugLog, errorText } from '@/utils/debug-log';

/**
 * The text a refused request carries in its JSON body: its "message" when that is a text and, when
 * `withErrors`, then its "errors" list joined with a blank. Anything else keeps `fallback`.
 */
export function serverMessage(
  error: unknown,
  fallback: string,
  { withErrors }: { withErrors: boolean },
): string {
  if (!(error instanceof ApiError)) return fallback;
  const body = error.response?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    debugLog(`Error while reading the error answer: ${errorText(body)}`);
    return fallback;
  }
  const { message, errors } = body as Record<string, unknown>;
  let text = typeof message === 'string' ? message : fallback;
  if (withErrors && errors !== undefined && errors !== null) {
    if (Array.isArray(errors)) text = errors.map(String).join(' ');
    else debugLog('Error while getting errors from API response');
  }
  return text;
}
