/*
 * Draws one coupon as a card of fixed size with a rules panel that opens beneath it. The item
 * decides the value block through couponValue, while the status of the tab decides the background
 * and the corner, so the card does not look for a state in the item itself. The one piece of state
 * is whether the rules are open. All test ids grow from the testID prop, which lets several cards
 * stand in one list.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { CreateOrderType } from '../../foundation/constants/AppConstants';
import { SOURCE_COUPON } from '../../foundation/images/payImages';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { dotDate } from '../../foundation/utils/dateText';
import { type DiscountItem } from '../DiscountTypes';
import { CouponStatus, type CouponStatusValue } from './CouponStatus';
import { couponValue, QUARTER_SPACE } from './couponValue';
import { textOf } from '../../foundation/utils/textOf';

export interface CouponCardProps {
  item: DiscountItem;
  /** The tab the card stands on: it chooses the background and the corner. */
  status: CouponStatusValue;
  /**
   * Prefix for the ids of the parts, such as "-value" and "-rules-toggle"; cards in one list need
   * different prefixes to be told apart.
   */
  testID?: string;
}

/**
 * Takes nothing from the coupon: the order form opens the same way whichever card was pressed.
 */
const openOrderForm = () =>
  NavigationService.navigate('createNeedOrder', { createType: CreateOrderType.Need });

/**
 * Draws the worth on the left in one of two forms, chosen by the kind that couponValue returns. A
 * rate stands before "折"; otherwise an amount is drawn with the threshold below it, if there is
 * one. The type size goes by the number of characters, not by the value: "999" stays large, while
 * "1000" and "12.5" both have four characters and take the smaller size.
 */
function ValueBlock({ item, testID }: { item: DiscountItem; testID: string }) {
  const value = couponValue(item);
  // This check also narrows the type: after the return the value is known to carry amount and
  // threshold.
  if (value.kind === 'rate') {
    return (
      <View style={styles.value}>
        <Text testID={`${testID}-value`} style={styles.rate}>
          {value.rate}
          {QUARTER_SPACE}
          <Text style={styles.unit}>折</Text>
        </Text>
      </View>
    );
  }
  // A long amount would push the title aside.
  const large = value.amount.length > 3 ? styles.amountLong : styles.amount;
  // A null threshold draws no line at all, while 0 would still be drawn, since the test is against
  // null and not for truth.
  return (
    <View style={styles.value}>
      <Text testID={`${testID}-value`} style={styles.money}>
        <Text style={styles.unit}>减</Text>
        {`¥${QUARTER_SPACE}`}
        <Text testID={`${testID}-amount`} style={large}>
          {value.amount}
        </Text>
      </Text>
      {value.threshold !== null && (
        <Text testID={`${testID}-threshold`} style={styles.threshold} numberOfLines={1}>
          {`满¥${value.threshold}可用`}
        </Text>
      )}
    </View>
  );
}

/**
 * Gives a usable coupon a button and the others a stamp. The button is throttled, so quick
 * repeated presses do not each open an order form.
 */
function Corner({ status, testID }: { status: CouponStatusValue; testID: string }) {
  if (status === CouponStatus.wait_use) {
    return (
      <ThrottledTouchable testID={`${testID}-use`} style={styles.use} onPress={openOrderForm}>
        <Text style={styles.useText}>去使用</Text>
      </ThrottledTouchable>
    );
  }
  // Only the used and expired tabs get this far. had_used draws SOURCE_CAN_USE, and the remaining
  // status, over_time, draws SOURCE_OVER_TIME.
  const used = status === CouponStatus.had_used;
  return (
    <Image
      testID={`${testID}-${used ? 'used' : 'expired'}`}
      source={used ? SOURCE_COUPON.SOURCE_CAN_USE : SOURCE_COUPON.SOURCE_OVER_TIME}
      style={styles.stamp}
    />
  );
}

/** One coupon of the list: its worth, name, last day, a corner by tab and its rules. */
export function CouponCard({ item, status, testID = 'coupon-card' }: CouponCardProps) {
  // Held by each card for itself, so opening one panel leaves the others closed. It starts closed
  // again when the card is mounted anew.
  const [rulesShown, setRulesShown] = useState(false);
  // Picks the background alone; used and expired coupons share one and differ by their stamp.
  const canUse = status === CouponStatus.wait_use;
  // The rules panel is a sibling of the touchable card, not a child. The card has a fixed height
  // with the background stretched over it, so a panel inside would run out of it; outside, the
  // root grows downwards and the next card moves down. The background image comes first so that
  // the later parts are painted over it.
  return (
    <View testID={testID} style={styles.root}>
      <ThrottledTouchable style={styles.card} onPress={() => {}}>
        <Image
          testID={`${testID}-bg-${canUse ? 'can-use' : 'had-used'}`}
          source={canUse ? SOURCE_COUPON.BG_CAN_USE : SOURCE_COUPON.BG_HAD_USED}
          resizeMode="stretch"
          style={styles.background}
        />
        <View style={styles.row}>
          <ValueBlock item={item} testID={testID} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {textOf(item.title)}
            </Text>
            <Text style={styles.date}>{`有效期：${dotDate(item.endDateTime)}`}</Text>
          </View>
        </View>
        <View style={styles.corner}>
          <Corner status={status} testID={testID} />
        </View>
        <TouchableOpacity
          testID={`${testID}-rules-toggle`}
          style={styles.rulesRow}
          onPress={() => setRulesShown(shown => !shown)}
        >
          <Text style={styles.rulesText}>使用规则说明</Text>
          <Image
            testID={`${testID}-rules-${rulesShown ? 'off' : 'on'}`}
            source={rulesShown ? SOURCE_COUPON.DETAIL_OFF : SOURCE_COUPON.DETAIL_ON}
            style={styles.arrow}
          />
        </TouchableOpacity>
      </ThrottledTouchable>
      {rulesShown && (
        <View testID={`${testID}-rules`} style={styles.rules}>
          <Text style={styles.rulesBody}>{textOf(item.regulation)}</Text>
        </View>
      )}
    </View>
  );
}

const CARD_W = adaptionSpace(343);
/**
 * The sum of the two stacked parts, 76 for row and 30 for rulesRow. Change them together, or the
 * rules line leaves the background.
 */
const CARD_H = adaptionSpace(106);

/**
 * The background and corner are positioned absolutely and take no room in the layout. The right
 * margin of 70 in texts therefore keeps a long title from running under the corner, whose stamp is
 * 56 wide and set in from the edge by t10.
 */
const styles = StyleSheet.create({
  root: { width: CARD_W, alignSelf: 'center', marginTop: Sizing.t12 },
  card: { width: CARD_W, height: CARD_H },
  background: {
    ...StyleSheet.absoluteFill,
    width: CARD_W,
    height: CARD_H,
    borderRadius: Sizing.t8,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: adaptionSpace(76) },
  value: { width: adaptionSpace(110), alignItems: 'center', justifyContent: 'center' },
  rate: {
    color: Colors.neutral.white,
    fontSize: adaptionSpace(34),
    fontWeight: Typography.fontWeight.bold,
  },
  money: {
    color: Colors.neutral.white,
    fontSize: Sizing.t14,
    fontWeight: Typography.fontWeight.bold,
  },
  unit: { fontSize: Sizing.t12, fontWeight: Typography.fontWeight.normal },
  amount: { fontSize: adaptionSpace(40) },
  amountLong: { fontSize: adaptionSpace(30) },
  threshold: { marginTop: adaptionSpace(2), color: Colors.neutral.white, fontSize: Sizing.t10 },
  texts: { flex: 1, marginLeft: Sizing.t12, marginRight: adaptionSpace(70) },
  title: {
    fontSize: Sizing.t15,
    color: Colors.neutral.white,
    fontWeight: Typography.fontWeight.medium,
  },
  date: { marginTop: adaptionSpace(6), fontSize: Sizing.t12, color: 'rgba(255,255,255,0.85)' },
  corner: { position: 'absolute', top: Sizing.t10, right: Sizing.t10 },
  use: {
    paddingHorizontal: Sizing.t10,
    height: adaptionSpace(24),
    justifyContent: 'center',
    borderRadius: adaptionSpace(12),
    borderWidth: 1,
    borderColor: Colors.theme.primary,
    backgroundColor: Colors.neutral.white,
  },
  useText: { fontSize: Sizing.t12, color: Colors.theme.primary },
  stamp: { width: adaptionSpace(56), height: adaptionSpace(56) },
  rulesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: adaptionSpace(30),
    marginLeft: adaptionSpace(122),
  },
  rulesText: { fontSize: Sizing.t12, color: 'rgba(255,255,255,0.85)' },
  arrow: { width: adaptionSpace(10), height: adaptionSpace(10), marginLeft: Sizing.t4 },
  rules: {
    padding: Sizing.t12,
    borderBottomLeftRadius: Sizing.t8,
    borderBottomRightRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  rulesBody: { fontSize: Sizing.t12, lineHeight: Sizing.t18, color: Colors.neutral.gray66 },
});
