/*
 * Shows the stored result rows of the search model that the page kind selects. Mounting dispatches
 * a search, the model puts its answer in the store, and useSearchPaging reads the rows, total and
 * running mark back from there. The same hook's end props ask for further pages, while a pull on
 * the list sends the mount's search again.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { Colors } from '../../components/theme/Colors';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import type { RootState } from '../../foundation/store/RootState';
import { selectedKind } from '../models/createSearchModel';
import { queryModelNameSpace, SearchPageType, type SearchPageKind } from './SearchPageType';
import { renderSearchRow, searchListOf, useSearchPaging } from './searchRows';

/** The result list of one field tab of the search page; every tab shows the model's one list. */
export function SearchResultList({
  pageType,
  index = 0,
}: {
  pageType: SearchPageKind;
  index?: number;
}) {
  const namespace = queryModelNameSpace(pageType) || 'commonSearch';
  const experts = pageType === SearchPageType.ExpertPage;
  const kind = useSelector((state: RootState) => selectedKind(state.commonSearch));
  // Experts pass no kind because expertSearch has one fixed list. In commonSearch a kind that is
  // not a number selects no list, which shows as no rows and a total of 0.
  const { list, fetch } = searchListOf(namespace, experts ? undefined : kind);
  const { rows, total, refreshing, endProps } = useSearchPaging(namespace, list, fetch);

  const reload = () =>
    DispatchService.dispatch({ type: `${namespace}/doSearchWithOutKeywords`, payload: {} });

  // Keyed on the namespace alone, so renders caused by arriving rows do not search again.
  useEffect(() => {
    DispatchService.dispatch({ type: `${namespace}/doSearchWithOutKeywords`, payload: {} });
  }, [namespace]);

  return (
    <PagedRefreshList
      testID={`searchResultList-${index}`}
      style={styles.list}
      data={rows}
      total={total}
      isRefreshing={refreshing}
      onRefresh={reload}
      {...endProps}
      renderItem={(row, at) => renderSearchRow(kind, row, at, { experts })}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.neutral.grayF5 } });
