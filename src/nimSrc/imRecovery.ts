import { AppState, type NativeEventSubscription } from 'react-native';
import { onNetworkBack } from './networkBack';

/**
 * Waits between tries while the chat is offline. Without a network-state module the next try is
 * also how a returned network is noticed; coming to the foreground tries at once.
 */
export const RECOVERY_DELAYS_MS = [5000, 15000, 30000, 60000];

let retry: (() => void) | undefined;
let attempt = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
let foreground: NativeEventSubscription | undefined;
let network: (() => void) | undefined;

function tryNow() {
  clearTimeout(timer);
  timer = undefined;
  retry?.();
}

function schedule() {
  clearTimeout(timer);
  const delay = RECOVERY_DELAYS_MS[Math.min(attempt, RECOVERY_DELAYS_MS.length - 1)];
  attempt += 1;
  timer = setTimeout(() => {
    timer = undefined;
    // In the background the next foreground tries instead.
    if (AppState.currentState !== 'background') {
      retry?.();
    }
  }, delay);
}

export const imRecovery = {
  /** Offline again: try `reconnect` on the next foreground, network return or delay. */
  start(reconnect: () => void): void {
    retry = reconnect;
    foreground ??= AppState.addEventListener('change', state => {
      if (state === 'active') {
        tryNow();
      }
    });
    network ??= onNetworkBack(tryNow);
    schedule();
  },

  /** Connected, logged out or kicked out: no more tries. */
  stop(): void {
    retry = undefined;
    attempt = 0;
    clearTimeout(timer);
    timer = undefined;
    foreground?.remove();
    foreground = undefined;
    network?.();
    network = undefined;
  },
};
