/*
 * Takes the fee of a consultation order, either as a deduction from the user's own counters or
 * through an online payment app. Two separate loads on opening fill the price and the counters.
 * The price feeds the discount hook, whose due amount the online ways charge, while the counters
 * decide which ways are listed. A press on pay runs through the guards in a fixed order, pending
 * payment, chosen way, list price, then amount, with the deductions branching off before the last
 * two. The deduction, the online ways and a later recheck share the same closing steps.
 */
import { useEffect, useState } from 'react';
import { LoadingToast } from '../../components/LoadingToast';
import { NetCode } from '../../foundation/net/NetCode';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';
import { AppVipType } from '../../foundation/constants/AppConstants';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { type NetResult } from '../../foundation/net/NetResult';
import { moneyValue, payOrderAmount } from '../../foundation/money/money';
import { PayFrame, PriceCard } from '../pay/PayFrame';
import { consultPayMethods, type PayMethodKey } from '../pay/PayMethodList';
import { payOnline } from '../pay/payOnline';
import { usePayDiscount } from '../pay/usePayDiscount';
import { PENDING_NOTICE, usePendingPayment } from '../pay/usePendingPayment';
import {
  BAD_AMOUNT,
  CHOOSE_WAY,
  loadOnOpen,
  PAY_FAIL_TOAST_MS,
  payFailToast,
  showPaidResult,
} from '../pay/payScreenSteps';
import { imputedPrice, loadConsultOffers } from './consultOffers';
import { textOf } from '../../foundation/utils/textOf';

/**
 * The orderId goes out as id in the paid check and as consultId in the deduction and the pay
 * orders. The status here is sent with the price request alone; it is not the status that
 * orderPaid reads from the order.
 */
export interface PayPageParams {
  orderId?: string | number;
  status?: number;
}

type PriceRecord = { originalPrice?: unknown; discount?: unknown; practicalPrice?: unknown };

const FAIL_TOAST_MS = PAY_FAIL_TOAST_MS;
const WECHAT_REFUSED_TOAST_MS = 1000;

const failToast = payFailToast;
const load = loadOnOpen;
const paidSteps = () => showPaidResult('查看进度', 'diagnosisOfDemandList');

export const PRICE_NOT_READY = '价格获取中，请稍后再试';

/** A paid diagnosis order carries a status on the user's side; an unpaid one has none yet. */
async function orderPaid(orderId: unknown): Promise<boolean> {
  const result = await APICatalogue.business_getDiagnosisDetail({ id: orderId });
  const status = (result.data as { status?: unknown } | null | undefined)?.status;
  // Any numeric status counts as paid, 0 included, so this must not become a truthiness test. Null
  // data or a missing status gives undefined and counts as not paid.
  return result.status === NetCode.NET_SUCCESS && typeof status === 'number';
}

/** "咨询费用": the fee of a diagnosis order just created. */
export function PayPage({ route }: { route?: { params?: PayPageParams } }) {
  const { orderId, status } = route?.params ?? {};
  const [price, setPrice] = useState<PriceRecord>({});
  // These values stand until user_info answers. The two counts are kept as text, as textOf later
  // delivers them; member stays raw because it is only handed on to the offer loader.
  const [counters, setCounters] = useState({
    member: AppVipType.Normal as unknown,
    memberNum: '0',
    giveCount: '0',
  });
  const [way, setWay] = useState<PayMethodKey>();
  const { run } = useSubmit();
  // With checkPaid supplied, a recheck can ask the service about this very order instead of
  // relying on the payment app's answer.
  const paying = usePendingPayment({ checkPaid: () => orderPaid(orderId), onPaid: paidSteps });

  useEffect(() => {
    // The truthiness test comes first because typeof null is also 'object'. Any other answer
    // becomes an empty record, so reading originalPrice gives undefined instead of throwing.
    load(
      () => APICatalogue.business_getPrice({ status }),
      data => setPrice(data && typeof data === 'object' ? data : {}),
    );
    load(
      () => APICatalogue.user_info({}),
      data => {
        const user = data?.userInfo ?? {};
        setCounters({
          member: user.member,
          memberNum: textOf(user.memberNum),
          giveCount: textOf(user.giveCount),
        });
      },
    );
    // Opened once per order; later param changes do not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined until a readable price has arrived, which holds back the online ways but not the
  // deductions.
  const listPrice = moneyValue(price.originalPrice);
  const { selection, due, openPicker } = usePayDiscount({
    listPrice,
    // Built anew on each render, so it carries the member type and price discount of that render
    // rather than the starting values.
    loadOffers: () => loadConsultOffers(counters.member, price.discount),
    priceOf: imputedPrice,
    idOf: item => textOf(item.duId),
  });

  // The kind is sent as the status field: 1 for the 'member' way, 2 for 'free'. A thrown refusal
  // ends here, while an answer with another status goes through the second refusal path below.
  const deduct = async (kind: 1 | 2) => {
    LoadingToast.showCustom('支付中...');
    let result: NetResult;
    try {
      result = await APICatalogue.vip_payForDiagnosis({
        status: kind,
        consultId: orderId,
        duId: selection.id,
      });
    } catch (refusal) {
      showRefusal(refusal, { duration: FAIL_TOAST_MS });
      return;
    }
    // The overlay comes down before either outcome is shown.
    LoadingToast.hide();
    if (result.status === NetCode.NET_SUCCESS) {
      paidSteps();
    } else {
      // Only text can serve as the message; data of another type is passed on as undefined.
      const data = typeof result.data === 'string' ? result.data : undefined;
      showRefusal(result, { text: data, duration: FAIL_TOAST_MS });
    }
  };

  const pay = () =>
    run(async () => {
      // This guard stands before all the ways, deductions included: starting another while an
      // earlier payment is unresolved could charge the order twice.
      if (paying.isPending()) {
        failToast(PENDING_NOTICE);
        return;
      }
      if (way === undefined) {
        failToast(CHOOSE_WAY);
        return;
      }
      if (way === 'member' || way === 'free') {
        // The deductions send no amount: the service prices them, so no list price is needed.
        await deduct(way === 'member' ? 1 : 2);
        return;
      }
      if (listPrice === undefined) {
        failToast(PRICE_NOT_READY);
        return;
      }
      // One due amount gives both units, so a due of 4.9 yuan becomes 490 fen for WeChat and stays
      // 4.9 for Alipay. Undefined means no payable amount, and no order is sent.
      const amount = payOrderAmount(due);
      if (amount === undefined) {
        failToast(BAD_AMOUNT);
        return;
      }
      if (way === 'wechat') {
        await payOnline({
          way,
          request: () =>
            APICatalogue.pay_wxPayDiagnosis({
              consultId: orderId,
              duId: selection.id,
              request: { amount: { total: amount.fen } },
            }),
          refusedToastMs: WECHAT_REFUSED_TOAST_MS,
          onPaid: paidSteps,
        });
      } else if (way === 'alipay') {
        await payOnline({
          way,
          request: () =>
            APICatalogue.pay_aliPayDiagnosis({
              consultId: orderId,
              amount: amount.yuan,
              duId: selection.id,
            }),
          refusedToastMs: FAIL_TOAST_MS,
          onPaid: paidSteps,
          onPending: paying.onPending,
        });
      }
    });

  return (
    <PayFrame
      testID="pay-page"
      title="咨询费用"
      priceCard={
        <PriceCard
          listPrice={price.originalPrice}
          due={due}
          selection={selection}
          onDiscountPress={openPicker}
        />
      }
      methods={consultPayMethods(counters.memberNum, counters.giveCount)}
      selected={way}
      onSelect={setWay}
      // Only the online ways wait for the list price; the deductions may go ahead.
      canPay
      onPay={pay}
      notice={
        paying.pending
          ? { text: PENDING_NOTICE, onRecheck: paying.recheck, checking: paying.checking }
          : undefined
      }
    />
  );
}

export const PayOrder = PayPage;
