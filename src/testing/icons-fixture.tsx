/*
 * Draws a scrollable gallery that goes through `iconNames` and shows each icon twice, then the
 * logo once. The first tile calls the icon's own `AppIcons` factory, so it shows the default
 * colour; the second builds the image straight from the asset path with a fixed tint. Test IDs
 * derive from the icon name, which lets a test address either tile.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppIcons, _generateImage, iconAssetPath } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { iconNames, type IconName } from '@/style/generated/icons';
import { AppColors, argb, type ArgbColor } from '@/style/parts/colors';

/**
 * The part of an `AppIcons` factory's signature that this page relies on; `defaultIcon` casts to
 * it, so the compiler does not compare it with the real factories.
 */
type IconFactory = (options: { color?: ArgbColor; width?: number }) => ReactElement;

// Icons whose tint is always the caller's have no colour of their own; the gallery shows them in the text colour.
const callerTinted: ReadonlySet<IconName> = new Set<IconName>([
  'check',
  'warningCircle',
  'lockSimple',
  'eye',
  'eyeSlash',
  'multiShieldChevron',
  'star',
  'question',
  'coins',
  'plus',
  'informative',
  'heart',
  'tShirt',
  'shoppingCart',
  'share',
]);

const TINT = AppColors.secondary;
/**
 * Both tiles of an icon use this width, so they can be compared at the same size.
 */
const DEFAULT_WIDTH = 24;

/**
 * The cast through `unknown` hides a name that has no factory, so the lookup is checked at run
 * time. A missing one throws while the page renders, and the message names the icon. Passing
 * `undefined` as the colour leaves the choice to the factory.
 */
function defaultIcon(name: IconName): ReactElement {
  const factory = (AppIcons as unknown as Partial<Record<IconName, IconFactory>>)[name];
  if (!factory) throw new Error(`AppIcons has no ${name}`);
  return factory({ color: callerTinted.has(name) ? AppColors.text : undefined, width: DEFAULT_WIDTH });
}

const label = AppTypography.body(TypographyBodySize.body2, { color: AppColors.textSecondary });

/** A test page: every icon in its default colour and in one tint, and the logo. */
export function IconsFixture() {
  // For `eye` the tiles are `icon.eye` and `icon.eye.tinted`. Names serve as React keys too, so
  // they must be unique in `iconNames`.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid} testID="iconsFixture">
      {iconNames.map((name) => (
        <View key={name} style={styles.cell}>
          <View style={styles.tile} testID={`icon.${name}`}>
            {defaultIcon(name)}
          </View>
          <View style={styles.tile} testID={`icon.${name}.tinted`}>
            {_generateImage(iconAssetPath(name), undefined, undefined, DEFAULT_WIDTH, { color: TINT })}
          </View>
          <AppText textStyle={label} numberOfLines={1}>
            {name}
          </AppText>
        </View>
      ))}
      <View style={styles.logo} testID="icon.logoAriavox">
        {AppIcons.logoAriavox({ width: 240 })}
      </View>
    </ScrollView>
  );
}

/**
 * Cells have a fixed width and wrap: on a 390-wide screen, 374 remains inside the padding, which
 * fits three cells (3 × 104 + 2 × 8 = 328) but not four (440). The logo's full width puts it on a
 * row of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(AppColors.page) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
  cell: { width: 104, alignItems: 'center', gap: 4 },
  tile: {
    minWidth: 88,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: argb(AppColors.surfaceSelected),
  },
  logo: { width: '100%', padding: 16, alignItems: 'center' },
});
