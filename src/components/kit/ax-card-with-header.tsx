/*
 * Lays out a card as a header strip above a padded body, with the caller supplying both contents;
 * it holds no state and handles no input.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';

/** The sectioned card of the profile page: a header strip over a body. */
export function AXCardWithHeader({ header, body }: { header: ReactNode; body: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.inner}>
        <View style={styles.header}>{header}</View>
        <View style={styles.body}>{body}</View>
      </View>
    </View>
  );
}

/**
 * Only `outer` clips its content. `inner` does not, so the header rounds its own top corners
 * instead of relying on its parent.
 */
const styles = StyleSheet.create({
  outer: {
    backgroundColor: argb(AppColors.pageBody),
    borderRadius: AppCorners.r24.borderRadius,
    overflow: 'hidden',
  },
  inner: { backgroundColor: argb(AppColors.pageBody), borderRadius: AppCorners.r14.borderRadius },
  header: { backgroundColor: argb(AppColors.appBar), borderTopLeftRadius: 14.5, borderTopRightRadius: 14.5 },
  body: { paddingHorizontal: 16, paddingVertical: 10 },
});
