// An e-mail is letters, digits and "_-+." before the @, then dot-separated labels whose last one has two
// or more characters (".it", ".online", ".museum").
const emailPattern = /^[\w\-+.]+@([\w-]+\.)+[\w-]{2,}$/;
const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^\da-zA-Z]).{8,}$/;

export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** At least 8 characters on one line, with a lower-case letter, an upper-case letter, a digit and one other. */
export function isValidPassword(text: string): boolean {
  return passwordPattern.test(text);
}

// The forms' field rules. Lengths count UTF-16 code units as typed, untrimmed.

/** The shortest user name the forms take. */
export const MIN_NAME_LENGTH = 5;
/** The lengths an e-mail and a password reach before a form's button lights. */
export const MIN_EMAIL_LENGTH = 7;
export const MIN_PASSWORD_LENGTH = 6;

export function userNameTooShort(name: string): boolean {
  return name.length < MIN_NAME_LENGTH;
}

/** A password gets its message once it is longer than 3 characters and breaks the rules. */
export function passwordBreaksRules(password: string): boolean {
  return password.length > 3 && !isValidPassword(password);
}

/** A confirmation is wrong once something is typed in it that is not the password. */
export function confirmationMismatch(password: string, confirmation: string): boolean {
  return confirmation !== '' && confirmation !== password;
}
