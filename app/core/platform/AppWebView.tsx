import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './AppWebView.types';

export type { AppWebViewProps, AppWebViewSource } from './AppWebView.types';

// Every origin passes the library's list, so nothing is handed to the system's opener on its
// account; what loads is decided by `staysInside` alone.
const ANY_ORIGIN = ['*'];

/**
 * Whether the view may load an address itself. Web pages (and the blank and data pages a document
 * starts from) load inside the view; any other scheme (tel:, intent:, market:, a custom app scheme)
 * is refused, so a page can neither leave the view nor start another app.
 */
function staysInside(url: string): boolean {
  return /^(https?:\/\/|about:|data:)/i.test(String(url ?? '').trim());
}

/**
 * The platform's web view. Messages reach `onMessage` only from the page this view shows, so a
 * page opened elsewhere cannot talk to the app through it. Without an `originWhitelist` every
 * navigation stays inside the view; pop-ups never open a window of their own (Android loads their
 * address in place, which passes the same rule; iOS does so without an `onOpenWindow`), and scripts
 * cannot open windows unprompted.
 */
export function AppWebView({
  source,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  onLoadEnd,
  originWhitelist = ANY_ORIGIN,
  scalesPageToFit = true,
  style,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      source={source}
      originWhitelist={originWhitelist}
      onShouldStartLoadWithRequest={(request) => staysInside(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsLinkPreview={false}
      injectedJavaScript={injectedJavaScript}
      onMessage={(event) => onMessage?.({ nativeEvent: { data: String(event.nativeEvent.data ?? '') } })}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: String(state.url ?? '') })}
      onLoadEnd={() => onLoadEnd?.()}
      scalesPageToFit={scalesPageToFit}
      style={style}
      testID={testID}
    />
  );
}
