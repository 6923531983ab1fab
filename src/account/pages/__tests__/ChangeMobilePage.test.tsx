/*
 * Checks the page that moves an account to a new phone number, from sending the code to storing
 * the number and leaving. The spies declared below are shared by the tests and filled in by the
 * set-up callback with replies that succeed; a test about a failure overrides one of them before
 * it opens the page. `sendAndConfirm` runs the usual order of phone, send, code and confirm, while
 * tests of a broken order call the smaller helpers themselves. A change goes out only if both the
 * number and the code match the last sending.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { inAct, settle, stackRouteNames } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import {
  answer,
  answerProfile,
  ok,
  openLoggedIn,
  refused,
  setUpAccountPages,
  USER,
} from './accountPageKit';

const NEW_PHONE = '13900000005';

let sendCode: jest.SpyInstance;
let change: jest.SpyInstance;
let failToast: jest.SpyInstance;
let infoToast: jest.SpyInstance;

setUpAccountPages(() => {
  answerProfile();
  // This is the code a confirmation is measured against, so `4321` passes in the tests below and
  // other codes don't.
  sendCode = answer('user_updateCode', ok({ code: '4321' }));
  change = answer('user_changeMobile', ok(null));
  failToast = jest.spyOn(Toast, 'fail');
  infoToast = jest.spyOn(Toast, 'info');
});

/** The phone change as settings leave it: the screen below settings, then this page. */
async function openChange() {
  const app = await openLoggedIn('main');
  inAct(() => NavigationService.navigate('changeMobile', { phone: USER.phone, code: '246810' }));
  await settle();
  return app;
}

const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByTestId('logoInput-mobile'), text);
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByTestId('logoInput-verifyCode'), text);

/**
 * The short wait lets the reply and its toast through while a countdown that has started is still
 * running.
 */
async function tapSend() {
  fireEvent.press(screen.getByTestId('verifyCodeButton'));
  await settle(100);
}

async function tapConfirm() {
  fireEvent.press(screen.getByTestId('changeMobile-confirm'));
  await settle(100);
}

/** The new phone sent a code, then `code` typed and confirmed. */
async function sendAndConfirm(code: string) {
  typePhone(NEW_PHONE);
  await tapSend();
  typeCode(code);
  await tapConfirm();
}

describe('sending the code', () => {
  test.each([
    ['', '请输入手机号！'],
    ['1390000000', '请输入正确的手机号！'],
  ])('the number %p is refused with "%s"', async (phone, message) => {
    await openChange();
    typePhone(phone);
    await tapSend();
    expect(failToast).toHaveBeenCalledWith(message, 1500);
    expect(sendCode).not.toHaveBeenCalled();
  });

  test('a sent code starts the countdown', async () => {
    const success = jest.spyOn(Toast, 'success');
    await openChange();
    typePhone(NEW_PHONE);
    await tapSend();
    expect(sendCode).toHaveBeenCalledWith({ phone: NEW_PHONE });
    expect(success).toHaveBeenCalledWith('发送成功，请注意查收', 1500);
    expect(screen.getByTestId('verifyCodeButton-counting')).toBeOnTheScreen();
  });

  // Only a rejection that brings its own text has it shown. The text of the refused reply is
  // dropped, and so is the `offline` of the plain `Error`; both get the general message. The
  // replies are functions so that a rejected promise comes into being only when the page asks for
  // it, not while the table is built.
  test.each([
    ['a refused sending', () => Promise.resolve(refused('发送太频繁')), '获取验证码失败'],
    [
      'a rejected sending',
      () => Promise.reject({ status: -900, message: '短信通道繁忙' }),
      '短信通道繁忙',
    ],
    [
      'a sending rejected without text',
      () => Promise.reject(new Error('offline')),
      '获取验证码失败',
    ],
  ])('%s says so and keeps the button ready', async (_label, reply, text) => {
    sendCode.mockImplementation(reply);
    await openChange();
    typePhone(NEW_PHONE);
    await tapSend();
    expect(infoToast).toHaveBeenCalledWith(text, 1500);
    // Test ids match in full, so finding this one means the button hasn't changed to
    // `verifyCodeButton-counting`.
    expect(screen.getByTestId('verifyCodeButton')).toBeOnTheScreen();
  });
});

describe('changing the number', () => {
  // The first row leaves both fields empty and gets the phone message, so the phone is checked
  // before the code. Three digits are too few for a code; the four of `4321` are enough.
  test.each([
    ['no number', '请输入手机号！', '', ''],
    ['ten digits', '请输入正确的手机号！', '1390000000', '4321'],
    ['no code', '请输入验证码！', NEW_PHONE, ''],
    ['a three-digit code', '请输入正确的验证码！', NEW_PHONE, '432'],
  ])('%s: "%s"', async (_label, message, phone, code) => {
    await openChange();
    typePhone(phone);
    typeCode(code);
    await tapConfirm();
    expect(failToast).toHaveBeenCalledWith(message, 1500);
    expect(change).not.toHaveBeenCalled();
  });

  test('before any code was sent the code is wrong', async () => {
    await openChange();
    typePhone(NEW_PHONE);
    // The same code the service would have sent, but with no sending behind it there is nothing to
    // match.
    typeCode('4321');
    await tapConfirm();
    expect(infoToast).toHaveBeenCalledWith('验证码错误，请确认！', 1500);
    expect(change).not.toHaveBeenCalled();
  });

  // The code is tied to the number it was sent to. In the first row `4321` is right but was sent
  // to 13900000005, so it doesn't prove 13900000006.
  test.each([
    ['an edited number', '13900000006', '4321'],
    ['another code', NEW_PHONE, '1234'],
  ])('%s after sending is refused', async (_label, phone, code) => {
    await openChange();
    typePhone(NEW_PHONE);
    await tapSend();
    typePhone(phone);
    typeCode(code);
    await tapConfirm();
    expect(infoToast).toHaveBeenCalledWith('验证码错误，请确认！', 1500);
    expect(change).not.toHaveBeenCalled();
  });

  test('the proven number is stored, the user reloaded and the page left', async () => {
    // Called again to get hold of the `userInfo` spy, which the set-up callback doesn't keep.
    const { userInfo } = answerProfile();
    const success = jest.spyOn(Toast, 'success');
    await openChange();
    await sendAndConfirm('4321');
    expect(change).toHaveBeenCalledWith({ phone: NEW_PHONE, id: USER.id });
    expect(success).toHaveBeenCalledWith('修改成功', 1500);
    expect(userInfo).toHaveBeenCalled();
    await settle();
    expect(stackRouteNames()).toEqual(['main']);
  });

  // The texts follow the same rule as for a failed sending. The fields stay filled, so the user
  // can confirm again without retyping.
  test.each([
    ['a refused change', () => Promise.resolve(refused('该手机号已注册')), '换绑手机号失败'],
    [
      'a rejected change',
      () => Promise.reject({ status: -900, message: '该手机号已注册' }),
      '该手机号已注册',
    ],
    [
      'a change rejected without text',
      () => Promise.reject(new Error('offline')),
      '换绑手机号失败',
    ],
  ])('%s says so and keeps both fields', async (_label, reply, text) => {
    change.mockImplementation(reply);
    await openChange();
    await sendAndConfirm('4321');
    expect(infoToast).toHaveBeenCalledWith(text, 1500);
    expect(screen.getByDisplayValue(NEW_PHONE)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('4321')).toBeOnTheScreen();
  });

  test('a sending reply without a code lets no typed code through', async () => {
    // A success without data leaves no code to compare with. `0000` has a valid length, so it is
    // the comparison that must turn it down; a missing code may not count as a match.
    sendCode.mockResolvedValue(ok(null));
    await openChange();
    await sendAndConfirm('0000');
    expect(infoToast).toHaveBeenCalledWith('验证码错误，请确认！', 1500);
    expect(change).not.toHaveBeenCalled();
  });
});
