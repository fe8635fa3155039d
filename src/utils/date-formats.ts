/**
 * The dates the app writes itself, as its own small functions: the platform's Intl output differs between
 * engines, and a date-time is shown as the server wrote it, with no change of time zone.
 */
import { isReadWithoutZone } from '@/serializers/date-time-serializer';

export interface DateTimeFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * The fields of a date-time as its text wrote them: a text with a zone is shown in UTC, one without a
 * zone with its own fields.
 */
export function fieldsAsWritten(date: Date): DateTimeFields {
  if (isReadWithoutZone(date)) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
    };
  }
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "HH:mm". */
export function formatHourMinute(fields: DateTimeFields): string {
  return `${twoDigits(fields.hour)}:${twoDigits(fields.minute)}`;
}

// Month names of the locales the app writes dates in; any other locale uses Italian's.
const monthNames: Readonly<Record<string, readonly string[]>> = {
  it: [
    'gennaio',
    'febbraio',
    'marzo',
    'aprile',
    'maggio',
    'giugno',
    'luglio',
    'agosto',
    'settembre',
    'ottobre',
    'novembre',
    'dicembre',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  de: [
    'Januar',
    'Februar',
    'März',
    'April',
    'Mai',
    'Juni',
    'Juli',
    'August',
    'September',
    'Oktober',
    'November',
    'Dezember',
  ],
  es: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
  fr: [
    'janvier',
    'février',
    'mars',
    'avril',
    'mai',
    'juin',
    'juillet',
    'août',
    'septembre',
    'octobre',
    'novembre',
    'décembre',
  ],
  pt: [
    'janeiro',
    'fevereiro',
    'março',
    'abril',
    'maio',
    'junho',
    'julho',
    'agosto',
    'setembro',
    'outubro',
    'novembro',
    'dezembro',
  ],
  nl: [
    'januari',
    'februari',
    'maart',
    'april',
    'mei',
    'juni',
    'juli',
    'augustus',
    'september',
    'oktober',
    'november',
    'december',
  ],
};

const FALLBACK_LOCALE = 'it';

/** "d MMMM y" in the device's locale ("3 febbraio 2031", "3 February 2031"); Italian's for any other. */
export function formatDayMonthYear(fields: DateTimeFields, localeName: string): string {
  const language = (localeName.split(/[_-]/)[0] ?? '').toLowerCase();
  const names = monthNames[language] ?? (monthNames[FALLBACK_LOCALE] as readonly string[]);
  return `${fields.day} ${names[fields.month - 1] ?? ''} ${fields.year}`;
}

// The "yMd" skeleton as each language writes it; English outside the United States puts the day first.
const yMdPatterns: Readonly<Record<string, string>> = {
  en: 'M/d/y',
  it: 'd/M/y',
  de: 'd.M.y',
  fr: 'dd/MM/y',
  es: 'd/M/y',
  pt: 'dd/MM/y',
  nl: 'd-M-y',
};
const EN_DAY_FIRST = 'dd/MM/y';

/** The numeric date ("yMd") in the device's locale: "12/26/2026" in en_US, "26/12/2026" in it_IT. */
export function formatYMd(fields: DateTimeFields, localeName: string): string {
  const [languagePart = '', regionPart = ''] = localeName.split(/[_-]/);
  const language = languagePart.toLowerCase();
  const region = regionPart.toUpperCase();
  let pattern = yMdPatterns[language] ?? (yMdPatterns[FALLBACK_LOCALE] as string);
  if (language === 'en' && region !== '' && region !== 'US') pattern = EN_DAY_FIRST;
  return pattern.replace(/dd|d|MM|M|y/g, (token) => {
    switch (token) {
      case 'dd':
        return twoDigits(fields.day);
      case 'd':
        return String(fields.day);
      case 'MM':
        return twoDigits(fields.month);
      case 'M':
        return String(fields.month);
      default:
        return String(fields.year);
    }
  });
}
