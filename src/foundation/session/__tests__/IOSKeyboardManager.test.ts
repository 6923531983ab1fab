import { Platform } from 'react-native';
import { NativeStandIns } from '../../native/NativeStandIns';
import { IOSKeyboardManager } from '../IOSKeyboardManager';

beforeEach(() => NativeStandIns.reset());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', 1],
  ['android', 0],
] as const)('Disable on %s switches the keyboard manager off %i time(s)', (os, times) => {
  jest.replaceProperty(Platform, 'OS', os);
  IOSKeyboardManager.Disable();
  expect(NativeStandIns.callsOf('disable')).toHaveLength(times);
});

test('a failing native keyboard manager does not break the screen', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(NativeStandIns.modules.KeyboardManager, 'disable').mockImplementation(() => {
    throw new Error('missing');
  });
  expect(() => IOSKeyboardManager.Disable()).not.toThrow();
  expect(console.warn).toHaveBeenCalled();
});
