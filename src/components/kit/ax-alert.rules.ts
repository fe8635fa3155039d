/*
 * Turns an alert's role into the colours and button looks the alert draws with, by a fixed table
 * and without rendering.
 */
import { AppColors, type ArgbColor } from '@/style/parts/colors';
import { AXButtonRoles, AXButtonVariants } from './ax-button.rules';

export enum AXAlertRoles {
  normal,
  danger,
  mixed,
}

export interface AlertButtonLook {
  variant: AXButtonVariants;
  role: AXButtonRoles;
}

export interface AXAlertLook {
  titleColor: ArgbColor;
  primary: AlertButtonLook;
  secondary: AlertButtonLook;
}

/**
 * The `Record` over the enum makes a new role a type error until it has an entry here. `mixed` has
 * two solid buttons told apart by colour, where the other roles use solid against border.
 */
const looks: Record<AXAlertRoles, AXAlertLook> = {
  [AXAlertRoles.normal]: {
    titleColor: AppColors.secondary,
    primary: { variant: AXButtonVariants.solid, role: AXButtonRoles.secondary },
    secondary: { variant: AXButtonVariants.border, role: AXButtonRoles.secondary },
  },
  [AXAlertRoles.danger]: {
    titleColor: AppColors.error,
    primary: { variant: AXButtonVariants.solid, role: AXButtonRoles.error },
    secondary: { variant: AXButtonVariants.border, role: AXButtonRoles.error },
  },
  [AXAlertRoles.mixed]: {
    titleColor: AppColors.error,
    primary: { variant: AXButtonVariants.solid, role: AXButtonRoles.error },
    secondary: { variant: AXButtonVariants.solid, role: AXButtonRoles.secondary },
  },
};

/** Title colour (unless the caller gives one) and the two buttons' looks of an alert of a role. */
export function axAlertLook(role: AXAlertRoles, titleColor?: ArgbColor): AXAlertLook {
  const look = looks[role];
  // Without an override the shared table entry itself is returned, so callers must not change it.
  // The test is for `undefined`, so a colour of 0 still counts as given.
  return titleColor === undefined ? look : { ...look, titleColor };
}
