import { useCallback, useRef } from 'react';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { AppPlatform } from '../foundation/utils/AppPlatform';
import { linkDecision } from './linkDecision';
import { logger } from '../foundation/utils/logger';

// Android reports no navigation type: a load that follows the user's touch this soon counts as a tap.
export const TAP_WINDOW_MS = 1000;

function openOutside(url: string) {
  Linking.openURL(url).catch((error: unknown) => logger.warn('open link failed', url, error));
}

/**
 * The load rules of the app's web views (`linkDecision`): what stays in the view, and the tapped
 * web links that open outside the app. Hand both handlers to the WebView.
 */
export function useLinkGuard(pageUrl: string, isAddress: boolean) {
  const lastTouchAt = useRef<number | undefined>(undefined);
  const onTouchEnd = useCallback(() => {
    lastTouchAt.current = Date.now();
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const touched = lastTouchAt.current;
      const decision = linkDecision(request, {
        pageUrl,
        isAddress,
        touchedJustBefore:
          AppPlatform.isAndroid() && touched !== undefined && Date.now() - touched <= TAP_WINDOW_MS,
      });
      if (decision === 'external') {
        openOutside(String(request.url).trim());
      }
      return decision === 'load';
    },
    [pageUrl, isAddress],
  );

  return { onShouldStartLoadWithRequest, onTouchEnd };
}
