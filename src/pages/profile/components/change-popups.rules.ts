import { isValidPassword } from '@/utils/validators';

/** Lengths count UTF-16 code units of the text as typed. */
export const MIN_NAME_LENGTH = 5;
export const MIN_PASSWORD_LENGTH = 6;
/** Below this length a new password shows no rule error yet. */
const PASSWORD_RULE_FROM = 4;

export function nameProblem(name: string): 'tooShort' | undefined {
  return name.length < MIN_NAME_LENGTH ? 'tooShort' : undefined;
}

export function newPasswordProblem(password: string): 'requirements' | undefined {
  return password.length >= PASSWORD_RULE_FROM && !isValidPassword(password) ? 'requirements' : undefined;
}

export function confirmationProblem(password: string, confirmation: string): 'mismatch' | undefined {
  return confirmation !== '' && confirmation !== password ? 'mismatch' : undefined;
}
