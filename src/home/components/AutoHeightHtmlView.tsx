import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { HEIGHT_SCRIPT } from '../../components/HtmlWebView';
import { EMPTY_BODY, htmlSource } from '../../components/htmlSource';
import { LOCKED_WEBVIEW_SETTINGS } from '../../components/lockedWebView';
import { useLinkGuard } from '../../components/useLinkGuard';
import { BaseUrl } from '../../foundation/net/BaseUrl';

export const INITIAL_WEBVIEW_HEIGHT = 5;
const MIN_ACCEPTED_HEIGHT = 10;

export interface AutoHeightHtmlViewProps {
  htmlData?: string | null;
  baseUrl?: string | null;
  isRule?: boolean;
  testID?: string;
}

/** The first reported height above 10, read as a base-10 integer; undefined for anything else. */
export function acceptedHeight(data: unknown): number | undefined {
  const height = parseInt(String(data), 10);
  return Number.isFinite(height) && height > MIN_ACCEPTED_HEIGHT ? height : undefined;
}

/**
 * Server HTML inside a scrolling page: measured once and fixed to that height, content beyond
 * it is cut off. The load rules are those of the app's other HTML view; JavaScript runs only for
 * the height script, as inline pages allow no script of their own.
 */
export function AutoHeightHtmlView({
  htmlData = EMPTY_BODY,
  baseUrl,
  isRule = false,
  testID = 'autoHeightHtmlView',
}: AutoHeightHtmlViewProps) {
  const base = typeof baseUrl === 'string' ? baseUrl : BaseUrl;
  const source = useMemo(() => htmlSource(htmlData, base, isRule), [htmlData, base, isRule]);
  const isAddress = 'uri' in source;
  const { onShouldStartLoadWithRequest, onTouchEnd } = useLinkGuard(
    isAddress ? source.uri : source.baseUrl,
    isAddress,
  );
  const [webviewHeight, setWebviewHeight] = useState(INITIAL_WEBVIEW_HEIGHT);
  const isChangedWebview = useRef(false);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    if (isChangedWebview.current) {
      return;
    }
    const height = acceptedHeight(event?.nativeEvent?.data);
    if (height !== undefined) {
      isChangedWebview.current = true;
      setWebviewHeight(height);
    }
  }, []);

  return (
    <WebView
      testID={testID}
      style={[styles.view, { height: webviewHeight }]}
      source={source}
      {...LOCKED_WEBVIEW_SETTINGS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onTouchEnd={onTouchEnd}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScript={HEIGHT_SCRIPT}
      onMessage={onMessage}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      startInLoadingState
      scalesPageToFit
      automaticallyAdjustContentInsets={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', backgroundColor: 'transparent' },
});
