/*
 * Renders one scored entry: an optional sponsor logo above a line with the description on the left
 * and the signed points with their unit on the right. The sign and the colour both come from the
 * score rules, fed with the same value, so they cannot disagree. The caller says which entry is
 * last, and that one goes without the line that separates it from a following entry.
 */
import { StyleSheet, View } from 'react-native';
import { Env } from '@/config/env';
import type { BonusMalus } from '@/models/artist';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppColors, argb } from '@/style/parts/colors';
import { scoreColor, signedScoreText } from '@/components/domain/score/score.rules';
import { SponsorMiniCard } from '@/components/domain/sponsor/sponsor-mini-card';
import { useBuildContext } from '@/korvel_2vm';

const DIVIDER = 0x0f5ea6ed;
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };
const descriptionStyle = AppTypography.body(TypographyBodySize.subtitle2);
const unitStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.textSecondary,
});

/** The logo of the sponsor of a bonus or malus, on the content host. */
export function bonusSponsorImage(sponsorKey: string): string {
  // Encoding keeps the key a single path segment: "a b/c" becomes "a%20b%2Fc.jpg" instead of
  // adding a folder.
  return `${Env.staticImageUrl}/${encodeURIComponent(sponsorKey)}.jpg`;
}

/** One bonus or malus of a night: its sponsor's logo, its short text and its signed points. */
export function ArtistBonusMalusRow({ bonusMalus, isLast }: { bonusMalus: BonusMalus; isLast: boolean }) {
  const texts = useBuildContext().texts;
  const value = bonusMalus.value;
  // Built on each render because the colour depends on the value; the two styles above are fixed
  // and shared by all rows.
  const valueStyle = AppTypography.body(TypographyBodySize.body1, {
    bodyWeight: TypographyBodyWeight.semibold,
    color: scoreColor(value),
  });
  // A null sponsor drops the whole logo block with its bottom padding, so no gap is left above the
  // text.
  return (
    <View style={styles.column} testID="bonusMalus">
      <View style={styles.content}>
        {bonusMalus.sponsor !== null ? (
          <View style={styles.sponsor}>
            <SponsorMiniCard image={bonusSponsorImage(bonusMalus.sponsor)} padding={NO_PADDING} />
          </View>
        ) : null}
        <View style={styles.row}>
          <AppText textStyle={descriptionStyle} style={styles.description}>
            {bonusMalus.desc_short}
          </AppText>
          <View style={styles.value}>
            <AppText textStyle={valueStyle}>{signedScoreText(value, { spaced: true })}</AppText>
            <View style={styles.gap4} />
            <AppText textStyle={unitStyle}>{texts.pointsUnit}</AppText>
          </View>
        </View>
      </View>
      {isLast ? null : <View style={styles.divider} testID="bonusMalus.divider" />}
    </View>
  );
}

/**
 * The description takes the width the points leave over, and a long one wraps with the points
 * aligned to its bottom edge.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  content: { paddingVertical: 16 },
  sponsor: { alignItems: 'flex-start', paddingBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  description: { flex: 1 },
  value: { flexDirection: 'row', alignItems: 'flex-end' },
  gap4: { width: 4 },
  divider: { height: 1, backgroundColor: argb(DIVIDER) },
});
