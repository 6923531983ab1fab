import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Sizing } from '../../components/theme/Sizing';
import type { RootState } from '../../foundation/store/modelsArray';
import { CaseItem } from '../components/CaseItem';
import { DownloadBookItem } from '../components/DownloadBookItem';
import { ExpertCard } from '../components/ExpertCard';
import { NewsItem } from '../components/NewsItem';
import {
  CommonSearchListType,
  FETCH_OF_KIND,
  type SearchListKey,
  type SearchRow,
} from '../models/createSearchModel';

const LIST_OF_KIND: Record<number, SearchListKey> = {
  [CommonSearchListType.News]: 'newsData',
  [CommonSearchListType.Cases]: 'casesData',
  [CommonSearchListType.TechResult]: 'techResultData',
};

const NO_ROWS: SearchRow[] = [];

/** The rows, count and running mark of one list of a search model; no list: no rows. */
export function useSearchList(namespace: 'commonSearch' | 'expertSearch', kind?: unknown) {
  const list: SearchListKey | undefined =
    namespace === 'expertSearch'
      ? 'expertData'
      : typeof kind === 'number'
      ? LIST_OF_KIND[kind]
      : undefined;
  const fetch =
    namespace === 'expertSearch'
      ? 'fetchExpertData'
      : typeof kind === 'number'
      ? FETCH_OF_KIND[kind]
      : undefined;
  const state = useSelector((all: RootState) => (list ? all[namespace]?.[list] : undefined));
  const refreshing = useSelector(
    (all: RootState) => !!fetch && !!all.loading?.effects?.[`${namespace}/${fetch}`],
  );
  return {
    rows: state?.dataList ?? NO_ROWS,
    total: state?.total ?? 0,
    refreshing,
  };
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
