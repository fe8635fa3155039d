/*
 * Draws a compact create button by composing its own row as the child of AXButton. Because the row
 * is its own, it must work out the caption's style itself: axButtonLook gets the same look and
 * disabled flag as the button, and the resulting colour flows on into the icons.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { axButtonLook } from '@/components/kit/ax-button.rules';
import { sizedIcon } from '@/components/kit/icon-element';
import { AppIcons } from '@/style/app-icons';
import type { ArgbColor } from '@/style/parts/colors';

const ICON = 16;
/**
 * Shared by axButtonLook and AXButton; with two separate copies, the caption could end up styled
 * for a different button than the one drawn.
 */
const LOOK = { variant: AXButtonVariants.solid, role: AXButtonRoles.secondary, size: AXButtonSizes.xSmall };

/**
 * The gold create button of the Teams and Leagues tabs: a plus and the subject's icon before the caption,
 * both drawn in the caption's own colour, disabled look included.
 */
export function CreateButton({
  testID,
  icon,
  label,
  disabled,
  onTap,
}: {
  testID: string;
  /**
   * A function and not a finished element, because the colour is known only after the look has
   * been worked out from disabled.
   */
  icon: (color: ArgbColor) => ReactNode;
  label: string;
  disabled: boolean;
  onTap: () => unknown;
}) {
  // Both icon flags are false because the icons belong to the child row, not to the button's own
  // prefix and suffix.
  const { caption } = axButtonLook({ ...LOOK, disabled, hasPrefixIcon: false, hasSuffixIcon: false });
  return (
    <AXButton
      testID={testID}
      child={
        <View style={styles.row}>
          {sizedIcon(AppIcons.plus({ color: caption.color }), ICON)}
          {sizedIcon(icon(caption.color), ICON)}
          <View style={styles.gap4} />
          <AppText textStyle={caption}>{label}</AppText>
        </View>
      }
      {...LOOK}
      disabled={disabled}
      onTap={onTap}
    />
  );
}

/**
 * gap4 is itself a child of the row, so the gap applies on both sides of it: the caption stands 2
 * + 4 + 2 = 8 from the subject's icon, while the two icons are 2 apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  gap4: { width: 4, height: 4 },
});
