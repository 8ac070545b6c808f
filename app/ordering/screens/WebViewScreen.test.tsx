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
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => opened.mockClear());

  const OWN = 'https://api.velmor.com.tr';
  test.each([
    // [address, top frame, loads inside, opened outside]
    [`${OWN}/pazaryeri-alici-anlasma/`, true, true, false],
    ['HTTPS://API.velmor.com.tr:443/pazaryeri-alici-anlasma/#madde-2', true, true, false],
    [`${OWN}/css/site.css`, false, true, false],
    ['https://api.velmor.com.tr.evil.example/pazaryeri-alici-anlasma/', true, false, true],
    ['https://api.velmor.com.tr@evil.example/pazaryeri-alici-anlasma/', true, false, true],
    ['https://user:pw@api.velmor.com.tr/pazaryeri-alici-anlasma/', true, false, true],
    ['https://api.velmor.com.tr:8443/pazaryeri-alici-anlasma/', true, false, true],
    ['http://api.velmor.com.tr/pazaryeri-alici-anlasma/', true, false, true],
    ['https://evil.example/?next=https://api.velmor.com.tr/', true, false, true],
    ['https://ads.example/frame', false, false, false],
    ['tel:+905321234567', true, false, false],
    ['intent://pay#Intent;scheme=bank;end', true, false, false],
    ['javascript:alert(document.cookie)', true, false, false],
    ['bankapp://pay?amount=1', true, false, false],
    ['market://details?id=x', true, false, false],
    ['data:text/html,<script>1</script>', true, false, false],
    ['about:blank', true, false, false],
    ['file:///etc/hosts', true, false, false],
  ])('%s (top frame: %p) loads: %p, opens outside: %p', (url, isTopFrame, loads, outside) => {
    render(<WebViewScreen />);
    const decide = screen.getByTestId('webView.page').props.onShouldStartLoadWithRequest;
    expect(decide({ url, isTopFrame })).toBe(loads);
    expect(opened.mock.calls).toEqual(outside ? [[url]] : []);
  });
});
