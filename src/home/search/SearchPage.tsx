import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SearchHeader, type SearchHeaderHandle } from '../../components/SearchHeader';
import { Colors } from '../../components/theme/Colors';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import type { RootState } from '../../foundation/store/RootState';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { DomainTabView } from '../components/DomainTabView';
import { CommonSearchListType } from '../models/createSearchModel';
import { SearchHistoryPanel } from './SearchHistoryPanel';
import { SearchListTypeBar } from './SearchListTypeBar';
import { queryModelNameSpace, SearchPageType, type SearchPageKind } from './SearchPageType';
import { SearchResultList } from './SearchResultList';

/** Resets the kind's model; `commonSearch` then shows page 1 of its selected field's cases. */
function resetModels(namespace: string, domainList: unknown) {
  DispatchService.dispatch({ type: `${namespace}/initSearchDomain`, payload: { domainList } });
  DispatchService.dispatch({
    type: 'commonSearch/updatePageIndex',
    payload: { index: CommonSearchListType.Cases },
  });
  DispatchService.dispatch({ type: 'commonSearch/doSearchWithOutKeywords', payload: {} });
}

/** Search by text within a field: news, cases and books (kind "0") or experts (kind "1"). */
export function SearchPage({ route }: { route?: { params?: { pageType?: unknown } } }) {
  const [pageType] = useState<SearchPageKind>(() =>
    route?.params?.pageType === SearchPageType.ExpertPage
      ? SearchPageType.ExpertPage
      : SearchPageType.HomePage,
  );
  const namespace = queryModelNameSpace(pageType);
  const domainList = useSelector((state: RootState) => state.userInfo?.searchDomainList);
  const [showHistory, setShowHistory] = useState(false);
  const [barBottom, setBarBottom] = useState(0);
  const [laidOut, setLaidOut] = useState(false);
  const header = useRef<SearchHeaderHandle>(null);
  const visited = useRef(new Set<number>([0]));
  const fields = useRef(domainList);
  fields.current = domainList;

  useEffect(() => {
    resetModels(namespace, fields.current);
    return () => resetModels(namespace, fields.current);
  }, [namespace]);

  const search = (value: string) =>
    DispatchService.dispatch({ type: `${namespace}/doSearch`, payload: { value } });

  const chooseHistory = (text: string) => {
    search(text);
    setShowHistory(false);
    header.current?.refreshValue(text);
  };

  // A tab visited before asks again: the model's list holds the field last fetched.
  const changeField = (index: number) => {
    DispatchService.dispatch({
      type: `${namespace}/updateFirstDomain`,
      payload: { index, domainList: fields.current },
    });
    if (visited.current.has(index)) {
      DispatchService.dispatch({ type: `${namespace}/doSearchWithOutKeywords`, payload: {} });
    }
    visited.current.add(index);
  };

  const scenes = useMemo(
    () =>
      (Array.isArray(domainList) ? domainList : []).map((node, index) => ({
        title: node?.name ?? '',
        component: <SearchResultList pageType={pageType} index={index} />,
      })),
    [domainList, pageType],
  );

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="searchPage">
      <SearchHeader
        ref={header}
        onChangeText={text => {
          search(text);
          setShowHistory(text === '');
        }}
        onSearchConfirm={search}
        onSearchStateChange={setShowHistory}
        onSearchBarCompleteLayout={setBarBottom}
      />
      <View style={styles.body} testID="searchPage-body" onLayout={() => setLaidOut(true)}>
        {laidOut && (
          <DomainTabView
            scenes={scenes}
            onIndexChange={changeField}
            onSecondIndexChange={index =>
              DispatchService.dispatch({
                type: `${namespace}/onSecondDomainChange`,
                payload: { index, domainList: fields.current },
              })
            }
            renderChildrenBar={
              pageType === SearchPageType.HomePage ? () => <SearchListTypeBar /> : undefined
            }
          />
        )}
      </View>
      {showHistory && (
        <SearchHistoryPanel pageType={pageType} top={barBottom} onChoose={chooseHistory} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  body: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
});
