/*
 * Draws one pressable row with an icon, a fixed gap and a label, and leaves the action and the
 * test id to its caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';

const labelStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
});

/** One menu row of the More tab: icon, label, and the action a tap runs. */
export function ListElement({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: ReactNode;
  label: string;
  /**
   * May return a promise. The row drops the result with `void`, so the action has to deal with its
   * own failures.
   */
  onTap: () => unknown;
  testID: string;
}) {
  return (
    <Pressable testID={testID} role="button" style={styles.row} onPress={() => void onTap()}>
      {icon}
      <View style={styles.gap} />
      <AppText textStyle={labelStyle}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 28, paddingVertical: 16 },
  gap: { width: 20 },
});
