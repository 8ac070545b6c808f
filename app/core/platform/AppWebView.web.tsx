import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './AppWebView.types';

export type { AppWebViewProps, AppWebViewSource } from './AppWebView.types';

// The phones' message bridge, rebuilt on the iframe: the page posts to its parent, which is us.
const BRIDGE =
  'window.ReactNativeWebView=window.ReactNativeWebView||{postMessage:function(d){window.parent.postMessage(String(d),"*")}};';

function withBridge(html: string): string {
  return `<script>${BRIDGE}</script>${html}`;
}

/**
 * The browser build's web view: an iframe with the phones' props. The address of each page that
 * loads is reported; one of another origin cannot be read and is reported as "cross-origin". After
 * each load of a readable page the bridge is put back and `injectedJavaScript` runs in it.
 */
export function AppWebView({
  source,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  onLoadEnd,
  style,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ injectedJavaScript, onMessage, onNavigationStateChange, onLoadEnd });
  useEffect(() => {
    latest.current = { injectedJavaScript, onMessage, onNavigationStateChange, onLoadEnd };
  });

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only the page inside this frame may talk to this view; other windows' messages are not ours.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const data = typeof event.data === 'string' ? event.data : String(event.data);
      latest.current.onMessage?.({ nativeEvent: { data } });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const loaded = () => {
    const win = frame.current?.contentWindow;
    let url = 'cross-origin';
    let doc: Document | null = null;
    try {
      url = String(win?.location.href ?? 'cross-origin');
      doc = win?.document ?? null;
    } catch {
      doc = null;
    }
    if (doc) {
      // A script element runs in the page's own realm, so its messages come from the frame's window.
      const script = doc.createElement('script');
      script.textContent = `${BRIDGE}\n${latest.current.injectedJavaScript ?? ''}`;
      (doc.body ?? doc.documentElement)?.appendChild(script);
    }
    latest.current.onNavigationStateChange?.({ url });
    latest.current.onLoadEnd?.();
  };

  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  return (
    <View style={[Styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        title="web-view"
        data-testid={testID ? `${testID}.frame` : undefined}
        srcDoc={html !== undefined ? withBridge(html) : undefined}
        src={uri}
        onLoad={loaded}
        style={FRAME_STYLE}
      />
    </View>
  );
}

export default AppWebView;

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const Styles = StyleSheet.create({ box: { overflow: 'hidden' } });
