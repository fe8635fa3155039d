/**
 * The game server's date-times in JSON. Values are written as their UTC instant ("…T…, three fraction
 * digits, Z"); a `Date` is an instant, so writing it with its zone keeps it exact for the server.
 * Reading is strict ISO 8601: a date alone or with a time, an optional fraction and an optional zone
 * ("Z" or a numeric offset). Text without a zone is local time.
 */
export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateTimeFormatError';
  }
}

const isoPattern =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysIn(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

// The dates read from text without a zone: their local fields are the ones the text wrote.
const readWithoutZone = new WeakSet<Date>();

/** Whether `date` was read from text without a zone, so its local fields are those of the text. */
export function isReadWithoutZone(date: Date): boolean {
  return readWithoutZone.has(date);
}

/** Reads ISO 8601 text into a Date; undefined when the text is no valid date-time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = isoPattern.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, oh, om = '0'] = m;
  // "-000000" is no year.
  if (y === '-000000') return undefined;
  const [year, month, day, hour, minute, second] = [y!, mo!, d!, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  // Finer than a millisecond is dropped: a Date holds no more.
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const date = new Date(0);
  if (utc === undefined && sign === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    readWithoutZone.add(date);
    return date;
  }
  const offsetHours = Number(oh ?? '0');
  const offsetMinutes = Number(om);
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, ms);
  return date;
}

function write(value: Date): string {
  // toISOString gives exactly the wire form: UTC, milliseconds, "Z", and ±YYYYYY outside years 0-9999.
  return value.toISOString();
}

export const DateTimeSerializer = {
  toJson(value: Date): string {
    return write(value);
  },
  /** Fails on a missing, non-text or malformed value. */
  fromJson(json: unknown): Date {
    if (typeof json !== 'string') throw new DateTimeFormatError(String(json));
    const date = parseIsoDateTime(json);
    if (!date) throw new DateTimeFormatError(json);
    return date;
  },
} as const;

export const NullableDateTimeSerializer = {
  toJson(value: Date | null | undefined): string | null {
    return value === null || value === undefined ? null : write(value);
  },
  /** Nothing for nothing and for text that is no date-time; fails only on a value that is not text. */
  fromJson(json: unknown): Date | null {
    if (json === null || json === undefined) return null;
    if (typeof json !== 'string') throw new DateTimeFormatError(String(json));
    return parseIsoDateTime(json) ?? null;
  },
} as const;
