import { StyleSheet } from 'react-native';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { CouponCard } from './CouponCard';
import { type CouponStatusValue } from './CouponStatus';
import { useCouponPages } from './useCouponPages';

/** One tab of "我的优惠券": the coupons of one state, ten a page. */
export function CouponTabList({ type }: { type: CouponStatusValue }) {
  const { rows, total, refreshing, refresh, loadMore } = useCouponPages(type);
  return (
    <PagedRefreshList
      testID={`coupon-list-${type}`}
      style={styles.list}
      data={rows}
      total={total}
      isRefreshing={refreshing}
      onRefresh={refresh}
      onEndReached={loadMore}
      renderItem={(item, index) => (
        <CouponCard item={item} status={type} testID={`coupon-card-${type}-${index}`} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.neutral.grayF5, paddingBottom: Sizing.t12 },
});
