/*
 * Checks the card mask for typing, where each masked result is the input of the next keystroke,
 * and for a single paste.
 */
import { applyMask } from '@/lib/textMask';

const CARD = '#### ##** **** ####';

// Each step is the text the field holds after one keystroke, fed back as the field would.
function typeKeys(keys: string[]): string {
  // Blanks and stars already shown are dropped again as non-digits, so "1234 5" less its last
  // character is "1234 ", shown as "1234".
  return keys.reduce(
    (shown, key) => applyMask(key === '⌫' ? shown.slice(0, -1) : shown + key, CARD),
    '',
  );
}

describe('applyMask on the bank-card pattern', () => {
  it.each([
    [['1'], '1'],
    [['1', '2', '3', '4'], '1234'],
    [['1', '2', '3', '4', '5'], '1234 5'],
    [['1', '2', '3', '4', '5', '6'], '1234 56'],
    [['1', '2', '3', '4', '5', '6', '7'], '1234 56** **** 7'],
    [[...'1234567890'], '1234 56** **** 7890'],
    [[...'12345678901'], '1234 56** **** 7890'],
    [['1', 'a', '2', '-', '3', ' '], '123'],
    [[...'1234567', '⌫'], '1234 56'],
    [[...'12345', '⌫'], '1234'],
  ])('keys %j show %j', (keys, shown) => {
    expect(typeKeys(keys)).toBe(shown);
  });

  it('reads a pasted text by its digits alone', () => {
    // Twelve digits meet ten places: the last two are dropped.
    expect(applyMask('4111-1111 xx 2222', CARD)).toBe('4111 11** **** 1122');
  });
});
