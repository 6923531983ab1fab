/*
 * Checks the page that sets a new password after a phone check: its texts, its input rules, the
 * request it sends and where it leads. The tests open it above the code login page, passing the
 * phone and code as route parameters, then type both entries and submit. Local rules run first, so
 * a refused entry must leave user_updatePassword uncalled. Failures are told apart by the toast
 * kind, its text and its duration.
 */
import { act, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { settle, stackRouteNames } from '../../../../test/renderApp';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import {
  answer,
  deferred,
  failToasts,
  infoToasts,
  openPage,
  PHONE,
  press,
  setUpLoginPages,
  tapTwice,
  type,
} from './loginPageHarness';
import { expectConsole } from '../../../../test/consoleGuard';

setUpLoginPages();

/**
 * Opening the code login page first puts a screen under the new password page, which the success
 * test expects to return to. Passing {} replaces the defaults entirely, so neither phone nor code
 * arrives.
 */
async function openNewPassword(params: object = { phone: PHONE, code: '246810' }) {
  await openPage('codeLogin');
  act(() => NavigationService.navigate('loginForgetPwd', params));
  await settle();
}

/**
 * With one argument both rows get the same text, so the mismatch check passes and the format rule
 * or the request is reached.
 */
async function submit(pwd: string, repeat = pwd) {
  type('forgetPwd-new', pwd);
  type('forgetPwd-repeat', repeat);
  await press({ testID: 'forgetPwd-submit' });
  await settle(0);
}

it('shows its title, tip and two password rows of at most 16 characters', async () => {
  await openNewPassword();
  expect(screen.getByTestId('navBar-title')).toHaveTextContent('设定密码');
  expect(
    screen.getByText('请输入8-16位字母和数字密码，并验证无误后点击确认，完成设置'),
  ).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('请输入新密码').props.maxLength).toBe(16);
  expect(screen.getByPlaceholderText('请再次输入新密码').props.maxLength).toBe(16);
});

// These checks use the fail toast and come before the mismatch and format rules. Five characters
// are refused here, while seven get through to the later rules, as the next two tests show.
it.each([
  ['', '', '请输入新密码！'],
  ['12345', '12345', '请输入正确的新密码！'],
  ['abc12345', '', '请再次输入新密码！'],
  ['abc12345', 'abc12', '请输入正确的新密码！'],
])('new %p and repeat %p fail with %p', async (pwd, repeat, msg) => {
  await openNewPassword();
  const fail = failToasts();
  const update = jest.spyOn(APICatalogue, 'user_updatePassword');
  await submit(pwd, repeat);
  expect(fail).toHaveBeenCalledWith(msg, 1500);
  expect(update).not.toHaveBeenCalled();
});

// Both entries also break the format rule, being seven digits long. The single toast proves that
// the mismatch check ends the submit before that rule runs.
it('two different entries are refused before the rule is tested', async () => {
  await openNewPassword();
  const info = infoToasts();
  await submit('1234567', '7654321');
  expect(info).toHaveBeenCalledWith('两次输入的密码不一致', 1000);
  expect(info).toHaveBeenCalledTimes(1);
});

it.each([
  ['seven characters', 'abc1234'],
  ['digits only', '12345678'],
  ['Latin letters only', 'abcdefgh'],
  ['an underscore', 'abc_1234'],
])('a password (%s) breaks the rule', async (_label, pwd) => {
  await openNewPassword();
  const info = infoToasts();
  const update = jest.spyOn(APICatalogue, 'user_updatePassword');
  await submit(pwd);
  expect(info).toHaveBeenCalledWith('请按照正确格式输入密码', 1500);
  expect(update).not.toHaveBeenCalled();
  expect(screen.getByTestId('forgetPwd-new').props.value).toBe(pwd);
});

// The four samples are exactly 8 characters long, the lower limit; '澄川abc123' counts as 2 + 6.
// Blanks, Chinese characters and "!" pass beside letters and digits, whereas the underscore in the
// table above does not.
it.each([
  ['letters and digits', 'abc12345'],
  ['a blank among them', 'abc 1234'],
  ['Chinese characters among them', '澄川abc123'],
  ['punctuation', 'abc!1234'],
])(
  'a password with %s is sent as its digest with the phone, code and status 0',
  async (_l, pwd) => {
    await openNewPassword();
    const update = answer('user_updatePassword', { status: 200, data: null });
    await submit(pwd);
    expect(update).toHaveBeenCalledTimes(1);
    const body = update.mock.calls[0][0];
    expect(body).toEqual({ password: md5(pwd), phone: PHONE, code: '246810', status: 0 });
    // toEqual ignores the order of keys, so the order in the body is pinned separately.
    expect(Object.keys(body)).toEqual(['password', 'phone', 'code', 'status']);
  },
);

it('a success says so and goes back to the screen under it', async () => {
  await openNewPassword();
  answer('user_updatePassword', { status: 200, data: null });
  await submit('abc12345');
  expect(screen.getByText('密码修改成功')).toBeOnTheScreen();
  await settle();
  expect(stackRouteNames()).toEqual(['main', 'codeLogin']);
});

// The replies are functions so that the rejecting promise is created when the request is made.
// Built in the table, it would reject before anything handled it.
it.each([
  [
    'a refusal',
    () => Promise.resolve({ status: 6010 as const, data: '验证码已过期' }),
    ['密码修改失败', 1000],
    false,
  ],
  // A rejection's message shows for the toast kit's own default time; it also reaches the console.
  [
    'a rejection',
    () => Promise.reject({ status: -900, message: '网络异常' }),
    ['网络异常', 2000],
    true,
  ],
])('%s keeps the page open and says why', async (_label, reply, toast, logged) => {
  await openNewPassword();
  jest.spyOn(APICatalogue, 'user_updatePassword').mockImplementation(reply);
  const info = infoToasts();
  if (logged) {
    expectConsole('warn', /^user_updatePassword/);
  }
  await submit('abc12345');
  expect(info).toHaveBeenCalledWith(...toast);
  expect(stackRouteNames()).toEqual(['main', 'codeLogin', 'loginForgetPwd']);
});

it('two quick taps send one update', async () => {
  await openNewPassword();
  // The reply is not given in this test, so the second tap arrives while the first update is still
  // unanswered.
  const update = deferred('user_updatePassword');
  type('forgetPwd-new', 'abc12345');
  type('forgetPwd-repeat', 'abc12345');
  await tapTwice('forgetPwd-submit');
  expect(update.spy).toHaveBeenCalledTimes(1);
});

// A valid password alone is not enough: the page has to notice the missing route parameters before
// it sends.
it('without the verified phone and code it sends nothing and says so', async () => {
  await openNewPassword({});
  const info = infoToasts();
  const update = jest.spyOn(APICatalogue, 'user_updatePassword');
  await submit('abc12345');
  expect(update).not.toHaveBeenCalled();
  expect(info).toHaveBeenCalledWith('验证信息缺失，请重新验证手机号', 1500);
});
