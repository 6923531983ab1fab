import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Source = { uri: string } | { html: string; baseUrl?: string };
type MessageEvent = { nativeEvent: { data: string } };

export type WebViewProps = {
  source?: Source;
  style?: StyleProp<ViewStyle>;
  injectedJavaScript?: string;
  onLoadEnd?: () => void;
  onMessage?: (event: MessageEvent) => void;
  testID?: string;
};

// Pages written for a native web view post through window.ReactNativeWebView; here that is the parent frame.
const bridge =
  '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage(String(d),"*")}};</script>';

function documentOf(source: { html: string; baseUrl?: string }): string {
  const base = source.baseUrl ? `<base href="${source.baseUrl.replace(/"/g, '&quot;')}">` : '';
  return `${base}${bridge}${source.html}`;
}

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' } as const;

export function WebView({
  source,
  style,
  injectedJavaScript,
  onLoadEnd,
  onMessage,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!onMessage) {
      return undefined;
    }
    const listener = (event: globalThis.MessageEvent) => {
      if (event.source === frame.current?.contentWindow) {
        onMessage({ nativeEvent: { data: String(event.data) } });
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const isHtml = source !== undefined && 'html' in source;
  const onLoad = () => {
    onLoadEnd?.();
    // A device injects its script past the page's CSP, which an iframe cannot; the app's one
    // injected script reports the body height, so the same-origin frame is measured from here.
    // srcDoc is always in standards mode, where the body's height leaves out its margins; a device
    // shows the wrapped page in quirks mode, where it takes them in.
    const body = frame.current?.contentDocument?.body;
    if (isHtml && injectedJavaScript && onMessage && body) {
      const below = parseFloat(getComputedStyle(body).marginBottom) || 0;
      onMessage({ nativeEvent: { data: String(body.getBoundingClientRect().bottom + below) } });
    }
  };
  const content = isHtml ? { srcDoc: documentOf(source) } : { src: source?.uri };
  return (
    <View style={style} testID={testID}>
      <iframe ref={frame} title="web" style={frameStyle} onLoad={onLoad} {...content} />
    </View>
  );
}

export default WebView;
