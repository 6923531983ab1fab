/*
 * Shows the coupon page as a header over a tab view with one CouponTabList per state. The tabs
 * come from COUPON_TABS, and a route key is turned into the service's status value when its scene
 * is drawn.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { BLTabView, type BLTabRoute } from '../../components/BLTabView';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { COUPON_TABS, CouponStatus } from './CouponStatus';
import { CouponTabList } from './CouponTabList';

/**
 * Narrowing the key to the names in CouponStatus lets renderScene look the status up without a
 * cast or a fallback.
 */
type TabRoute = BLTabRoute & { key: keyof typeof CouponStatus };

/**
 * Built once outside the component, so the tab view gets the same array on each render.
 */
const ROUTES: TabRoute[] = COUPON_TABS.map(tab => ({ key: tab.key, title: tab.title }));

/** "我的优惠券": the user's coupons by state. Each tab keeps its rows once shown. */
export function CouponListPage() {
  // The empty dependency list keeps one function for the life of the page, so a new render alone
  // does not hand the tab view a different scene renderer.
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => <CouponTabList type={CouponStatus[route.key]} />,
    [],
  );
  return (
    <SafeAreaView edges={['top']} style={styles.root} testID="coupon-list-page">
      <HeaderSet.MainHeader title="我的优惠券" style={styles.header} />
      <View style={styles.body}>
        <BLTabView routes={ROUTES} index={0} renderScene={renderScene} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral.grayE1 },
  body: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
});
