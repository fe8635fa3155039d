/*
 * Covers the path from a server's text through the serializer and the field reader to the shown
 * time and day, then the two date formatters on fixed fields. Locales without an entry of their
 * own are expected to come out in the Italian form.
 */
import { DateTimeSerializer } from '@/serializers/date-time-serializer';
import { fieldsAsWritten, formatDayMonthYear, formatHourMinute, formatYMd } from './date-formats';

describe('a date-time as the server wrote it', () => {
  it.each([
    ['with "Z": its UTC fields', '2031-02-03T19:05:00.000Z', '19:05', '3 February 2031'],
    ['with an offset: its UTC fields', '2031-02-03T21:05:00+02:00', '19:05', '3 February 2031'],
    ['past midnight in UTC', '2031-02-04T00:30:00+01:00', '23:30', '3 February 2031'],
    ['without a zone: its own fields', '2031-02-03T07:05:00', '07:05', '3 February 2031'],
  ])('%s', (_, text, time, day) => {
    // With an offset the hour moves to UTC and the day may move too: 00:30 at +01:00 on 4 February
    // reads 23:30 on 3 February.
    const fields = fieldsAsWritten(DateTimeSerializer.fromJson(text));
    expect(formatHourMinute(fields)).toBe(time);
    expect(formatDayMonthYear(fields, 'en_US')).toBe(day);
  });
});

describe('formatDayMonthYear', () => {
  const fields = { year: 2031, month: 12, day: 9, hour: 0, minute: 0 };

  it.each([
    ['it_IT', '9 dicembre 2031'],
    ['en_GB', '9 December 2031'],
    ['de', '9 Dezember 2031'],
    ['fr_FR', '9 décembre 2031'],
    ['xx_YY', '9 dicembre 2031'],
    ['', '9 dicembre 2031'],
  ])('in %j', (localeName, text) => {
    expect(formatDayMonthYear(fields, localeName)).toBe(text);
  });
});

describe('the numeric date of the notices', () => {
  // Single-digit, unequal day and month make both zero padding and field order visible.
  const fields = { year: 2026, month: 2, day: 7, hour: 0, minute: 0 };
  it.each<[string, string]>([
    ['en_US', '2/7/2026'],
    ['en_GB', '07/02/2026'],
    ['it_IT', '7/2/2026'],
    ['de_DE', '7.2.2026'],
    ['ja_JP', '7/2/2026'],
  ])('in %s', (localeName, expected) => {
    expect(formatYMd(fields, localeName)).toBe(expected);
  });
});
