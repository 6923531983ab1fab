import { Platform } from 'react-native';

export type AppOS = 'android' | 'ios' | 'web';

function currentOS(): AppOS {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' ? os : 'web';
}

/** The one place app code asks which platform it runs on; the web preview swaps this file. */
export const AppPlatform = {
  OS: currentOS,
  isAndroid: (): boolean => currentOS() === 'android',
  isIOS: (): boolean => currentOS() === 'ios',
};
