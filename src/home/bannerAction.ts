import { UserIsLogin } from '../foundation/session/currentUser';
import { AppEventBus, CHANGE_TAB } from '../foundation/constants/AppEvents';
import { NavigationService } from '../foundation/navigation/NavigationService';
import { CommonUtils } from '../foundation/utils/CommonUtils';
import { ValueUtils } from '../foundation/utils/ValueUtils';
import { MESSAGE_TYPE } from '../foundation/constants/MessageType';

export type BannerRecord = { type?: number | string | null; photo?: string; url?: string };

/** A banner's type as a whole number; null, "" or any other text is no type (NaN). */
export function bannerType(type: unknown): number {
  if (typeof type === 'number') {
    return Number.isInteger(type) ? type : NaN;
  }
  return typeof type === 'string' && /^\s*\d+\s*$/.test(type) ? Number(type) : NaN;
}

/** What a tapped banner does: its type picks the action, a link only for the other types. */
export function openBanner(banner: BannerRecord): void {
  if (!UserIsLogin()) {
    NavigationService.navigate('codeLogin');
    return;
  }
  const type = bannerType(banner?.type);
  switch (type) {
    case 0:
    case 1:
    case 2:
      NavigationService.navigate('createNeedOrder', { createType: type });
      return;
    case 3:
    case 5:
      AppEventBus.emit(CHANGE_TAB, { type: 'case' });
      return;
    case 4:
      AppEventBus.emit(CHANGE_TAB, { type: 'expert' });
      return;
    case 6:
      NavigationService.navigate('HelpCenterPage');
      return;
    case 7:
      NavigationService.navigate('messageList', { type: MESSAGE_TYPE.NOTICE });
      return;
    case 8:
      NavigationService.navigate('messageList', { type: MESSAGE_TYPE.MESSAGE });
      return;
    default:
      // OpenUrl opens http and https only.
      if (!ValueUtils.isNull(banner?.url)) {
        CommonUtils.OpenUrl(banner.url);
      }
  }
}
