/*
 * Checks the two-press exit on Android and its absence on iOS by rendering the whole app over a
 * fake BackHandler. The fake collects the listeners the app adds while mounting, so startOn has to
 * run before pressBack has anything to call. Fake timers move Date.now along with the waits, which
 * lets the tests hit the exit window to the millisecond.
 */
import { BackHandler, Platform, ToastAndroid } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { expectConsole } from '../../../test/consoleGuard';
import { renderApp, settle, stackRouteNames, inAct } from '../../../test/renderApp';
import { NativeStandIns } from '../../foundation/native/NativeStandIns';
import { NavigationService } from '../../foundation/navigation/NavigationService';

jest.useFakeTimers();

// Plays the platform's hardware back event: the newest listener first, until one consumes it.
let listeners: Array<() => boolean | null | undefined> = [];
const pressBack = () => {
  let consumed = false;
  act(() => {
    // The copy keeps reverse from reordering the shared list, and `some` stops at the first
    // listener that returns true.
    consumed = [...listeners].reverse().some(listener => listener() === true);
  });
  return consumed;
};
const waitMs = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function startOn(os: 'android' | 'ios') {
  // Clears the previous test's platform and spies before the new ones go in, so call counts start
  // from zero.
  jest.restoreAllMocks();
  listeners = [];
  jest.replaceProperty(Platform, 'OS', os);
  if (os === 'android') {
    // Android starts with an update check, which fails without a service.
    expectConsole('warn', /^androidAppUpdateState/);
  }
  await AsyncStorage.setItem('is_first', 'false');
  NativeStandIns.reset();
  jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = handler as () => boolean;
    listeners.push(listener);
    // Removal replaces the array instead of editing it, so a listener that unsubscribes during a
    // press does not disturb the running loop.
    return { remove: () => (listeners = listeners.filter(item => item !== listener)) };
  });
  await renderApp();
}

const quits = () => NativeStandIns.callsOf('killApp').length;

describe('Android back key on the bottom screen', () => {
  beforeEach(() => startOn('android'));

  it('asks for a second press, then quits within 2000 ms', () => {
    expect(stackRouteNames()).toEqual(['main']);
    expect(pressBack()).toBe(true);
    expect(ToastAndroid.show).toHaveBeenCalledWith('再按一次退出应用', ToastAndroid.SHORT);
    // Exactly 2000 ms is still inside the window, because the router compares with >=.
    waitMs(2000);
    expect(pressBack()).toBe(false);
    expect(quits()).toBe(1);
  });

  it('restarts the window when the second press comes after 2000 ms', () => {
    pressBack();
    // One millisecond too late, so this press counts as a first one again: it toasts a second time
    // and opens a new window. The third press comes 500 ms into that window and quits.
    waitMs(2001);
    expect(pressBack()).toBe(true);
    expect(ToastAndroid.show).toHaveBeenCalledTimes(2);
    expect(quits()).toBe(0);
    waitMs(500);
    expect(pressBack()).toBe(false);
    expect(quits()).toBe(1);
  });

  it('closes a screen above the bottom without a toast', async () => {
    expectConsole('warn', /^settings user_isBindWechat/);
    inAct(() => NavigationService.navigate('settings'));
    await settle();
    expect(pressBack()).toBe(true);
    await settle();
    expect(stackRouteNames()).toEqual(['main']);
    expect(ToastAndroid.show).not.toHaveBeenCalled();
    expect(quits()).toBe(0);
  });
});

it('leaves the back key alone on iOS', async () => {
  await startOn('ios');
  // On Android these two presses would toast and then quit; on iOS the router returns before
  // adding its listener.
  pressBack();
  pressBack();
  expect(ToastAndroid.show).not.toHaveBeenCalled();
  expect(quits()).toBe(0);
});
