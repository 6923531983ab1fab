import { Toast } from '../../components/overlay/Toast';
import { AppEventBus, REFRESH_BUSINESS_LIST_COUNT } from '../../foundation/constants/AppEvents';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { NetCode } from '../../foundation/net/NetCode';
import { type NetResult } from '../../foundation/net/NetResult';
import { type PayOrderAmount, payOrderAmount } from '../../foundation/money/money';
import { type OnlinePayment, type OnlineWay, payOnline } from './payOnline';
import { PENDING_NOTICE } from './usePendingPayment';
import { refusalText } from '../../foundation/net/refusalText';

export const PAY_FAIL_TOAST_MS = 1500;
export const CHOOSE_WAY = '请选择支付方式';
export const BAD_AMOUNT = '实付金额有误，请重新选择优惠';

export function payFailToast(text: unknown) {
  Toast.fail(refusalText(text), PAY_FAIL_TOAST_MS);
}

/**
 * The way and amount an online payment may go out with; otherwise undefined, after telling the
 * user what is missing: a payment app, or a due amount above 0.
 */
function onlinePayment(
  way: unknown,
  due: unknown,
): { way: OnlineWay; amount: PayOrderAmount } | undefined {
  if (way !== 'wechat' && way !== 'alipay') {
    payFailToast(CHOOSE_WAY);
    return undefined;
  }
  const amount = payOrderAmount(due);
  if (amount === undefined) {
    payFailToast(BAD_AMOUNT);
    return undefined;
  }
  return { way, amount };
}

export interface ChosenWayPayment extends Omit<OnlinePayment, 'way' | 'request'> {
  /** True once a payment was left unsettled: no further pay order goes out. */
  isPending?: () => boolean;
  /** Answers a due amount that cannot be paid, in place of the discount hint. */
  onUnpayable?: () => void;
  /** The way the user picked, if any. */
  way: unknown;
  /** The amount due as the screen shows it. */
  due: unknown;
  /** The pay order requests, each given the checked amount (WeChat sends its fen, Alipay its yuan). */
  wechat: (amount: PayOrderAmount) => Promise<NetResult>;
  alipay: (amount: PayOrderAmount) => Promise<NetResult>;
}

/** Checks way and amount, then pays online through the request of the chosen way. */
export async function payChosenWay({
  way,
  due,
  wechat,
  alipay,
  isPending,
  onUnpayable,
  ...rest
}: ChosenWayPayment) {
  if (isPending?.()) {
    Toast.info(PENDING_NOTICE, PAY_FAIL_TOAST_MS);
    return;
  }
  if (onUnpayable && (way === 'wechat' || way === 'alipay') && !payOrderAmount(due)) {
    onUnpayable();
    return;
  }
  const payment = onlinePayment(way, due);
  if (!payment) {
    return;
  }
  const { amount } = payment;
  await payOnline({
    ...rest,
    way: payment.way,
    request: () => (payment.way === 'wechat' ? wechat(amount) : alipay(amount)),
  });
}

/** Runs a load on open; a refused request shows nothing and keeps the initial values. */
export async function loadOnOpen(request: () => Promise<NetResult>, keep: (data: any) => void) {
  let result: NetResult;
  try {
    result = await request();
  } catch {
    return;
  }
  if (result.status === NetCode.NET_SUCCESS) {
    keep(result.data);
  } else {
    payFailToast(result.data);
  }
}

/** After a completed fee payment: recount, then the result screen leading to the order list. */
export function showPaidResult(actionName: string, listRoute: string) {
  AppEventBus.emit(REFRESH_BUSINESS_LIST_COUNT);
  DispatchService.dispatch({ type: 'badgeModel/getBadge' });
  NavigationService.replace('successPage', {
    title: '支付成功',
    desc: '支付成功',
    actionName,
    action: () => NavigationService.replace(listRoute, { index: 0 }),
  });
}
