import { AppConfig } from '../../foundation/config/AppConfig';
import { standInsAllowed } from '../../foundation/native/NativeModulesHost';
import { FailClosedNimSdk } from './FailClosedNimSdk';
import type { NimSdk } from './NimSdk';
import { releaseNimAdapter } from './releaseNimAdapter';
import { standInNimSdk } from './standInNim';
import { logger } from '../../foundation/utils/logger';

let chosen: NimSdk | undefined;

function register(sdk: NimSdk): NimSdk {
  // The message store and the file access, once per process, before any instance exists.
  sdk.usePlugin({ db: 'memory', fs: 'fetch' });
  return sdk;
}

export const MISSING_ADAPTER =
  'No IM SDK adapter in this release build (src/nimSrc/sdk/releaseNimAdapter.ts, see docs/native.md): IM logins fail';

/** The release build's SDK: the adapter when one is written, else one that refuses every login. */
function releaseSdk(): NimSdk {
  const adapter = releaseNimAdapter();
  if (adapter) {
    return adapter;
  }
  logger.error(MISSING_ADAPTER);
  return new FailClosedNimSdk();
}

/**
 * The SDK every login uses: the stand-in IM service in development builds and the preview, the
 * release adapter otherwise.
 */
export function currentNimSdk(): NimSdk {
  if (!chosen) {
    const standIn = standInsAllowed()
      ? standInNimSdk(() => AppConfig.get().imServiceUrl)
      : undefined;
    installNimSdk(standIn ?? releaseSdk());
  }
  return chosen as NimSdk;
}

/** Puts another SDK in place (a host app's own, or a test's fake). */
export function installNimSdk(sdk: NimSdk): void {
  chosen = register(sdk);
}
