// The e-mail check admits any last label of two or more letters (".online", ".museum"); the rest of the
// pattern is the form's original one.
const emailPattern = /^[\w\-+.]+@([\w-]+\.)+[\w-]{2,}$/;
const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^\da-zA-Z]).{8,}$/;

export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** At least 8 characters on one line, with a lower-case letter, an upper-case letter, a digit and one other. */
export function isValidPassword(text: string): boolean {
  return passwordPattern.test(text);
}
