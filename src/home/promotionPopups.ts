import { debugLog } from '../foundation/utils/debugLog';
import { APICatalogue } from '../foundation/net/APICatalogue';
import { NetCode } from '../foundation/net/NetCode';
import { type NetResult } from '../foundation/net/NetResult';
import { NavigationService } from '../foundation/navigation/NavigationService';
import { ValueUtils } from '../foundation/utils/ValueUtils';
import { ActivityOverlay } from '../membership/popups/ActivityOverlay';
import { FreeConsultOverlay } from '../membership/popups/FreeConsultOverlay';
import { rewardCouponOf } from '../membership/popups/RewardCouponType';
import { RewardCouponOverlay } from '../membership/popups/RewardCouponOverlay';
import { VIPDateOverlay } from '../membership/popups/VIPDateOverlay';

export const ACTIVITY_DELAY_MS = 1000;

/** The answer's `data` on success; undefined for any other status or a refusal (logged). */
async function dataOf(name: string, request: () => Promise<NetResult>): Promise<unknown> {
  try {
    const result = await request();
    return result.status === NetCode.NET_SUCCESS ? result.data : undefined;
  } catch (error) {
    debugLog(`${name} refused`, error);
    return undefined;
  }
}

/** Free consultations granted: the gift popup, whose button opens the membership centre. */
export async function runFreeConsultCheck(): Promise<void> {
  const count = await dataOf('user_getFreeCount', () => APICatalogue.user_getFreeCount({}));
  if (count !== undefined && count !== null) {
    FreeConsultOverlay.showDialog(count, () =>
      NavigationService.navigate('VipCenter', { cardIndex: 0 }),
    );
  }
}

async function runNewCouponCheck(): Promise<void> {
  const answer = await dataOf('coupon_showNewCouponView', () =>
    APICatalogue.coupon_showNewCouponView({}),
  );
  if (answer !== undefined && answer !== null && typeof answer === 'object') {
    RewardCouponOverlay.showDialog(rewardCouponOf(answer as Record<string, unknown>));
  }
}

async function runExpiryCheck(): Promise<void> {
  const data = await dataOf('isExpiration', () => APICatalogue.isExpiration({}));
  if (data && typeof data === 'object' && (data as { status?: unknown }).status === 1) {
    VIPDateOverlay.show(data, () => NavigationService.navigate('ExchangeMembers'));
  }
}

async function runActivityCheck(): Promise<void> {
  let result: NetResult;
  try {
    result = await APICatalogue.activityDialog({});
  } catch (error) {
    // A failed activity request ends the chain: no expiry check.
    debugLog('activityDialog refused', error);
    return;
  }
  if (result.status !== NetCode.NET_SUCCESS) {
    return;
  }
  if (ValueUtils.isNull(result.data)) {
    await runExpiryCheck();
    return;
  }
  const img = (result.data as { img?: unknown } | null)?.img;
  ActivityOverlay.show(img, () => {
    runExpiryCheck();
  });
}

/**
 * The promotion popups a new home tab shows a logged-in user: the free-consultation gift and a
 * new coupon at once, the activity picture 1000 ms later and, after it, the membership-expiry
 * notice. Answers a cancel for the delayed part, for a tab removed before it runs.
 */
export function runPromotionPopups(isLogin: boolean): () => void {
  if (!isLogin) {
    return () => {};
  }
  runFreeConsultCheck();
  runNewCouponCheck();
  const timer = setTimeout(runActivityCheck, ACTIVITY_DELAY_MS);
  return () => clearTimeout(timer);
}
