/*
 * Derives the look of a text field from its size: text style, paddings, icon boxes and borders.
 * One metrics table holds the numbers per size, and `textInputDecoration` combines them with
 * shared constants into a plain description that the field component draws. Nothing is drawn here
 * and no state is kept, so equal arguments give equal decorations.
 */
import type { ReactNode } from 'react';
import { AppCorners, type RoundedCorners } from './parts/app-corners';
import type { AppTextStyle } from './parts/app-text-style';
import { AppColors, type ArgbColor } from './parts/colors';

export enum AXTextInputSizes {
  large,
  medium,
  small,
  xSmall,
}

/**
 * The layout of a field of one size: icon box edge, vertical content padding, horizontal slot and the gap
 * between the prefix icon and the text.
 */
export interface AXTextInputMetrics {
  readonly fontSize: number;
  readonly height: number;
  readonly corners: RoundedCorners;
  readonly iconBox: number;
  /**
   * Used above and below the text, and added once to the icon box for the height of the suffix.
   */
  readonly verticalPadding: number;
  /**
   * Serves three places: the space left of the prefix icon, the extra padding right of the text,
   * and both sides of the suffix. Changing it moves all of them.
   */
  readonly slot: number;
  readonly gap: number;
}

/**
 * `metrics()` hands out these very objects, not copies, so a change to one would reach every field
 * of that size.
 */
const metrics: Record<AXTextInputSizes, AXTextInputMetrics> = {
  [AXTextInputSizes.large]: {
    fontSize: 18,
    height: 1.33,
    corners: AppCorners.r18,
    iconBox: 24,
    verticalPadding: 20,
    slot: 18,
    gap: 10,
  },
  [AXTextInputSizes.medium]: {
    fontSize: 16,
    height: 1.25,
    corners: AppCorners.r16,
    iconBox: 24,
    verticalPadding: 20,
    slot: 16,
    gap: 8,
  },
  [AXTextInputSizes.small]: {
    fontSize: 14,
    height: 1.14,
    corners: AppCorners.r14,
    iconBox: 20,
    verticalPadding: 18,
    slot: 14,
    gap: 6,
  },
  [AXTextInputSizes.xSmall]: {
    fontSize: 14,
    height: 1.33,
    corners: AppCorners.r12,
    iconBox: 16,
    verticalPadding: 14,
    slot: 12,
    gap: 4,
  },
};

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface AXInputBorder {
  readonly width: number;
  readonly color: ArgbColor;
  readonly radius: number;
  /** Painted along the outline, from the first colour (right) to the last (left). */
  readonly gradient?: readonly ArgbColor[];
  /** Room left in the outline around a floating label. */
  readonly gapPadding?: number;
}

/** Everything `AXTextInput` needs to draw a field, except its title, which it draws above the field. */
export interface AXInputDecoration {
  readonly labelStyle: AppTextStyle;
  readonly floatingLabel: 'always';
  readonly labelAlign: 'start';
  readonly hintText?: string;
  readonly hintStyle: AppTextStyle;
  readonly helperStyle: AppTextStyle;
  readonly errorStyle: AppTextStyle;
  readonly errorMaxLines: number;
  readonly isDense: true;
  readonly contentPadding: Insets;
  /**
   * Absent when no icon was given. The maximum width covers icon, slot and gap, for the small size
   * 20 + 14 + 6 = 40, and the height is the icon box alone.
   */
  readonly prefixIcon?: {
    readonly element: ReactNode;
    readonly padding: Insets;
    readonly maxWidth: number;
    readonly maxHeight: number;
  };
  /**
   * Its box is the icon box plus a slot on both sides, by the icon box plus one vertical padding:
   * for medium 24 + 2 * 16 = 56 by 24 + 20 = 44.
   */
  readonly suffix?: { readonly element: ReactNode; readonly width: number; readonly height: number };
  /**
   * The four states share the radius of the size. Only the focused border is wider, 2 against 1.5,
   * and has a gradient and a label gap.
   */
  readonly borders: {
    readonly enabled: AXInputBorder;
    readonly focused: AXInputBorder;
    readonly error: AXInputBorder;
    readonly disabled: AXInputBorder;
  };
}

const smallPrint = { fontSize: 12, fontWeight: 400, height: 1.33 } as const;
/**
 * The same for every size on the left; on the right the slot of the size is added to it.
 */
const SIDE_PADDING = 18;
const BORDER_WIDTH = 1.5;
const FOCUSED_BORDER_WIDTH = 2;

export class AXInputs {
  /**
   * Frozen because each decoration refers to this one object, so a write through one of them would
   * restyle the labels of all fields.
   */
  static readonly textInputLabelStyle: AppTextStyle = Object.freeze({
    color: AppColors.text,
    fontSize: 16,
    fontWeight: 600,
    height: 1.14,
  });

  static readonly textInputCursorColor: ArgbColor = AppColors.secondaryLight;

  static metrics(size: AXTextInputSizes): AXTextInputMetrics {
    return metrics[size];
  }

  static textInputStyle(size: AXTextInputSizes): AppTextStyle {
    // Takes the same size and line height as the hint style, so text typed over a hint keeps its
    // place.
    const { fontSize, height } = metrics[size];
    return { color: AppColors.text, fontSize, fontWeight: 400, height };
  }

  /**
   * An icon or suffix of null counts as absent, just like undefined. Other empty nodes, such as
   * false, still get their box and take up room.
   */
  static textInputDecoration(
    hintText: string | undefined,
    prefixIcon: ReactNode | undefined,
    size: AXTextInputSizes,
    suffix: ReactNode | undefined,
  ): AXInputDecoration {
    // For medium the text padding becomes 18 left, 20 above and below, and 18 + 16 = 34 right,
    // with or without a suffix.
    const m = metrics[size];
    const radius = m.corners.borderRadius;
    // Covers the enabled, error and disabled states, which differ only in colour; the focused
    // border is written out on its own.
    const border = (color: ArgbColor): AXInputBorder => ({ width: BORDER_WIDTH, color, radius });
    return {
      labelStyle: AXInputs.textInputLabelStyle,
      floatingLabel: 'always',
      labelAlign: 'start',
      hintText,
      hintStyle: { color: AppColors.textSecondary, fontSize: m.fontSize, fontWeight: 400, height: m.height },
      helperStyle: { color: AppColors.textSecondary, ...smallPrint },
      errorStyle: { color: AppColors.error, ...smallPrint },
      errorMaxLines: 3,
      isDense: true,
      contentPadding: {
        left: SIDE_PADDING,
        top: m.verticalPadding,
        right: SIDE_PADDING + m.slot,
        bottom: m.verticalPadding,
      },
      prefixIcon:
        prefixIcon === undefined || prefixIcon === null
          ? undefined
          : {
              element: prefixIcon,
              padding: { left: m.slot, right: m.gap, top: 0, bottom: 0 },
              maxWidth: m.iconBox + m.slot + m.gap,
              maxHeight: m.iconBox,
            },
      suffix:
        suffix === undefined || suffix === null
          ? undefined
          : { element: suffix, width: m.iconBox + 2 * m.slot, height: m.iconBox + m.verticalPadding },
      borders: {
        enabled: border(AppColors.hairline),
        focused: {
          width: FOCUSED_BORDER_WIDTH,
          color: AppColors.secondary,
          radius,
          gradient: [AppColors.secondary, AppColors.secondary],
          gapPadding: 4,
        },
        error: border(AppColors.error),
        disabled: border(AppColors.surface),
      },
    };
  }
}
