import type { Model } from '../../foundation/store/createApp';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { getNativeModule } from '../../foundation/native/NativeModulesHost';
import { UserInfoCenter } from '../../foundation/session/UserInfoCenter';
import { AppPlatform } from '../../foundation/utils/AppPlatform';

export type LoginState = {
  userId: string;
  isLogin: boolean;
  mobileCode: string;
  isCheckPass: boolean;
};

type LoginFlags = { isLogin?: boolean; userId?: string };

export const loginModel: Model<LoginState> = {
  namespace: 'loginModel',
  state: { userId: '', isLogin: false, mobileCode: '', isCheckPass: true },
  effects: {
    updateLogin: ({ isLogin, userId }: LoginFlags, { dispatch }) =>
      dispatch({ type: 'upState', payload: { isLogin: !!isLogin, userId: userId ?? '' } }),

    launchAutoLogin: async ({ isLogin, userId }: LoginFlags, { dispatch }) => {
      await dispatch({ type: 'upState', payload: { isLogin: !!isLogin, userId: userId ?? '' } });
      if (isLogin) {
        dispatch({ type: 'userInfo/userInfo', payload: { isLoginQiYu: true } });
      }
    },

    setMobileCode: ({ code }: { code?: string }, { dispatch }) =>
      dispatch({ type: 'upState', payload: { mobileCode: code } }),

    clearLoginState: (_payload, { dispatch }) =>
      dispatch({ type: 'upState', payload: { isLogin: false, userId: '' } }),

    // The id is cleared with the flag, so no request after a logout carries the old user.
    exitLogin: async (_payload, { dispatch }) => {
      UserInfoCenter.UserExitLogin();
      await dispatch({ type: 'upState', payload: { isLogin: false, userId: '' } });
      await dispatch({ type: 'userInfo/clearUserInfo' });
      await dispatch({ type: 'badgeModel/clearBadge' });
      if (AppPlatform.isAndroid()) {
        try {
          getNativeModule('AppModule').exitQiYu();
        } catch (error) {
          console.warn('exitQiYu', error);
        }
      }
      NavigationService.reset('main');
    },
  },
};

/** Whether somebody is logged in, for code that is not bound to the store. */
export const UserIsLogin = (): boolean =>
  !!DispatchService.getStore()?.getState()?.loginModel?.isLogin;
