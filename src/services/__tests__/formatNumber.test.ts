/*
 * Thousands are grouped with dots, decimals are cut and not rounded (1500.7 gives 1.500), and NaN
 * gives an empty text.
 */
import { formatNumber } from '../formatNumber';

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [950, '950'],
    [999, '999'],
    [1500, '1.500'],
    [100000, '100.000'],
    [1234567, '1.234.567'],
    [-2500, '-2.500'],
    [1500.7, '1.500'],
    [Number.NaN, ''],
  ])('%p gives %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});
