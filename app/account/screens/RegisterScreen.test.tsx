/*
 * Drives the registration form through the rendered screen and checks what leaves it: requests to
 * the sandbox service, writes to `LocalStorage` and pages opened on a stub navigation. Writes,
 * removals and page openings land in one shared `events` list, so their order relative to each
 * other can be asserted. A typical test calls `open`, `fill` and `submit`, then reads
 * `errorLines`, `registrations` or `opened()`. Faults and replaced mocks have to be in place
 * before the press they are meant to affect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSandbox } from '../../../test/sandbox';
import { renderWithProviders } from '../../../test/render';
import { API } from '../../core/api';
import type { AuthParamList } from '../../core/navigation/types';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { RegisterScreen } from './RegisterScreen';

const sandbox = useSandbox();
type Props = NativeStackScreenProps<AuthParamList, 'Register'>;
const REGISTER = '/api/v1/account/register';

/** What the screen does to the outside, in order. */
let events: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStorage.removeItem('USER_TOKEN');
  await LocalStorage.setItem('SELECTED_LANGUAGE', 'tr');
  // The setup writes above run before the spies go in, so they do not show up in `events`.
  events = [];
  // The real functions are taken before the spies replace them. A spy that called
  // `LocalStorage.setItem` by name would call itself.
  const setItem = LocalStorage.setItem;
  const removeItem = LocalStorage.removeItem;
  // The call is recorded before the write is awaited, so `events` holds the order in which calls
  // began; the real write still happens and later reads see it.
  jest.spyOn(LocalStorage, 'setItem').mockImplementation(async (key, value) => {
    events.push(`set ${key}`);
    await setItem(key, value);
  });
  jest.spyOn(LocalStorage, 'removeItem').mockImplementation(async (key) => {
    events.push(`remove ${key}`);
    await removeItem(key);
  });
});
// Without the restore, the next `beforeEach` would capture the spy as its real function and the
// recorder would recurse.
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves only once the country code "90" is on the page, that is, after the country list has
 * loaded. A form submitted earlier could find no country and end in a different error. `opened()`
 * reads the dispatched payloads at the time it is called.
 */
async function open() {
  const navigation = {
    setOptions: jest.fn(),
    dispatch: jest.fn((action: { payload: { name: string } }) => events.push(`open ${action.payload.name}`)),
  };
  renderWithProviders(
    <RegisterScreen navigation={navigation as unknown as Props['navigation']} route={{} as Props['route']} />,
  );
  await screen.findByText('90');
  return { opened: () => navigation.dispatch.mock.calls.map(([a]) => a.payload) };
}

interface Form {
  name?: string;
  email?: string;
  phone?: string;
  password?: string;
  agree?: boolean;
}

const VALID = { name: 'Deniz Kaya', email: 'deniz@example.com', phone: '5441234567', password: 'Gizli123' };

/**
 * Absent fields are left as they are, while an empty string is typed in. The agreement is pressed
 * unless `agree` is false, and a press flips the box: a second `fill` with the default would
 * untick it again.
 */
function fill({ name, email, phone, password, agree = true }: Form) {
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('register.fullName'), name);
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('register.email'), email);
  if (phone !== undefined) fireEvent.changeText(screen.getByTestId('register.phone.number'), phone);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('register.password'), password);
  if (agree) fireEvent.press(screen.getByTestId('register.agreement'));
}

/**
 * Waits until the button is free again. A form refused by the screen's own checks never makes it
 * busy, so the wait then ends at once; otherwise it lasts until the attempt is over.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('register.submit'));
  await waitFor(() => expect(screen.getByTestId('register.submit')).not.toBeDisabled());
}

/** The error area's lines, in order. */
const errorLines = () => screen.getAllByTestId(/^register\.error\.\d+$/).map((line) => line.props.children);
const registrations = () => sandbox.requests({ method: 'POST', path: REGISTER });

test('digits typed or pasted into the full name are dropped', async () => {
  await open();
  // Digits go wherever they stand and the space stays: "Ay3şe" gives "Ayşe" and "42Yılmaz" gives
  // "Yılmaz".
  fireEvent.changeText(screen.getByTestId('register.fullName'), 'Ay3şe 42Yılmaz');
  expect(screen.getByTestId('register.fullName').props.value).toBe('Ayşe Yılmaz');
});

describe('the checks run in order and send nothing', () => {
  // Two rows break two fields at once, so the expected key shows which check comes first; the
  // others break a single one.
  test.each([
    ['an empty full name beats a malformed e-mail', { ...VALID, name: '', email: 'deniz@' }, 'FillFields'],
    ['an empty number', { ...VALID, phone: '' }, 'FillFields'],
    [
      'a malformed e-mail beats a short number',
      { ...VALID, email: 'deniz@example', phone: '544' },
      'EmailIsNotValidMessage',
    ],
    ['nine digits', { ...VALID, phone: '544123456' }, 'PhoneIsNotValidMessage'],
    ['all valid but the agreement not ticked', { ...VALID, agree: false }, 'ConfirmAgreement'],
  ])('%s', async (_, form, key) => {
    await open();
    fill(form);
    await submit();
    expect(errorLines()).toEqual([key]);
    expect(registrations()).toHaveLength(0);
  });
});

test('the links open their documents and leave the box as it was; the rest of the line flips it', async () => {
  const { opened } = await open();
  // A function, so that the mark is looked up afresh after each press. It has one child when
  // ticked and none when not.
  const mark = () => screen.getByTestId('register.agreement.box.mark');
  fireEvent.press(screen.getByTestId('register.agreement.terms'));
  fireEvent.press(screen.getByTestId('register.agreement.privacy'));
  expect(opened().map((p) => p.name)).toEqual(['AuthTermsAndConditions', 'AuthRegistrationTerms']);
  expect(mark().children).toHaveLength(0);
  fireEvent.press(screen.getByTestId('register.agreement'));
  expect(mark().children).toHaveLength(1);
  fireEvent.press(screen.getByTestId('register.agreement'));
  expect(mark().children).toHaveLength(0);
});

test('a registration sends the fields as spelled, stores the sign-in in order and opens the code page with its SMSToken', async () => {
  await LocalStorage.setItem('IS_WAITER', 'true');
  // The `IS_WAITER` write above went through the spy and was recorded; the list starts over so
  // that it holds the registration's steps alone.
  events = [];
  const { opened } = await open();
  // The number is typed with spaces, and the body below carries it as "(90)5441234567".
  fill({ ...VALID, phone: '544 123 45 67' });
  await submit();
  expect(registrations().map((r) => r.body)).toEqual([
    {
      email: 'deniz@example.com',
      username: 'Deniz Kaya',
      password: 'Gizli123',
      ConfirmPassword: 'Gizli123',
      PhoneNumber: '(90)5441234567',
    },
  ]);
  // An exact list: the page opens only after the last store step, and the waiter flag set above is
  // removed rather than left for the new account.
  expect(events).toEqual([
    'set IS_AUTHENTICATED',
    'set USER_TOKEN',
    'set PROVIDER_ID',
    'remove IS_WAITER',
    'open ConfirmationCode',
  ]);
  // Ties the stored id to the account the sandbox really made, not just to some value in the
  // reply.
  const account = sandbox.state.catalog.accounts.find((a) => a.Email === 'deniz@example.com');
  expect(await LocalStorage.getItem('PROVIDER_ID')).toBe(account?.ProviderId);
  expect(await LocalStorage.getItem('USER_TOKEN')).toMatch(/\S/);
  const [target] = opened();
  expect(target.name).toBe('ConfirmationCode');
  // No triggerRepeatConfirm: the service sent the code with the registration.
  expect(target).toEqual({ name: 'ConfirmationCode', params: { SMSToken: expect.stringMatching(/\S/) } });
  // The whole payload is searched as text, so the password would be found at any depth of the
  // route's params.
  expect(JSON.stringify(target)).not.toContain('Gizli123');
});

describe('a registration that does not go through shows why and stores nothing', () => {
  test.each([
    [
      'the service refuses with its message',
      { email: 'ayse@example.com' },
      null,
      ['Bu e-posta adresi zaten kayıtlı.'],
    ],
    [
      'an HTTP error lists its Errors one per line',
      { password: 'abc' },
      null,
      ['Şifre en az 6 karakter olmalıdır.'],
    ],
    [
      'two Errors give two lines',
      {},
      { kind: 'status', status: 400, body: { Errors: ['Birinci hata.', 'İkinci hata.'] } },
      ['Birinci hata.', 'İkinci hata.'],
    ],
    ['Errors as one text', {}, { kind: 'status', status: 400, body: { Errors: 'Tek hata.' } }, ['Tek hata.']],
    ['a failure without a body', {}, { kind: 'drop' }, ['FillFieldsError']],
    [
      'an HTTP error without Errors',
      {},
      { kind: 'status', status: 500, body: { ResponseMessage: 'x' } },
      ['FillFieldsError'],
    ],
  ] as const)('%s', async (_, change, fault, lines) => {
    // Rows with a null fault get the sandbox's own refusal. The fault is bound to the registration
    // path, so loading the country list in `open` is not hit by it.
    if (fault) sandbox.addFault({ method: 'POST', path: REGISTER, ...fault });
    const { opened } = await open();
    fill({ ...VALID, ...change });
    await submit();
    expect(errorLines()).toEqual(lines);
    expect(await LocalStorage.getItem('IS_AUTHENTICATED')).toBeNull();
    expect(await LocalStorage.getItem('USER_TOKEN')).toBeNull();
    expect(opened()).toEqual([]);
  });

  test('a failed write removes what was written and shows FillFieldsError', async () => {
    // The recording implementation is fetched before it is replaced, so the other keys are still
    // recorded and written. `PROVIDER_ID` is the third write: two values are already stored when
    // it fails, and both must be gone afterwards.
    const setItem = jest.mocked(LocalStorage.setItem).getMockImplementation()!;
    jest.mocked(LocalStorage.setItem).mockImplementation(async (key, value) => {
      if (key === 'PROVIDER_ID') throw new Error('store full');
      return setItem(key, value);
    });
    const { opened } = await open();
    fill(VALID);
    await submit();
    expect(errorLines()).toEqual(['FillFieldsError']);
    expect(await LocalStorage.getItem('IS_AUTHENTICATED')).toBeNull();
    expect(await LocalStorage.getItem('USER_TOKEN')).toBeNull();
    expect(opened()).toEqual([]);
  });
});

test.each([
  ['a dropped reply', { kind: 'drop' }],
  ['an empty 200', { kind: 'body' }],
  ['a null 200', { kind: 'body', body: null }],
] as const)('after %s the next press repeats the key, and the account is made once', async (_, lost) => {
  // The reply is lost after the service has done its work, and only once: the account exists
  // although the screen shows a failure, and the second press gets a normal answer.
  sandbox.addFault({ method: 'POST', path: REGISTER, ...lost, afterEffect: true, times: 1 });
  const { opened } = await open();
  fill(VALID);
  await submit();
  expect(errorLines()).toEqual(['FillFieldsError']);
  expect(await LocalStorage.getItem('USER_TOKEN')).toBeNull();

  fireEvent.press(screen.getByTestId('register.submit'));
  await waitFor(() => expect(events).toContain('open ConfirmationCode'));
  const [first, second] = registrations();
  expect(registrations()).toHaveLength(2);
  // The first key is checked for content, since two missing keys would also be equal.
  expect(first.idempotencyKey).toMatch(/\S/);
  expect(second.idempotencyKey).toBe(first.idempotencyKey);
  expect(sandbox.state.catalog.accounts.filter((a) => a.Email === VALID.email)).toHaveLength(1);
  expect(opened()).toEqual([{ name: 'ConfirmationCode', params: { SMSToken: expect.stringMatching(/\S/) } }]);
});

test('the error stays while the next attempt runs, and one press sends one request', async () => {
  // `answer` is set when the screen calls `_register`; until the test calls it, the request stays
  // open and the screen busy.
  let answer!: () => void;
  const register = API._register;
  jest
    .spyOn(API, '_register')
    .mockImplementation((body) => new Promise((resolve) => (answer = () => resolve(register(body)))));
  await open();
  fill({ ...VALID, agree: false });
  await submit();
  // Ticks the agreement and nothing else; the fields keep their values from the first `fill`.
  fill({});
  fireEvent.press(screen.getByTestId('register.submit'));
  fireEvent.press(screen.getByTestId('register.submit'));
  await waitFor(() => expect(screen.getByTestId('register.submit')).toBeDisabled());
  expect(errorLines()).toEqual(['ConfirmAgreement']);
  // Only now does the held request reach the real `_register`.
  await act(async () => answer());
  await waitFor(() => expect(events).toContain('open ConfirmationCode'));
  expect(API._register).toHaveBeenCalledTimes(1);
});
