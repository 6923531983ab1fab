/*
 * Holds the login state and runs the ways into and out of a session. Each login asks the service,
 * has readLoginGrant turn the reply into a user with a token, and gives that grant to
 * completeLogin, which stores it and moves on. A refused or unusable reply ends in a toast and
 * leaves the login flag as it was; a rejected request passes through to the caller. Logout clears
 * session, state and badges in a fixed order and changes the screen last.
 */
import { LoadingToast } from '../../components/LoadingToast';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { BindMobilePageType } from '../../foundation/constants/AppConstants';
import { getNativeModule } from '../../foundation/native/NativeModulesHost';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { UserInfoCenter } from '../../foundation/session/UserInfoCenter';
import type { EffectContext, Model } from '../../foundation/store/createApp';
import { AppPlatform } from '../../foundation/utils/AppPlatform';
import {
  completeLogin,
  LOGIN_REPLY_BROKEN,
  readLoginGrant,
  type LoginGrant,
} from './loginCompletion';
import { logger } from '../../foundation/utils/logger';

export type LoginState = {
  userId: string;
  isLogin: boolean;
  /** The last SMS code the service handed to the app; '' once used and after a logout. */
  mobileCode: string;
  isCheckPass: boolean;
};

/**
 * A missing isLogin is stored as false and a missing userId as ''.
 */
type LoginFlags = { isLogin?: boolean; userId?: string };
type CodeLoginPayload = { phone?: string; code?: string; password?: string };
/**
 * unionid selects the WeChat binding and appleId the Apple one; if both are present, unionid wins.
 */
type BindPayload = { phone?: string; code?: string; unionid?: string; appleId?: string };

const LOADING = '加载中...';
const FAIL_TOAST_MS = 1000;
const BIND_TOAST_MS = 1500;
const BIND_REFUSAL = { kind: 'info', duration: BIND_TOAST_MS } as const;
const APPLE_TOKEN_MISSING = 'Apple登录失败，请重试';
const BIND_KEY_MISSING = '绑定信息缺失，请重新登录';

/**
 * Fits an effect's dispatch to the `send` argument of completeLogin. The result is returned
 * because completeLogin awaits it, so that the id is in the store before the user record is
 * reloaded.
 */
const modelSend =
  ({ dispatch }: EffectContext) =>
  (action: { type: string; payload?: unknown }) =>
    dispatch(action);

/** Toast of the toast kit that stays until its task ends, however the task ends. */
async function withLoadingToast<T>(task: () => Promise<T>): Promise<T> {
  const key = Toast.loading(LOADING);
  try {
    // The await is needed: returning the bare promise would run the finally block at once and
    // remove the toast while the task is still pending.
    return await task();
  } finally {
    Toast.remove(key);
  }
}

/**
 * Gives undefined when the user has already been told what went wrong, so the caller just stops.
 */
async function bindAndGrant(payload: BindPayload): Promise<LoginGrant | undefined> {
  const { unionid, appleId } = payload;
  if (unionid) {
    const bound = await APICatalogue.user_wxLoginBindPhone({ ...payload });
    if (bound.status !== NetCode.NET_SUCCESS) {
      showRefusal(bound, BIND_REFUSAL);
      return undefined;
    }
    // WeChat's reply has the user under 'userInfo', the Apple login below under 'data'. The right
    // side of ?? runs only when no grant could be read.
    return readLoginGrant(bound.data, 'userInfo') ?? brokenReply();
  }
  const bound = await APICatalogue.user_bindWithApple({ ...payload });
  if (bound.status !== NetCode.NET_SUCCESS) {
    showRefusal(bound, BIND_REFUSAL);
    return undefined;
  }
  // The binding reply carries no login; the Apple login is asked again.
  const login = await APICatalogue.user_loginWithApple({ appleId });
  if (login.status !== NetCode.NET_SUCCESS) {
    showRefusal(login, BIND_REFUSAL);
    return undefined;
  }
  return readLoginGrant(login.data, 'data') ?? brokenReply();
}

/**
 * Returns undefined explicitly so that it can stand behind ?? and leave the grant empty after
 * showing the message.
 */
function brokenReply(): undefined {
  Toast.fail(LOGIN_REPLY_BROKEN, FAIL_TOAST_MS);
  return undefined;
}

const loggedOut = { isLogin: false, userId: '', mobileCode: '' };

export const loginModel: Model<LoginState> = {
  namespace: 'loginModel',
  state: { userId: '', isLogin: false, mobileCode: '', isCheckPass: true },
  effects: {
    codeLogin: async (payload: CodeLoginPayload, ctx) => {
      const result = await withLoadingToast(() => APICatalogue.user_login({ ...payload }));
      if (result.status !== NetCode.NET_SUCCESS) {
        showRefusal(result, { duration: FAIL_TOAST_MS });
        return;
      }
      const grant = readLoginGrant(result.data, 'data') ?? brokenReply();
      if (grant) {
        await completeLogin(grant, modelSend(ctx));
      }
    },

    // The token is typed unknown and checked here, so a missing payload, a non-text value or ''
    // ends before any request.
    appleLogin: async (payload: { data?: { identityToken?: unknown } } | undefined) => {
      const appleId = payload?.data?.identityToken;
      if (typeof appleId !== 'string' || appleId === '') {
        Toast.fail(APPLE_TOKEN_MISSING, FAIL_TOAST_MS);
        return;
      }
      LoadingToast.showCustom(LOADING);
      let result;
      try {
        result = await APICatalogue.user_loginWithApple({ appleId });
      } finally {
        // The overlay goes before the reply is handled, and also when the request rejects, in
        // which case the error travels on.
        LoadingToast.hide();
      }
      if (result.status === NetCode.NET_SUCCESS) {
        const grant = readLoginGrant(result.data, 'data') ?? brokenReply();
        if (grant) {
          await completeLogin(grant, action => DispatchService.dispatch(action));
        }
      } else if (result.status === NetCode.BIND_MOBILE) {
        // The token is handed to the binding screen because bindMobile has to send it again as
        // appleId.
        NavigationService.navigate('bindMobile', { type: BindMobilePageType.Bind, appleId });
      } else {
        showRefusal(result, { duration: FAIL_TOAST_MS });
      }
    },

    bindMobile: async (payload: BindPayload, ctx) => {
      // Without this check a payload with neither key would fall through to the Apple binding with
      // no appleId.
      if (!payload?.unionid && !payload?.appleId) {
        Toast.info(BIND_KEY_MISSING, BIND_TOAST_MS);
        return;
      }
      const grant = await withLoadingToast(() => bindAndGrant(payload));
      if (grant) {
        // The code has done its work; it must not outlive the binding.
        await ctx.dispatch({ type: 'upState', payload: { mobileCode: '' } });
        await completeLogin(grant, modelSend(ctx));
      }
    },

    updateCode: async ({ phone }: { phone?: string }, { dispatch }) => {
      const result = await APICatalogue.user_updateCode({ phone });
      // The status is not looked at: a refusal whose data is plain text has no `code`, so the
      // stored code becomes '' there too.
      const code = (result.data as { code?: unknown } | null | undefined)?.code;
      await dispatch({
        type: 'upState',
        payload: {
          mobileCode: typeof code === 'string' || typeof code === 'number' ? String(code) : '',
        },
      });
    },

    setMobileCode: ({ code }: { code?: unknown }, { dispatch }) =>
      dispatch({
        type: 'upState',
        payload: {
          mobileCode: typeof code === 'string' || typeof code === 'number' ? String(code) : '',
        },
      }),

    updateLogin: ({ isLogin, userId }: LoginFlags, { dispatch }) =>
      dispatch({ type: 'upState', payload: { isLogin: !!isLogin, userId: userId ?? '' } }),

    launchAutoLogin: async ({ isLogin, userId }: LoginFlags, { dispatch }) => {
      // Awaited because the reload below reads the id from the store. The reload itself is not
      // awaited, so the launch does not wait for the network.
      await dispatch({ type: 'upState', payload: { isLogin: !!isLogin, userId: userId ?? '' } });
      if (isLogin) {
        dispatch({ type: 'userInfo/userInfo', payload: { isLoginQiYu: true } });
      }
    },

    clearLoginState: (_payload, { dispatch }) => dispatch({ type: 'upState', payload: loggedOut }),

    exitLogin: async (_payload, { dispatch }) => {
      // Built with the token right away; the device-side logout never waits for, or depends on, the reply.
      APICatalogue.user_quitLogin({}).catch(error => logger.warn('user_quitLogin', error));
      // Has to follow the quit request, which needs the token that this call drops. The promise is
      // kept and awaited near the end, so the state is cleared without waiting for the storage.
      const storedLoginEmptied = UserInfoCenter.UserExitLogin();
      // The id goes with the flag, so no request after a logout carries the old user.
      await dispatch({ type: 'upState', payload: loggedOut });
      await dispatch({ type: 'userInfo/clearUserInfo' });
      await dispatch({ type: 'badgeModel/clearBadge' });
      if (AppPlatform.isAndroid()) {
        // Both the module lookup and the call sit inside the try, so a failure in either is logged
        // and the logout carries on.
        try {
          getNativeModule('AppModule').exitQiYu();
        } catch (error) {
          logger.warn('exitQiYu', error);
        }
      }
      // A restart right after the logout must not find the old login.
      await storedLoginEmptied;
      NavigationService.reset('main');
    },
  },
};

/**
 * Adds this model's slice to the shared RootState type, so readers of the store get `loginModel`
 * typed; it has no effect at run time.
 */
declare module '../../foundation/store/RootState' {
  interface RootState {
    loginModel: LoginState;
  }
}
