import { logger } from '../foundation/utils/logger';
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
    logger.debug(`${name} refused`, error);
    return undefined;
  }
}

/** Shows one popup and calls its argument once the popup is gone. */
type Popup = (gone: () => void) => void;

// The popups come up one at a time, in the order their checks were started: a popup whose
// answer came early waits until the one before it has been closed.
let turn: Promise<void> = Promise.resolve();

function inTurn(popup: Promise<Popup | null>): void {
  const before = turn;
  turn = (async () => {
    await before;
    const show = await popup.catch(() => null);
    if (show) {
      await new Promise<void>(gone => show(gone));
    }
  })();
}

async function freeConsultPopup(): Promise<Popup | null> {
  const count = await dataOf('user_getFreeCount', () => APICatalogue.user_getFreeCount({}));
  if (count === undefined || count === null) {
    return null;
  }
  return gone =>
    FreeConsultOverlay.showDialog(
      count,
      () => NavigationService.navigate('VipCenter', { cardIndex: 0 }),
      gone,
    );
}

/** Free consultations granted: the gift popup, whose button opens the membership centre. */
export function runFreeConsultCheck(): void {
  inTurn(freeConsultPopup());
}

async function newCouponPopup(): Promise<Popup | null> {
  const answer = await dataOf('coupon_showNewCouponView', () =>
    APICatalogue.coupon_showNewCouponView({}),
  );
  if (answer === undefined || answer === null || typeof answer !== 'object') {
    return null;
  }
  return gone =>
    RewardCouponOverlay.showDialog(
      rewardCouponOf(answer as Record<string, unknown>),
      undefined,
      gone,
    );
}

async function expiryPopup(): Promise<Popup | null> {
  const data = await dataOf('isExpiration', () => APICatalogue.isExpiration({}));
  if (!data || typeof data !== 'object' || (data as { status?: unknown }).status !== 1) {
    return null;
  }
  return gone =>
    VIPDateOverlay.show(data, () => NavigationService.navigate('ExchangeMembers'), gone);
}

/** The activity picture; the expiry check follows it, or stands in for it when there is none. */
async function activityPopup(): Promise<Popup | null> {
  let result: NetResult;
  try {
    result = await APICatalogue.activityDialog({});
  } catch (error) {
    // A failed activity request ends the chain: no expiry check.
    logger.debug('activityDialog refused', error);
    return null;
  }
  if (result.status !== NetCode.NET_SUCCESS) {
    return null;
  }
  if (ValueUtils.isNull(result.data)) {
    return expiryPopup();
  }
  const img = (result.data as { img?: unknown } | null)?.img;
  return gone =>
    ActivityOverlay.show(
      img,
      // Closed by its icon: the expiry notice takes the next turn.
      () => inTurn(expiryPopup()),
      gone,
    );
}

/**
 * The promotion popups a new home tab shows a logged-in user: the free-consultation gift and a
 * new coupon asked at once, the activity picture asked 1000 ms later and, after it, the
 * membership-expiry notice; each popup comes up once the one before it has closed. Answers a
 * cancel for the delayed part, for a tab removed before it runs.
 */
export function runPromotionPopups(isLogin: boolean): () => void {
  if (!isLogin) {
    return () => {};
  }
  // A new tab starts its own turns: nothing of an earlier tab's chain holds it up.
  turn = Promise.resolve();
  runFreeConsultCheck();
  inTurn(newCouponPopup());
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancel = () => {};
  // A tab removed before the activity check runs drops it, and the turns after it.
  const cancelled = new Promise<null>(resolve => {
    cancel = () => {
      clearTimeout(timer);
      resolve(null);
    };
  });
  const activity = new Promise<Popup | null>(resolve => {
    timer = setTimeout(() => resolve(activityPopup()), ACTIVITY_DELAY_MS);
  });
  inTurn(Promise.race([activity, cancelled]));
  return () => cancel();
}
