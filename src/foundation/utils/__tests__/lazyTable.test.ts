/*
 * Pins the promise of lazyTable: building the table runs no entry function, and repeated reads
 * reuse the first result.
 */
import { lazyTable } from '../lazyTable';

describe('lazyTable', () => {
  test('computes an entry when first read, once, and lists every entry', () => {
    const logo = jest.fn(() => 1);
    const table = lazyTable({ logo, empty: () => 2 });
    expect(logo).not.toHaveBeenCalled();
    expect(table.logo).toBe(1);
    expect(table.logo).toBe(1);
    expect(logo).toHaveBeenCalledTimes(1);
    // The entries must stay enumerable and in their given order.
    expect(Object.keys(table)).toEqual(['logo', 'empty']);
    expect(Object.values(table)).toEqual([1, 2]);
  });
});
