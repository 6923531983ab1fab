import { Platform } from 'react-native';
import { NativeStandIns } from '../../native/NativeStandIns';
import { IOSKeyboardManager } from '../IOSKeyboardManager';
import { expectConsole } from '../../../../test/consoleGuard';

beforeEach(() => NativeStandIns.reset());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', 'Disable', 'disable', 1],
  ['android', 'Disable', 'disable', 0],
  ['ios', 'Enable', 'enable', 1],
  ['android', 'Enable', 'enable', 0],
] as const)('%s: %s calls the keyboard manager %s %i time(s)', (os, call, method, times) => {
  jest.replaceProperty(Platform, 'OS', os);
  IOSKeyboardManager[call]();
  expect(NativeStandIns.callsOf(method)).toHaveLength(times);
});

test.each(['disable', 'enable'] as const)(
  'a failing native %s does not break the screen',
  method => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const warn = expectConsole('warn', /^KeyboardManager\.(disable|enable)/);
    jest.spyOn(NativeStandIns.modules.KeyboardManager, method).mockImplementation(() => {
      throw new Error('missing');
    });
    expect(() => IOSKeyboardManager[method === 'disable' ? 'Disable' : 'Enable']()).not.toThrow();
    // The warning names the native method in lower case, not the capitalised one the screen calls.
    expect(warn).toHaveBeenCalledWith(`KeyboardManager.${method}`, expect.any(Error));
  },
);
