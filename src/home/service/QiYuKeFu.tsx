import { useCallback, useEffect, useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { linkDecision } from '../../components/linkDecision';
import { Colors } from '../../components/theme/Colors';
import { AppConfig } from '../../foundation/config/AppConfig';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { qiyuWidgetPage } from './qiyuWidgetPage';

function openOutside(url: string) {
  Linking.openURL(url).catch((error: unknown) => console.warn('open link failed', url, error));
}

/** The customer-service web widget, full screen; each opening loads it afresh. */
export function QiYuKeFu() {
  const result = useMemo(() => {
    const { qiyuOrigin, qiyuKey } = AppConfig.get();
    return qiyuWidgetPage(qiyuOrigin, qiyuKey);
  }, []);
  const page = 'page' in result ? result.page : undefined;
  const refused = 'refused' in result ? result.refused : undefined;

  useEffect(() => {
    if (refused !== undefined) {
      console.warn('nimServicePage loads no widget:', refused);
    }
  }, [refused]);

  // The widget's own frames may load; top-level pages elsewhere open outside, web links only.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = linkDecision(request, page?.baseUrl ?? '', true);
      if (decision === 'external') {
        openOutside(String(request.url).trim());
      }
      return decision === 'load';
    },
    [page],
  );

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="qiyuKeFu">
      {page ? (
        <WebView
          testID="qiyuKeFu-webview"
          style={styles.fill}
          source={page}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          setSupportMultipleWindows={false}
          javaScriptEnabled
          domStorageEnabled
          mixedContentMode="never"
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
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
