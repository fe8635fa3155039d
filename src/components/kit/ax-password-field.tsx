/*
 * Joins a text input to an eye button set as its suffix. It holds no state of its own: `visible`
 * comes from the parent, which has to flip it in `onToggleVisible`, and that one flag drives both
 * the obscuring and the eye, so the two cannot disagree.
 */
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import type { ArgbColor } from '@/style/parts/colors';
import { AXPasswordEye } from './ax-password-eye';
import { AXTextInput, type AXTextInputProps } from './ax-text-input';

/**
 * The omitted props are set after the spread of the rest, so a caller's value for them would be
 * silently overwritten.
 */
export interface AXPasswordFieldProps extends Omit<
  AXTextInputProps,
  'obscureText' | 'suffix' | 'keyboardType'
> {
  /** Whether the password shows in clear. */
  visible: boolean;
  onToggleVisible: () => void;
  eyeTestID: string;
  texts: Pick<AppLocalizations, 'hidePassword' | 'showPassword'>;
  eyeColor?: ArgbColor;
}

/** A password field with its eye: obscured until the eye is tapped. */
export function AXPasswordField({
  visible,
  onToggleVisible,
  eyeTestID,
  texts,
  eyeColor,
  ...input
}: AXPasswordFieldProps) {
  return (
    <AXTextInput
      {...input}
      keyboardType="visible-password"
      obscureText={!visible}
      suffix={
        <AXPasswordEye
          testID={eyeTestID}
          visible={visible}
          onToggle={onToggleVisible}
          texts={texts}
          color={eyeColor}
        />
      }
    />
  );
}
