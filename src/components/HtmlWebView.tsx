/*
 * Shows either a web address or a piece of HTML in a web view, and in rule mode sizes itself to
 * the HTML it holds. `htmlSource` settles which of the two it is, and scripts, storage and the
 * link guard follow from that. In a measured page the height travels from the injected script
 * through `postMessage` into state, and from there into the style.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { BaseUrl } from '../foundation/net/BaseUrl';
import { EMPTY_BODY, htmlSource } from './htmlSource';
import { useLinkGuard } from './useLinkGuard';
import { LOCKED_WEBVIEW_SETTINGS } from './lockedWebView';

export interface HtmlWebViewProps {
  htmlData?: string | null;
  baseUrl?: string | null;
  isRule?: boolean;
  testID?: string;
}

const MIN_REPORTED_HEIGHT = 10;

// Posts the body's height once it is above 10, also after pictures have loaded.
export const HEIGHT_SCRIPT = `(function(){
function post(){var b=document.body;var h=b?b.scrollHeight:0;
if(h>${MIN_REPORTED_HEIGHT}&&window.ReactNativeWebView){window.ReactNativeWebView.postMessage(String(h));}}
post();window.addEventListener('load',post);setTimeout(post,300);})();true;`;

export function HtmlWebView({
  htmlData = EMPTY_BODY,
  baseUrl,
  isRule = false,
  testID = 'htmlWebView',
}: HtmlWebViewProps) {
  // Only a value that is not a string falls back to `BaseUrl`; an empty string is passed on as
  // given.
  const base = typeof baseUrl === 'string' ? baseUrl : BaseUrl;
  // The redraw after a new height hands the web view the same source object, not a fresh one that
  // could count as a change of page.
  const source = useMemo(() => htmlSource(htmlData, base, isRule), [htmlData, base, isRule]);
  const isAddress = 'uri' in source;
  const pageUrl = isAddress ? source.uri : source.baseUrl;
  // Rule mode sits inside scrolling pages, where only the page's own height gives it a size; that
  // height script is the one reason server HTML gets JavaScript.
  const measures = isRule && !isAddress;
  const scripts = isAddress || measures;
  // Undefined until the first accepted report; up to then the view fills its parent.
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const { onShouldStartLoadWithRequest, onTouchEnd } = useLinkGuard(pageUrl, isAddress);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (!measures) {
        return;
      }
      // The data arrives as text: "812.4" ends as 813, while "abc" gives NaN and is dropped, as is
      // "10", which is not above the limit. Rounding up keeps the last line from being cut.
      const height = Number(event?.nativeEvent?.data);
      if (Number.isFinite(height) && height > MIN_REPORTED_HEIGHT) {
        setContentHeight(Math.ceil(height));
      }
    },
    [measures],
  );

  return (
    <WebView
      testID={testID}
      style={[
        measures && contentHeight !== undefined ? { height: contentHeight } : styles.fill,
        isRule ? styles.ruleBackground : styles.background,
      ]}
      source={source}
      {...LOCKED_WEBVIEW_SETTINGS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onTouchEnd={onTouchEnd}
      javaScriptEnabled={scripts}
      domStorageEnabled={scripts}
      injectedJavaScript={measures ? HEIGHT_SCRIPT : undefined}
      onMessage={measures ? onMessage : undefined}
      showsVerticalScrollIndicator={false}
      decelerationRate="normal"
      startInLoadingState
      scalesPageToFit
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: '#FFFFFF' },
  ruleBackground: { backgroundColor: '#FFF9F0' },
});
