/*
 * Drives the sign-in screen against the sandbox server and checks the requests it sends, the keys
 * it stores and the routes it opens. The storage spies and the fake navigation write to one shared
 * list of events, which lets a test check the order of writes and navigation. A typical test opens
 * the page, fills one mode through a typing helper, submits, and then reads the sandbox's request
 * log, the store or the error text. Two tests hold back an answer to look at the page while a
 * request is still running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { dictionary } from '../../../sandbox/seed/catalog-dictionary';
import { ACCOUNT_IDS, SEED_PASSWORD } from '../../../sandbox/seed/catalog';
import { renderWithProviders } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { API } from '../../core/api';
import type { AuthParamList } from '../../core/navigation/types';
import { useTranslatedText } from '../../core/state';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { LoginScreen } from './LoginScreen';

const sandbox = useSandbox();
/**
 * Expected wording comes from the sandbox's own seed, so the assertions follow it when a
 * translation changes.
 */
const TR = dictionary('tr', '');
const EN = dictionary('en', '');

type Props = NativeStackScreenProps<AuthParamList, 'Login'>;

/**
 * Puts a dictionary into the shared text state from inside the providers and draws nothing itself.
 * The value is set in an effect, because a component must not change a provider's state while it
 * renders.
 */
function Dictionary({ value }: { value: Record<string, string | number> }) {
  const { setTranslatedTextList } = useTranslatedText();
  useEffect(() => setTranslatedTextList(value), [setTranslatedTextList, value]);
  return null;
}

/** Everything the screen does to the outside, in the order it happened. */
let events: string[];

/**
 * Renders the screen with the Turkish dictionary and a fake navigation that offers only the two
 * methods used here. Each dispatched action is also added to events by its route name, so
 * navigation can be placed among the storage writes.
 */
async function open() {
  const navigation = {
    setOptions: jest.fn(),
    dispatch: jest.fn((action: { payload: { name: string } }) => events.push(`open ${action.payload.name}`)),
  };
  renderWithProviders(
    <>
      <Dictionary value={TR} />
      <LoginScreen navigation={navigation as unknown as Props['navigation']} route={{} as Props['route']} />
    </>,
  );
  // The language name and the dialling code appear once their lists have loaded. A test that
  // submitted a phone number earlier would have no country to build it with.
  await screen.findByText('Türkçe');
  await screen.findByText('90');
  return navigation;
}

/**
 * The route name and parameters of each dispatched action, in call order.
 */
function opened(navigation: Awaited<ReturnType<typeof open>>) {
  return navigation.dispatch.mock.calls.map(([action]) => action.payload);
}

// The token goes to the secure store on phones: read through the app's own store.
const stored = (key: string) => LocalStorage.getItem(key);
const signIns = () => sandbox.requests({ method: 'POST', path: '/api/v1/account' });

function typePhone(number: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.phone.number'), number);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

/**
 * Presses the mode switch first, so the page must be in phone mode, as it is after opening. A
 * second call on the same page would switch back to the phone field and not find the e-mail one.
 */
function typeEmail(email: string, password: string) {
  fireEvent.press(screen.getByTestId('login.mode'));
  fireEvent.changeText(screen.getByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

/**
 * The press makes the page busy at once, so an enabled button means that the attempt has ended,
 * whether in a route, a refusal or an error. Input refused on the page has already ended by the
 * first look.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('login.submit'));
  await waitFor(() => expect(screen.getByTestId('login.submit')).not.toBeDisabled());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Removed by its own call, because clearing AsyncStorage does not reach a token kept in the
  // secure store.
  await LocalStorage.removeItem('USER_TOKEN');
  // Written before the spies are in place, so this write does not show up in events.
  await LocalStorage.setItem('SELECTED_LANGUAGE', 'tr');
  events = [];
  // The real methods are kept so that the spies still store and remove. Each spy notes the start
  // and the end of its call: writes that were not awaited one by one would show two starts in a
  // row.
  const setItem = LocalStorage.setItem;
  const removeItem = LocalStorage.removeItem;
  jest.spyOn(LocalStorage, 'setItem').mockImplementation(async (key, value) => {
    events.push(`set ${key}`);
    await setItem(key, value);
    events.push(`done ${key}`);
  });
  jest.spyOn(LocalStorage, 'removeItem').mockImplementation(async (key) => {
    events.push(`remove ${key}`);
    await removeItem(key);
    events.push(`done ${key}`);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the sign-in request', () => {
  test('phone mode sends the PhoneNumberText as email, and only the current mode is sent', async () => {
    await open();
    // Fills the e-mail mode and then leaves it, so that a forgotten address could slip into the
    // request. The password field is shared by both modes, which is why typePhone overwrites
    // 'ignored'.
    typeEmail('ayse@example.com', 'ignored');
    fireEvent.press(screen.getByTestId('login.mode'));
    typePhone('5321234567', SEED_PASSWORD);
    await submit();
    // Country code 90 and the typed digits are joined as '(90)5321234567' and travel in the email
    // field.
    expect(signIns().map((r) => r.body)).toEqual([{ email: '(90)5321234567', password: SEED_PASSWORD }]);
  });

  test('e-mail mode sends the text as typed, an empty password too', async () => {
    await open();
    typeEmail('ayse@example.com', '');
    await submit();
    // In this mode an empty password is left for the server to refuse; the error below is only
    // required to hold some text.
    expect(signIns().map((r) => r.body)).toEqual([{ email: 'ayse@example.com', password: '' }]);
    expect(screen.getByTestId('login.error')).toHaveTextContent(/\S/);
  });

  // The rows also fix the order of the checks: '532' with no password reports the missing field,
  // not the short number, because emptiness is tested before format.
  test.each([
    ['phone, short number and no password', 'phone', '532', '', 'FillFields'],
    ['phone, nine digits', 'phone', '532123456', 'x', 'PhoneIsNotValidMessage'],
    ['e-mail, empty', 'email', '', 'x', 'FillFields'],
    ['e-mail, no dot after the @', 'email', 'ayse@example', 'x', 'EmailIsNotValidMessage'],
  ])('%s is refused on the page and sends nothing', async (_, mode, value, password, key) => {
    await open();
    if (mode === 'phone') typePhone(value, password);
    else typeEmail(value, password);
    await submit();
    expect(screen.getByTestId('login.error')).toHaveTextContent(String(TR[key]));
    expect(signIns()).toHaveLength(0);
  });
});

// The required length follows the chosen country: with 994 eight digits are refused and nine are
// sent, while nine digits under 90 are refused in the table above.
test('a country with a 9-digit mask signs in with nine digits; eight are refused', async () => {
  await open();
  fireEvent.press(screen.getByTestId('login.phone.country.toggle'));
  fireEvent.press(screen.getByTestId('login.phone.country.994'));
  typePhone('50123456', 'x');
  await submit();
  expect(screen.getByTestId('login.error')).toHaveTextContent(String(TR.PhoneIsNotValidMessage));
  expect(signIns()).toHaveLength(0);

  // Typed on the same page, so this also shows that a refusal leaves the form usable. The field
  // shows the digits grouped by the mask, but the request carries them without spaces.
  typePhone('501234567', 'x');
  expect(screen.getByTestId('login.phone.number').props.value).toBe('50 123 45 67');
  await submit();
  expect(signIns().map((r) => r.body)).toEqual([{ email: '(994)501234567', password: 'x' }]);
});

test('another country empties the number and brings its mask; the same country keeps it', async () => {
  await open();
  const number = () => screen.getByTestId('login.phone.number');
  const choose = (code: string) => {
    fireEvent.press(screen.getByTestId('login.phone.country.toggle'));
    fireEvent.press(screen.getByTestId(`login.phone.country.${code}`));
  };
  // Typed as bare digits and read back with the spaces of the mask. Choosing 90 again leaves the
  // number alone, while 49 empties it, as the old digits were entered under another mask.
  fireEvent.changeText(number(), '5321234567');
  choose('90');
  expect(number().props.value).toBe('532 123 45 67');
  choose('49');
  expect(number().props.value).toBe('');
  fireEvent.changeText(number(), '15123456789');
  expect(number().props.value).toBe('1512 3456789');
});

describe('a successful sign-in', () => {
  test('stores the keys one after another, then opens Home; a waiter flag of an earlier account goes', async () => {
    await LocalStorage.setItem('IS_WAITER', 'true');
    // The seeding write above was recorded too, so the list starts afresh. The spies push to the
    // variable and not to a fixed array, so they go on with the new one.
    events = [];
    const navigation = await open();
    typePhone('532 123 45 67', SEED_PASSWORD);
    await submit();
    // Each start is followed by its own end, and Home comes last: no write is still pending when
    // the next page opens.
    expect(events).toEqual([
      'set IS_AUTHENTICATED',
      'done IS_AUTHENTICATED',
      'set USER_TOKEN',
      'done USER_TOKEN',
      'set PROVIDER_ID',
      'done PROVIDER_ID',
      'remove IS_WAITER',
      'done IS_WAITER',
      'open Home',
    ]);
    expect(opened(navigation)).toEqual([{ name: 'Home', params: undefined }]);
    expect(await stored('IS_AUTHENTICATED')).toBe('true');
    // Looks the stored token up in the sandbox, which shows that it is the one issued for this
    // account and not just some text.
    expect(sandbox.state.catalog.tokens.get((await stored('USER_TOKEN')) ?? '')).toBe(ACCOUNT_IDS.ayse);
    expect(await stored('PROVIDER_ID')).toBe('P-1001');
    expect(await stored('IS_WAITER')).toBeNull();
  });

  test('a waiter account stores IS_WAITER before Home opens', async () => {
    await open();
    typeEmail('garson@example.com', SEED_PASSWORD);
    await submit();
    // Only the tail is compared, since the earlier writes are covered by the test above.
    expect(events.slice(-3)).toEqual(['set IS_WAITER', 'done IS_WAITER', 'open Home']);
    expect(await stored('IS_WAITER')).toBe('true');
  });

  test('ErrorCode 21 stores the sign-in and opens ConfirmationCode with the SMS token', async () => {
    const navigation = await open();
    typePhone('5329876543', SEED_PASSWORD);
    await submit();
    // The keys are stored although the number still has to be confirmed; the code page opens on
    // top of a finished sign-in.
    expect(await stored('IS_AUTHENTICATED')).toBe('true');
    expect(await stored('USER_TOKEN')).toBeTruthy();
    expect(await stored('PROVIDER_ID')).toBe('P-1002');
    const [target] = opened(navigation);
    // The SMS token is made by the sandbox, so any text that is not blank will do. The flag makes
    // the code page ask for a fresh code when it opens.
    expect(target).toEqual({
      name: 'ConfirmationCode',
      params: { SMSToken: expect.stringMatching(/\S/), triggerRepeatConfirm: true },
    });
    // Guards against Home being opened as well.
    expect(opened(navigation)).toHaveLength(1);
  });

  test('a failed write removes what was written and opens nothing', async () => {
    // Takes the recording spy set up in beforeEach and wraps it, so that only the token write
    // fails. IS_AUTHENTICATED is written before the token, so finding it empty below shows that it
    // was removed again and not merely never written.
    const setItem = jest.mocked(LocalStorage.setItem).getMockImplementation()!;
    jest.mocked(LocalStorage.setItem).mockImplementation(async (key, value) => {
      if (key === 'USER_TOKEN') throw new Error('store full');
      return setItem(key, value);
    });
    const navigation = await open();
    typePhone('5321234567', SEED_PASSWORD);
    await submit();
    expect(await stored('IS_AUTHENTICATED')).toBeNull();
    expect(await stored('USER_TOKEN')).toBeNull();
    expect(screen.getByTestId('login.error')).toHaveTextContent(String(TR.LoginCheckFieldsError));
    expect(opened(navigation)).toEqual([]);
  });
});

describe('a sign-in that does not go through shows on the page and stores nothing', () => {
  const path = '/api/v1/account';
  // Each row gives a fault and the text expected on the page; null stands for the page's own
  // LoginCheckFieldsError. The last row has a true status and a token, yet is refused for its
  // ErrorCode 7, and the server's message is shown.
  test.each([
    [
      'a refusal with its message',
      { method: 'POST', path, kind: 'refuse', message: 'Şifre hatalı.' },
      'Şifre hatalı.',
    ],
    ['a refusal without a message', { method: 'POST', path, kind: 'refuse', message: '' }, null],
    [
      'an HTTP error, whatever its body',
      { method: 'POST', path, kind: 'status', status: 500, body: { Errors: ['x'], ResponseMessage: 'y' } },
      null,
    ],
    ['a 401', { method: 'POST', path, kind: 'status', status: 401 }, null],
    ['no answer', { method: 'POST', path, kind: 'drop' }, null],
    ['a reply that is not JSON', { method: 'POST', path, kind: 'malformed' }, null],
    [
      'success without a token',
      { method: 'POST', path, kind: 'body', body: { ResponseStatus: true, ErrorCode: 0, Token: '' } },
      null,
    ],
    [
      'success with an unknown ErrorCode',
      {
        method: 'POST',
        path,
        kind: 'body',
        body: { ResponseStatus: true, ErrorCode: 7, Token: 't', ResponseMessage: 'Hesap askıda.' },
      },
      'Hesap askıda.',
    ],
  ] as const)('%s', async (_, fault, message) => {
    // Set before the page opens, but limited to POST on the account path, so the language and
    // country lists still load.
    sandbox.addFault({ ...fault });
    const navigation = await open();
    typePhone('5321234567', SEED_PASSWORD);
    await submit();
    expect(screen.getByTestId('login.error')).toHaveTextContent(message ?? String(TR.LoginCheckFieldsError));
    expect(await stored('IS_AUTHENTICATED')).toBeNull();
    expect(await stored('USER_TOKEN')).toBeNull();
    expect(opened(navigation)).toEqual([]);
  });
});

test('ContinueWithoutLogin stores only SKIP_LOGIN, then opens Home', async () => {
  const navigation = await open();
  fireEvent.press(screen.getByTestId('login.skip'));
  await waitFor(() => expect(opened(navigation)).toHaveLength(1));
  // The whole list is compared: no sign-in key may be touched on this way to Home.
  expect(events).toEqual(['set SKIP_LOGIN', 'done SKIP_LOGIN', 'open Home']);
});

describe('the language choice', () => {
  test('redraws the texts in the new language and sends later requests in it', async () => {
    await open();
    expect(screen.getByText(String(TR.Login))).toBeTruthy();
    fireEvent.press(screen.getByTestId('language.toggle'));
    fireEvent.press(screen.getByTestId('language.option.en'));
    await screen.findByText(String(EN.Login));
    expect(screen.getByTestId('language.label')).toHaveTextContent('English');
    expect(screen.getByTestId('login.skip')).toHaveTextContent(
      new RegExp(String(EN.ContinueWithoutLogin), 'i'),
    );
    expect(await stored('SELECTED_LANGUAGE')).toBe('en');
    // The request for the new dictionary itself must already carry the new language.
    const [dictionaryRequest] = sandbox.requests({ path: '/api/v1/language/device' });
    expect(dictionaryRequest.headers['accept-language']).toBe('en');

    // A wrong password is enough here, since only the language header of the request matters.
    typePhone('5321234567', 'wrong');
    await submit();
    expect(signIns()[0].headers['accept-language']).toBe('en');
  });

  test('a failed dictionary keeps the old texts and label, the stored language changes', async () => {
    sandbox.addFault({ path: '/api/v1/language/device', kind: 'status', status: 500 });
    await open();
    fireEvent.press(screen.getByTestId('language.toggle'));
    fireEvent.press(screen.getByTestId('language.option.en'));
    await waitFor(() => expect(sandbox.requests({ path: '/api/v1/language/device' })).toHaveLength(1));
    // The failed request must free the page again; the label and texts are checked only after
    // that.
    await waitFor(() => expect(screen.getByTestId('login.submit')).not.toBeDisabled());
    expect(screen.getByTestId('language.label')).toHaveTextContent('Türkçe');
    expect(screen.getByText(String(TR.Login))).toBeTruthy();
    expect(await stored('SELECTED_LANGUAGE')).toBe('en');
  });

  test('no language can be chosen while the sign-in is under way, and the button stays disabled', async () => {
    // Set inside the mock when the request starts, so it can be called only after the press. Until
    // then the promise stays open and the page stays busy.
    let answer!: () => void;
    const login = API._login;
    jest
      .spyOn(API, '_login')
      .mockImplementation((body) => new Promise((resolve) => (answer = () => resolve(login(body)))));
    await open();
    typePhone('5321234567', SEED_PASSWORD);
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(screen.getByTestId('login.submit')).toBeDisabled());
    fireEvent.press(screen.getByTestId('language.toggle'));
    // The press on the toggle must not even open the list of options.
    expect(screen.queryByTestId('language.option.en')).toBeNull();
    // A second press during the request; the call count below must stay at one.
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(API._login).toHaveBeenCalledTimes(1);
    // Lets the real request go and applies the state changes that follow within act.
    await act(async () => answer());
    await waitFor(() => expect(events).toContain('open Home'));
    expect(sandbox.requests({ path: '/api/v1/language/device' })).toHaveLength(0);
  });

  test('no sign-in leaves while a language change is under way', async () => {
    // The same hold as above, placed on the dictionary request, to check the lock from the other
    // side.
    let answer!: () => void;
    const getLocales = API._getLocales;
    jest
      .spyOn(API, '_getLocales')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(getLocales()))));
    await open();
    typePhone('5321234567', SEED_PASSWORD);
    fireEvent.press(screen.getByTestId('language.toggle'));
    fireEvent.press(screen.getByTestId('language.option.en'));
    await waitFor(() => expect(screen.getByTestId('login.submit')).toBeDisabled());
    fireEvent.press(screen.getByTestId('login.submit'));
    await act(async () => answer());
    await screen.findByText(String(EN.Login));
    // Counted only after the new texts have arrived, so a sign-in that was merely delayed would be
    // found too.
    expect(signIns()).toHaveLength(0);
  });
});

test('a missing dictionary LanguageId preselects nothing', async () => {
  // Copies the dictionary without its LanguageId; the other texts remain, among them the
  // SelectLanguage label expected below.
  const { LanguageId: _, ...withoutId } = TR;
  // Rendered by hand, because open() uses the full dictionary and waits for 'Türkçe', which should
  // not appear here.
  const navigation = { setOptions: jest.fn(), dispatch: jest.fn() };
  renderWithProviders(
    <>
      <Dictionary value={withoutId} />
      <LoginScreen navigation={navigation as unknown as Props['navigation']} route={{} as Props['route']} />
    </>,
  );
  await waitFor(() => expect(sandbox.requests({ path: '/api/v1/language' })).toHaveLength(1));
  // Gives pending promise work a turn, so the label is not read right after the request was merely
  // noted.
  await act(async () => {});
  expect(screen.getByTestId('language.label')).toHaveTextContent(String(TR.SelectLanguage));
});
