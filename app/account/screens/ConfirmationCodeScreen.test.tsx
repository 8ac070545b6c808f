/*
 * Renders the membership confirmation page alone, with the sandbox service behind the API and a
 * mock navigation object in place of a navigator. A test gets a pending token by signing in the
 * unconfirmed diner, opens the page with it, then alternates `settle` for replies and `advance`
 * for the countdown. Outcomes are read from the screen, from the requests the sandbox recorded and
 * from the routes dispatched. The route parameter `triggerRepeatConfirm` separates the two ways
 * in: countdown at once, or a fresh code first.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SEED_PASSWORD } from '../../../sandbox/seed/catalog';
import { useSandbox } from '../../../test/sandbox';
import { renderWithProviders } from '../../../test/render';
import { timerSteps } from '../../../test/timerSteps';
import { API } from '../../core/api';
import type { AuthParamList } from '../../core/navigation/types';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { ConfirmationCodeScreen } from './ConfirmationCodeScreen';

const sandbox = useSandbox();
type Props = NativeStackScreenProps<AuthParamList, 'ConfirmationCode'>;

/**
 * A pattern, because the resend carries the token as the last segment of its path; the
 * confirmation sends it in the body to a fixed path.
 */
const RESEND = /^\/api\/v1\/account\/repeatconfirmcode\//;
const CONFIRM = '/api/v1/account/confirmmembership';

beforeEach(async () => {
  // Intervals and timeouts are faked for the countdown, while these three stay real so that
  // promise work and replies can proceed without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await LocalStorage.setItem('SELECTED_LANGUAGE', 'tr');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const { settle, advance } = timerSteps(15);

/** The SMSToken of a pending membership code: the unconfirmed diner signs in. */
async function pendingToken(): Promise<string> {
  // This sign-in leaves a request in the sandbox's record, so the tests filter by path or compare
  // with an earlier total.
  const { data } = await API._login({ email: 'mehmet@example.com', password: SEED_PASSWORD });
  return String((data as { SMSToken?: string }).SMSToken);
}

async function open(params: Props['route']['params']) {
  // `dispatch` only records its action and moves nowhere, so the page stays mounted even after it
  // has asked for Home.
  const navigation = { setOptions: jest.fn(), dispatch: jest.fn() };
  const view = renderWithProviders(
    <ConfirmationCodeScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'c', name: 'ConfirmationCode', params } as Props['route']}
    />,
  );
  await settle();
  // Lists the route names dispatched so far, in order; an empty list means the page opened
  // nothing.
  return { navigation, view, opened: () => navigation.dispatch.mock.calls.map(([a]) => a.payload.name) };
}

const seconds = () => Number(screen.getByTestId('confirmationCode.seconds').props.children);
/**
 * Flattened because a style may be a nested array, where the effective colour is the last one
 * given.
 */
const colour = () => StyleSheet.flatten(screen.getByTestId('confirmationCode.seconds').props.style).color;
const confirmButton = () => screen.getByTestId('confirmationCode.confirm');
const background = () => StyleSheet.flatten(confirmButton().props.style).backgroundColor;

describe('the countdown', () => {
  test('opened from registration it asks for nothing and counts down at once, by whole seconds', async () => {
    await open({ SMSToken: await pendingToken() });
    expect(sandbox.requests({ path: RESEND })).toHaveLength(0);
    expect(seconds()).toBe(120);
    await advance(1000);
    expect(seconds()).toBe(119);
    // 1 + 58 ticks leave 61, the last value without the skip link; the next tick gives 60 and
    // shows it.
    await advance(58_000);
    expect(seconds()).toBe(61);
    expect(colour()).toBe('#4cd137');
    expect(screen.queryByTestId('confirmationCode.skip')).toBeNull();
    await advance(1000);
    expect(seconds()).toBe(60);
    expect(screen.getByTestId('confirmationCode.skip')).toBeTruthy();
    // 60 - 29 = 31 is the last green value. The colour changes at 30, while the confirm button
    // keeps its own colour and stays enabled.
    await advance(29_000);
    expect(seconds()).toBe(31);
    expect(colour()).toBe('#4cd137');
    await advance(1000);
    expect(colour()).toBe('#ea561a');
    expect(screen.queryByTestId('confirmationCode.resend')).toBeNull();
    expect(background()).toBe('#4cd137');
    expect(confirmButton()).not.toBeDisabled();
  });

  test('the tick after 1 shows 0: the resend link shows, the button greys and the timer stops', async () => {
    await open({ SMSToken: await pendingToken() });
    // Stops one tick short of the end: 120 - 119 = 1.
    await advance(119_000);
    expect(seconds()).toBe(1);
    await advance(1000);
    expect(seconds()).toBe(0);
    expect(screen.getByTestId('confirmationCode.resend')).toBeTruthy();
    expect(screen.getByTestId('confirmationCode.skip')).toBeTruthy();
    expect(background()).toBe('#b1b2bb');
    expect(confirmButton()).toBeDisabled();
    await advance(5000);
    expect(seconds()).toBe(0);
    // Counts every pending fake timer, so it proves that the interval was cleared and not merely
    // that the number stayed at 0.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a successful resend counts from 120 again and hides the links', async () => {
    const token = await pendingToken();
    await open({ SMSToken: token });
    // The resend link appears only at 0, so the whole countdown has to run out first.
    await advance(120_000);
    fireEvent.press(screen.getByTestId('confirmationCode.resend'));
    await settle();
    expect(sandbox.requests({ path: RESEND }).map((r) => r.path)).toEqual([
      `/api/v1/account/repeatconfirmcode/${token}`,
    ]);
    expect(seconds()).toBe(120);
    // Both links depend on the countdown: at 120 it is neither expired nor down to the 60 that
    // shows the skip link.
    expect(screen.queryByTestId('confirmationCode.resend')).toBeNull();
    expect(screen.queryByTestId('confirmationCode.skip')).toBeNull();
    expect(confirmButton()).not.toBeDisabled();
    await advance(1000);
    expect(seconds()).toBe(119);
  });

  test('closing the page stops its timer', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { view } = await open({ SMSToken: await pendingToken() });
    // Finds the countdown by its 1000 ms delay; `results` and `calls` share their index, so this
    // is the id that unmounting must clear.
    const countdown = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 1000)].value;
    view.unmount();
    await settle();
    expect(stopped).toHaveBeenCalledWith(countdown);
  });
});

test('opened from the sign-in it asks for a fresh code first: 120 stands and the button spins until it is sent', async () => {
  const token = await pendingToken();
  // Registered before the page opens, since the resend goes out during opening.
  sandbox.addFault({ path: `/api/v1/account/repeatconfirmcode/${token}`, kind: 'delay', delayMs: 5000 });
  await open({ SMSToken: token, triggerRepeatConfirm: true });
  expect(sandbox.requests({ path: RESEND })).toHaveLength(1);
  // The reply is still 2 s away. Had the countdown started on opening, the number would be 117.
  await advance(3000);
  expect(seconds()).toBe(120);
  expect(screen.getByTestId('confirmationCode.confirm.spinner')).toBeTruthy();
  expect(confirmButton()).toBeDisabled();
  // 3000 + 2000 ms reaches the 5000 ms delay. The countdown starts only now, so 120 still stands
  // and the first tick comes a full second later.
  await advance(2000);
  expect(screen.queryByTestId('confirmationCode.confirm.spinner')).toBeNull();
  expect(seconds()).toBe(120);
  await advance(1000);
  expect(seconds()).toBe(119);
  expect(sandbox.requests({ path: RESEND })).toHaveLength(1);
});

describe('a resend that does not go through', () => {
  test.each([
    ['a refusal shows its message', { kind: 'refuse', message: 'Çok sık istek.' } as const, 'Çok sık istek.'],
    ['a refusal without a message', { kind: 'refuse', message: '' } as const, 'AnErrorAccured'],
    ['no answer', { kind: 'drop' } as const, 'AnErrorAccured'],
  ])('%s; the number stands at 120 and the member can ask again', async (_, fault, message) => {
    const token = await pendingToken();
    await open({ SMSToken: token });
    await advance(120_000);
    // `times: 1` spends the fault on the first resend, which lets the second one in this test
    // succeed.
    sandbox.addFault({ path: `/api/v1/account/repeatconfirmcode/${token}`, times: 1, ...fault });
    fireEvent.press(screen.getByTestId('confirmationCode.resend'));
    await settle();
    expect(screen.getByTestId('confirmationCode.error')).toHaveTextContent(message);
    expect(seconds()).toBe(120);
    await advance(5000);
    expect(seconds()).toBe(120);
    // The button stays disabled in all three rows, even without an answer, where the phone
    // confirmation page enables it again.
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('confirmationCode.resend'));
    await settle();
    expect(sandbox.requests({ path: RESEND })).toHaveLength(2);
    await advance(1000);
    expect(seconds()).toBe(119);
    // A successful resend leaves the earlier error in place.
    expect(screen.getByTestId('confirmationCode.error')).toHaveTextContent(message);
  });
});

describe('the confirmation', () => {
  test('six digits shown with the blank are sent as the digits alone, with the SMSToken; Home opens', async () => {
    const token = await pendingToken();
    const { opened } = await open({ SMSToken: token });
    // The field inserts the blank for display only: `123456` shows as `123 456` and is sent as
    // `123456`.
    fireEvent.changeText(screen.getByTestId('confirmationCode.code'), '123456');
    expect(screen.getByTestId('confirmationCode.code').props.value).toBe('123 456');
    fireEvent.press(confirmButton());
    await settle();
    expect(sandbox.requests({ path: CONFIRM }).map((r) => r.body)).toEqual([
      { Token: token, SMSCode: '123456' },
    ]);
    expect(opened()).toEqual(['Home']);
  });

  test('a shorter code is sent as typed; the refusal shows its message and the button works again', async () => {
    const { opened } = await open({ SMSToken: await pendingToken() });
    fireEvent.changeText(screen.getByTestId('confirmationCode.code'), '12');
    // Pressed twice before anything settles: the single `12` recorded below shows that the second
    // press is ignored while the first request is under way.
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await settle();
    expect(sandbox.requests({ path: CONFIRM }).map((r) => (r.body as { SMSCode: string }).SMSCode)).toEqual([
      '12',
    ]);
    expect(screen.getByTestId('confirmationCode.error')).toHaveTextContent('Doğrulama kodu hatalı.');
    expect(confirmButton()).not.toBeDisabled();
    expect(opened()).toEqual([]);
  });

  // A null fault also means that no code is typed, so that row expects the page's own message and
  // no request; the other row types a code and expects one.
  test.each([
    ['an empty code is refused on the page', null, 'FillFieldsError'],
    ['a failed request', { path: CONFIRM, kind: 'status', status: 401 } as const, 'AnErrorAccured'],
  ])('%s', async (_, fault, message) => {
    if (fault) sandbox.addFault(fault);
    const { opened } = await open({ SMSToken: await pendingToken() });
    if (fault) fireEvent.changeText(screen.getByTestId('confirmationCode.code'), '123456');
    fireEvent.press(confirmButton());
    await settle();
    expect(screen.getByTestId('confirmationCode.error')).toHaveTextContent(message);
    expect(sandbox.requests({ path: CONFIRM })).toHaveLength(fault ? 1 : 0);
    expect(opened()).toEqual([]);
  });

  test('the skip link opens Home without a request', async () => {
    const { opened } = await open({ SMSToken: await pendingToken() });
    // Brings the number to 60, where the skip link first appears.
    await advance(60_000);
    // The sign-in has already been recorded, so the total is compared before and after the press
    // instead of with 0. Home is dispatched within the press itself, which is why nothing is
    // awaited.
    const before = sandbox.requests().length;
    fireEvent.press(screen.getByTestId('confirmationCode.skip'));
    expect(opened()).toEqual(['Home']);
    expect(sandbox.requests()).toHaveLength(before);
  });
});
