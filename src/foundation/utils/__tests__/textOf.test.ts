/*
 * Runs textOf over one row per kind of value: strings and finite numbers must come back as text,
 * the other rows as the empty string.
 */
import { textOf } from '../textOf';

describe('textOf', () => {
  test.each([
    ['a text', '张三', '张三'],
    ['the empty text', '', ''],
    ['a whole number', 12, '12'],
    ['zero', 0, '0'],
    ['a fraction', 12.5, '12.5'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a record', { text: '字' }, ''],
    ['a list', ['字'], ''],
    ['NaN', NaN, ''],
    ['infinity', Infinity, ''],
    ['a boolean', true, ''],
  ])('%s reads as %p', (_case, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
