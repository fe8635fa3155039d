import { AppColors, type ArgbColor } from '@/style/parts/colors';

export enum AXImageBorderType {
  normal,
  highlight,
  gradient,
  disabled,
}

export enum AXImageBorderSize {
  normal,
  small,
  big,
}

export interface AvatarBorder {
  /** The gold gradient of `gradient` runs between two equal stops, so one colour paints it. */
  color: ArgbColor;
  width: number;
  /** Only the gradient border lifts the avatar with a shadow. */
  shadow: boolean;
}

const borders: Record<AXImageBorderType, { color: ArgbColor; widths: [number, number, number] }> = {
  [AXImageBorderType.normal]: { color: AppColors.hairline, widths: [3, 1, 7] },
  [AXImageBorderType.highlight]: { color: AppColors.secondary, widths: [4, 1.5, 7] },
  [AXImageBorderType.gradient]: { color: AppColors.secondary, widths: [3, 1.5, 7] },
  [AXImageBorderType.disabled]: { color: 0x00000000, widths: [3, 2, 7] },
};

export function avatarBorder(type: AXImageBorderType, size: AXImageBorderSize): AvatarBorder {
  const { color, widths } = borders[type];
  return { color, width: widths[size], shadow: type === AXImageBorderType.gradient };
}

/** The letter an avatar without picture shows: the name's first character after blanks, in capitals. */
export function fallbackInitial(name: string | undefined): string | undefined {
  const first = Array.from(name?.trim() ?? '')[0];
  return first?.toUpperCase();
}
