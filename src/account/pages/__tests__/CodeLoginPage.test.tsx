/*
 * Covers the login page with its password, SMS-code and registration forms, the agreement tick,
 * and the WeChat and Apple logins. Each test opens the page in password mode and switches form
 * through the links. A successful login passes through the same end, whichever way it began: the
 * token and user go into the session, and the stack is reset to main or, for a user without an
 * email, to the page that completes the registration. An account without a phone makes a detour
 * through `bindMobile`. Replies are scripted per test, before the action that uses them.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { currentRouteName, settle, stackRouteNames } from '../../../../test/renderApp';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { BaseUrl } from '../../../foundation/net/BaseUrl';
import { AuthToken } from '../../../foundation/session/AuthToken';
import { StoredLogin } from '../../../foundation/session/StoredLogin';
import {
  answer,
  deferred,
  failToasts,
  openPage,
  PHONE,
  press,
  resetDevice,
  routeParams,
  setUpLoginPages,
  tapTwice,
  type,
} from './loginPageHarness';
import { expectConsole } from '../../../../test/consoleGuard';

setUpLoginPages();

/**
 * `id` and `tokenYx` end up in the stored login as `yunxin_id` and `yunxin_token`. The filled
 * `email` is what lets a login land on main; the registration test empties it to get the other
 * destination.
 */
const fullUser = { id: 'u-7', tokenYx: 'yx-7', password: 'digest', email: 'a@b.cn' };

const openLogin = () => openPage('codeLogin');

/**
 * The button is a toggle: from the code form it leads back to the password form. Call this only
 * while the password form is showing.
 */
async function switchToCodeLogin() {
  await press({ testID: 'thirdLogin-other' });
}

/**
 * Flips the tick and doesn't set it, so a second call in the same test takes the agreement back.
 */
function tick() {
  fireEvent.press(screen.getByTestId('appPolicy'));
}

/** Types the phone, asks for a code and answers the captcha pop-up with `captcha`. */
async function requestSms(captcha: string) {
  // Works only in a form with a code row, and the test has to install the reply for
  // `user_getMobileCode` beforehand.
  type('logoInput-mobile', PHONE);
  await press({ text: '发送验证码' });
  type('picCodeModel-input', captcha);
  await press({ text: '确认' });
  await settle(0);
}

/** Fills the phone and the second row, ticks the agreement when asked and submits. */
async function submitForm(secretRow: string, phone: string, secret: string, ticked: boolean) {
  // The spy has to exist before the submit to catch the toast, and it is returned so that the
  // caller can check text and count. `secretRow` is the test id of the password or the code field,
  // depending on the form showing.
  const fail = failToasts();
  type('logoInput-mobile', phone);
  type(secretRow, secret);
  if (ticked) {
    tick();
  }
  await press({ testID: 'codeLogin-submit' });
  return fail;
}

describe('the form', () => {
  it('opens in password mode with its links and alternatives', async () => {
    await openLogin();
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('密码登录');
    expect(screen.getByTestId('logoInput-password')).toBeOnTheScreen();
    expect(screen.getByTestId('link-register')).toHaveTextContent('注册');
    expect(screen.getByTestId('link-forget')).toHaveTextContent('忘记密码');
    expect(screen.getByTestId('thirdLogin-other')).toHaveTextContent('验证码登录');
    expect(screen.getByTestId('thirdLogin-apple')).toBeOnTheScreen();
  });

  // Every row breaks one rule only, and exactly one toast may appear. The last row is complete
  // except for the tick, which shows that the agreement is needed even for a form that is
  // otherwise valid.
  it.each([
    ['', 'secret', true, '请输入手机号！'],
    ['1380013800', 'secret', true, '请输入正确的手机号！'],
    [PHONE, '', true, '请输入密码！'],
    [PHONE, 'secret', false, '请同意相关协议！'],
  ])('password form: phone %p, password %p, tick %p shows %p', async (phone, pwd, ticked, msg) => {
    await openLogin();
    const login = jest.spyOn(APICatalogue, 'user_login');
    const fail = await submitForm('logoInput-password', phone, pwd, ticked);
    expect(fail).toHaveBeenCalledWith(msg, 1500);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
  });

  // The shortest code let through has four digits: `123` is reported as malformed, while `1234`
  // gets as far as the agreement check.
  it.each([
    ['', '1234', true, '请输入手机号！'],
    ['138001380', '1234', true, '请输入正确的手机号！'],
    [PHONE, '', true, '请输入验证码！'],
    [PHONE, '123', true, '请输入正确的验证码！'],
    [PHONE, '1234', false, '请同意相关协议！'],
  ])('code form: phone %p, code %p, tick %p shows %p', async (phone, code, ticked, msg) => {
    await openLogin();
    await switchToCodeLogin();
    const fail = await submitForm('logoInput-loginCode', phone, code, ticked);
    expect(fail).toHaveBeenCalledWith(msg, 1500);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('a password login sends the MD5 digest, stores the login and lands on main', async () => {
    const { store } = await openLogin();
    const login = answer('user_login', {
      status: 200,
      data: { token: 'api-token', data: fullUser },
    });
    type('logoInput-mobile', PHONE);
    type('logoInput-password', 'abc');
    tick();
    await press({ testID: 'codeLogin-submit' });
    await settle();
    // The typed password never leaves in plain form; the request carries its digest. The unused
    // `code` is sent as an empty string, and the code login below does the reverse.
    expect(login).toHaveBeenCalledWith({ phone: PHONE, code: '', password: md5('abc') });
    expect(await StoredLogin.read()).toEqual({
      yunxin_id: 'u-7',
      yunxin_token: 'yx-7',
      token: 'api-token',
    });
    expect(store.getState().loginModel).toMatchObject({ isLogin: true, userId: 'u-7' });
    expect(stackRouteNames()).toEqual(['main']);
  });

  // Registration has no request of its own: it uses `user_login` with the code, just as the SMS
  // login does. What sends the user on to `setRegisterInfo` is the missing email in the reply, not
  // the form that was used.
  it.each([
    ['an SMS-code login', 'thirdLogin-other'],
    ['a registration', 'link-register'],
  ])('%s sends the typed code and an empty password', async (_label, modeButton) => {
    await openLogin();
    await press({ testID: modeButton });
    const login = answer('user_login', {
      status: 200,
      data: { token: 'api-token', data: { ...fullUser, email: '' } },
    });
    type('logoInput-mobile', PHONE);
    type('logoInput-loginCode', '2468');
    tick();
    await press({ testID: 'codeLogin-submit' });
    await settle();
    expect(login).toHaveBeenCalledWith({ phone: PHONE, code: '2468', password: '' });
    expect(stackRouteNames()).toEqual(['setRegisterInfo']);
  });

  it('two quick taps on the login button send one request', async () => {
    await openLogin();
    // Left unanswered, so that the second tap arrives while the first request is still open.
    const login = deferred('user_login');
    type('logoInput-mobile', PHONE);
    type('logoInput-password', 'abc');
    tick();
    await tapTwice('codeLogin-submit');
    expect(login.spy).toHaveBeenCalledTimes(1);

    // A refusal ends the request but keeps the page, so the guard against double taps must be
    // lifted again. The third tap then makes the second request; a guard that stayed on would
    // leave the user stuck.
    await act(async () => login.release({ status: 6010, data: '账号异常' }));
    await settle(0);
    fireEvent.press(screen.getByTestId('codeLogin-submit'));
    await settle(0);
    expect(login.spy).toHaveBeenCalledTimes(2);
  });

  // A password or code belongs to the phone typed with it, so emptying the phone empties both.
  // Each form is tried in turn because each has its own second field.
  it('clearing the phone empties the code and the password', async () => {
    await openLogin();
    type('logoInput-mobile', PHONE);
    type('logoInput-password', 'abc');
    type('logoInput-mobile', '');
    expect(screen.getByTestId('logoInput-password').props.value).toBe('');
    await switchToCodeLogin();
    type('logoInput-mobile', PHONE);
    type('logoInput-loginCode', '1234');
    type('logoInput-mobile', '');
    expect(screen.getByTestId('logoInput-loginCode').props.value).toBe('');
  });

  // The button swaps password and code login, and from registration it leads to the code login.
  // The title is that of the form arrived at, so `code_login` leads to 密码登录.
  it.each([
    ['password_login', '验证码登录'],
    ['code_login', '密码登录'],
    ['register', '验证码登录'],
  ])('"other" from %s leads to the %s form', async (from, title) => {
    await openLogin();
    if (from === 'code_login') {
      await switchToCodeLogin();
    } else if (from === 'register') {
      await press({ testID: 'link-register' });
    }
    await press({ testID: 'thirdLogin-other' });
    expect(screen.getByTestId('navBar-title')).toHaveTextContent(title);
  });

  it.each([
    ['注册即可免费问诊一次', true],
    ['', false],
  ])('the register notice %p shows only in register mode: %p', async (notice, shown) => {
    answer('set_getCopyRightInfo', { status: 200, data: { loginViewWriting: notice } });
    await openLogin();
    expect(screen.queryByTestId('registerNotice')).toBeNull();
    await press({ testID: 'link-register' });
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('注册账号');
    expect(screen.getByTestId('codeLogin-submit')).toHaveTextContent('注册');
    // An empty notice can't be searched for as text, so `none` stands in as a text that the page
    // doesn't show.
    expect(screen.queryByText(notice || 'none') !== null).toBe(shown);
    expect(screen.queryByTestId('registerNotice') !== null).toBe(shown);
  });
});

describe('the agreement line', () => {
  it.each([
    ['《澄川用户协议》', 0, '用户协议'],
    ['《隐私政策》', 1, '隐私政策'],
  ])('%s opens the article page and leaves the tick alone', async (link, tag, title) => {
    jest
      .spyOn(APICatalogue, 'user_specialArticle')
      .mockResolvedValue({ status: 200, data: { userServer: '协议', privacyPolicy: '政策' } });
    await openLogin();
    // The link is part of the line that flips the tick when tapped, so its press must not count as
    // agreeing as well.
    fireEvent.press(screen.getByText(link));
    await settle();
    expect(currentRouteName()).toBe('specialArticlePage');
    expect(routeParams()).toEqual({ tag, title });
    act(() => NavigationService.navigate(''));
    await settle();
    expect(screen.getByTestId('appPolicy-unticked')).toBeOnTheScreen();
  });

  it('a tap on the line flips the tick', async () => {
    await openLogin();
    tick();
    expect(screen.getByTestId('appPolicy-ticked')).toBeOnTheScreen();
    tick();
    expect(screen.getByTestId('appPolicy-unticked')).toBeOnTheScreen();
  });
});

describe('the SMS code', () => {
  it('needs a phone first', async () => {
    await openLogin();
    await switchToCodeLogin();
    const fail = failToasts();
    await press({ text: '发送验证码' });
    expect(fail).toHaveBeenCalledWith('请输入手机号！', 1500);
    expect(screen.queryByTestId('picCodeModel')).toBeNull();
  });

  it('goes through the captcha, never shows the code, and counts down until 61 s', async () => {
    // The captcha picture carries the current time in its address. Fixing the clock before the
    // page opens lets the expected address be built from the same `Date.now()`.
    jest.setSystemTime(1767225600000);
    const { store } = await openLogin();
    await switchToCodeLogin();
    const sms = answer('user_getMobileCode', { status: 200, data: { code: '246810' } });
    type('logoInput-mobile', PHONE);
    await press({ text: '发送验证码' });
    expect(screen.getByTestId('imageCode-picture').props.source.uri).toBe(
      `${BaseUrl}/consult/user/captcha?t=${Date.now()}`,
    );
    type('picCodeModel-input', '8888');
    await press({ text: '确认' });
    await settle(0);

    expect(sms).toHaveBeenCalledWith({ phone: PHONE, captcha: '8888' });
    expect(screen.getByText('发送成功，请注意查收')).toBeOnTheScreen();
    expect(screen.queryByText(/246810/)).toBeNull();
    // Unlike on the binding page, the code isn't kept in the store. Here the typed code goes to
    // the service with the login, so the device has nothing to compare.
    expect(store.getState().loginModel.mobileCode).toBe('');
    expect(screen.getByText('已发送60s')).toBeOnTheScreen();

    // The count runs from 60 down to 0 with both ends shown. After 60000 ms it still reads 0s, and
    // only the next 1000 ms bring the button back, 61 seconds in all.
    await settle(60000);
    expect(screen.getByText('已发送0s')).toBeOnTheScreen();
    await settle(1000);
    // Every new request starts with the captcha again; an earlier answer isn't reused.
    await press({ text: '发送验证码' });
    expect(screen.getByTestId('picCodeModel')).toBeOnTheScreen();
  });

  // The text in the refused reply isn't shown, the general message is. The countdown starts only
  // after a success, so the user can try again at once.
  it.each([['a refusal', { status: 6010, data: '图形验证码错误' }, '获取验证码失败']] as const)(
    '%s shows a failure and leaves the button enabled',
    async (_l, result, msg) => {
      await openLogin();
      await switchToCodeLogin();
      answer('user_getMobileCode', result);
      const fail = failToasts();
      await requestSms('1111');
      expect(fail).toHaveBeenCalledWith(msg, 1000);
      expect(screen.getByText('发送验证码')).toBeOnTheScreen();
    },
  );

  it('a rejection shows its message', async () => {
    await openLogin();
    await switchToCodeLogin();
    jest
      .spyOn(APICatalogue, 'user_getMobileCode')
      .mockRejectedValue({ status: -900, message: '发送太频繁' });
    const fail = failToasts();
    await requestSms('1111');
    expect(fail).toHaveBeenCalledWith('发送太频繁', 1000);
  });

  // Registration and code login share the running countdown, so switching between them can't be
  // used to send sooner. Going through the password form, which has no code row, discards it.
  it('the countdown is dropped when the password form comes back', async () => {
    await openLogin();
    await switchToCodeLogin();
    answer('user_getMobileCode', { status: 200, data: { code: '246810' } });
    await requestSms('8888');
    await press({ testID: 'link-register' });
    expect(screen.getByText('已发送60s')).toBeOnTheScreen();
    await press({ testID: 'link-passwordLogin' });
    await switchToCodeLogin();
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
  });
});

describe('WeChat and Apple', () => {
  it('an empty WeChat authorisation shows "微信授权失败" and sends nothing', async () => {
    // Scripted before the page opens. With no authorisation code there is nothing to exchange for
    // a login, so the flow ends before `user_wxLogin`.
    NativeStandIns.script({ wxLogin: '' });
    await openLogin();
    const wx = jest.spyOn(APICatalogue, 'user_wxLogin');
    const fail = failToasts();
    await press({ testID: 'thirdLogin-wechat' });
    await settle(0);
    expect(fail).toHaveBeenCalledWith('微信授权失败', 1500);
    expect(wx).not.toHaveBeenCalled();
  });

  // Here, unlike with the SMS code, the text of a refused reply is shown. A plain `Error` still
  // gets the general message and its `offline` stays hidden. As functions, the replies create
  // their promises only when called.
  it.each([
    ['a refused', () => Promise.resolve({ status: 6010, data: '账号已冻结' }), '账号已冻结'],
    ['a rejected', () => Promise.reject({ status: -900, message: '授权已过期' }), '授权已过期'],
    ['a wordless rejected', () => Promise.reject(new Error('offline')), '操作失败，请稍后重试'],
  ])('%s WeChat login says why and stays on the login page', async (_label, reply, text) => {
    await openLogin();
    jest.spyOn(APICatalogue, 'user_wxLogin').mockImplementation(reply as never);
    const fail = failToasts();
    await press({ testID: 'thirdLogin-wechat' });
    await settle();
    expect(fail).toHaveBeenCalledWith(text, 1000);
    expect(currentRouteName()).toBe('codeLogin');
  });

  it('a WeChat account without a phone (6008) opens the binding with its unionid', async () => {
    await openLogin();
    // With status 6008, `data` is the unionid itself and not an object. It has to travel to the
    // binding page, which sends it along with the phone.
    const wx = answer('user_wxLogin', { status: 6008, data: 'wx-union-1' });
    await press({ testID: 'thirdLogin-wechat' });
    await settle();
    expect(wx).toHaveBeenCalledWith({ code: 'stand-in-wx-code' });
    expect(currentRouteName()).toBe('bindMobile');
    expect(routeParams()).toEqual({ type: 'bind', unionid: 'wx-union-1' });
  });

  it('a bound WeChat account logs in and lands', async () => {
    const { store } = await openLogin();
    answer('user_wxLogin', { status: 200, data: { token: 'wx-api', data: fullUser } });
    await press({ testID: 'thirdLogin-wechat' });
    await settle();
    expect(AuthToken.get()).toBe('wx-api');
    expect(store.getState().loginModel).toMatchObject({ isLogin: true, userId: 'u-7' });
    expect(stackRouteNames()).toEqual(['main']);
  });

  it('Apple without a phone goes to the binding, which binds and logs in again', async () => {
    const { store } = await openLogin();
    // The replies are used in order: the first login finds no phone, and the second, made after
    // the binding, succeeds.
    const appleLogin = answer(
      'user_loginWithApple',
      { status: 6008, data: null },
      { status: 200, data: { token: 'apple-api', data: fullUser } },
    );
    await press({ testID: 'thirdLogin-apple' });
    await settle();
    expect(appleLogin).toHaveBeenCalledWith({ appleId: 'stand-in-apple-token' });
    expect(currentRouteName()).toBe('bindMobile');
    // The Apple reply brings no identifier, so the token from the device is passed on, where
    // WeChat passes the unionid from its reply.
    expect(routeParams()).toEqual({ type: 'bind', appleId: 'stand-in-apple-token' });

    answer('user_updateCode', { status: 200, data: { code: '246810' } });
    // The binding answers without a token or user, so it can't complete the login by itself. That
    // is why `user_loginWithApple` is called a second time, whereas the WeChat binding logs in
    // from its own reply.
    const bind = answer('user_bindWithApple', { status: 200, data: null });
    type('logoInput-mobile', PHONE);
    await press({ text: '发送验证码' });
    type('logoInput-verifyCode', '246810');
    await press({ text: '完成' });
    await settle();

    expect(bind).toHaveBeenCalledWith({
      phone: PHONE,
      appleId: 'stand-in-apple-token',
      code: '246810',
    });
    expect(appleLogin).toHaveBeenCalledTimes(2);
    expect(store.getState().loginModel).toMatchObject({ isLogin: true, mobileCode: '' });
    expect(stackRouteNames()).toEqual(['main']);
  });

  it('Android offers no Apple login and shares the row between two items', async () => {
    // The platform has to be set before the page opens, as it decides which login items are
    // rendered.
    await resetDevice('android');
    // Android's main screen below starts with an update check, which fails without a service.
    expectConsole('warn', /^androidAppUpdateState/);
    await openLogin();
    expect(screen.queryByTestId('thirdLogin-apple')).toBeNull();
    for (const item of ['thirdLogin-other', 'thirdLogin-wechat']) {
      expect(StyleSheet.flatten(screen.getByTestId(item).props.style).flex).toBe(1);
    }
  });
});

describe('leaving the page', () => {
  it('the close icon resets the stack to main', async () => {
    await openLogin();
    // The test id contains the title of the form showing, so this one finds the icon in password
    // mode only.
    await press({ testID: 'backToPage-密码登录' });
    await settle();
    expect(stackRouteNames()).toEqual(['main']);
  });

  it('"忘记密码" opens the phone check in mode forget', async () => {
    await openLogin();
    await press({ testID: 'link-forget' });
    await settle();
    expect(currentRouteName()).toBe('bindMobile');
    // `rootName` names the page that takes over once the code matches; `type` chooses how the
    // shared phone page behaves.
    expect(routeParams()).toEqual({ type: 'forget', rootName: 'loginForgetPwd' });
  });
});
