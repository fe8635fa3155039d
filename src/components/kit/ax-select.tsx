/*
 * Shows the chosen item's label in a field and opens a menu of the items on a tap. The parent owns
 * the value; the field itself keeps just whether its menu is open. A tap measures the field, works
 * out the menu's frame from that and the screen, and opens the menu. A pick goes to `onChanged`,
 * and the shown text changes once the parent passes the new value back.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';
import { useMedia, runGuarded } from '@/korvel_2vm';
import { measure, openMenu, screenOf } from './ax-menu';
import { menuEntries, selectMenuFrame } from './ax-menu.rules';

export interface AXSelectItem<T> {
  enabled: boolean;
  label: string;
  value: T;
}

export interface AXSelectProps<T> {
  items: readonly AXSelectItem<T>[];
  /** The chosen value: absent, or the value of one of the items. */
  value?: T;
  /**
   * Also the field's name for assistive technology, whether or not an item is chosen.
   */
  placeholder: string;
  /**
   * Called guarded with the picked item's value; the type allows undefined because the item is
   * looked up by index.
   */
  onChanged: (value: T | undefined) => unknown;
  testID: string;
}

const ITEM_HEIGHT = 60;
const itemStyle = (enabled: boolean) =>
  AppTypography.body(TypographyBodySize.body1, {
    bodyWeight: TypographyBodyWeight.semibold,
    color: enabled ? AppColors.text : AppColors.disabled,
  });

/** The text a select shows: the label of the chosen item, or the placeholder (also for an unknown value). */
export function selectShownText<T>(
  items: readonly AXSelectItem<T>[],
  value: T | undefined,
  placeholder: string,
) {
  // Items are compared with `===`, so an object value must be the very same object, and of two
  // equal values the first one's label shows. An undefined value is not searched for, so an item
  // holding undefined cannot show as chosen.
  const chosen = value === undefined ? undefined : items.find((item) => item.value === value);
  return chosen ? { text: chosen.label, isPlaceholder: false } : { text: placeholder, isPlaceholder: true };
}

/** A single-choice field; the screen rebuilds it with the chosen value. */
export function AXSelect<T>({ items, value, placeholder, onChanged, testID }: AXSelectProps<T>) {
  const [isOpen, setOpen] = useState(false);
  const field = useRef<View>(null);
  const media = useMedia();
  const shown = selectShownText(items, value, placeholder);

  // Measuring comes first because the frame depends on where the field is at the time of the tap.
  // If it fails, the error goes to `runGuarded` before `setOpen(true)`, so the field does not stay
  // drawn as open without a menu.
  const open = async () => {
    const frame = selectMenuFrame(await measure(field), screenOf(media));
    setOpen(true);
    // The menu speaks in indexes into the `items` of the render that was tapped. Labels and picked
    // values come from that same list, so they still agree if the parent passes another list
    // meanwhile.
    openMenu(
      {
        frame,
        entries: menuEntries(items, ITEM_HEIGHT),
        testID: `${testID}.menu`,
        renderItem: (index, enabled) => (
          <AppText textStyle={itemStyle(enabled)} style={styles.itemLabel}>
            {items[index]?.label}
          </AppText>
        ),
      },
      (index) => runGuarded(onChanged, items[index]?.value),
      () => setOpen(false),
    );
  };

  return (
    <Pressable
      ref={field}
      testID={testID}
      role="combobox"
      // Named by what it asks for.
      aria-label={placeholder}
      aria-expanded={isOpen}
      onPress={() => runGuarded(open)}
      style={[styles.field, isOpen ? styles.fieldOpen : styles.fieldClosed]}
    >
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.text}
        textStyle={AppTypography.body(TypographyBodySize.subtitle1, {
          color: shown.isPlaceholder ? AppColors.textSecondary : AppColors.text,
        })}
      >
        {shown.text}
      </AppText>
      <View style={styles.caret}>
        {isOpen ? AppIcons.caretUp({ color: AppColors.text }) : AppIcons.caretDown({ color: AppColors.text })}
      </View>
    </Pressable>
  );
}

/**
 * The fixed height includes the border, so going from 1 to 2 on opening leaves the field at 60 and
 * moves no neighbours; its content has 1 less on each side.
 */
const styles = StyleSheet.create({
  field: {
    height: 60,
    paddingLeft: 18,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: AppCorners.r18.borderRadius,
  },
  // The open field's gold gradient runs between two equal stops.
  fieldOpen: { borderWidth: 2, borderColor: argb(AppColors.secondary) },
  fieldClosed: { borderWidth: 1, borderColor: argb(AppColors.hairline) },
  text: { flex: 1 },
  caret: { padding: 8 },
  itemLabel: { paddingHorizontal: 20 },
});
