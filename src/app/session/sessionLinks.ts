import { Overlay } from '../../components/overlay/Overlay';
import { installSessionLinks } from '../../foundation/session/UserInfoCenter';
import { linkAction } from '../../nimSrc/linkAction';

/** Ties the session to the IM connection and lets a logout close every overlay. */
export function linkSession(): void {
  installSessionLinks({
    imLogin: (account, token, answer) => linkAction.login(account, token, answer),
    imLogout: () => linkAction.logout(),
    closeOverlays: () => Overlay.hideAll(),
  });
}
