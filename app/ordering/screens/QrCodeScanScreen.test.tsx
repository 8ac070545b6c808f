/*
 * Drives the scanner page against the sandbox service by firing read events on the camera element.
 * The tests cover codes that bind a table and open the venue, addresses that must be refused
 * before a request goes out, and lookups that fail or return an unusable reply. Each test opens a
 * fresh page, feeds it codes and then compares the route, the branch state and the sandbox's
 * request log. The failing cases go on to scan a good code, which shows that the page recovers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { showPage, slices, routeStub, withSlices } from '../../../test/orderingScreens';
import { useSandbox } from '../../../test/sandbox';
import { SEED_TOKENS } from '../../../sandbox/seed/catalog';
import { qrText } from '../../../sandbox/routes/ordering-tables';
import { Settings } from '../../core/settings';
import { CURRENT_TABLE_ID, CURRENT_TABLE_TITLE, USER_TOKEN } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { QrCodeScanScreen } from './QrCodeScanScreen';

/**
 * The request counts below depend on the log holding only what the running test sent.
 */
const sandbox = useSandbox();
// In jest the service lives at the default origin; its own host is always allowed for table codes.
const ORIGIN = Settings.apiOrigin;
/**
 * Has to match INVALID_QR_TEXT, which the page shows for a refused address as well as for an
 * unusable reply.
 */
const INVALID = 'Geçersiz bir QR okutuldu!';

/**
 * Waits for the camera because the page draws it only while focused; a read fired earlier would
 * find no element. The Restaurant stub gives the navigation a place to land.
 */
async function openScanner() {
  const utils = renderScreen(withSlices(QrCodeScanScreen), {
    name: 'QrCodeScan',
    routes: { Restaurant: routeStub('Restaurant') },
  });
  showPage();
  await screen.findByTestId('camera');
  return utils;
}

/**
 * Fires synchronously, so several calls in a row reach the page before any lookup has been
 * answered.
 */
function read(text: string) {
  fireEvent(screen.getByTestId('camera'), 'barcodeScanned', { type: 'qr', data: text });
}

// Every request that reached the sandbox, not only those of the API.
const lookups = () => sandbox.log.filter((r) => r.method === 'GET' && r.path.endsWith('/mobil'));

// The storage is cleared before the token is written; the other way round the test would run
// signed out, and the missing authorization header would prove nothing.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Signed in: the table address must still go out without the token.
  await LocalStorage.setItem(USER_TOKEN, SEED_TOKENS.ayse);
});
afterEach(async () => {
  await LocalStorage.removeItem(USER_TOKEN);
});

// Each row gives the code, then the table and title expected afterwards. The third code has table
// id 0, so the expected values are those bound beforehand, 212 and "Bahçe 2".
test.each([
  ['a table code', qrText(ORIGIN, 3, 301), 301, 'Masa 1'],
  ['a code whose ids are numeric texts', `${ORIGIN}/qr/text-3-301`, 301, 'Masa 1'],
  ['a code of the venue only, leaving the table bound before', qrText(ORIGIN, 3, 0), 212, 'Bahçe 2'],
])('%s: one request without the token, the table bound, the venue opened', async (_, code, table, title) => {
  const { nav } = await openScanner();
  // Binding table 212 first serves all rows: the first two must replace it with 301, the third
  // must leave it alone.
  act(() => {
    slices.branch.changeCurrentTable(212);
    slices.branch.changeCurrentTableTitle('Bahçe 2');
  });
  // The camera reports a code held in front of it many times.
  read(code);
  read(code);
  read(code);
  await waitFor(() => expect(nav.current().name).toBe('Restaurant'));

  expect(nav.current().params).toEqual({ item: { Id: 3 } });
  // Three reads but one lookup: the first read is held by the page, which drops the other two.
  expect(lookups()).toHaveLength(1);
  expect(lookups()[0].headers.authorization).toBeUndefined();
  expect(slices.branch.currentTable).toBe(table);
  expect(slices.branch.currentTableTitle).toBe(title);
  // The state has changed by the time the route has, but storage is written asynchronously, so it
  // is polled.
  await waitFor(async () => expect(await LocalStorage.getItem(CURRENT_TABLE_ID)).toBe(String(table)));
  expect(await LocalStorage.getItem(CURRENT_TABLE_TITLE)).toBe(title);
});

// None of these may be fetched: they point elsewhere, would carry the sign-in token, or read
// differently to different address parsers.
test.each([
  ['plain http on the service host', ORIGIN.replace('https:', 'http:') + '/qr/3-301'],
  ['http on another host', 'http://evil.example/qr/3-301'],
  ['https on another host', 'https://evil.example/qr/3-301'],
  ['a host that only starts like the service', `${ORIGIN}.evil.example/qr/3-301`],
  ['another port of the service host', `${ORIGIN}:8443/qr/3-301`],
  ['a script address', 'javascript:alert(document.cookie)'],
  ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ['user-info before another host', 'https://localhost@evil.example/qr/3-301'],
  ['the service as user-info', `https://${new URL(ORIGIN).host}@evil.example/qr/3-301`],
  ['a fragment hiding the host', `https://evil.example#@${new URL(ORIGIN).host}/qr/3-301`],
  ['a backslash hiding the host', `https://evil.example\\@${new URL(ORIGIN).host}/qr/3-301`],
  ['a relative path', '/qr/3-301'],
  ['a bare path', 'qr/3-301'],
  ['an address under the service API', `${ORIGIN}/api/v1/order/cardremove/5`],
  ['dot segments climbing into the API', `${ORIGIN}/qr/../api/v1/profile`],
  ['encoded dot segments', `${ORIGIN}/qr/%2e%2E/api/v1/profile`],
  ['blanks inside', `${ORIGIN}/qr/3-301 https://evil.example`],
])('%s is refused without any request, and the next code is read', async (_, code) => {
  const { nav } = await openScanner();
  read(code);

  expect(await screen.findByTestId('qrScan.error')).toHaveTextContent(INVALID);
  // The whole log is compared, not just the table lookups, so a request of any kind to the sandbox
  // fails the row.
  expect(sandbox.log).toEqual([]);
  expect(nav.current().name).toBe('QrCodeScan');

  // The refused code stays held until this press; without it the read on the next line would be
  // ignored.
  fireEvent.press(screen.getByTestId('qrScan.retry'));
  read(qrText(ORIGIN, 3, 302));
  await waitFor(() => expect(nav.current().name).toBe('Restaurant'));
  expect(slices.branch.currentTable).toBe(302);
});

// A null body leaves the sandbox's own answer in place, here a 404; the other rows replace the
// reply. The row with tableId -4 expects the whole reply to be refused, although its branchId 3 is
// usable.
test.each([
  // No dictionary is loaded here, so the translated failure shows as its key.
  ['an unknown code (404)', `${ORIGIN}/qr/99-1`, null, 'AnErrorAccured'],
  ['a reply without a venue', qrText(ORIGIN, 3, 301), { tableId: 301, tableTitle: 'Masa 1' }, INVALID],
  ['a reply with a broken table id', qrText(ORIGIN, 3, 301), { branchId: 3, tableId: -4 }, INVALID],
  ['a reply that is no record', qrText(ORIGIN, 3, 301), [3, 301], INVALID],
])('%s shows the failure, binds nothing and lets the user scan again', async (_, code, body, text) => {
  // Used up by the first lookup, so the read of table 303 after the retry gets the sandbox's
  // normal reply.
  if (body !== null) sandbox.fault({ method: 'GET', path: '/qr/*', kind: 'body', body, times: 1 });
  const { nav } = await openScanner();
  read(code);

  const error = await screen.findByTestId('qrScan.error');
  expect(error).toHaveTextContent(text);
  // No table was bound beforehand in this test, so null means that the failed lookup wrote
  // nothing.
  expect(slices.branch.currentTable).toBeNull();
  // While the failure shows the camera reads nothing.
  read(qrText(ORIGIN, 3, 303));
  // Still one lookup, the failed one: the read of 303 just above was dropped.
  expect(lookups()).toHaveLength(1);

  fireEvent.press(screen.getByTestId('qrScan.retry'));
  read(qrText(ORIGIN, 3, 303));
  await waitFor(() => expect(nav.current().name).toBe('Restaurant'));
  expect(slices.branch.currentTable).toBe(303);
});
