/*
 * Runs the whole app through its start, from the version check and the connection report to the
 * dictionary, the 800 ms wait and the first route. A test stores values, calls `start`, reports
 * the connection with `setConnected`, and then moves the faked clock with `advance`. What happened
 * is read from the sandbox's request list, the native alerts, the current root route, and a probe
 * drawn in place of two screens. Storage, timers and the alert watcher are set up anew before each
 * test, since a leftover value would change which route opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking, Pressable, Text } from 'react-native';

import { renderApp, setConnected, useScreens, watchNativeAlerts } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { timerSteps } from '../../../test/timerSteps';
import { openRoute } from '../navigation/openRoute';
import { navigationRef } from '../navigation/Router';
import { REQUEST_TIMEOUT_MS } from '../api/Http';
import { useCart, useCurrentBranch, useOpenOrder, useTranslatedText } from '../state';
import { LocalStorage } from '../storage/LocalStorage';

// The first routes show a probe of the restored state instead of their screens.
function Probe() {
  // The state is written as JSON into one text node, which `probe()` parses back. The two buttons
  // let a test call the hooks' functions, which can be reached only from inside a rendered
  // component.
  const { cart } = useCart();
  const { currentTable, currentTableTitle, changeCurrentTable } = useCurrentBranch();
  const { getOpenOrder } = useOpenOrder();
  const { getText } = useTranslatedText();
  return (
    <>
      <Text testID="probe">
        {JSON.stringify({
          lines: cart.length,
          currentTable,
          currentTableTitle,
          tryAgain: getText('TryAgain'),
        })}
      </Text>
      <Pressable testID="probe.openOrder" onPress={() => void getOpenOrder()} />
      <Pressable testID="probe.scan" onPress={() => changeCurrentTable(7)} />
    </>
  );
}
// Only these two routes carry the probe, so a test that reads it has to end on one of them.
// Storing `SKIP_INTRO` without `IS_AUTHENTICATED` leads to "Login".
useScreens({ Intro: Probe, Login: Probe });

const sandbox = useSandbox();
const VERSION = '/api/v1/setup/version/3.2.1';
const DICTIONARY = '/api/v1/language/device';

let alerts: ReturnType<typeof watchNativeAlerts>;

beforeEach(async () => {
  // Timeouts stand still until a test moves them, while the three left real let promise work and
  // replies go on without the clock moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // One test asserts that no network listener was added, so calls counted in earlier tests have to
  // be forgotten.
  (NetInfo.addEventListener as jest.Mock).mockClear();
  alerts = watchNativeAlerts();
  await AsyncStorage.clear();
  // The token is read through the secure store, which `AsyncStorage.clear()` does not reach, so it
  // needs a removal of its own.
  await LocalStorage.removeItem('USER_TOKEN');
});

afterEach(() => {
  alerts.spy.mockRestore();
  jest.useRealTimers();
});

const { settle, advance } = timerSteps(20);

function rootRoute() {
  return navigationRef.getCurrentRoute()?.name;
}

function probe() {
  return JSON.parse(String(screen.getByTestId('probe').props.children));
}

/**
 * Values are stored before the app is drawn because the start restores them. No connection is
 * reported here; each test does that itself at the point it needs.
 */
async function start(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) await LocalStorage.setItem(key, value);
  renderApp();
  await settle();
}

test('first start: the version check goes out first, and "Intro" opens 800 ms after the dictionary', async () => {
  await start();
  expect(sandbox.requests()[0].path).toBe(VERSION);
  expect(sandbox.requests().map((r) => r.path)).toEqual(expect.arrayContaining(['/api/v1/membertypes']));
  // The dictionary is not asked for until the connection is reported, even though the version
  // check has already gone out.
  expect(sandbox.requests({ path: DICTIONARY })).toHaveLength(0);

  setConnected(true);
  await settle();
  expect(sandbox.requests({ path: DICTIONARY })).toHaveLength(1);
  // Stopping at 799 ms and then adding 1 ms pins the wait from both sides: a shorter one fails the
  // first route check, a longer one the second.
  await advance(799);
  expect(rootRoute()).toBe('Splash');
  await advance(1);
  expect(rootRoute()).toBe('Intro');
  // Nothing was stored, so nothing was restored; the dictionary is held.
  expect(probe()).toMatchObject({ lines: 0, currentTable: null, currentTableTitle: null });
  // Without a dictionary a text reads as its own key, so anything other than the key shows that
  // the dictionary is in use.
  expect(probe().tryAgain).not.toBe('TryAgain');
  // The switch keeps no history: back from the first page never returns to the splash.
  expect(navigationRef.canGoBack()).toBe(false);
  expect(alerts.count()).toBe(0);
});

test('the stored table, its title and the cart are restored before the first route', async () => {
  const line = { Id: 5, UniqueId: 'a', Quantity: 1, TotalPrice: 10, CurrencyTitle: '&#8378;' };
  // The table id is stored as the text '7' and has to come back as the number 7.
  await start({ CURRENT_TABLE_ID: '7', CURRENT_TABLE_TITLE: 'Bahçe 7', CART: JSON.stringify([line]) });
  setConnected(true);
  await settle();
  await advance(800);
  expect(probe()).toMatchObject({ lines: 1, currentTable: 7, currentTableTitle: 'Bahçe 7' });
});

test.each([
  ['restored at start is cleared', false, null],
  ['scanned again in this run is kept', true, 7],
])('a table %s by a "no open order" reply', async (_name, scanned, table) => {
  await start({
    CURRENT_TABLE_ID: '7',
    CURRENT_TABLE_TITLE: 'Bahçe 7',
    CURRENT_BRANCH_ID: '3',
    SKIP_INTRO: '1',
  });
  setConnected(true);
  await settle();
  await advance(800);
  expect(probe()).toMatchObject({ currentTable: 7 });
  // The scan names the same table that was restored, so the number does not change. What must
  // change is that the table now counts as chosen in this run, which protects it from the reply
  // below.
  if (scanned) fireEvent.press(screen.getByTestId('probe.scan'));

  sandbox.addFault({
    method: 'POST',
    path: '/api/v1/order/openorder',
    kind: 'body',
    body: { ResponseStatus: false, OrderHistoryList: [] },
  });
  fireEvent.press(screen.getByTestId('probe.openOrder'));
  await settle();
  // Without this check the "kept" case would also pass if the button had sent nothing.
  expect(sandbox.requests({ path: '/api/v1/order/openorder' })).toHaveLength(1);
  expect(probe().currentTable).toBe(table);
  // The stored values must follow the state: a table cleared only in memory would be restored
  // again at the next start. The branch goes or stays together with the table.
  expect(await LocalStorage.getItem('CURRENT_TABLE_ID')).toBe(table === null ? null : '7');
  expect(await LocalStorage.getItem('CURRENT_BRANCH_ID')).toBe(table === null ? null : '3');
});

test.each([
  [
    'intro seen and signed in',
    'Home',
    { SKIP_INTRO: '1', IS_AUTHENTICATED: 'true', USER_TOKEN: 'tok' },
    'tok',
  ],
  ['intro seen and signed out', 'Login', { SKIP_INTRO: '1', USER_TOKEN: 'stale' }, null],
])('%s opens %s', async (_case, route, stored, token) => {
  await start(stored);
  setConnected(true);
  await settle();
  // During the wait the route to come is drawn out of sight, and sends nothing of its own.
  expect(screen.getByTestId(`route.${route}`)).toBeTruthy();
  expect(JSON.stringify(screen.toJSON())).not.toContain(`route.${route}`);
  // Counted once the start has settled, so a request sent during the wait by the route drawn ahead
  // would raise the number.
  const splashRequests = sandbox.requests().length;
  await advance(799);
  expect(sandbox.requests()).toHaveLength(splashRequests);
  await advance(1);
  expect(rootRoute()).toBe(route);
  // The signed-out case stores a token without `IS_AUTHENTICATED`; the start must delete it, not
  // merely ignore it.
  expect(await LocalStorage.getItem('USER_TOKEN')).toBe(token);
  // Once the splash is gone, nothing is drawn ahead any more.
  await act(async () => openRoute(navigationRef, route === 'Home' ? 'Login' : 'Home'));
  expect(screen.queryByTestId(`route.${route}`)).toBeNull();
});

test('signed in, with a secure store that cannot be read: the start goes on signed out and opens "Login"', async () => {
  await LocalStorage.setItem('USER_TOKEN', 'tok');
  const read = jest.mocked(SecureStore.getItemAsync);
  // The working implementation is kept and put back in `finally`, so a failed expectation cannot
  // leave later tests with a store that rejects its reads.
  const readable = read.getMockImplementation();
  read.mockRejectedValue(new Error('Could not decrypt the value'));
  try {
    await start({ SKIP_INTRO: '1', IS_AUTHENTICATED: 'true' });
    setConnected(true);
    await settle();
    await advance(800);
    expect(rootRoute()).toBe('Login');
    // One request of each kind shows that the failed read neither stopped the start nor made it
    // run again.
    expect(sandbox.requests({ path: VERSION })).toHaveLength(1);
    expect(sandbox.requests({ path: DICTIONARY })).toHaveLength(1);
    // The loop would pass on an empty log; the two counts above rule that out.
    for (const entry of sandbox.log) expect(entry.headers.authorization).toBeUndefined();
  } finally {
    read.mockImplementation(readable);
  }
});

test.each([['notLive'], ['missing']] as const)(
  'a version reply with Live %s shows the update alert and restores nothing',
  async (answer) => {
    sandbox.state.catalog.switches.version = answer;
    // The spy keeps the press on "Güncelle" from really opening anything and records the address
    // it was given.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await start({ CURRENT_TABLE_ID: '7', CART: '[]' });
    expect(alerts.last()).toMatchObject({
      title: 'Güncelleme mevcut!',
      message: 'Kullandığınız sürüm güncel değil. Lütfen uygulamayı güncelleyin.',
    });
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['Çık', 'Güncelle']);
    // The start stops at the version reply, before it listens for the network, so a later
    // connection report has nothing to set off.
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();

    alerts.press('Güncelle');
    await settle();
    expect(openUrl).toHaveBeenCalledWith('itms-apps://apps.apple.com/tr/app/velmor/id0000000000');
    expect(rootRoute()).toBe('Splash');
    expect(sandbox.requests({ path: DICTIONARY })).toHaveLength(0);
    openUrl.mockRestore();
  },
);

test('no network: the alert shows the keys themselves; "TryAgain" checks the version again', async () => {
  await start();
  setConnected(false);
  await settle();
  expect(alerts.last()).toMatchObject({ title: 'NetworkError', message: 'CheckNetwork' });
  expect(alerts.last().buttons.map((b) => [b.text, b.style])).toEqual([
    ['TryAgain', 'cancel'],
    ['Exit', undefined],
  ]);

  // Still offline: the version check itself fails now, and the alert comes again.
  sandbox.addFault({ path: VERSION, kind: 'drop' });
  alerts.press('TryAgain');
  await settle();
  // One request comes from the start and one from the press, so "TryAgain" goes back to the
  // version check, not just to waiting for the network.
  expect(sandbox.requests({ path: VERSION })).toHaveLength(2);
  expect(alerts.count()).toBe(2);
  expect(alerts.last().title).toBe('NetworkError');

  // The network is back: "TryAgain" runs the whole sequence to the first route.
  sandbox.faults = [];
  alerts.press('TryAgain');
  await settle();
  setConnected(true);
  await settle();
  await advance(800);
  expect(rootRoute()).toBe('Intro');
  // Still the two alerts from before: the successful run adds none.
  expect(alerts.count()).toBe(2);
});

test.each([
  ['the version request gets no answer', { path: VERSION, kind: 'drop' as const }],
  ['the version reply is not an object', { path: VERSION, kind: 'body' as const, body: [true] }],
  ['the version reply is not JSON', { path: VERSION, kind: 'malformed' as const }],
  ['the dictionary request fails', { path: DICTIONARY, kind: 'status' as const, status: 500 }],
  // A record that is no dictionary would start the app with bare keys.
  ['the dictionary is an error record', { path: DICTIONARY, kind: 'body' as const, body: { Message: 'x' } }],
  ['the dictionary has no texts', { path: DICTIONARY, kind: 'body' as const, body: { LanguageId: 1 } }],
  [
    'the dictionary has no language',
    { path: DICTIONARY, kind: 'body' as const, body: { TryAgain: 'Yeniden' } },
  ],
  ['the dictionary is empty', { path: DICTIONARY, kind: 'body' as const, body: {} }],
])('%s: the network alert, whose "TryAgain" starts again', async (_case, fault) => {
  // The fault is used up by the first request it meets, so the retry further down gets the
  // ordinary reply.
  sandbox.addFault({ ...fault, times: 1 });
  await start();
  setConnected(true);
  await settle();
  // Version faults strike during `start`, dictionary faults only after the connection report. One
  // sequence serves both, and in either case exactly one alert may appear.
  expect(alerts.count()).toBe(1);
  expect(alerts.last().title).toBe('NetworkError');
  // The full wait passes with the splash still up, which shows that the failure left no route
  // change pending.
  await advance(800);
  expect(rootRoute()).toBe('Splash');

  alerts.press('TryAgain');
  await settle();
  setConnected(true);
  await settle();
  await advance(800);
  expect(rootRoute()).toBe('Intro');
});

test('repeated "connected" reports run the steps once; a drop during the wait cancels the route', async () => {
  await start();
  setConnected(true);
  setConnected(true);
  setConnected(true);
  await settle();
  expect(sandbox.requests({ path: DICTIONARY })).toHaveLength(1);

  // The drop comes after the dictionary has arrived but before the 800 ms are over. The whole wait
  // is then let pass, so a timer left running would open the route and fail the check.
  setConnected(false);
  await advance(800);
  expect(rootRoute()).toBe('Splash');
  expect(alerts.last().title).not.toBe('NetworkError');
  expect(alerts.count()).toBe(1);
  // The dictionary is held now, so the alert speaks the user's language.
  expect(alerts.last().buttons[0].text).not.toBe('TryAgain');

  // Nothing is pressed here: the connected report alone takes the start on to its first route.
  setConnected(true);
  await settle();
  await advance(800);
  expect(rootRoute()).toBe('Intro');
});

test.each([
  ['version check', VERSION],
  ['dictionary', DICTIONARY],
])('a %s the service never answers ends in the network alert after the time-out', async (_what, path) => {
  sandbox.addFault({ path, kind: 'stall', times: 1 });
  await start();
  setConnected(true);
  await settle();
  // The alert has to fall within the last second of the time-out: none a second before it, one
  // when it is reached. In the version case the connection is reported while that check still
  // hangs, and this must not hide the failure.
  await advance(REQUEST_TIMEOUT_MS - 1000);
  expect(alerts.count()).toBe(0);
  await advance(1000);
  expect(alerts.count()).toBe(1);
  expect(alerts.last().title).toBe('NetworkError');
  sandbox.clearFaults();
});
