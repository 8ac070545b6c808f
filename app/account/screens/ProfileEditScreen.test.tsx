/*
 * Drives the profile edit form inside the rendered app against a sandbox backend that records
 * requests and holds account data. Each test starts signed in, opens the form above the hub, fills
 * fields by test ID and presses save. It then checks the screen, the recorded requests and the
 * stored keys. The sandbox faults are queued before the form opens, so they are in place when the
 * matching request goes out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastSmsCode } from '../../../sandbox/routes/controls';
import { ACCOUNT_IDS, SEED_PASSWORD, SEED_TOKENS } from '../../../sandbox/seed/catalog';
import { renderApp, screensOf, useScreens } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { LocalStorage } from '../../core/storage/LocalStorage';

useScreens(screensOf('account'));

const sandbox = useSandbox();
const PROFILE = '/api/v1/profile';
/**
 * The phone is in its stored shape, country code in brackets; the form splits it into country 90
 * and the digits 5321234567.
 */
const AYSE = { UserName: 'Ayşe Yılmaz', Email: 'ayse@example.com', PhoneNumber: '(90)5321234567' };

const saves = () => sandbox.requests({ method: 'POST', path: PROFILE });
/**
 * Looks the account up at each call, so a test can compare the sandbox's record before and after a
 * confirmation.
 */
const ayse = () => sandbox.state.catalog.accounts.find((a) => a.Id === ACCOUNT_IDS.ayse)!;

async function settle() {
  // Each empty async act lets pending promise callbacks and their state updates run. A save chains
  // several awaits before it navigates, so one turn would not be enough.
  for (let i = 0; i < 10; i++) await act(async () => {});
}

/** The edit form opened from the hub, as the "Edit" button opens it. */
async function openForm(user: object = AYSE) {
  const view = renderApp('ProfileEdit', { user }, { below: ['Profile'] });
  await settle();
  return view;
}

function fill(fields: { name?: string; email?: string; phone?: string; password?: string }) {
  // An undefined field is left alone, while '' is really typed; the empty-field cases depend on
  // that difference.
  if (fields.name !== undefined) fireEvent.changeText(screen.getByTestId('profileEdit.name'), fields.name);
  if (fields.email !== undefined) fireEvent.changeText(screen.getByTestId('profileEdit.email'), fields.email);
  if (fields.phone !== undefined)
    fireEvent.changeText(screen.getByTestId('profileEdit.phone.number'), fields.phone);
  if (fields.password !== undefined)
    fireEvent.changeText(screen.getByTestId('profileEdit.password'), fields.password);
}

async function save() {
  fireEvent.press(screen.getByTestId('profileEdit.save'));
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStorage.setItem('IS_AUTHENTICATED', 'true');
  await LocalStorage.setItem('USER_TOKEN', SEED_TOKENS.ayse);
  await LocalStorage.setItem('SELECTED_LANGUAGE', 'tr');
});

test('opens with the stored name, e-mail, digits and their country, and sends the body in its order', async () => {
  const { nav } = await openForm();
  expect(screen.getByTestId('profileEdit.name').props.value).toBe('Ayşe Yılmaz');
  expect(screen.getByTestId('profileEdit.email').props.value).toBe('ayse@example.com');
  // The stored digits come back grouped by the country's mask, so this holds only once the country
  // list has arrived.
  expect(screen.getByTestId('profileEdit.phone.number').props.value).toBe('532 123 45 67');
  expect(screen.getByTestId('profileEdit.phone.country.toggle')).toHaveTextContent('90');
  expect(screen.getByTestId('profileEdit.password').props.value).toBe('');

  fill({ name: 'Ayşe Kaya', password: SEED_PASSWORD });
  await save();
  const [request] = saves();
  // toEqual ignores the order of keys, so the order is checked on its own here.
  expect(Object.keys(request.body as object)).toEqual(['username', 'phonenumber', 'email', 'password']);
  expect(request.body).toEqual({
    username: 'Ayşe Kaya',
    phonenumber: '(90)5321234567',
    email: 'ayse@example.com',
    password: SEED_PASSWORD,
  });
  // Back on the hub, whose focus reload shows the new name.
  expect(nav.current().name).toBe('Profile');
  expect(screen.getByTestId('profile.name')).toHaveTextContent('Ayşe Kaya');
  expect(await LocalStorage.getItem('USER_TOKEN')).toBe(SEED_TOKENS.ayse);
});

test('a stored number of another country opens with that country; the digits survive the list', async () => {
  await openForm({ ...AYSE, PhoneNumber: '(49)15123456789' });
  expect(screen.getByTestId('profileEdit.phone.country.toggle')).toHaveTextContent('49');
  // The same eleven digits take the grouping of the other country: 15123456789 shows as 1512
  // 3456789, with none cut off by the first country's mask.
  expect(screen.getByTestId('profileEdit.phone.number').props.value).toBe('1512 3456789');
});

test('a new number goes on to ConfirmPhone with the reply token; the code confirms it and Home opens', async () => {
  const { nav } = await openForm();
  fill({ phone: '5551112233', password: SEED_PASSWORD });
  await save();

  const token = lastSmsCode(sandbox)?.token;
  // The route gets the number with the mask's spaces, as the field shows it; the confirmation body
  // further down carries it without them.
  expect(nav.current()).toEqual({ name: 'ConfirmPhone', params: { token, phone: '(90)555 111 22 33' } });
  expect(await LocalStorage.getItem('USER_TOKEN')).toBe(SEED_TOKENS.ayse);
  // Saving alone changes neither the sign-in token nor the account's number; the number moves only
  // after the SMS code is confirmed.
  expect(ayse().PhoneNumber).toBe('(90)5321234567');

  const code = lastSmsCode(sandbox)?.code ?? '';
  fireEvent.changeText(screen.getByTestId('confirmPhone.code'), code);
  fireEvent.press(screen.getByTestId('confirmPhone.confirm'));
  await settle();
  const [confirm] = sandbox.requests({ method: 'POST', path: '/api/v1/profile/phonechange' });
  expect(confirm.body).toEqual({ Token: token, SMSCode: code, PhoneNumber: '(90)5551112233' });
  expect(nav.current().name).toBe('Home');
  expect(await LocalStorage.getItem('IS_AUTHENTICATED')).toBe('true');
  expect(ayse().PhoneNumber).toBe('(90)5551112233');
});

describe('refusals show in the form and keep every field', () => {
  test.each([
    ['digits typed into the name vanish, a name of digits is empty', { name: '1234' }, 'FillFields'],
    ['an empty password', { password: '' }, 'FillFields'],
    ['an empty e-mail', { email: '' }, 'FillFields'],
    ['an e-mail without a dot after its @', { email: 'ayse@example' }, 'EmailIsNotValidMessage'],
    ['nine digits', { phone: '532123456' }, 'PhoneIsNotValidMessage'],
  ])('%s: nothing is sent', async (_, fields, key) => {
    await openForm();
    // The valid password comes first so that a case can override it: { password: '' } ends up
    // empty, while the other cases fail only on their own field.
    fill({ password: SEED_PASSWORD, ...fields });
    await save();
    expect(screen.getByTestId('profileEdit.error')).toHaveTextContent(key);
    expect(saves()).toHaveLength(0);
  });

  test('text around a valid address passes the e-mail check', async () => {
    await openForm();
    fill({ email: 'yeni: ayse@example.com ', password: SEED_PASSWORD });
    await save();
    expect(saves()).toHaveLength(1);
  });

  test.each([
    ['a wrong password', undefined, 'Şifreniz hatalı.'],
    ['a refusal without a message', { kind: 'refuse', message: '' }, 'AnErrorAccured'],
    [
      'ErrorCode 22 without a token',
      { kind: 'body', body: { ResponseStatus: false, ErrorCode: 22 } },
      'AnErrorAccured',
    ],
    ['a 401', { kind: 'status', status: 401 }, 'AnErrorAccured'],
    ['no answer', { kind: 'drop' }, 'AnErrorAccured'],
  ] as const)('%s', async (_, fault, message) => {
    // The wrong-password case has no fault, because the sandbox itself refuses 'yanlış'; the other
    // cases replace the reply to the POST.
    if (fault) sandbox.addFault({ method: 'POST', path: PROFILE, ...fault });
    const { nav } = await openForm();
    fill({ name: 'A1y2şe', password: 'yanlış' });
    // Digits are dropped as they are typed, so 'A1y2şe' becomes 'Ayşe' before any save.
    expect(screen.getByTestId('profileEdit.name').props.value).toBe('Ayşe');
    await save();
    expect(screen.getByTestId('profileEdit.error')).toHaveTextContent(message);
    expect(nav.current().name).toBe('ProfileEdit');
    expect(screen.getByTestId('profileEdit.password').props.value).toBe('yanlış');
    // An enabled button shows that the busy state was released on the failure path; otherwise the
    // user could not try again.
    expect(screen.getByTestId('profileEdit.save')).not.toBeDisabled();
    // Even the 401 case leaves the stored sign-in untouched.
    expect(await LocalStorage.getItem('IS_AUTHENTICATED')).toBe('true');
  });
});

test('a profile without an e-mail opens empty there and asks for one', async () => {
  await openForm({ UserName: 'Zeynep Kara', PhoneNumber: '(90)5320000002' });
  expect(screen.getByTestId('profileEdit.email').props.value).toBe('');
  fill({ password: SEED_PASSWORD });
  await save();
  expect(screen.getByTestId('profileEdit.error')).toHaveTextContent('FillFields');
});

test('without a country list nothing is sent, and the next press finds the list loaded again', async () => {
  // Only the first country request is dropped. The first press finds no country and starts a new
  // load, settle lets that finish, and the second press can send.
  sandbox.addFault({ method: 'GET', path: '/api/v1/country', kind: 'drop', times: 1 });
  await openForm();
  fill({ password: SEED_PASSWORD });
  await save();
  expect(screen.getByTestId('profileEdit.error')).toHaveTextContent('AnErrorAccured');
  expect(saves()).toHaveLength(0);
  expect(screen.getByTestId('profileEdit.phone.number').props.value).toBe('532 123 45 67');
  await save();
  expect(saves()).toHaveLength(1);
});

test('one save at a time', async () => {
  await openForm();
  fill({ password: SEED_PASSWORD });
  // Both presses come before any reply, with no settle between them, so the second must be turned
  // away while the first save is still running.
  fireEvent.press(screen.getByTestId('profileEdit.save'));
  fireEvent.press(screen.getByTestId('profileEdit.save'));
  await settle();
  expect(saves()).toHaveLength(1);
});
