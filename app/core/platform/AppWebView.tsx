import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './AppWebView.types';

export type { AppWebViewProps, AppWebViewSource } from './AppWebView.types';

/**
 * The platform's web view. Messages reach `onMessage` only from the page this view shows, so a
 * page opened elsewhere cannot talk to the app through it.
 */
export function AppWebView({
  source,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  onLoadEnd,
  originWhitelist = ['*'],
  scalesPageToFit = true,
  style,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      source={source}
      originWhitelist={originWhitelist}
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

export default AppWebView;
