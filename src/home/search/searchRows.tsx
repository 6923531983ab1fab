import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Sizing } from '../../components/theme/Sizing';
import type { RootState } from '../../foundation/store/RootState';
import { CaseItem } from '../components/CaseItem';
import { DownloadBookItem } from '../components/DownloadBookItem';
import { ExpertCard } from '../components/ExpertCard';
import { NewsItem } from '../components/NewsItem';
import { useListEnd } from '../../components/list/useListEnd';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import {
  canSearchMore,
  CommonSearchListType,
  FETCH_OF_KIND,
  searchPager,
  type FetchName,
  type SearchListKey,
  type SearchRow,
} from '../models/createSearchModel';

const LIST_OF_KIND: Record<number, SearchListKey> = {
  [CommonSearchListType.News]: 'newsData',
  [CommonSearchListType.Cases]: 'casesData',
  [CommonSearchListType.TechResult]: 'techResultData',
};

const NO_ROWS: SearchRow[] = [];

/**
 * One list of a search model on screen: its rows, count and running mark, and the end of the list,
 * which asks the model for more at an end and while the rows do not fill the list, when the model's
 * pager would ask a page.
 */
export function useSearchPaging(
  namespace: 'commonSearch' | 'expertSearch',
  list: SearchListKey | undefined,
  fetch: FetchName | undefined,
) {
  const state = useSelector((all: RootState) => (list ? all[namespace]?.[list] : undefined));
  const refreshing = useSelector(
    (all: RootState) => !!fetch && !!all.loading?.effects?.[`${namespace}/${fetch}`],
  );
  const rows = Array.isArray(state?.dataList) ? state.dataList : NO_ROWS;
  const total = state?.total ?? 0;
  const store = useStore<RootState>();
  const end = useListEnd({
    more: () => {
      const shown = list ? store.getState()[namespace]?.[list] : undefined;
      if (shown && canSearchMore(namespace, shown)) {
        DispatchService.dispatch({
          type: `${namespace}/doSearchMore`,
          payload: { after: shown.page },
        });
      }
    },
    rowCount: rows.length,
    mayFill: () => !searchPager(namespace)?.failed,
    busy: refreshing,
  });
  return { rows, total, refreshing, endProps: end.endProps };
}

/** The list and running mark a search model shows for a kind; no list: no rows. */
export function searchListOf(namespace: 'commonSearch' | 'expertSearch', kind?: unknown) {
  if (namespace === 'expertSearch') {
    return { list: 'expertData', fetch: 'fetchExpertData' } as const;
  }
  return typeof kind === 'number'
    ? { list: LIST_OF_KIND[kind], fetch: FETCH_OF_KIND[kind] }
    : { list: undefined, fetch: undefined };
}

/** One result row by the list's kind; `isScroll` keeps a case row from opening while dragged. */
export function renderSearchRow(
  kind: unknown,
  row: SearchRow,
  index: number,
  { experts = false, isScroll = false }: { experts?: boolean; isScroll?: boolean } = {},
) {
  const key = `row-${index}`;
  if (experts) {
    return <ExpertCard key={key} item={row} testID={`expertCard-${index}`} />;
  }
  switch (kind) {
    case CommonSearchListType.News:
      return <NewsItem key={key} item={row} testID={`newsItem-${index}`} />;
    case CommonSearchListType.Cases:
      return (
        <CaseItem
          key={key}
          item={row}
          isScroll={isScroll}
          style={styles.card}
          testID={`caseItem-${index}`}
        />
      );
    case CommonSearchListType.TechResult:
      return <DownloadBookItem key={key} item={row} testID={`downloadBookItem-${index}`} />;
    default:
      return <View key={key} />;
  }
}

const styles = StyleSheet.create({
  card: { marginHorizontal: Sizing.t12, marginTop: Sizing.t10 },
});
