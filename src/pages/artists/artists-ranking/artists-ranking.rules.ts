import type { Artist } from '@/models/artist';
import { fieldsAsWritten, formatHourMinute, formatYMd } from '@/utils/date-formats';

/** The row (counted from 0 in the full ranking) that carries the sponsor banner. */
export const BANNER_ROW = 2;
const NO_DATE = '...';

export interface RankingRow {
  artist: Artist;
  withBanner: boolean;
}

/**
 * Best first; a stable sort, so artists with equal points keep the document's order. The banner is given
 * to the third artist before the search filters, so it leaves with that artist.
 */
export function rankingRows(
  artists: ReadonlyMap<string, Artist>,
  searchText: string | undefined,
): RankingRow[] {
  const sorted = [...artists.values()].sort((a, b) => b.totalPoints - a.totalPoints);
  const needle = searchText?.toLowerCase();
  return sorted
    .map((artist, i) => ({ artist, withBanner: i === BANNER_ROW }))
    .filter(({ artist }) => needle === undefined || artist.name.toLowerCase().includes(needle));
}

/** The update time of the document's first artist. */
export function lastUpdateOf(artists: ReadonlyMap<string, Artist>): Date | null {
  const first = artists.values().next();
  return first.done ? null : first.value.updatedAt;
}

/** "yMd Hm" in the device's locale, as the server wrote it; "..." without a date. */
export function lastUpdateText(date: Date | null, localeName: string): string {
  if (date === null) return NO_DATE;
  const fields = fieldsAsWritten(date);
  return `${formatYMd(fields, localeName)} ${formatHourMinute(fields)}`;
}
