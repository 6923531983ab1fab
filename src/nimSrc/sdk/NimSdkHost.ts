import { AppConfig } from '../../foundation/config/AppConfig';
import { standInsAllowed } from '../../foundation/native/NativeModulesHost';
import { FailClosedNimSdk } from './FailClosedNimSdk';
import type { NimSdk } from './NimSdk';
import { StandInNimSdk } from './StandInNimSdk';

let chosen: NimSdk | undefined;

function register(sdk: NimSdk): NimSdk {
  // The message store and the file access, once per process, before any instance exists.
  sdk.usePlugin({ db: 'memory', fs: 'fetch' });
  return sdk;
}

/**
 * The SDK every login uses: the stand-in IM service in development builds and the preview, and
 * in a release build without the vendor's SDK one that refuses every login.
 */
export function currentNimSdk(): NimSdk {
  chosen ??= register(
    standInsAllowed()
      ? new StandInNimSdk(() => AppConfig.get().imServiceUrl)
      : new FailClosedNimSdk(),
  );
  return chosen;
}

/** Puts another SDK in place (a host app's own, or a test's fake). */
export function installNimSdk(sdk: NimSdk): void {
  chosen = register(sdk);
}
