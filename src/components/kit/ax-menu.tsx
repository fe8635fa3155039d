/*
 * Shows a menu panel in the app's overlay and reports the index of the item pressed. `measure` and
 * `screenOf` supply the anchor and screen that the rules module needs to compute a menu frame;
 * that frame and the list of entries then go to `openMenu`. The panel does no placing of its own:
 * it draws the entries at the frame it is given and scrolls when they exceed the frame's maximum
 * height.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { overlay, type MediaData } from '@/korvel_2vm';
import { AppColors, argb } from '@/style/parts/colors';
import { useNativeDriver } from './ax-motion';
import type { Frame, MenuEntry, MenuFrame, Screen } from './ax-menu.rules';

const MENU_BORDER = 0x265ea6ed;
// The panel comes in during the second quarter of the menu's 300 ms opening.
const ENTRY_DELAY = 75;
/**
 * Together with the delay, the fade runs from 75 to 150 ms after mounting.
 */
const ENTRY_DURATION = 75;

export interface MenuPanelProps {
  frame: MenuFrame;
  entries: MenuEntry[];
  /**
   * The index counts the caller's items, not the entries, which also include dividers. With three
   * items there are five entries: the last one is at position 4 but carries index 2.
   */
  renderItem: (index: number, enabled: boolean) => ReactNode;
  onChoose: (index: number) => void;
  /**
   * Also the stem of the item ids: `night.menu` gives `night.menu.item.0`, numbered by item index.
   */
  testID: string;
}

/** The dark rounded panel both menus draw, with thin dividers between fixed-height items. */
function MenuPanel({ frame, entries, renderItem, onChoose, testID }: MenuPanelProps) {
  // The ref keeps the first value across renders, so drawing the panel again does not restart the
  // fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      delay: ENTRY_DELAY,
      duration: ENTRY_DURATION,
      useNativeDriver,
    });
    animation.start();
    // Stops a fade still under way when the menu closes within its first 150 ms.
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.panel,
        { left: frame.left, top: frame.top, width: frame.width, maxHeight: frame.maxHeight, opacity },
      ]}
    >
      <ScrollView persistentScrollbar indicatorStyle="white" bounces={false}>
        {entries.map((entry, position) =>
          entry.kind === 'divider' ? (
            <View key={position} style={[styles.divider, { height: entry.height }]}>
              <View style={styles.dividerLine} />
            </View>
          ) : (
            <Pressable
              key={position}
              testID={`${testID}.item.${entry.index}`}
              role="menuitem"
              disabled={!entry.enabled}
              onPress={() => onChoose(entry.index)}
              style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                styles.item,
                { height: entry.height },
                pressed || hovered ? styles.itemPressed : null,
              ]}
            >
              {renderItem(entry.index, entry.enabled)}
            </Pressable>
          ),
        )}
      </ScrollView>
    </Animated.View>
  );
}

/** Where a view is on the screen. */
export function measure(view: RefObject<View | null>): Promise<Frame> {
  return new Promise((resolve) => {
    // An unmounted view yields an all-zero frame and not a rejection, so a waiting caller still
    // continues. Otherwise the position comes from a native callback, which is why the result is a
    // promise.
    if (!view.current) resolve({ x: 0, y: 0, width: 0, height: 0 });
    else view.current.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

export function screenOf(media: MediaData): Screen {
  return { width: media.width, height: media.height, insets: media.insets };
}

/**
 * Opens a menu in the overlay. Choosing an item closes the menu and then hands its index on; closing
 * it any other way (a tap beside it, the back button) chooses nothing.
 */
export function openMenu(
  panel: Omit<MenuPanelProps, 'onChoose'>,
  onChoose: (index: number) => void,
  onClose?: () => void,
): void {
  overlay.showMenu(
    (close) => (
      <MenuPanel
        {...panel}
        onChoose={(index) => {
          // In this order the callback may itself open something in the overlay; the other way
          // round, `close` would run after whatever it had opened.
          close();
          onChoose(index);
        }}
      />
    ),
    onClose,
  );
}

/**
 * The panel's hidden overflow keeps the pressed background of the first and last items within the
 * rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    backgroundColor: argb(AppColors.surface),
    borderWidth: 1,
    borderColor: argb(MENU_BORDER),
    borderRadius: 14,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 16, blurRadius: 32, spreadDistance: 0, color: argb(0x3f000000) }],
  },
  divider: { justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: argb(MENU_BORDER) },
  item: { justifyContent: 'center' },
  itemPressed: { backgroundColor: argb(AppColors.surfaceSelected) },
});
