import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './AppWebView.types';

export type { AppWebViewProps, AppWebViewSource, WebViewRequest } from './AppWebView.types';

// The phones' message bridge, rebuilt on the iframe: the page posts to its parent, which is us.
const BRIDGE =
  'window.ReactNativeWebView=window.ReactNativeWebView||{postMessage:function(d){window.parent.postMessage(String(d),"*")}};';

/**
 * An HTML source is loaded as a data: address rather than srcdoc: a srcdoc page shares the app's
 * origin, so a script in it (a payment provider's page, say) could read the app's storage and its
 * token. A data: page has an origin of its own; the bridge and the injected script go in with it.
 * Pages it moves on to keep their own origins, and those of the app's origin stay readable.
 */
function htmlAddress(html: string, injected: string | undefined): string {
  const after = injected ? `window.addEventListener('load',function(){${injected}\n});` : '';
  return `data:text/html;charset=utf-8,${encodeURIComponent(`<script>${BRIDGE}${after}</script>${html}`)}`;
}

/**
 * What the shown pages may do: run scripts and post forms, inside the frame only. Without
 * allow-top-navigation(-by-user-activation) a page cannot move the app's tab anywhere, with a click
 * or without; without allow-popups it opens no window.
 * allow-same-origin is needed to read the address of the pages of the app's own origin (the layer's
 * navigation reports). With allow-scripts it would let a page of that origin lift the frame's sandbox
 * (through frameElement); the pages that can do so are only the app's origin's own, while the HTML
 * source runs as a data: page and a provider's pages come from their own origins, opaque or foreign
 * to the app either way, so neither can reach the frame element.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The browser build's web view: an iframe with the phones' props. The address of each page that
 * loads is reported; one of another origin (the HTML source's own page included) cannot be read and
 * is reported as "cross-origin". After each load of a readable page the bridge is put back and
 * `injectedJavaScript` runs in it.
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

  const uri = 'uri' in source ? source.uri : htmlAddress(source.html, injectedJavaScript);
  return (
    <View style={[Styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        title="web-view"
        data-testid={testID ? `${testID}.frame` : undefined}
        src={uri}
        sandbox={FRAME_SANDBOX}
        onLoad={loaded}
        style={FRAME_STYLE}
      />
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const Styles = StyleSheet.create({ box: { overflow: 'hidden' } });
