/*
 * Runs compareVersions over tables of version pairs and the answer each must give: order by
 * numeric parts, an optional leading "v", and 0 for input that cannot be read.
 */
import { compareVersions } from '../compareVersions';

test.each([
  ['1.1.0', '1.0.9', 1],
  ['1.10', '1.9', 1],
  ['2.0', '1.10', 1],
  ['1.2.10', '1.2.9', 1],
  ['1.2', '1.2.0', 0],
  ['1.2.0.0', '1.2', 0],
  ['1.0.9', '1.0.9', 0],
  ['1.0.9', '1.1.0', -1],
  ['1.9', '1.10', -1],
  ['1.2', '1.2.1', -1],
  ['1.3-beta', '1.2.9', 1],
  [' 1.2.1 ', '1.2', 1],
])('compareVersions(%j, %j) is %i', (a, b, expected) => {
  // "1.3-beta" is read as 1.3, so against "1.2.9" the second part decides (3 over 2) before the
  // missing third part is compared with 9.
  expect(compareVersions(a, b)).toBe(expected);
});

test.each([
  ['v2.0', '1.9', 1],
  ['V2.0', '1.9', 1],
  ['v1.2', '0.9', 1],
  ['1.9', 'v2.0', -1],
  ['v1.2.0', '1.2', 0],
])('a "v" before the numbers is read: compareVersions(%j, %j) is %i', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

test.each([
  ['null', null],
  ['undefined', undefined],
  ['the empty text', ''],
  ['a word', 'latest'],
  ['an empty part', '1..2'],
  ['a letter inside', '1.x.2'],
  ['a record', { version: '9.0' }],
  ['a bare "v"', 'v'],
])('%s is no version: no update either way', (_label, unreadable) => {
  // Both orders run, so an unreadable side can count neither as older nor as newer than 1.0.
  expect(compareVersions(unreadable, '1.0')).toBe(0);
  expect(compareVersions('1.0', unreadable)).toBe(0);
});

test('a version given as a number is read as its text', () => {
  expect(compareVersions(2, '1.9')).toBe(1);
});
