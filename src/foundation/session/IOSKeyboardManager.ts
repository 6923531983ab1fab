/*
 * Switches the native keyboard manager off and on through one guarded helper. Off iOS the call
 * returns before the native module is touched, and an error thrown by the module ends as a logged
 * warning.
 */
import { NativeModulesHost } from '../native/NativeModulesHost';
import type { KeyboardManagerSpec } from '../native/nativeModuleSpecs';
import { AppPlatform } from '../utils/AppPlatform';
import { logger } from '../utils/logger';

function onIOS(method: keyof KeyboardManagerSpec): void {
  if (!AppPlatform.isIOS()) {
    return;
  }
  try {
    NativeModulesHost.KeyboardManager[method]();
  } catch (error) {
    logger.warn(`KeyboardManager.${method}`, error);
  }
}

/** The app-wide keyboard avoidance of the iOS host; Android has none. */
export const IOSKeyboardManager = {
  Disable(): void {
    onIOS('disable');
  },
  Enable(): void {
    onIOS('enable');
  },
};
