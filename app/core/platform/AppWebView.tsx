import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './AppWebView.types';

export type { AppWebViewProps, AppWebViewSource, WebViewRequest } from './AppWebView.types';

// Every origin passes the library's list, so nothing is handed to the system's opener on its
// account; what loads is decided by the caller's rule alone.
const ANY_ORIGIN = ['*'];

/**
 * The platform's web view. Messages reach `onMessage` only from the page this view shows, so a
 * page opened elsewhere cannot talk to the app through it. Pop-ups never open a window of their
 * own (Android loads their address in place, which passes the same rule; iOS does so without an
 * `onOpenWindow`), and scripts cannot open windows unprompted.
 */
export function AppWebView({
  source,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  onLoadEnd,
  onShouldStartLoadWithRequest,
  scalesPageToFit = true,
  style,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      source={source}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoadWithRequest({
          url: String(request.url ?? ''),
          isTopFrame: request.isTopFrame !== false,
          clicked: request.navigationType === 'click',
        })
      }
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
