/*
 * Checks when `useListEnd` calls `more`: on the end event, or by itself when the rows are shorter
 * than the list. The tests play the list's part, giving its height through `onLayout` first, then
 * content heights, and count the calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useListEnd } from '../useListEnd';

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } } as LayoutChangeEvent);

type Props = { rowCount: number; mayFill?: () => boolean };

describe('useListEnd', () => {
  // The list is 760 high. Three reports of 300 with the row count still at 10 ask once, so
  // repeated size events cannot start a chain of requests; 900 fills the list, and `mayFill`
  // returning false turns the asking off.
  test.each([
    ['short rows ask once per row count by default', undefined, [300, 300, 300], 1],
    ['rows that fill the list ask nothing', undefined, [900], 0],
    ['a list that never fills by itself asks nothing', () => false, [300, 300], 0],
  ])('%s', (_name, mayFill, heights, asks) => {
    const more = jest.fn();
    const { result } = renderHook((props: Props) => useListEnd({ more, ...props }), {
      initialProps: { rowCount: 10, mayFill },
    });
    act(() => result.current.endProps.onLayout(layout(760)));
    for (const height of heights) {
      act(() => result.current.endProps.onContentSizeChange(390, height));
    }
    expect(more).toHaveBeenCalledTimes(asks);
  });

  // Ten rows at 300 and twenty at 600 both fall short of 760 and ask once each; 25 rows at 900
  // fill it, which leaves two calls.
  test('more rows that still leave the list short ask again', () => {
    const more = jest.fn();
    const { result, rerender } = renderHook((props: Props) => useListEnd({ more, ...props }), {
      initialProps: { rowCount: 10 },
    });
    act(() => result.current.endProps.onLayout(layout(760)));
    act(() => result.current.endProps.onContentSizeChange(390, 300));
    rerender({ rowCount: 20 });
    act(() => result.current.endProps.onContentSizeChange(390, 600));
    rerender({ rowCount: 25 });
    act(() => result.current.endProps.onContentSizeChange(390, 900));
    expect(more).toHaveBeenCalledTimes(2);
  });

  test('the end of the list asks whatever the sizes', () => {
    const more = jest.fn();
    // `mayFill` governs the automatic asking alone, so the end event still gets through.
    const { result } = renderHook(() => useListEnd({ more, rowCount: 10, mayFill: () => false }));
    act(() => result.current.scrollProps.onEndReached());
    expect(more).toHaveBeenCalledTimes(1);
    expect(result.current.scrollProps.onEndReachedThreshold).toBe(0.3);
  });
});
