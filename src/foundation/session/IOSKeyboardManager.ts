import { NativeModulesHost } from '../native/NativeModulesHost';
import { AppPlatform } from '../utils/AppPlatform';

export const IOSKeyboardManager = {
  /** Turns the native keyboard avoidance off; Android has none. */
  Disable(): void {
    if (!AppPlatform.isIOS()) {
      return;
    }
    try {
      NativeModulesHost.KeyboardManager.disable();
    } catch (error) {
      console.warn('KeyboardManager.disable', error);
    }
  },
};
