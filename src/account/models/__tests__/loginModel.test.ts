import { Platform } from 'react-native';
import type { Middleware } from '@reduxjs/toolkit';
import { Toast } from '../../../components/overlay/Toast';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { AuthToken } from '../../../foundation/session/AuthToken';
import { SecureStore } from '../../../foundation/storage/SecureStore';
import { createApp } from '../../../foundation/store/createApp';
import { modelsArray } from '../../../foundation/store/modelsArray';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { linkAction } from '../../../placeholders/imStores';
import { UserIsLogin } from '../loginModel';

jest.useFakeTimers();

let sent: string[] = [];
const recordActions: Middleware = () => next => action => {
  sent.push((action as { type: string }).type);
  return next(action);
};

function makeStore() {
  sent = [];
  const store = createApp({ models: modelsArray, onAction: [recordActions] }).getStore();
  NavigationService.setTopLevelNavigator(store);
  return store;
}

let reset: jest.SpyInstance;

beforeEach(async () => {
  jest.restoreAllMocks();
  await SecureStore.resetStandInForTests();
  NativeStandIns.reset();
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('loginModel', () => {
  it('launchAutoLogin with isLogin false stores false and sends nothing else', async () => {
    const store = makeStore();
    await store.dispatch({
      type: 'loginModel/launchAutoLogin',
      payload: { isLogin: false, userId: '' },
    });
    expect(sent.filter(type => !type.startsWith('@@'))).toEqual([
      'loginModel/launchAutoLogin',
      'loginModel/upState',
    ]);
    expect(UserIsLogin()).toBe(false);
  });

  it('launchAutoLogin with a login marks the user and reloads the user record', async () => {
    const store = makeStore();
    await store.dispatch({
      type: 'loginModel/launchAutoLogin',
      payload: { isLogin: true, userId: 'u1' },
    });
    expect(store.getState().loginModel).toMatchObject({ isLogin: true, userId: 'u1' });
    expect(sent).toContain('userInfo/userInfo');
    expect(UserIsLogin()).toBe(true);
  });

  it('exitLogin logs out on the device and forgets the user, the token and the badges', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const store = makeStore();
    AuthToken.set('api');
    await store.dispatch({
      type: 'loginModel/updateLogin',
      payload: { isLogin: true, userId: 'u1' },
    });
    store.dispatch({
      type: 'badgeModel/upState',
      payload: { userConsult: { ...store.getState().badgeModel.userConsult, all: 3 } },
    });
    store.dispatch({ type: 'userInfo/upState', payload: { user: { id: 'u1' } } });

    await store.dispatch({ type: 'loginModel/exitLogin' });

    expect(store.getState().loginModel).toMatchObject({ isLogin: false, userId: '' });
    expect(AuthToken.get()).toBe('');
    expect(store.getState().badgeModel.userConsult.all).toBe(0);
    expect(store.getState().userInfo.user).toEqual({});
    expect(await SecureStore.getItem('CacheUserInfo')).toBe('""');
    expect(NativeStandIns.callsOf('exitQiYu')).toHaveLength(1);
    expect(reset).toHaveBeenLastCalledWith('main');
  });

  it('a kick-out by the IM service logs out and tells the user', async () => {
    const store = makeStore();
    const fail = jest.spyOn(Toast, 'fail');
    AuthToken.set('api');
    await store.dispatch({
      type: 'loginModel/updateLogin',
      payload: { isLogin: true, userId: 'u1' },
    });
    linkAction.simulateDisconnect('kicked');
    await jest.advanceTimersByTimeAsync(10);
    expect(store.getState().loginModel.isLogin).toBe(false);
    expect(AuthToken.get()).toBe('');
    expect(fail).toHaveBeenCalledWith('账号在其他设备登录！');
  });

  it.each([['network'], ['closed']])('a %s disconnect keeps the login', async code => {
    const store = makeStore();
    await store.dispatch({
      type: 'loginModel/updateLogin',
      payload: { isLogin: true, userId: 'u1' },
    });
    linkAction.simulateDisconnect(code);
    await jest.advanceTimersByTimeAsync(10);
    expect(store.getState().loginModel.isLogin).toBe(true);
  });

  it('clearLoginState clears both fields', async () => {
    const store = makeStore();
    await store.dispatch({
      type: 'loginModel/updateLogin',
      payload: { isLogin: true, userId: 'u1' },
    });
    await store.dispatch({ type: 'loginModel/clearLoginState' });
    expect(store.getState().loginModel).toMatchObject({ isLogin: false, userId: '' });
  });
});
