/**
 * @jest-environment node
 */
import { md5 } from 'js-md5';
import { compareVersions } from '../../src/foundation/models/compareVersions';
import { NativeStandIns } from '../../src/foundation/native/NativeStandIns';
import { OPERATIONS, type OperationName } from '../../src/foundation/net/operationTable';
import { collectHandlers } from '../../standin/flowTable';
import { SEED_PASSWORD, SEED_PHONE } from '../../standin/seed';
import { callOperation, control } from './standInClient';
import { standInPerFile } from './standInPerFile';

const standIn = standInPerFile();

describe('every operation of the catalogue', () => {
  // The cases come from the keys of `OPERATIONS`, so a new catalogue entry is covered without an
  // edit here. Params are empty, so an operation may well answer with an error code; the shape of
  // the envelope is what counts, not success.
  test.each(Object.keys(OPERATIONS) as OperationName[])(
    '%s answers {code, msg, data}',
    async operation => {
      const answer = await callOperation(standIn.url, operation, {});
      // The exact key list fails on a missing key as well as an extra one, so an answer without a
      // payload must still send `data: null`. Sorting makes the order of the keys irrelevant.
      expect(Object.keys(answer.body).sort()).toEqual(['code', 'data', 'msg']);
      expect(typeof answer.body.code).toBe('number');
      expect(typeof answer.body.msg).toBe('string');
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    },
  );
});

describe('login', () => {
  test('phone and password digest log in and start a session', async () => {
    const answer = await callOperation(standIn.url, 'user_login', {
      phone: SEED_PHONE,
      code: '',
      password: md5(SEED_PASSWORD),
    });
    expect(answer.body.code).toBe(200);
    // The login payload nests a second `data` beside the token, and that inner one is the user
    // record.
    const { token, data: user } = answer.body.data;
    expect(user).toMatchObject({ id: '1001', phone: SEED_PHONE, tokenYx: 'yx-token-1001' });
    expect(user.password).not.toBe('');
    expect(user.email).not.toBe('');
    // `sessions` maps a token to a user id; logging out removes the entry, which is why the lookup
    // at the end gives undefined.
    expect(standIn.state.sessions[token]).toBe('1001');

    // No id is sent, so the user can only be found through the session token.
    const info = await callOperation(standIn.url, 'user_info', {}, token);
    expect(info.body.data.userInfo.id).toBe('1001');
    expect(info.body.data.domain).toEqual(expect.any(Array));

    await callOperation(standIn.url, 'user_quitLogin', {}, token);
    expect(standIn.state.sessions[token]).toBeUndefined();
  });

  test.each([
    ['a wrong digest', { phone: SEED_PHONE, code: '', password: md5('654321') }],
    ['the plain password', { phone: SEED_PHONE, code: '', password: SEED_PASSWORD }],
    ['an unknown phone', { phone: '13900000000', code: '', password: md5(SEED_PASSWORD) }],
  ])('%s is refused with the service message', async (_, params) => {
    const answer = await callOperation(standIn.url, 'user_login', params);
    // The three cases must give the same message, so the reply does not tell a wrong password from
    // an unknown phone.
    expect(answer.body).toEqual({ code: 500, msg: '账号或密码错误', data: null });
    // Holds only if no earlier test has left a session behind.
    expect(standIn.state.sessions).toEqual({});
  });

  test('an SMS code needs the captcha, logs in once and registers a new phone', async () => {
    const phone = '13900000001';
    const badCaptcha = await callOperation(standIn.url, 'user_getMobileCode', {
      phone,
      captcha: 'x',
    });
    expect(badCaptcha.body).toMatchObject({ code: 500, msg: '图形验证码错误' });

    // The right captcha is read from the state, and the reply carries the SMS code itself, so the
    // test can log in without a real message.
    const sent = await callOperation(standIn.url, 'user_getMobileCode', {
      phone,
      captcha: standIn.state.captcha,
    });
    const code = sent.body.data.code;
    expect(code).toBe(standIn.state.smsCode);

    const login = await callOperation(standIn.url, 'user_login', { phone, code, password: '' });
    expect(login.body.code).toBe(200);
    // A phone registered through an SMS code starts with an empty password and email, unlike the
    // seeded user, whose fields are both filled.
    expect(login.body.data.data).toMatchObject({ phone, password: '', email: '' });

    // Repeats the same phone and code: the first login used the code up.
    const again = await callOperation(standIn.url, 'user_login', { phone, code, password: '' });
    expect(again.body).toMatchObject({ code: 500, msg: '验证码错误' });
  });

  // The first two cases supply a password or a code, so the phone is what fails; the third has a
  // good phone but leaves both credentials out. Malformed input gets a real HTTP 400, repeated as
  // `code` in the body.
  test.each([
    [{ phone: '', code: '', password: 'x' }, 400, '手机号格式不正确'],
    [{ phone: 'abc', code: '1', password: '' }, 400, '手机号格式不正确'],
    [{ phone: SEED_PHONE }, 400, '请输入密码或验证码'],
  ])('bad input %j gets HTTP %d with a reason', async (params, status, msg) => {
    const answer = await callOperation(standIn.url, 'user_login', params);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ code: status, msg, data: null });
  });
});

describe('the Android update check', () => {
  test('offers nothing newer than the version the native stand-in reports', async () => {
    // `getVersion` reports through a callback, so it is wrapped in a promise to be awaited.
    const appVersion = await new Promise<string>(resolve =>
      NativeStandIns.modules.AppModule.getVersion(answer => resolve(answer.version)),
    );
    const answer = await callOperation(standIn.url, 'system_hotUpd', { appVersion });
    expect(answer.body.code).toBe(200);
    expect(compareVersions(answer.body.data.consultVersion, appVersion)).toBe(0);
  });
});

describe('the records the userInfo model reads', () => {
  test('unread count, day growth value, membership and field tree come from the state', async () => {
    // Three of the four messages have status 0 and one has 1, so the unread count below is 3.
    const messages = [0, 0, 1, 0].map((status, n) => ({ id: `x${n}`, status }));
    // A growth value of 0 shows that zero is answered as it stands; the value after a reset is 15,
    // so a fallback for falsy values would be noticed.
    standIn.control.patch({
      sessions: { t1: '1001' },
      messages: { '1001': messages },
      dayGrowthValue: 0,
    });
    const [unread, day, member, tree] = await Promise.all([
      callOperation(standIn.url, 'system_getMsgUnReadNum', { userId: '1001' }, 't1'),
      callOperation(standIn.url, 'vip_getDayGrowthValue', { userId: '1001' }),
      callOperation(standIn.url, 'vip_memberInfo', { id: '1001' }),
      callOperation(standIn.url, 'user_queryAll'),
    ]);
    expect(unread.body.data).toBe(3);
    expect(day.body.data).toBe(0);
    expect(member.body.data.growthvalue).toEqual(expect.any(Number));
    expect(tree.body.data).toHaveLength(2);
    // `toEqual` allows no further keys on a top-level node, and a node without children fails the
    // length check.
    for (const node of tree.body.data) {
      expect(node).toEqual({
        id: expect.any(String),
        pid: expect.any(String),
        name: expect.any(String),
        children: expect.any(Array),
      });
      expect(node.children.length).toBeGreaterThan(0);
    }
  });

  test('user_info for an unknown id is refused', async () => {
    const answer = await callOperation(standIn.url, 'user_info', { id: '9999' });
    expect(answer.body).toMatchObject({ code: 500, data: null });
  });

  test.each([
    ['the version the app reports', { appVersion: '2.3.4', model: 'android' }, '2.3.4'],
    ['a first version without one', {}, '1.0.0'],
  ])('the update check answers %s: nothing newer to install', async (_label, params, version) => {
    const answer = await callOperation(standIn.url, 'system_hotUpd', params);
    expect(answer.body).toMatchObject({ code: 200, data: { consultVersion: version, url: '' } });
  });

  // Pages count from 1: with size 1, page 1 holds `cases[0]` and page 2 holds `cases[1]`. The
  // total is the number of cases, not the length of the page. The state must hold at least two
  // cases for the second check.
  test('cases search pages with `current` and `size` and reports the total', async () => {
    const first = await callOperation(standIn.url, 'search_newsAndCasesList', {
      status: 1,
      current: 1,
      size: 1,
    });
    expect(first.body.data.total).toBe(standIn.state.cases.length);
    expect(first.body.data.data).toEqual([standIn.state.cases[0]]);
    const second = await callOperation(standIn.url, 'search_newsAndCasesList', {
      status: 1,
      current: 2,
      size: 1,
    });
    expect(second.body.data.data).toEqual([standIn.state.cases[1]]);
  });
});

describe('the control API', () => {
  // The script is used up by the first call, so the second falls through to the normal flow and
  // answers 200. A scripted reply without `data` is completed with null.
  test('a scripted reply is answered once, before the flow', async () => {
    const scripted = await control(standIn.url, 'script', {
      operation: 'user_info',
      reply: { code: 6006, msg: '登入失效' },
    });
    expect(scripted.status).toBe(200);
    expect((await callOperation(standIn.url, 'user_info', { id: '1001' })).body).toEqual({
      code: 6006,
      msg: '登入失效',
      data: null,
    });
    expect((await callOperation(standIn.url, 'user_info', { id: '1001' })).body.code).toBe(200);
  });

  test('a scripted HTTP status is sent as the status line', async () => {
    // `httpStatus` sets the status line and `code` stays in the body; 503 against 500 shows that
    // the two are independent.
    standIn.control.script('user_queryAll', { code: 500, msg: 'down', httpStatus: 503 });
    const answer = await callOperation(standIn.url, 'user_queryAll');
    expect(answer.status).toBe(503);
    expect(answer.body).toEqual({ code: 500, msg: 'down', data: null });
  });

  test('state patch, request log and reset', async () => {
    await control(standIn.url, 'state', { dayGrowthValue: 42 });
    await callOperation(standIn.url, 'vip_getDayGrowthValue', { userId: '1001' });
    const log = await control(standIn.url, 'requests');
    // Exactly one entry is expected although a control call came before, so control calls must
    // stay out of the log.
    expect(log.body).toEqual([
      expect.objectContaining({ operation: 'vip_getDayGrowthValue', params: { userId: '1001' } }),
    ]);
    expect((await control(standIn.url, 'state')).body.dayGrowthValue).toBe(42);

    await control(standIn.url, 'reset');
    expect((await control(standIn.url, 'state')).body).toMatchObject({
      dayGrowthValue: 15,
      requests: [],
    });
  });

  // Unknown names are refused instead of ignored, so a typo in a test's setup shows up at once.
  // These refusals carry `error`, not the {code, msg, data} envelope.
  test.each([
    ['state', { noSuchField: 1 }, /unknown state fields: noSuchField/],
    ['script', { operation: 'nope', reply: { code: 200 } }, /unknown operation: nope/],
    ['script', { operation: 'user_info', reply: {} }, /numeric code/],
  ])('POST %s %j is refused with 400', async (route, body, error) => {
    const answer = await control(standIn.url, route, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(error);
  });
});

describe('HTTP edges', () => {
  // An unknown path gives 404, a known path with the wrong method 405, and a body that does not
  // parse 400. The GET rows have no body because `fetch` rejects one on GET.
  test.each([
    ['GET', 'consult/no/such/path', undefined, 404, '未知接口：consult/no/such/path'],
    ['GET', 'consult/user/login', undefined, 405, 'consult/user/login 只接受 POST，收到 GET'],
    ['POST', 'consult/user/hotUpd', '{not json', 400, '请求体不是合法的 JSON'],
  ])('%s %s gets %d and a reason', async (method, path, body, status, msg) => {
    const response = await fetch(`${standIn.url}/${path}`, { method, body });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ code: status, msg, data: null });
  });

  test('the preflight of the browser preview is answered with its origin and headers', async () => {
    const response = await fetch(`${standIn.url}/consult/user/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'x-access-token,authorization-token,app-type,cache-control',
      },
    });
    expect(response.status).toBe(204);
    // The origin is echoed instead of `*`, because browsers refuse the wildcard when credentials
    // are allowed.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'x-access-token,authorization-token,app-type,cache-control',
    );
    expect(response.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  // A browser checks the actual answer as well as the preflight, so the header is needed on both.
  test('answers carry the CORS origin too', async () => {
    const response = await fetch(`${standIn.url}/consult/domain/queryAll`, {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  test('the picture captcha is an image showing the captcha text', async () => {
    // The changing `t` query must not stop the route from matching.
    const response = await fetch(`${standIn.url}/consult/user/captcha?t=${Date.now()}`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    // The enclosing `>` and `<` require the captcha to be the whole text of an element, not part
    // of a longer string or an attribute.
    expect(await response.text()).toContain(`>${standIn.state.captcha}<`);
  });
});

// A plain merge by key would let one handler silently replace the other; the error names the
// operation and both flows.
test('one operation answered by two flows is refused at start', () => {
  const answer = () => ({ code: 200, msg: '', data: null });
  expect(() => collectHandlers({ a: { user_info: answer }, b: { user_info: answer } })).toThrow(
    'user_info is answered by both a and b',
  );
});
