/*
 * Lists the experts of the sub-field chosen under one field tab, ten to a page. The tab's entry in
 * `state.expert.secondDomain` drives it: a new id lands in `fieldId`, and that change reloads the
 * list. Each request reads the id from the store again, while `usePagedRows` holds the rows. A
 * reload, by field change or by pull, also asks for the user's data when a user id is known.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { PageEmpty } from '../../components/list/PageEmpty';
import { usePagedRows } from '../../components/list/usePagedRows';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Colors } from '../../components/theme/Colors';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { NetResult } from '../../foundation/net/NetResult';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import type { RootState } from '../../foundation/store/RootState';
import { logger } from '../../foundation/utils/logger';
import { secondDomainKey, type SearchRow } from '../models/createSearchModel';
import { ExpertCard } from './ExpertCard';

export const EXPERTS_EMPTY_TEXT = '没有相关内容，换个关键词试试~';
const PAGE_SIZE = 10;
const refused = (result: NetResult) => showRefusal(result, { kind: 'info', duration: 1500 });

const renderEmpty = () => (
  <PageEmpty.NormalEmptyList icon={ImageSources.SOURCE_SEARCH_EMPTY} desc={EXPERTS_EMPTY_TEXT} />
);

type Sub = { id?: unknown } | undefined;

const subOf = (state: RootState, index: number): Sub =>
  state.expert?.secondDomain?.[secondDomainKey(index)] as Sub;

/**
 * False for a missing map and for an empty one alike.
 */
const hasEntries = (state: RootState) => Object.keys(state.expert?.secondDomain ?? {}).length > 0;

/** The experts of one field tab, page after page; each tab keeps its own rows. */
export function ExpertTabList({ index }: { index: number }) {
  const sub = useSelector((state: RootState) => subOf(state, index));
  const mapFilled = useSelector(hasEntries);
  // Taken in the first render when the map is filled, so the effect below finds nothing new and
  // the list loads once.
  const [fieldId, setFieldId] = useState<unknown>(() => (mapFilled && sub ? sub.id : undefined));
  useEffect(() => {
    if (mapFilled && sub) {
      // An equal id causes no reload, so a new entry object with the same id changes nothing.
      setFieldId(sub.id);
    }
  }, [mapFilled, sub]);

  const request = useCallback(
    (page: number) => {
      // Read when the request is made, so `request` stays the same function for a tab and each
      // page still uses the current sub-field.
      const state = DispatchService.getStore()?.getState() as RootState | undefined;
      const domainId = state ? subOf(state, index)?.id : undefined;
      return APICatalogue.search_expertList({ current: page, size: PAGE_SIZE, domainId });
    },
    [index],
  );
  // `loadOnMount` is off because the reload effect below makes the first load; with both, mounting
  // would ask twice.
  const paged = usePagedRows<SearchRow>(request, 'data', {
    onRefused: refused,
    logFailure: (_page, error) => logger.debug('search_expertList failed', error),
    loadOnMount: false,
  });
  const { refresh } = paged;

  const reload = useCallback(() => {
    refresh();
    const userId = (DispatchService.getStore()?.getState() as RootState | undefined)?.loginModel
      ?.userId;
    // An id of 0 passes, since '0' isn't empty; without an id only the list is reloaded.
    if (userId !== undefined && userId !== null && String(userId) !== '') {
      DispatchService.dispatch({ type: 'userInfo/userInfo', payload: {} });
    }
  }, [refresh]);

  useEffect(() => {
    // Runs on mount too, even while `fieldId` is undefined, and so makes the first load.
    reload();
  }, [fieldId, reload]);

  return (
    <PagedRefreshList
      testID={`expertTabList-${index}`}
      style={styles.list}
      {...paged.listProps}
      onRefresh={reload}
      renderItem={(row, at) => (
        <ExpertCard key={`expert-${at}`} item={row} testID={`expertCard-${at}`} />
      )}
      onRenderEmpty={renderEmpty}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.neutral.grayF5 } });
