/*
 * Draws a tappable card with the number of waiting join requests and its label, taking both from
 * the count the caller passes and keeping no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import { AppColors } from '@/style/parts/colors';
import { guarded, useBuildContext } from '@/korvel_2vm';

/**
 * The number is green while the nested label has a style of its own, so the two can share one line
 * of text.
 */
const counterStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.success,
});
const labelStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
});

/** How many join requests wait; the whole card opens them. */
export function PendingRequestsCounterCard({ counter, onTap }: { counter: number; onTap: () => unknown }) {
  // The count is used twice: as the printed number, and as the argument that lets the texts choose
  // their wording. A count of 0 is drawn like any other, so the caller decides whether the card
  // appears.
  const texts = useBuildContext().texts;
  return (
    <Pressable testID="pendingRequestsCard" role="button" style={styles.card} onPress={guarded(onTap)}>
      {AppIcons.usersThree({ color: AppColors.success, width: 28 })}
      <View style={styles.gap} />
      <AppText textStyle={counterStyle} style={styles.text}>
        {`${counter} `}
        <AppText textStyle={labelStyle}>{texts.participationRequests(counter)}</AppText>
      </AppText>
      {AppIcons.caretRight()}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...AppBoxDecorations.card,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 25,
  },
  gap: { width: 10 },
  text: { flex: 1, textAlign: 'left' },
});
