/*
 * Pins how the three emptiness checks of ValueUtils differ on the same kinds of input. A missing
 * value is empty for isNull and isEmptyObject but not for isEmptyStr, and {} is empty only for
 * isEmptyObject. Callers therefore cannot swap one check for another.
 */
import { ValueUtils } from '../ValueUtils';

describe('ValueUtils.isNull', () => {
  // Zero, false and {} have no length property, so the comparison with 0 fails and they count as
  // values.
  test.each([
    ['null', null, true],
    ['undefined', undefined, true],
    ['empty text', '', true],
    ['empty list', [], true],
    ['empty record', {}, false],
    ['zero', 0, false],
    ['false', false, false],
    ['one space', ' ', false],
    ['text', 'a', false],
    ['list with an item', [0], false],
    ['record with length 0', { length: 0 }, true],
  ])('%s → %s', (_label, value, expected) => {
    expect(ValueUtils.isNull(value)).toBe(expected);
  });

  // The proxy is neither null nor '', so the check goes on to read length; the trap throws there
  // and the catch answers true.
  test('a value whose length cannot be read counts as nothing', () => {
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('boom');
        },
      },
    );
    expect(ValueUtils.isNull(hostile)).toBe(true);
  });
});

describe('ValueUtils.isEmptyStr', () => {
  test.each([
    ['empty text', '', true],
    ['spaces', '   ', true],
    ['tabs and line breaks', '\t\n\r', true],
    ['no-break spaces', '\u00a0\u00a0', true],
    ['ideographic spaces', '\u3000\u3000', true],
    ['missing (undefined)', undefined, false],
    ['missing (null)', null, false],
    ['text between spaces', ' a ', false],
    ['zero', 0, false],
    ['ideographic space around text', '\u3000字\u3000', false],
  ])('%s → %s', (_label, value, expected) => {
    expect(ValueUtils.isEmptyStr(value)).toBe(expected);
  });
});

describe('ValueUtils.isEmptyObject', () => {
  // Keys are counted, not what they hold, so { a: undefined } is not empty. Numbers and booleans
  // are boxed without own keys, while 'x' has the key '0'.
  test.each([
    ['empty record', {}, true],
    ['empty list', [], true],
    ['empty text', '', true],
    ['null', null, true],
    ['undefined', undefined, true],
    ['number', 42, true],
    ['boolean', true, true],
    ['record with a field', { a: 1 }, false],
    ['record whose only field holds nothing', { a: undefined }, false],
    ['non-empty list', [1], false],
    ['non-empty text', 'x', false],
  ])('%s → %s', (_label, value, expected) => {
    expect(ValueUtils.isEmptyObject(value)).toBe(expected);
  });
});
