/*
 * Drives the `bindMobile` page through its four modes and checks what it shows, what it sends and
 * what state it leaves. `openFrom` puts the page above the login page, optionally after logging a
 * user in; a test then gets a code, types it and submits. When binding or resetting a password,
 * the code from the reply is kept in `loginModel.mobileCode` and the typed one must match it
 * before the flow goes on. Deletion gets its code through a captcha and clears the session before
 * main appears. Replies are put in place before the press that needs them.
 */
import { act, screen } from '@testing-library/react-native';
import { currentRouteName, settle, stackRouteNames } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { AuthToken } from '../../../foundation/session/AuthToken';
import { StoredLogin } from '../../../foundation/session/StoredLogin';
import {
  answer,
  deferred,
  failToasts,
  infoToasts,
  openPage,
  PHONE,
  press,
  routeParams,
  setUpLoginPages,
  tapTwice,
  type,
} from './loginPageHarness';

setUpLoginPages();

/**
 * The user goes into the store before the navigation, so the record is there when the page first
 * renders. Without `user` the session is left as the login page has it, which suits `bind` and
 * `forget`. The login page stays below in the stack, and the stack checks further down count on
 * that.
 */
async function openFrom(params: object, user?: Record<string, unknown>) {
  const app = await openPage('codeLogin');
  if (user) {
    act(() => {
      app.store.dispatch({ type: 'loginModel/upState', payload: { isLogin: true, userId: 'u-7' } });
      app.store.dispatch({ type: 'userInfo/upState', payload: { user } });
    });
  }
  act(() => NavigationService.navigate('bindMobile', params));
  await settle();
  return app;
}

/**
 * Type a phone first, since an empty field stops the request before it is sent. The reply is
 * installed ahead of the press, and the returned spy lets a test check the arguments. Deletion
 * can't use this helper, because it asks through `user_getMobileCode` and a captcha.
 */
async function requestCode(code = '246810') {
  const update = answer('user_updateCode', { status: 200, data: { code } });
  await press({ text: '发送验证码' });
  return update;
}

// `check` and `forget` share both title and button, so this table can't tell them apart; the tests
// below do that by behaviour. Deletion has the same title as those two and is marked only by its
// button.
describe.each([
  ['bind', { type: 'bind', unionid: 'wx-u' }, '绑定手机号', '完成'],
  ['check', { type: 'check', rootName: 'loginForgetPwd' }, '验证手机号', '下一步'],
  ['forget', { type: 'forget', rootName: 'loginForgetPwd' }, '验证手机号', '下一步'],
  ['delete', { type: 'delete' }, '验证手机号', '确定注销账号'],
])('mode %s', (_mode, params, title, button) => {
  it(`is titled ${title} with the button ${button}`, async () => {
    await openFrom(params, { id: 'u-7', phone: PHONE });
    expect(screen.getByTestId('navBar-title')).toHaveTextContent(title);
    expect(screen.getByTestId('bindMobile-submit')).toHaveTextContent(button);
  });
});

describe('checking the own phone', () => {
  // The field is locked so that the code goes to the number on record, not to one typed on this
  // page.
  it.each(['check', 'delete'])('%s shows the record phone and keeps it', async mode => {
    await openFrom({ type: mode, rootName: 'loginForgetPwd' }, { id: 'u-7', phone: PHONE });
    const field = screen.getByTestId('logoInput-mobile');
    expect(field.props.value).toBe(PHONE);
    expect(field.props.editable).toBe(false);
  });

  it('without a phone in the record the field stays empty and a code request asks for one', async () => {
    await openFrom({ type: 'check', rootName: 'loginForgetPwd' }, { id: 'u-7' });
    const fail = failToasts();
    const update = jest.spyOn(APICatalogue, 'user_updateCode');
    expect(screen.getByTestId('logoInput-mobile').props.value).toBe('');
    await press({ text: '发送验证码' });
    expect(fail).toHaveBeenCalledWith('请输入手机号！', 1500);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the code', () => {
  // The phone is checked before the code, and both before the comparison with the code sent. In
  // the last row no code was ever requested, yet `246` gets the message for a malformed code and
  // not the one for a mismatch.
  it.each([
    ['', '246810', '请输入手机号！'],
    ['1380013800', '246810', '请输入正确的手机号！'],
    [PHONE, '', '请输入验证码！'],
    [PHONE, '246', '请输入正确的验证码！'],
  ])('phone %p and code %p show %p', async (phone, code, msg) => {
    await openFrom({ type: 'forget', rootName: 'loginForgetPwd' });
    const fail = failToasts();
    type('logoInput-mobile', phone);
    type('logoInput-verifyCode', code);
    await press({ testID: 'bindMobile-submit' });
    expect(fail).toHaveBeenCalledWith(msg, 1500);
  });

  it('is asked for at once with the countdown, and a wrong one sends nothing', async () => {
    const { store } = await openFrom({ type: 'bind', unionid: 'wx-u' });
    const bind = jest.spyOn(APICatalogue, 'user_wxLoginBindPhone');
    const info = infoToasts();
    type('logoInput-mobile', PHONE);
    const update = await requestCode();
    expect(update).toHaveBeenCalledWith({ phone: PHONE });
    expect(screen.getByText('已发送60s')).toBeOnTheScreen();
    // The matching is done on the device, so the store has to hold the code from the reply, while
    // the screen must not give it away.
    expect(store.getState().loginModel.mobileCode).toBe('246810');
    expect(screen.queryByText(/246810/)).toBeNull();

    // Six digits like the code sent, so it passes the length check and fails only when compared
    // with `246810`.
    type('logoInput-verifyCode', '135790');
    await press({ testID: 'bindMobile-submit' });
    expect(info).toHaveBeenCalledWith('验证码错误，请确认！', 1500);
    expect(bind).not.toHaveBeenCalled();
  });

  it('a code request the service refuses still counts down', async () => {
    await openFrom({ type: 'forget', rootName: 'loginForgetPwd' });
    // The countdown doesn't depend on a good answer: even after a rejection the button stays
    // blocked. The phone change page behaves differently and keeps its button ready.
    jest.spyOn(APICatalogue, 'user_updateCode').mockRejectedValue({ status: -900, message: 'x' });
    type('logoInput-mobile', PHONE);
    await press({ text: '发送验证码' });
    expect(screen.getByText('已发送60s')).toBeOnTheScreen();
  });
});

describe('after a matching code', () => {
  it('forget replaces the page by the new-password page with the phone and code', async () => {
    const { store } = await openFrom({ type: 'forget', rootName: 'loginForgetPwd' });
    type('logoInput-mobile', PHONE);
    await requestCode();
    type('logoInput-verifyCode', '246810');
    await press({ testID: 'bindMobile-submit' });
    await settle();
    expect(currentRouteName()).toBe('loginForgetPwd');
    expect(routeParams()).toEqual({ phone: PHONE, code: '246810' });
    // `bindMobile` is gone from the stack, so going back from the new-password page leads to the
    // login page and not to a used code.
    expect(stackRouteNames()).toEqual(['main', 'codeLogin', 'loginForgetPwd']);
    // The code moves on as a route parameter and is wiped from the store, so it can't match a
    // later attempt.
    expect(store.getState().loginModel.mobileCode).toBe('');
  });

  it('bind after WeChat sends the unionid only and lands', async () => {
    const { store } = await openFrom({ type: 'bind', unionid: 'wx-u' });
    // The user comes under `userInfo` here, while the login replies carry it under `data`. With
    // the email filled in, the login ends on main and not on the page that completes a
    // registration.
    const bind = answer('user_wxLoginBindPhone', {
      status: 200,
      data: {
        token: 'wx-api',
        userInfo: { id: 'u-9', tokenYx: 'yx-9', password: 'p', email: 'e' },
      },
    });
    type('logoInput-mobile', PHONE);
    await requestCode();
    type('logoInput-verifyCode', '246810');
    await press({ testID: 'bindMobile-submit' });
    await settle();
    expect(bind).toHaveBeenCalledWith({ phone: PHONE, unionid: 'wx-u', code: '246810' });
    expect(store.getState().loginModel).toMatchObject({ isLogin: true, userId: 'u-9' });
    expect(await StoredLogin.read()).toMatchObject({ yunxin_id: 'u-9', token: 'wx-api' });
    expect(stackRouteNames()).toEqual(['main']);
  });

  it('two quick taps on 完成 send one binding', async () => {
    await openFrom({ type: 'bind', unionid: 'wx-u' });
    // The reply is held back, so the second tap falls while the first request is still under way.
    // With an immediate answer the page could be finished before that tap.
    const bind = deferred('user_wxLoginBindPhone');
    type('logoInput-mobile', PHONE);
    await requestCode();
    type('logoInput-verifyCode', '246810');
    await tapTwice('bindMobile-submit');
    expect(bind.spy).toHaveBeenCalledTimes(1);
  });

  it('a refused binding keeps the page and the typed values', async () => {
    await openFrom({ type: 'bind', unionid: 'wx-u' });
    // On a status other than 200, `data` holds the text to show. The page must stay mounted, or
    // the typed code would be lost.
    answer('user_wxLoginBindPhone', { status: 6010, data: '该手机号已绑定其他微信' });
    const info = infoToasts();
    type('logoInput-mobile', PHONE);
    await requestCode();
    type('logoInput-verifyCode', '246810');
    await press({ testID: 'bindMobile-submit' });
    await settle(0);
    expect(info).toHaveBeenCalledWith('该手机号已绑定其他微信', 1500);
    expect(currentRouteName()).toBe('bindMobile');
    expect(screen.getByTestId('logoInput-verifyCode').props.value).toBe('246810');
  });
});

describe('deleting the account', () => {
  // Brings the page to the point where only the submit is left: the code is requested through the
  // captcha and the matching one is typed. The deletion reply is left to the test, which must
  // install it before pressing submit.
  async function verifiedForDeletion() {
    const app = await openFrom({ type: 'delete' }, { id: 'u-7', phone: PHONE });
    // A token has to be present, or finding it empty after the deletion would prove nothing.
    AuthToken.set('api');
    const sms = answer('user_getMobileCode', { status: 200, data: { code: '246810' } });
    await press({ text: '发送验证码' });
    type('picCodeModel-input', '8888');
    await press({ text: '确认' });
    await settle(0);
    expect(sms).toHaveBeenCalledWith({ phone: PHONE, captcha: '8888' });
    type('logoInput-verifyCode', '246810');
    return app;
  }

  it('asks through the captcha, deletes, says so and shows main logged out', async () => {
    const { store } = await verifiedForDeletion();
    // Spied on only after the code was sent, so the toast for the sending isn't among the recorded
    // calls.
    const success = jest.spyOn(Toast, 'success');
    const remove = answer('set_deleteAccount', { status: 200, data: null });
    await press({ testID: 'bindMobile-submit' });
    await settle(0);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenLastCalledWith('注销成功', 1500);
    expect(screen.getByText('注销成功')).toBeOnTheScreen();
    // The toast is checked first, after a zero wait; the stack is read only once the navigation
    // has had time to finish.
    await settle();
    expect(stackRouteNames()).toEqual(['main']);
    expect(store.getState().loginModel).toMatchObject({
      isLogin: false,
      userId: '',
      mobileCode: '',
    });
    expect(store.getState().userInfo.user).toEqual({});
    expect(AuthToken.get()).toBe('');
  });

  it('shows main only once token, user id and the stored login are gone', async () => {
    const { store } = await verifiedForDeletion();
    answer('set_deleteAccount', { status: 200, data: null });
    // Receives the resolver when `write` is called, so calling it before the submit would release
    // nothing. Until then the stored login counts as not yet cleared.
    let written: () => void = () => {};
    const write = jest
      .spyOn(StoredLogin, 'write')
      .mockImplementation(() => new Promise<void>(resolve => (written = resolve)));
    await press({ testID: 'bindMobile-submit' });
    await settle(0);
    // With the write still pending, the login state and the token are already cleared, but the
    // page hasn't moved. Navigating earlier would show main while the old login could still be
    // read from storage.
    expect(write).toHaveBeenCalledWith('');
    expect(store.getState().loginModel).toMatchObject({ isLogin: false, userId: '' });
    expect(AuthToken.get()).toBe('');
    expect(currentRouteName()).toBe('bindMobile');
    // The async `act` lets the code waiting for the write run on before the stack is read.
    await act(async () => written());
    await settle();
    expect(stackRouteNames()).toEqual(['main']);
    expect(screen.getByText('注销成功')).toBeOnTheScreen();
  });

  // A message from the service is shown unchanged, and an empty one is replaced by a general text.
  // In both cases the user stays logged in, because the session is cleared only after the service
  // has confirmed the deletion.
  it.each([
    ['', '账号注销异常，请稍后重试'],
    ['注销失败：存在未完成订单', '注销失败：存在未完成订单'],
  ])('a rejection with the message %p shows %p', async (message, shown) => {
    const { store } = await verifiedForDeletion();
    jest.spyOn(APICatalogue, 'set_deleteAccount').mockRejectedValue({ status: -900, message });
    const fail = failToasts();
    await press({ testID: 'bindMobile-submit' });
    await settle(0);
    expect(fail).toHaveBeenCalledWith(shown, 1500);
    expect(store.getState().loginModel.isLogin).toBe(true);
  });
});
