/*
 * Checks the account hub in its signed-in and signed-out layouts, with the app rendered against a
 * sandbox backend. Storage has to be prepared before the hub opens, because the mount reads the
 * sign-in flag to pick the layout and to decide whether to load the profile. Later loads come from
 * focus changes, which the tests cause by opening another page and going back. Counting the
 * recorded profile requests tells the mount's load from the focus loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dictionary } from '../../../sandbox/seed/catalog-dictionary';
import { SEED_TOKENS } from '../../../sandbox/seed/catalog';
import { renderApp, screensOf, useScreens } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { API } from '../../core/api';
import { LocalStorage } from '../../core/storage/LocalStorage';

useScreens(screensOf('account'));

const sandbox = useSandbox();
const PROFILE = '/api/v1/profile';
/**
 * The expected English labels come from the sandbox's own dictionary, so the language test does
 * not hard-code them.
 */
const EN = dictionary('en', '');

const profileLoads = () => sandbox.requests({ method: 'GET', path: PROFILE });

async function settle() {
  // Repeated empty acts let chained promises and the renders they cause finish; the hub reads
  // storage, then requests, then sets state.
  for (let i = 0; i < 10; i++) await act(async () => {});
}

async function signIn() {
  // The two keys do different jobs: IS_AUTHENTICATED selects the layout, while USER_TOKEN
  // authorises the requests. Some tests below store only one of them on purpose.
  await LocalStorage.setItem('IS_AUTHENTICATED', 'true');
  await LocalStorage.setItem('USER_TOKEN', SEED_TOKENS.ayse);
}

async function openHub() {
  const view = renderApp('Profile');
  await settle();
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is also removed through LocalStorage, so the start is signed out wherever that
  // wrapper keeps this key.
  await LocalStorage.removeItem('USER_TOKEN');
});

// The spies sit on shared objects, API and LocalStorage, and would otherwise carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('signed in', () => {
  test('shows the profile, the settings rows, the language box, the contracts, log-out and the version', async () => {
    await signIn();
    await openHub();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ayşe Yılmaz');
    expect(screen.getByTestId('profile.email')).toHaveTextContent('ayse@example.com');
    expect(screen.getByTestId('profile.phone')).toHaveTextContent('+(90) 5321234567');
    for (const row of [
      'EditInformations',
      'FavoriteBranches',
      'FavoriteProducts',
      'PaymentMethods',
      'AddressesLabel',
      'LastOrders',
      'ChangePassword',
      'TermOfUse',
      'ConfidentialityAgreement',
    ])
      expect(screen.getByTestId(`profile.row.${row}`)).toBeTruthy();
    expect(screen.getByTestId('profile.logout')).toBeTruthy();
    // Login and log-out exclude each other, so the presence of one and the absence of the other
    // together identify the layout.
    expect(screen.queryByTestId('profile.login')).toBeNull();
    expect(screen.getByTestId('language.toggle')).toBeTruthy();
    expect(screen.getByTestId('profile.version')).toHaveTextContent('v3.2.1');
    expect(profileLoads()[0].headers.authorization).toBe(`Bearer ${SEED_TOKENS.ayse}`);
  });

  // The expected phone texts fix the format: a plus goes in front and a space follows the first
  // closing bracket only. So '(90)(1)23' becomes '+(90) (1)23', and a number without brackets just
  // gets the plus.
  test.each([
    ['no e-mail', { UserName: 'Zeynep', PhoneNumber: '(90)5320000002' }, 'EmailNotFound', '+(90) 5320000002'],
    [
      'an empty phone',
      { UserName: 'Can', Email: 'c@x.co', PhoneNumber: '' },
      'c@x.co',
      'PhoneNumberNotFound!',
    ],
    [
      'a number without a bracket',
      { UserName: 'A', Email: 'a@b.co', PhoneNumber: '905551234567' },
      'a@b.co',
      '+905551234567',
    ],
    ['two brackets', { UserName: 'A', Email: 'a@b.co', PhoneNumber: '(90)(1)23' }, 'a@b.co', '+(90) (1)23'],
  ])('a profile with %s', async (_, body, email, phone) => {
    await signIn();
    sandbox.addFault({ method: 'GET', path: PROFILE, kind: 'body', body });
    await openHub();
    expect(screen.getByTestId('profile.email')).toHaveTextContent(email);
    expect(screen.getByTestId('profile.phone')).toHaveTextContent(phone);
    // Only the missing-number text ends in an exclamation mark, so the colour check runs for that
    // case alone.
    if (phone.endsWith('!')) expect(screen.getByTestId('profile.phone')).toHaveStyle({ color: '#EA2027' });
  });

  test('the rows open their routes, with the profile where the screen reads it', async () => {
    await signIn();
    const { nav } = await openHub();
    fireEvent.press(screen.getByTestId('profile.row.ChangePassword'));
    await settle();
    // The whole loaded profile travels as the user parameter, because the next screen starts from
    // it.
    expect(nav.current()).toEqual({
      name: 'PasswordChange',
      params: { user: { UserName: 'Ayşe Yılmaz', Email: 'ayse@example.com', PhoneNumber: '(90)5321234567' } },
    });
    // The hub has to be the current page again before another of its rows is pressed.
    await act(async () => nav.ref.goBack());
    fireEvent.press(screen.getByTestId('profile.row.FavoriteBranches'));
    await settle();
    // Undefined parameters show that the profile goes only to routes that read it.
    expect(nav.current()).toEqual({ name: 'FavoriteRestaurants', params: undefined });
  });
});

describe('the log-out', () => {
  test('removes the eight sign-in keys one after another, then asks for the open order without a token', async () => {
    await signIn();
    // These keys are not part of the sign-in and must keep their exact values through the log-out.
    const kept = {
      CART: '[]',
      SELECTED_LANGUAGE: 'tr',
      SKIP_INTRO: '1',
      PROVIDER_ID: 'P-1001',
      COMMENT: 'acısız',
      SHOW_FILTER: 'false',
    };
    for (const [key, value] of Object.entries({
      ...kept,
      SKIP_LOGIN: 'true',
      CURRENT_BRANCH: '{}',
      CURRENT_BRANCH_ID: '3',
      CURRENT_TABLE_ID: '12',
      CURRENT_TABLE_TITLE: 'Masa 12',
      IS_WAITER: 'true',
    }))
      await LocalStorage.setItem(key, value);
    const { nav } = await openHub();

    const events: string[] = [];
    // The real function is taken before the spy replaces it; calling LocalStorage.removeItem
    // inside the mock would call the mock again without end.
    const removeItem = LocalStorage.removeItem;
    jest.spyOn(LocalStorage, 'removeItem').mockImplementation(async (key) => {
      // One event before and one after the awaited removal make overlap visible: parallel removals
      // would log two 'remove' entries in a row.
      events.push(`remove ${key}`);
      await removeItem(key);
      events.push(`done ${key}`);
    });
    const getOpenOrder = API._getOpenOrder;
    jest.spyOn(API, '_getOpenOrder').mockImplementation((body) => {
      // Logged into the same list as the removals, so its place among them can be checked.
      events.push('open order');
      return getOpenOrder(body);
    });
    // The hub may already have asked for the open order, so the earlier requests are counted and
    // cut off below.
    const openOrders = sandbox.requests({ path: '/api/v1/order/openorder' }).length;

    fireEvent.press(screen.getByTestId('profile.logout'));
    await settle();

    const keys = [
      'IS_AUTHENTICATED',
      'USER_TOKEN',
      'SKIP_LOGIN',
      'CURRENT_BRANCH',
      'CURRENT_BRANCH_ID',
      'CURRENT_TABLE_ID',
      'CURRENT_TABLE_TITLE',
      'IS_WAITER',
    ];
    // Eight keys with two events each give 16 entries. An open-order call made before the last
    // removal ended would fall among them and fail the comparison, so finding it in the list means
    // it came afterwards.
    expect(events.slice(0, 16)).toEqual(keys.flatMap((k) => [`remove ${k}`, `done ${k}`]));
    expect(events).toContain('open order');
    for (const key of keys) expect(await LocalStorage.getItem(key)).toBeNull();
    for (const [key, value] of Object.entries(kept)) expect(await LocalStorage.getItem(key)).toBe(value);

    const after = sandbox.requests({ path: '/api/v1/order/openorder' }).slice(openOrders);
    expect(after).toHaveLength(1);
    // A missing header proves that the token was already gone when the request was built.
    expect(after[0].headers.authorization).toBeUndefined();
    expect(screen.getByTestId('profile.login')).toBeTruthy();
    expect(screen.queryByTestId('profile.card')).toBeNull();
    expect(screen.queryByTestId('profile.row.FavoriteBranches')).toBeNull();
    expect(nav.current().name).toBe('Profile');
  });
});

describe('signed out', () => {
  test('nothing stored: no profile request, Login opens the sign-in page; a later focus loads but stays signed out', async () => {
    const { nav } = await openHub();
    // Without the stored flag the mount skips the profile load entirely, yet it must still end the
    // loading state, or the preloader would stay.
    expect(profileLoads()).toHaveLength(0);
    expect(screen.getByTestId('profile.login')).toBeTruthy();
    expect(screen.queryByTestId('profile.logout')).toBeNull();
    expect(screen.queryByTestId('preloader')).toBeNull();
    expect(screen.getByTestId('profile.version')).toHaveTextContent('v3.2.1');

    // A token from an earlier run makes the focus load succeed; the layout stays signed out.
    await LocalStorage.setItem('USER_TOKEN', SEED_TOKENS.ayse);
    fireEvent.press(screen.getByTestId('profile.row.TermOfUse'));
    await settle();
    await act(async () => nav.ref.goBack());
    await settle();
    expect(profileLoads()).toHaveLength(1);
    expect(profileLoads()[0].status).toBe(200);
    expect(screen.getByTestId('profile.login')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile.login'));
    await settle();
    expect(nav.current().name).toBe('Login');
  });

  test.each([
    ['a 401', { kind: 'status', status: 401 }],
    ['no answer', { kind: 'drop' }],
    ['a reply that is no record', { kind: 'body', body: ['x'] }],
    ['a refusal', { kind: 'body', body: { ResponseStatus: false, ResponseMessage: 'Oturum yok' } }],
    ['a record without the profile', { kind: 'body', body: { Email: 'ayse@example.com' } }],
  ] as const)(
    'a stored sign-in whose profile load gets %s shows the signed-out layout and keeps storage',
    async (_, fault) => {
      await signIn();
      // Each fault stands for another way to fail: a status, no connection, a body of the wrong
      // type, a refusal, and a record lacking needed fields. All of them must end in the same
      // layout.
      sandbox.addFault({ method: 'GET', path: PROFILE, ...fault });
      await openHub();
      expect(screen.getByTestId('profile.login')).toBeTruthy();
      expect(screen.queryByTestId('profile.card')).toBeNull();
      expect(screen.queryByTestId('preloader')).toBeNull();
      // Keeping the flag and the token is what lets a later focus load bring the signed-in hub
      // back.
      expect(await LocalStorage.getItem('IS_AUTHENTICATED')).toBe('true');
      expect(await LocalStorage.getItem('USER_TOKEN')).toBe(SEED_TOKENS.ayse);
    },
  );
});

test('a failed load, then a successful one at the next focus: the signed-in hub comes back', async () => {
  await signIn();
  // Only the mount's load is dropped; the load on return reaches the sandbox normally.
  sandbox.addFault({ method: 'GET', path: PROFILE, kind: 'drop', times: 1 });
  const { nav } = await openHub();
  expect(screen.getByTestId('profile.login')).toBeTruthy();

  fireEvent.press(screen.getByTestId('profile.row.TermOfUse'));
  await settle();
  await act(async () => nav.ref.goBack());
  await settle();
  // One request comes from the mount and one from the return to the hub.
  expect(profileLoads()).toHaveLength(2);
  expect(screen.getByTestId('profile.name')).toHaveTextContent('Ayşe Yılmaz');
  expect(screen.getByTestId('profile.logout')).toBeTruthy();
  expect(screen.queryByTestId('profile.login')).toBeNull();
});

test('returning to the hub reloads the profile', async () => {
  await signIn();
  const { nav } = await openHub();
  expect(profileLoads()).toHaveLength(1);
  // The name changes in the sandbox only, so the new one can reach the screen only through a
  // second load.
  sandbox.state.catalog.accounts[0].UserName = 'Ayşe Kaya';
  fireEvent.press(screen.getByTestId('profile.edit'));
  await settle();
  expect(nav.current().name).toBe('ProfileEdit');
  await act(async () => nav.ref.goBack());
  await settle();
  expect(profileLoads()).toHaveLength(2);
  expect(screen.getByTestId('profile.name')).toHaveTextContent('Ayşe Kaya');
});

test('a hub drawn below another page loads as it mounts, and again when it first shows', async () => {
  await signIn();
  // The hub is mounted under another page and has never been in view, so its first showing counts
  // as a real focus change.
  const { nav } = renderApp('ProfileTermsAndConditions', undefined, { below: ['Profile'] });
  await settle();
  expect(profileLoads()).toHaveLength(1);
  sandbox.state.catalog.accounts[0].UserName = 'Ayşe Kaya';
  await act(async () => nav.ref.goBack());
  await settle();
  expect(nav.current().name).toBe('Profile');
  // The mount's load does not stand in for the one at first showing: the count goes from 1 to 2,
  // and the second brings the changed name.
  expect(profileLoads()).toHaveLength(2);
  expect(screen.getByTestId('profile.name')).toHaveTextContent('Ayşe Kaya');
});

describe('the language choice', () => {
  test('redraws the hub in the chosen language', async () => {
    await signIn();
    await openHub();
    fireEvent.press(screen.getByTestId('language.toggle'));
    // The options can be pressed only after the toggle has opened the list.
    fireEvent.press(screen.getByTestId('language.option.en'));
    await settle();
    expect(screen.getByTestId('language.label')).toHaveTextContent('English');
    expect(screen.getByText(String(EN.LogOut))).toBeTruthy();
    expect(await LocalStorage.getItem('SELECTED_LANGUAGE')).toBe('en');
  });

  test('the preloader covers the page until the switch ends, also when a profile load ends first', async () => {
    await signIn();
    const { nav } = await openHub();
    // The mock assigns this when the switch asks for the locales. Until the test calls it the
    // promise stays pending, which holds the switch open for as long as needed.
    let answer!: () => void;
    const getLocales = API._getLocales;
    jest
      .spyOn(API, '_getLocales')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(getLocales()))));
    fireEvent.press(screen.getByTestId('language.toggle'));
    fireEvent.press(screen.getByTestId('language.option.en'));
    await settle();
    expect(screen.getByTestId('preloader')).toBeTruthy();

    // A focus reload that ends meanwhile does not uncover the page.
    await act(async () => nav.ref.navigate('PasswordChange'));
    await act(async () => nav.ref.goBack());
    await settle();
    expect(profileLoads()).toHaveLength(2);
    // The preloader depends on the profile load and the language switch together, so the end of
    // one must not hide it while the other runs.
    expect(screen.getByTestId('preloader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language.toggle'));
    // While the switch is busy the picker is disabled and pressing its toggle opens no options, so
    // a second choice cannot start.
    expect(screen.queryByTestId('language.option.tr')).toBeNull();

    await act(async () => answer());
    await settle();
    expect(screen.queryByTestId('preloader')).toBeNull();
    // A single call confirms that the blocked toggle started no second switch.
    expect(API._getLocales).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('language.label')).toHaveTextContent('English'));
  });

  test('an empty language list leaves the box empty', async () => {
    // The languages load as the hub mounts, so the empty reply has to be in place before it opens.
    sandbox.addFault({ method: 'GET', path: '/api/v1/language', kind: 'body', body: [] });
    await openHub();
    // The section itself stays, also when signed out; only the picker inside it is left out.
    expect(screen.getByTestId('profile.section.language')).toBeTruthy();
    expect(screen.queryByTestId('language.toggle')).toBeNull();
  });
});
