// Parameter formats the main API's operations accept.

/** Standard Base64 (with padding) to UTF-8 text; null when it is not Base64. The empty text is "". */
export function decodeBase64(text: string): string | null {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  return Buffer.from(text, 'base64').toString('utf8');
}

/** A positive whole number written in decimal digits, or undefined. */
export function positiveInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  const value = Number(text);
  return value > 0 ? value : undefined;
}

/** A decimal number within [-limit, limit], or undefined. */
export function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !/^[-+]?\d{1,3}(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/** A plain address check: something, "@", a domain with a dot; no blanks. */
export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** A YYYY-MM-DD text naming a real calendar day. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** The modulo-11 check character of a RUT's number. */
function rutCheck(digits: string): string {
  let sum = 0;
  let factor = 2;
  for (let i = digits.length - 1; i >= 0; i--) {
    sum += Number(digits[i]) * factor;
    factor = factor === 7 ? 2 : factor + 1;
  }
  const r = 11 - (sum % 11);
  return r === 11 ? '0' : r === 10 ? 'K' : String(r);
}

/** With dots and dash, dash alone or neither; the check character must match. */
export function isValidRut(text: string): boolean {
  const [, digits, check] = /^([1-9]\d{0,2}(?:\.?\d{3})*)-?([\dkK])$/.exec(text) ?? [];
  if (digits === undefined || check === undefined) return false;
  return rutCheck(digits.replace(/\./g, '')) === check.toUpperCase();
}
