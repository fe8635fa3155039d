import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AVNetworkImage } from '@/components/kit/av-network-image';
import { sizedIcon } from '@/components/kit/icon-element';
import { guarded } from '@/korvel_2vm';
import type { Artist } from '@/models/artist';
import { AppIcons, BoxFit } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';

const RING_COLOUR = argb(0x265ea6ed);
const CROSS_SIZE = 12;
const DASHED_STROKE = 1.5;
const SOLID_STROKE = 3;
const costStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.secondary,
});

/** A circle drawn on the slot's ring: dashed around an empty slot, solid around an artist. */
function Ring({ size, dashed }: { size: number; dashed: boolean }) {
  const stroke = dashed ? DASHED_STROKE : SOLID_STROKE;
  const r = (size - stroke) / 2;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={RING_COLOUR}
        strokeWidth={stroke}
        strokeDasharray={dashed ? [6, 3] : undefined}
        fill="none"
      />
    </Svg>
  );
}

export interface TeamArtistMiniCardProps {
  /** None for an empty slot. */
  artist: Artist | undefined;
  onTap: (artist: Artist | undefined) => unknown;
  /** The accessible name of a filled slot's tap, which removes the artist. */
  removeLabel?: string;
  index: number;
}

/** One of the five slots above the artists list; a tap on a filled slot takes its artist out. */
export function TeamArtistMiniCard({ artist, onTap, removeLabel, index }: TeamArtistMiniCardProps) {
  return (
    <Pressable
      testID={`teamBuilder.slot.${index}`}
      // An empty slot does nothing: it is no control.
      accessible={artist !== undefined}
      role={artist ? 'button' : undefined}
      aria-label={artist ? removeLabel : undefined}
      onPress={guarded(() => onTap(artist))}
      style={styles.slot}
    >
      {artist ? (
        <>
          <View style={styles.content}>
            <View style={styles.circleBox}>
              <View style={styles.circle}>
                <View style={styles.picture}>
                  <AVNetworkImage imageUrl={artist.avatarUrl} fit={BoxFit.fitHeight} />
                </View>
                <Ring size={CIRCLE} dashed={false} />
              </View>
            </View>
            <AppText textStyle={costStyle} style={styles.cost}>
              {String(artist.cost)}
            </AppText>
          </View>
          <View style={styles.cross} testID={`teamBuilder.slot.${index}.remove`}>
            {sizedIcon(AppIcons.cross({ color: AppColors.error }), CROSS_SIZE)}
          </View>
        </>
      ) : (
        <View style={styles.content}>
          <View style={styles.circleBox}>
            <View style={[styles.circle, styles.emptyCircle]}>
              <Ring size={CIRCLE} dashed />
              {sizedIcon(AppIcons.microphoneStage(), CIRCLE - 24)}
            </View>
          </View>
        </View>
      )}
    </Pressable>
  );
}

// The slots share a row of five; the circle is sized for a phone's width.
const CIRCLE = 44;

const styles = StyleSheet.create({
  slot: {
    flex: 1,
    aspectRatio: 3 / 4,
    marginHorizontal: 2.5,
    backgroundColor: argb(AppColors.surface),
    borderRadius: AppCorners.r4.borderRadius,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  circleBox: { alignItems: 'center', justifyContent: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, alignItems: 'center', justifyContent: 'center' },
  emptyCircle: { padding: 12 },
  picture: {
    ...StyleSheet.absoluteFill,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
  },
  cost: { marginTop: 5 },
  cross: { position: 'absolute', top: 0, right: 0, padding: 3 },
});
