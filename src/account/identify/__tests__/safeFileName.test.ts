/*
 * Pins down how safeFileName turns an untrusted value into a bare file name. The first table
 * covers values that still yield a name after cleaning, the second those that leave nothing
 * usable, and the last test covers the length limit.
 */
import { safeFileName } from '../safeFileName';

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
  ['reserved characters', 'a:b*c?.pdf', 'a_b_c_.pdf'],
  ['surrounding blanks', '  合同.pdf  ', '合同.pdf'],
  ['a percent that is no encoding', '100%完成.pdf', '100%完成.pdf'],
  ['a number', 42, '42'],
])('%s', (_label, raw, expected) => {
  expect(safeFileName(raw)).toBe(expected);
});

// Each value runs twice, with and without a fallback, so an omitted fallback must act as the empty
// text.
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

test('a long name keeps its extension within 200 characters', () => {
  // The input has 304 characters; keeping 200 with ".pdf" intact leaves 196 of the repeated one.
  const name = safeFileName(`${'长'.repeat(300)}.pdf`);
  expect(Array.from(name)).toHaveLength(200);
  expect(name.endsWith('长.pdf')).toBe(true);
});
