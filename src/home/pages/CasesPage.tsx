import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/modelsArray';
import { CasesKindChip } from '../components/CasesKindChip';
import { CasesResultList } from '../components/CasesResultList';
import { DomainTabView } from '../components/DomainTabView';
import { SearchPageType } from '../search/SearchPageType';

const initCases = (domainList: unknown) =>
  DispatchService.dispatch({ type: 'commonSearch/initSearchDomain', payload: { domainList } });

/** The "案例" tab: cases and technology results by field, kept in `commonSearch`. */
export function CasesPage() {
  const domainList = useSelector((state: RootState) => state.userInfo?.searchDomainList);
  const [laidOut, setLaidOut] = useState(false);
  const fields = useRef(domainList);
  fields.current = domainList;

  // Opening and closing reset the model; a field tree that arrives later resets it as well.
  useEffect(() => {
    initCases(domainList);
  }, [domainList]);
  useEffect(() => () => initCases(fields.current), []);

  const scenes = useMemo(
    () =>
      (Array.isArray(domainList) ? domainList : []).map((node, index) => ({
        title: node?.name ?? '',
        component: <CasesResultList index={index} />,
      })),
    [domainList],
  );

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
              DispatchService.dispatch({
                type: 'commonSearch/updateFirstDomain',
                payload: { index, domainList: fields.current },
              });
              DispatchService.dispatch({
                type: 'commonSearch/doSearchWithOutKeywords',
                payload: {},
              });
            }}
            onSecondIndexChange={index => {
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
