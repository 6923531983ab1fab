/*
 * Checks that safeFileName reduces any input to one plain file name. Paths shrink to their last
 * segment, also when separators are percent-encoded several times over, and invisible control or
 * direction characters disappear. Input with nothing usable gives the fallback, or the empty text
 * without one.
 */
import { safeFileName } from '../safeFileName';

// Decoding has to repeat until nothing changes: in the ten-times row nine passes strip the nested
// 25s down to 'a%2Fb.pdf', and the tenth yields 'a/b.pdf', hence 'b.pdf'.
test.each([
  ['a plain name', '专家身份合同.pdf', '专家身份合同.pdf'],
  ['a path keeps its last segment', 'contracts/2026/合同.pdf', '合同.pdf'],
  ['a backslash path', 'C:\\docs\\合同.pdf', '合同.pdf'],
  ['parent steps', '../../etc/passwd', 'passwd'],
  ['an encoded separator', '..%2F..%2Fdata%2F合同.pdf', '合同.pdf'],
  ['a twice-encoded separator', '..%252Fsecret.pdf', 'secret.pdf'],
  ['dots inside the name', 'report..final.pdf', 'report.final.pdf'],
  ['a leading dot', '.hidden.pdf', 'hidden.pdf'],
  ['control characters', 'con\u0000tract\n\u009b.pdf', 'contract.pdf'],
  ['a right-to-left override', 'report\u202Efdp.exe', 'reportfdp.exe'],
  [
    'every bidirectional embedding and override',
    '\u202Aa\u202Bb\u202Cc\u202Dd\u202E.pdf',
    'abcd.pdf',
  ],
  ['bidirectional isolates', '\u2066合\u2067同\u2068.\u2069pdf', '合同.pdf'],
  ['an encoded override', 'invoice%E2%80%AEfdp.js', 'invoicefdp.js'],
  ['a four times encoded separator', '..%25252525252F..%25252525252Fsecret.pdf', 'secret.pdf'],
  ['a separator encoded ten times', `a%${'25'.repeat(9)}2Fb.pdf`, 'b.pdf'],
  ['reserved characters', 'a:b*c?.pdf', 'a_b_c_.pdf'],
  ['surrounding blanks', '  合同.pdf  ', '合同.pdf'],
  ['a percent that is no encoding', '100%完成.pdf', '100%完成.pdf'],
  ['a number', 42, '42'],
])('%s', (_label, raw, expected) => {
  expect(safeFileName(raw)).toBe(expected);
});

test.each([
  ['the parent step alone', '..'],
  ['a trailing separator', 'contracts/'],
  ['only dots and blanks', ' . .. '],
  ['the empty text', ''],
  ['null', null],
  ['a record', { name: 'x.pdf' }],
])('%s gives the fallback', (_label, raw) => {
  expect(safeFileName(raw, '合同.pdf')).toBe('合同.pdf');
  expect(safeFileName(raw)).toBe('');
});

// The 304 characters are cut in the stem: 196 are kept there, and the 4 of '.pdf' make up the 200.
test('a long name keeps its extension within 200 characters', () => {
  const name = safeFileName(`${'长'.repeat(300)}.pdf`);
  expect(Array.from(name)).toHaveLength(200);
  expect(name.endsWith('长.pdf')).toBe(true);
});
