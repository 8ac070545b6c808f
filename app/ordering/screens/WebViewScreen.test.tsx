/*
 * Checks which addresses the agreement page accepts and what its view does with each load. The
 * first table calls `agreementAddress` directly; the other tests render the screen and read the
 * props that reached the web view. The load rule is tested by calling that view's decision
 * callback by hand, with `Linking.openURL` replaced by a spy, so no page is loaded and no browser
 * opens.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Settings } from '../../core/settings';
import { WebViewScreen, agreementAddress } from './WebViewScreen';

test.each([
  ['https://sandbox-pay.example.com/pazaryeri-alici-anlasma/', 'https://sandbox-pay.example.com'],
  ['http://127.0.0.1:8123/pazaryeri-alici-anlasma/', 'http://127.0.0.1:8123'],
  ['http://pay.example.com/pazaryeri-alici-anlasma/', null],
  ['javascript:alert(1)', null],
  ['', null],
])('the setting %s loads from %s', (url, origin) => {
  expect(agreementAddress(url)?.origin ?? null).toBe(origin);
});

test('the page loads the configured agreement address, and the library opens nothing by itself', () => {
  render(<WebViewScreen />);
  const props = screen.getByTestId('webView.page').props;
  expect(props.source).toEqual({ uri: `${Settings.apiOrigin}/pazaryeri-alici-anlasma/` });
  // An address off the library's list would go to the system's opener without our rule.
  expect(props.originWhitelist).toEqual(['*']);
});

describe('on phones a load inside the agreement view', () => {
  // The spy lives for the whole block and collects calls across rows, so it is cleared before each
  // one; clearing drops the recorded calls but keeps the mocked result.
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => opened.mockClear());

  // Must equal the origin of the configured agreement address, since the screen is rendered
  // without an address of its own; otherwise the rows expected to load inside would fail.
  const OWN = 'https://api.velmor.com.tr';
  const OUTSIDE = 'https://www.example.org/kvkk';
  // The library's navigationType: "click" on iOS for a link the diner pressed; Android always "other".
  test.each([
    // [address, top frame, navigation type, loads inside, opened outside]
    [`${OWN}/pazaryeri-alici-anlasma/`, true, 'click', true, false],
    ['HTTPS://API.velmor.com.tr:443/pazaryeri-alici-anlasma/#madde-2', true, 'other', true, false],
    [`${OWN}/css/site.css`, false, 'other', true, false],
    [OUTSIDE, true, 'click', false, true],
    ['https://api.velmor.com.tr.evil.example/pazaryeri-alici-anlasma/', true, 'click', false, true],
    ['https://evil.example/?next=https://api.velmor.com.tr/', true, 'click', false, true],
    ['https://api.velmor.com.tr:8443/pazaryeri-alici-anlasma/', true, 'click', false, true],
    ['http://api.velmor.com.tr/pazaryeri-alici-anlasma/', true, 'click', false, true],
    // Loads the diner did not start: a script's or a redirect's, a form's, Android's.
    [OUTSIDE, true, 'other', false, false],
    [OUTSIDE, true, 'formsubmit', false, false],
    [OUTSIDE, true, 'reload', false, false],
    [OUTSIDE, true, undefined, false, false],
    ['https://ads.example/frame', false, 'click', false, false],
    // User info or control characters: not opened even on a click.
    ['https://api.velmor.com.tr@evil.example/pazaryeri-alici-anlasma/', true, 'click', false, false],
    ['https://user:pw@api.velmor.com.tr/pazaryeri-alici-anlasma/', true, 'click', false, false],
    ['https://www.example.org/\u0000kvkk', true, 'click', false, false],
    ['tel:+905321234567', true, 'click', false, false],
    ['intent://pay#Intent;scheme=bank;end', true, 'click', false, false],
    ['javascript:alert(document.cookie)', true, 'click', false, false],
    ['bankapp://pay?amount=1', true, 'click', false, false],
    ['market://details?id=x', true, 'click', false, false],
    ['data:text/html,<script>1</script>', true, 'click', false, false],
    ['about:blank', true, 'click', false, false],
    ['file:///etc/hosts', true, 'click', false, false],
  ])(
    '%s (top frame: %p, %p) loads: %p, opens outside: %p',
    (url, isTopFrame, navigationType, loads, outside) => {
      render(<WebViewScreen />);
      // The callback takes the library's raw request with `navigationType`, while the screen's
      // rule reads `clicked`, so these rows also cover the translation between the two in
      // `AppWebView`.
      const decide = screen.getByTestId('webView.page').props.onShouldStartLoadWithRequest;
      expect(decide({ url, isTopFrame, navigationType })).toBe(loads);
      // Exactly one call with the address unchanged, or none. Port 8443, for example, makes
      // another origin: the load is refused inside, and as a top-frame click it goes to the
      // browser. Nothing is awaited, so the call must be made before `decide` returns.
      expect(opened.mock.calls).toEqual(outside ? [[url]] : []);
    },
  );
});
