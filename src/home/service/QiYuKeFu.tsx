/*
 * Shows an inline page, built from the configured origin and key, in a web view that fills the
 * screen. The page builder returns either a page or a reason for refusal; a refusal leaves an
 * empty view and logs the reason. Loads that the page starts are decided by the link guard, which
 * takes the page's base URL.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { useLinkGuard } from '../../components/useLinkGuard';
import { LOCKED_WEBVIEW_SETTINGS } from '../../components/lockedWebView';
import { Colors } from '../../components/theme/Colors';
import { AppConfig } from '../../foundation/config/AppConfig';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { qiyuWidgetPage } from './qiyuWidgetPage';
import { logger } from '../../foundation/utils/logger';

/** The customer-service web widget, full screen; each opening loads it afresh. */
export function QiYuKeFu() {
  // Computed once per mount, so the web view keeps the same source object across renders. A later
  // change of the settings shows only at the next opening.
  const result = useMemo(() => {
    const { qiyuOrigin, qiyuKey } = AppConfig.get();
    return qiyuWidgetPage(qiyuOrigin, qiyuKey);
  }, []);
  const page = 'page' in result ? result.page : undefined;
  const refused = 'refused' in result ? result.refused : undefined;

  // Logged from an effect, so further renders do not repeat the warning.
  useEffect(() => {
    if (refused !== undefined) {
      logger.warn('nimServicePage loads no widget:', refused);
    }
  }, [refused]);

  // The widget's own pages and frames load in the view; a tapped web link elsewhere opens outside.
  const { onShouldStartLoadWithRequest, onTouchEnd } = useLinkGuard(page?.baseUrl ?? '', true);

  // JavaScript and DOM storage are set after the locked settings are spread, because later props
  // win; moved before the spread, they could be overridden.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="qiyuKeFu">
      {page ? (
        <WebView
          testID="qiyuKeFu-webview"
          style={styles.fill}
          source={page}
          {...LOCKED_WEBVIEW_SETTINGS}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onTouchEnd={onTouchEnd}
          javaScriptEnabled
          domStorageEnabled
        />
      ) : (
        <View style={styles.fill} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  fill: { flex: 1, backgroundColor: Colors.neutral.white },
});
