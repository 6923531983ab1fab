/*
 * Builds one expert list per search field of the user and shows them in a two-level tab view. The
 * field list comes from the store's user info. Whenever it changes, the expert model is
 * initialised with it again, and tab changes are dispatched to that model together with the
 * current list. The tab view is mounted only after the body has been laid out and at least one
 * field exists.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/RootState';
import { DomainTabView } from '../components/DomainTabView';
import { ExpertTabList } from '../components/ExpertTabList';
import { SearchPageType } from '../search/SearchPageType';

const initExperts = (domainList: unknown) =>
  DispatchService.dispatch({ type: 'expert/initSearchDomain', payload: { domainList } });

/** The "专家" tab: experts by field; `expert` holds the field selection, each tab its own rows. */
export function ExpertPage() {
  const domainList = useSelector((state: RootState) => state.userInfo?.searchDomainList);
  const [laidOut, setLaidOut] = useState(false);
  // Updated on each render so that callbacks and the unmount cleanup can read the newest list
  // without being recreated for it.
  const fields = useRef(domainList);
  fields.current = domainList;

  useEffect(() => {
    initExperts(domainList);
  }, [domainList]);
  // The cleanup runs at unmount and resets the expert model with the list current at that time.
  // Reading domainList directly would give the first render's value, because the empty dependency
  // array never renews this closure.
  useEffect(() => () => initExperts(fields.current), []);

  // A value that is not an array gives no scenes, so no tab view is mounted. Each list receives
  // only its position, which matches the index dispatched when the tab changes.
  const scenes = useMemo(
    () =>
      (Array.isArray(domainList) ? domainList : []).map((node, index) => ({
        title: node?.name ?? '',
        component: <ExpertTabList index={index} />,
      })),
    [domainList],
  );

  // The tab view's key contains the scene count: going from 3 fields to 4 changes it from fields-3
  // to fields-4 and mounts a fresh tab view, while a new list of the same length keeps the
  // existing one.
  return (
    <View style={styles.root} testID="expertPage">
      <HeaderSet.HomeHeader
        onPress={() =>
          NavigationService.navigate('searchPage', { pageType: SearchPageType.ExpertPage })
        }
      />
      <View style={styles.body} testID="expertPage-body" onLayout={() => setLaidOut(true)}>
        {laidOut && scenes.length > 0 && (
          <DomainTabView
            key={`fields-${scenes.length}`}
            scenes={scenes}
            onIndexChange={index =>
              DispatchService.dispatch({
                type: 'expert/updateFirstDomain',
                payload: { index, domainList: fields.current },
              })
            }
            onSecondIndexChange={index =>
              DispatchService.dispatch({
                type: 'expert/onSecondDomainChange',
                payload: { index, domainList: fields.current },
              })
            }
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
