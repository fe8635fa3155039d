import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';

export interface CardHeaderProps {
  icon: ReactNode;
  title: string;
  /** A tappable element at the right end. */
  trailing?: ReactNode;
}

const titleStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.text,
});

/** The header of a profile card: icon and title, and an optional control at the right. */
export function CardHeader({ icon, title, trailing }: CardHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {icon}
        <View style={styles.gap} />
        <AppText textStyle={titleStyle}>{title}</AppText>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 20 },
  left: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});
