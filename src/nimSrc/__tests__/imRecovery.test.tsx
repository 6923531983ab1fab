/*
 * Checks how the IM link comes back after it is lost: by timed tries, by the app returning to the
 * foreground, or by the button on the session list. Every try creates a new SDK instance, so the
 * tests count instances to see whether and when a login was attempted. A kick-out, a refused login
 * or a logout must end the tries. Time is faked and advanced by the delays exported from
 * imRecovery, with a flush after each step so that the login can proceed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { fakeNim } from '../../../test/fakeNim';
import { connectIm, flushIm, resetIm } from '../../../test/imFixtures';
import { imLinkState } from '../imLinkState';
import { RECOVERY_DELAYS_MS } from '../imRecovery';
import { linkAction } from '../linkAction';
import { GroupSessionsPage, OFFLINE_HINT, RECONNECTING_HINT } from '../pages/GroupSessionsPage';

jest.spyOn(console, 'debug').mockImplementation(() => {});
const addListener = AppState.addEventListener as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  // Forgets listeners registered by earlier tests, so appBecomes reaches only those of the current
  // one.
  addListener.mockClear();
  linkAction.setKickedHandler(() => {});
});

afterEach(async () => {
  await resetIm();
  jest.useRealTimers();
});

/** What the app's foreground listener does with a state; answers whether one was listening. */
function appBecomes(state: AppStateStatus): boolean {
  // The mock keeps calls and results at matching positions, so the subscription returned for each
  // call can be looked up by index. A listener whose remove has been called is skipped, as the
  // real AppState would no longer call it.
  const listeners = addListener.mock.calls
    .filter(
      ([type], at) =>
        type === 'change' && !addListener.mock.results[at].value.remove.mock.calls.length,
    )
    .map(([, listener]) => listener as (next: AppStateStatus) => void);
  act(() => listeners.forEach(listener => listener(state)));
  return listeners.length > 0;
}

const instances = () => fakeNim().instances.length;

/**
 * The default record is an ordinary lost connection, which allows recovery. Other records let a
 * test choose a cause that forbids it.
 */
async function goOffline(record: Record<string, unknown> = { code: 'closed' }) {
  const { nim } = await connectIm('me');
  act(() => nim.fire('ondisconnect', record));
  await flushIm();
  return nim;
}

describe('after a disconnect that is no kick-out', () => {
  test('the session list says the chat is offline, and the next try logs in again with the same login', async () => {
    await goOffline();
    render(<GroupSessionsPage />);
    expect(imLinkState.status).toBe('offline');
    expect(screen.getByText(OFFLINE_HINT)).toBeOnTheScreen();
    expect(screen.getByText('暂无会话~')).toBeOnTheScreen();

    const before = instances();
    // Stops one millisecond short of the first delay, and the single millisecond added below
    // triggers the try. Together they pin the delay exactly.
    act(() => jest.advanceTimersByTime(RECOVERY_DELAYS_MS[0] - 1));
    await flushIm();
    expect(instances()).toBe(before);
    act(() => jest.advanceTimersByTime(1));
    await flushIm();
    expect(instances()).toBe(before + 1);
    expect(fakeNim().latest().options).toMatchObject({ account: 'me', token: 'tok-me' });
    expect(screen.getByText(RECONNECTING_HINT)).toBeOnTheScreen();

    // Fired on the latest instance, because the one that lost its connection has been replaced.
    act(() => fakeNim().latest().fire('onconnect'));
    expect(imLinkState.status).toBe('online');
    expect(screen.queryByTestId('sessions-offline')).toBeNull();
  });

  test('coming to the foreground tries at once; a failed try waits longer for the next', async () => {
    await goOffline();
    const before = instances();
    expect(appBecomes('active')).toBe(true);
    await flushIm();
    expect(instances()).toBe(before + 1);

    act(() => fakeNim().latest().fire('onerror', { code: 'network' }));
    await flushIm();
    expect(imLinkState.status).toBe('offline');
    // After the failed try the first delay is no longer enough. The rest of the second delay is
    // added below, so the next try comes exactly RECOVERY_DELAYS_MS[1] after the failure.
    act(() => jest.advanceTimersByTime(RECOVERY_DELAYS_MS[0]));
    await flushIm();
    expect(instances()).toBe(before + 1);
    act(() => jest.advanceTimersByTime(RECOVERY_DELAYS_MS[1] - RECOVERY_DELAYS_MS[0]));
    await flushIm();
    expect(instances()).toBe(before + 2);
  });

  test('"重新连接" tries at once', async () => {
    await goOffline();
    render(<GroupSessionsPage />);
    const before = instances();
    // No time is advanced around the press, so the new instance can only come from the button.
    fireEvent.press(screen.getByTestId('sessions-reconnect'));
    await flushIm();
    expect(instances()).toBe(before + 1);
  });
});

describe('no login again', () => {
  // Logging in again after a kick-out would push the other device off in turn, and a login refused
  // with 302 would just be refused again.
  test.each([
    ['after a kick-out', { code: 'kicked' }],
    ['after the service refused the login', { code: 302 }],
  ])('%s, neither timed nor on the foreground', async (_case, record) => {
    await goOffline(record);
    const before = instances();
    appBecomes('active');
    // Advances by the sum of all delays, so any timed try left in the schedule would have had its
    // chance to run.
    act(() => jest.advanceTimersByTime(RECOVERY_DELAYS_MS.reduce((a, b) => a + b)));
    await flushIm();
    expect(instances()).toBe(before);
  });

  test('after a logout, and nothing listens for the foreground any more', async () => {
    await goOffline();
    linkAction.logout();
    const before = instances();
    // False means that the subscription itself was removed, which is stronger than a listener that
    // hears the change and does nothing.
    expect(appBecomes('active')).toBe(false);
    act(() => jest.advanceTimersByTime(RECOVERY_DELAYS_MS[0] * 2));
    await flushIm();
    expect(instances()).toBe(before);
    // A logout leaves no link to restore, so the state is "none" and not "offline".
    expect(imLinkState.status).toBe('none');
  });
});
