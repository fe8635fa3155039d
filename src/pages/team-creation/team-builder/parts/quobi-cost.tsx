/*
 * Shows a number in the semibold secondary colour, followed by its unit in a quieter one, both in
 * the same body size.
 */
import { StyleSheet, View } from 'react-native';
import { useBuildContext } from '@/korvel_2vm';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';

const valueStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.secondary,
});
const unitStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });

/** An amount and the currency's word after it, "1 Quobis" included. */
export function QuobiCost({ value, testID }: { value: number; testID?: string }) {
  const { texts } = useBuildContext();
  // The value is printed as it is, without rounding or digit grouping, and zero shows as "0". The
  // unit does not depend on the value.
  return (
    <View style={styles.row} testID={testID}>
      <AppText textStyle={valueStyle}>{String(value)}</AppText>
      <View style={styles.gap} />
      <AppText textStyle={unitStyle}>{texts.quobiUnit}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  gap: { width: 4 },
});
