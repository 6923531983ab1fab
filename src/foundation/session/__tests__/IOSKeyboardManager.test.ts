import { Platform } from 'react-native';
import { NativeStandIns } from '../../native/NativeStandIns';
import { IOSKeyboardManager } from '../IOSKeyboardManager';
import { expectConsole } from '../../../../test/consoleGuard';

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
  jest.spyOn(NativeStandIns.modules.KeyboardManager, 'disable').mockImplementation(() => {
    throw new Error('missing');
  });
  const warn = expectConsole('warn', /^KeyboardManager\.disable/);
  expect(() => IOSKeyboardManager.Disable()).not.toThrow();
  expect(warn).toHaveBeenCalledWith('KeyboardManager.disable', expect.any(Error));
});
