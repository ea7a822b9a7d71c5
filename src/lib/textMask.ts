/** The character that stands for a digit place in a mask pattern. */
export const DIGIT_PLACE = '#';

/**
 * Writes the digits of `typed` into the pattern's digit places, in order. Anything but a
 * digit is dropped, and so are the digits beyond the last place. A fixed character of the
 * pattern is written only once a digit follows it, so the text never ends in one.
 */
export function applyMask(typed: string, pattern: string): string {
  const digits = typed.replace(/\D/g, '');
  let next = 0;
  let out = '';
  let pending = '';
  for (const place of pattern) {
    if (next >= digits.length) break;
    if (place === DIGIT_PLACE) {
      out += pending + digits[next];
      pending = '';
      next += 1;
    } else {
      pending += place;
    }
  }
  return out;
}
