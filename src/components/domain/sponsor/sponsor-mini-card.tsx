/*
 * Draws a sponsor's logo in a white chip of fixed size, with the inner spacing left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';
import { paddingStyle, type EdgeInsets } from '@/components/kit/ax-button.rules';
import { AXSponsorImage } from '@/components/kit/ax-sponsor-image';

/** A small white chip with a sponsor's logo. */
export function SponsorMiniCard({ image, padding }: { image: string; padding: EdgeInsets }) {
  return (
    <View testID="sponsorMiniCard" style={[styles.chip, paddingStyle(padding)]}>
      <AXSponsorImage url={image} />
    </View>
  );
}

/**
 * The size includes the caller's padding: 4 on each side would leave 56 by 24 for the logo.
 * Clipping keeps the logo inside the rounded corners.
 */
const styles = StyleSheet.create({
  chip: {
    width: 64,
    height: 32,
    backgroundColor: argb(AppColors.white),
    borderRadius: AppCorners.r6.borderRadius,
    overflow: 'hidden',
  },
});
