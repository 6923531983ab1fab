/*
 * Pins that recordRows keeps plain records in order and turns anything but an array into an empty
 * list.
 */
import { isRecord, recordRows } from '../recordRows';

describe('recordRows', () => {
  // JSON text is not parsed, so it gives no rows either.
  test.each([
    [
      'only records stay',
      [{ id: 1 }, null, 2, 'x', [3], { id: 4 }, undefined, true],
      [{ id: 1 }, { id: 4 }],
    ],
    ['records kept in order', [{ id: 2 }, { id: 1 }], [{ id: 2 }, { id: 1 }]],
    ['no array gives no rows', { rows: [{ id: 1 }] }, []],
    ['null gives no rows', null, []],
    ['a text gives no rows', '[{"id":1}]', []],
  ])('%s', (_name, list, expected) => {
    expect(recordRows(list)).toEqual(expected);
  });

  // Arrays and null have typeof 'object' as well, yet neither counts as a record.
  test.each([
    [{}, true],
    [[], false],
    [null, false],
    ['a', false],
    [0, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
