/*
 * Draws a three-dot button and, on a press, opens a menu placed from the button's measured
 * position and the screen. The style chooses the row height and the menu width, which feed
 * menuEntries and dropdownMenuFrame. From then on the menu refers to entries by index alone: one
 * callback draws the row, the other runs the chosen item's onTap. Opening the menu and running an
 * action both go through runGuarded.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import { AppColors, type ArgbColor } from '@/style/parts/colors';
import { useMedia, useAppTexts, runGuarded } from '@/korvel_2vm';
import { measure, openMenu, screenOf } from './ax-menu';
import { dropdownMenuFrame, menuEntries } from './ax-menu.rules';

export interface AXDropdownItem {
  icon?: ReactNode;
  label: string;
  onTap: () => unknown;
  enabled: boolean;
  /** Red for destructive entries. */
  textColor?: ArgbColor;
}

/** An entry that takes taps, as every menu of the app's screens gives them. */
export function enabledDropdownItem(icon: ReactNode, label: string, onTap: () => unknown): AXDropdownItem {
  return { icon, label, enabled: true, onTap };
}

export enum AXDropdownStyle {
  normal,
  compact,
}

export type AXDropdownAxis = 'horizontal' | 'vertical';

/**
 * The Record type makes the compiler ask for measures as soon as a style is added to the enum.
 */
const metrics: Record<AXDropdownStyle, { itemHeight: number; width: number }> = {
  [AXDropdownStyle.normal]: { itemHeight: 60, width: 250 },
  [AXDropdownStyle.compact]: { itemHeight: 50, width: 150 },
};

/** An entry's label colour: its own (or the text colour) while enabled, dim when not. */
export function dropdownLabelColor(item: Pick<AXDropdownItem, 'enabled' | 'textColor'>): ArgbColor {
  // The disabled state wins over textColor: a red destructive entry is drawn dim while it takes no
  // taps.
  return item.enabled ? (item.textColor ?? AppColors.text) : AppColors.disabled;
}

export interface AXDropdownActionProps {
  items: readonly AXDropdownItem[];
  axis: AXDropdownAxis;
  style: AXDropdownStyle;
  testID: string;
}

/** The three dots that open a list of actions. */
export function AXDropdownAction({ items, axis, style, testID }: AXDropdownActionProps) {
  const button = useRef<View>(null);
  const media = useMedia();
  const moreOptions = useAppTexts()?.moreOptions;
  const { itemHeight, width } = metrics[style];

  const open = async () => {
    // The button is measured on every press, since scrolling or a rotation may have moved it since
    // the last one. The frame needs that result, so the menu opens only after the await.
    const frame = dropdownMenuFrame(await measure(button), width, screenOf(media));
    // Both callbacks look the index up in the items of the render that created this function, so
    // drawing and tapping agree even if the parent passes a new array while the menu is open.
    // Reordering the entries alone would make a tap run another item's action.
    openMenu(
      {
        frame,
        entries: menuEntries(items, itemHeight),
        testID: `${testID}.menu`,
        renderItem: (index) => {
          const item = items[index];
          if (!item) return null;
          return (
            <View style={styles.entry}>
              {item.icon != null ? (
                <>
                  {item.icon}
                  <View style={styles.iconGap} />
                </>
              ) : null}
              <AppText
                textStyle={AppTypography.body(TypographyBodySize.body1, {
                  bodyWeight: TypographyBodyWeight.semibold,
                  color: dropdownLabelColor(item),
                })}
              >
                {item.label}
              </AppText>
            </View>
          );
        },
      },
      (index) => runGuarded(items[index]?.onTap),
    );
  };

  // There is a single dots icon; the vertical axis merely turns its wrapper by 90 degrees.
  return (
    <Pressable
      ref={button}
      testID={testID}
      role="button"
      aria-label={moreOptions}
      onPress={() => runGuarded(open)}
      style={styles.button}
    >
      <View style={axis === 'vertical' ? styles.quarterTurn : undefined} testID={`${testID}.dots`}>
        {AppIcons.dotsThree()}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 999, alignItems: 'flex-end', justifyContent: 'center' },
  quarterTurn: { transform: [{ rotate: '90deg' }] },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  iconGap: { width: 15 },
});
