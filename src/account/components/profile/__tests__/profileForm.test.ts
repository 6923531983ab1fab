/*
 * Fixes the edge cases of the profile form's pure helpers as tables of input and expected result,
 * covering the text rules, the tolerant reading of service answers and the marking of questions.
 */
import {
  industriesOf,
  industryOf,
  isEmailAddress,
  isLoginPassword,
  markQuestions,
  readUserReply,
  selectionOf,
} from '../profileForm';

test.each([
  ['li@water.cn', true],
  ['first.last+tag@mail-box.example.org', true],
  ['联系 li@water.cn 谢谢', true],
  ['li@w.cn', false],
  ['li@water.c', false],
  ['li@water.abcdefghijklmno', true],
  ['liwater.cn', false],
  ['@water.cn', false],
  ['', false],
])('e-mail %p is accepted: %p', (text, accepted) => {
  expect(isEmailAddress(text)).toBe(accepted);
});

// The limits are inclusive: 16 characters pass, 17 and 7 fail. Digits only, letters only and "_"
// are refused.
test.each([
  ['abc12345', true],
  ['abc 1234', true],
  ['密码abc123', true],
  ['abc!@#12', true],
  ['a1b2c3d4e5f6g7h8', true],
  ['a1b2c3d4e5f6g7h8i', false],
  ['abc1234', false],
  ['12345678', false],
  ['abcdefgh', false],
  ['abc_12345', false],
])('password %p follows the rule: %p', (text, accepted) => {
  expect(isLoginPassword(text)).toBe(accepted);
});

// A record without a usable name is no industry, while an unusable id only becomes ''.
test.each([
  [
    { id: 11, name: '工业废水' },
    { id: '11', name: '工业废水' },
  ],
  [[{ id: '12', name: '生活污水' }], { id: '12', name: '生活污水' }],
  [{}, undefined],
  [[], undefined],
  [null, undefined],
  [{ id: '3' }, undefined],
  [{ id: NaN, name: true }, undefined],
  [
    { id: false, name: '工业废水' },
    { id: '', name: '工业废水' },
  ],
])('the user industry of %p is %p', (domain, industry) => {
  expect(industryOf(domain)).toEqual(industry);
});

test('a reply without a user record reads as nothing', () => {
  expect(readUserReply({ userInfo: 'x' })).toBeUndefined();
  expect(readUserReply(null)).toBeUndefined();
  expect(readUserReply({ userInfo: { id: '1' }, domain: null })).toEqual({
    user: { id: '1' },
    industry: undefined,
  });
});

// `{ id: 2 }` has no name and 'x' is no record, so one child is left, its id turned into text.
test.each([
  [[{ children: [{ id: 1, name: 'a' }, { id: 2 }, 'x'] }], [{ id: '1', name: 'a' }]],
  [[], []],
  [[{ name: 'no children' }], []],
  ['not a tree', []],
])('the industries of %p are %p', (tree, list) => {
  expect(industriesOf(tree)).toEqual(list);
});

test('questions are marked exactly from myinterest and the selection keeps list order', () => {
  const list = markQuestions(
    [{ name: 'A', selected: true }, { name: 'B' }, { name: 'C' }, null],
    'C,A',
  );
  expect(list.map(item => item.selected)).toEqual([true, false, true]);
  expect(selectionOf(list)).toBe('A,C');
  // Marking rewrites the flags on the same items, so the earlier choices are cleared.
  expect(markQuestions(list, null).some(item => item.selected)).toBe(false);
  expect(selectionOf([])).toBe('');
});
