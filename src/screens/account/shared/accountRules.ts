import isEmail from 'validator/lib/isEmail';

/** The address check of the account forms. */
export function isValidEmail(text: string): boolean {
  return isEmail(text);
}
