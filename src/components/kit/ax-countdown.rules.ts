/** The counters of the registration countdown; absent while the banner is hidden. */
export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The banner shows from 7 days, 23:59:59 before the deadline. */
const HIDDEN_FROM_DAYS = 8;

/**
 * Splits the time left into whole days, hours, minutes and seconds, each cut towards zero. Nothing
 * shows without a deadline, once less than a second is left, or 8 days or more before it.
 */
export function countdownParts(millisecondsLeft: number | undefined): CountdownParts | undefined {
  if (millisecondsLeft === undefined) return undefined;
  const seconds = Math.trunc(millisecondsLeft / SECOND);
  const days = Math.trunc(millisecondsLeft / DAY);
  if (seconds <= 0 || days >= HIDDEN_FROM_DAYS) return undefined;
  const hours = Math.trunc(millisecondsLeft / HOUR);
  const minutes = Math.trunc(millisecondsLeft / MINUTE);
  return { days, hours: hours - 24 * days, minutes: minutes - 60 * hours, seconds: seconds - 60 * minutes };
}

/** A counter as at least two digits. */
export function countdownDigits(value: number): string {
  return String(value).padStart(2, '0');
}
