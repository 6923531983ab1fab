/*
 * Checks isPinned case by case: a top of zero, as a number or as text even with a leading space,
 * pins; empty, null, false or non-record input does not.
 */
import { isPinned } from '../pinRule';

describe('the pin rule', () => {
  test.each([
    [{ top: 0 }, true],
    [{ top: '0' }, true],
    [{ top: ' 0' }, true],
    [{ top: 1 }, false],
    [{ top: '1' }, false],
    [{ top: null }, false],
    [{ top: undefined }, false],
    [{ top: '' }, false],
    [{ top: 'x' }, false],
    [{ top: false }, false],
    [{}, false],
    [null, false],
    ['0', false],
  ])('%p is pinned: %p', (record, pinned) => {
    expect(isPinned(record)).toBe(pinned);
  });
});
