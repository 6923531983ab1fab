type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];

/**
 * The browser has no hardware back key. Handlers register as on Android; `window.__VERDANTO_HARDWARE_BACK__()`
 * plays a key press (newest handler first, until one returns true) so the browser tests can press it.
 */
export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler) {
    handlers.push(handler);
    return { remove: () => BackHandler.removeEventListener(_event, handler) };
  },
  removeEventListener(_event: 'hardwareBackPress', handler: BackPressHandler) {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) {
      handlers.splice(index, 1);
    }
  },
  exitApp() {
    window.dispatchEvent(new Event('verdanto:exitapp'));
  },
};

export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      return true;
    }
  }
  return false;
}

declare global {
  interface Window {
    __VERDANTO_HARDWARE_BACK__?: () => boolean;
  }
}

if (typeof window !== 'undefined') {
  window.__VERDANTO_HARDWARE_BACK__ = pressHardwareBack;
}
