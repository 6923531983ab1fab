/*
 * Shows a coupon card for three statuses and buttons that open the membership popups. Everything
 * comes from constants built when the module loads, and the component only maps them to cards and
 * buttons. The popups are opened by static calls on press, so no state is kept here and closing
 * one reports nothing back.
 */
import { StyleSheet } from 'react-native';
import { CouponCard } from '../../membership/coupons/CouponCard';
import { CouponStatus } from '../../membership/coupons/CouponStatus';
import { ActivityOverlay } from '../../membership/popups/ActivityOverlay';
import { FreeConsultOverlay } from '../../membership/popups/FreeConsultOverlay';
import { REWORD_COUPON_TYPE } from '../../membership/popups/RewardCouponType';
import { RewardCouponOverlay } from '../../membership/popups/RewardCouponOverlay';
import { VIPDateOverlay } from '../../membership/popups/VIPDateOverlay';
import { Sizing } from '../../components/theme/Sizing';
import { GallerySection, SampleButtons, SampleLabel, type SampleButton } from './GallerySection';

/**
 * One text for all three cards, with the rules parted by a line break.
 */
const RULES = '1. 仅限本账号使用；\n2. 每笔订单限用一张。';

/**
 * The status doubles as the React key below, so two cards must not share one. The fields follow
 * the type: entries of type 1 carry reductionAmount and amount, such as 50 and 300, while the
 * entry of type 0 carries a discount of 0.85.
 */
const CARDS = [
  {
    status: CouponStatus.wait_use,
    item: {
      type: 1,
      title: '问诊满减券',
      reductionAmount: 50,
      amount: 300,
      endDateTime: '2027-06-01 23:59:59',
      regulation: RULES,
    },
  },
  {
    status: CouponStatus.had_used,
    item: {
      type: 0,
      title: '会员折扣券',
      discount: 0.85,
      endDateTime: '2026-09-30 23:59:59',
      regulation: RULES,
    },
  },
  {
    status: CouponStatus.over_time,
    item: {
      type: 1,
      title: '工程满减券',
      reductionAmount: 1000,
      amount: 5000,
      endDateTime: '2026-01-01 23:59:59',
      regulation: RULES,
    },
  },
];

/**
 * Shared by both coupon popups. The new-user popup passes it unchanged, with the number 1 as type;
 * the reward popup spreads it first and then sets type to the text '0', an order that matters
 * because a later property wins.
 */
const COUPON = {
  title: '新人专享券',
  content: '问诊咨询满10元可用',
  type: 1,
  reductionAmount: 8,
  discount: 0.8,
};

// A picture the gallery has without the network.
const ACTIVITY_PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="343" height="488"><rect width="343" height="488" fill="#2961F2"/>' +
      '<text x="171" y="250" font-size="36" text-anchor="middle" fill="#fff">ACTIVITY</text></svg>',
  );

/**
 * The handlers use nothing from the component, so the list can live outside it and is not rebuilt
 * on each render. The expiry popup requires no reaction here and gets an empty callback.
 */
const POPUPS: SampleButton[] = [
  ['free-consult', '免费咨询', () => FreeConsultOverlay.showDialog(3)],
  [
    'reward-coupon',
    '奖励券',
    () =>
      RewardCouponOverlay.showDialog({
        type: REWORD_COUPON_TYPE.NEW_REWARD,
        typeText: COUPON.content,
        remark: '',
        amount: 0,
        data: { ...COUPON, type: '0' },
      }),
  ],
  [
    'people-coupon',
    '新人券',
    () =>
      RewardCouponOverlay.showDialog({
        type: REWORD_COUPON_TYPE.NEW_PEOPLE,
        typeText: COUPON.content,
        remark: '',
        amount: COUPON.discount,
        data: COUPON,
      }),
  ],
  ['activity', '活动图', () => ActivityOverlay.show(ACTIVITY_PICTURE)],
  [
    'vip-date',
    '会员到期',
    () =>
      VIPDateOverlay.show(
        { status: 1, day: 5, startTime: '2026-01-05 10:00:00', endTime: '2027-01-05 10:00:00' },
        () => {},
      ),
  ],
];

/** The coupon card in each tab's state and the home promotion popups. */
export function PromotionSamples() {
  // Cards are numbered by position for tests, gallery-coupon-0 to gallery-coupon-2, so reordering
  // CARDS moves these ids to other statuses.
  return (
    <GallerySection title="优惠券与首页弹窗" testID="gallery-promotions">
      <SampleLabel text="待使用、已使用、已过期" />
      {CARDS.map((card, at) => (
        <CouponCard
          key={card.status}
          item={card.item}
          status={card.status}
          testID={`gallery-coupon-${at}`}
        />
      ))}
      <SampleLabel text="点按钮打开弹窗" />
      <SampleButtons buttons={POPUPS} columns={3} style={styles.buttons} />
    </GallerySection>
  );
}

const styles = StyleSheet.create({ buttons: { marginTop: Sizing.t10 } });
