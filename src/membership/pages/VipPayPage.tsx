import { useState } from 'react';
import { View } from 'react-native';
import { Toast } from '../../components/overlay/Toast';
import { useInFlight } from '../../components/useInFlight';
import { AppEventBus, REFRESH_VIP_CENTER_INFO } from '../../foundation/constants/AppEvents';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { moneyText, moneyValue } from '../../foundation/money/money';
import { payChosenWay } from '../pay/payScreenSteps';
import { payCardStyle } from '../pay/payCardStyle';
import { DueLine, PayFrame, PriceCard, PriceLine } from '../pay/PayFrame';
import { ONLINE_PAY_METHODS, type PayMethodKey } from '../pay/PayMethodList';
import { usePayDiscount } from '../pay/usePayDiscount';
import { loadVipOffers, vipCouponPrice } from '../pay/vipOffers';
import { type VipPayParams, VipPayType } from '../pay/VipPayType';
import { paidTierName } from '../vipTiers';

const FAIL_TOAST_MS = 1500;
const PAID_TOAST_MS = 1500;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function paidSteps() {
  Toast.success('支付成功', PAID_TOAST_MS);
  DispatchService.dispatch({ type: 'userInfo/userInfo' });
  AppEventBus.emit(REFRESH_VIP_CENTER_INFO);
  NavigationService.navigate('');
}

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
  const runOnce = useInFlight();

  const { selection, due, openPicker } = usePayDiscount({
    listPrice,
    loadOffers: loadVipOffers,
    priceOf: (item, price) => vipCouponPrice(item, price, amount),
    idOf: item => textOf(item.duId),
  });
  // The exchange has no discount row: its due amount is the money part as given.
  const dueNow = exchange ? listPrice : due;

  const pay = () =>
    runOnce(async () => {
      const duId = exchange ? '' : selection.id;
      await payChosenWay({
        way,
        due: dueNow,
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
      });
    });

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
    />
  );
}
