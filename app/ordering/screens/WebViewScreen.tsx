import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../../core/platform/AppWebView';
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
 * The payment provider's buyer agreement. It shows only the configured page: no route parameter or
 * text of the dictionary chooses what loads here, and on phones a link to another site leaves the
 * app's view for the system's browser.
 */
export function WebViewScreen() {
  const address = agreementAddress();
  return (
    <View style={Styles.page} testID="webView">
      {address ? (
        <AppWebView
          source={{ uri: address.url }}
          originWhitelist={[address.origin]}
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
