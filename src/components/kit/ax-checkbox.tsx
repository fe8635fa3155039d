import { Pressable, StyleSheet, View } from 'react-native';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { AppColors, argb, type ArgbColor } from '@/style/parts/colors';
import { AVNiceText } from './av-nice-text';
import { sizedIcon } from './icon-element';
import { runGuarded } from '@/korvel_2vm';

export interface AXCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => unknown;
  /** May hold the rich text's markup, such as a link to the terms. */
  label: string;
  testID?: string;
}

// The label's lines sit close: the body size with a line height of its font size.
const labelStyle = (color: ArgbColor): AppTextStyle => ({
  ...AppTypography.body(TypographyBodySize.subtitle2, { color }),
  height: 1,
});

const BOX = 19;
const BOX_BORDER = 2;

/** A check box with a rich-text label; the screen rebuilds it with the new value. */
export function AXCheckbox({ value, onChanged, label, testID }: AXCheckboxProps) {
  const toggle = () => runGuarded(onChanged, !value);
  const labelColor = value ? AppColors.text : AppColors.textSecondary;
  return (
    <Pressable testID={testID} onPress={toggle} style={styles.row}>
      <Pressable
        testID={testID ? `${testID}.box` : undefined}
        role="checkbox"
        aria-checked={value}
        onPress={toggle}
        hitSlop={(48 - BOX) / 2}
        style={[styles.box, { borderColor: argb(value ? AppColors.primary : AppColors.textSecondary) }]}
      >
        {value ? sizedIcon(AppIcons.check({ color: AppColors.primary }), BOX - 2 * BOX_BORDER) : null}
      </Pressable>
      <View style={styles.label}>
        <AVNiceText
          testID={testID ? `${testID}.label` : undefined}
          text={label}
          textAlign="left"
          shrinkWrap={false}
          style={labelStyle(labelColor)}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 3,
    borderWidth: BOX_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, paddingLeft: 10 },
});
