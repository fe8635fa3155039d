import type { AXSelectItem } from '@/components/kit/ax-select';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import type { Artist, Night } from '@/models/artist';
import { ArtistDetailSource } from '@/models/artist-detail-source';
import { MISSING_VALUE_TEXT } from '@/utils/number-formats';

/** Only a detail opened from a team's detail has the way home. */
export function showsHomeButton(source: ArtistDetailSource | undefined): boolean {
  return source === ArtistDetailSource.teamDetail;
}

/** The five nights; a night is offered once the artist has played it. */
export function nightItems(artist: Artist | null, texts: AppLocalizations): AXSelectItem<number>[] {
  if (artist === null) return [];
  const labels = [
    texts.nightFirst,
    texts.nightSecond,
    texts.nightThird,
    texts.nightSemifinal,
    texts.nightFinal,
  ];
  return labels.map((label, value) => ({ enabled: artist.nights.length > value, label, value }));
}

/** The sum of a night's entries. */
export function nightTotal(night: Night): number {
  return night.bonusMalus.reduce((sum, entry) => sum + entry.value, 0);
}

/** The position as "2°", or "-" without a rank. */
export function positionText(rank: number | null): string {
  return rank === null ? MISSING_VALUE_TEXT : `${rank}°`;
}
