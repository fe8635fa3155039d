/*
 * Decides how buttons look without rendering anything: each function maps plain arguments to a
 * plain object of colours, sizes and paddings. Callers describe a button by enum values;
 * `axButtonLook` reads its colours from one table by role and its measures from another by size,
 * then lets variant and the disabled flag choose between them. `axStackedLook` does the same for
 * stacked buttons from orientation and size alone. Nothing here keeps state between calls, so
 * equal arguments give equal looks. Colours stay numbers here, with alpha in the top byte.
 */
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, type ArgbColor } from '@/style/parts/colors';
import { TypographyBodySize } from '@/style/app-typography';

/**
 * Numeric enum, so `solid` is 0 and therefore falsy: compare members with `===`, not by
 * truthiness. The same holds for the first member of the other enums here.
 */
export enum AXButtonVariants {
  solid,
  border,
  flat,
  ghost,
}

export enum AXButtonRoles {
  primary,
  secondary,
  error,
  success,
}

export enum AXButtonSizes {
  large,
  medium,
  small,
  xSmall,
}

export enum AXStackedSize {
  normal,
  small,
}

/** The direction in which a group of stacked buttons is laid out. */
export enum AXStackedOrientation {
  vertical,
  horizontal,
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Insets as padding style props. */
export function paddingStyle(insets: EdgeInsets) {
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
}

/**
 * Alpha is zero, so whatever lies behind shows through.
 */
export const TRANSPARENT: ArgbColor = 0x00000000;
/** Fill, splash and highlight of anything disabled. */
export const DISABLED_FILL: ArgbColor = 0x35a3b4ff;
const FLAT_HIGHLIGHT = AppColors.surfaceSelected;
export const BUTTON_BORDER_WIDTH = 1.5;

interface RoleColors {
  fill: ArgbColor;
  text: ArgbColor;
  splash: ArgbColor;
  highlight: ArgbColor;
}

/**
 * Typing this as a `Record` over the enum makes the compiler reject a role that has no colours, so
 * the lookup in `axButtonLook` needs no fallback.
 */
const roleColors: Record<AXButtonRoles, RoleColors> = {
  [AXButtonRoles.primary]: { fill: 0xff2a70ca, text: 0xfff4f8fc, splash: 0xff74a4e2, highlight: 0xff4c8ad9 },
  [AXButtonRoles.secondary]: {
    fill: 0xffffc257,
    text: 0xff0b0904,
    splash: 0xfffee5b9,
    highlight: 0xffffd488,
  },
  [AXButtonRoles.error]: { fill: 0xffea4444, text: 0xfffdf3f3, splash: 0xfff39494, highlight: 0xfff08080 },
  [AXButtonRoles.success]: { fill: 0xff3be992, text: 0xff010e08, splash: 0xff94f3c3, highlight: 0xff68eeab },
};

/**
 * `height` is a multiple of `fontSize`, not a pixel height; the other measures are in layout
 * units.
 */
interface SizeMetrics {
  fontSize: number;
  height: number;
  paddingHorizontal: number;
  paddingVertical: number;
  radius: number;
  iconBox: number;
  iconGap: number;
}

/**
 * The large caption comes to 18 × 1.33 = 23.94, just under its 24 icon box. At medium the caption
 * is 16 × 1.25 = 20 against a box of 24, so there an icon, not the text, sets the height of the
 * row.
 */
const sizeMetrics: Record<AXButtonSizes, SizeMetrics> = {
  [AXButtonSizes.large]: {
    fontSize: 18,
    height: 1.33,
    paddingHorizontal: 36,
    paddingVertical: 18,
    radius: AppCorners.r18.borderRadius,
    iconBox: 24,
    iconGap: 10,
  },
  [AXButtonSizes.medium]: {
    fontSize: 16,
    height: 1.25,
    paddingHorizontal: 32,
    paddingVertical: 16,
    radius: AppCorners.r16.borderRadius,
    iconBox: 24,
    iconGap: 8,
  },
  [AXButtonSizes.small]: {
    fontSize: 14,
    height: 1.14,
    paddingHorizontal: 28,
    paddingVertical: 14,
    radius: AppCorners.r14.borderRadius,
    iconBox: 20,
    iconGap: 6,
  },
  [AXButtonSizes.xSmall]: {
    fontSize: 12,
    height: 1.33,
    paddingHorizontal: 24,
    paddingVertical: 12,
    radius: AppCorners.r12.borderRadius,
    iconBox: 16,
    iconGap: 4,
  },
};

export interface AXButtonLookInput {
  variant: AXButtonVariants;
  role: AXButtonRoles;
  size: AXButtonSizes;
  disabled?: boolean;
  /**
   * Taken as it is: no border inset is subtracted from a padding given here.
   */
  padding?: EdgeInsets;
  borderWidth?: number;
  /**
   * Only the presence of an icon matters to the look, so the element itself stays with the
   * component.
   */
  hasPrefixIcon?: boolean;
  hasSuffixIcon?: boolean;
}

/** Everything an `AXButton` draws, decided from its arguments alone. */
export interface AXButtonLook {
  fill: ArgbColor;
  /** Absent when no border is drawn. */
  border?: { width: number; color: ArgbColor };
  outerRadius: number;
  /** The clip of the touch feedback. */
  innerRadius: number;
  padding: EdgeInsets;
  caption: { color: ArgbColor; fontSize: number; height: number; fontWeight: 600 };
  splash: ArgbColor;
  highlight: ArgbColor;
  iconBox: number;
  /**
   * Gap on the side facing an icon, and 0 where there is none, so a caption without icons stays
   * centred between equal paddings.
   */
  captionPaddingLeft: number;
  captionPaddingRight: number;
  tapFeedback: boolean;
}

/**
 * Disabled is tested before the variant for fill, caption and touch colours, so all four variants
 * share one disabled appearance. Role counts only while enabled; size counts in both states.
 */
export function axButtonLook(input: AXButtonLookInput): AXButtonLook {
  const { variant, role, size, disabled = false } = input;
  const borderWidth = input.borderWidth ?? BUTTON_BORDER_WIDTH;
  const colors = roleColors[role];
  const metrics = sizeMetrics[size];

  const fill = disabled
    ? DISABLED_FILL
    : variant === AXButtonVariants.solid
      ? colors.fill
      : variant === AXButtonVariants.flat
        ? AppColors.surface
        : TRANSPARENT;
  // A disabled bordered button draws no line, so it also keeps its full padding below.
  const border =
    variant === AXButtonVariants.border && !disabled ? { width: borderWidth, color: colors.fill } : undefined;
  // The ripple clip of a bordered look stays inside the border line, disabled or not.
  const innerRadius =
    variant === AXButtonVariants.border ? metrics.radius - BUTTON_BORDER_WIDTH : metrics.radius;
  // A drawn border eats into the padding, so bordered and filled buttons have the same outer size.
  const inset = border ? BUTTON_BORDER_WIDTH : 0;
  // For a large bordered button the defaults give 18 - 1.5 = 16.5 vertically and 36 - 1.5 = 34.5
  // horizontally; the 1.5 line on each side brings these back to 18 and 36.
  const padding = input.padding ?? {
    top: metrics.paddingVertical - inset,
    bottom: metrics.paddingVertical - inset,
    left: metrics.paddingHorizontal - inset,
    right: metrics.paddingHorizontal - inset,
  };
  // The role's text colour is chosen to sit on the role's fill, which only the solid variant has;
  // the others use the general text colour.
  const captionColor = disabled
    ? AppColors.disabled
    : variant === AXButtonVariants.solid
      ? colors.text
      : AppColors.text;

  // Left without initial values on purpose of the type check: a new variant without a case below
  // would leave them unassigned, which the compiler reports at the return.
  let splash: ArgbColor;
  let highlight: ArgbColor;
  if (disabled) {
    splash = DISABLED_FILL;
    highlight = DISABLED_FILL;
  } else {
    switch (variant) {
      case AXButtonVariants.solid:
        splash = colors.splash;
        highlight = colors.highlight;
        break;
      case AXButtonVariants.border:
        splash = colors.splash;
        highlight = TRANSPARENT;
        break;
      // The splash equals the flat fill, so the highlight is what marks a press.
      case AXButtonVariants.flat:
        splash = AppColors.surface;
        highlight = FLAT_HIGHLIGHT;
        break;
      case AXButtonVariants.ghost:
        splash = TRANSPARENT;
        highlight = FLAT_HIGHLIGHT;
        break;
    }
  }

  return {
    fill,
    border,
    outerRadius: metrics.radius,
    innerRadius,
    padding,
    caption: { color: captionColor, fontSize: metrics.fontSize, height: metrics.height, fontWeight: 600 },
    splash,
    highlight,
    iconBox: metrics.iconBox,
    captionPaddingLeft: input.hasPrefixIcon ? metrics.iconGap : 0,
    captionPaddingRight: input.hasSuffixIcon ? metrics.iconGap : 0,
    tapFeedback: !disabled,
  };
}

export interface AXStackedLook {
  /** The run of icon and caption: side by side, or the icon above the caption. */
  direction: 'row' | 'column';
  alignment: 'flex-start' | 'center';
  captionSize: TypographyBodySize;
  padding: EdgeInsets;
}

/**
 * The group's direction and the button's own direction are opposite: a vertical group holds
 * buttons with the icon beside the caption, a horizontal group holds buttons with the icon above
 * it. Size has no effect in the vertical case.
 */
export function axStackedLook(orientation: AXStackedOrientation, size: AXStackedSize): AXStackedLook {
  if (orientation === AXStackedOrientation.vertical) {
    return {
      direction: 'row',
      alignment: 'flex-start',
      captionSize: TypographyBodySize.subtitle2,
      padding: { top: 12, right: 12, bottom: 12, left: 12 },
    };
  }
  // Small buttons in a horizontal group give up their side padding, leaving the whole width to the
  // caption.
  const side = size === AXStackedSize.normal ? 8 : 0;
  return {
    direction: 'column',
    alignment: 'center',
    captionSize: size === AXStackedSize.normal ? TypographyBodySize.body1 : TypographyBodySize.body2,
    padding: { top: 8, right: side, bottom: 18, left: side },
  };
}
