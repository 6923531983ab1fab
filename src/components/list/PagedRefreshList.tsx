import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { ListFooter } from './ListFooter';
import { PageEmpty } from './PageEmpty';

// react-native-web's list clones the empty element with onLayout and style; a fragment cannot take
// them (React reports an invalid prop in development builds), a component of our own ignores them.
function EmptySlot({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

export const DRAG_FLAG_CLEAR_MS = 500;
export const END_REACHED_THRESHOLD = 0.3;

export interface PagedRefreshListProps<T> {
  data?: readonly T[] | null;
  total?: number | null;
  renderItem: (row: T, index: number) => ReactElement | null;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRenderTop?: () => ReactNode;
  onRenderBottom?: () => ReactNode;
  onRenderEmpty?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  onMomentumScrollBegin?: () => void;
  onMomentumScrollEnd?: () => void;
  /** The list's own size, and its content's: a pager asks on while the rows do not fill the list. */
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  testID?: string;
}

function rowsOf<T>(data: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(data) ? data : [];
}

function textForm(row: unknown): string {
  try {
    return String(row);
  } catch {
    return '';
  }
}

function setScrolling(isScrolling: boolean) {
  DispatchService.dispatch({ type: 'home/updateScrollState', payload: { isScrolling } });
}

export function PagedRefreshList<T>({
  data,
  total,
  renderItem,
  isRefreshing = false,
  onRefresh,
  onEndReached,
  onScroll,
  onRenderTop,
  onRenderBottom,
  onRenderEmpty,
  style,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  onLayout,
  onContentSizeChange,
  testID,
}: PagedRefreshListProps<T>) {
  const rows = rowsOf(data);
  // Without a usable total the rows themselves are all there is.
  const all = typeof total === 'number' && Number.isFinite(total) ? total : rows.length;

  // The copy behind the footer and the empty view ignores rows beyond the total.
  const [copy, setCopy] = useState(rows);
  const [seen, setSeen] = useState(data);
  if (data !== seen) {
    setSeen(data);
    if (rows.length <= all) {
      setCopy(rows);
    }
  }

  const mounted = useRef(true);
  const latest = useRef({ onMomentumScrollBegin, onMomentumScrollEnd });
  latest.current = { onMomentumScrollBegin, onMomentumScrollEnd };
  useEffect(() => {
    mounted.current = true;
    return () => {
      // Pending drag-end timers still run: the app-wide flag must not stay raised.
      mounted.current = false;
    };
  }, []);

  const dragBegan = () => {
    setScrolling(true);
    latest.current.onMomentumScrollBegin?.();
  };

  const dragEnded = () => {
    setTimeout(() => {
      setScrolling(false);
      if (mounted.current) {
        latest.current.onMomentumScrollEnd?.();
      }
    }, DRAG_FLAG_CLEAR_MS);
  };

  const empty = () => {
    if (copy.length > 0) {
      return null;
    }
    return onRenderEmpty ? onRenderEmpty() : <PageEmpty.EmptyList />;
  };

  return (
    <FlatList
      testID={testID}
      style={style}
      data={rows}
      keyExtractor={(row, index) => `${textForm(row)}${index}`}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={onRenderTop ? <>{onRenderTop()}</> : null}
      ListFooterComponent={
        <>
          {onRenderBottom?.()}
          <ListFooter hasMore={all > copy.length} pageCount={copy.length} />
        </>
      }
      ListEmptyComponent={<EmptySlot render={empty} />}
      refreshControl={
        <RefreshControl refreshing={!!isRefreshing} onRefresh={() => onRefresh?.()} />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      nestedScrollEnabled
      onScroll={onScroll}
      onScrollBeginDrag={dragBegan}
      onScrollEndDrag={dragEnded}
    />
  );
}
