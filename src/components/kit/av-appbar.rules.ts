/** The leading box and the trailing box of the app bar. */
export const APPBAR_SLOT = 52;
/** The gap after the trailing box, and how far the leading content sits to the right. */
export const APPBAR_GAP = 12;
export const APPBAR_HEIGHT = 56;
/** Around a custom leading view, inside its slot. */
export const APPBAR_LEADING_PADDING = { left: 8, right: 12 } as const;
/** The room a custom leading view has: its slot less that padding, the bar's height. */
export const APPBAR_LEADING_BOX = {
  width: APPBAR_SLOT - APPBAR_LEADING_PADDING.left - APPBAR_LEADING_PADDING.right,
  height: APPBAR_HEIGHT,
} as const;

/**
 * Leading width and the title's sideways shift: the title is centred in the room between the
 * controls, then moved so that it looks centred on the whole bar.
 */
export function appbarLayout(
  hasLeading: boolean,
  hasTrailing: boolean,
): { leadingWidth: number; titleShift: number } {
  if (hasLeading) return { leadingWidth: APPBAR_SLOT, titleShift: hasTrailing ? 0 : -APPBAR_SLOT / 2 };
  return { leadingWidth: 0, titleShift: hasTrailing ? 32 : 0 };
}
