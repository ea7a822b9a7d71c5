import { getCheckDigit } from 'rut.js';

// The national identity number (RUT): its written form and its check, the same for every form
// that takes one.

// rut.js's format drops leading zeros only at the very start of the raw text, so " 012-3"
// keeps its zero; the rule is that they go after the other characters are dropped.
/**
 * The RUT in its written form: everything but digits and K dropped (k becomes K), then
 * leading zeros; the last character is the check character, the rest grouped in threes from
 * the right with dots, then a dash. An empty text becomes "-".
 */
export function formatRut(text: string): string {
  const clean = text
    .toUpperCase()
    .replace(/[^0-9K]/g, '')
    .replace(/^0+/, '');
  const body = clean.slice(0, -1);
  const check = clean.slice(-1);
  const groups: string[] = [];
  for (let end = body.length; end > 0; end -= 3)
    groups.unshift(body.slice(Math.max(0, end - 3), end));
  return `${groups.join('.')}-${check}`;
}

// rut.js's validate reads the number with parseInt, which loses digits past 2^53; its check
// digit, worked digit by digit, is exact.
const RUT_PATTERN = /^([1-9]\d{0,2}(?:\.?\d{3})*)-?([\dkK])$/;

/**
 * A valid RUT: no leading 0; 1 to 3 digits, groups of 3 each with or without a dot before,
 * an optional dash, and a check character equal to the number's modulo-11 check digit.
 */
export function isValidRut(text: string): boolean {
  const [, digits, check] = RUT_PATTERN.exec(text) ?? [];
  if (digits === undefined || check === undefined) return false;
  return getCheckDigit(digits.replace(/\./g, '')) === check.toUpperCase();
}

/** The most characters a RUT field takes. */
export const RUT_MAX_LENGTH = 12;
