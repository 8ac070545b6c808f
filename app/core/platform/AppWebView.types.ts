import type { StyleProp, ViewStyle } from 'react-native';

/** What the page to show is: an HTML document (without a base address) or an address. */
export type AppWebViewSource = { html: string } | { uri: string };

export interface AppWebViewProps {
  source: AppWebViewSource;
  /** Run in each page once it has loaded. */
  injectedJavaScript?: string;
  /** A message the shown page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  /** The address the view moved to; on the web an address of another origin reads "cross-origin". */
  onNavigationStateChange?: (state: { url: string }) => void;
  onLoadEnd?: () => void;
  /**
   * Origins the view may move to (phones); an address elsewhere goes to the system's opener. Without
   * it, every web address loads inside the view and nothing opens outside.
   */
  originWhitelist?: string[];
  /** Scale the page to fit the view's width (phones). */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
