/*
 * Turns the yes/no answers of the shared validators into named problems, where undefined means
 * there is nothing to report.
 */
import { confirmationMismatch, passwordBreaksRules, userNameTooShort } from '@/utils/validators';

/** Lengths count UTF-16 code units of the text as typed. */
export const MIN_PASSWORD_LENGTH = 6;

export function nameProblem(name: string): 'tooShort' | undefined {
  return userNameTooShort(name) ? 'tooShort' : undefined;
}

export function newPasswordProblem(password: string): 'requirements' | undefined {
  return passwordBreaksRules(password) ? 'requirements' : undefined;
}

/**
 * The arguments are both strings, so the compiler won't catch a swap: the new password comes
 * first.
 */
export function confirmationProblem(password: string, confirmation: string): 'mismatch' | undefined {
  return confirmationMismatch(password, confirmation) ? 'mismatch' : undefined;
}
