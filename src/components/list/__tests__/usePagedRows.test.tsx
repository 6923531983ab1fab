import { act, renderHook } from '@testing-library/react-native';
import { NetCode } from '../../../foundation/net/NetCode';
import type { NetResult } from '../../../foundation/net/NetResult';
import { usePagedRows } from '../usePagedRows';

const reply = (data: unknown): NetResult => ({ status: NetCode.NET_SUCCESS, data } as NetResult);

describe('usePagedRows', () => {
  test('entries that are not records never reach a row', async () => {
    const request = jest.fn(async () =>
      reply({ records: [{ id: 1 }, null, 7, 'text', [{ id: 9 }], { id: 2 }], total: 2 }),
    );
    const { result } = renderHook(() => usePagedRows<{ id: number }>(request, 'records'));
    await act(async () => {});
    expect(result.current.rows).toEqual([{ id: 1 }, { id: 2 }]);
    expect(result.current.total).toBe(2);
  });
});
