import AsyncStorage from '@react-native-async-storage/async-storage';
import { CACHE_USERINFO } from '../constants/AppConstants';
import { SecureStore } from '../storage/SecureStore';
import type { LoginRecord } from './LoginRecord';
import { logger } from '../utils/logger';

// Kept in the plain store, which goes with the app: a secure-store login without it was left
// behind by an earlier install (the iOS keychain outlives the app) and is not restored.
const SECURE_LOGIN_MARK = 'CacheUserInfo_secure';

const MOVE_ATTEMPTS = 2;

async function writeSecurely(text: string): Promise<boolean> {
  for (let attempt = 1; attempt <= MOVE_ATTEMPTS; attempt += 1) {
    try {
      await SecureStore.setItem(CACHE_USERINFO, text);
      return true;
    } catch (error) {
      logger.warn(`moving the stored login, attempt ${attempt}`, error);
    }
  }
  return false;
}

/**
 * The login holds the API and IM tokens, so it lives in the secure store.
 * Older builds kept it in the plain key-value store: it is moved over once and removed there.
 * When the secure store refuses it twice the plain copy goes all the same: the login then lasts
 * for this run only, and the tokens never stay in the plain store.
 */
async function migrateFromPlainStore(): Promise<string | null> {
  const plain = await AsyncStorage.getItem(CACHE_USERINFO);
  if (plain == null) {
    return null;
  }
  if (await writeSecurely(plain)) {
    await AsyncStorage.setItem(SECURE_LOGIN_MARK, '1');
  }
  await AsyncStorage.removeItem(CACHE_USERINFO);
  return plain;
}

async function readSecure(): Promise<string | null> {
  const text = await SecureStore.getItem(CACHE_USERINFO);
  if (text != null && (await AsyncStorage.getItem(SECURE_LOGIN_MARK)) == null) {
    await SecureStore.removeItem(CACHE_USERINFO);
    return null;
  }
  return text;
}

export const StoredLogin = {
  /** The stored JSON value: a login record, or "" after a logout; undefined when nothing is stored. */
  async read(): Promise<LoginRecord | '' | undefined> {
    let text: string | null;
    try {
      text = (await readSecure()) ?? (await migrateFromPlainStore());
    } catch (error) {
      // A secure store that cannot even be read must not leave an old plain copy behind either.
      text = await migrateFromPlainStore();
      if (text == null) {
        throw error;
      }
    }
    return text == null ? undefined : JSON.parse(text);
  },

  async write(value: LoginRecord | ''): Promise<void> {
    // Written in the one field order the stored text always has.
    const text = value
      ? { yunxin_id: value.yunxin_id, yunxin_token: value.yunxin_token, token: value.token }
      : '';
    await SecureStore.setItem(CACHE_USERINFO, JSON.stringify(text));
    await AsyncStorage.setItem(SECURE_LOGIN_MARK, '1');
  },
};
