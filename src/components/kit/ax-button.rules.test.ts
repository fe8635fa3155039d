/*
 * Checks the pure functions that work out how a button and a stacked button look, without
 * rendering. Colours are compared with palette names or with another variant's look for the same
 * role, while paddings, radii, gaps and the border width are written out as numbers. A shared
 * `base` is spread first in the button cases and each one overrides what it is about.
 */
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

/**
 * The variant is missing on purpose: each call has to name the one it tests.
 */
const base = { role: AXButtonRoles.primary, size: AXButtonSizes.large, disabled: false };

describe('axButtonLook', () => {
  const roleNames = ['primary', 'secondary', 'error', 'success'] as const;
  const roleColour = {
    primary: AppColors.primary,
    secondary: AppColors.secondary,
    error: AppColors.error,
    success: AppColors.success,
  };
  // Returns one look per role in the order of `roleNames`. Comparing two variants by index relies
  // on that order.
  const looks = (variant: AXButtonVariants, disabled = false) =>
    roleNames.map((name) => axButtonLook({ ...base, variant, role: AXButtonRoles[name], disabled }));

  it.each(roleNames)(
    'a solid %s button is filled in its role colour, its caption and feedback apart',
    (name) => {
      const look = axButtonLook({ ...base, variant: AXButtonVariants.solid, role: AXButtonRoles[name] });
      expect(look.fill).toBe(roleColour[name]);
      // A set drops equal values, so a size of 4 means that fill, caption, splash and highlight
      // all differ. If two of them matched, it would be 3.
      expect(new Set([look.fill, look.caption.color, look.splash, look.highlight]).size).toBe(4);
    },
  );

  it('draws the other variants on the page: bordered in the role colour, flat on the surface, ghost bare', () => {
    // The solid looks serve as the reference: a bordered button takes its border colour and its
    // splash from the solid button of the same role.
    const solid = looks(AXButtonVariants.solid);
    const onPage = { caption: { color: AppColors.text }, tapFeedback: true };
    looks(AXButtonVariants.border).forEach((look, i) =>
      expect(look).toMatchObject({
        ...onPage,
        fill: TRANSPARENT,
        border: { color: solid[i]!.fill },
        splash: solid[i]!.splash,
        highlight: TRANSPARENT,
      }),
    );
    const selected = AppColors.surfaceSelected;
    // One expectation is used for all four roles, so this also shows that the role does not colour
    // a flat button; the ghost loop below does the same.
    for (const look of looks(AXButtonVariants.flat)) {
      expect(look).toMatchObject({
        ...onPage,
        fill: AppColors.surface,
        splash: AppColors.surface,
        highlight: selected,
      });
    }
    for (const look of looks(AXButtonVariants.ghost)) {
      expect(look).toMatchObject({ ...onPage, fill: TRANSPARENT, splash: TRANSPARENT, highlight: selected });
    }
  });

  it.each(['solid', 'border', 'flat', 'ghost'] as const)(
    'a disabled %s button is grey whatever its role, has no border and no feedback, unlike an enabled one',
    (variant) => {
      // The same grey look is expected for each role, which is how the role is shown to have no
      // effect once the button is disabled.
      for (const look of looks(AXButtonVariants[variant], true)) {
        expect(look).toMatchObject({
          fill: DISABLED_FILL,
          border: undefined,
          splash: DISABLED_FILL,
          highlight: DISABLED_FILL,
          tapFeedback: false,
          caption: { color: AppColors.disabled },
        });
      }
      // The counterpart with enabled buttons. Without it the loop above would also pass if enabled
      // buttons already had the grey fill and caption.
      for (const look of looks(AXButtonVariants[variant])) {
        expect([look.fill, look.caption.color]).not.toContain(DISABLED_FILL);
        expect(look.caption.color).not.toBe(AppColors.disabled);
      }
    },
  );

  // An enabled border takes its 1.5 out of the padding, so the button keeps the outer size of a
  // solid one: large goes from 36 × 18 to 34.5 × 16.5, and its inner radius from 18 to 16.5. A
  // disabled bordered button draws no border and so keeps 36 × 18, yet its inner radius stays
  // 16.5.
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
    // `toBe` asks for the very same object, so the caller's padding is neither copied nor reduced
    // by the border's 1.5.
    expect(axButtonLook({ ...base, variant: AXButtonVariants.border, padding }).padding).toBe(padding);
  });

  it('draws the border 1.5 wide in the role colour', () => {
    expect(
      axButtonLook({ ...base, variant: AXButtonVariants.border, role: AXButtonRoles.secondary }).border,
    ).toEqual({ width: 1.5, color: AppColors.secondary });
  });

  // A gap of 8 appears only on the side that has an icon; the other side stays at 0, so a caption
  // without icons there gets no extra room.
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
  // The names run crosswise: the vertical orientation lays its parts out in a row, the horizontal
  // one in a column. The small size takes the side padding from 8 to 0 and leaves 8 above and 18
  // below.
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
    // `toMatchObject` looks at these two fields and lets the look carry others.
    expect(axStackedLook(orientation, size)).toMatchObject({ direction, padding });
  });
});
