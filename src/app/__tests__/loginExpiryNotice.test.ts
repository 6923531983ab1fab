/*
 * Checks that the login expiry notice outlives the clean-up that the same expiry sets off, and
 * that a burst of expiries neither stacks notices nor repeats the navigation reset. Handling an
 * expiry and showing its notice are separate steps: the notice waits for a timer, so each test
 * advances the fake clock, if only by 0 ms, before looking for it.
 */
import { act } from '@testing-library/react-native';
import { Overlay } from '../../components/overlay/Overlay';
import { Toast } from '../../components/overlay/Toast';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { AuthToken } from '../../foundation/session/AuthToken';
import { EXPIRY_NOTICE, LoginExpiry } from '../../foundation/net/loginExpiry';
import { linkSession } from '../session/sessionLinks';

jest.useFakeTimers();
// The session reaches the IM connection and the overlays through the links the app root installs.
linkSession();

beforeEach(() => {
  jest.restoreAllMocks();
  // No navigator is rendered here, so the reset is stubbed; the stub also lets a test count the
  // calls.
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  AuthToken.set('expired-token');
});

/**
 * The spy calls through to the real Toast.info, so its results are the overlay keys. One key still
 * shown is enough, as an earlier notice may have been replaced by a later one.
 */
const noticeShown = (info: jest.SpyInstance) => {
  const keys = info.mock.results.map(result => result.value as number);
  return keys.some(key => Overlay.isShown(key));
};

test('the notice is still on screen after the session end has closed the overlays', () => {
  const info = jest.spyOn(Toast, 'info');
  act(() => LoginExpiry.handleLoginExpired());
  // Nothing is shown during the handling itself; the notice comes with the next timer, after the
  // overlays have been closed.
  expect(info).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(0));
  expect(info).toHaveBeenCalledWith(EXPIRY_NOTICE, 1500);
  expect(noticeShown(info)).toBe(true);
  expect(AuthToken.get()).toBe('');
});

test('later handlings of a burst keep the one notice on screen for its 1.5 s', () => {
  const info = jest.spyOn(Toast, 'info');
  act(() => LoginExpiry.handleLoginExpired());
  // The notice appears at 0 ms and the burst arrives at 200 ms, which leaves 1500 - 200 = 1300 ms
  // for the second showing.
  act(() => jest.advanceTimersByTime(200));
  act(() => LoginExpiry.handleLoginExpired());
  act(() => LoginExpiry.handleLoginExpired());
  act(() => jest.advanceTimersByTime(0));
  expect(noticeShown(info)).toBe(true);
  expect(NavigationService.reset).toHaveBeenCalledTimes(1);
  // Shown again only for what is left of the first notice's time.
  expect(info.mock.calls.map(([, ms]) => ms)).toEqual([1500, 1300]);
  // Brings the clock to 1500 ms, the end of the first notice's time, so the burst has not extended
  // it.
  act(() => jest.advanceTimersByTime(1300));
  expect(noticeShown(info)).toBe(false);
});

test('every handling arms its own guard timer (0 s, 4 s, then 9.5 s shows it again)', () => {
  const info = jest.spyOn(Toast, 'info');
  act(() => LoginExpiry.handleLoginExpired());
  act(() => jest.advanceTimersByTime(4000));
  act(() => LoginExpiry.handleLoginExpired());
  act(() => jest.advanceTimersByTime(1500));
  // The first timer cleared the guard at 5 s; the 4 s handling's timer clears it again at 9 s.
  act(() => LoginExpiry.handleLoginExpired());
  act(() => jest.advanceTimersByTime(0));
  // Counted after the handling at 5.5 s, so that only the one at 9.5 s can add to it.
  const noticesSoFar = info.mock.calls.length;
  // Moves from 5.5 s to 9.5 s, past the clearing at 9 s but short of the 10.5 s at which the
  // latest handling's timer is due. A single timer restarted by each handling would still hold the
  // guard here.
  act(() => jest.advanceTimersByTime(4000));
  act(() => LoginExpiry.handleLoginExpired());
  act(() => jest.advanceTimersByTime(0));
  expect(info.mock.calls.length).toBe(noticesSoFar + 1);
});

test.each([1, 3])(
  '%i handlings, each followed by the error hook removing every toast, leave the notice up',
  count => {
    const info = jest.spyOn(Toast, 'info');
    for (let at = 0; at < count; at += 1) {
      act(() => {
        LoginExpiry.handleLoginExpired();
        // Runs before the notice's timer fires. From the second round on it also removes a notice
        // already on screen, which then has to come back.
        Toast.removeAll();
      });
      act(() => jest.advanceTimersByTime(0));
    }
    expect(noticeShown(info)).toBe(true);
  },
);
