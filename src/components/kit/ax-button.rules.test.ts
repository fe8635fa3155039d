import { AppColors } from '@/style/parts/colors';
import {
  axButtonLook,
  axStackedLook,
  AXButtonRoles,
  AXButtonSizes,
  AXButtonVariants,
  AXStackedOrientation,
  AXStackedSize,
  DISABLED_FILL,
  TRANSPARENT,
} from './ax-button.rules';

const base = { role: AXButtonRoles.primary, size: AXButtonSizes.large, disabled: false };

describe('axButtonLook', () => {
  it.each([
    // variant, role, fill, caption, splash, highlight
    [AXButtonVariants.solid, AXButtonRoles.primary, 0xff2a70ca, 0xfff4f8fc, 0xff74a4e2, 0xff4c8ad9],
    [AXButtonVariants.solid, AXButtonRoles.success, 0xff3be992, 0xff010e08, 0xff94f3c3, 0xff68eeab],
    [AXButtonVariants.border, AXButtonRoles.error, TRANSPARENT, AppColors.text, 0xfff39494, TRANSPARENT],
    [AXButtonVariants.flat, AXButtonRoles.error, 0xff142238, AppColors.text, 0xff142238, 0xff1f3960],
    [AXButtonVariants.flat, AXButtonRoles.secondary, 0xff142238, AppColors.text, 0xff142238, 0xff1f3960],
    [AXButtonVariants.ghost, AXButtonRoles.success, TRANSPARENT, AppColors.text, TRANSPARENT, 0xff1f3960],
  ])('%#: variant and role colours', (variant, role, fill, caption, splash, highlight) => {
    const look = axButtonLook({ ...base, variant, role });
    expect([look.fill, look.caption.color, look.splash, look.highlight]).toEqual([
      fill,
      caption,
      splash,
      highlight,
    ]);
  });

  it.each(['solid', 'border', 'flat', 'ghost'] as const)(
    'a disabled %s button is grey, has no border and no feedback',
    (variant) => {
      const look = axButtonLook({
        ...base,
        variant: AXButtonVariants[variant],
        role: AXButtonRoles.secondary,
        disabled: true,
      });
      expect(look).toMatchObject({
        fill: DISABLED_FILL,
        border: undefined,
        splash: DISABLED_FILL,
        highlight: DISABLED_FILL,
        tapFeedback: false,
        caption: { color: 0x44c7d1ff },
      });
    },
  );

  it.each([
    // variant, disabled, padding (h × v), inner radius
    ['large border', AXButtonVariants.border, false, AXButtonSizes.large, [34.5, 16.5], 16.5],
    [
      'disabled large border keeps the full padding',
      AXButtonVariants.border,
      true,
      AXButtonSizes.large,
      [36, 18],
      16.5,
    ],
    ['large solid', AXButtonVariants.solid, false, AXButtonSizes.large, [36, 18], 18],
    ['xSmall border', AXButtonVariants.border, false, AXButtonSizes.xSmall, [22.5, 10.5], 10.5],
    ['small ghost', AXButtonVariants.ghost, false, AXButtonSizes.small, [28, 14], 14],
  ])('%s: padding and ripple clip', (_case, variant, disabled, size, [h, v], innerRadius) => {
    const look = axButtonLook({ ...base, variant, size, disabled });
    expect(look.padding).toEqual({ top: v, bottom: v, left: h, right: h });
    expect(look.innerRadius).toBe(innerRadius);
  });

  it('uses an explicit padding unchanged, also with a border', () => {
    const padding = { top: 1, right: 2, bottom: 3, left: 4 };
    expect(axButtonLook({ ...base, variant: AXButtonVariants.border, padding }).padding).toBe(padding);
  });

  it('draws the border 1.5 wide in the role colour', () => {
    expect(
      axButtonLook({ ...base, variant: AXButtonVariants.border, role: AXButtonRoles.secondary }).border,
    ).toEqual({ width: 1.5, color: 0xffffc257 });
  });

  it.each([
    ['prefix only', true, false, [8, 0]],
    ['suffix only', false, true, [0, 8]],
    ['both', true, true, [8, 8]],
  ])('caption gaps with %s', (_case, hasPrefixIcon, hasSuffixIcon, gaps) => {
    const look = axButtonLook({
      ...base,
      size: AXButtonSizes.medium,
      variant: AXButtonVariants.solid,
      hasPrefixIcon,
      hasSuffixIcon,
    });
    expect([look.captionPaddingLeft, look.captionPaddingRight]).toEqual(gaps);
  });
});

describe('axStackedLook', () => {
  it.each([
    [
      AXStackedOrientation.vertical,
      AXStackedSize.normal,
      'row',
      { top: 12, right: 12, bottom: 12, left: 12 },
    ],
    [
      AXStackedOrientation.horizontal,
      AXStackedSize.normal,
      'column',
      { top: 8, right: 8, bottom: 18, left: 8 },
    ],
    [
      AXStackedOrientation.horizontal,
      AXStackedSize.small,
      'column',
      { top: 8, right: 0, bottom: 18, left: 0 },
    ],
  ])('%#: orientation and size', (orientation, size, direction, padding) => {
    expect(axStackedLook(orientation, size)).toMatchObject({ direction, padding });
  });
});
