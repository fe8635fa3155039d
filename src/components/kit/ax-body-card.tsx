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
