import { installNotices } from '../../foundation/notice/notices';
import { LoadingToast } from '../LoadingToast';
import { Overlay } from './Overlay';
import { Toast } from './Toast';

/** Lets the foundation's notices draw with the overlay kit; called once at start-up. */
export function installOverlayNotices(): void {
  installNotices({
    info: (...args) => Toast.info(...args),
    fail: (...args) => Toast.fail(...args),
    isShown: key => Overlay.isShown(key),
    showLoading: (...args) => LoadingToast.show(...args),
    showLongLoading: text => LoadingToast.showCustom(text),
    hideLoading: () => LoadingToast.hide(),
  });
}
