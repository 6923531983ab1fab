import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { END_REACHED_THRESHOLD } from './PagedRefreshList';

export type ListEndOptions = {
  /** Asks for more; called at an end of the list, and while the rows do not fill it. */
  more: () => void;
  /** The rows the list holds now; a new count is awaited as a new content height. */
  rowCount: number;
  /**
   * Whether rows that do not fill the list may ask on by themselves (not after a failure). By
   * default only once per row count, so a load that brings nothing is not asked again and again.
   */
  mayFill?: () => boolean;
  /** Changes whenever a load starts or ends, so the list looks again once it has settled. */
  busy?: unknown;
};

/**
 * The end of a list: its end-reached call, and its own size against its content's, so a list whose
 * rows leave its lower part empty (there is then no end to reach) asks for more by itself.
 */
export function useListEnd({ more, rowCount, mayFill, busy }: ListEndOptions) {
  const latest = useRef({ more, mayFill, rowCount });
  latest.current = { more, mayFill, rowCount };
  const sizes = useRef({ list: 0, content: 0, measuredRows: -1, filledAt: -1 });

  const fill = useCallback(() => {
    const { list, content, measuredRows, filledAt } = sizes.current;
    const { mayFill: may, rowCount: count } = latest.current;
    // Until its content is measured a list is not known to be short.
    const short = list > 0 && measuredRows >= 0 && content < list;
    if (short && (may ? may() : count !== filledAt)) {
      sizes.current.filledAt = count;
      latest.current.more();
    }
  }, []);

  // Rows that drew no new content height (the same count again) give no size change to wait for.
  useEffect(() => {
    if (rowCount === sizes.current.measuredRows) {
      fill();
    }
  }, [rowCount, busy, fill]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.list = event.nativeEvent.layout.height;
      fill();
    },
    [fill],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      sizes.current.measuredRows = latest.current.rowCount;
      fill();
    },
    [fill],
  );
  const onEndReached = useCallback(() => latest.current.more(), []);

  return {
    /** For a `PagedRefreshList`. */
    endProps: { onEndReached, onLayout, onContentSizeChange },
    /** For a plain `FlatList`. */
    scrollProps: {
      onEndReached,
      onEndReachedThreshold: END_REACHED_THRESHOLD,
      onLayout,
      onContentSizeChange,
    },
  };
}
