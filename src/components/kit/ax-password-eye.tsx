import { Pressable } from 'react-native';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { AppIcons } from '@/style/app-icons';
import { AppColors, type ArgbColor } from '@/style/parts/colors';

export interface AXPasswordEyeProps {
  testID: string;
  /** Whether the password shows in clear: the eye then offers to hide it. */
  visible: boolean;
  onToggle: () => void;
  texts: Pick<AppLocalizations, 'hidePassword' | 'showPassword'>;
  color?: ArgbColor;
}

/** The eye at the end of a password field, named for what a tap on it does. */
export function AXPasswordEye({
  testID,
  visible,
  onToggle,
  texts,
  color = AppColors.textSecondary,
}: AXPasswordEyeProps) {
  const tint = { color };
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={visible ? texts.hidePassword : texts.showPassword}
      onPress={onToggle}
    >
      {visible ? AppIcons.eyeSlash(tint) : AppIcons.eye(tint)}
    </Pressable>
  );
}
