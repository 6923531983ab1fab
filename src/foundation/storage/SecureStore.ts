import { NativeModules, TurboModuleRegistry } from 'react-native';
import type * as KeychainLibrary from 'react-native-keychain';
import { standInsAllowed } from '../native/NativeModulesHost';
import { SecureStoreChecks } from './SecureStoreChecks';
import { logger } from '../utils/logger';

type Keychain = typeof KeychainLibrary;

export type SecureStoreApi = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Empties the in-memory stand-in and forgets which backend was chosen. */
  resetStandInForTests(): void;
};

const SERVICE_PREFIX = 'verdanto.';
// The keychain refuses empty passwords on some devices, so every text is stored behind one mark.
const MARK = '#';

const standIn = new Map<string, string>();
let keychain: Keychain | null | undefined;
let missingReported = false;

export const KEYCHAIN_MISSING = 'SecureStore: the keychain module is missing in this build';

function keychainModule(): Keychain | null {
  if (keychain === undefined) {
    let present = false;
    try {
      present =
        TurboModuleRegistry.get('RNKeychainManager') != null ||
        NativeModules.RNKeychainManager != null;
    } catch {
      present = false;
    }
    // Required only when the native side exists: the library looks its module up on import.
    keychain = present ? (require('react-native-keychain') as Keychain) : null;
  }
  return keychain;
}

/**
 * The keychain, or null where the in-memory stand-in may serve (development builds, tests). A
 * release build without the module fails every call, loudly: a stand-in there would forget the
 * login at every start without a word.
 */
function backend(): Keychain | null {
  const native = keychainModule();
  if (native || standInsAllowed()) {
    return native;
  }
  if (!missingReported) {
    missingReported = true;
    logger.error(KEYCHAIN_MISSING);
  }
  throw new Error(KEYCHAIN_MISSING);
}

const service = (key: string): string => `${SERVICE_PREFIX}${key}`;

/** Keeps secrets (the stored login) in the platform keychain / keystore, one service per key. */
export const SecureStore: SecureStoreApi = {
  async getItem(key) {
    const name = SecureStoreChecks.key(key);
    const native = backend();
    if (!native) {
      return standIn.has(name) ? (standIn.get(name) as string) : null;
    }
    const entry = await native.getGenericPassword({ service: service(name) });
    if (!entry) {
      return null;
    }
    return entry.password.startsWith(MARK) ? entry.password.slice(MARK.length) : entry.password;
  },

  async setItem(key, text) {
    const name = SecureStoreChecks.key(key);
    SecureStoreChecks.text(text);
    const native = backend();
    if (!native) {
      standIn.set(name, text);
      return;
    }
    const stored = await native.setGenericPassword(name, MARK + text, {
      service: service(name),
      // Readable by a start in the background after the first unlock; never restored to another device.
      accessible: native.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (stored === false) {
      throw new Error(`SecureStore could not store ${name}`);
    }
  },

  async removeItem(key) {
    const name = SecureStoreChecks.key(key);
    const native = backend();
    if (!native) {
      standIn.delete(name);
      return;
    }
    await native.resetGenericPassword({ service: service(name) });
  },

  resetStandInForTests() {
    standIn.clear();
    keychain = undefined;
    missingReported = false;
  },
};
