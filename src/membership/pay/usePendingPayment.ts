import { useCallback, useRef, useState } from 'react';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST,
  REFRESH_BUSINESS_LIST_COUNT,
} from '../../foundation/constants/AppEvents';
import { Toast } from '../../components/overlay/Toast';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { logger } from '../../foundation/utils/logger';

export const PENDING_NOTICE = '支付结果确认中，请勿重复支付。可稍后在订单中查看支付结果';
export const STILL_PENDING = '支付结果仍在确认中，请稍后再查';

export interface PendingPaymentInputs {
  /**
   * Reads the order's state again; true once the service reports it paid. Left out where the
   * screen has nothing to read it by, so the state stays unknown.
   */
  checkPaid?: () => Promise<boolean>;
  /** The screen's success step. */
  onPaid: () => void;
}

/**
 * After a payment app leaves a payment unsettled, the screen makes no further pay order for it:
 * the order lists and badges catch up, the order is read again, and a paid answer takes the
 * screen's success step.
 */
export function usePendingPayment({ checkPaid, onPaid }: PendingPaymentInputs) {
  const [pending, setPending] = useState(false);
  const [checking, setChecking] = useState(false);
  const held = useRef(false);
  // The "支付结果确认中" toast: a paid answer must not leave it over the success step.
  const notice = useRef<number | undefined>(undefined);
  const latest = useRef({ checkPaid, onPaid });
  latest.current = { checkPaid, onPaid };

  const check = useCallback(async (): Promise<boolean> => {
    const read = latest.current.checkPaid;
    if (!read) {
      return false;
    }
    setChecking(true);
    try {
      if (await read()) {
        if (notice.current !== undefined) {
          Toast.remove(notice.current);
          notice.current = undefined;
        }
        latest.current.onPaid();
        return true;
      }
    } catch (error) {
      logger.debug('pay state read', error);
    } finally {
      setChecking(false);
    }
    return false;
  }, []);

  const onPending = useCallback(
    (noticeKey?: number) => {
      held.current = true;
      notice.current = noticeKey;
      setPending(true);
      AppEventBus.emit(REFRESH_BUSINESS_LIST);
      AppEventBus.emit(REFRESH_BUSINESS_LIST_COUNT);
      DispatchService.dispatch({ type: 'badgeModel/getBadge' });
      check();
    },
    [check],
  );

  return {
    /** True from a pending answer on: no pay order may go out. */
    pending,
    isPending: () => held.current,
    checking,
    onPending,
    /** Reads the state again on the user's asking; undefined where nothing can be read. */
    recheck: checkPaid ? check : undefined,
  };
}
