/**
 * The app's palette. Colours are kept as 0xAARRGGBB numbers, the way the design hands them over, and turned
 * into a colour string only by `argb` (React Native's 8-digit hex is #RRGGBBAA, so the numbers cannot be
 * pasted as hex).
 */
export type ArgbColor = number;

/** An 0xAARRGGBB number as an "rgba(r, g, b, a)" colour string. */
export function argb(color: ArgbColor): string {
  const value = color >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Three decimals keep every one of the 256 alpha steps distinct.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const AppColors = {
  page: 0xff071221,
  pageBody: 0xff081628,
  appBar: 0xff0e1f34,
  surface: 0xff142238,
  surfaceSelected: 0xff1f3960,
  bottomNavigation: 0xff050f1a,
  dimmingOverlay: 0xcc050f1a,
  /** Call-to-action gold. */
  secondary: 0xffffc257,
  secondaryLight: 0xffffd488,
  primary: 0xff2a70ca,
  error: 0xffea4444,
  errorLight: 0xfff08080,
  success: 0xff3be992,
  orange: 0xfffc9b28,
  text: 0xffe5f1ff,
  textSecondary: 0xff92a2b7,
  disabled: 0x44c7d1ff,
  textOnGold: 0xff0b0904,
  hairline: 0x145ea6ed,
  navigationInactive: 0x4c5ea6ed,
  avatarGround: 0x0cbbd6f9,
  white: 0xffffffff,
} as const;
