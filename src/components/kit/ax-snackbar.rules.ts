/*
 * Holds the snackbar's appearance as data: a role picks one entry with a bar colour, a single
 * foreground colour and an icon name, and the lookup needs no fallback because the Record type
 * demands an entry for each role.
 */
import { AppColors, type ArgbColor } from '@/style/parts/colors';

/**
 * The member names matter at run time: the bar builds its testID from the reverse mapping
 * `AXSnackbarRole[role]`.
 */
export enum AXSnackbarRole {
  primary,
  secondary,
  error,
  success,
  warning,
}

export type AXSnackbarIcon = 'info' | 'warningCircle' | 'check';

export interface AXSnackbarLook {
  background: ArgbColor;
  /** Text, leading icon and close icon. */
  foreground: ArgbColor;
  icon: AXSnackbarIcon;
}

const looks: Record<AXSnackbarRole, AXSnackbarLook> = {
  [AXSnackbarRole.primary]: { background: AppColors.primary, foreground: AppColors.text, icon: 'info' },
  [AXSnackbarRole.secondary]: {
    background: AppColors.secondary,
    foreground: AppColors.textOnGold,
    icon: 'info',
  },
  [AXSnackbarRole.error]: { background: AppColors.error, foreground: AppColors.text, icon: 'warningCircle' },
  [AXSnackbarRole.success]: { background: AppColors.success, foreground: 0xff010e08, icon: 'check' },
  [AXSnackbarRole.warning]: { background: AppColors.orange, foreground: 0xff100800, icon: 'info' },
};

export function axSnackbarLook(role: AXSnackbarRole): AXSnackbarLook {
  return looks[role];
}
