/*
 * Drives expired logins through the real store, request layer and notices, with replies coming
 * over HTTP from a loopback server. The tests hold replies back and release them by hand, which
 * fixes the order in which expiry and other events meet. App timers are faked while network I/O
 * stays real, so tests wait for I/O with waitUntil and move app time with advanceTimersByTime.
 * Store and server are shared by all cases.
 */
import { act } from '@testing-library/react-native';
import { AppConfig } from '../../config/AppConfig';
import { DispatchService } from '../../navigation/DispatchService';
import { NavigationService } from '../../navigation/NavigationService';
import { notices } from '../../notice/notices';
import { AuthToken } from '../../session/AuthToken';
import { StoredLogin } from '../../session/StoredLogin';
import { createApp } from '../../store/createApp';
import { EXPIRY_NOTICE } from '../loginExpiry';
import { startLoopback, waitUntil, type Answer, type Loopback } from './loopbackServer';
import { appErrorHook, linkSession, modelsArray } from '../../../../test/appParts';

// The session reaches the IM connection and the overlays through the links the app root installs.
linkSession();

/**
 * Serves both as the action type and as the key under loading.counts.
 */
const EFFECT = 'userInfo/homeMsgUnReadNum';

let server: Loopback;
const store = createApp({ models: modelsArray, onError: appErrorHook }).getStore();

beforeAll(async () => {
  server = await startLoopback();
  DispatchService.setTopLevelDispatch(store);
});

afterAll(() => server.close());

beforeEach(() => {
  // waitUntil yields through setImmediate and Node's streams rely on nextTick; with either one
  // faked, requests would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  AppConfig.override({ apiBaseUrl: server.baseUrl, logRequests: false });
  // Stubbed because no navigator is rendered here.
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
});

afterEach(() => {
  // Lets the expiry guard lapse before the next case.
  act(() => jest.advanceTimersByTime(60000));
  // Has to follow the advance above, which works only while the timers are fake.
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppConfig.reset();
});

test.each([2, 10])(
  '%i expired replies to dispatched effects keep the notice up for its full 1.5 s',
  async count => {
    AuthToken.set('tok-burst-1234');
    const info = jest.spyOn(notices, 'info');
    // The spy calls through, so each recorded result is the key of a real notice. Calls and
    // results share an index, and one matching notice still on screen is enough.
    const noticeShown = () =>
      info.mock.calls.some(
        ([text], at) => text === EXPIRY_NOTICE && notices.isShown(info.mock.results[at].value),
      );
    // Each arriving request adds a function that sends its reply, so nothing is answered until the
    // whole burst is in flight.
    const releases: Array<() => void> = [];
    server.respond(
      () =>
        new Promise<Answer>(resolve =>
          releases.push(() => resolve({ body: { code: 6006, msg: '登录过期', data: null } })),
        ),
    );
    const running = () => (store.getState() as any).loading.counts[EFFECT] ?? 0;
    for (let sent = 0; sent < count; sent += 1) {
      store.dispatch({ type: EFFECT, payload: {} });
    }
    await waitUntil(() => releases.length === count, 'every request');
    for (const [at, release] of releases.entries()) {
      release();
      // Waits for each reply to be fully handled before the next goes out: with ten requests, nine
      // still run after the first release and none after the last.
      await waitUntil(() => running() === count - at - 1, 'the effect and the error hook');
      // As on a device, the event loop runs due timers between two replies.
      act(() => jest.advanceTimersByTime(0));
    }
    expect(noticeShown()).toBe(true);
    // Fake time has stood still during the replies, so the 1500 ms count from here. The notice
    // must be up at 1490 and gone at 1510, neither cut short nor prolonged by later replies.
    act(() => jest.advanceTimersByTime(1490));
    expect(noticeShown()).toBe(true);
    act(() => jest.advanceTimersByTime(20));
    expect(noticeShown()).toBe(false);
    expect(store.getState().loginModel.isLogin).toBe(false);
  },
);

test('a late 6006 to a request of an earlier login leaves a login made since alone', async () => {
  AuthToken.set('tok-earlier-login');
  // Does nothing until the server receives the old request and puts the real release here.
  let releaseOld: () => void = () => {};
  const user = { id: 'u-8', tokenYx: 'yx-8', password: 'p', email: 'e' };
  // The new login, then its reload of the user record, answered at once.
  const replies: Array<[string, unknown]> = [
    ['/consult/user/login', { token: 'tok-new-login', data: user }],
    ['/consult/user/getUserInfo', { userInfo: user }],
    ['/consult/user/member', { growthvalue: 0 }],
  ];
  server.respond(request => {
    const reply = replies.find(([path]) => request.url.startsWith(path));
    // Paths in the table are answered first, so a login request still carrying the old token is
    // not held back. Node gives header names in lower case.
    if (!reply && request.headers['x-access-token'] === 'tok-earlier-login') {
      return new Promise<Answer>(resolve => {
        releaseOld = () => resolve({ body: { code: 6006, msg: '登录过期', data: null } });
      });
    }
    return { body: { code: 200, msg: '', data: reply ? reply[1] : 0 } };
  });
  const info = jest.spyOn(notices, 'info');

  // The server keeps requests from earlier cases, so arrival is measured against the present
  // length.
  const before = server.received.length;
  store.dispatch({ type: EFFECT, payload: {} });
  // The old request must have left with the old token before the login replaces it.
  await waitUntil(() => server.received.length === before + 1, 'the old request');
  const login = store.dispatch({
    type: 'loginModel/codeLogin',
    payload: { phone: '13800138000', code: '', password: 'digest' },
  }) as unknown as Promise<void>;
  await waitUntil(() => store.getState().loginModel.isLogin === true, 'the new login');
  await login;
  // Released only now that the new login is complete, so the 6006 belongs to a token no longer in
  // use.
  releaseOld();
  await waitUntil(
    () => !(store.getState() as any).loading.global,
    'the old request and the reload to end',
  );
  // Runs timers already due, so anything the late reply scheduled for now happens before the
  // checks.
  act(() => jest.advanceTimersByTime(0));

  expect(store.getState().loginModel).toMatchObject({ isLogin: true, userId: 'u-8' });
  expect(AuthToken.get()).toBe('tok-new-login');
  // The stored copy is checked too, since wiping it would lose the login even with the state in
  // memory intact.
  await expect(StoredLogin.read()).resolves.toMatchObject({ token: 'tok-new-login' });
  expect(info.mock.calls.filter(([text]) => text === EXPIRY_NOTICE)).toEqual([]);
});
