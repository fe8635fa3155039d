/*
 * Both helpers take a loosely typed request value and either return it narrowed or hand over to
 * badRequest with an Italian and an English message.
 */
import { badRequest, type Input } from '../http';

/** Readers of what the test controls take beyond the API's own fields. */

export function readDate(input: Input, key: string): Date | undefined {
  const value = input.text(key, { optional: true, maxLength: 40 });
  if (value === undefined) return undefined;
  const date = new Date(value);
  // new Date does not throw on text it cannot parse; it yields a NaN time, which is caught here.
  if (Number.isNaN(date.getTime()))
    badRequest(`"${key}" non è una data ISO-8601`, `"${key}" is not an ISO-8601 date`);
  return date;
}

export function readStringMap(value: unknown, what: string): Record<string, string> {
  if (
    typeof value !== 'object' ||
    value === null ||
    Array.isArray(value) ||
    Object.values(value).some((v) => typeof v !== 'string')
  ) {
    return badRequest(`"${what}" deve essere una mappa di testi`, `"${what}" must be a map of texts`);
  }
  return value as Record<string, string>;
}
