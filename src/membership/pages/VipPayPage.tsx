/*
 * Sells a membership tier in one of two modes chosen by payType. A plain purchase takes its due
 * amount and coupon from the discount hook and sends a growth value of '0'; an exchange charges
 * the given amount, sends its own growth value and carries no coupon. Both modes hand their amount
 * to the same payment steps with one WeChat and one Alipay request. Success, whether reported at
 * once or found by a later recheck of the user's tier, ends in paidSteps.
 */
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { View } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { Toast } from '../../components/overlay/Toast';
import { useSubmit } from '../../components/useSubmit';
import { AppEventBus, REFRESH_VIP_CENTER_INFO } from '../../foundation/constants/AppEvents';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { RootState } from '../../foundation/store/RootState';
import { NetCode } from '../../foundation/net/NetCode';
import { moneyText, moneyValue } from '../../foundation/money/money';
import { payChosenWay } from '../pay/payScreenSteps';
import { payCardStyle } from '../pay/payCardStyle';
import { DueLine, PayFrame, PriceCard, PriceLine } from '../pay/PayFrame';
import { ONLINE_PAY_METHODS, type PayMethodKey } from '../pay/PayMethodList';
import { usePayDiscount } from '../pay/usePayDiscount';
import { PENDING_NOTICE, usePendingPayment } from '../pay/usePendingPayment';
import { loadVipOffers, vipCouponPrice } from '../pay/vipOffers';
import { type VipPayParams, VipPayType } from '../pay/VipPayType';
import { paidTierName } from '../vipTiers';
import { textOf } from '../../foundation/utils/textOf';

const FAIL_TOAST_MS = 1500;
const PAID_TOAST_MS = 1500;

/**
 * The store action and the refresh event go out before the screen is left, so their listeners are
 * told of the purchase whichever way it was confirmed.
 */
function paidSteps() {
  Toast.success('支付成功', PAID_TOAST_MS);
  DispatchService.dispatch({ type: 'userInfo/userInfo' });
  AppEventBus.emit(REFRESH_VIP_CENTER_INFO);
  NavigationService.navigate('');
}

/**
 * The purchase is settled once the user record carries the tier bought in place of the one held
 * when the screen opened; a tier already held tells nothing, so its state stays unknown.
 */
async function tierReached(memberType: unknown, heldBefore: unknown): Promise<boolean> {
  // Both sides are compared as text because either may be a number or a string: 2 and '2' count as
  // the same tier. Equal tiers return before any request is made.
  if (String(heldBefore) === String(memberType)) {
    return false;
  }
  const result = await APICatalogue.user_info({});
  const tier = (result.data as { userInfo?: { member?: unknown } } | null)?.userInfo?.member;
  // The null and undefined tests are needed because String(undefined) is 'undefined', which would
  // match a memberType that was never given.
  return (
    result.status === NetCode.NET_SUCCESS &&
    tier !== undefined &&
    tier !== null &&
    String(tier) === String(memberType)
  );
}

/** An exchange has no discount to change: a due amount that cannot be paid can only be left. */
function exchangeUnpayable(amount: unknown) {
  // An unreadable amount gets a message of its own; a readable one is quoted, so the user sees
  // which sum cannot be paid.
  const shown = moneyText(amount);
  const reason =
    shown === undefined ? '兑换金额有误，无法发起支付' : `兑换金额为¥${shown}，无需也无法在线支付`;
  AlertDialog.Confirm.show(
    '无法支付',
    `${reason}，请返回兑换页面`,
    () => NavigationService.navigate(''),
    '返回',
  );
}

/**
 * The fee line falls back to a bare ¥ when the amount is unreadable, instead of printing the word
 * undefined.
 */
function ExchangeCard({ memberType, amount, value }: VipPayParams) {
  return (
    <View style={payCardStyle} testID="vip-pay-exchange">
      <PriceLine label="兑换会员" value={paidTierName(memberType)} testID="vip-pay-tier" />
      <PriceLine label="成长值" value={textOf(value)} testID="vip-pay-growth" />
      <PriceLine label="费用" value={`¥${moneyText(amount) ?? ''}`} testID="vip-pay-fee" />
      <DueLine due={amount} />
    </View>
  );
}

/** "支付": a membership tier, bought outright or exchanged for growth value plus money. */
export function VipPayPage({ route }: { route?: { params?: VipPayParams } }) {
  const params = route?.params ?? {};
  const { memberType, amount } = params;
  const exchange = params.payType === VipPayType.Exchange;
  const value = exchange ? params.value : '0';
  const listPrice = moneyValue(amount);
  const [way, setWay] = useState<PayMethodKey>();
  const { run } = useSubmit();
  // The selector runs on every render, but the ref keeps its first value. If the held tier
  // followed the store, a user refresh after payment would make it equal to the tier bought, and
  // tierReached would answer false.
  const heldTier = useRef(useSelector((state: RootState) => state.userInfo.user?.member)).current;
  const paying = usePendingPayment({
    checkPaid: () => tierReached(memberType, heldTier),
    onPaid: paidSteps,
  });

  // Hooks may not be called conditionally, so this also runs for an exchange, where its due amount
  // and selection are left unused.
  const { selection, due, openPicker } = usePayDiscount({
    listPrice,
    loadOffers: loadVipOffers,
    priceOf: (item, price) => vipCouponPrice(item, price, amount),
    idOf: item => textOf(item.duId),
  });
  // The exchange has no discount row: its due amount is the money part as given.
  const dueNow = exchange ? listPrice : due;

  const pay = () =>
    run(async () => {
      // An exchange sends an empty coupon id whatever the hook holds, in step with its amount,
      // which has no discount taken off.
      const duId = exchange ? '' : selection.id;
      await payChosenWay({
        way,
        due: dueNow,
        isPending: paying.isPending,
        onUnpayable: exchange ? () => exchangeUnpayable(amount) : undefined,
        // WeChat takes the amount in fen inside the request object, while Alipay below takes yuan
        // as a plain field; swapping them would be wrong by a factor of 100.
        wechat: payable =>
          APICatalogue.pay_wxPayVip({
            memberType,
            value,
            duId,
            request: { amount: { total: payable.fen } },
          }),
        alipay: payable =>
          APICatalogue.pay_aliPayVip({ memberType, amount: payable.yuan, value, duId }),
        refusedToastMs: FAIL_TOAST_MS,
        onPaid: paidSteps,
        onPending: paying.onPending,
      });
    });

  // An exchange shows the tier, growth value and fee without a discount row; a purchase gets the
  // card that opens the coupon picker. In both modes the pay button is enabled only once the
  // amount parses as money.
  return (
    <PayFrame
      testID="vip-pay-page"
      title="支付"
      priceCard={
        exchange ? (
          <ExchangeCard {...params} />
        ) : (
          <PriceCard
            listPrice={amount}
            due={due}
            selection={selection}
            onDiscountPress={openPicker}
          />
        )
      }
      methods={ONLINE_PAY_METHODS}
      selected={way}
      onSelect={setWay}
      canPay={listPrice !== undefined}
      onPay={pay}
      notice={
        paying.pending
          ? { text: PENDING_NOTICE, onRecheck: paying.recheck, checking: paying.checking }
          : undefined
      }
    />
  );
}
