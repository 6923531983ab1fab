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

function documentOf(source: { html: string; baseUrl?: string }, script?: string): string {
  const base = source.baseUrl ? `<base href="${source.baseUrl.replace(/"/g, '&quot;')}">` : '';
  const tail = script ? `<script>${script}</script>` : '';
  return `${base}${bridge}${source.html}${tail}`;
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

  const content =
    source && 'html' in source
      ? { srcDoc: documentOf(source, injectedJavaScript) }
      : { src: source?.uri };
  return (
    <View style={style} testID={testID}>
      <iframe ref={frame} title="web" style={frameStyle} onLoad={onLoadEnd} {...content} />
    </View>
  );
}

export default WebView;
