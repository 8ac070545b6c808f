import type { StyleProp, ViewStyle } from 'react-native';

/** What the page to show is: an HTML document (without a base address) or an address. */
export type AppWebViewSource = { html: string } | { uri: string };

/** A load the page or the view starts. */
export interface WebViewRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
  /**
   * True only where the platform reports that the user started the load by a click on a link (iOS).
   * Android reports no such thing, so there it is always false, as for scripts, redirects and forms.
   */
  clicked: boolean;
}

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
   * Whether the view loads an address, the first page's included (phones; the browser build's frame
   * cannot be asked, its sandbox keeps pages inside it). A refused address is not loaded, and the
   * view opens nothing elsewhere by itself: the caller may, for a top-frame request the user clicked.
   */
  onShouldStartLoadWithRequest: (request: WebViewRequest) => boolean;
  /** Scale the page to fit the view's width (phones). */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
