import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';
import { expectConsole } from '../../../../test/consoleGuard';
import { SecureStore } from '../SecureStore';

// Jest hoists this call above the imports, so SecureStore already receives the mock when it loads.
// The map is created inside the factory for the same reason, and exposed as `__entries`.
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, { username: string; password: string; accessible?: string }>();
  return {
    __entries: entries,
    ACCESSIBLE: {
      AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
    },
    setGenericPassword: jest.fn(
      async (username: string, password: string, o: { service: string; accessible?: string }) => {
        // Keyed by service alone: a second write to the same service replaces the first, whatever
        // its username.
        entries.set(o.service, { username, password, accessible: o.accessible });
        return { service: o.service, storage: 'test' };
      },
    ),
    getGenericPassword: jest.fn(async (o: { service: string }) => {
      const entry = entries.get(o.service);
      // The library reports a missing entry as `false`, not null, so the store has to translate
      // it.
      return entry ? { ...entry, service: o.service, storage: 'test' } : false;
    }),
    resetGenericPassword: jest.fn(async (o: { service: string }) => entries.delete(o.service)),
  };
});

/**
 * Returns the same mock instance that SecureStore uses, which gives the tests access to its map
 * and call records.
 */
const keychain = jest.requireMock('react-native-keychain') as {
  __entries: Map<string, { username: string; password: string; accessible?: string }>;
  setGenericPassword: jest.Mock;
  getGenericPassword: jest.Mock;
};

beforeEach(() => {
  SecureStore.resetStandInForTests();
  keychain.__entries.clear();
  // Clears the recorded calls only; the implementations passed to `jest.fn` stay in place.
  jest.clearAllMocks();
});

describe('without the keychain module (stand-in)', () => {
  test('round-trips a text and forgets it on remove', async () => {
    await expect(SecureStore.getItem('CacheUserInfo')).resolves.toBeNull();
    await SecureStore.setItem('CacheUserInfo', '{"token":"k"}');
    await expect(SecureStore.getItem('CacheUserInfo')).resolves.toBe('{"token":"k"}');
    await SecureStore.removeItem('CacheUserInfo');
    await expect(SecureStore.getItem('CacheUserInfo')).resolves.toBeNull();
  });

  test('keeps the empty text apart from nothing', async () => {
    await SecureStore.setItem('k', '');
    // An absent key reads as null, so a falsy check on the stored value would confuse the two and
    // fail here.
    await expect(SecureStore.getItem('k')).resolves.toBe('');
  });

  test('never writes secrets to the plain store nor the keychain library', async () => {
    await SecureStore.setItem('CacheUserInfo', 'secret');
    // Looks at the whole key list rather than one name, so a write under any prefix would fail the
    // test.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    expect(keychain.setGenericPassword).not.toHaveBeenCalled();
  });

  test('reset empties the stand-in', async () => {
    await SecureStore.setItem('k', 'v');
    SecureStore.resetStandInForTests();
    await expect(SecureStore.getItem('k')).resolves.toBeNull();
  });

  // The casts let undefined and null past the types. The refusal has to arrive as a rejected
  // promise, since a synchronous throw would escape `rejects`.
  test.each([[''], [undefined], [null]])('a missing key %j is refused', async key => {
    await expect(SecureStore.getItem(key as string)).rejects.toThrow('non-empty key');
    await expect(SecureStore.setItem(key as string, 'v')).rejects.toThrow('non-empty key');
  });

  test('only texts are stored', async () => {
    await expect(SecureStore.setItem('k', undefined as unknown as string)).rejects.toThrow(
      'texts only',
    );
  });
});

describe('with the keychain module', () => {
  beforeEach(() => {
    // An empty object is enough, because the library's own calls go to the mock.
    (NativeModules as Record<string, unknown>).RNKeychainManager = {};
  });

  afterEach(() => {
    // Without this the next block would start with the module present and its missing-module cases
    // would not apply.
    delete (NativeModules as Record<string, unknown>).RNKeychainManager;
  });

  test('keeps each key under its own service', async () => {
    await SecureStore.setItem('CacheUserInfo', 'login');
    await SecureStore.setItem('other', 'x');
    // Sorted, so the expectation does not depend on the order of writes.
    expect([...keychain.__entries.keys()].sort()).toEqual([
      'verdanto.CacheUserInfo',
      'verdanto.other',
    ]);
    await expect(SecureStore.getItem('CacheUserInfo')).resolves.toBe('login');
    await expect(SecureStore.getItem('other')).resolves.toBe('x');
  });

  test('an empty text survives the keychain round trip', async () => {
    await SecureStore.setItem('k', '');
    // The stored password must differ from '' while the read still gives '', so the empty text has
    // to be written in some other form and turned back on reading.
    expect(keychain.__entries.get('verdanto.k')?.password).not.toBe('');
    await expect(SecureStore.getItem('k')).resolves.toBe('');
  });

  test('an absent entry reads as null and remove resets the service', async () => {
    await expect(SecureStore.getItem('absent')).resolves.toBeNull();
    await SecureStore.setItem('k', 'v');
    await SecureStore.removeItem('k');
    await expect(SecureStore.getItem('k')).resolves.toBeNull();
  });

  test('items are readable after the first unlock, on this device only', async () => {
    await SecureStore.setItem('CacheUserInfo', 'login');
    expect(keychain.__entries.get('verdanto.CacheUserInfo')?.accessible).toBe(
      'AccessibleAfterFirstUnlockThisDeviceOnly',
    );
  });

  test('a refused write fails', async () => {
    // Applies to one call only: the write resolves to `false` and the map stays untouched, and the
    // following calls use the normal implementation again. The store must treat that `false` as a
    // failure even though nothing was thrown.
    keychain.setGenericPassword.mockResolvedValueOnce(false);
    await expect(SecureStore.setItem('k', 'v')).rejects.toThrow('could not store');
  });
});

describe('a release build without the keychain module', () => {
  // `__DEV__` is a process-wide global, so its value is saved before each test and put back
  // afterwards.
  const globals = globalThis as unknown as { __DEV__: boolean };
  let wasDev: boolean;
  // Anchored at both ends, so the whole message has to match, not just a part of it.
  const MISSING = /^SecureStore: the keychain module is missing in this build$/;

  beforeEach(() => {
    wasDev = globals.__DEV__;
    globals.__DEV__ = false;
  });

  afterEach(() => {
    globals.__DEV__ = wasDev;
  });

  test.each<[string, () => Promise<unknown>]>([
    ['getItem', () => SecureStore.getItem('CacheUserInfo')],
    ['setItem', () => SecureStore.setItem('CacheUserInfo', 'login')],
    ['removeItem', () => SecureStore.removeItem('CacheUserInfo')],
  ])('%s fails instead of keeping the secret in memory', async (_name, call) => {
    // Set up before the call, since the message is written while the call runs.
    expectConsole('error', MISSING);
    await expect(call()).rejects.toThrow('keychain module is missing');
    expect(keychain.setGenericPassword).not.toHaveBeenCalled();
  });

  test('says so once on the console, however often it is called', async () => {
    const error = expectConsole('error', MISSING);
    await expect(SecureStore.setItem('k', 'v')).rejects.toThrow('keychain module is missing');
    await expect(SecureStore.getItem('k')).rejects.toThrow('keychain module is missing');
    // Both calls reject, yet the count is 1: the message is limited, the failure is not.
    expect(error).toHaveBeenCalledTimes(1);
  });

  test('a release build with the module uses the keychain', async () => {
    // Set here and not in a hook, because the other tests of this block need the module absent.
    // The `finally` removes it even when an assertion fails.
    (NativeModules as Record<string, unknown>).RNKeychainManager = {};
    try {
      await SecureStore.setItem('k', 'v');
      await expect(SecureStore.getItem('k')).resolves.toBe('v');
    } finally {
      delete (NativeModules as Record<string, unknown>).RNKeychainManager;
    }
  });
});
