/*
 * Draws an icon above a text for lists without entries; the caller supplies both the wording and
 * the test id, so one component serves several lists.
 */
import { StyleSheet, View } from 'react-native';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';

const textStyle = AppTypography.body(TypographyBodySize.subtitle2);

/** The warning circle and a centred line: a list with nothing in it. */
export function EmptyState({ text, testID }: { text: string; testID: string }) {
  // The test id sits on the outer view, so a query by it finds icon and text together.
  return (
    <View style={styles.empty} testID={testID}>
      {AppIcons.warningCircle({ color: AppColors.text, width: 28 })}
      <View style={styles.gap} />
      <AppText textStyle={textStyle} style={styles.centred}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The text is centred separately because alignItems centres the text's box, not the lines inside
 * it when it wraps.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 20 },
  centred: { textAlign: 'center' },
  gap: { height: 10 },
});
