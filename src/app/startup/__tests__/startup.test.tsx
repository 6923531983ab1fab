/*
 * Runs the whole app from the welcome page onwards and checks which road start-up takes. Each case
 * sets the platform and fills the storage before rendering, because the decision is made as soon
 * as the welcome page mounts. Results are read from the screen, the route stack, the store and the
 * recorded native calls. Storage, native records and the token are shared by the tests, so they
 * are reset before each one.
 */
import { DeviceEventEmitter, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  currentRouteName,
  renderApp,
  settle,
  stackRouteNames,
  inAct,
} from '../../../../test/renderApp';
import { expectConsole } from '../../../../test/consoleGuard';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { SecureStore } from '../../../foundation/storage/SecureStore';
import { AuthToken } from '../../../foundation/session/AuthToken';
import { StoredLogin } from '../../../foundation/session/StoredLogin';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { navigationRef } from '../../../foundation/navigation/routerStore';
import { linkAction } from '../../../nimSrc/linkAction';

jest.useFakeTimers();

const DIALOG_TITLE = '用户协议和隐私政策';
/**
 * On restore, yunxin_id becomes userId in the store, yunxin_token goes to the IM login, and token
 * becomes the API token.
 */
const login = { yunxin_id: 'u-42', yunxin_token: 'im-token', token: 'api-token' };

const consentReports = () => NativeStandIns.callsOf('agreePrivacyPolicy').length;

/**
 * The restoreAllMocks after each test undoes this, so a platform does not leak into the next one.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Android's main screen starts with an update check, which fails without a service.
const expectUpdateCheckFailure = () => expectConsole('warn', /^androidAppUpdateState/);

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.resetStandInForTests();
  NativeStandIns.reset();
  AuthToken.set(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('first Android start', () => {
  beforeEach(() => onPlatform('android'));

  it('shows the consent dialog over the white welcome page', async () => {
    await renderApp();
    expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
    expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
    expect(NativeStandIns.callsOf('hide')).toHaveLength(1);
  });

  it('agree stores "false", reports consent and lands on main with 首页', async () => {
    expectUpdateCheckFailure();
    await renderApp();
    fireEvent.press(screen.getByText('已阅读并同意'));
    await settle();
    // The stored value is the text 'false', not a boolean; a later Android start that finds it
    // skips the dialog.
    expect(await AsyncStorage.getItem('is_first')).toBe('false');
    expect(consentReports()).toBe(1);
    expect(stackRouteNames()).toEqual(['main']);
    expect(screen.getByText('首页')).toBeOnTheScreen();
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
  });

  it.each([
    ['《用户协议》', '用户协议', 0],
    ['《隐私政策》', '隐私政策', 1],
  ])(
    '%s opens the agreement and the dialog comes back when it closes',
    async (link, title, tag) => {
      jest
        .spyOn(APICatalogue, 'user_specialArticle')
        .mockResolvedValue({ status: 200, data: { userServer: '协议', privacyPolicy: '政策' } });
      await renderApp();
      fireEvent.press(screen.getByText(link));
      await settle();
      expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
      expect(currentRouteName()).toBe('specialArticlePage');
      expect(screen.getByText(title)).toBeOnTheScreen();
      const route = navigationRef.getCurrentRoute();
      // The route also carries showTipDialog as callBack; toMatchObject lets that extra param
      // pass.
      expect(route?.params).toMatchObject({ tag, title });

      // Leaving the page leads to that callBack, which shows a new dialog, so reading an agreement
      // does not count as consent.
      inAct(() => NavigationService.navigate(''));
      await settle();
      expect(currentRouteName()).toBe('welcome');
      expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
    },
  );

  it('refuse quits the app and stores nothing', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('不同意并退出APP'));
    await settle();
    expect(NativeStandIns.callsOf('killApp')).toHaveLength(1);
    expect(await AsyncStorage.getItem('is_first')).toBeNull();
    expect(consentReports()).toBe(0);
    expect(currentRouteName()).toBe('welcome');
  });

  // Here null means the key was never written. Among the values these tests store, only 'false'
  // skips the dialog on Android.
  it.each([null, 'true', ''])('shows the dialog when "is_first" holds %p', async stored => {
    if (stored !== null) {
      await AsyncStorage.setItem('is_first', stored);
    }
    await renderApp();
    expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
  });
});

describe('later starts', () => {
  it('Android with consent and a stored login restores it and reports consent', async () => {
    onPlatform('android');
    expectUpdateCheckFailure();
    // This road needs both records: 'false' skips the dialog, and the stored login lets the
    // restore get as far as the consent report.
    await AsyncStorage.setItem('is_first', 'false');
    await StoredLogin.write(login);
    const { store } = await renderApp();
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(store.getState().loginModel).toMatchObject({ isLogin: true, userId: 'u-42' });
    expect(AuthToken.get()).toBe('api-token');
    expect(consentReports()).toBe(1);
    expect(stackRouteNames()).toEqual(['main']);
  });

  it('Android with consent but no login shows main logged out, without a consent report', async () => {
    onPlatform('android');
    expectUpdateCheckFailure();
    await AsyncStorage.setItem('is_first', 'false');
    const { store } = await renderApp();
    expect(store.getState().loginModel.isLogin).toBe(false);
    expect(AuthToken.get()).toBeUndefined();
    // updateLogin reports consent only after a successful storage check; when the check rejects,
    // it resets to main and returns before that step.
    expect(consentReports()).toBe(0);
    expect(stackRouteNames()).toEqual(['main']);
  });

  // iOS goes straight to updateLogin, so is_first can stay unset, and the consent report, which is
  // made on Android alone, stays at 0.
  it.each([
    ['a stored login', true],
    ['no stored login', false],
  ])('iOS skips the dialog with %s', async (_label, withLogin) => {
    onPlatform('ios');
    if (withLogin) {
      await StoredLogin.write(login);
    }
    const { store } = await renderApp();
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(store.getState().loginModel.isLogin).toBe(withLogin);
    expect(consentReports()).toBe(0);
    expect(stackRouteNames()).toEqual(['main']);
  });

  it('treats an unreadable stored login as none', async () => {
    onPlatform('ios');
    // Cut-off JSON that does not parse; start-up must still reach main, logged out, instead of
    // stopping at the welcome page.
    await SecureStore.setItem('CacheUserInfo', '{"token": tru');
    const { store } = await renderApp();
    expect(store.getState().loginModel.isLogin).toBe(false);
    expect(stackRouteNames()).toEqual(['main']);
  });
});

describe('judgeIsFirstUse', () => {
  it('brings the dialog back while the welcome page lives, and does nothing after main', async () => {
    onPlatform('ios');
    // The first reset, the one updateLogin makes, is swallowed, so the welcome page stays mounted
    // and keeps its listener. The later reset, after agreeing, is real and brings main.
    jest.spyOn(NavigationService, 'reset').mockImplementationOnce(() => {});
    await renderApp();
    expect(currentRouteName()).toBe('welcome');
    inAct(() => DeviceEventEmitter.emit('judgeIsFirstUse'));
    await settle();
    expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('已阅读并同意'));
    await settle();
    expect(stackRouteNames()).toEqual(['main']);
    // The welcome page has unmounted and its effect clean-up has removed the listener, so the same
    // event no longer reaches showTipDialog.
    inAct(() => DeviceEventEmitter.emit('judgeIsFirstUse'));
    await settle();
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
  });
});

describe('the restored login', () => {
  it('starts the IM login with the stored account and token', async () => {
    onPlatform('ios');
    const imLogin = jest.spyOn(linkAction, 'login');
    await StoredLogin.write(login);
    await renderApp();
    // The third argument is the answer callback; the token passed is yunxin_token, not the API
    // token.
    expect(imLogin).toHaveBeenCalledWith('u-42', 'im-token', expect.any(Function));
  });

  it('still reaches main when the IM side throws', async () => {
    onPlatform('ios');
    // A throwing IM side is an IM failure like any other: printed, and the app login stands.
    const warn = expectConsole('warn', /^云信登录->失败:/);
    const imError = new Error('IM kit failed to start');
    // The mock throws at once instead of reporting through the answer callback, which covers an IM
    // side that never answers.
    jest.spyOn(linkAction, 'login').mockImplementation(() => {
      throw imError;
    });
    await StoredLogin.write(login);
    const { store } = await renderApp();
    expect(stackRouteNames()).toEqual(['main']);
    expect(store.getState().loginModel.isLogin).toBe(true);
    // Comparing the whole call list also proves that the failure is printed only once.
    expect(warn.mock.calls).toEqual([['云信登录->失败:', imError]]);
  });
});

// Centring lies in the layer around the card, so the layer's style is what gets checked.
it('centres the consent card on the screen', async () => {
  onPlatform('android');
  await renderApp();
  expect(screen.getByTestId('privacy-consent-layer')).toHaveStyle({
    justifyContent: 'center',
    alignItems: 'center',
  });
});
