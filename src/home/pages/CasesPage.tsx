/*
 * Lists cases by field through the shared commonSearch model, which this page both drives and
 * follows. A tab change dispatches the field, then if needed the kind, then a search. The indexes
 * the model holds come back through the selectors as the selection handed to the tab view. The
 * model is reset on opening, on a new field tree and on closing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/RootState';
import { CasesKindChip } from '../components/CasesKindChip';
import { CasesResultList } from '../components/CasesResultList';
import { DomainTabView } from '../components/DomainTabView';
import { CommonSearchListType, secondDomainKey, selectedKind } from '../models/createSearchModel';
import { SearchPageType } from '../search/SearchPageType';

/** Per field, the place of the sub-field the model holds among the field's children (0 if none). */
export function heldSubIndexes(
  domainList: unknown,
  secondDomain: Record<string, { id?: unknown } | undefined> | undefined,
): number[] {
  // With child ids 7, 9 and 12, a held id of 9 gives 1. A held id of 5 is not found, so findIndex
  // answers -1 and Math.max lifts it to 0. An undefined held id is ruled out first, or it would
  // match a child that has no id.
  return (Array.isArray(domainList) ? domainList : []).map((node, i) => {
    const held = secondDomain?.[secondDomainKey(i)]?.id;
    const children = Array.isArray(node?.children) ? node.children : [];
    return Math.max(
      0,
      children.findIndex((child: { id?: unknown }) => held !== undefined && child?.id === held),
    );
  });
}

/**
 * Puts each field back on news, empties the four lists and clears the keywords. A tree with fields
 * also selects field 0, while an empty or absent one keeps the selected index.
 */
const initCases = (domainList: unknown) =>
  DispatchService.dispatch({ type: 'commonSearch/initSearchDomain', payload: { domainList } });

/** The "案例" tab: cases and technology results by field, kept in `commonSearch`. */
export function CasesPage() {
  const domainList = useSelector((state: RootState) => state.userInfo?.searchDomainList);
  const heldIndex = useSelector((state: RootState) => state.commonSearch?.firstDomain?.index ?? 0);
  const secondDomain = useSelector((state: RootState) => state.commonSearch?.secondDomain);
  const [laidOut, setLaidOut] = useState(false);
  // Holds the latest tree for the closing cleanup, which is created once and would otherwise reset
  // the model with the tree of the first render.
  const fields = useRef(domainList);
  fields.current = domainList;

  // Opening and closing reset the model; a field tree that arrives later resets it as well.
  useEffect(() => {
    initCases(domainList);
  }, [domainList]);
  // Kept apart from the effect above so that it runs on unmount only, not before each new tree.
  useEffect(() => () => initCases(fields.current), []);

  // The search page resets the shared model when it closes: the tabs follow it, so the field
  // shown highlighted is the one whose cases are listed.
  const selection = useMemo(
    () => ({ index: heldIndex, subs: heldSubIndexes(domainList, secondDomain) }),
    [heldIndex, domainList, secondDomain],
  );

  // Depends on the tree alone, so a changed selection reuses the same scene elements.
  const scenes = useMemo(
    () =>
      (Array.isArray(domainList) ? domainList : []).map((node, index) => ({
        title: node?.name ?? '',
        component: <CasesResultList index={index} />,
      })),
    [domainList],
  );

  // The tab view waits for the body's first layout, and its key holds the number of fields, so a
  // different count mounts it anew.
  return (
    <View style={styles.root} testID="casesPage">
      <HeaderSet.HomeHeader
        onPress={() =>
          NavigationService.navigate('searchPage', { pageType: SearchPageType.HomePage })
        }
      />
      <View style={styles.body} testID="casesPage-body" onLayout={() => setLaidOut(true)}>
        {laidOut && (
          <DomainTabView
            key={`fields-${scenes.length}`}
            scenes={scenes}
            onIndexChange={index => {
              // Must come first: the kind check, updatePageIndex and the search all work on the
              // field index stored here.
              DispatchService.dispatch({
                type: 'commonSearch/updateFirstDomain',
                payload: { index, domainList: fields.current },
              });
              // A field the model was reset on stands on news, which this tab never lists.
              const state = DispatchService.getStore()?.getState() as RootState | undefined;
              // Read from the store, since the values of this render predate the dispatch above. A
              // field on kind 0 moves to 1 and the search fetches cases; one already on 2 keeps
              // technology results.
              if (selectedKind(state?.commonSearch) === CommonSearchListType.News) {
                DispatchService.dispatch({
                  type: 'commonSearch/updatePageIndex',
                  payload: { index: CommonSearchListType.Cases },
                });
              }
              DispatchService.dispatch({
                type: 'commonSearch/doSearchWithOutKeywords',
                payload: {},
              });
            }}
            onSecondIndexChange={index => {
              // The index counts among the children of the field the model holds, not among the
              // fields.
              DispatchService.dispatch({
                type: 'commonSearch/onSecondDomainChange',
                payload: { index, domainList: fields.current },
              });
              DispatchService.dispatch({
                type: 'commonSearch/doSearchWithOutKeywords',
                payload: {},
              });
            }}
            renderChildrenBar={() => <CasesKindChip />}
            selection={selection}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  body: { flex: 1 },
});
