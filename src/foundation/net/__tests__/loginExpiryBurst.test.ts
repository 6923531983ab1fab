/*
 * Sends a burst of store effects to a loopback server and answers each with code 6006, to check
 * that repeated expiries leave one full-length notice and a logged-out state. Replies are held
 * until the whole burst has arrived, then released one by one. The toast spy supplies overlay
 * keys, and the overlay itself tells whether they are still visible.
 */
import { act } from '@testing-library/react-native';
import { Overlay } from '../../../components/overlay/Overlay';
import { Toast } from '../../../components/overlay/Toast';
import { AppConfig } from '../../config/AppConfig';
import { DispatchService } from '../../navigation/DispatchService';
import { NavigationService } from '../../navigation/NavigationService';
import { AuthToken } from '../../session/AuthToken';
import { appErrorHook } from '../../startup/errorHook';
import { createApp } from '../../store/createApp';
import { modelsArray } from '../../store/modelsArray';
import { EXPIRY_NOTICE } from '../loginExpiry';
import { startLoopback, waitUntil, type Answer, type Loopback } from './loopbackServer';

const EFFECT = 'userInfo/homeMsgUnReadNum';

let server: Loopback;
const store = createApp({ models: modelsArray, onError: appErrorHook }).getStore();

beforeAll(async () => {
  server = await startLoopback();
  DispatchService.setTopLevelDispatch(store);
});

afterAll(() => server.close());

beforeEach(() => {
  // The notice's timer stands still until advanced, while the real setImmediate lets waitUntil
  // keep polling.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  AppConfig.override({ apiBaseUrl: server.baseUrl, logRequests: false });
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
});

afterEach(() => {
  // Lets the expiry guard lapse before the next case.
  act(() => jest.advanceTimersByTime(60000));
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppConfig.reset();
});

test.each([2, 10])(
  '%i expired replies to dispatched effects keep the notice up for its full 1.5 s',
  async count => {
    AuthToken.set('tok-burst-1234');
    const info = jest.spyOn(Toast, 'info');
    // Asks the overlay about each recorded key, because a recorded call alone would not show that
    // a later expiry had closed the notice.
    const noticeShown = () =>
      info.mock.calls.some(
        ([text], at) => text === EXPIRY_NOTICE && Overlay.isShown(info.mock.results[at].value),
      );
    const releases: Array<() => void> = [];
    server.respond(
      () =>
        new Promise<Answer>(resolve =>
          releases.push(() => resolve({ body: { code: 6006, msg: '登录过期', data: null } })),
        ),
    );
    // An effect that has not run yet has no count, which reads as 0.
    const running = () => (store.getState() as any).loading.counts[EFFECT] ?? 0;
    for (let sent = 0; sent < count; sent += 1) {
      store.dispatch({ type: EFFECT, payload: {} });
    }
    await waitUntil(() => releases.length === count, 'every request');
    for (const [at, release] of releases.entries()) {
      release();
      // The count falls by one per reply; for two requests the expected values are 1, then 0.
      await waitUntil(() => running() === count - at - 1, 'the effect and the error hook');
      // As on a device, the event loop runs due timers between two replies.
      act(() => jest.advanceTimersByTime(0));
    }
    expect(noticeShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1490));
    expect(noticeShown()).toBe(true);
    // Brings the total to 1510 ms, just past the notice's 1500.
    act(() => jest.advanceTimersByTime(20));
    expect(noticeShown()).toBe(false);
    expect(store.getState().loginModel.isLogin).toBe(false);
  },
);
