import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { timerSteps } from '../../../test/timerSteps';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { PasswordRecoverScreen } from './PasswordRecoverScreen';

const sandbox = useSandbox();
/**
 * The slash after recover keeps the confirmation path, recoverconfirm, out of the matches.
 */
const RECOVER = /^\/api\/v1\/account\/recover\//;
const CONFIRM = '/api/v1/account/recoverconfirm';

beforeEach(async () => {
  // Intervals and timeouts are faked so that two minutes pass at once. The three excluded
  // schedulers stay real, because promise chains and replies would otherwise hang until a timer
  // was advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await LocalStorage.setItem('SELECTED_LANGUAGE', 'tr');
});
// Mocks are restored while the fake timers are still installed. In the reverse order, restoring a
// spy on setInterval would put the fake function back over the real one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const { settle, advance } = timerSteps(15);

/**
 * Stands in for the login and renewal pages; the tests look at the route name and its parameters,
 * not at what the page draws.
 */
function Stub() {
  return <Text>stub</Text>;
}

async function open() {
  const view = renderScreen(PasswordRecoverScreen as never, {
    name: 'PasswordRecover',
    routes: { PasswordRenew: Stub, Login: Stub },
  });
  await settle();
  return view;
}

const number = () => screen.getByTestId('passwordRecover.phone.number');
/**
 * Gives the paths alone, since the number is sent as part of the path and not in a body.
 */
const recoveries = () => sandbox.requests({ method: 'GET', path: RECOVER }).map((r) => r.path);
/**
 * Reads the number that the countdown displays, so the assertions follow what the user sees.
 */
const seconds = () => Number(screen.getByTestId('passwordRecover.sms.seconds').props.children);

/**
 * Types a full ten-digit number and submits it. When a fault is set on the request, the page stays
 * at the phone stage instead.
 */
async function toCodeStage() {
  fireEvent.changeText(number(), '5321234567');
  fireEvent.press(screen.getByTestId('passwordRecover.submit'));
  await settle();
}

describe('the phone stage', () => {
  test('an empty number is refused on the page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('passwordRecover.submit'));
    await settle();
    expect(screen.getByTestId('passwordRecover.error')).toHaveTextContent('FillFieldsError');
    expect(recoveries()).toEqual([]);
  });

  // Length is left to the service: 53212 with country 90 goes out as (90)53212. The absent code
  // field proves that the stage did not change.
  test('a short number is still sent, with its parentheses in the path; the refusal keeps the phone stage', async () => {
    await open();
    fireEvent.changeText(number(), '53212');
    fireEvent.press(screen.getByTestId('passwordRecover.submit'));
    await settle();
    expect(recoveries()).toEqual(['/api/v1/account/recover/(90)53212']);
    expect(screen.getByTestId('passwordRecover.error')).toHaveTextContent(
      'Bu telefon numarasıyla kayıtlı hesap bulunamadı.',
    );
    expect(screen.getByTestId('passwordRecover.submit')).not.toBeDisabled();
    expect(screen.queryByTestId('passwordRecover.sms.code')).toBeNull();
  });

  // A number typed for one country is not carried over to another: choosing 49 after typing
  // 5321234567 leaves the field empty.
  test('another country empties the typed number', async () => {
    await open();
    fireEvent.changeText(number(), '5321234567');
    fireEvent.press(screen.getByTestId('passwordRecover.phone.country.toggle'));
    fireEvent.press(screen.getByTestId('passwordRecover.phone.country.49'));
    expect(number().props.value).toBe('');
  });

  test.each([
    ['a failed request', { kind: 'drop' } as const],
    // The code stage cannot confirm without the token this reply carries.
    ['a yes without a token', { kind: 'body', body: { ResponseStatus: true } } as const],
  ])('%s shows AnErrorAccured', async (_, fault) => {
    sandbox.addFault({ path: '/api/v1/account/recover/*', ...fault });
    await open();
    await toCodeStage();
    expect(screen.getByTestId('passwordRecover.error')).toHaveTextContent('AnErrorAccured');
    expect(screen.queryByTestId('passwordRecover.sms.code')).toBeNull();
  });
});

describe('the code stage', () => {
  // Five seconds pass at the phone stage first. A countdown started on opening would read 115
  // here; 120 shows that it starts with the code stage, and one more second gives 119.
  test('opens with the masked number sent as digits alone, and its countdown starts only now', async () => {
    await open();
    await advance(5000);
    await toCodeStage();
    expect(recoveries()).toEqual(['/api/v1/account/recover/(90)5321234567']);
    expect(screen.queryByTestId('passwordRecover.phone.number')).toBeNull();
    expect(seconds()).toBe(120);
    await advance(1000);
    expect(seconds()).toBe(119);
  });

  // Colour says nothing about the state: the button has the same grey at 120 seconds and at 0.
  // What expiry changes is that it becomes disabled.
  test('the confirm button is grey whether or not the code has expired', async () => {
    await open();
    await toCodeStage();
    const button = () => screen.getByTestId('passwordRecover.sms.confirm');
    expect(button()).toHaveStyle({ backgroundColor: '#b1b2bb' });
    expect(button()).not.toBeDisabled();
    await advance(120_000);
    expect(button()).toHaveStyle({ backgroundColor: '#b1b2bb' });
    expect(button()).toBeDisabled();
  });

  test('a resend counts from 120 again, and the confirmation still sends the token of the first reply', async () => {
    await open();
    await toCodeStage();
    // Taken before the resend, so that it is certainly the token from the first reply.
    const first = sandbox.state.catalog.codes.find((c) => c.purpose === 'recovery')!.token;
    await advance(120_000);
    // Swaps the next reply for one with a different token. If the page adopted it, the
    // confirmation body below would carry a-newer-token and the test would fail.
    sandbox.addFault({
      path: '/api/v1/account/recover/(90)5321234567',
      kind: 'body',
      body: { ResponseStatus: true, Token: 'a-newer-token' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('passwordRecover.sms.resend'));
    await settle();
    expect(recoveries()).toHaveLength(2);
    expect(seconds()).toBe(120);
    // One second must take off exactly one. A leftover interval from the first countdown would
    // make it drop faster.
    await advance(1000);
    expect(seconds()).toBe(119);

    fireEvent.changeText(screen.getByTestId('passwordRecover.sms.code'), '123456');
    fireEvent.press(screen.getByTestId('passwordRecover.sms.confirm'));
    await settle();
    expect(sandbox.requests({ path: CONFIRM }).map((r) => r.body)).toEqual([
      { Token: first, SMSCode: '123456' },
    ]);
  });

  // The countdown goes on while the renewal page covers this one: 120 less 10 before confirming
  // and 5 while away leaves 105.
  test('a right code opens the renewal with the renewal token; going back shows the code stage where it stands', async () => {
    const { nav } = await open();
    await toCodeStage();
    await advance(10_000);
    fireEvent.changeText(screen.getByTestId('passwordRecover.sms.code'), '123456');
    fireEvent.press(screen.getByTestId('passwordRecover.sms.confirm'));
    await settle();
    // The sandbox keys its renewals by token, so the first key is the token that the next page
    // must receive.
    const renewal = [...sandbox.state.catalog.renewals.keys()][0];
    expect(nav.current()).toEqual({ name: 'PasswordRenew', params: { token: renewal } });
    await advance(5000);
    act(() => nav.ref.goBack());
    await settle();
    expect(nav.current().name).toBe('PasswordRecover');
    expect(seconds()).toBe(105);
  });

  test.each([
    ['an empty code is refused on the page', '', null, 'FillFieldsError'],
    ['a wrong code shows the refusal', '654321', null, 'Doğrulama kodu hatalı.'],
    ['a failed request', '123456', { path: CONFIRM, kind: 'status', status: 500 } as const, 'AnErrorAccured'],
    [
      'a yes without the renewal token',
      '123456',
      { path: CONFIRM, kind: 'body', body: { ResponseStatus: true } } as const,
      'AnErrorAccured',
    ],
  ])('%s', async (_, code, fault, message) => {
    const { nav } = await open();
    await toCodeStage();
    if (fault) sandbox.addFault(fault);
    fireEvent.changeText(screen.getByTestId('passwordRecover.sms.code'), code);
    fireEvent.press(screen.getByTestId('passwordRecover.sms.confirm'));
    await settle();
    expect(screen.getByTestId('passwordRecover.sms.error')).toHaveTextContent(message);
    expect(nav.current().name).toBe('PasswordRecover');
    expect(screen.getByTestId('passwordRecover.sms.confirm')).not.toBeDisabled();
  });
});

test('leaving the page stops the countdown', async () => {
  // The spies go in before the page opens, so the interval is recorded when the countdown creates
  // it.
  const started = jest.spyOn(global, 'setInterval');
  const stopped = jest.spyOn(global, 'clearInterval');
  const view = await open();
  await toCodeStage();
  // Finds the countdown among the recorded intervals by its period of 1000 ms and takes the handle
  // that setInterval returned for it.
  const countdown = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 1000)].value;
  // Checked before unmounting: without it, a countdown that had already been cleared for another
  // reason would also pass.
  expect(stopped).not.toHaveBeenCalledWith(countdown);
  view.unmount();
  await settle();
  expect(stopped).toHaveBeenCalledWith(countdown);
});
