/*
 * Draws the bottom navigation bar and the tabs inside it. The bar only lays out the nodes it is
 * given, while each tab gets its selected state and tap handler from its parent, so neither keeps
 * any state. A tap reports the tab's index upwards, and the new selection comes back through
 * props.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppColors, argb } from '@/style/parts/colors';
import { AXFitText } from '../ax-fit-text';
import { tintedIcon } from '../icon-element';
import { runGuarded } from '@/korvel_2vm';

export interface AVNavbarItemProps {
  /** What the tutorial's spotlight measures to point at this tab. */
  viewRef?: Ref<View>;
  /**
   * Handed back to onTap and built into the test ids, so it must be unique within the bar.
   */
  index: number;
  icon: ReactNode;
  label: string;
  selected: boolean;
  onTap: (index: number) => unknown;
}

/** One tab of the bottom navigation; the selected one is gold. */
export function AVNavbarItem({ viewRef, index, icon, label, selected, onTap }: AVNavbarItemProps) {
  // One colour serves both icon and label, so the two can't disagree about the selection.
  const color = selected ? AppColors.secondary : AppColors.navigationInactive;
  return (
    <Pressable
      ref={viewRef}
      testID={`navbar.item.${index}`}
      role="tab"
      aria-selected={selected}
      aria-label={label}
      onPress={() => runGuarded(onTap, index)}
      style={styles.item}
    >
      {tintedIcon(icon, color)}
      <AXFitText
        testID={`navbar.item.${index}.label`}
        textAlign="center"
        text={label}
        textStyle={AppTypography.body(TypographyBodySize.body2, {
          bodyWeight: TypographyBodyWeight.bold,
          color,
        })}
      />
    </Pressable>
  );
}

/** The home shell's bottom navigation: its tabs in order. */
export function AVNavbar({ items }: { items: ReactNode[] }) {
  // The background sits on the outer view, so it also fills the bottom inset that the safe area
  // adds below the tabs. The top edge is left out because the bar doesn't reach the status bar.
  return (
    <View style={styles.bar} testID="navbar">
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        <View style={styles.row} role="tablist" testID="navbar.tabs">
          {items}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The flex of 1 gives each tab an equal share of the row, whatever the length of its label.
 */
const styles = StyleSheet.create({
  bar: {
    paddingVertical: 15,
    backgroundColor: argb(AppColors.bottomNavigation),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
});
