/*
 * Lists the coupons of one state, with the paging left to usePagedRows. The request closes over
 * the status and is given a page number; the rows come back through listProps and are drawn as
 * CouponCards that carry the same status.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { usePagedRows } from '../../components/list/usePagedRows';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { CouponCard } from './CouponCard';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { NetResult } from '../../foundation/net/NetResult';
import { type DiscountItem } from '../DiscountTypes';
import { type CouponStatusValue } from './CouponStatus';

export const COUPON_PAGE_SIZE = 10;
/**
 * The text is fixed, so the wording of the service's reply does not reach the user here.
 */
const refused = (result: NetResult) => showRefusal(result, { text: '请求失败', duration: 1000 });

/** One tab of "我的优惠券": the coupons of one state, ten a page. */
export function CouponTabList({ type }: { type: CouponStatusValue }) {
  // Keeps its identity while type is the same, so a plain render gives the paging hook no new
  // request.
  const request = useCallback(
    (current: number) =>
      APICatalogue.coupon_getCouponList({ current, size: COUPON_PAGE_SIZE, type }),
    [type],
  );
  // 'list' names the field of the reply's data that holds the rows.
  const paged = usePagedRows<DiscountItem>(request, 'list', {
    onRefused: refused,
    indicator: 'every',
  });
  return (
    <PagedRefreshList
      testID={`coupon-list-${type}`}
      style={styles.list}
      {...paged.listProps}
      renderItem={(item, index) => (
        <CouponCard item={item} status={type} testID={`coupon-card-${type}-${index}`} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.neutral.grayF5, paddingBottom: Sizing.t12 },
});
