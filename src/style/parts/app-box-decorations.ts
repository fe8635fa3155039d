import { AppCorners } from './app-corners';
import { AppColors, argb } from './colors';

export interface BoxDecoration {
  readonly backgroundColor: string;
  readonly borderTopLeftRadius: number;
  readonly borderTopRightRadius: number;
  readonly borderBottomLeftRadius: number;
  readonly borderBottomRightRadius: number;
}

export class AppBoxDecorations {
  /** Cards: filled, rounded, no border and no shadow. */
  static readonly card: BoxDecoration = Object.freeze({
    backgroundColor: argb(AppColors.surface),
    borderTopLeftRadius: AppCorners.r16.borderRadius,
    borderTopRightRadius: AppCorners.r16.borderRadius,
    borderBottomLeftRadius: AppCorners.r16.borderRadius,
    borderBottomRightRadius: AppCorners.r16.borderRadius,
  });

  /** The bottom bar sits on the screen's lower edge: only its top corners are rounded. */
  static readonly bottomNavigationBar: BoxDecoration = Object.freeze({
    backgroundColor: argb(AppColors.appBar),
    borderTopLeftRadius: AppCorners.r16.borderRadius,
    borderTopRightRadius: AppCorners.r16.borderRadius,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  });
}
