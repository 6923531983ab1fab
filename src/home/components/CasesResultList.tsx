/*
 * Shows a field's cases page by page, or its books while the store's selected kind is TechResult.
 * The kind read from `commonSearch` picks both the result list and the fetch, and
 * `useSearchPaging` turns them into rows, refresh state and end-of-list props. Mounting, pulling
 * to refresh and the REFRESH_SEARCH_RESULT_PAGE event all run the same reset, which asks for the
 * Cases kind before it searches.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { Colors } from '../../components/theme/Colors';
import { AppEventBus, REFRESH_SEARCH_RESULT_PAGE } from '../../foundation/constants/AppEvents';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import type { RootState } from '../../foundation/store/RootState';
import { CommonSearchListType, FETCH_OF_KIND, selectedKind } from '../models/createSearchModel';
import { renderSearchRow, useSearchPaging } from '../search/searchRows';

/** Back to the field's cases, page 1. */
function showCases() {
  DispatchService.dispatch({
    type: 'commonSearch/updatePageIndex',
    payload: { index: CommonSearchListType.Cases },
  });
  DispatchService.dispatch({ type: 'commonSearch/doSearchWithOutKeywords', payload: {} });
}

/** One field tab of the cases tab: the field's cases, or its books while "技术成果" is on. */
export function CasesResultList({ index = 0 }: { index?: number }) {
  const kind = useSelector((state: RootState) => selectedKind(state.commonSearch));
  // Kinds other than TechResult, an unset one included, read the cases.
  const list = kind === CommonSearchListType.TechResult ? 'techResultData' : 'casesData';
  const fetch = typeof kind === 'number' ? FETCH_OF_KIND[kind] : undefined;
  const { rows, total, refreshing, endProps } = useSearchPaging('commonSearch', list, fetch);
  // True only while the list glides after a fling; the rows get it as `isScroll`.
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    showCases();
    // What `on` returns becomes the effect's cleanup, so it has to be the function that ends this
    // subscription.
    return AppEventBus.on(REFRESH_SEARCH_RESULT_PAGE, showCases);
  }, []);

  return (
    <PagedRefreshList
      testID={`casesResultList-${index}`}
      style={styles.list}
      data={rows}
      total={total}
      isRefreshing={refreshing}
      onRefresh={showCases}
      {...endProps}
      onMomentumScrollBegin={() => setDragging(true)}
      onMomentumScrollEnd={() => setDragging(false)}
      renderItem={(row, at) => renderSearchRow(kind, row, at, { isScroll: dragging })}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.neutral.grayF5 } });
