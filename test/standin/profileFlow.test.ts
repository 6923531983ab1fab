/**
 * @jest-environment node
 */
import { md5 } from 'js-md5';
import { SEED_PASSWORD, SEED_PHONE } from '../../standin/seed';
import { callOperation } from './standInClient';
import { standInPerFile } from './standInPerFile';

/**
 * Takes accounts through completion after the first login, profile edits, WeChat binding, a phone
 * change and deletion. Passwords travel as MD5 digests, both when they are set and at login. Most
 * steps are confirmed by reading the profile back or by logging in again, so a change has to reach
 * the stored account and not just the answer.
 */
const standIn = standInPerFile();

/**
 * Takes either a password digest or an SMS code and leaves the other empty. It expects code 200
 * itself, so it only suits logins that should succeed.
 */
async function logIn(phone: string, password = '', code = '') {
  const answer = await callOperation(standIn.url, 'user_login', { phone, code, password });
  expect(answer.body.code).toBe(200);
  return answer.body.data as { token: string; data: Record<string, unknown> };
}

async function register(phone: string) {
  await callOperation(standIn.url, 'user_updateCode', { phone });
  return logIn(phone, '', standIn.state.smsCode);
}

const call = (
  operation: Parameters<typeof callOperation>[1],
  params: Record<string, unknown>,
  token: string,
) => callOperation(standIn.url, operation, params, token).then(answer => answer.body);

const profile = (token: string) =>
  call('user_info', {}, token).then(body => body.data as { userInfo: any; domain: any });

describe('first-login completion', () => {
  const phone = '13900000002';
  const form = {
    domainId: '12',
    username: '李工',
    myinterest: '废水处理',
    email: 'li@water.cn',
  };

  test('stores the digest, and the new password then logs in', async () => {
    const { token, data } = await register(phone);
    // An empty password marks an account that has not been completed yet.
    expect(data).toMatchObject({ password: '', email: '' });
    const saved = await call('user_inputUserInfo', { ...form, password: md5('abc12345') }, token);
    expect(saved.code).toBe(200);
    const { userInfo, domain } = await profile(token);
    expect(userInfo).toMatchObject({ username: '李工', email: 'li@water.cn' });
    // The industry is sent as an id and comes back as a list with its name filled in.
    expect(domain).toEqual([{ id: '12', name: '生活污水' }]);
    const again = await logIn(phone, md5('abc12345'));
    expect(again.data.id).toBe(data.id);
  });

  // A password that is not a digest is a bad request, 400; a missing one or an unknown industry is
  // refused with 500. In each case the account must still be without a password afterwards.
  test.each([
    ['a plain password', { ...form, password: 'abc12345' }, 400],
    ['no password for an account without one', form, 500],
    ['an unknown industry', { ...form, password: md5('abc12345'), domainId: '99' }, 500],
  ])('refuses %s', async (_label, params, code) => {
    const { token } = await register(phone);
    expect((await call('user_inputUserInfo', params, token)).code).toBe(code);
    expect((await profile(token)).userInfo.password).toBe('');
  });

  test('an account with a password keeps it when the stored digest comes back', async () => {
    const { token, data } = await logIn(SEED_PHONE, md5(SEED_PASSWORD));
    // Sends back the digest the login answered. It must be stored as it is: hashing it again would
    // make the login below fail.
    const saved = await call('user_inputUserInfo', { ...form, password: data.password }, token);
    expect(saved.code).toBe(200);
    await logIn(SEED_PHONE, md5(SEED_PASSWORD));
  });
});

describe('profile, WeChat and phone', () => {
  test('an edit changes the record but never the phone', async () => {
    const { token } = await logIn(SEED_PHONE, md5(SEED_PASSWORD));
    const edit = {
      photo: 'https://x/a.png',
      username: '王工',
      email: 'w@water.cn',
      domainId: '21',
    };
    // A different phone refuses the whole edit; the same edit with the account's own phone passes.
    expect((await call('user_editUser', { ...edit, phone: '13900000009' }, token)).code).toBe(500);
    expect((await call('user_editUser', { ...edit, phone: SEED_PHONE }, token)).code).toBe(200);
    const { userInfo, domain } = await profile(token);
    expect(userInfo).toMatchObject({
      photo: 'https://x/a.png',
      username: '王工',
      phone: SEED_PHONE,
    });
    expect(domain).toEqual([{ id: '21', name: '工业废气' }]);
  });

  test('binding WeChat makes isBind answer 0 and lets that WeChat log in', async () => {
    const { token } = await logIn(SEED_PHONE, md5(SEED_PASSWORD));
    // The answer runs against the name: 1 means not bound, 0 means bound.
    expect((await call('user_isBindWechat', {}, token)).data).toBe(1);
    expect((await call('user_bindWechat', { code: 'wx-1' }, token)).data).toBe('绑定成功');
    expect((await call('user_isBindWechat', {}, token)).data).toBe(0);
    const wx = await call('user_wxLogin', { code: 'wx-1' }, '');
    expect(wx.data.data.phone).toBe(SEED_PHONE);
  });

  test('a phone change moves the login to the new number; a taken number is refused', async () => {
    const { token, data } = await logIn(SEED_PHONE, md5(SEED_PASSWORD));
    // Registers the number so that it belongs to another account when the change is tried.
    await register('13900000003');
    const taken = await call('user_changeMobile', { phone: '13900000003', id: data.id }, token);
    expect(taken.code).toBe(500);
    const moved = await call('user_changeMobile', { phone: '13900000004', id: data.id }, token);
    expect(moved.code).toBe(200);
    // The password and the account id stay the same; only the number used to log in moves.
    expect((await logIn('13900000004', md5(SEED_PASSWORD))).data.id).toBe(data.id);
  });
});

test('deleting the account ends its sessions and its login', async () => {
  const { token, data } = await logIn(SEED_PHONE, md5(SEED_PASSWORD));
  expect((await call('set_deleteAccount', { userId: data.id }, token)).code).toBe(200);
  // The session is removed from the state, so the old token stops working together with the login.
  expect(standIn.state.sessions[token]).toBeUndefined();
  // Calls the operation directly, because `logIn` would fail on anything but 200.
  const login = await callOperation(standIn.url, 'user_login', {
    phone: SEED_PHONE,
    code: '',
    password: md5(SEED_PASSWORD),
  });
  expect(login.body.code).toBe(500);
});

test('the site information carries the about texts and an empty login notice', async () => {
  const body = await call('set_getCopyRightInfo', {}, '');
  // The login notice has to be present as an empty string; a missing field would not match.
  expect(body.data).toMatchObject({ name: '澄川防治问诊平台', loginViewWriting: '' });
  expect(body.data.webBottomInfo).not.toBe('');
});
