import AsyncStorage from '@react-native-async-storage/async-storage';

export type StorageFailure = { msg: string };

export const KEY_AND_VALUE_REQUIRED: StorageFailure = { msg: 'Key and value can not be null' };
export const NO_VALUE_FOUND: StorageFailure = { msg: 'No value found !' };

const fail = (failure: StorageFailure): Promise<never> => Promise.reject({ ...failure });

const isMissingKey = (key: unknown): boolean =>
  key === null || key === undefined || key === '' || typeof key !== 'string';

export const LocalStorage = {
  /** The JSON value under the key; null when nothing is stored. Text that is not JSON fails. */
  async get<T = unknown>(key: string): Promise<T | null> {
    if (isMissingKey(key)) {
      return fail(KEY_AND_VALUE_REQUIRED);
    }
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  },

  async save(key: string, value: unknown): Promise<void> {
    // JSON has no text for undefined, so there is nothing to store.
    if (isMissingKey(key) || value === undefined) {
      return fail(KEY_AND_VALUE_REQUIRED);
    }
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  /** Records merge field by field into the stored record; any other value replaces it. */
  async update(key: string, value: unknown): Promise<void> {
    if (isMissingKey(key) || value === undefined) {
      return fail(KEY_AND_VALUE_REQUIRED);
    }
    const isRecord = (v: unknown): v is Record<string, unknown> =>
      typeof v === 'object' && v !== null && !Array.isArray(v);
    const stored = await LocalStorage.get(key);
    const next = isRecord(stored) && isRecord(value) ? { ...stored, ...value } : value;
    await AsyncStorage.setItem(key, JSON.stringify(next));
  },

  async delete(key: string): Promise<void> {
    if (isMissingKey(key)) {
      return fail(KEY_AND_VALUE_REQUIRED);
    }
    await AsyncStorage.removeItem(key);
  },

  remove(key: string): Promise<void> {
    return LocalStorage.delete(key);
  },

  clear(): Promise<void> {
    return AsyncStorage.clear();
  },

  getAllKeys(): Promise<string[]> {
    return AsyncStorage.getAllKeys();
  },

  /** Stores the raw text; the empty text is allowed, a missing one is not. */
  async saveString(key: string, text: string): Promise<true> {
    if (isMissingKey(key) || text === null || text === undefined) {
      return fail(KEY_AND_VALUE_REQUIRED);
    }
    await AsyncStorage.setItem(key, String(text));
    return true;
  },

  /**
   * The stored text when it is not empty, else the default. Any given default counts, except
   * without a key: then only a truthy default is answered.
   */
  async getString<D = string>(key: string, defaultValue?: D): Promise<string | D> {
    if (isMissingKey(key)) {
      return defaultValue ? defaultValue : fail(NO_VALUE_FOUND);
    }
    const text = await AsyncStorage.getItem(key);
    if (text !== null && text !== '') {
      return text;
    }
    return defaultValue !== undefined ? defaultValue : fail(NO_VALUE_FOUND);
  },
};
