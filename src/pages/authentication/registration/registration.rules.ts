import { isEmail, isValidPassword } from '@/utils/validators';

// Lengths count UTF-16 code units as typed, untrimmed.

/** An e-mail text gets its message only once it is longer than 4 characters. */
export function emailLooksWrong(email: string): boolean {
  return email.length > 4 && !isEmail(email);
}

/** A password gets its message once it is longer than 3 characters and breaks the rules. */
export function passwordBreaksRules(password: string): boolean {
  return password.length > 3 && !isValidPassword(password);
}

/** While the password breaks the rules the confirmation is marked wrong too (without a text). */
export function showErrorInConfirmation(password: string): boolean {
  if (password.length < 4) return false;
  return !isValidPassword(password);
}

export enum ConfirmationProblem {
  /** The error look, no text. */
  marked,
  mismatch,
}

export function confirmationProblem(password: string, confirmation: string): ConfirmationProblem | undefined {
  if (showErrorInConfirmation(password)) return ConfirmationProblem.marked;
  if (confirmation !== '' && confirmation !== password) return ConfirmationProblem.mismatch;
  return undefined;
}

/** The lengths the Register button asks for besides a valid form and both required boxes. */
export function registrationLengthsReached(email: string, password: string, confirmation: string): boolean {
  return email.length > 6 && password.length > 5 && confirmation.length > 5;
}
