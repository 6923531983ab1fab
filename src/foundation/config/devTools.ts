import { Platform } from 'react-native';

// The real Platform on purpose: the browser preview plays android or ios only through AppPlatform.
export function devToolsEnabled(): boolean {
  return __DEV__ || Platform.OS === 'web';
}
