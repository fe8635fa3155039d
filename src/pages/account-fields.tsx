import { AXPasswordField, type AXPasswordFieldProps } from '@/components/kit/ax-password-field';
import { AXTextInput, AXTextInputSizes } from '@/components/kit/ax-text-input';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import type { TextEditingController } from '@/korvel_2vm';
import { passwordBreaksRules, userNameTooShort } from '@/utils/validators';

/** What is wrong with a confirmation: `marked` shows the error look without a text. */
export type ConfirmationProblem = 'marked' | 'mismatch';

/** The player's name as the sign-up and the profile ask for it. */
export function UserNameField({
  testID,
  controller,
  texts,
}: {
  testID: string;
  controller: TextEditingController;
  texts: Pick<AppLocalizations, 'userNameLabel' | 'userNameHint' | 'userNameTooShort'>;
}) {
  return (
    <AXTextInput
      testID={testID}
      controller={controller}
      size={AXTextInputSizes.large}
      label={texts.userNameLabel}
      hint={texts.userNameHint}
      textInputAction="next"
      autocorrect={false}
      validator={(name) => (userNameTooShort(name) ? texts.userNameTooShort : undefined)}
    />
  );
}

type PasswordFieldProps = Omit<AXPasswordFieldProps, 'size' | 'textInputAction' | 'validator' | 'texts'>;

/** A password being chosen, followed by its confirmation; it says so once it breaks the rules. */
export function NewPasswordField({
  texts,
  ...field
}: PasswordFieldProps & {
  texts: Pick<AppLocalizations, 'hidePassword' | 'showPassword' | 'passwordRequirementsNotMet'>;
}) {
  return (
    <AXPasswordField
      {...field}
      size={AXTextInputSizes.large}
      textInputAction="next"
      texts={texts}
      validator={(password) => (passwordBreaksRules(password) ? texts.passwordRequirementsNotMet : undefined)}
    />
  );
}

/** The new password typed again, the form's last field. */
export function ConfirmPasswordField({
  texts,
  problem,
  ...field
}: Omit<PasswordFieldProps, 'label' | 'hint'> & {
  texts: Pick<
    AppLocalizations,
    'hidePassword' | 'showPassword' | 'confirmPasswordLabel' | 'confirmPasswordHint' | 'passwordsDontMatch'
  >;
  problem: (confirmation: string) => ConfirmationProblem | undefined;
}) {
  return (
    <AXPasswordField
      {...field}
      size={AXTextInputSizes.large}
      label={texts.confirmPasswordLabel}
      hint={texts.confirmPasswordHint}
      textInputAction="done"
      texts={texts}
      validator={(confirmation) => {
        switch (problem(confirmation)) {
          case 'marked':
            return '';
          case 'mismatch':
            return texts.passwordsDontMatch;
          case undefined:
            return undefined;
        }
      }}
    />
  );
}
