/*
 * Lets the user pay the fee of one consultation, with a coupon if there is one. The price is
 * loaded on opening, usePayDiscount turns it and the chosen coupon into the amount due, and
 * payChosenWay sends that amount through the selected method. Payment can be confirmed in two
 * ways, directly after paying or later by the pending check that asks the service, and both end in
 * the same result screen.
 */
import { useEffect, useState } from 'react';
import { useSubmit } from '../../components/useSubmit';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { DISCOUNT_TYPE, DISCOUNT_TYPE2, type DiscountItem, kindOf } from '../DiscountTypes';
import { moneyValue } from '../../foundation/money/money';
import { PayFrame, PriceCard } from '../pay/PayFrame';
import { ONLINE_PAY_METHODS, type PayMethodKey } from '../pay/PayMethodList';
import { loadOnOpen, payChosenWay, PAY_FAIL_TOAST_MS, showPaidResult } from '../pay/payScreenSteps';
import { type OfferAnswer, usePayDiscount } from '../pay/usePayDiscount';
import { PENDING_NOTICE, usePendingPayment } from '../pay/usePendingPayment';
import { imputedPrice } from './consultOffers';
import { textOf } from '../../foundation/utils/textOf';

/**
 * The id is sent with the price, payment and cost requests; the coupon request goes without it.
 */
export interface CasePayPageParams {
  consultId?: string | number;
}

/** The scheme fee takes coupons only: activity discounts and the member record are not offered. */
export function schemeCoupons(data: unknown): DiscountItem[] {
  const discounts = (data as { discounts?: unknown } | null | undefined)?.discounts;
  // Data that is missing or holds no list gives an empty list, not an error.
  if (!Array.isArray(discounts)) {
    return [];
  }
  // The first filter must stay first, since it removes null and plain values before kindOf looks
  // at an item. The map tags copies, so the response objects stay unchanged.
  return discounts
    .filter(item => item && typeof item === 'object')
    .filter(item => kindOf(item) !== DISCOUNT_TYPE.Discount)
    .map(item => ({ ...item, type2: DISCOUNT_TYPE2.Coupon }));
}

async function loadSchemeCoupons(): Promise<OfferAnswer> {
  // A refused status is answered as 'empty', while a rejected request passes on to the caller as a
  // rejection.
  const result = await APICatalogue.business_getDiscounts({});
  return result.status === NetCode.NET_SUCCESS
    ? { kind: 'offers', list: schemeCoupons(result.data) }
    : { kind: 'empty' };
}

/**
 * Shared by the direct and the pending path, so both finish alike.
 */
const paidSteps = () => showPaidResult('查看记录', 'userSolutionListPage');

/** The fee's payment record appears once the service has the money. */
async function schemePaid(consultId: unknown): Promise<boolean> {
  const result = await APICatalogue.solution_costDetail({ consultId });
  const data = result.data as { payTime?: unknown } | null | undefined;
  // Paid means a successful answer with a filled payTime. A refused status or empty data reads as
  // not paid yet.
  return result.status === NetCode.NET_SUCCESS && !!data && !!data.payTime;
}

/** "费用": the scheme fee of a solution order waiting for payment. */
export function CasePayPage({ route }: { route?: { params?: CasePayPageParams } }) {
  const { consultId } = route?.params ?? {};
  // Empty until the price arrives, so price.price is undefined during loading.
  const [price, setPrice] = useState<{ price?: unknown }>({});
  // Undefined until the user picks a method; nothing is selected beforehand.
  const [way, setWay] = useState<PayMethodKey>();
  const { run } = useSubmit();
  const paying = usePendingPayment({ checkPaid: () => schemePaid(consultId), onPaid: paidSteps });

  useEffect(() => {
    loadOnOpen(
      () => APICatalogue.business_getCasePrice({ status: 1, consultId }),
      data => {
        // Missing data leaves the state as it was. A bare value that is not an object is stored as
        // an empty record, so the price stays undefined.
        if (data !== undefined && data !== null) {
          setPrice(typeof data === 'object' ? data : {});
        }
      },
    );
    // Opened once per order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The parsed price drives the discount and the pay button, which is disabled while this is
  // undefined; the price card receives the raw value.
  const listPrice = moneyValue(price.price);
  const { selection, due, openPicker } = usePayDiscount({
    listPrice,
    loadOffers: loadSchemeCoupons,
    priceOf: imputedPrice,
    // Ids are compared as text, so their type in the response does not matter.
    idOf: item => textOf(item.id),
  });

  // The whole payment runs inside useSubmit's run, and awaiting payChosenWay keeps that run open
  // until the payment step has ended.
  const pay = () =>
    run(async () => {
      await payChosenWay({
        way,
        due,
        isPending: paying.isPending,
        // The two services take different units and shapes: WeChat gets fen nested under request,
        // Alipay gets yuan as a flat field. An amount of 12.5 yuan is 1250 fen, so the two must
        // not be swapped. Both carry the chosen coupon's id as duId.
        wechat: amount =>
          APICatalogue.pay_wxPayCase({
            consultId,
            duId: selection.id,
            request: { amount: { total: amount.fen } },
          }),
        alipay: amount =>
          APICatalogue.pay_aliPayCase({ consultId, amount: amount.yuan, duId: selection.id }),
        refusedToastMs: PAY_FAIL_TOAST_MS,
        onPaid: paidSteps,
        onPending: paying.onPending,
      });
    });

  // The notice with its recheck action appears only while a payment is pending; otherwise the
  // frame gets undefined.
  return (
    <PayFrame
      testID="case-pay-page"
      title="费用"
      priceCard={
        <PriceCard
          listPrice={price.price}
          due={due}
          selection={selection}
          onDiscountPress={openPicker}
        />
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
