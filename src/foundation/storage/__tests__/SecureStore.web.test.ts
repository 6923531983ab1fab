/*
 * Checks the web variant of SecureStore against a fake `localStorage` on the global object, and
 * once with none there. The module is imported before any fake exists, so the tests rely on the
 * store looking the global up when it is called.
 */
import { SecureStore } from '../SecureStore.web';

const browser = globalThis as unknown as Record<string, unknown>;

/**
 * `key` and `length` allow walking the entries by index, and absent keys give null, both as in the
 * Web Storage interface.
 */
function fakeLocalStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => {
      data.set(key, value);
    },
    removeItem: (key: string) => {
      data.delete(key);
    },
    key: (index: number) => [...data.keys()][index] ?? null,
    get length() {
      return data.size;
    },
  };
}

afterEach(() => {
  delete browser.localStorage;
});

test('keeps values in the page storage under its own prefix', async () => {
  const storage = fakeLocalStorage({ 'verdanto.platform': 'ios' });
  browser.localStorage = storage;
  await SecureStore.setItem('CacheUserInfo', '""');
  expect(storage.data.get('verdanto.secure.CacheUserInfo')).toBe('""');
  await expect(SecureStore.getItem('CacheUserInfo')).resolves.toBe('""');
  await SecureStore.removeItem('CacheUserInfo');
  await expect(SecureStore.getItem('CacheUserInfo')).resolves.toBeNull();
});

test('reset removes only its own entries', async () => {
  const storage = fakeLocalStorage({ 'verdanto.platform': 'ios' });
  browser.localStorage = storage;
  // The seeded key sits at index 0, `a` at 1 and `b` at 2. A loop that removed index 1 and moved
  // on to 2 would miss `b`, which has slid down to 1.
  await SecureStore.setItem('a', '1');
  await SecureStore.setItem('b', '2');
  SecureStore.resetStandInForTests();
  expect([...storage.data.keys()]).toEqual(['verdanto.platform']);
});

test('without page storage it keeps values in memory', async () => {
  await SecureStore.setItem('k', 'v');
  await expect(SecureStore.getItem('k')).resolves.toBe('v');
  SecureStore.resetStandInForTests();
  await expect(SecureStore.getItem('k')).resolves.toBeNull();
});
