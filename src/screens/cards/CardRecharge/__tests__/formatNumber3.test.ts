import { formatNumber3 } from '../cardRechargeRules';

// The free field's text as the last edit left it → what the field shows.
it.each<[string, string]>([
  ['1234', '1.234'],
  ['123', '123'],
  ['123456', '123.456'],
  ['', ''],
  ['2.5000', '25.000'],
  ['250.0000', '2.500.000'],
  ['12a3', '123'],
  ['1.2-3', '1.23'],
  ['1e3', '13'],
])('%p shows %p', (text, shown) => {
  expect(formatNumber3(text)).toBe(shown);
});
