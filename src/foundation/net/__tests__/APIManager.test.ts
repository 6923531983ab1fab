/*
 * Sends requests through netFetch to an HTTP server on the loopback interface and checks what goes
 * over the wire, how replies map to results, how a login ends, how the deadline acts and what the
 * log prints. A test usually sets an answer with server.respond, awaits the call, then inspects
 * server.received, the settled result, or the shared calls list of side effects. Session,
 * navigation, notice and dispatch are replaced, so ending a login merely leaves names in calls, in
 * the order they happened. Timers are faked while the sockets stay real: time moves only when a
 * test advances it, yet replies still arrive by themselves. The hooks restore this shared state
 * around each test, so the tests need no particular order.
 */
import { notices } from '../../notice/notices';
import { AppConfig } from '../../config/AppConfig';
import { DispatchService } from '../../navigation/DispatchService';
import { NavigationService } from '../../navigation/NavigationService';
import { AuthToken } from '../../session/AuthToken';
import { SessionManager } from '../../session/SessionManager';
import { AppPlatform } from '../../utils/AppPlatform';
import { apiLog } from '../apiLog';
import { APIManager, netFetch, parseParams, REQUEST_TIMEOUT_MS, ReqContent } from '../APIManager';
import type { NetResult } from '../NetResult';
import { ReqType, type ReqTypeValue } from '../ReqType';
import {
  startLoopback,
  waitUntil,
  type Answer,
  type Loopback,
  type Responder,
} from './loopbackServer';

// With the session end mocked nothing closes the notice, so it stays shown.
jest.mock('../../notice/notices', () => ({
  notices: { info: jest.fn(), fail: jest.fn(), isShown: () => true },
}));
// Jest hoists these factories above the imports, so they cannot use calls; the versions that
// record into it are installed in beforeEach.
jest.mock('../../session/SessionManager', () => ({
  SessionManager: { handleSessionFailure: jest.fn() },
}));
jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { reset: jest.fn(), navigate: jest.fn() },
}));

/**
 * Compared as an exact argument of notices.info, so the blank in the middle counts too.
 */
const NOTICE = '登入失效 请重新登入';

/**
 * One server serves the whole run. Its received list and its responder are reset before each test,
 * but its abandoned counter is not, so tests compare that counter with a value read beforehand.
 */
let server: Loopback;
/**
 * Entries are dispatched action types, 'toast', 'reset:' plus the route, and 'sessionFailure'.
 * Keeping them in one list lets a test assert their order across different collaborators.
 */
const calls: string[] = [];

type Settled = { resolved: boolean; result: NetResult };

/**
 * Turns a rejection into an ordinary value, with resolved telling the two outcomes apart.
 * Promise.all over settled requests therefore waits for every one instead of stopping at the first
 * rejection, and a request rejected while the clock is advanced already has its handler.
 */
function settle(promise: Promise<NetResult>): Promise<Settled> {
  return promise.then(
    result => ({ resolved: true, result }),
    result => ({ resolved: false, result }),
  );
}

/** The one deadline timer may outlive a finished request by a sweep that finds nothing, no more. */
function expectNoDeadlineLeft() {
  // One full time-out is enough for a pending sweep to fire. If that sweep armed itself again with
  // no request open, the count would be 1 instead of 0.
  jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
  expect(jest.getTimerCount()).toBe(0);
}

/**
 * Returns the query still encoded, since the tests compare the encoding itself. It needs at least
 * one received request and throws on an empty list.
 */
function lastQuery(): string {
  const url = server.received[server.received.length - 1].url;
  return url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
}

beforeAll(async () => {
  server = await startLoopback();
});

afterAll(() => server.close());

beforeEach(() => {
  // Node's streams and the flush helper below rely on setImmediate and nextTick. With those faked
  // as well, an awaited reply could hang until somebody advanced the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  AppConfig.override({ apiBaseUrl: server.baseUrl, logRequests: false });
  AuthToken.set('tok-live-1234');
  // Emptied in place, so the server and the tests go on sharing the same array.
  server.received.length = 0;
  server.respond(() => ({ body: { code: 200, msg: '', data: null } }));
  calls.length = 0;
  // No real action runs. An action that is not an object, such as a function, is recorded as
  // 'none'.
  jest.spyOn(DispatchService, 'dispatch').mockImplementation(action => {
    calls.push(typeof action === 'object' && action ? action.type : 'none');
  });
  (notices.info as jest.Mock).mockImplementation(() => calls.push('toast'));
  (NavigationService.reset as jest.Mock).mockImplementation(route => calls.push(`reset:${route}`));
  (SessionManager.handleSessionFailure as jest.Mock).mockImplementation(() =>
    calls.push('sessionFailure'),
  );
});

afterEach(() => {
  // Lets every expiry guard lapse, so no test sees another test's notice.
  jest.advanceTimersByTime(60000);
  // Must follow the advance above: pending fake timers are dropped once real ones return, and the
  // guards would then not lapse. The mocks are also still in place while those last timers fire.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Resets the call counts of the jest.fn mocks, on which the toHaveBeenCalledTimes checks depend.
  jest.clearAllMocks();
  AppConfig.reset();
});

describe('building the request', () => {
  // Values are trimmed at both ends and then percent-encoded, so ' a b ' becomes 'a b' and then
  // a%20b. Trimming covers Unicode blanks too: the ideographic space, no-break space and line
  // break vanish and the three UTF-8 bytes E5 80 BC remain. The characters !'()* are expected
  // encoded although encodeURIComponent leaves them alone. A null or undefined value keeps its key
  // with nothing after the "=".
  test.each([
    ['a blank before, inside and after', { q: ' a b ' }, 'q=a%20b'],
    ['"&" and "=" inside a value', { v: 'a&b=c', w: '1' }, 'v=a%26b%3Dc&w=1'],
    ['ideographic and no-break spaces and line breaks', { k: '\u3000值\u00a0\n' }, 'k=%E5%80%BC'],
    ["the characters !'()*", { s: "!'()*" }, 's=%21%27%28%29%2A'],
    ['numbers and booleans', { page: 2, size: 10.5, on: true }, 'page=2&size=10.5&on=true'],
    ['a missing value', { a: undefined, b: null }, 'a=&b='],
    ['keys that need encoding', { 'a b': 'x' }, 'a%20b=x'],
    ['unreserved marks as they are', { a_b: 'x-y.z~1' }, 'a_b=x-y.z~1'],
  ])('query: %s', async (_label, params, query) => {
    await netFetch('consult/q', params, ReqType.Get);
    expect(lastQuery()).toBe(query);
  });

  // Checks the encoding from the reader's side. Sent raw, v=a&b=c would be parsed as two pairs, v
  // with a and b with c.
  test('a value with "&" and "=" reaches the service as one value', async () => {
    await netFetch('consult/q', { v: 'a&b=c' }, ReqType.Get);
    const url = new URL(server.received[0].url, server.baseUrl);
    expect([...url.searchParams.entries()]).toEqual([['v', 'a&b=c']]);
  });

  test.each([ReqType.Get, ReqType.PostUrl])('%s with an empty record has no "?"', async type => {
    await netFetch('consult/user/getUserInfo', {}, type);
    await netFetch('consult/user/getUserInfo', undefined, type);
    expect(server.received.map(r => r.url)).toEqual([
      '/consult/user/getUserInfo',
      '/consult/user/getUserInfo',
    ]);
  });

  // The type decides both the verb and where the parameters travel. PostUrl is a POST with its
  // parameters in the query and an empty body, Put also goes out as POST, and Delete carries a
  // JSON body.
  test.each([
    [ReqType.Get, 'GET', '/p?a=1', ''],
    [ReqType.PostUrl, 'POST', '/p?a=1', ''],
    [ReqType.Post, 'POST', '/p', '{"a":1}'],
    [ReqType.Put, 'POST', '/p', '{"a":1}'],
    [ReqType.Delete, 'DELETE', '/p', '{"a":1}'],
  ])('%s is sent as %s to %s with body %j', async (type, method, url, body) => {
    await netFetch('p', { a: 1 }, type);
    expect(server.received[0]).toMatchObject({ method, url, body });
  });

  // Trimming belongs to the query path; a JSON body has to deliver the text exactly as given.
  test('a Post keeps the blanks of its values', async () => {
    await netFetch('p', { name: '  张 三  ' }, ReqType.Post);
    expect(JSON.parse(server.received[0].body)).toEqual({ name: '  张 三  ' });
  });

  // The expected names are in lower case because Node lowers incoming header names. toMatchObject
  // tolerates the further headers that the HTTP client adds, such as the host.
  test.each([
    [true, 'iOS'],
    [false, 'Android'],
  ])('headers on every request (iOS %s)', async (ios, appType) => {
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(ios);
    await netFetch('p', {}, ReqType.Get);
    expect(server.received[0].headers).toMatchObject({
      accept: 'application/json',
      'app-type': appType,
      'cache-control': 'no-cache',
      'content-type': 'application/json;charset=utf-8',
      'x-access-token': 'tok-live-1234',
      'authorization-token': 'tok-live-1234',
      cookie: 'vue_typescript_admin_access_token=tok-live-1234',
    });
  });

  // Guards against the word "undefined" being sent as a token when none is set.
  test.each([undefined, ''])('token %j: the three places carry the empty text', async token => {
    AuthToken.set(token);
    await netFetch('p', {}, ReqType.Get);
    expect(server.received[0].headers).toMatchObject({
      'x-access-token': '',
      'authorization-token': '',
      cookie: 'vue_typescript_admin_access_token=',
    });
  });

  test('the token is read when each request is built', async () => {
    await netFetch('p', {}, ReqType.Get);
    AuthToken.set('tok-next-5678');
    await netFetch('p', {}, ReqType.Get);
    expect(server.received.map(r => r.headers['x-access-token'])).toEqual([
      'tok-live-1234',
      'tok-next-5678',
    ]);
  });

  test('the headers one request was given cannot be changed under the next one', () => {
    const first = ReqContent('p', {}, ReqType.Get).request.headers as Record<string, string>;
    // Both a frozen record and a fresh record per request satisfy this test. What counts is the
    // second ReqContent call, which must still yield the real token after the attempted write.
    try {
      first['X-Access-Token'] = 'forged';
    } catch {
      // A frozen record refuses the write in strict code.
    }
    expect(ReqContent('p', {}, ReqType.Get).request.headers['X-Access-Token']).toBe(
      'tok-live-1234',
    );
  });

  // ReqContent builds the URL and the request without sending anything, so its result can be
  // inspected directly. For PostUrl without parameters the body is undefined, not an empty JSON
  // object.
  test('ReqContent, parseParams and the class agree with netFetch', () => {
    const manager = new APIManager();
    expect(manager.GetUrl()).toBe(server.baseUrl);
    expect(manager.parseParams({ a: ' x ' })).toBe(parseParams({ a: ' x ' }));
    const content = ReqContent('a/b', undefined, ReqType.PostUrl);
    expect(content.url).toBe(`${server.baseUrl}/a/b`);
    expect(content.request.method).toBe('POST');
    expect(content.request.body).toBeUndefined();
  });

  // The base URL ends in a slash here, unlike the server's, and the joined address must still have
  // a single slash before the path.
  test('an https base URL is used as it is', () => {
    AppConfig.override({ apiBaseUrl: 'https://api.example.com/' });
    expect(ReqContent('consult/x', { a: 1 }, ReqType.Get).url).toBe(
      'https://api.example.com/consult/x?a=1',
    );
  });
});

describe('mapping the reply', () => {
  const msg = 'server says';

  // Runs one reply through netFetch and demands that calls stays empty, so every code passed
  // through here is also shown to leave the login alone.
  async function expectOutcome(
    type: ReqTypeValue,
    status: number,
    body: unknown,
    expected: Settled,
  ) {
    server.respond(() => ({ status, body }));
    const outcome = await settle(netFetch('p', { a: 1 }, type));
    // toEqual: parsed replies come from Node's realm; the key list keeps absent fields absent.
    expect(outcome).toEqual(expected);
    // toEqual ignores undefined properties: { status: -900, message: undefined } would pass
    // against { status: -900 }. Comparing the sorted keys catches that difference.
    expect(Object.keys(outcome.result).sort()).toEqual(Object.keys(expected.result).sort());
    expect(calls).toEqual([]);
  }

  // Codes 200 and 6008 hand over the data itself. For 6010, 6014, 6023 and 6028 the msg text takes
  // the place of data, so 6010 with 'x' yields 'server says'. 6013 is folded into 6025, and 6016
  // and 6017 into 6015, all with the text under msg.
  test.each<[number, unknown, object]>([
    [200, { id: 1 }, { status: 200, data: { id: 1 } }],
    [6008, 'union-1', { status: 6008, data: 'union-1' }],
    [6010, 'x', { status: 6010, data: msg }],
    [6014, null, { status: 6014, data: msg }],
    [6025, null, { status: 6025, msg }],
    [6013, null, { status: 6025, msg }],
    [6023, null, { status: 6023, data: msg }],
    [6028, null, { status: 6028, data: msg }],
    [6015, null, { status: 6015, msg }],
    [6016, null, { status: 6015, msg }],
    [6017, null, { status: 6015, msg }],
  ])('code %i resolves with %j as data', async (code, data, result) => {
    await expectOutcome(ReqType.Get, 200, { code, msg, data }, {
      resolved: true,
      result,
    } as Settled);
  });

  test('a Post reply is read the same way', async () => {
    const body = { code: 6016, msg, data: null };
    await expectOutcome(ReqType.Post, 200, body, { resolved: true, result: { status: 6015, msg } });
  });

  // The message is data when it holds something, otherwise msg, otherwise the key is left out; an
  // empty list and an empty text count as nothing. Success needs both a good HTTP status and the
  // number 200, so the text '200' is rejected. Code 6006 under HTTP 502 is a plain -900 as well
  // and does not end the login.
  test.each<[string, number, unknown, object]>([
    ['code 500, an empty list as data', 200, { code: 500, msg, data: [] }, { message: msg }],
    ['code 500, an empty text as data', 200, { code: 500, msg, data: '' }, { message: msg }],
    [
      'code 500, an object as data',
      200,
      { code: 500, msg, data: { why: 1 } },
      { message: { why: 1 } },
    ],
    ['code 500, neither data nor msg', 200, { code: 500 }, {}],
    ['no code at all', 200, { data: 'only data' }, { message: 'only data' }],
    ['a code given as text', 200, { code: '200', data: 1 }, { message: 1 }],
    ['code 200 with HTTP 500', 500, { code: 200, data: 'x' }, { message: 'x' }],
    ['code 6006 with HTTP 502', 502, { code: 6006, msg }, { message: msg }],
    ['a JSON null reply', 200, 'null', {}],
    ['a JSON list reply', 200, '[1,2]', {}],
  ])('%s is rejected with -900', async (_label, status, body, message) => {
    const expected = { resolved: false, result: { status: -900, ...message } } as Settled;
    await expectOutcome(ReqType.Get, status, body, expected);
  });

  // Get and PostUrl replies that do not parse as JSON get a constant message, so no part of the
  // page reaches the caller.
  test.each<[string, ReqTypeValue, string]>([
    ['an HTML page', ReqType.Get, '<html><body>502 Bad Gateway</body></html>'],
    ['truncated JSON', ReqType.Get, '{"code":200,"data":{"a":'],
    ['an empty body', ReqType.Get, ''],
    ['an HTML page', ReqType.PostUrl, '<html></html>'],
  ])('%s for %s is a transport failure', async (_label, type, body) => {
    server.respond(() => ({ body, contentType: 'text/html' }));
    await expect(settle(netFetch('p', {}, type))).resolves.toStrictEqual({
      resolved: false,
      result: { status: -900, message: 'Network request failed' },
    });
  });

  // Post differs from the other types here: the same bad replies yield no message. toStrictEqual
  // also rejects a message key that is present but undefined.
  test.each<[string, string]>([
    ['an HTML page', '<html><body>oops</body></html>'],
    ['truncated JSON', '{"code":200,"da'],
    ['an empty body', ''],
  ])('%s for Post is rejected without a message', async (_label, body) => {
    server.respond(() => ({ body, contentType: 'text/html' }));
    await expect(settle(netFetch('p', {}, ReqType.Post))).resolves.toStrictEqual({
      resolved: false,
      result: { status: -900 },
    });
  });

  test('a refused connection is a transport failure and leaves no timer behind', async () => {
    // Opening a second server and closing it gives a local port on which nothing listens any more,
    // without guessing a number.
    const closed = await startLoopback();
    const url = closed.baseUrl;
    await closed.close();
    AppConfig.override({ apiBaseUrl: url });
    await expect(settle(netFetch('p', {}, ReqType.Get))).resolves.toStrictEqual({
      resolved: false,
      result: { status: -900, message: 'Network request failed' },
    });
    expectNoDeadlineLeft();
  });

  // A lone surrogate makes encodeURIComponent throw a URIError. The caller must see that as a
  // rejected promise; a synchronous throw would escape before settle is even entered.
  test('a text that cannot be encoded is rejected without reaching the network', async () => {
    await expect(settle(netFetch('p', { bad: '\ud800' }, ReqType.Get))).resolves.toStrictEqual({
      resolved: false,
      result: { status: -900, message: 'Network request failed' },
    });
    expect(server.received).toHaveLength(0);
  });
});

describe('login expiry and HTTP 401', () => {
  const expired = () => ({ body: { code: 6006, msg: 'token expired', data: null } });

  test('6006 clears badges and login, shows the notice, returns to main, ends the session', async () => {
    server.respond(expired);
    await expect(settle(netFetch('p', {}, ReqType.Get))).resolves.toStrictEqual({
      resolved: false,
      result: { status: 6006, message: 'token expired' },
    });
    // The exact order matters, and 'toast' must still be absent at this point.
    expect(calls).toEqual([
      'badgeModel/clearBadge',
      'loginModel/clearLoginState',
      'sessionFailure',
      'reset:main',
    ]);
    // The notice waits a tick, until the session end and the error hook have closed their overlays.
    jest.advanceTimersByTime(0);
    expect(calls.slice(4)).toEqual(['toast']);
    expect(notices.info).toHaveBeenCalledWith(NOTICE, 1500);
  });

  // The guard holds back the second and third notice and the repeated reset to main, whereas
  // clearing the state and ending the session run for each reply.
  test('a burst of three 6006 replies shows one notice and ends the login each time', async () => {
    server.respond(expired);
    const outcomes = await Promise.all([1, 2, 3].map(() => settle(netFetch('p', {}, ReqType.Get))));
    expect(outcomes.map(o => o.result.status)).toEqual([6006, 6006, 6006]);
    jest.advanceTimersByTime(0);
    expect(notices.info).toHaveBeenCalledTimes(1);
    expect(NavigationService.reset).toHaveBeenCalledTimes(1);
    expect(calls.filter(c => c === 'badgeModel/clearBadge')).toHaveLength(3);
    expect(calls.filter(c => c === 'loginModel/clearLoginState')).toHaveLength(3);
    expect(SessionManager.handleSessionFailure).toHaveBeenCalledTimes(3);
  });

  // The reply at 4 s falls inside the guard and must not extend it. If it did, the guard would
  // last until 9 s and the reply at 5.5 s would show no second notice.
  test('the guard lapses 5 s after the first handling of a burst (0 s, 4 s, 5.5 s)', async () => {
    server.respond(expired);
    await settle(netFetch('p', {}, ReqType.Get));
    jest.advanceTimersByTime(4000);
    await settle(netFetch('p', {}, ReqType.Get));
    jest.advanceTimersByTime(0);
    expect(notices.info).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1500);
    await settle(netFetch('p', {}, ReqType.Get));
    jest.advanceTimersByTime(0);
    expect(notices.info).toHaveBeenCalledTimes(2);
  });

  test.each<[string, () => { status?: number; body: unknown }, object]>([
    ['6006', expired, { status: 6006, message: 'token expired' }],
    [
      'HTTP 401',
      () => ({ status: 401, body: { code: 401, msg: 'unauthorized' } }),
      { status: -900, message: 'unauthorized' },
    ],
  ])(
    'a late %s to a request sent before a new login rejects it and leaves that login alone',
    async (_label, answer, result) => {
      // The Promise executor runs synchronously, so release is assigned before anything can call
      // it; the exclamation mark tells the type checker so.
      let release!: () => void;
      const held = new Promise<void>(resolve => (release = resolve));
      server.respond(async () => {
        await held;
        return answer();
      });
      const old = settle(netFetch('p', {}, ReqType.Get));
      // Ensures that the request has left with the old token before the new one is set. The reply
      // is held back, so the change of token falls between sending and answering.
      await waitUntil(() => server.received.length === 1, 'the old request');
      AuthToken.set('tok-new-login-42');
      release();
      await expect(old).resolves.toStrictEqual({ resolved: false, result });
      expect(calls).toEqual([]);
      expect(AuthToken.get()).toBe('tok-new-login-42');
    },
  );

  test('a reply in time clears its timer, so no time-out follows', async () => {
    const outcome = settle(netFetch('p', {}, ReqType.Get));
    await expect(outcome).resolves.toMatchObject({ resolved: true, result: { status: 200 } });
    expectNoDeadlineLeft();
  });

  test('HTTP 401 ends the login silently and leaves the guard alone', async () => {
    server.respond(() => ({ status: 401, body: { code: 401, msg: 'unauthorized' } }));
    await expect(settle(netFetch('p', {}, ReqType.Get))).resolves.toStrictEqual({
      resolved: false,
      result: { status: -900, message: 'unauthorized' },
    });
    expect(calls).toEqual([
      'badgeModel/clearBadge',
      'loginModel/clearLoginState',
      'sessionFailure',
    ]);
    // The deadline sweep alone: a 401 sets no expiry guard.
    expect(jest.getTimerCount()).toBe(1);
    // Had the 401 started the guard, this 6006 would show no notice.
    server.respond(expired);
    await settle(netFetch('p', {}, ReqType.Get));
    jest.advanceTimersByTime(0);
    expect(notices.info).toHaveBeenCalledTimes(1);
  });

  // A 401 ends the login only if its body parses; otherwise it is handled as a transport failure.
  test('HTTP 401 with a body that is not JSON does not touch the login', async () => {
    server.respond(() => ({ status: 401, body: '<html>401</html>', contentType: 'text/html' }));
    await expect(settle(netFetch('p', {}, ReqType.Get))).resolves.toMatchObject({
      result: { status: -900, message: 'Network request failed' },
    });
    expect(calls).toEqual([]);
  });
});

describe('the 15 s deadline', () => {
  // Waits one real turn of the event loop, in which socket events can be delivered while the fake
  // clock stands still.
  const flush = () => new Promise<void>(resolve => setImmediate(() => resolve()));

  test.each<[string, Responder]>([
    ['no status line before the deadline', () => new Promise<Answer>(() => {})],
    ['a status line and then a stalled body', () => ({ stalledBody: '{"code":200,"da' })],
  ])('%s: rejected with 408 at 15 s and the transfer aborted', async (_label, responder) => {
    server.respond(responder);
    const abandoned = server.abandoned;
    const outcome = settle(netFetch('p', {}, ReqType.Get));
    let settledYet = false;
    outcome.then(() => (settledYet = true));
    await waitUntil(() => server.received.length === 1, 'the request');
    // Gives the status line and the partial body time to reach the client before the clock moves,
    // so the second case really stalls in the middle of a body.
    for (let round = 0; round < 20; round += 1) {
      await flush();
    }
    // 14999 ms leaves the request open and one more millisecond, 15000 in all, rejects it, which
    // pins the limit from both sides.
    jest.advanceTimersByTime(14999);
    await flush();
    expect(settledYet).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toStrictEqual({
      resolved: false,
      result: { status: 408, message: 'Connection timeout' },
    });
    // The counter runs on across tests, hence the comparison with the value read before the
    // request. The rise shows that the connection was really dropped and the promise was not
    // merely rejected.
    await waitUntil(() => server.abandoned === abandoned + 1, 'the aborted transfer');
    expect(calls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a 6006 held past the deadline never arrives, so it ends no login', async () => {
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    server.respond(async () => {
      await held;
      return { body: { code: 6006, msg: 'token expired', data: null } };
    });
    const abandoned = server.abandoned;
    const outcome = settle(netFetch('p', {}, ReqType.Get));
    await waitUntil(() => server.received.length === 1, 'the request');
    jest.advanceTimersByTime(15000);
    await expect(outcome).resolves.toMatchObject({ result: { status: 408 } });
    await waitUntil(() => server.abandoned === abandoned + 1, 'the aborted transfer');
    // The server answers after the client has gone. The following turns give a reply that still
    // got through a chance to leave its mark in calls.
    release();
    for (let round = 0; round < 20; round += 1) {
      await flush();
    }
    expect(calls).toEqual([]);
    expect(AuthToken.get()).toBe('tok-live-1234');
  });
});

describe('the request log', () => {
  const lines: string[] = [];

  // Runs after the outer beforeEach, so logging ends up on. It relies on override keeping the base
  // URL that was set there.
  beforeEach(() => {
    lines.length = 0;
    apiLog.setSink(text => lines.push(text));
    AppConfig.override({ logRequests: true });
  });

  afterEach(() => apiLog.setSink());

  // The values are distinctive enough that finding one in the printed text is no coincidence. The
  // token travels in the headers; the others appear as parameters or inside reply data in the
  // cases below.
  const secrets = {
    token: 'tok-live-1234',
    digest: 'e10adc3949ba59abbe56e057f20f883e',
    smsCode: '482913',
    replyToken: 'srv-token-998877',
    imToken: 'yx-token-556677',
    apple: 'apple.identity.eyJraWQiOi',
    union: 'oUnion-Wx-42',
    sts: 'STS.NUxyz-sec',
    keyId: 'LTAI5tKeyIdValue',
    keySecret: 'oss-key-secret-value',
    card: '6222021234567890123',
    idNumber: '110101199003077777',
    wxCode: '081wxAuthCode',
  };

  // The key code needs care: it holds the SMS or WeChat code among the parameters and in reply
  // data, but also the status of the reply. The former must be hidden while "code":200 stays
  // readable, so hiding every field of that name would fail here. Other secrets sit one level
  // deeper, as in userInfo.
  test.each<[string, string, ReqTypeValue, Record<string, unknown>, object]>([
    [
      'the password login',
      'consult/user/login',
      ReqType.PostUrl,
      { phone: '13800000000', code: secrets.smsCode, password: secrets.digest },
      {
        token: secrets.replyToken,
        yunxin_token: secrets.imToken,
        userInfo: { password: secrets.digest },
      },
    ],
    [
      'the SMS code',
      'consult/user/getCode',
      ReqType.Get,
      { phone: '13800000000', captcha: 'ab12' },
      { code: secrets.smsCode },
    ],
    ['the Apple login', 'consult/user/iosLogin', ReqType.PostUrl, { appleId: secrets.apple }, {}],
    [
      'the WeChat login',
      'consult/user/wxLogin',
      ReqType.PostUrl,
      { code: secrets.wxCode },
      { unionid: secrets.union },
    ],
    [
      'the upload credentials',
      'uploadFile',
      ReqType.Post,
      {},
      {
        SecurityToken: secrets.sts,
        AccessKeyId: secrets.keyId,
        AccessKeySecret: secrets.keySecret,
        bucketName: 'b',
      },
    ],
    [
      'a bank card and an id number',
      'consult/bank/card/banCard',
      ReqType.Post,
      { cardNumber: secrets.card, idNumber: secrets.idNumber, newPassword: secrets.digest },
      { cardNumber: secrets.card, bankCardNo: secrets.card },
    ],
  ])('%s prints no secret', async (_label, path, type, params, data) => {
    server.respond(() => ({ body: { code: 200, msg: 'ok', data } }));
    await netFetch(path, params, type);
    const printed = lines.join('\n');
    expect(printed).toContain('---------------API_LOG_BEGIN----------------');
    expect(printed).toContain(`api_name: ${path}`);
    expect(printed).toContain('"code":200');
    // Every value is checked in every case, including those the case does not send, so a new row
    // needs no list of its own.
    for (const secret of Object.values(secrets)) {
      expect(printed).not.toContain(secret);
    }
  });

  // PostUrl puts its parameters in the query, so a printed URL could reveal them just as the
  // params entry could.
  test('a transport failure prints the failure block without secrets', async () => {
    server.respond(() => ({ body: '<html>', contentType: 'text/html' }));
    await settle(
      netFetch(
        'consult/user/login',
        { code: secrets.smsCode, password: secrets.digest },
        ReqType.PostUrl,
      ),
    );
    const printed = lines.join('\n');
    expect(printed).toContain('---------------API_FAIL_LOG_BEGIN----------------');
    expect(printed).toContain('---------------API_FAIL_LOG_END----------------');
    for (const secret of [secrets.token, secrets.digest, secrets.smsCode]) {
      expect(printed).not.toContain(secret);
    }
  });

  test('an unparsed reply holding the token does not print it', async () => {
    // Plain text offers no JSON field to mask, so the token has to be hidden within the raw text,
    // leaving the rest of it readable.
    server.respond(() => ({ body: `token=${secrets.token}`, contentType: 'text/plain' }));
    await settle(netFetch('p', {}, ReqType.Post));
    expect(lines.join('\n')).toContain('result: token=******');
  });

  test('the entry is laid out piece by piece', async () => {
    server.respond(() => ({ body: { code: 200, msg: 'ok', data: 1 } }));
    await netFetch('consult/x', { a: 'b' }, ReqType.Get);
    // The whole entry reaches the sink as one string with line breaks inside, so one request gives
    // one element.
    expect(lines).toHaveLength(1);
    // The anchors cover the entire string, so an additional piece before or after fails the test.
    // The port is matched by digits because it varies, and the rest of the request after its
    // method is left open.
    expect(lines[0]).toMatch(
      new RegExp(
        '^---------------API_LOG_BEGIN----------------\\n baseUrl: http://127\\.0\\.0\\.1:\\d+/consult/x\\?a=b \\n' +
          ' api_name: consult/x \\n params: \\{"a":"b"\\} \\n request: \\{"method":"GET",.*\\} \\n' +
          ' response: \\{"code":200,"ok":true\\} \\n result: \\{"code":200,"msg":"ok","data":1\\} \\n' +
          '---------------API_LOG_END----------------\\n$',
      ),
    );
  });

  // Covers the normal entry and the failure block, since both must obey the switch.
  test('nothing is printed when request logging is off', async () => {
    AppConfig.override({ logRequests: false });
    await netFetch('p', { a: 1 }, ReqType.Get);
    server.respond(() => ({ body: '<html>', contentType: 'text/html' }));
    await settle(netFetch('p', {}, ReqType.Get));
    expect(lines).toEqual([]);
  });
});
