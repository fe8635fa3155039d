/*
 * Draws the kit's pressable buttons with React Native. `AXButton` and `AXStackedButton` first ask
 * the rules module for a look and then only translate it into styles, while the icon and square
 * buttons take theirs from constants and the style sheet below. Colours travel as numbers and pass
 * through `argb` where a style or ripple needs them. Tap handlers go through `guarded` before they
 * reach `Pressable`, and caller icons go through `sizedIcon` with the space left for them. The
 * enums are exported again here, so screens can import a button and its options from one place.
 */
import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodyWeight } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb, type ArgbColor } from '@/style/parts/colors';
import {
  type AXButtonRoles,
  type AXButtonSizes,
  type AXButtonVariants,
  type AXStackedOrientation,
  type AXStackedSize,
  axButtonLook,
  axStackedLook,
  DISABLED_FILL,
  paddingStyle,
  TRANSPARENT,
  type EdgeInsets,
} from './ax-button.rules';
import { sizedIcon } from './icon-element';
import { guarded } from '@/korvel_2vm';

export {
  AXButtonRoles,
  AXButtonSizes,
  AXButtonVariants,
  AXStackedOrientation,
  AXStackedSize,
  type EdgeInsets,
} from './ax-button.rules';

export interface AXButtonProps {
  /** When given, shown in place of `child`. */
  label?: string;
  /**
   * Used only when `label` is undefined; an empty string still counts as a label and hides it.
   */
  child?: ReactNode;
  /**
   * Null and undefined both mean no icon: neither the box nor the gap beside the caption is then
   * laid out.
   */
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Replaces the size's padding, unchanged. */
  padding?: EdgeInsets;
  variant: AXButtonVariants;
  role: AXButtonRoles;
  size: AXButtonSizes;
  /** Greyed and not tappable; false unless given. */
  disabled?: boolean;
  /**
   * May return anything, including a promise, as the type is `unknown`.
   */
  onTap?: () => unknown;
  borderWidth?: number;
  testID?: string;
}

/** The design system's text button. */
export function AXButton({
  label,
  child,
  prefixIcon,
  suffixIcon,
  padding,
  variant,
  role,
  size,
  disabled = false,
  onTap,
  borderWidth,
  testID,
}: AXButtonProps) {
  // The icons are reduced to flags with the same `!= null` test that decides below whether their
  // boxes are drawn. The two must agree, or a gap would appear without an icon or an icon without
  // its gap.
  const look = axButtonLook({
    variant,
    role,
    size,
    disabled,
    padding,
    borderWidth,
    hasPrefixIcon: prefixIcon != null,
    hasSuffixIcon: suffixIcon != null,
  });
  // Fill and border sit on this outer view, not on the `Pressable`, so the press highlight and
  // ripple stay within the border line. A width of 0 stands for no border.
  const outer = {
    backgroundColor: argb(look.fill),
    borderRadius: look.outerRadius,
    borderWidth: look.border?.width ?? 0,
    borderColor: look.border ? argb(look.border.color) : undefined,
  };
  // At rest the `Pressable` is transparent and the outer fill shows through; while pressed its
  // background becomes the highlight, painted over that fill. The ripple is an Android effect, so
  // elsewhere this background change is the visible response to a press. Without a label,
  // `aria-label` is undefined and the accessible name has to come from `child`.
  return (
    <View style={outer}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        disabled={disabled}
        onPress={guarded(onTap)}
        android_disableSound={!look.tapFeedback}
        android_ripple={{ color: argb(look.splash), foreground: true }}
        style={({ pressed }) => [
          styles.surface,
          paddingStyle(look.padding),
          {
            borderRadius: look.innerRadius,
            backgroundColor: argb(pressed ? look.highlight : TRANSPARENT),
          },
        ]}
      >
        <View style={styles.row}>
          {prefixIcon != null ? (
            <View style={[styles.iconBox, { width: look.iconBox, height: look.iconBox }]}>
              {sizedIcon(prefixIcon, look.iconBox)}
            </View>
          ) : null}
          <View style={{ paddingLeft: look.captionPaddingLeft, paddingRight: look.captionPaddingRight }}>
            {label !== undefined ? <AppText textStyle={look.caption}>{label}</AppText> : child}
          </View>
          {suffixIcon != null ? (
            <View style={[styles.iconBox, { width: look.iconBox, height: look.iconBox }]}>
              {sizedIcon(suffixIcon, look.iconBox)}
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

export interface AXIconButtonProps {
  onTap?: () => unknown;
  icon: ReactNode;
  borderColor: ArgbColor;
  /** Icon-only: tests and assistive tools find it by this. */
  testID: string;
  'aria-label'?: string;
}

/**
 * Shared by the icon and square buttons; the square one also uses it as its pressed background.
 */
const ICON_BUTTON_SPLASH = 0xfffee5b9;
/**
 * Outer side of the icon button, the square button and the icon area of a stacked button. React
 * Native counts padding and border inside width and height, so content gets what remains: 36 - 16
 * - 4 = 16 with a 2 px border, 36 - 16 = 20 without.
 */
const ICON_BUTTON_BOX = 36;
// The box less its padding and, for the outlined one, its 2 px border.
const ICON_BUTTON_CONTENT = ICON_BUTTON_BOX - 2 * 8 - 2 * 2;
/**
 * Each use of this value relies on the padding of 8 in `stackedIcon`; change the two together.
 */
const STACKED_ICON_CONTENT = ICON_BUTTON_BOX - 2 * 8;

/** A small square outlined button around one icon. */
export function AXIconButton({
  onTap,
  icon,
  borderColor,
  testID,
  'aria-label': ariaLabel,
}: AXIconButtonProps) {
  // The style is a fixed array with no pressed state, so the Android ripple is the only touch
  // feedback set here.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={ariaLabel}
      onPress={guarded(onTap)}
      android_ripple={{ color: argb(ICON_BUTTON_SPLASH), foreground: true }}
      style={[styles.iconButton, { borderColor: argb(borderColor) }]}
    >
      {sizedIcon(icon, ICON_BUTTON_CONTENT)}
    </Pressable>
  );
}

export interface AXSquareButtonProps {
  onTap?: () => unknown;
  /**
   * Required, and the opposite sense of `disabled` on `AXButton`.
   */
  enabled: boolean;
  testID: string;
  /** Icon-only: what assistive tools read for it, in the player's language. */
  'aria-label'?: string;
}

/** The small gold button with a plus sign. */
export function AXSquareButton({ onTap, enabled, testID, 'aria-label': ariaLabel }: AXSquareButtonProps) {
  // Disabled is checked before pressed, so the grey fill wins whatever the touch state. The plus
  // sign is 20 wide, exactly the 36 box less 8 of padding on both sides.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={ariaLabel}
      disabled={!enabled}
      onPress={guarded(onTap)}
      android_ripple={{ color: argb(ICON_BUTTON_SPLASH), foreground: true }}
      style={({ pressed }) => [
        styles.squareButton,
        {
          backgroundColor: argb(
            !enabled ? DISABLED_FILL : pressed ? ICON_BUTTON_SPLASH : AppColors.secondary,
          ),
        },
      ]}
    >
      {AppIcons.plus({ color: AppColors.textOnGold, width: 20 })}
    </Pressable>
  );
}

export interface AXStackedButtonProps {
  label: string;
  icon: ReactNode;
  onTap?: () => unknown;
  size: AXStackedSize;
  orientation: AXStackedOrientation;
  testID?: string;
}

/** A card-like button with an icon and a label, placed in groups. */
/** Stacked buttons standing side by side, sharing the row equally. */
export function AXStackedButtonRow({ children }: { children: ReactNode }) {
  // Each direct child gets its own cell with `flex: 1`, which is what makes the widths equal.
  // `Children.map` also visits null and false entries, so a child left out by a condition still
  // takes an empty share of the row; a fragment counts as one child.
  return (
    <View style={styles.stackedRow}>
      {Children.map(children, (child) => (
        <View style={styles.stackedCell}>{child}</View>
      ))}
    </View>
  );
}

/**
 * Follows the same path as `AXButton`, but has no role, variant or disabled state. The caption is
 * semibold at whichever body size the look names, and the label doubles as the accessible name.
 */
export function AXStackedButton({ label, icon, onTap, size, orientation, testID }: AXStackedButtonProps) {
  const look = axStackedLook(orientation, size);
  return (
    <View style={styles.stackedOuter}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        onPress={guarded(onTap)}
        android_ripple={{ color: argb(AppColors.surfaceSelected), foreground: true }}
        style={[
          styles.stackedSurface,
          paddingStyle(look.padding),
          { flexDirection: look.direction, justifyContent: look.alignment },
        ]}
      >
        <View style={styles.stackedIcon}>{sizedIcon(icon, STACKED_ICON_CONTENT)}</View>
        <AppText
          textStyle={AppTypography.body(look.captionSize, { bodyWeight: TypographyBodyWeight.semibold })}
        >
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Holds what does not depend on props; look-dependent values are added after these entries in the
 * style arrays, where later ones win. `overflow: 'hidden'` goes with the rounded corners so that
 * content does not spill past them.
 */
const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  iconButton: {
    width: ICON_BUTTON_BOX,
    height: ICON_BUTTON_BOX,
    padding: 8,
    borderWidth: 2,
    borderRadius: AppCorners.r12.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  squareButton: {
    width: ICON_BUTTON_BOX,
    height: ICON_BUTTON_BOX,
    padding: 8,
    borderRadius: AppCorners.r12.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stackedOuter: {
    backgroundColor: argb(AppColors.surface),
    borderWidth: 1,
    borderColor: argb(AppColors.hairline),
    borderRadius: AppCorners.r14.borderRadius,
  },
  stackedRow: { flexDirection: 'row', gap: 8 },
  stackedCell: { flex: 1 },
  stackedSurface: {
    borderRadius: AppCorners.r14.borderRadius - 1.5,
    overflow: 'hidden',
    flexWrap: 'wrap',
    // Cross-axis centred, also when the button is wider than its run (a wrapped run forms its own line).
    alignItems: 'center',
    alignContent: 'center',
  },
  stackedIcon: {
    width: ICON_BUTTON_BOX,
    height: ICON_BUTTON_BOX,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
