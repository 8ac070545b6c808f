import { StyleSheet, View } from 'react-native';

import { AppWebView, type WebViewRequest } from '../../core/platform/AppWebView';
import { openUrl, webAddress } from '../../core/platform/openUrl';
import { buyerAgreementUrl, isLoopbackHost } from '../../core/settings';
import { Colors } from '../../core/theme';
import { parseAddress } from '../components/threeDsAddress';

/**
 * The address the page may show: the configured agreement page when it is a web page over https
 * (plain http only on a loopback host, as the local sandbox serves it); null otherwise.
 */
export function agreementAddress(url: string = buyerAgreementUrl): { url: string; origin: string } | null {
  const parsed = parseAddress(url);
  if (!parsed) return null;
  const secure = parsed.origin.startsWith('https://');
  const host = parsed.origin.replace(/^[a-z]+:\/\//, '').replace(/:\d+$/, '');
  return secure || isLoopbackHost(host) ? { url: url.trim(), origin: parsed.origin } : null;
}

/**
 * What the agreement's view does with a load: only the agreement's own origin (scheme, host and port
 * exactly, no user info) loads inside. Anything else stays out; a page the diner clicked a link to
 * (not a frame inside the page, nor a script's, a redirect's or a form's load) opens in the system's
 * browser when it is a plain web page. Where the platform does not say who started a load, nothing
 * opens outside.
 */
function agreementLoads(origin: string, { url, isTopFrame, clicked }: WebViewRequest): boolean {
  if (parseAddress(url)?.origin === origin) return true;
  const outside = isTopFrame && clicked ? webAddress(url) : null;
  if (outside) void openUrl(outside);
  return false;
}

/**
 * The payment provider's buyer agreement. It shows only the configured page: no route parameter or
 * text of the dictionary chooses what loads here, and where the phone reports the diner's click (iOS)
 * a link to another site leaves the app's view for the system's browser.
 */
export function WebViewScreen() {
  const address = agreementAddress();
  return (
    <View style={Styles.page} testID="webView">
      {address ? (
        <AppWebView
          source={{ uri: address.url }}
          onShouldStartLoadWithRequest={(request) => agreementLoads(address.origin, request)}
          style={Styles.web}
          testID="webView.page"
        />
      ) : null}
    </View>
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  web: { flex: 1 },
});
