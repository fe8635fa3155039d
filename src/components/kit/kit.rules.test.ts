/*
 * Pins the pure layout and styling rules behind the kit's widgets by calling them directly,
 * without rendering anything. Each table row holds the inputs and the expected numbers, colours or
 * border type, so a changed rule shows up as a failing named case. The blocks share no mutable
 * state and can run in any order. The menu cases at the end work on plain rectangles measured
 * against one sample screen.
 */
import { AppColors } from '@/style/parts/colors';
import { appbarLayout } from './av-appbar.rules';
import {
  avatarBorder,
  AXImageBorderSize,
  AXImageBorderType,
  fallbackInitial,
} from './ax-image-with-border.rules';
import { dropdownMenuFrame, menuEntries, selectMenuFrame } from './ax-menu.rules';
import { smallCardAvatarBorder } from './ax-small-card.rules';
import { isLastStep, stepperBottomPadding, stepperDotColors } from './ax-stepper-bottom-bar.rules';

describe('appbarLayout', () => {
  // With only a leading widget the title moves left by half its width, 52 / 2 = 26. With both
  // sides filled the shift is 0, and a lone trailing widget gives 32, which is not the mirror of
  // -26.
  it.each([
    ['leading only', true, false, 52, -26],
    ['leading and trailing', true, true, 52, 0],
    ['neither', false, false, 0, 0],
    ['trailing only', false, true, 0, 32],
  ])('%s', (_case, hasLeading, hasTrailing, leadingWidth, titleShift) => {
    expect(appbarLayout(hasLeading, hasTrailing)).toEqual({ leadingWidth, titleShift });
  });
});

describe('avatarBorder', () => {
  const { normal, highlight, gradient, disabled } = AXImageBorderType;
  // Width depends on type and size together: small is 1, 1.5 or 2 depending on the type. A
  // disabled border has alpha 0, so it is invisible, yet it still has a width, up to 7 at the big
  // size.
  it.each([
    [normal, AXImageBorderSize.normal, 0x145ea6ed, 3],
    [normal, AXImageBorderSize.small, 0x145ea6ed, 1],
    [highlight, AXImageBorderSize.normal, 0xffffc257, 4],
    [highlight, AXImageBorderSize.small, 0xffffc257, 1.5],
    [gradient, AXImageBorderSize.small, 0xffffc257, 1.5],
    [disabled, AXImageBorderSize.small, 0x00000000, 2],
    [disabled, AXImageBorderSize.big, 0x00000000, 7],
  ])('%#: type and size give colour and width', (type, size, color, width) => {
    // A partial match, so the shadow flag is left to the next test.
    expect(avatarBorder(type, size)).toMatchObject({ color, width });
  });

  it('lifts only the gradient border with a shadow', () => {
    expect(
      [normal, highlight, gradient, disabled].map((t) => avatarBorder(t, AXImageBorderSize.normal).shadow),
    ).toEqual([false, false, true, false]);
  });

  // Leading blanks are skipped and accented letters are upper-cased. The emoji takes two UTF-16
  // units, so taking the first unit alone would return half a character. Blank, empty and missing
  // names all give undefined, not an empty string.
  it.each([
    ['  mario', 'M'],
    ['élodie', 'É'],
    ['😀 smile', '😀'],
    ['   ', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('fallback initial of %p', (name, initial) => {
    expect(fallbackInitial(name)).toBe(initial);
  });
});

describe('smallCardAvatarBorder', () => {
  // Each row overrides only the flags it names; the others stay false.
  const card = { disabled: false, selected: false, highlighted: false, highlightWhenSelected: false };
  // Disabled beats highlighted, and selection changes the border only together with
  // highlightWhenSelected.
  it.each([
    ['plain', {}, AXImageBorderType.normal],
    ['disabled wins over highlighted', { disabled: true, highlighted: true }, AXImageBorderType.disabled],
    ['highlighted', { highlighted: true }, AXImageBorderType.gradient],
    [
      'selected with highlight-when-selected',
      { selected: true, highlightWhenSelected: true },
      AXImageBorderType.gradient,
    ],
    ['selected alone', { selected: true }, AXImageBorderType.normal],
  ])('%s', (_case, state, border) => {
    expect(smallCardAvatarBorder({ ...card, ...state })).toBe(border);
  });
});

describe('stepper bottom bar', () => {
  const { secondary: current, textSecondary: past, disabled: next } = AppColors;
  // Steps count from 0, so step 2 of 3 is the last one. Dots before the current step take the past
  // colour, those after it the disabled colour.
  it.each([
    [0, 3, [current, next, next], false],
    [1, 3, [past, current, next], false],
    [2, 3, [past, past, current], true],
  ])('step %i of %i', (step, count, dots, last) => {
    expect(stepperDotColors(step, count)).toEqual(dots);
    expect(isLastStep(step, count)).toBe(last);
  });

  // The inset counts towards a padding of 16: 16 - 10 leaves 6, and 34 leaves 0 instead of going
  // negative.
  it.each([
    [0, 16],
    [10, 6],
    [34, 0],
  ])('bottom inset %i leaves a padding of %i above the safe area', (inset, padding) => {
    expect(stepperBottomPadding(inset)).toBe(padding);
  });
});

describe('menus', () => {
  // A 4 high entry stands between neighbouring items but not at the ends, so 3 items give 5
  // entries.
  it.each([
    [[true], [60]],
    [
      [true, false, true],
      [60, 4, 60, 4, 60],
    ],
  ])('entries of items %p have heights %p', (enabled, heights) => {
    const entries = menuEntries(
      enabled.map((e) => ({ enabled: e })),
      60,
    );
    expect(entries.map((e) => e.height)).toEqual(heights);
    // Adding the separators must not reorder the items or lose their enabled flags. The second
    // kind check narrows the entry type inside the callback.
    expect(entries.filter((e) => e.kind === 'item').map((e) => e.kind === 'item' && e.enabled)).toEqual(
      enabled,
    );
  });

  const screen = { width: 390, height: 844, insets: { top: 24, right: 0, bottom: 34, left: 0 } };

  it('opens a select under its field, as wide, 5 up, with the room left above the safe bottom', () => {
    // The top is 100 + 60 - 5 = 155, and the height limit is what remains down to the bottom
    // inset: 844 - 34 - 155 = 655.
    expect(selectMenuFrame({ x: 20, y: 100, width: 350, height: 60 }, screen)).toEqual({
      left: 20,
      top: 155,
      width: 350,
      maxHeight: 844 - 34 - 155,
    });
  });

  // The menu's right edge lies 5 past the button's: 320 + 40 + 5 - 250 = 115, with a top of 50 +
  // 40 - 5 = 85. In the second row the same sum gives -205 and is held at 0. In the third the top
  // would be 15 and is lowered to the 24 of the top inset.
  it.each([
    ['towards the left, 5 right and 5 up', { x: 320, y: 50, width: 40, height: 40 }, 250, 115, 85],
    ['kept on screen near the left edge', { x: 0, y: 50, width: 40, height: 40 }, 250, 0, 85],
    ['kept below the status bar', { x: 320, y: 0, width: 40, height: 20 }, 150, 215, 24],
  ])('action menu %s', (_case, button, width, left, top) => {
    expect(dropdownMenuFrame(button, width, screen)).toMatchObject({ left, top, width });
  });
});
