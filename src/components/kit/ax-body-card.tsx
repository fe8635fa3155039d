import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb, type ArgbColor } from '@/style/parts/colors';

/** The dark panel that holds a page body. */
export function AXBodyCard({ color, child }: { color?: ArgbColor; child: ReactNode }) {
  return <View style={[styles.card, { backgroundColor: argb(color ?? AppColors.pageBody) }]}>{child}</View>;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: AppCorners.r16.borderRadius,
    paddingLeft: 20,
    paddingTop: 0,
    paddingRight: 20,
    paddingBottom: 20,
  },
});

/**
 * A third of the body card, for a windowed list that draws the card's rows between its top and its
 * bottom: together they look as one `AXBodyCard`.
 */
export function AXBodyCardPart({
  part,
  color,
  child,
  fill = false,
  testID,
}: {
  part: 'top' | 'side' | 'bottom';
  color?: ArgbColor;
  child?: ReactNode;
  /** Grows into the room its parent leaves: a card at least as tall as the viewport. */
  fill?: boolean;
  testID?: string;
}) {
  const ground = { backgroundColor: argb(color ?? AppColors.pageBody) };
  return (
    <View style={[parts[part], ground, fill ? parts.fill : null]} testID={testID}>
      {child}
    </View>
  );
}

const radius = AppCorners.r16.borderRadius;
const parts = StyleSheet.create({
  top: { borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingHorizontal: 20 },
  side: { paddingHorizontal: 20 },
  fill: { flexGrow: 1 },
  bottom: {
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
});
