import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BLTabView, type BLTabRoute } from '../../components/BLTabView';
import { CustomerButton } from '../../components/CustomerButton';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import type { BusinessListTypeValue } from '../../foundation/constants/AppConstants';
import { BusinessListKinds } from '../list/BusinessListKinds';
import type { ListTab } from '../list/listTabs';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { BusinessHeaderTitle } from '../components/BusinessHeaderTitle';
import { BusinessList } from '../list/BusinessList';

export type OrderListPageSetup = {
  listType: BusinessListTypeValue;
  /** The header's text; null puts the leader's kind filter there instead. */
  title: string | null;
  customerButton: boolean;
  /** What the lists get as `orderType`: nothing, the empty text, or the kind filter's code. */
  orderType: 'none' | 'empty' | 'filter';
  /** Tab width of a scrolling tab bar; null for tabs that share the width. */
  tabWidth: number | null;
  /** Draw the tab view only once the page has been laid out. */
  afterLayout: boolean;
};

type TabRoute = BLTabRoute & { code: string };

const routesOf = (tabs: readonly ListTab[]): TabRoute[] =>
  tabs.map(tab => ({ key: tab.key, title: tab.title, code: tab.code }));

function startIndex(index: unknown, tabCount: number): number {
  const at = typeof index === 'number' ? index : Number(index);
  // A position beyond the tabs (or none) opens on the first.
  return Number.isInteger(at) && at >= 0 && at < tabCount ? at : 0;
}

type PageProps = { route?: { params?: { index?: unknown } } };

export function makeOrderListPage(setup: OrderListPageSetup) {
  const kind = BusinessListKinds[setup.listType];
  const routes = routesOf(kind.tabs);

  function OrderListPage({ route }: PageProps) {
    const [index] = useState(() =>
      setup.title === null ? 0 : startIndex(route?.params?.index, routes.length),
    );
    const [filter, setFilter] = useState('');
    const [laidOut, setLaidOut] = useState(!setup.afterLayout);

    const orderType =
      setup.orderType === 'filter' ? filter : setup.orderType === 'empty' ? '' : undefined;

    // A new filter gives every shown tab a new list, which loads with the new code.
    const renderScene = useCallback(
      ({ route: tab }: { route: TabRoute }) => (
        <BusinessList
          key={`${tab.key}:${orderType ?? ''}`}
          listType={setup.listType}
          status={tab.code}
          orderType={orderType}
        />
      ),
      [orderType],
    );

    return (
      <SafeAreaView edges={['top']} style={styles.root} testID={`order-list-${setup.listType}`}>
        <HeaderSet.MainHeader
          title={setup.title ?? <BusinessHeaderTitle callback={setFilter} />}
          style={styles.header}
          rightComponent={setup.customerButton ? <CustomerButton /> : undefined}
        />
        <View
          style={styles.body}
          onLayout={setup.afterLayout && !laidOut ? () => setLaidOut(true) : undefined}
        >
          {laidOut && (
            <BLTabView
              routes={routes}
              index={index}
              listKey={kind.badgeGroup ?? undefined}
              renderScene={renderScene}
              scrollEnabled={setup.tabWidth !== null}
              tabStyle={setup.tabWidth !== null ? { width: setup.tabWidth } : undefined}
            />
          )}
        </View>
      </SafeAreaView>
    );
  }
  OrderListPage.displayName = `OrderListPage(${setup.listType})`;
  return OrderListPage;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral.grayE1 },
  body: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
});
