/*
 * Runs the login model's effects in a store built from the app's models and checks what each
 * leaves in the state, the token holder, the stored login and the navigation calls. API replies
 * are replaced through spies, mostly queued with `answer`; `run` then dispatches an effect and
 * waits for it, while a middleware records the actions in `sent`. Mocks, storage and token are
 * reset before each test, and each test builds its own store. Timers are fake, so work that is not
 * awaited moves on only when a test advances them.
 */
import { Platform } from 'react-native';
import type { Middleware } from '@reduxjs/toolkit';
import { LoadingToast } from '../../../components/LoadingToast';
import { Toast } from '../../../components/overlay/Toast';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import type { NetResult } from '../../../foundation/net/NetResult';
import { AuthToken } from '../../../foundation/session/AuthToken';
import { StoredLogin } from '../../../foundation/session/StoredLogin';
import { SecureStore } from '../../../foundation/storage/SecureStore';
import { createApp } from '../../../foundation/store/createApp';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { linkAction } from '../../../nimSrc/linkAction';
import { fakeNim } from '../../../../test/fakeNim';
import { LOGIN_REPLY_BROKEN } from '../loginCompletion';
import { UserIsLogin } from '../../../foundation/session/currentUser';
import { expectConsole } from '../../../../test/consoleGuard';
import { appErrorHook, linkSession, modelsArray } from '../../../../test/appParts';

// Tests call advanceTimersByTimeAsync, even with 0 ms, because the async form also lets queued
// promise callbacks run.
jest.useFakeTimers();
// The session reaches the IM connection and the overlays through the links the app root installs.
linkSession();

/**
 * Shared by the middleware and the assertions; makeStore replaces the array, so a test sees only
 * what was dispatched since its latest store was made.
 */
let sent: { type: string; payload?: any }[] = [];
/**
 * An action is recorded before it is passed on, so an effect's own action stands ahead of those
 * the effect sends. The order checks on sentTypes rely on this.
 */
const recordActions: Middleware = () => next => action => {
  sent.push(action as { type: string; payload?: unknown });
  return next(action);
};
/**
 * Types starting with '@@' are internal to the store libraries; leaving them out lets a test
 * compare the exact list of the app's own actions.
 */
const sentTypes = () => sent.map(action => action.type).filter(type => !type.startsWith('@@'));

function makeStore() {
  // Emptied before the app is created, so actions sent while it starts are recorded for the new
  // store.
  sent = [];
  const store = createApp({
    models: modelsArray,
    onAction: [recordActions],
    onError: appErrorHook,
  }).getStore();
  NavigationService.setTopLevelNavigator(store);
  return store;
}

type Store = ReturnType<typeof makeStore>;
/**
 * Dispatching an effect's action gives back the effect's promise, hence the cast. Awaiting `run`
 * therefore waits until the effect has ended, and a test can also hold the promise to look at the
 * state halfway.
 */
const run = (store: Store, type: string, payload?: unknown) =>
  store.dispatch({ type, payload }) as unknown as Promise<void>;

/**
 * The outer `data` is the reply body and the inner one the user record. The given fields are
 * spread last, so they add to or replace the defaults: grantOf({ email: null }) yields id 'u-7',
 * tokenYx 'yx-7', a null email and no password field.
 */
const grantOf = (user: Record<string, unknown>, token = 'api-token') => ({
  status: 200,
  data: { token, data: { id: 'u-7', tokenYx: 'yx-7', ...user } },
});

/**
 * Queues one reply per expected call, in order; an entry with a `reject` field becomes a
 * rejection. The promise is made only when the operation is called, so no rejection sits unhandled
 * beforehand. Once the queue is used up, the spy calls the real operation again. The cast to
 * 'user_login' merely gives the spy one fixed signature.
 */
function answer(name: keyof typeof APICatalogue, ...results: unknown[]) {
  const spy = jest.spyOn(APICatalogue, name as 'user_login');
  for (const result of results) {
    spy.mockImplementationOnce(() =>
      (result as { reject?: unknown }).reject !== undefined
        ? Promise.reject((result as { reject: unknown }).reject)
        : Promise.resolve(result as NetResult),
    );
  }
  return spy;
}

/** The IM service drops a connected login with this code. */
function disconnectIm(code: string) {
  // The login comes first because the events are fired on the fake client that is the latest
  // afterwards. The connect event precedes the disconnect, so the drop hits a connected session.
  linkAction.login('u1', 'yx-1', () => {});
  fakeNim().latest().fire('onconnect');
  fakeNim().latest().fire('ondisconnect', { code });
}

/**
 * Both spies are made anew before each test, so their call counts start at zero.
 */
let reset: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  // This has to come first: it removes the previous test's spies, and would also undo the ones
  // installed below if it ran after them.
  jest.restoreAllMocks();
  await SecureStore.resetStandInForTests();
  NativeStandIns.reset();
  // With undefined as the starting value, a test can tell a token that was never set from the ''
  // that a logout leaves behind.
  AuthToken.set(undefined);
  // Navigation is cut off here, so the tests check the requested route and no screen change
  // follows.
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  // The user record reload after a login is the userInfo model's own business.
  jest.spyOn(APICatalogue, 'user_info').mockReturnValue(new Promise(() => {}));
});

describe('codeLogin', () => {
  it('sends the payload as it came and stores the login record, token and state', async () => {
    const store = makeStore();
    const login = answer('user_login', grantOf({ password: 'p', email: 'e' }));
    // An empty code next to a filled password shows that the effect neither drops nor fills in
    // fields before sending.
    const payload = {
      phone: '13800138000',
      code: '',
      password: 'e10adc3949ba59abbe56e057f20f883e',
    };

    await run(store, 'loginModel/codeLogin', payload);

    expect(login).toHaveBeenCalledWith(payload);
    // The user's id and tokenYx are stored under yunxin_id and yunxin_token, next to the API token
    // from the level above the user record.
    expect(await StoredLogin.read()).toEqual({
      yunxin_id: 'u-7',
      yunxin_token: 'yx-7',
      token: 'api-token',
    });
    expect(AuthToken.get()).toBe('api-token');
    expect(store.getState().loginModel).toMatchObject({ isLogin: true, userId: 'u-7' });
    const reload = sent.find(action => action.type === 'userInfo/userInfo');
    expect(reload?.payload).toEqual({ isLoginQiYu: true });
    // The reload reads the id, so the id is in the store first.
    expect(sentTypes().indexOf('loginModel/upState')).toBeLessThan(
      sentTypes().indexOf('userInfo/userInfo'),
    );
  });

  // Only null and '' count as unset. With { password: 'p' } the e-mail is undefined, which counts
  // as set, so the route is 'main'; with email: null it is 'setRegisterInfo'. One unset field is
  // enough.
  it.each([
    ['password and e-mail set', { password: 'p', email: 'a@b.cn' }, 'main'],
    ['an empty e-mail', { password: 'p', email: '' }, 'setRegisterInfo'],
    ['an empty password', { password: '', email: 'a@b.cn' }, 'setRegisterInfo'],
    ['a null password', { password: null, email: 'a@b.cn' }, 'setRegisterInfo'],
    ['a null e-mail', { password: 'p', email: null }, 'setRegisterInfo'],
    ['no e-mail field at all', { password: 'p' }, 'main'],
    ['neither field', {}, 'main'],
  ])('a record with %s lands on %s, once', async (_label, user, route) => {
    const store = makeStore();
    answer('user_login', grantOf(user));
    await run(store, 'loginModel/codeLogin', { phone: '13800138000', code: '1234', password: '' });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(route);
  });

  it('a refusal with another status shows its data for 1 s and stores nothing', async () => {
    const store = makeStore();
    const fail = jest.spyOn(Toast, 'fail');
    // This reply resolves, so the effect takes its refusal branch and returns before it looks for
    // a user or token.
    answer('user_login', { status: 6010, data: '账号已注销' });
    await run(store, 'loginModel/codeLogin', { phone: '13800138000', code: '', password: 'x' });
    expect(fail).toHaveBeenCalledWith('账号已注销', 1000);
    expect(store.getState().loginModel.isLogin).toBe(false);
    expect(await StoredLogin.read()).toBeUndefined();
    expect(reset).not.toHaveBeenCalled();
  });

  it('a rejected login shows the service message through the error hook and stays logged out', async () => {
    const store = makeStore();
    const info = jest.spyOn(Toast, 'info');
    // codeLogin does not catch a rejection: the loading toast is removed on the way out and the
    // error reaches the onError hook given in makeStore. That is why the text appears through
    // Toast.info for 1500 ms, not through the 1000 ms refusal toast, and why `run` can be awaited
    // without a catch.
    answer('user_login', { reject: { status: -900, message: '账号或密码错误' } });
    await run(store, 'loginModel/codeLogin', { phone: '13800138000', code: '', password: 'x' });
    expect(info).toHaveBeenCalledWith('账号或密码错误', 1500);
    expect(store.getState().loginModel.isLogin).toBe(false);
    expect(AuthToken.get()).toBeUndefined();
  });

  // Each row fails a different check in readLoginGrant: the body is not a record, the token is
  // missing, the user is missing, the id is missing. The status is 200 every time, so only those
  // checks stand between the reply and a half-stored login.
  it.each([
    ['no data', null],
    ['no token', { data: { id: 'u-7' } }],
    ['no user record', { token: 'api-token' }],
    ['a user without id', { token: 'api-token', data: { tokenYx: 'x' } }],
  ])('a success reply with %s shows a clear message and stores nothing', async (_label, data) => {
    const store = makeStore();
    const fail = jest.spyOn(Toast, 'fail');
    answer('user_login', { status: 200, data });
    await run(store, 'loginModel/codeLogin', { phone: '13800138000', code: '', password: 'x' });
    expect(fail).toHaveBeenCalledWith(LOGIN_REPLY_BROKEN, 1000);
    expect(store.getState().loginModel.isLogin).toBe(false);
    expect(await StoredLogin.read()).toBeUndefined();
  });
});

describe('appleLogin', () => {
  const apple = { identityToken: 'apple-token-1' };

  it('logs in with the identity token and lands', async () => {
    const store = makeStore();
    const login = answer('user_loginWithApple', grantOf({ password: 'p', email: 'e' }));
    // The effect reads payload.data.identityToken, so the Apple answer is wrapped in `data`.
    await run(store, 'loginModel/appleLogin', { data: apple });
    // This road sends its actions through DispatchService, not through the effect's own dispatch;
    // the extra turn lets promise callbacks that are still queued run before the state is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(login).toHaveBeenCalledWith({ appleId: 'apple-token-1' });
    expect(store.getState().loginModel).toMatchObject({ isLogin: true, userId: 'u-7' });
    expect(sentTypes()).toContain('loginModel/updateLogin');
    expect(reset).toHaveBeenCalledWith('main');
    // appleLogin shows its loading state through LoadingToast, unlike the other logins, so this
    // checks that the overlay was taken down.
    expect(LoadingToast.currentKey()).toBeUndefined();
  });

  it('an account without a phone (6008) opens the binding in mode bind with the token', async () => {
    const store = makeStore();
    // The status has to match NetCode.BIND_MOBILE to reach the binding branch. The token goes
    // along as appleId because bindMobile needs it both to bind and to log in afterwards.
    answer('user_loginWithApple', { status: 6008, data: null });
    await run(store, 'loginModel/appleLogin', { data: apple });
    expect(navigate).toHaveBeenCalledWith('bindMobile', { type: 'bind', appleId: 'apple-token-1' });
    expect(store.getState().loginModel.isLogin).toBe(false);
  });

  it('another status shows its data for 1 s', async () => {
    const store = makeStore();
    const fail = jest.spyOn(Toast, 'fail');
    answer('user_loginWithApple', { status: 6014, data: '暂不可用' });
    await run(store, 'loginModel/appleLogin', { data: apple });
    expect(fail).toHaveBeenCalledWith('暂不可用', 1000);
  });

  it('an answer without an identity token sends nothing', async () => {
    const store = makeStore();
    const login = jest.spyOn(APICatalogue, 'user_loginWithApple');
    const fail = jest.spyOn(Toast, 'fail');
    // The missing token is caught before the request, so the user gets one toast and the service
    // is not called.
    await run(store, 'loginModel/appleLogin', { data: {} });
    expect(login).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('bindMobile', () => {
  it('WeChat takes the user from the binding reply and sends no second login', async () => {
    const store = makeStore();
    // A code is stored first, so the empty mobileCode at the end proves that the binding cleared
    // it and is not just the initial value.
    await run(store, 'loginModel/setMobileCode', { code: '246810' });
    // The binding reply carries its user under `userInfo`, where a plain login reply uses `data`.
    // The empty password in it is what leads to 'setRegisterInfo' below.
    const bind = answer('user_wxLoginBindPhone', {
      status: 200,
      data: { token: 'wx-api', userInfo: { id: 'u-9', tokenYx: 'yx-9', password: '', email: 'e' } },
    });
    // A bare spy is enough, since it only has to show that the Apple road was not entered.
    const apple = jest.spyOn(APICatalogue, 'user_loginWithApple');
    const payload = { phone: '13800138000', unionid: 'wx-u', code: '246810' };

    await run(store, 'loginModel/bindMobile', payload);

    expect(bind).toHaveBeenCalledWith(payload);
    expect(apple).not.toHaveBeenCalled();
    expect(store.getState().loginModel).toMatchObject({
      isLogin: true,
      userId: 'u-9',
      mobileCode: '',
    });
    expect(AuthToken.get()).toBe('wx-api');
    expect(reset).toHaveBeenCalledWith('setRegisterInfo');
  });

  it('Apple binds, then logs in with the identity token again before landing', async () => {
    const store = makeStore();
    // Both mocks write to this one list, because separate spies would each count their calls but
    // not show which came first.
    const order: string[] = [];
    // The binding answers without a user or token, so the login checked below can only come from
    // the second request.
    const bind = jest.spyOn(APICatalogue, 'user_bindWithApple').mockImplementation(async () => {
      order.push('iosBindPhone');
      return { status: 200, data: null };
    });
    jest.spyOn(APICatalogue, 'user_loginWithApple').mockImplementation(async params => {
      order.push(`iosLogin ${JSON.stringify(params)}`);
      return grantOf({ password: 'p', email: 'e' }) as NetResult;
    });
    const payload = { phone: '13800138000', appleId: 'apple-token-1', code: '246810' };

    await run(store, 'loginModel/bindMobile', payload);

    expect(bind).toHaveBeenCalledWith(payload);
    // The login request gets the identity token alone; phone and code go to the binding only.
    expect(order).toEqual(['iosBindPhone', 'iosLogin {"appleId":"apple-token-1"}']);
    expect(store.getState().loginModel.isLogin).toBe(true);
    expect(reset).toHaveBeenCalledWith('main');
  });

  // The key field selects the road: unionid leads to the WeChat operation, appleId to the Apple
  // one. Both must treat a refusal alike.
  it.each([
    ['WeChat', 'user_wxLoginBindPhone', { unionid: 'wx-u' }],
    ['Apple', 'user_bindWithApple', { appleId: 'apple-token-1' }],
  ] as const)(
    'a refused %s binding shows the text for 1.5 s and keeps the code',
    async (_l, op, key) => {
      const store = makeStore();
      await run(store, 'loginModel/setMobileCode', { code: '246810' });
      const info = jest.spyOn(Toast, 'info');
      answer(op, { status: 6010, data: '该手机号已绑定' });
      await run(store, 'loginModel/bindMobile', { phone: '13800138000', code: '246810', ...key });
      expect(info).toHaveBeenCalledWith('该手机号已绑定', 1500);
      // mobileCode is cleared only once a grant has been read, so after a refusal the code is
      // still there for another attempt.
      expect(store.getState().loginModel).toMatchObject({ isLogin: false, mobileCode: '246810' });
      expect(reset).not.toHaveBeenCalled();
    },
  );
});

// The IM connection is an extra to the login: when it fails, state, token, stored login and
// landing must come out just as in a successful login.
describe('an IM login that fails by throwing', () => {
  const user = { id: 'u-7', tokenYx: 'yx-7', password: 'p', email: 'e' };
  // Each road queues a successful API reply and runs its effect. All three use id 'u-7', tokenYx
  // 'yx-7' and token 'api-token', so one set of expectations fits them all.
  const roads: Record<string, (store: Store) => Promise<void>> = {
    codeLogin: async store => {
      answer('user_login', grantOf({ password: 'p', email: 'e' }));
      await run(store, 'loginModel/codeLogin', { phone: '13800138000', code: '', password: 'x' });
    },
    bindMobile: async store => {
      answer('user_wxLoginBindPhone', {
        status: 200,
        data: { token: 'api-token', userInfo: user },
      });
      await run(store, 'loginModel/bindMobile', { phone: '13800138000', unionid: 'wx', code: '1' });
    },
    appleLogin: async store => {
      answer('user_loginWithApple', grantOf({ password: 'p', email: 'e' }));
      await run(store, 'loginModel/appleLogin', { data: { identityToken: 'apple-1' } });
      await jest.advanceTimersByTimeAsync(0);
    },
  };
  const imError = new Error('IM SDK not ready');

  // The failure can be a synchronous throw or a rejected promise, and a handler for one does not
  // by itself catch the other. Both are wrapped in functions, so nothing is thrown or rejected
  // while the table is being built.
  it.each<[string, string, () => unknown]>([
    [
      'codeLogin',
      'throws',
      () => {
        throw imError;
      },
    ],
    ['codeLogin', 'answers a rejected promise', () => Promise.reject(imError)],
    [
      'bindMobile',
      'throws',
      () => {
        throw imError;
      },
    ],
    [
      'appleLogin',
      'throws',
      () => {
        throw imError;
      },
    ],
  ])('%s still logs in and lands when the IM login %s', async (road, _how, imLogin) => {
    const store = makeStore();
    jest.spyOn(linkAction, 'login').mockImplementation(imLogin as () => void);
    const info = jest.spyOn(Toast, 'info');
    // Announced before the login runs, because the warning is printed during it.
    const warn = expectConsole('warn', /^云信登录->失败:/);

    await roads[road](store);
    // The handler of a rejected IM promise may run after the effect has ended; this turn gives it
    // the chance before the warning is checked.
    await jest.advanceTimersByTimeAsync(0);

    expect(store.getState().loginModel).toMatchObject({ isLogin: true, userId: 'u-7' });
    expect(AuthToken.get()).toBe('api-token');
    expect(await StoredLogin.read()).toEqual({
      yunxin_id: 'u-7',
      yunxin_token: 'yx-7',
      token: 'api-token',
    });
    expect(sentTypes()).toContain('userInfo/userInfo');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('main');
    expect(warn).toHaveBeenCalledWith('云信登录->失败:', imError);
    // The failure goes to the console only; a user who is logged in gets no error toast.
    expect(info).not.toHaveBeenCalled();
  });
});

describe('SMS codes', () => {
  // A numeric code is kept as text, so 135790 becomes '135790'. A null body has no code, and
  // neither has the plain text of a refusal, so both give ''.
  it.each([
    [{ status: 200, data: { code: '246810' } }, '246810'],
    [{ status: 200, data: { code: 135790 } }, '135790'],
    [{ status: 200, data: null }, ''],
    [{ status: 6010, data: '发送太频繁' }, ''],
  ])('updateCode with %j keeps %p', async (result, kept) => {
    const store = makeStore();
    // Starting from 'old' shows that a reply without a code overwrites the previous one.
    await run(store, 'loginModel/setMobileCode', { code: 'old' });
    const update = answer('user_updateCode', result);
    await run(store, 'loginModel/updateCode', { phone: '13800138000' });
    expect(update).toHaveBeenCalledWith({ phone: '13800138000' });
    expect(store.getState().loginModel.mobileCode).toBe(kept);
  });

  // codeLogin leaves mobileCode alone, whereas a completed binding clears it; here only the logout
  // does.
  it('the code stays across logins until a logout', async () => {
    const store = makeStore();
    await run(store, 'loginModel/setMobileCode', { code: '246810' });
    answer('user_login', grantOf({ password: 'p', email: 'e' }));
    await run(store, 'loginModel/codeLogin', { phone: '13800138000', code: '', password: 'x' });
    expect(store.getState().loginModel.mobileCode).toBe('246810');
    answer('user_quitLogin', { status: 200, data: null });
    await run(store, 'loginModel/exitLogin');
    expect(store.getState().loginModel.mobileCode).toBe('');
  });
});

describe('launchAutoLogin', () => {
  it('with isLogin false stores false and sends nothing else', async () => {
    const store = makeStore();
    await run(store, 'loginModel/launchAutoLogin', { isLogin: false, userId: '' });
    // The list is compared as a whole, so a user record reload for somebody who is not logged in
    // would fail the test. The first entry is the launch action itself.
    expect(sentTypes()).toEqual(['loginModel/launchAutoLogin', 'loginModel/upState']);
    expect(UserIsLogin()).toBe(false);
  });

  it('with a login marks the user and reloads the user record', async () => {
    const store = makeStore();
    await run(store, 'loginModel/launchAutoLogin', { isLogin: true, userId: 'u1' });
    expect(store.getState().loginModel).toMatchObject({ isLogin: true, userId: 'u1' });
    expect(sentTypes()).toContain('userInfo/userInfo');
    // UserIsLogin() is called without a store, so this also checks that the app-wide answer
    // follows the state.
    expect(UserIsLogin()).toBe(true);
  });
});

describe('exitLogin', () => {
  // Fills each place the logout has to empty: token, stored login, flag, id, code, badge count and
  // user record. Without this, the checks afterwards could pass on initial values.
  async function loggedInStore() {
    // exitLogin calls exitQiYu on Android only. The replaced property is put back by
    // restoreAllMocks before the next test.
    jest.replaceProperty(Platform, 'OS', 'android');
    const store = makeStore();
    AuthToken.set('api');
    await StoredLogin.write({ yunxin_id: 'u1', yunxin_token: 'yx', token: 'api' });
    await run(store, 'loginModel/updateLogin', { isLogin: true, userId: 'u1' });
    await run(store, 'loginModel/setMobileCode', { code: '246810' });
    // The other counters are spread in unchanged, and `all` is set to 3 so that a later 0 means it
    // was cleared.
    store.dispatch({
      type: 'badgeModel/upState',
      payload: { userConsult: { ...store.getState().badgeModel.userConsult, all: 3 } },
    });
    store.dispatch({ type: 'userInfo/upState', payload: { user: { id: 'u1' } } });
    return store;
  }

  // Shared by the logout tests so that a failing or silent service is held to the same result as a
  // normal reply.
  function expectLoggedOutOnDevice(store: Store) {
    expect(store.getState().loginModel).toMatchObject({
      isLogin: false,
      userId: '',
      mobileCode: '',
    });
    expect(AuthToken.get()).toBe('');
    expect(store.getState().badgeModel.userConsult.all).toBe(0);
    expect(store.getState().userInfo.user).toEqual({});
    expect(NativeStandIns.callsOf('exitQiYu')).toHaveLength(1);
    expect(reset).toHaveBeenLastCalledWith('main');
  }

  it('tells the service with the old token, then forgets the user, token and badges', async () => {
    const store = await loggedInStore();
    // The token is read inside the mock, at the moment the request is made; read after the effect
    // it would already be ''.
    let tokenAtQuit: string | undefined;
    jest.spyOn(APICatalogue, 'user_quitLogin').mockImplementation(async params => {
      tokenAtQuit = AuthToken.get();
      expect(params).toEqual({});
      return { status: 200, data: null };
    });

    await run(store, 'loginModel/exitLogin');

    expect(tokenAtQuit).toBe('api');
    expectLoggedOutOnDevice(store);
    // The entry still exists but holds an empty text in JSON form, so the stored login is
    // overwritten, not deleted.
    expect(await SecureStore.getItem('CacheUserInfo')).toBe('""');
  });

  // The last column says whether a warning is due: a rejected request is logged, but a promise
  // that never settles gives nothing to log. That row also proves that the logout does not wait
  // for the reply, since `run` would otherwise hang.
  it.each([
    ['the service fails', () => Promise.reject({ status: -900, message: '服务异常' }), true],
    [
      'there is no network',
      () => Promise.reject({ status: -900, message: 'Network request failed' }),
      true,
    ],
    ['the reply never comes', () => new Promise<NetResult>(() => {}), false],
  ])('still logs out on the device when %s', async (_label, quit, logged) => {
    const store = await loggedInStore();
    const info = jest.spyOn(Toast, 'info');
    jest.spyOn(APICatalogue, 'user_quitLogin').mockImplementation(quit);
    // The warning is announced only for the rows that reject.
    const warn = logged ? expectConsole('warn', /^user_quitLogin/) : undefined;

    await run(store, 'loginModel/exitLogin');
    await jest.advanceTimersByTimeAsync(0);

    expectLoggedOutOnDevice(store);
    expect(await SecureStore.getItem('CacheUserInfo')).toBe('""');
    expect(info).not.toHaveBeenCalled();
    if (warn) {
      expect(warn).toHaveBeenCalledWith(
        'user_quitLogin',
        expect.objectContaining({ status: -900 }),
      );
    }
  });

  // Each row decides how the held-back write ends. A failed write must still lead to main,
  // otherwise the user would be stuck on a screen of the closed session.
  it.each<[string, (done: () => void, fail: (error: Error) => void) => void, boolean]>([
    ['is written', done => done(), false],
    ['cannot be written', (_done, fail) => fail(new Error('keychain locked')), true],
  ])(
    'returns to main only once the emptied stored login %s, with token and id gone before',
    async (_label, finish, logged) => {
      if (logged) {
        expectConsole('warn', /^logout Error: keychain locked/);
      }
      // This must run before StoredLogin.write is mocked, because the helper itself awaits a write
      // and would never finish.
      const store = await loggedInStore();
      jest.spyOn(APICatalogue, 'user_quitLogin').mockResolvedValue({ status: 200, data: null });
      // The mock replaces this no-op with a function that settles the pending write, which lets
      // the test choose the moment.
      let settleWrite: () => void = () => {};
      const write = jest.spyOn(StoredLogin, 'write').mockImplementation(
        () =>
          new Promise<void>((resolve, reject) => {
            settleWrite = () => finish(resolve, reject);
          }),
      );

      // Not awaited on purpose: the effect is now waiting for the write, and the checks below look
      // at that halfway state.
      const exited = run(store, 'loginModel/exitLogin');
      await jest.advanceTimersByTimeAsync(0);
      expect(write).toHaveBeenCalledWith('');
      expect(store.getState().loginModel).toMatchObject({ isLogin: false, userId: '' });
      expect(AuthToken.get()).toBe('');
      // Flag, id and token are already gone here, so the only step left waiting for the storage is
      // the move to main.
      expect(reset).not.toHaveBeenCalled();

      settleWrite();
      await exited;
      expect(reset).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith('main');
    },
  );

  it('a kick-out by the IM service logs out and tells the user', async () => {
    const store = makeStore();
    // An array, not a single value, so a second quit request would show up as a second entry.
    const tokenAtQuit: Array<string | undefined> = [];
    jest.spyOn(APICatalogue, 'user_quitLogin').mockImplementation(() => {
      tokenAtQuit.push(AuthToken.get());
      return Promise.resolve({ status: 200, data: null });
    });
    const fail = jest.spyOn(Toast, 'fail');
    AuthToken.set('api');
    await run(store, 'loginModel/updateLogin', { isLogin: true, userId: 'u1' });
    disconnectIm('kicked');
    // The logout starts from an IM event and gives the test no promise to await, so time is
    // advanced to let it finish.
    await jest.advanceTimersByTimeAsync(10);
    expect(store.getState().loginModel).toMatchObject({ isLogin: false, userId: '' });
    // The quit request still says whose session ends.
    expect(tokenAtQuit).toEqual(['api']);
    expect(AuthToken.get()).toBe('');
    expect(fail).toHaveBeenCalledWith('账号在其他设备登录！');
  });

  // Losing the connection is not the end of the session: of the codes tried in this group, only
  // 'kicked' logs the user out.
  it.each([['network'], ['closed']])('a %s disconnect keeps the login', async code => {
    const store = makeStore();
    await run(store, 'loginModel/updateLogin', { isLogin: true, userId: 'u1' });
    disconnectIm(code);
    await jest.advanceTimersByTimeAsync(10);
    expect(store.getState().loginModel.isLogin).toBe(true);
  });
});

// User and code are filled first, so the empty values cannot be the initial ones.
it('clearLoginState clears the user and the code', async () => {
  const store = makeStore();
  await run(store, 'loginModel/updateLogin', { isLogin: true, userId: 'u1' });
  await run(store, 'loginModel/setMobileCode', { code: '246810' });
  await run(store, 'loginModel/clearLoginState');
  expect(store.getState().loginModel).toMatchObject({ isLogin: false, userId: '', mobileCode: '' });
});
