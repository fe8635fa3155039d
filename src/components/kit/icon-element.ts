import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { ArgbColor } from '@/style/parts/colors';

// An icon is the picture element that `AppIcons` made. The kit places it in boxes of its own size and,
// where a design says so, paints it in one colour; both are props of the picture, so a copy with other
// props is all it takes. Anything that is not an element is left as it is.

/** The icon forced into a box, as a tight box would: the drawing keeps its fit inside it. */
export function sizedIcon(icon: ReactNode, width: number, height: number = width): ReactNode {
  if (!isValidElement(icon)) return icon;
  return cloneElement(icon as ReactElement<{ width?: number; height?: number }>, { width, height });
}

/** The icon with every painted pixel in `color`, its shape and opacity kept. */
export function tintedIcon(icon: ReactNode, color: ArgbColor): ReactNode {
  if (!isValidElement(icon)) return icon;
  return cloneElement(icon as ReactElement<{ tint?: ArgbColor }>, { tint: color });
}

/** The tint an icon is drawn with; undefined for one in its own colours. */
export function iconTint(icon: ReactNode): ArgbColor | undefined {
  if (!isValidElement(icon)) return undefined;
  return (icon.props as { tint?: ArgbColor }).tint;
}
