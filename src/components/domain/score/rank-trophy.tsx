/*
 * Draws the trophy for a place from 1 to 3 and renders nothing for other ranks, including null and
 * undefined. The rank is narrowed first, so the icon lookup cannot miss.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcons } from '@/style/app-icons';
import { sizedIcon } from '@/components/kit/icon-element';
import { trophyRank } from './score.rules';

const TROPHY_SIZE = 20;

/**
 * Functions rather than elements, so an icon is built only when its place is drawn.
 */
const trophies = {
  1: () => AppIcons.trophyGold(),
  2: () => AppIcons.trophySilver(),
  3: () => AppIcons.trophyBronze(),
} as const;

/** The gold, silver or bronze trophy in a 20 x 20 box; nothing for other positions. */
export function RankTrophy({ rank }: { rank: number | null | undefined }): ReactElement | null {
  const place = trophyRank(rank);
  if (place === undefined) return null;
  return (
    <View testID={`trophy.${place}`} style={styles.trophy}>
      {sizedIcon(trophies[place](), TROPHY_SIZE)}
    </View>
  );
}

const styles = StyleSheet.create({
  trophy: { width: TROPHY_SIZE, height: TROPHY_SIZE, alignItems: 'center', justifyContent: 'center' },
});
