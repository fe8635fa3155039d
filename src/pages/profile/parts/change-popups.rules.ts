/*
 * Names the problem a popup field should report, leaving the decision itself to the shared
 * validators.
 */
import { confirmationMismatch, passwordBreaksRules, userNameTooShort } from '@/utils/validators';

export function nameProblem(name: string): 'tooShort' | undefined {
  return userNameTooShort(name) ? 'tooShort' : undefined;
}

export function newPasswordProblem(password: string): 'requirements' | undefined {
  return passwordBreaksRules(password) ? 'requirements' : undefined;
}

/**
 * "Secret#2025" confirmed by "Secret#2024" gives "mismatch"; an empty confirmation gives
 * undefined.
 */
export function confirmationProblem(password: string, confirmation: string): 'mismatch' | undefined {
  return confirmationMismatch(password, confirmation) ? 'mismatch' : undefined;
}
