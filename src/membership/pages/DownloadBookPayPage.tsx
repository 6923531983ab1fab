import { useState } from 'react';
import { useSubmit } from '../../components/useSubmit';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { loadCouponOffers } from '../pay/couponOffers';
import { moneyValue } from '../../foundation/money/money';
import { payChosenWay } from '../pay/payScreenSteps';
import { PayFrame, PriceCard } from '../pay/PayFrame';
import { ONLINE_PAY_METHODS, type PayMethodKey } from '../pay/PayMethodList';
import { usePayDiscount } from '../pay/usePayDiscount';
import { PENDING_NOTICE, usePendingPayment } from '../pay/usePendingPayment';
import { imputedPrice } from './consultOffers';
import { textOf } from '../../foundation/utils/textOf';

export interface DownloadBookPayParams {
  priceInfo?: { price?: unknown };
  /** The book's consultation; the pay orders do not carry it. */
  consultId?: unknown;
  /** Runs once the payment is complete; the opener downloads the book in it. */
  callback?: () => void;
}

const FAIL_TOAST_MS = 1500;

/** A positive list price, or undefined: nothing can be paid for a book without one. */
function listPriceOf(price: unknown): number | undefined {
  const value = moneyValue(price);
  return value !== undefined && value > 0 ? value : undefined;
}

/** "下载费用": one download of a diagnosis or scheme book. */
export function DownloadBookPayPage({ route }: { route?: { params?: DownloadBookPayParams } }) {
  const { priceInfo, callback } = route?.params ?? {};
  const [way, setWay] = useState<PayMethodKey>();
  const { run } = useSubmit();
  const listPrice = listPriceOf(priceInfo?.price);
  const { selection, due, openPicker } = usePayDiscount({
    listPrice,
    loadOffers: loadCouponOffers,
    priceOf: imputedPrice,
    idOf: item => textOf(item.id),
  });

  const paidSteps = () => {
    if (typeof callback === 'function') {
      callback();
    }
    NavigationService.navigate('');
  };

  // Nothing tells whether a single download was paid: the state stays unknown until the user looks.
  const paying = usePendingPayment({ onPaid: paidSteps });

  const pay = () =>
    run(async () => {
      await payChosenWay({
        way,
        due,
        isPending: paying.isPending,
        wechat: amount =>
          APICatalogue.pay_wxPayBook({
            duId: selection.id,
            request: { amount: { total: amount.fen } },
          }),
        alipay: amount => APICatalogue.pay_aliPayBook({ amount: amount.yuan, duId: selection.id }),
        refusedToastMs: FAIL_TOAST_MS,
        // The payment app shows its own progress.
        showOverlay: false,
        onPaid: paidSteps,
        onPending: paying.onPending,
      });
    });

  return (
    <PayFrame
      testID="download-book-pay-page"
      title="下载费用"
      priceCard={
        <PriceCard
          listPrice={priceInfo?.price}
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

export const DownloadBookPay = DownloadBookPayPage;
