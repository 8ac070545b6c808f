import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, screensOf, useScreens } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { timerSteps } from '../../../test/timerSteps';
import { API } from '../../core/api';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { RENEW_SETTLE_MS } from './PasswordRenewScreen';

// The other subsystems' pages stand in as plain pages named by their routes.
useScreens(screensOf('account'));

const sandbox = useSandbox();
const RENEW = '/api/v1/account/newpassword';

/**
 * Storage writes and removals in the order they were called, as the spies below record them.
 */
let events: string[];

beforeEach(async () => {
  // These three stay real so that awaited work relying on them can still finish while the page's
  // setTimeout pause stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  // The storage is prepared before the spies are installed, so these writes are not recorded.
  await LocalStorage.removeItem('USER_TOKEN');
  await LocalStorage.setItem('SELECTED_LANGUAGE', 'tr');
  events = [];
  // The real functions are taken before spying; an implementation that called LocalStorage.setItem
  // by name would call itself without end.
  const setItem = LocalStorage.setItem;
  const removeItem = LocalStorage.removeItem;
  jest.spyOn(LocalStorage, 'setItem').mockImplementation(async (key, value) => {
    // Logged before the real write is awaited, so the list shows call order and not completion
    // order.
    events.push(`set ${key}=${value}`);
    await setItem(key, value);
  });
  jest.spyOn(LocalStorage, 'removeItem').mockImplementation(async (key) => {
    events.push(`remove ${key}`);
    await removeItem(key);
  });
});
afterEach(() => {
  // Without this, the next beforeEach would take the spies for the real functions, and their new
  // implementations would call themselves.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * settle lets pending work finish without using up the pause: after it, a test can still advance
 * 499 ms and see nothing stored. advance moves the clock by the given milliseconds.
 */
const { settle, advance } = timerSteps(15);

/** A renewal token, as the recovery page gets it for this number. */
async function renewalToken(phone = '(90)5321234567'): Promise<string> {
  // The first token only identifies the recovery; confirming it with the SMS code gives the second
  // one, which the renewal request accepts.
  const recovery = (await API._recoverPassword(phone)).data as { Token: string };
  const confirmed = await API._recoverPasswordConfirm({ Token: recovery.Token, SMSCode: '123456' });
  return (confirmed.data as { Token: string }).Token;
}

/** The renewal page on the sign-in stack, above the sign-in and the recovery pages. */
async function open(token: string) {
  const view = renderApp('PasswordRenew', { token }, { below: ['Login', 'PasswordRecover'] });
  await settle();
  // Drops whatever the app stored while starting, so a test sees only the writes that follow its
  // own actions.
  events = [];
  return view;
}

function type(password: string, repeated: string) {
  fireEvent.changeText(screen.getByTestId('passwordRenew.password'), password);
  fireEvent.changeText(screen.getByTestId('passwordRenew.repeated'), repeated);
}

const save = () => screen.getByTestId('passwordRenew.save');
/**
 * Filtered by path, so the recovery calls made by renewalToken do not count.
 */
const renewals = () => sandbox.requests({ method: 'POST', path: RENEW });

test.each([
  ['the password', '', 'Yeni1234'],
  ['the repeated password', 'Yeni1234', ''],
])('an empty field (%s) is refused on the page', async (_, password, repeated) => {
  await open(await renewalToken());
  type(password, repeated);
  fireEvent.press(save());
  await settle();
  expect(screen.getByTestId('passwordRenew.error')).toHaveTextContent('FillFieldsError');
  expect(renewals()).toHaveLength(0);
});

test('two different passwords are sent as typed, with the token; the refusal shows and the button works again', async () => {
  const token = await renewalToken();
  await open(token);
  type('Yeni1234', 'Yeni12345');
  fireEvent.press(save());
  await settle();
  // The page does not compare the two passwords itself: both reach the service, and the text
  // expected below is the service's own refusal.
  expect(renewals().map((r) => r.body)).toEqual([
    { Token: token, Password: 'Yeni1234', ConfirmPassword: 'Yeni12345' },
  ]);
  expect(screen.getByTestId('passwordRenew.error')).toHaveTextContent('Şifreler eşleşmiyor.');
  expect(save()).not.toBeDisabled();
  expect(events).toEqual([]);
});

test.each([
  ['no answer', { kind: 'drop' } as const],
  ['a 401', { kind: 'status', status: 401 } as const],
])(
  'a failed request (%s) shows AnErrorAccured, stores nothing and leaves the button enabled',
  async (_, fault) => {
    // The fault is bound to the renewal path, so the recovery calls made after it still succeed.
    sandbox.addFault({ path: RENEW, ...fault });
    await open(await renewalToken());
    type('Yeni1234', 'Yeni1234');
    fireEvent.press(save());
    await settle();
    expect(screen.getByTestId('passwordRenew.error')).toHaveTextContent('AnErrorAccured');
    expect(save()).not.toBeDisabled();
    expect(events).toEqual([]);
  },
);

describe('a renewed password', () => {
  test('waits 500 ms with the button busy, then stores the sign-in in order and opens Home', async () => {
    const { nav } = await open(await renewalToken());
    type('Yeni1234', 'Yeni1234');
    // Two presses before any reply must give one request.
    fireEvent.press(save());
    fireEvent.press(save());
    await settle();
    expect(renewals()).toHaveLength(1);
    expect(save()).toBeDisabled();
    expect(screen.getByTestId('passwordRenew.save.spinner')).toBeTruthy();
    // The two steps test both sides of the limit: nothing is stored at 499 ms, and everything is
    // at 500 ms.
    await advance(RENEW_SETTLE_MS - 1);
    expect(events).toEqual([]);
    await advance(1);
    // The service chooses this token, so the test reads it back from storage and then checks that
    // the sandbox knows it.
    const token = await LocalStorage.getItem('USER_TOKEN');
    expect(events).toEqual([
      'set IS_AUTHENTICATED=true',
      `set USER_TOKEN=${token}`,
      'set PROVIDER_ID=P-1001',
      'remove IS_WAITER',
    ]);
    expect(sandbox.state.catalog.tokens.has(token ?? '')).toBe(true);
    expect(nav.current().name).toBe('Home');
  });

  test('a waiter account stores IS_WAITER last', async () => {
    // The seeded account with this number is a waiter; the other tests use the default number,
    // where IS_WAITER is removed instead.
    await open(await renewalToken('(90)5550000001'));
    type('Yeni1234', 'Yeni1234');
    fireEvent.press(save());
    await settle();
    await advance(RENEW_SETTLE_MS);
    expect(events.at(-1)).toBe('set IS_WAITER=true');
  });

  test('pressing Login during the wait still stores the sign-in and opens Home', async () => {
    const { nav } = await open(await renewalToken());
    type('Yeni1234', 'Yeni1234');
    fireEvent.press(save());
    await settle();
    // Leaves while the pause is still running; the handler carries on without the page and brings
    // the user from Login to Home.
    fireEvent.press(screen.getByTestId('passwordRenew.login'));
    await settle();
    expect(nav.current().name).toBe('Login');
    await advance(RENEW_SETTLE_MS);
    expect(await LocalStorage.getItem('IS_AUTHENTICATED')).toBe('true');
    expect(nav.current().name).toBe('Home');
  });
});

test('the back action returns to the recovery page', async () => {
  // No request is sent here, so the token can be any text.
  const { nav } = await open('t');
  act(() => nav.ref.goBack());
  await settle();
  expect(nav.current().name).toBe('PasswordRecover');
});
