// The app's SecureStore.web.ts is the web store; this only keeps the native module out of the bundle.
const unavailable = () =>
  Promise.reject(new Error('react-native-keychain is not available on web'));

/**
 * Writes reject, so a caller cannot take a credential as stored when nothing was kept.
 */
export const setGenericPassword = unavailable;
export const setInternetCredentials = unavailable;
/**
 * Reads resolve to false, the keychain's answer for no entry, so callers see an empty store and
 * not a failure.
 */
export const getGenericPassword = async (): Promise<false> => false;
export const getInternetCredentials = async (): Promise<false> => false;
export const hasGenericPassword = async (): Promise<boolean> => false;
export const hasInternetCredentials = async (): Promise<boolean> => false;
/**
 * Resets succeed because there is nothing to remove.
 */
export const resetGenericPassword = async (): Promise<boolean> => true;
export const resetInternetCredentials = async (): Promise<void> => undefined;
export const getSupportedBiometryType = async (): Promise<null> => null;

/**
 * Repeats the named exports so that default imports work too.
 */
export default {
  setGenericPassword,
  setInternetCredentials,
  getGenericPassword,
  getInternetCredentials,
  hasGenericPassword,
  hasInternetCredentials,
  resetGenericPassword,
  resetInternetCredentials,
  getSupportedBiometryType,
};
