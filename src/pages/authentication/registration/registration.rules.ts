import type { ConfirmationProblem } from '@/pages/account-fields';
import {
  confirmationMismatch,
  isEmail,
  MIN_EMAIL_LENGTH,
  MIN_PASSWORD_LENGTH,
  passwordBreaksRules,
} from '@/utils/validators';

// Lengths count UTF-16 code units as typed, untrimmed.

/** An e-mail text gets its message only once it is longer than 4 characters. */
export function emailLooksWrong(email: string): boolean {
  return email.length > 4 && !isEmail(email);
}

/** While the password breaks the rules the confirmation is marked wrong too (without a text). */
export function showErrorInConfirmation(password: string): boolean {
  return passwordBreaksRules(password);
}

export function confirmationProblem(password: string, confirmation: string): ConfirmationProblem | undefined {
  if (showErrorInConfirmation(password)) return 'marked';
  if (confirmationMismatch(password, confirmation)) return 'mismatch';
  return undefined;
}

/** The lengths the Register button asks for besides a valid form and both required boxes. */
export function registrationLengthsReached(email: string, password: string, confirmation: string): boolean {
  return (
    email.length >= MIN_EMAIL_LENGTH &&
    password.length >= MIN_PASSWORD_LENGTH &&
    confirmation.length >= MIN_PASSWORD_LENGTH
  );
}
