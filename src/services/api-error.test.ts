/*
 * Checks how a "Retry-After" header becomes whole seconds to wait, with undefined for unreadable
 * values and zero for past dates.
 */
import { retryAfterSeconds } from './api-error';

describe('retryAfterSeconds', () => {
  // Dates are measured from this fixed now: 20:01:30 lies 90 seconds ahead.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-05-16T20:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, unknown, number | undefined]>([
    ['seconds', '42', 42],
    ['seconds with blanks', ' 7 ', 7],
    ['an HTTP date ahead, rounded up', 'Sat, 16 May 2026 20:01:30 GMT', 90],
    ['an HTTP date gone by', 'Sat, 16 May 2026 19:59:00 GMT', 0],
    ['a text that is neither', 'soon', undefined],
    ['a negative number', '-3', undefined],
    ['no header', undefined, undefined],
  ])('reads %s', (_case, header, expected) => {
    expect(retryAfterSeconds(header)).toBe(expected);
  });
});
