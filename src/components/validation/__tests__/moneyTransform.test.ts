/*
 * Pins moneyTransform's texts: at most two decimals, no trailing zeros, and thousands commas only
 * where a fraction remains, so 999.999 rounds to "1000" while 1000.5 gives "1,000.5".
 */
import { moneyTransform } from '../moneyTransform';

test.each<[number | string | null | undefined, string]>([
  [1234.5, '1,234.5'],
  [1234567.891, '1,234,567.89'],
  [1234, '1234'],
  ['1234.00', '1234'],
  [999.999, '1000'],
  [1000, '1000'],
  [1000.5, '1,000.5'],
  [12.5, '12.5'],
  ['12.50', '12.5'],
  [1.005, '1'],
  [0.125, '0.13'],
  [0.004, '0'],
  [-0.004, '0'],
  [-56.7, '-56.7'],
  [-1234.5, '-1,234.5'],
  [-0.125, '-0.13'],
  ['88.8元', '88.8'],
  ['abc', 'NaN'],
  ['', 'NaN'],
  [null, 'NaN'],
  [undefined, 'NaN'],
])('moneyTransform(%j) is %s', (amount, text) => {
  expect(moneyTransform(amount)).toBe(text);
});
