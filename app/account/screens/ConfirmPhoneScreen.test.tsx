/*
 * Drives the phone confirmation page inside the rendered app against the sandbox service, on a
 * faked clock. Each test goes through `open`, which first makes a profile change so that the route
 * carries a token the service issued. After a press, `settle` lets requests and renders finish
 * while the clock stands still, and `seconds` moves the clock for the countdown. Faults for the
 * resend or confirm path are registered before the page opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastSmsCode } from '../../../sandbox/routes/controls';
import { SEED_PASSWORD, SEED_TOKENS } from '../../../sandbox/seed/catalog';
import { renderApp, screensOf, useScreens } from '../../../test/render';
import { navigationRef } from '../../core/navigation/Router';
import { useSandbox } from '../../../test/sandbox';
import { API } from '../../core/api';
import { LocalStorage } from '../../core/storage/LocalStorage';

useScreens(screensOf('account'));

const sandbox = useSandbox();
const RESEND = '/api/v1/profile/repeatconfirmcode';
const CONFIRM = '/api/v1/profile/phonechange';
const PHONE = '(90)555 111 22 33';

/**
 * A request passes through several awaits before its result is on screen, so one flush may not
 * reach the end; ten empty `act` rounds let the chained promises and their state updates run.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await act(async () => {});
}

async function seconds(n: number) {
  // Advancing inside `act` has the state set by each tick rendered before the next assertion reads
  // the screen.
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
}

const shown = () => screen.getByTestId('confirmPhone.seconds');
const confirmButton = () => screen.getByTestId('confirmPhone.confirm');
/**
 * `open` sends a profile update of its own; the expected count of 0 after opening relies on that
 * request not matching this pattern.
 */
const profileRequests = () => sandbox.requests({ path: /^\/api\/v1\/profile\// });

/** A pending phone change at the service, then the screen as profile editing opens it. */
async function open() {
  const reply = await API._updateProfile({
    username: 'Ayşe Yılmaz',
    phonenumber: '(90)5551112233',
    email: 'ayse@example.com',
    password: SEED_PASSWORD,
  });
  // The same token goes into the route and is returned to the tests, which compare it with the
  // request bodies.
  const token = (reply.data as { Token: string }).Token;
  const view = renderApp('ConfirmPhone', { token, phone: PHONE });
  await settle();
  return { ...view, token };
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Cleared before the two writes below, which it would otherwise erase. It also removes an
  // `IS_AUTHENTICATED` left by an earlier test, so that the null check of the failing cases means
  // something.
  await AsyncStorage.clear();
  await LocalStorage.setItem('USER_TOKEN', SEED_TOKENS.ayse);
  await LocalStorage.setItem('SELECTED_LANGUAGE', 'tr');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opening asks for nothing and counts down from 120 at once; at 0 the code can no longer be sent', async () => {
  await open();
  expect(profileRequests()).toHaveLength(0);
  expect(shown()).toHaveTextContent('120');
  await seconds(1);
  expect(shown()).toHaveTextContent('119');
  expect(screen.queryByTestId('confirmPhone.resend')).toBeNull();
  // With the first second this makes 120 ticks: the last one takes 1 to 0, sets `expired` and
  // stops the timer.
  await seconds(119);
  expect(shown()).toHaveTextContent('0');
  expect(confirmButton()).toBeDisabled();
  expect(screen.getByTestId('confirmPhone.resend')).toBeTruthy();
  expect(screen.queryByTestId('confirmationCode.skip')).toBeNull();
});

describe('the resend', () => {
  test('sends the filler code and the number without blanks, and counts down again', async () => {
    const { token } = await open();
    await seconds(120);
    fireEvent.press(screen.getByTestId('confirmPhone.resend'));
    await settle();
    // The route carries `(90)555 111 22 33`; the page strips the blanks before building the body.
    expect(sandbox.requests({ path: RESEND }).map((r) => r.body)).toEqual([
      { Token: token, SMSCode: '000000', PhoneNumber: '(90)5551112233' },
    ]);
    expect(confirmButton()).not.toBeDisabled();
    await seconds(1);
    expect(shown()).toHaveTextContent('119');
  });

  // The last column tells whether the confirm button stays disabled. A refusal leaves `expired` in
  // force, while a missing answer runs the `failed` callback, whose `resendFailed` flag masks
  // `expired` so the code already sent can be tried.
  test.each([
    ['refused: the button stays disabled', { kind: 'refuse', message: 'Doğrulama isteği bulunamadı.' }, true],
    ['without an answer: the button is enabled again', { kind: 'drop' }, false],
  ] as const)('%s, the number stands at 120 and the link stays', async (_, fault, disabled) => {
    sandbox.addFault({ method: 'POST', path: RESEND, ...fault });
    await open();
    await seconds(120);
    fireEvent.press(screen.getByTestId('confirmPhone.resend'));
    await settle();
    // A countdown started by mistake would show 115 by now; `hold` leaves 120 standing.
    await seconds(5);
    expect(shown()).toHaveTextContent('120');
    expect(screen.getByTestId('confirmPhone.error')).toHaveTextContent(
      'message' in fault ? fault.message : 'AnErrorAccured',
    );
    if (disabled) expect(confirmButton()).toBeDisabled();
    else expect(confirmButton()).not.toBeDisabled();
    // The member can ask again.
    expect(screen.getByTestId('confirmPhone.resend')).toBeTruthy();
  });
});

describe('the confirmation', () => {
  test('stores IS_AUTHENTICATED, then opens Home; the countdown stops with the page', async () => {
    const events: string[] = [];
    // Taken before the spy replaces the method, so the mock can do the real write without calling
    // itself. The event is logged after that write, with the route open at that moment.
    const setItem = LocalStorage.setItem;
    jest.spyOn(LocalStorage, 'setItem').mockImplementation(async (key, value) => {
      await setItem(key, value);
      events.push(`stored ${key} on ${navigationRef.getCurrentRoute()?.name}`);
    });
    // Both spies must be in place before `open`, because the countdown starts as the page mounts.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { nav, token } = await open();
    fireEvent.changeText(screen.getByTestId('confirmPhone.code'), lastSmsCode(sandbox, token)?.code ?? '');
    fireEvent.press(confirmButton());
    events.push('pressed');
    await settle();
    expect(nav.current().name).toBe('Home');
    expect(events).toEqual(['pressed', 'stored IS_AUTHENTICATED on ConfirmPhone']);
    expect(await LocalStorage.getItem('IS_AUTHENTICATED')).toBe('true');
    expect(sandbox.requests({ path: CONFIRM })[0].body).toMatchObject({ PhoneNumber: '(90)5551112233' });
    // Other code may use intervals too, so the countdown's timer is picked out by its 1000 ms
    // delay; its id is the result recorded at the same index as the call.
    const ticks = started.mock.calls.flatMap((call, i) =>
      call[1] === 1000 ? [started.mock.results[i].value] : [],
    );
    expect(ticks).toHaveLength(1);
    expect(cleared.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(ticks));
  });

  // An empty code returns before the busy state is taken, hence no request. The other rows each
  // send one, and the 401 ends in the same default message as a dropped request.
  test.each([
    ['an empty code is refused unsent', '', null, 'FillFieldsError'],
    ['a wrong code shows the service message', '999 999', null, 'Doğrulama kodu hatalı.'],
    ['no answer', '123 456', { kind: 'drop' }, 'AnErrorAccured'],
    ['a 401', '123 456', { kind: 'status', status: 401 }, 'AnErrorAccured'],
  ] as const)('%s; nothing is stored', async (_, code, fault, message) => {
    if (fault) sandbox.addFault({ method: 'POST', path: CONFIRM, ...fault });
    const { nav } = await open();
    fireEvent.changeText(screen.getByTestId('confirmPhone.code'), code);
    fireEvent.press(confirmButton());
    await settle();
    expect(screen.getByTestId('confirmPhone.error')).toHaveTextContent(message);
    expect(sandbox.requests({ path: CONFIRM })).toHaveLength(code ? 1 : 0);
    expect(nav.current().name).toBe('ConfirmPhone');
    expect(confirmButton()).not.toBeDisabled();
    expect(await LocalStorage.getItem('IS_AUTHENTICATED')).toBeNull();
  });
});
