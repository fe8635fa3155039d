/*
 * Pins the exact text of points, compact counters, grouped counts and ranks, mostly at the edges:
 * rounding up to a new unit, negative values, missing values and unknown locales. The rank cases
 * pass the other formatters in, showing that the degree sign is added after formatting.
 */
import { formatCompactCounter, formatPoints, formatWholeCount, rankOrMissing } from './number-formats';

describe('formatPoints', () => {
  it.each<[number | undefined, string]>([
    [undefined, '0'],
    [0, '0'],
    [3, '3'],
    [12.5, '12.5'],
    [1234.567, '1234.57'],
    [999999.999, '1000000'],
    [0.125, '0.13'],
    [-3.456, '-3.46'],
    [-0.001, '0'],
  ])('%p → %s', (value, expected) => {
    // Trailing zeros go after rounding: 999999.999 becomes "1000000.00", then "1000000". Likewise
    // -0.001 becomes "-0.00", then "-0", and finally loses its sign.
    expect(formatPoints(value)).toBe(expected);
  });
});

describe('formatCompactCounter', () => {
  it.each<[number, string]>([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.23K'],
    [1235, '1.24K'],
    [12345, '12.3K'],
    [15000, '15K'],
    [123456, '123K'],
    [999499, '999K'],
    [999999, '1M'],
    [1500000, '1.5M'],
    [2_000_000_000, '2B'],
    [-1234, '-1.23K'],
  ])('%p → %s', (value, expected) => {
    // Rounding to three digits comes first: 1235 becomes 1240 and shows 1.24K, while 999999
    // becomes 1000000 and so moves up to 1M.
    expect(formatCompactCounter(value)).toBe(expected);
  });
});

describe('formatWholeCount', () => {
  it.each<[number, string, string]>([
    [999, 'it_IT', '999'],
    [1000, 'it_IT', '1.000'],
    [1234, 'it_IT', '1.234'],
    [15000, 'it_IT', '15.000'],
    [999999, 'it_IT', '999.999'],
    [1234567, 'it', '1.234.567'],
    [12345, 'en_US', '12,345'],
    [12345, 'en_GB', '12,345'],
    [12345, 'de_CH', '12\u2019345'],
    [12345, 'fr_FR', '12\u202f345'],
    // A locale without a grouping of its own uses the Italian one.
    [12345, 'xx_YY', '12.345'],
    [12345, '', '12.345'],
    [-1234, 'en_US', '-1,234'],
  ])('%p in %s → %s', (value, locale, expected) => {
    expect(formatWholeCount(value, locale)).toBe(expected);
  });
});

describe('rankOrMissing', () => {
  it.each<[number | null, (n: number) => string, string]>([
    [null, formatCompactCounter, '-'],
    [4, formatCompactCounter, '4°'],
    [1234, formatCompactCounter, '1.23K°'],
    [1234, (n) => formatWholeCount(n, 'en_US'), '1,234°'],
  ])('%p → %s', (rank, format, expected) => {
    expect(rankOrMissing(rank, format)).toBe(expected);
  });
});
