/*
 * Checks how date-times are written to and read from JSON text by the strict converter and its
 * nullable twin. Both share one parser and differ in failure: for malformed text the strict one
 * throws while the nullable one answers null. Expected values are UTC instants, or local fields
 * where the text names no zone.
 */
import { DateTimeSerializer, NullableDateTimeSerializer } from './date-time-serializer';

// The suite runs in UTC; local-time readings are checked against local fields, which holds in any zone.
describe('date-time converters', () => {
  it('writes a UTC instant with three fraction digits and "Z"', () => {
    const instant = new Date(Date.UTC(2024, 1, 5, 20, 3, 4, 0));
    expect(DateTimeSerializer.toJson(instant)).toBe('2024-02-05T20:03:04.000Z');
    expect(NullableDateTimeSerializer.toJson(instant)).toBe('2024-02-05T20:03:04.000Z');
    expect(NullableDateTimeSerializer.toJson(null)).toBeNull();
    // Outside years 0 to 9999 the ISO form takes a sign and six year digits.
    const farFuture = new Date(Date.UTC(10000, 0, 1));
    expect(DateTimeSerializer.toJson(farFuture)).toBe('+010000-01-01T00:00:00.000Z');
  });

  it('reads a date alone as local midnight, and text without a zone as local time', () => {
    const midnight = DateTimeSerializer.fromJson('2024-02-05');
    expect([midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), midnight.getHours()]).toEqual([
      2024, 1, 5, 0,
    ]);
    const evening = DateTimeSerializer.fromJson('2024-02-05T21:30:15.250');
    expect([
      evening.getHours(),
      evening.getMinutes(),
      evening.getSeconds(),
      evening.getMilliseconds(),
    ]).toEqual([21, 30, 15, 250]);
  });

  // An offset is subtracted to reach UTC: 15:33 at -0430 is 15:33 plus 270 minutes, 20:03. Digits
  // past the millisecond are cut, not rounded.
  it.each([
    ['2024-02-05T20:03:04Z', '2024-02-05T20:03:04.000Z'],
    ['2024-02-05T20:03:04.123456Z', '2024-02-05T20:03:04.123Z'],
    ['2024-02-05T21:03:04+01:00', '2024-02-05T20:03:04.000Z'],
    ['2024-02-05 15:33:04-0430', '2024-02-05T20:03:04.000Z'],
    ['2024-02-29T00:00Z', '2024-02-29T00:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %s as the instant %s', (text, instant) => {
    expect(DateTimeSerializer.fromJson(text).toISOString()).toBe(instant);
  });

  // 2023 has no 29 February, hour 24 is refused, and a zone is accepted only after a time.
  it.each([['no date'], ['2023-02-29'], ['2024-13-01'], ['2024-02-05T24:00:00'], ['2024-02-05Z'], ['']])(
    'gives nothing for %j where the strict reader fails',
    (text) => {
      expect(NullableDateTimeSerializer.fromJson(text)).toBeNull();
      expect(() => DateTimeSerializer.fromJson(text)).toThrow('Invalid date format');
    },
  );

  it('tells absent from non-text values', () => {
    expect(NullableDateTimeSerializer.fromJson(null)).toBeNull();
    expect(NullableDateTimeSerializer.fromJson(undefined)).toBeNull();
    // Even the nullable reader throws here: a number is a wrong type, not a missing value.
    expect(() => NullableDateTimeSerializer.fromJson(1707163384000)).toThrow();
    expect(() => DateTimeSerializer.fromJson(null)).toThrow();
  });
});
