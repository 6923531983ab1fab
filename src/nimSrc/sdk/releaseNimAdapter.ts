import type { NimSdk } from './NimSdk';

/**
 * Where a release build finds its IM SDK: an adapter over the vendor's native SDK, answering the
 * NimSdk interface (docs/native.md lists what the app calls). None is written yet, so this
 * answers undefined and the app installs the SDK that refuses every IM login.
 */
export function releaseNimAdapter(): NimSdk | undefined {
  return undefined;
}
