import { LoadingToast } from '../../components/LoadingToast';
import { Overlay } from '../../components/overlay/Overlay';
import { Toast } from '../../components/overlay/Toast';
import { installSessionLinks } from '../../foundation/session/UserInfoCenter';
import { linkAction } from '../../nimSrc/linkAction';

/** Ties the session to the IM connection and the overlay kit. */
export function linkSession(): void {
  installSessionLinks({
    imLogin: (account, token, answer) => linkAction.login(account, token, answer),
    imLogout: () => linkAction.logout(),
    hideLoading: () => LoadingToast.hide(),
    closeOverlays: () => Overlay.hideAll(),
    showFailure: text => Toast.fail(text),
  });
}
