/*
 * Covers the form in which a newly registered user completes the account: the order of its rules,
 * the saved request, and the ways of leaving it. Tests open the page with a chosen user record and
 * industry, fill the rows through one helper and submit. The setup callback assigns the save spy
 * and both toast spies, which the tests then read or give another answer. A successful save, a
 * skip and a step back all end on main with the user still logged in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { expectConsole } from '../../../../test/consoleGuard';
import { settle, stackRouteNames } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { LoadingToast } from '../../../components/LoadingToast';
import type { NetResult } from '../../../foundation/net/NetResult';
import {
  answer,
  answerProfile,
  ok,
  openLoggedIn,
  openWithProfile,
  pickWheel,
  press,
  pressText,
  refused,
  setUpAccountPages,
  USER,
} from './accountPageKit';

const PASSWORD_HINT = '请输入8-16位数字和字母等';
/**
 * The blank password makes the page show its password rows; a record that has one hides them. The
 * other blanks leave the form to be filled by the test.
 */
const NEW_USER = { ...USER, username: '', password: '', email: '', myinterest: '', remark: null };

let save: jest.SpyInstance;
let failToast: jest.SpyInstance;
let infoToast: jest.SpyInstance;

setUpAccountPages(() => {
  save = answer('user_inputUserInfo', ok(null));
  failToast = jest.spyOn(Toast, 'fail');
  infoToast = jest.spyOn(Toast, 'info');
});

const openPage = (user: Record<string, unknown> = NEW_USER, domain: unknown = {}) =>
  openWithProfile('setRegisterInfo', user, domain);

/**
 * The two password rows share one placeholder, so the index picks between them: 0 is the password,
 * 1 the confirmation.
 */
const type = (placeholder: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);

type Form = {
  name?: string;
  password?: string;
  confirm?: string;
  industry?: number;
  email?: string;
};

/**
 * A key left undefined skips its row, which keeps the prefilled value. That is how { ...complete,
 * email: undefined } yields a form lacking just the e-mail.
 */
async function fill({ name, password, confirm, industry, email }: Form) {
  if (name !== undefined) {
    type('请输入用户姓名', name);
  }
  if (password !== undefined) {
    type(PASSWORD_HINT, password, 0);
  }
  if (confirm !== undefined) {
    type(PASSWORD_HINT, confirm, 1);
  }
  if (industry !== undefined) {
    await press(screen.getByTestId('setRegisterInfo-industry'));
    await pickWheel(industry);
  }
  if (email !== undefined) {
    type('请输入常用邮箱', email);
  }
}

// Shorter than the 1 s toasts, so they can still be seen.
async function submit() {
  fireEvent.press(screen.getByTestId('setRegisterInfo-submit'));
  await settle(100);
}

const complete: Form = {
  name: '李工',
  password: 'abc12345',
  confirm: 'abc12345',
  industry: 1,
  email: 'li@water.cn',
};

// A case has to satisfy the rules ahead of the one it tests, since the first broken rule decides
// the toast. The missing-industry case has no confirmation yet still reports the industry, so the
// two passwords are compared later. In the format cases the confirmation 'abc12345' differs from
// the password too, and the format message still wins; the new password page checks these two the
// other way round.
describe('form rules, checked in order', () => {
  test.each<[string, string, 'fail' | 'info', number, Form]>([
    ['nothing typed', '请输入用户名！', 'fail', 1500, {}],
    ['a name only', '请输入登录密码！', 'fail', 1500, { name: '李工' }],
    [
      'a 5-character password',
      '请输入正确的登录密码！',
      'fail',
      1500,
      { name: '李工', password: 'ab123' },
    ],
    ['no industry', '请选择所属行业！', 'fail', 1500, { name: '李工', password: 'abc12345' }],
    ['no e-mail', '请输入常用邮箱！', 'fail', 1500, { ...complete, email: undefined }],
    [
      'a one-letter domain label',
      '邮箱格式不正确',
      'fail',
      1000,
      { ...complete, email: 'li@w.cn' },
    ],
    [
      'a 7-character password',
      '密码格式不正确',
      'info',
      1000,
      { ...complete, password: 'abc1234' },
    ],
    ['digits only', '密码格式不正确', 'info', 1000, { ...complete, password: '12345678' }],
    ['letters only', '密码格式不正确', 'info', 1000, { ...complete, password: 'abcdefgh' }],
    ['an underscore', '密码格式不正确', 'info', 1000, { ...complete, password: 'abc_12345' }],
    [
      'a different confirmation',
      '两次输入的密码不一致',
      'info',
      1000,
      { ...complete, confirm: 'abc12346' },
    ],
  ])('%s shows "%s"', async (_label, message, kind, duration, form) => {
    await openPage();
    await fill(form);
    await submit();
    // Missing entries and a bad address use the fail toast, while password format and mismatch use
    // the info toast. Checking the matching spy pins the kind as well as the text.
    expect(kind === 'fail' ? failToast : infoToast).toHaveBeenCalledWith(message, duration);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(save).not.toHaveBeenCalled();
  });

  // The address only has to occur somewhere in the text; the words before and after it do not stop
  // the save.
  test('an address with words around it is accepted', async () => {
    await openPage();
    await fill({ ...complete, email: '邮箱 li@water.cn 常用' });
    await submit();
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  test('sends the new password as its MD5 digest and lands on main, still logged in', async () => {
    const { store, userInfo } = await openPage();
    await fill(complete);
    fireEvent.press(screen.getByTestId('question-chip-1'));
    fireEvent.changeText(screen.getByTestId('remark-input'), '想了解废气');
    await submit();
    // The industry picked at index 1 goes out as domainId '12', and the chip at index 1 as its
    // text '废气治理'. The confirmation is not part of the request.
    expect(save).toHaveBeenCalledWith({
      domainId: '12',
      username: '李工',
      password: md5('abc12345'),
      myinterest: '废气治理',
      email: 'li@water.cn',
      remark: '想了解废气',
    });
    expect(stackRouteNames()).toEqual(['main']);
    expect(store.getState().loginModel).toMatchObject({ isLogin: true, userId: USER.id });
    // The store reloads the user record after the save.
    expect(userInfo).toHaveBeenCalledTimes(2);
  });

  // toHaveProperty also accepts a key whose value is undefined, so this passes only when the
  // remark key is absent altogether. The null e-mail is replaced by the typed one before the
  // submit.
  test('leaves out the values never set', async () => {
    await openPage({ ...NEW_USER, email: null, remark: undefined });
    await fill(complete);
    await submit();
    expect(save.mock.calls[0][0]).not.toHaveProperty('remark');
  });

  test('an account with a password hides the rows and never sends the stored value', async () => {
    await openPage({ ...USER, email: '' }, { id: '11', name: '工业废水' });
    expect(screen.queryByTestId('setRegisterInfo-passwordRows')).toBeNull();
    expect(screen.getByText('工业废水')).toBeOnTheScreen();
    type('请输入常用邮箱', 'user@example.com');
    await submit();
    // The expected object has no password, so sending the stored value would fail the comparison.
    expect(save).toHaveBeenCalledWith({
      domainId: '11',
      username: USER.username,
      myinterest: USER.myinterest,
      email: 'user@example.com',
      remark: USER.remark,
    });
  });

  test('the stored interests open selected and go back unchanged; deselecting all sends ""', async () => {
    // The first save is refused so that the page stays open for a second submit. The refusal is
    // used once; the next call falls back to the ok answer from the setup.
    save.mockResolvedValueOnce(refused('稍后再试'));
    await openPage({ ...USER, email: '' }, { id: '11', name: '工业废水' });
    expect(screen.getByTestId('question-chip-0')).toBeSelected();
    expect(screen.getByTestId('question-chip-1')).not.toBeSelected();
    expect(screen.getByTestId('question-chip-2')).toBeSelected();
    type('请输入常用邮箱', 'user@example.com');
    await submit();
    expect(save.mock.calls[0][0].myinterest).toBe('废水处理,噪声控制');

    // Chips 0 and 2 were selected, so pressing both leaves none. The field is then sent as an
    // empty string rather than dropped, which lets the service learn that the interests were
    // cleared.
    fireEvent.press(screen.getByTestId('question-chip-0'));
    fireEvent.press(screen.getByTestId('question-chip-2'));
    await submit();
    expect(save.mock.calls[1][0].myinterest).toBe('');
  });

  // The service's own text '服务器忙' is not shown for a refusal; the fixed message takes its place. A
  // rejection, in the next test, does show its text when it carries one.
  test('a refused save keeps the form as typed and shows "修改信息出错"', async () => {
    save.mockResolvedValue(refused('服务器忙'));
    await openPage();
    await fill(complete);
    await submit();
    expect(infoToast).toHaveBeenCalledWith('修改信息出错', 1000);
    expect(screen.getByTestId('setRegisterInfo-page')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('li@water.cn')).toBeOnTheScreen();
  });

  // The plain Error has a message too, yet the page shows the fixed text for it. Only the object
  // with a status and a message gets its own words on screen.
  test.each([
    ['with the service text', { status: -900, message: '邮箱已被占用' }, '邮箱已被占用'],
    ['without text', new Error('offline'), '修改信息出错'],
  ])('a rejected save %s says so and keeps the form', async (_label, error, text) => {
    save.mockRejectedValue(error);
    await openPage();
    await fill(complete);
    await submit();
    expect(infoToast).toHaveBeenCalledWith(text, 1000);
    expect(screen.getByTestId('setRegisterInfo-page')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('li@water.cn')).toBeOnTheScreen();
    // No loading toast may stay behind after a failure, or the form that was kept would remain
    // covered.
    expect(LoadingToast.currentKey()).toBeUndefined();
  });

  test('two quick taps on 提交 send one request', async () => {
    let reply: (result: NetResult) => void = () => {};
    // Holding the promise open keeps the first save running through both taps. The resolver is
    // captured here and called below inside act, so that the page's updates are processed.
    save.mockImplementation(() => new Promise<NetResult>(resolve => (reply = resolve)));
    await openPage();
    await fill(complete);
    fireEvent.press(screen.getByTestId('setRegisterInfo-submit'));
    fireEvent.press(screen.getByTestId('setRegisterInfo-submit'));
    await act(async () => reply(ok(null)));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['main']);
  });
});

describe('loading and leaving', () => {
  test('a field tree without nodes leaves the picker empty; 确定 changes nothing', async () => {
    answerProfile();
    answer('user_queryAll', ok([]));
    // The home tab's tree load below the page gets the same empty list.
    expectConsole('warn', /^userInfo\/queryAll Error: user_queryAll: no field list/);
    await openLoggedIn('setRegisterInfo');
    await press(screen.getByTestId('setRegisterInfo-industry'));
    expect(screen.queryByTestId('wheelPicker-item-0')).toBeNull();
    await press(screen.getByTestId('wheelPicker-confirm'));
    // The row still shows its prompt, so confirming an empty wheel has not stored a selection.
    expect(screen.getByText('请选择所属行业')).toBeOnTheScreen();
  });

  test('a refused or malformed prefill leaves the form empty and usable', async () => {
    answerProfile();
    // This answer has to follow answerProfile, which would otherwise put the normal record back.
    answer('user_info', ok({ userInfo: null }));
    await openLoggedIn('setRegisterInfo');
    // With no record there is no known password, so the password rows appear as they do for a new
    // user. The question chips are missing because their list was not loaded.
    expect(screen.getByTestId('setRegisterInfo-passwordRows')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入用户姓名').props.value).toBe('');
    expect(screen.queryByTestId('question-chip-0')).toBeNull();
  });

  test.each([['跳过'], ['back']])('%s lands on main without saving, still logged in', async how => {
    const { store } = await openPage();
    if (how === 'back') {
      await press(screen.getByTestId('backToPage-填写信息'));
    } else {
      await pressText('跳过');
    }
    expect(stackRouteNames()).toEqual(['main']);
    expect(store.getState().loginModel.isLogin).toBe(true);
    expect(save).not.toHaveBeenCalled();
  });
});
