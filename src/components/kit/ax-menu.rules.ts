/** The line between two menu items. */
export const MENU_DIVIDER_HEIGHT = 4;
/** How far a menu is drawn up over its anchor. */
const MENU_OVERLAP = 5;

export type MenuEntry =
  { kind: 'item'; index: number; enabled: boolean; height: number } | { kind: 'divider'; height: number };

/** One entry per item and a divider between every two: 2n − 1 entries for n items. */
export function menuEntries(items: readonly { enabled: boolean }[], itemHeight: number): MenuEntry[] {
  return items.flatMap((item, index): MenuEntry[] => {
    const entry: MenuEntry = { kind: 'item', index, enabled: item.enabled, height: itemHeight };
    return index === 0 ? [entry] : [{ kind: 'divider', height: MENU_DIVIDER_HEIGHT }, entry];
  });
}

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Screen {
  width: number;
  height: number;
  insets: { top: number; right: number; bottom: number; left: number };
}

export interface MenuFrame {
  left: number;
  top: number;
  width: number;
  /** The room left down to the safe area's bottom; the menu scrolls beyond it. */
  maxHeight: number;
}

function withinSafeArea(left: number, top: number, width: number, screen: Screen): MenuFrame {
  const { insets } = screen;
  const x = Math.max(insets.left, Math.min(left, screen.width - insets.right - width));
  const y = Math.max(insets.top, top);
  return { left: x, top: y, width, maxHeight: Math.max(0, screen.height - insets.bottom - y) };
}

/** A select's menu: under its field, as wide as the field, a little over its lower edge. */
export function selectMenuFrame(field: Frame, screen: Screen): MenuFrame {
  return withinSafeArea(field.x, field.y + field.height - MENU_OVERLAP, field.width, screen);
}

/** An action menu: below its button, opening towards the left, nudged right and up. */
export function dropdownMenuFrame(button: Frame, width: number, screen: Screen): MenuFrame {
  return withinSafeArea(
    button.x + button.width - width + MENU_OVERLAP,
    button.y + button.height - MENU_OVERLAP,
    width,
    screen,
  );
}
