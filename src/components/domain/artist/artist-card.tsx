/*
 * Builds an artist's row by filling the shared small card with a header, the song, an optional
 * captain's star and an optional list of nights. `showPoints` switches two things together: the
 * header shows points instead of the cost, and the nights appear below. `isCaptain` picks which
 * total is shown and also adds the star and the highlight, with or without points. Localized texts
 * are read once in `ArtistCard` and passed down to the header and the nights, while a tap pushes
 * the detail route with the artist's id.
 */
import { StyleSheet, View } from 'react-native';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import type { Artist } from '@/models/artist';
import { ArtistDetailSource } from '@/models/artist-detail-source';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import { AppColors } from '@/style/parts/colors';
import { ArtistBonusMalusRow } from './artist-bonus-malus-row';
import { AVGradientComponent, goldGradient } from '@/components/kit/av-gradient-component';
import { AXAccordion } from '@/components/kit/ax-accordion';
import type { EdgeInsets } from '@/components/kit/ax-button.rules';
import { AXSmallCard } from '@/components/kit/ax-small-card';
import { RankTrophy } from '@/components/domain/score/rank-trophy';
import { scoreColor, signedScoreText, trophyGap } from '@/components/domain/score/score.rules';
import { useBuildContext } from '@/korvel_2vm';

// The route table reads the enum without loading the card.
export { ArtistDetailSource };

const HEADER_PADDING: EdgeInsets = { left: 10, right: 10, top: 5, bottom: 5 };
/**
 * Called without a colour, as for the position, it passes undefined and leaves the choice to the
 * typography.
 */
const body1 = (color?: number) =>
  AppTypography.body(TypographyBodySize.body1, { bodyWeight: TypographyBodyWeight.semibold, color });
const songStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.secondary,
});
const emptyNightStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });

/** The festival's five nights; later ones are not shown. */
export function nightTitles(texts: AppLocalizations): string[] {
  // The order is a rule: each title is paired with the artist's night at the same index. The
  // titles also serve as React keys, so they must differ from one another in every language.
  return [texts.nightFirst, texts.nightSecond, texts.nightThird, texts.nightSemifinal, texts.nightFinal];
}

export interface ArtistCardProps {
  artist: Artist;
  isCaptain: boolean;
  /** Points and nights instead of the cost. */
  showPoints: boolean;
  /**
   * The position to show; undefined, null and 0 all mean there is none. It is separate from the
   * artist's own rank, which the card does not read.
   */
  rank?: number | null;
  /**
   * Handed to the detail route as extra data; the card itself does not act on it.
   */
  source?: ArtistDetailSource;
}

function Header({
  artist,
  isCaptain,
  showPoints,
  rank,
  texts,
}: ArtistCardProps & { texts: AppLocalizations }) {
  // Both totals come ready from the model and nothing is multiplied here: with totals of 25 and
  // 50, a captain shows "+50" and anyone else "+25".
  const points = isCaptain ? artist.totalPointsCaptain : artist.totalPoints;
  // The trophy and the gap after it get the rank as it is, while the position text tests for 0
  // explicitly, because a plain null check would print "0°".
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <View style={styles.gap4} />
        <RankTrophy rank={rank} />
        <View style={{ width: trophyGap(rank, 8) }} />
        {rank !== undefined && rank !== null && rank !== 0 ? (
          <AppText textStyle={body1()}>{`${rank}°`}</AppText>
        ) : null}
      </View>
      <View style={styles.value} testID="artistCard.value">
        {showPoints ? (
          <AppText textStyle={body1(scoreColor(points))}>{signedScoreText(points)}</AppText>
        ) : (
          <AppText textStyle={body1(AppColors.secondary)}>{String(artist.cost)}</AppText>
        )}
        <View style={styles.gap4} />
        <AppText textStyle={body1(AppColors.textSecondary)}>
          {showPoints ? texts.pointsUnit : texts.quobiUnit}
        </AppText>
      </View>
    </View>
  );
}

function Nights({ artist, texts }: { artist: Artist; texts: AppLocalizations }) {
  return (
    <View style={styles.nights}>
      {nightTitles(texts).map((title, i) => {
        // A night past the end of the list gives undefined and falls back to no entries. With two
        // nights stored, index 2 therefore shows the same empty text as a stored night without
        // entries, but its accordion is disabled.
        const entries = artist.nights[i]?.bonusMalus ?? [];
        return (
          <AXAccordion
            key={title}
            testID={`artistCard.night.${i}`}
            title={title}
            enabled={artist.nights[i] !== undefined}
            content={
              entries.length === 0 ? (
                <AppText textStyle={emptyNightStyle}>{texts.noBonusMalus}</AppText>
              ) : (
                entries.map((entry, j) => (
                  <ArtistBonusMalusRow key={j} bonusMalus={entry} isLast={j === entries.length - 1} />
                ))
              )
            }
          />
        );
      })}
    </View>
  );
}

/** The artist row of the artists ranking and of a team's detail; a tap opens the artist. */
export function ArtistCard(props: ArtistCardProps) {
  const context = useBuildContext();
  const { artist, isCaptain, showPoints, source } = props;
  // The source travels beside the route's parameters, not among them, so it does not identify
  // which artist is opened.
  const openDetail = () =>
    context.router.push('artistDetail', { params: { id: artist.id }, extra: { source } });
  return (
    <View testID={`artistCard.${artist.id}`}>
      <AXSmallCard
        onTap={openDetail}
        header={<Header {...props} texts={context.texts} />}
        hideHeader={false}
        imageUrl={artist.avatarUrl}
        title={artist.name}
        customSubtitle={
          <View style={styles.row}>
            <AppText textStyle={songStyle}>{artist.song}</AppText>
          </View>
        }
        rightIcon={
          isCaptain ? <AVGradientComponent gradient={goldGradient} child={AppIcons.starSolid()} /> : undefined
        }
        highlighted={isCaptain}
        bottom={showPoints ? <Nights artist={artist} texts={context.texts} /> : undefined}
        headerPadding={HEADER_PADDING}
        selected={false}
        disabled={false}
        highlightWhenSelected={false}
        rawRightIcon={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flexDirection: 'row', alignItems: 'flex-end' },
  gap4: { width: 4 },
  nights: { alignItems: 'stretch' },
});
