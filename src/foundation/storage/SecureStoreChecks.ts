/** What the keychain store and its browser stand-in both refuse, with the same errors. */
export const SecureStoreChecks = {
  key(key: unknown): string {
    if (typeof key !== 'string' || key === '') {
      throw new Error('SecureStore needs a non-empty key');
    }
    return key;
  },

  text(text: unknown): void {
    if (typeof text !== 'string') {
      throw new Error('SecureStore stores texts only');
    }
  },
};
