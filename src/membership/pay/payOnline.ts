import { LoadingToast } from '../../components/LoadingToast';
import { showRefusal } from '../../components/overlay/showRefusal';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { NetCode } from '../../foundation/net/NetCode';
import { type NetResult } from '../../foundation/net/NetResult';

const PAYING = '支付中...';

export type OnlineWay = 'wechat' | 'alipay';

export interface OnlinePayment {
  way: OnlineWay;
  /** Asks the service for the pay order. */
  request: () => Promise<NetResult>;
  /** How long a refusal shows, in ms. */
  refusedToastMs: number;
  /** False when the screen shows no overlay while the order is asked for. */
  showOverlay?: boolean;
  onPaid: () => void;
  /** Alipay left the payment unsettled. */
  onPending?: (noticeKey: number) => void;
}

/** Asks the service for a pay order and hands it unchanged to the payment app. */
export async function payOnline({
  way,
  request,
  refusedToastMs,
  showOverlay = true,
  onPaid,
  onPending,
}: OnlinePayment): Promise<void> {
  if (showOverlay) {
    LoadingToast.showCustom(PAYING);
  }
  let result: NetResult;
  try {
    result = await request();
  } catch (error) {
    // A refused order request is never answered with silence.
    showRefusal(error, { duration: refusedToastMs });
    return;
  }
  LoadingToast.hide();
  if (result.status !== NetCode.NET_SUCCESS) {
    // The reply's `data` is the service's reason for this refusal.
    const data = typeof result.data === 'string' ? result.data : undefined;
    showRefusal(result, { text: data, duration: refusedToastMs });
    return;
  }
  const order = result.data;
  if (way === 'wechat') {
    NativeBridge.Pay.wxPay(order, onPaid);
  } else {
    NativeBridge.Pay.aliPay(order, onPaid, onPending);
  }
}
