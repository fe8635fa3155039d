/*
 * Pins the numbers of the type scale, the field decorations and the colour conversion, so that a
 * change to a metrics table shows up here. The expected paddings and boxes are sums of table
 * entries, not entries themselves.
 */
import { AppTypography, TypographyBodySize, TypographyBodyWeight, TypographyHeading } from './app-typography';
import { AXInputs, AXTextInputSizes } from './ax-inputs';
import { AppBoxDecorations } from './parts/app-box-decorations';
import { argb } from './parts/colors';

const { subtitle1, subtitle2, body1, body2 } = TypographyBodySize;
const { regular, semibold, bold } = TypographyBodyWeight;

describe('body line heights', () => {
  // With lh15 the line height is 1.5 for every size but `body2`, which stays at 1.33. Without it,
  // weight matters for `subtitle1` alone: 1.56 in bold, 1.33 otherwise.
  it.each([
    [subtitle1, regular, false, 1.33],
    [subtitle1, semibold, false, 1.33],
    [subtitle1, bold, false, 1.56],
    [subtitle1, bold, true, 1.5],
    [subtitle2, bold, false, 1.25],
    [subtitle2, regular, true, 1.5],
    [body1, bold, false, 1.14],
    [body1, semibold, true, 1.5],
    [body2, regular, true, 1.33],
    [body2, bold, false, 1.33],
  ])('size %s, weight %s, lh15 %s: %s', (size, bodyWeight, lh15, height) => {
    expect(AppTypography.body(size, { bodyWeight, lh15 }).height).toBe(height);
  });

  it('gives h4 and h5 the same style', () => {
    expect(AppTypography.heading(TypographyHeading.h4)).toEqual(AppTypography.heading(TypographyHeading.h5));
  });
});

describe('text field decoration', () => {
  it('pads the text 18 / e / 18 + f / e even without prefix icon or suffix', () => {
    const decoration = AXInputs.textInputDecoration(undefined, undefined, AXTextInputSizes.xSmall, undefined);
    // Here e is the vertical padding 14 and f the slot 12, so the right side is 18 + 12 = 30.
    expect(decoration.contentPadding).toEqual({ left: 18, top: 14, right: 30, bottom: 14 });
    expect(decoration.prefixIcon).toBeUndefined();
    expect(decoration.suffix).toBeUndefined();
    expect(decoration.borders.enabled.radius).toBe(12);
  });

  it('boxes the prefix icon and the suffix by the size', () => {
    const decoration = AXInputs.textInputDecoration('Email', 'icon', AXTextInputSizes.large, 'eye');
    // The width is icon box, slot and gap together: 24 + 18 + 10 = 52.
    expect(decoration.prefixIcon).toMatchObject({
      padding: { left: 18, right: 10, top: 0, bottom: 0 },
      maxWidth: 52,
      maxHeight: 24,
    });
    // The width is the icon box with a slot on both sides, 24 + 2 * 18 = 60; the height is 24 + 20
    // = 44.
    expect(decoration.suffix).toMatchObject({ width: 60, height: 44 });
  });

  it('rounds only the top corners of the bottom bar', () => {
    expect(AppBoxDecorations.bottomNavigationBar).toMatchObject({
      borderTopLeftRadius: 16,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });
});

describe('argb', () => {
  // The top byte is the alpha as a share of 255: 0xcc is 204, and 204 / 255 = 0.8.
  it.each([
    [0xffe5f1ff, 'rgba(229, 241, 255, 1)'],
    [0xcc050f1a, 'rgba(5, 15, 26, 0.8)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('turns %d into %s', (color, css) => {
    expect(argb(color)).toBe(css);
  });
});
