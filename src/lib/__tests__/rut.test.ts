/*
 * Runs formatRut and isValidRut over one table of typed texts, then compares them with rut.js.
 * Each row checks validity twice, on the text as typed and on the formatted text, because
 * formatting can turn a refused text into a valid one.
 */
import { format as libraryFormat, validate as libraryValidate } from 'rut.js';
import { formatRut, isValidRut } from '@/lib/rut';

describe('RUT formatting and validation', () => {
  // typed text, the text after the field loses focus, whether each is valid
  it.each<[string, string, boolean, boolean]>([
    ['12.345.678-5', '12.345.678-5', true, true],
    ['12345678-5', '12.345.678-5', true, true],
    ['123456785', '12.345.678-5', true, true],
    ['12.345.678-4', '12.345.678-4', false, false],
    ['12.3456.78-5', '12.345.678-5', false, true],
    ['12 345 678-5', '12.345.678-5', false, true],
    ['012345678-5', '12.345.678-5', false, true],
    [' 012-4', '12-4', false, true],
    ['1236', '123-6', true, true],
    ['1.234.567-4', '1.234.567-4', true, true],
    ['1234567-4', '1.234.567-4', true, true],
    ['12345674', '1.234.567-4', true, true],
    ['1.234.567-5', '1.234.567-5', false, false],
    ['01234567-4', '1.234.567-4', false, true],
    ['1-9', '1-9', true, true],
    ['9', '-9', false, false],
    ['10.000.013-k', '10.000.013-K', true, true],
    ['10000013K', '10.000.013-K', true, true],
    ['10.000.013-0', '10.000.013-0', false, false],
    ['10.000.004-0', '10.000.004-0', true, true],
    ['1K2', '1K-2', false, false],
    ['', '-', false, false],
    ['0', '-', false, false],
    ['-', '-', false, false],
    // Past 2^53: the check digit is still worked digit by digit.
    ['12345678901234567890-0', '12.345.678.901.234.567.890-0', true, true],
  ])(
    '%j becomes %j (valid as typed: %s, formatted: %s)',
    (typed, formatted, valid, validFormatted) => {
      expect(formatRut(typed)).toBe(formatted);
      // The valid rows follow the modulo 11 check digit. For 12.345.678 the digits from the right
      // times 2 to 7, then 2 and 3, add up to 138; 138 mod 11 is 6, and 11 - 6 gives 5. A result
      // of 10 is written K, as for 10.000.013.
      expect(isValidRut(typed)).toBe(valid);
      // ' 012-4' is refused as typed but passes here as '12-4'.
      expect(isValidRut(formatted)).toBe(validFormatted);
    },
  );

  it('rut.js keeps a zero behind a dropped character and misreads long numbers, so ours differs there', () => {
    // Pins the library's own behaviour, so a change in it shows up here.
    expect(libraryFormat(' 012-4')).toBe('012-4');
    expect(libraryValidate('12345678901234567890-0')).toBe(false);
    // Within what the field can hold the library's validation agrees with ours.
    for (const text of ['12.345.678-5', '123456785', '10.000.013-k', '12.345.678-4', '012345678-5'])
      expect(libraryValidate(text)).toBe(isValidRut(text));
  });
});
