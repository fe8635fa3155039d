/*
 * Picks a small card's fill, second-line colour and avatar border from its state flags, without
 * drawing anything.
 */
import { AppColors, type ArgbColor } from '@/style/parts/colors';
import { AXImageBorderType } from './ax-image-with-border.rules';

export interface SmallCardState {
  disabled: boolean;
  selected: boolean;
  highlighted: boolean;
  highlightWhenSelected: boolean;
}

/** The avatar's border on a small card. */
export function smallCardAvatarBorder(card: SmallCardState): AXImageBorderType {
  // Tested first so that it wins: a card both disabled and highlighted gets the disabled border.
  if (card.disabled) return AXImageBorderType.disabled;
  // Selection alone is not enough: with `highlightWhenSelected` false, a selected card keeps the
  // normal border.
  if (card.highlighted || (card.highlightWhenSelected && card.selected)) return AXImageBorderType.gradient;
  return AXImageBorderType.normal;
}

/** The colour of the default second line. */
export function smallCardSubtitleColor(disabled: boolean): ArgbColor {
  return disabled ? AppColors.textSecondary : AppColors.secondary;
}

export function smallCardFill(selected: boolean): ArgbColor {
  return selected ? AppColors.surfaceSelected : AppColors.surface;
}
