import { Keyboard } from 'react-native';
import { UserIsLogin } from '../foundation/session/currentUser';
import {
  AppEventBus,
  RN_EVENT_FOR_BADGE,
  type Unsubscribe,
} from '../foundation/constants/AppEvents';
import { NativeBridge } from '../foundation/native/NativeBridge';
import { DispatchService } from '../foundation/navigation/DispatchService';
import { CommonUtils } from '../foundation/utils/CommonUtils';
import { loadPriceInfo } from './priceInfo';
import { runFreeConsultCheck, runPromotionPopups } from './promotionPopups';

/** Android only: the model compares the service's version with this one and starts a download. */
export function runUpdateCheck(): void {
  if (!CommonUtils.isAndroid()) {
    return;
  }
  NativeBridge.App.getVersionName(appVersion =>
    DispatchService.dispatch({
      type: 'home/androidAppUpdateState',
      payload: { appVersion, model: 'android' },
    }),
  );
}

/**
 * What every new home tab runs, in this order. Answers the end of the badge subscription,
 * for the tab to call when it is removed.
 */
export function runHomeStartup(): Unsubscribe {
  Keyboard.dismiss();
  NativeBridge.ESign.initESignSDK();
  DispatchService.dispatch({ type: 'userInfo/queryAll', payload: {} });
  DispatchService.dispatch({ type: 'badgeModel/getBadge', payload: {} });
  loadPriceInfo();
  // Decided by the login at the tab's creation; a later login resets the stack to a new tab.
  const cancelPopups = runPromotionPopups(UserIsLogin());
  runUpdateCheck();
  // Raised by the native side (a push arrived, say): the counters may have moved.
  const offBadge = AppEventBus.on(RN_EVENT_FOR_BADGE, () =>
    DispatchService.dispatch({ type: 'badgeModel/getBadge', payload: {} }),
  );
  return () => {
    offBadge();
    cancelPopups();
  };
}

/** A pull on the home tab: the free consultations and the user record again, and the update check. */
export function runHomePull(isLogin: boolean): void {
  if (isLogin) {
    runFreeConsultCheck();
    DispatchService.dispatch({ type: 'userInfo/userInfo' });
  }
  runUpdateCheck();
}
