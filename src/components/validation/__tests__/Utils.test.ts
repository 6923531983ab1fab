/*
 * Checks RegWithText with accepted and rejected texts; spaces, punctuation, emoji, accented
 * letters, the empty string and non-string values must all fail.
 */
import { Utils } from '../Utils';

test.each<[unknown, boolean]>([
  ['发票2024', true],
  ['澄川abc_123', true],
  ['Invoice', true],
  ['_', true],
  ['两个 词', false],
  ['hello world', false],
  ['', false],
  ['发票！', false],
  ['a-b', false],
  ['\u3000', false],
  ['emoji😀', false],
  ['é', false],
  [null, false],
  [123, false],
])('Utils.RegWithText(%j) is %s', (text, allowed) => {
  expect(Utils.RegWithText(text)).toBe(allowed);
});
