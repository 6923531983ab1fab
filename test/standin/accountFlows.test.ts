/**
 * @jest-environment node
 */
import { md5 } from 'js-md5';
import { SEED_PHONE } from '../../standin/seed';
import { callOperation } from './standInClient';
import { standInPerFile } from './standInPerFile';

/**
 * Walks through the account paths that depend on a code sent to a phone: binding a WeChat or Apple
 * identity, and replacing a forgotten password. `phoneCode` requests the code and returns it from
 * the reply, and the next step spends it. A login with an unbound identity answers 6008; after the
 * binding, the same login answers 200 with a token and the user.
 */
const standIn = standInPerFile();

const call = (operation: Parameters<typeof callOperation>[1], params: Record<string, unknown>) =>
  callOperation(standIn.url, operation, params);

async function phoneCode(phone: string): Promise<string> {
  const sent = await call('user_updateCode', { phone });
  return sent.body.data.code;
}

describe('WeChat', () => {
  test('an unbound account answers 6008 with its unionid, binds a phone, then logs in', async () => {
    const first = await call('user_wxLogin', { code: 'wx-auth-1' });
    expect(first.body.code).toBe(6008);
    // With 6008 the unionid is the whole of `data`, and the binding call has to send it back.
    const unionid = first.body.data;
    expect(unionid).toEqual(expect.any(String));

    const phone = '13900000011';
    const code = await phoneCode(phone);
    const bound = await call('user_wxLoginBindPhone', { phone, unionid, code });
    expect(bound.body.code).toBe(200);
    const { token, userInfo } = bound.body.data;
    // Binding already opens a session, so no separate login is needed here.
    expect(standIn.state.sessions[token]).toBe(userInfo.id);
    expect(userInfo).toMatchObject({ phone, password: '', email: '' });

    const again = await call('user_wxLogin', { code: 'wx-auth-1' });
    expect(again.body.code).toBe(200);
    // A login puts the user under `data.data`, whereas the binding reply above has it under
    // `data.userInfo`.
    expect(again.body.data.data.id).toBe(userInfo.id);
  });

  test('binding to a known phone joins that account; a wrong code is refused once used', async () => {
    const { data: unionid } = (await call('user_wxLogin', { code: 'wx-auth-2' })).body;
    const code = await phoneCode(SEED_PHONE);
    // The wrong code must not use up the one that was sent: the binding after it succeeds with
    // `code`, and only then is that code refused.
    const wrong = await call('user_wxLoginBindPhone', {
      phone: SEED_PHONE,
      unionid,
      code: '000000',
    });
    expect(wrong.body).toMatchObject({ code: 500, msg: '验证码错误' });

    const bound = await call('user_wxLoginBindPhone', { phone: SEED_PHONE, unionid, code });
    // A phone that is already registered resolves to its account, 1001, instead of creating a
    // second one.
    expect(bound.body.data.userInfo.id).toBe('1001');
    const reused = await call('user_wxLoginBindPhone', { phone: SEED_PHONE, unionid, code });
    expect(reused.body.code).toBe(500);
  });
});

describe('Apple', () => {
  test('6008, then iosBindPhone, then iosLogin with the same identity token', async () => {
    const appleId = 'stand-in-apple-token';
    expect((await call('user_loginWithApple', { appleId })).body.code).toBe(6008);
    const code = await phoneCode(SEED_PHONE);
    const bound = await call('user_bindWithApple', { phone: SEED_PHONE, appleId, code });
    // Unlike the WeChat binding, this one returns no token, so the login that follows is what
    // opens the session.
    expect(bound.body).toMatchObject({ code: 200, data: null });
    const login = await call('user_loginWithApple', { appleId });
    expect(login.body.code).toBe(200);
    expect(login.body.data.data.id).toBe('1001');
    expect(standIn.state.sessions[login.body.data.token]).toBe('1001');
  });
});

describe('forgotten password', () => {
  test('a sent code lets the digest replace the password once', async () => {
    const code = await phoneCode(SEED_PHONE);
    const password = md5('abc12345');
    const changed = await call('user_updatePassword', {
      password,
      phone: SEED_PHONE,
      code,
      status: 0,
    });
    expect(changed.body.code).toBe(200);

    // Logging in with the new digest proves that it was stored, not merely accepted.
    const login = await call('user_login', { phone: SEED_PHONE, code: '', password });
    expect(login.body.code).toBe(200);
    const reused = await call('user_updatePassword', {
      password,
      phone: SEED_PHONE,
      code,
      status: 0,
    });
    expect(reused.body).toMatchObject({ code: 500, msg: '验证码错误' });
  });

  // The first case has a well-formed digest but an unregistered phone and gets 500; the second has
  // a registered phone but a password that is no digest and gets 400.
  test.each([
    [{ password: md5('x'), phone: '13900000099', code: '246810' }, 500, '该手机号未注册'],
    [{ password: 'plain', phone: SEED_PHONE, code: '246810' }, 400, '密码格式不正确'],
  ])('%j is refused with %d %s', async (params, code, msg) => {
    await phoneCode(SEED_PHONE);
    const answer = await call('user_updatePassword', { ...params, status: 0 });
    expect(answer.body).toMatchObject({ code, msg });
  });
});
