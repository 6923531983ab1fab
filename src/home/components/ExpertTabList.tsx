import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { PageEmpty } from '../../components/list/PageEmpty';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import type { RootState } from '../../foundation/store/modelsArray';
import { debugLog } from '../../foundation/utils/debugLog';
import { secondDomainKey, type SearchRow } from '../models/createSearchModel';
import { refusalText } from '../refusalText';
import { ExpertCard } from './ExpertCard';

export const EXPERTS_EMPTY_TEXT = '没有相关内容，换个关键词试试~';
const PAGE_SIZE = 10;

const renderEmpty = () => (
  <PageEmpty.NormalEmptyList icon={ImageSources.SOURCE_SEARCH_EMPTY} desc={EXPERTS_EMPTY_TEXT} />
);

type Sub = { id?: unknown } | undefined;

const subOf = (state: RootState, index: number): Sub =>
  state.expert?.secondDomain?.[secondDomainKey(index)] as Sub;

const hasEntries = (state: RootState) => Object.keys(state.expert?.secondDomain ?? {}).length > 0;

/** The experts of one field tab, page after page; each tab keeps its own rows. */
export function ExpertTabList({ index }: { index: number }) {
  const sub = useSelector((state: RootState) => subOf(state, index));
  const mapFilled = useSelector(hasEntries);
  const [fieldId, setFieldId] = useState<unknown>(() => (mapFilled && sub ? sub.id : undefined));
  const [rows, setRows] = useState<SearchRow[]>([]);
  const [total, setTotal] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const nextPage = useRef(1);
  // A reload starts a new generation: a page that answers after it belongs to the old field.
  const generation = useRef(0);
  const loading = useRef(false);

  useEffect(() => {
    if (mapFilled && sub) {
      setFieldId(sub.id);
    }
  }, [mapFilled, sub]);

  const ask = useCallback(
    (page: number) => {
      const mine = generation.current;
      loading.current = true;
      const state = DispatchService.getStore()?.getState() as RootState | undefined;
      const domainId = state ? subOf(state, index)?.id : undefined;
      APICatalogue.search_expertList({ current: page, size: PAGE_SIZE, domainId }).then(
        result => {
          if (mine !== generation.current) {
            return;
          }
          loading.current = false;
          setRefreshing(false);
          if (result.status !== NetCode.NET_SUCCESS) {
            Toast.info(refusalText(result), 1500);
            return;
          }
          const data = (result.data ?? {}) as { data?: unknown; total?: unknown };
          const received = Array.isArray(data.data) ? (data.data as SearchRow[]) : [];
          setRows(shown => (page === 1 ? received : [...shown, ...received]));
          const count = Number(data.total);
          setTotal(Number.isFinite(count) ? count : received.length);
          nextPage.current = page + 1;
        },
        error => {
          if (mine === generation.current) {
            loading.current = false;
            setRefreshing(false);
          }
          debugLog('search_expertList failed', error);
        },
      );
    },
    [index],
  );

  const reload = useCallback(() => {
    generation.current += 1;
    setRefreshing(true);
    ask(1);
    const userId = (DispatchService.getStore()?.getState() as RootState | undefined)?.loginModel
      ?.userId;
    if (userId !== undefined && userId !== null && String(userId) !== '') {
      DispatchService.dispatch({ type: 'userInfo/userInfo', payload: {} });
    }
  }, [ask]);

  useEffect(() => {
    reload();
  }, [fieldId, reload]);

  const more = () => {
    if (!loading.current && rows.length < total) {
      ask(nextPage.current);
    }
  };

  return (
    <PagedRefreshList
      testID={`expertTabList-${index}`}
      style={styles.list}
      data={rows}
      total={total}
      isRefreshing={refreshing}
      onRefresh={reload}
      onEndReached={more}
      renderItem={(row, at) => (
        <ExpertCard key={`expert-${at}`} item={row} testID={`expertCard-${at}`} />
      )}
      onRenderEmpty={renderEmpty}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.neutral.grayF5 } });
