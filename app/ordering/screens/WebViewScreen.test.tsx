import { render, screen } from '@testing-library/react-native';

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

test('the page loads the configured agreement address and stays on its origin', () => {
  render(<WebViewScreen />);
  const view = screen.getByTestId('webView.page');
  expect(view.props.source).toEqual({ uri: `${Settings.apiOrigin}/pazaryeri-alici-anlasma/` });
  expect(view.props.originWhitelist).toEqual([agreementAddress()?.origin]);
});
