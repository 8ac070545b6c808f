import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ACCOUNT_IDS, SEED_PASSWORD, SEED_TOKENS } from '../../../sandbox/seed/catalog';
import { renderApp, screensOf, useScreens } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { LocalStorage } from '../../core/storage/LocalStorage';

useScreens(screensOf('account'));

const sandbox = useSandbox();
const RESET = '/api/v1/account/resetpassword';

const changes = () => sandbox.requests({ method: 'POST', path: RESET });

/**
 * Ten empty async acts let chained promises (request, storage, navigation) finish and their state
 * updates render. A single round may end before the last link of the chain.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await act(async () => {});
}

/**
 * Puts the profile hub beneath the page, so that a return to it can be told apart from opening a
 * second one.
 */
async function open() {
  const view = renderApp('PasswordChange', { user: {} }, { below: ['Profile'] });
  await settle();
  return view;
}

function fill(current: string, next: string, again: string) {
  fireEvent.changeText(screen.getByTestId('passwordChange.current'), current);
  fireEvent.changeText(screen.getByTestId('passwordChange.new'), next);
  fireEvent.changeText(screen.getByTestId('passwordChange.again'), again);
}

async function save() {
  fireEvent.press(screen.getByTestId('passwordChange.save'));
  await settle();
}

// Storage is emptied first, then filled with a signed-in member; the other order would wipe the
// session. It has to happen before open(), since the app starts from these values.
beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStorage.setItem('IS_AUTHENTICATED', 'true');
  await LocalStorage.setItem('USER_TOKEN', SEED_TOKENS.ayse);
  await LocalStorage.setItem('SELECTED_LANGUAGE', 'tr');
});

test('a change stores the token of the reply and returns to the hub, which loads with it', async () => {
  const { nav } = await open();
  fill(SEED_PASSWORD, 'Yeni12345', 'Yeni12345');
  await save();
  expect(changes().map((r) => r.body)).toEqual([
    { OldPassword: SEED_PASSWORD, Password: 'Yeni12345', ConfirmPassword: 'Yeni12345' },
  ]);
  const token = await LocalStorage.getItem('USER_TOKEN');
  expect(token).not.toBe(SEED_TOKENS.ayse);
  // The new token must belong to the same account, not merely differ from the old one.
  expect(sandbox.state.catalog.tokens.get(token ?? '')).toBe(ACCOUNT_IDS.ayse);
  expect(nav.current().name).toBe('Profile');
  // One entry shows that the page went back to the existing hub. Pushing another would give three.
  expect(nav.stack()).toEqual(['Profile']);
  expect(await LocalStorage.getItem('IS_AUTHENTICATED')).toBe('true');
  // The hub's reload carries the new token and gets the profile.
  const [load] = sandbox.requests({ method: 'GET', path: '/api/v1/profile' }).slice(-1);
  expect(load.headers.authorization).toBe(`Bearer ${token}`);
  expect(load.status).toBe(200);
});

// Columns are the case name, the three field values, an optional fault, the expected text and the
// number of requests sent. Zero marks a refusal made on the page itself. Texts such as FillFields
// are translation keys, shown as they are in this setup.
test.each([
  [
    'the new ones differ only in case',
    [SEED_PASSWORD, 'Yeni12345', 'yeni12345'],
    null,
    'PasswordNotMatch',
    0,
  ],
  ['an empty current password', ['', 'Yeni12345', 'Yeni12345'], null, 'FillFields', 0],
  ['an empty repeat', [SEED_PASSWORD, 'Yeni12345', ''], null, 'FillFields', 0],
  ['a wrong current password', ['yanlış', 'Yeni12345', 'Yeni12345'], null, 'Mevcut şifreniz hatalı.', 1],
  [
    'a refusal without a message',
    [SEED_PASSWORD, 'a', 'a'],
    { kind: 'refuse', message: '' },
    'AnErrorAccured',
    1,
  ],
  [
    'success without a token',
    [SEED_PASSWORD, 'a', 'a'],
    { kind: 'body', body: { ResponseStatus: true } },
    'AnErrorAccured',
    1,
  ],
  ['a 401', [SEED_PASSWORD, 'a', 'a'], { kind: 'status', status: 401 }, 'PasswordChangeError', 1],
  ['no answer', [SEED_PASSWORD, 'a', 'a'], { kind: 'drop' }, 'PasswordChangeError', 1],
] as const)(
  '%s: the message shows, the fields keep their text and nothing is stored',
  async (_, fields, fault, message, sent) => {
    // Bound to POST on the reset path, so the app's other requests are answered as usual.
    if (fault) sandbox.addFault({ method: 'POST', path: RESET, ...fault });
    const { nav } = await open();
    fill(fields[0], fields[1], fields[2]);
    await save();
    expect(screen.getByTestId('passwordChange.error')).toHaveTextContent(message);
    expect(changes()).toHaveLength(sent);
    expect(screen.getByTestId('passwordChange.new').props.value).toBe(fields[1]);
    // An enabled button shows that the failure released the busy guard and a retry is possible.
    expect(screen.getByTestId('passwordChange.save')).not.toBeDisabled();
    expect(nav.current().name).toBe('PasswordChange');
    expect(await LocalStorage.getItem('USER_TOKEN')).toBe(SEED_TOKENS.ayse);
  },
);

// Both presses come before settle(), so the first request has not been followed to its end when
// the second arrives. The test asks for one request, whichever guard stops the other: the disabled
// button or busy.start().
test('one change at a time', async () => {
  await open();
  fill(SEED_PASSWORD, 'Yeni12345', 'Yeni12345');
  fireEvent.press(screen.getByTestId('passwordChange.save'));
  fireEvent.press(screen.getByTestId('passwordChange.save'));
  await settle();
  expect(changes()).toHaveLength(1);
});
