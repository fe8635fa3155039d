/**
 * The numbers the app shows, as its own small functions: the platform's Intl output differs from what the
 * screens must show (grouping in compact counters, locale fallbacks, trailing zeros).
 */

/** Shown in place of a rank or points the server did not send. */
export const MISSING_VALUE_TEXT = '-';

/**
 * Team and league points: at most two decimals, "." as decimal separator, no grouping, no trailing
 * zeros (12.5, 1234.57). Absent points and 0 show "0".
 */
export function formatPoints(value: number | undefined | null): string {
  if (value === undefined || value === null || value === 0 || !Number.isFinite(value)) return '0';
  const text = value
    .toFixed(2)
    .replace(/\.?0+$/, '')
    // A value that rounds to nothing shows no sign.
    .replace(/^-0$/, '0');
  return text;
}

const compactSuffixes: readonly { exponent: number; suffix: string }[] = [
  { exponent: 12, suffix: 'T' },
  { exponent: 9, suffix: 'B' },
  { exponent: 6, suffix: 'M' },
  { exponent: 3, suffix: 'K' },
];

const SIGNIFICANT_DIGITS = 3;

/**
 * Counters and positions that may grow large, in the short compact form of en_US in every language:
 * three significant digits, trailing zeros dropped (999, 1K, 1.23K, 15K, 123K, 1.5M). The number is
 * rounded to its significant digits before the unit is chosen, so 999999 shows as 1M, not 1000K.
 */
export function formatCompactCounter(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const negative = value < 0;
  let n = Math.round(Math.abs(value));
  const digits = String(n).length;
  if (digits > SIGNIFICANT_DIGITS) {
    const unit = 10 ** (digits - SIGNIFICANT_DIGITS);
    n = Math.round(n / unit) * unit;
  }
  const style = compactSuffixes.find((s) => n >= 10 ** s.exponent);
  let text: string;
  if (!style) {
    text = String(n);
  } else {
    const whole = String(n);
    const integerDigits = whole.length - style.exponent;
    const fraction = whole
      .slice(integerDigits, Math.max(integerDigits, SIGNIFICANT_DIGITS))
      .replace(/0+$/, '');
    text = whole.slice(0, integerDigits) + (fraction ? `.${fraction}` : '') + style.suffix;
  }
  return negative && n !== 0 ? `-${text}` : text;
}

// Thousands separators of the locales the app formats whole counts in; any other locale uses Italian's.
const groupSeparators: Readonly<Record<string, string>> = {
  it: '.',
  en: ',',
  de: '.',
  es: '.',
  pt: '.',
  nl: '.',
  fr: '\u202f',
  de_CH: '\u2019',
  pt_PT: '\u00a0',
};

const FALLBACK_LOCALE = 'it';

function groupSeparatorFor(localeName: string): string {
  const [language = '', region] = localeName.replace('-', '_').split('_');
  const exact = region ? groupSeparators[`${language.toLowerCase()}_${region.toUpperCase()}`] : undefined;
  return exact ?? groupSeparators[language.toLowerCase()] ?? (groupSeparators[FALLBACK_LOCALE] as string);
}

/**
 * A whole count shown in full, grouped the way the device's locale groups thousands (12.345 in Italian,
 * 12,345 in English); a locale the app has no grouping for uses the Italian one.
 */
export function formatWholeCount(value: number, localeName: string): string {
  if (!Number.isFinite(value)) return '0';
  const n = Math.round(Math.abs(value));
  const grouped = String(n).replace(/\B(?=(\d{3})+(?!\d))/g, groupSeparatorFor(localeName));
  return value < 0 && n !== 0 ? `-${grouped}` : grouped;
}

/** A position: the number followed by "°". */
export function rankText(formattedNumber: string): string {
  return `${formattedNumber}°`;
}

/** A position as shown in full or compact (`format`), or "-" when the server sent none. */
export function rankOrMissing(
  rank: number | null | undefined,
  format: (value: number) => string = formatCompactCounter,
): string {
  return rank === null || rank === undefined ? MISSING_VALUE_TEXT : rankText(format(rank));
}
