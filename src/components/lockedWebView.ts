import type { WebViewProps } from 'react-native-webview';

/**
 * What every web view of the app shares: no plain-http parts in an https page, no access to the
 * device's files, no second windows. Load rules come on top, from `useLinkGuard`.
 */
export const LOCKED_WEBVIEW_SETTINGS: Partial<WebViewProps> = {
  originWhitelist: ['*'],
  setSupportMultipleWindows: false,
  mixedContentMode: 'never',
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
};
