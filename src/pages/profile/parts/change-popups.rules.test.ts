/*
 * Pins the limits of the three popup rules with tables of typed text and the problem expected,
 * undefined standing for none.
 */
import { confirmationProblem, nameProblem, newPasswordProblem } from './change-popups.rules';

describe('the popups rules', () => {
  it.each<[string, string, 'tooShort' | undefined]>([
    ['an empty name', '', 'tooShort'],
    ['4 characters', 'Abcd', 'tooShort'],
    ['5 characters', 'Abcde', undefined],
    ['5 blanks count as typed', '     ', undefined],
  ])('name: %s', (_case, name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });

  // Seven characters fail and eight pass when all four kinds are present, while a mere three
  // report nothing.
  it.each<[string, string, 'requirements' | undefined]>([
    ['3 characters show nothing yet', 'Ab1', undefined],
    ['7 characters of all four kinds', 'Secr#25', 'requirements'],
    ['8 characters of all four kinds', 'Secr#202', undefined],
    ['8 characters without a symbol', 'Secret22', 'requirements'],
  ])('new password: %s', (_case, password, problem) => {
    expect(newPasswordProblem(password)).toBe(problem);
  });

  // An empty confirmation reports nothing even though it differs from the password; an empty
  // password with a filled confirmation is a mismatch.
  it.each<[string, string, string, 'mismatch' | undefined]>([
    ['an empty confirmation', 'Secret#2025', '', undefined],
    ['typed before the new password', '', 'Secret#2025', 'mismatch'],
    ['a different one', 'Secret#2025', 'Secret#2024', 'mismatch'],
    ['the same', 'Secret#2025', 'Secret#2025', undefined],
  ])('confirmation: %s', (_case, password, confirmation, problem) => {
    expect(confirmationProblem(password, confirmation)).toBe(problem);
  });
});
