/*
 * Keeps the secure store's contract in a browser, using localStorage or, where that is
 * unavailable, a map that lasts as long as the page. Keys pass the shared checks and get a prefix,
 * which separates these entries from the page's others. Storage is looked up on every call, and as
 * the item methods are async, a refused key or a failing write arrives as a rejection.
 */
import type { SecureStoreApi } from './SecureStore';
import { SecureStoreChecks } from './SecureStoreChecks';

const PREFIX = 'verdanto.secure.';

type BrowserStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
};

const memory = new Map<string, string>();

function browserStorage(): BrowserStorage | null {
  try {
    // Merely reading the property can throw when the browser blocks storage, so the access itself
    // sits inside the try.
    return (globalThis as unknown as { localStorage?: BrowserStorage }).localStorage ?? null;
  } catch {
    // Blocked storage (sandboxed frame): keep the values for this page only.
    return null;
  }
}

/** Browser preview only: there is no keychain, so the page's own storage stands in. */
export const SecureStore: SecureStoreApi = {
  async getItem(key) {
    const name = PREFIX + SecureStoreChecks.key(key);
    const storage = browserStorage();
    // The map answers undefined for an absent name, while the contract promises null. With `??` a
    // stored empty text stays ''.
    return storage ? storage.getItem(name) : memory.get(name) ?? null;
  },

  async setItem(key, text) {
    const name = PREFIX + SecureStoreChecks.key(key);
    SecureStoreChecks.text(text);
    const storage = browserStorage();
    if (storage) {
      storage.setItem(name, text);
    } else {
      memory.set(name, text);
    }
  },

  async removeItem(key) {
    const name = PREFIX + SecureStoreChecks.key(key);
    const storage = browserStorage();
    if (storage) {
      storage.removeItem(name);
    } else {
      memory.delete(name);
    }
  },

  resetStandInForTests() {
    memory.clear();
    const storage = browserStorage();
    if (!storage) {
      return;
    }
    // Names are collected first because removal shifts the indexes: with ours at 0 and 1, removing
    // 0 moves the other to 0, and the loop would go on at 1 and miss it.
    const ours: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const name = storage.key(i);
      if (name?.startsWith(PREFIX)) {
        ours.push(name);
      }
    }
    ours.forEach(name => storage.removeItem(name));
  },
};
