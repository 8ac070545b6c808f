/*
 * Drives the payment page and the result page through the rendered app against a sandbox service,
 * and checks both what the customer sees and which requests went out. Each test starts from
 * openPayment, pays by a saved card, a new card or at the table, and calls settle so that the
 * replies are drawn before anything is asserted. Where the 3-D Secure step matters, the tests play
 * the issuer's page and the web view themselves. Switches and faults make the sandbox fail or lose
 * an answer, and counting requests by path tells one payment from two.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setOrderingSwitches, THREE_DS_CODE } from '../../../sandbox/routes/ordering';
import { placeOrder, signInAyse } from '../../../test/ordering';
import { renderApp, screensOf, useScreens } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import type { Fault } from '../../../sandbox/sandbox';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { SEED_TOKENS } from '../../../sandbox/seed/catalog';

// Stand-ins for the other subsystems' pages: the home page is not under test here.
useScreens(screensOf('account', 'ordering'));

const sandbox = useSandbox();
const SERVICE = 'https://api.velmor.com.tr';
const PAYMENT = '/api/v1/order/cardpayment';
const SAVED_PAYMENT = '/api/v1/order/cardidpayment';
/**
 * A pattern rather than a fixed path, because what follows the last slash differs from payment to
 * payment.
 */
const CHECK = /^\/api\/v1\/order\/checkpayment\//;

/**
 * One reply often starts the next request, so a single flush is not enough. Each empty async act
 * lets pending promises and the state updates they cause run, and the fixed count of 25 keeps a
 * stuck chain from hanging the test.
 */
async function settle() {
  for (let i = 0; i < 25; i++) await act(async () => {});
}

/** Ayşe's open order at a gold venue with online payment, and its payment page (the bill's total 42). */
async function openPayment() {
  // Signing in comes first, because the order is placed for the signed-in customer; the page is
  // drawn last, so that it finds the order already open.
  await signInAyse();
  await placeOrder(sandbox, { gold: true, online: true });
  // The unit is the HTML code of the lira sign, which the page turns into the symbol: the total
  // reads "42 ₺". Home is put below Payment in the stack, which the stack assertion in the failure
  // test relies on.
  const view = renderApp('Payment', { totalPrice: 42, unit: '&#8378;' }, { below: ['Home'] });
  await settle();
  // Proves that the order is open at the start; without this, a later check that the strip is gone
  // could pass for the wrong reason.
  expect(screen.getByTestId('open-order-strip')).toBeTruthy();
  return view;
}

/**
 * The page opens on the saved cards, so the new-card form has to be brought up first. The expiry
 * '1234' stands for month 12 of 2034. The save box starts ticked, so the last press unticks it.
 */
function fillNewCard(number: string, cvc = '123') {
  fireEvent.press(screen.getByTestId('payment.newCard'));
  fireEvent.changeText(screen.getByTestId('payment.form.holderName'), 'Ayşe Yılmaz');
  fireEvent.changeText(screen.getByTestId('payment.form.number'), number);
  fireEvent.changeText(screen.getByTestId('payment.form.expiry'), '1234');
  fireEvent.changeText(screen.getByTestId('payment.form.cvc'), cvc);
  // Not saved: no alias needed.
  fireEvent.press(screen.getByTestId('payment.saveCard'));
}

const message = () => screen.getByTestId('payment.message');
const checks = () => sandbox.requests({ method: 'GET', path: CHECK });

/** Passes the issuer's check as its page would, then reports the flow's addresses to the web view. */
async function runThreeDs(code: string) {
  // The page handed to the web view holds a form whose action ends in /3ds/<id>/verify. The first
  // pattern takes the whole action, the second the id between the slashes, from which the callback
  // and end addresses are built.
  const html: string = screen.getByTestId('payment3d.webview').props.source.html;
  const action = /action="([^"]+)"/.exec(html)?.[1] ?? '';
  const id = /\/3ds\/([^/]+)\/verify$/.exec(action)?.[1] ?? '';
  // The code is posted before any address is reported, so the service has already decided the
  // payment when the app comes to check it.
  await fetch(action, { method: 'POST', body: `code=${code}` });
  fireEvent(screen.getByTestId('payment3d.webview'), 'navigationStateChange', {
    url: `${SERVICE}/3ds/callback3ds/${id}`,
  });
  expect(screen.getByTestId('payment3d.waiting')).toBeTruthy();
  // The page stays mounted under the panel and goes on to the end, which may be reported twice.
  const end = { url: `${SERVICE}/3ds/isdone/${id}` };
  // Reported twice without a pause between, so that the number of checks shows whether the app
  // acts on the end only once.
  fireEvent(screen.getByTestId('payment3d.webview'), 'navigationStateChange', end);
  fireEvent(screen.getByTestId('payment3d.webview'), 'navigationStateChange', end);
  await settle();
  return id;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('a new card that goes through: one request however often pay is pressed, the number forgotten, the order forgotten, the success page', async () => {
  const { nav } = await openPayment();
  expect(screen.getByTestId('payment.total')).toHaveTextContent('42 ₺');
  fillNewCard('4111 1111 1111 1111');
  // Both presses come before anything settles, so the second one meets a payment still under way
  // and must send nothing.
  fireEvent.press(screen.getByTestId('payment.pay'));
  fireEvent.press(screen.getByTestId('payment.pay'));
  await settle();

  const sent = sandbox.requests({ method: 'POST', path: PAYMENT });
  expect(sent).toHaveLength(1);
  // The whole body is compared: the number loses its spaces, and the expiry '1234' is split into
  // the text '12' and the number 2034.
  expect(sent[0].body).toEqual({
    Latitude: '41.0082',
    Longitude: '28.9784',
    CardHolderName: 'Ayşe Yılmaz',
    CardNumber: '4111111111111111',
    ExpireMonth: '12',
    ExpireYear: 2034,
    Cvc: '123',
    CardAlias: '',
    isSaveCard: false,
  });
  // Read while the 3-D Secure step is still open: the payment request has been answered, which is
  // enough for the number and the security code to be wiped, while the holder's name stays.
  expect(screen.getByTestId('payment.form.number').props.value).toBe('');
  expect(screen.getByTestId('payment.form.cvc').props.value).toBe('');
  expect(screen.getByTestId('payment.form.holderName').props.value).toBe('Ayşe Yılmaz');

  await runThreeDs(THREE_DS_CODE);
  // The end address was reported twice, yet only one check may go out.
  expect(checks()).toHaveLength(1);
  expect(nav.current()).toEqual({
    name: 'PaymentResult',
    params: { status: 'success', errorMessage: null, totalPrice: 42 },
  });
  expect(screen.getByTestId('paymentResult.title')).toHaveTextContent('PaymentSuccessTitle');
  expect(screen.queryByTestId('open-order-strip')).toBeNull();
  expect(await LocalStorage.getItem('CURRENT_BRANCH_ID')).toBeNull();
  // Nothing of the card went into the store.
  const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  // Looks for the number both without spaces and as it was typed, across every key in the store.
  expect(stored).not.toMatch(/4111111111111111|4111 1111/);
});

test('the new-card form asks for the alias under the SaveCard box, only while it is ticked', async () => {
  await openPayment();
  fireEvent.press(screen.getByTestId('payment.newCard'));
  const order = () =>
    screen.getAllByTestId(/^payment\.(form\.cvc|saveCard|form\.alias)$/).map((el) => el.props.testID);
  // The matches come in the order of the tree, so this pins the alias field's place after the box
  // as well as its presence.
  expect(order()).toEqual(['payment.form.cvc', 'payment.saveCard', 'payment.form.alias']);
  fireEvent.press(screen.getByTestId('payment.saveCard'));
  expect(order()).toEqual(['payment.form.cvc', 'payment.saveCard']);
});

test('a refused card shows its ErrorMessage and forgets the number', async () => {
  await openPayment();
  fillNewCard('4000 0000 0000 0002');
  fireEvent.press(screen.getByTestId('payment.pay'));
  await settle();
  expect(message()).toHaveTextContent('Kart reddedildi.');
  expect(screen.getByTestId('payment.form.number').props.value).toBe('');
  // A refusal must not open the 3-D Secure step.
  expect(screen.queryByTestId('payment3d.webview')).toBeNull();
});

test('a failed request shows each of its Errors on a line of its own', async () => {
  await openPayment();
  setOrderingSwitches(sandbox, { cardErrors: ['Birinci hata.', 'İkinci hata.'] });
  // No card has been chosen yet, so this press only brings up a message, without waiting for any
  // reply. The pattern accepts the translated text or its bare key.
  fireEvent.press(screen.getByTestId('payment.pay'));
  expect(message()).toHaveTextContent(/Lütfen bir kart seçin|SelectCardError/);
  fireEvent.press(screen.getByTestId('payment.card.1'));
  expect(screen.queryByTestId('payment.message')).toBeNull();
  fireEvent.press(screen.getByTestId('payment.pay'));
  await settle();
  // Pay was pressed twice but only one request is expected, as the press without a chosen card
  // sends nothing.
  expect(sandbox.requests({ method: 'POST', path: SAVED_PAYMENT }).map((r) => r.body)).toEqual([
    { Latitude: '41.0082', Longitude: '28.9784', CardId: 1 },
  ]);
  expect(screen.getByTestId('payment.message.0')).toHaveTextContent('Birinci hata.');
  expect(screen.getByTestId('payment.message.1')).toHaveTextContent('İkinci hata.');
});

test('a result check that fails is asked again; still failing, the page says the outcome is unknown and asks again on request', async () => {
  const { nav } = await openPayment();
  fireEvent.press(screen.getByTestId('payment.card.2'));
  fireEvent.press(screen.getByTestId('payment.pay'));
  await settle();
  // Switched only after the payment has been accepted, so that the result check fails and the
  // payment request does not.
  setOrderingSwitches(sandbox, { checkPayment: 'error' });
  const id = await runThreeDs(THREE_DS_CODE);

  // Two requests are the first check and one automatic repeat.
  expect(checks()).toHaveLength(2);
  expect(nav.current()).toMatchObject({
    name: 'PaymentResult',
    params: { status: 'unknown', conversationId: id },
  });
  expect(screen.getByTestId('paymentResult.title')).toHaveTextContent('Ödeme Sonucu Alınamadı');
  // Offering to pay again while the outcome is unknown could charge the customer twice, so only
  // another check is on offer.
  expect(screen.queryByTestId('paymentResult.tryAgain')).toBeNull();

  setOrderingSwitches(sandbox, { checkPayment: 'normal' });
  fireEvent.press(screen.getByTestId('paymentResult.checkAgain'));
  await settle();
  // The third check is the one sent by the button.
  expect(checks()).toHaveLength(3);
  expect(screen.getByTestId('paymentResult.title')).toHaveTextContent('PaymentSuccessTitle');
  expect(screen.queryByTestId('open-order-strip')).toBeNull();
});

test('a check that answers failure opens the failure page, whose try-again opens a new payment page', async () => {
  const { nav } = await openPayment();
  fireEvent.press(screen.getByTestId('payment.card.1'));
  fireEvent.press(screen.getByTestId('payment.pay'));
  await settle();
  // A wrong code: the service then answers the check with a failure and the status '0', which is
  // too short to be shown as a message.
  await runThreeDs('000000');
  expect(nav.current()).toEqual({
    name: 'PaymentResult',
    params: { status: 'failure', errorMessage: '0', totalPrice: 42 },
  });
  expect(screen.getByTestId('paymentResult.message')).toHaveTextContent('PaymentFailMessage');
  // The bill is still unpaid, so the order must remain open after a failure.
  expect(screen.getByTestId('open-order-strip')).toBeTruthy();
  fireEvent.press(screen.getByTestId('paymentResult.tryAgain'));
  await settle();
  expect(nav.current()).toMatchObject({ name: 'Payment', params: { totalPrice: 42 } });
  // The second Payment lies on top of the result page, which shows that a new page was pushed
  // instead of the first being brought back.
  expect(nav.stack()).toEqual(['Home', 'Payment', 'PaymentResult', 'Payment']);
});

test('paying at the table closes the bill once and opens Home', async () => {
  const { nav } = await openPayment();
  const button = screen.getByTestId('payment.payOnTheTable');
  // Two presses before anything settles must close the bill once, so exactly one request body is
  // expected below.
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  expect(sandbox.requests({ method: 'POST', path: '/api/v1/order/close' }).map((r) => r.body)).toEqual([
    { Latitude: '41.0082', Longitude: '28.9784', PayType: 1 },
  ]);
  expect(nav.current().name).toBe('Home');
  expect(screen.queryByTestId('open-order-strip')).toBeNull();
});

describe('a press after a payment whose outcome is unknown', () => {
  const VISA = '4111 1111 1111 1111';
  const openOrders = () => sandbox.requests({ method: 'POST', path: '/api/v1/order/openorder' });

  /** Pays by saved card 1, or by a new card with that number (typed again after each answer). */
  async function payOnce(by: 'saved' | string) {
    if (by === 'saved') fireEvent.press(screen.getByTestId('payment.card.1'));
    else if (screen.queryByTestId('payment.newCard')) fillNewCard(by);
    else {
      // On a second attempt the form is already open and has kept the holder's name and the
      // expiry; only the number and the security code were wiped, so only these are typed again.
      fireEvent.changeText(screen.getByTestId('payment.form.number'), by);
      fireEvent.changeText(screen.getByTestId('payment.form.cvc'), '123');
    }
    fireEvent.press(screen.getByTestId('payment.pay'));
    await settle();
  }

  type Lost = Pick<Fault, 'kind' | 'body'>;
  // Each row gives a name, the key expected for the repeat, the path, how the answer is lost and
  // the card. A null fault means that the answer arrives as a plain refusal, so the outcome is
  // known and the repeat is a new payment.
  test.each<[string, 'the same key' | 'a new key', string, Lost | null, string]>([
    ['a new card, its answer dropped', 'the same key', PAYMENT, { kind: 'drop' }, VISA],
    ['a new card, answered by a null 200', 'the same key', PAYMENT, { kind: 'body', body: null }, VISA],
    ['a saved card, its answer dropped', 'the same key', SAVED_PAYMENT, { kind: 'drop' }, 'saved'],
    ['a new card after a refusal', 'a new key', PAYMENT, null, '4000 0000 0000 0002'],
  ])('%s: the repeat goes under %s', async (_what, expected, path, lost, by) => {
    await openPayment();
    // The service takes the request; its answer is lost.
    if (lost) sandbox.fault({ method: 'POST', path, ...lost, afterEffect: true, times: 1 });
    // Counted after the page has opened, so that requests for the bill made while opening it do
    // not count as a look after the lost answer.
    const before = openOrders().length;
    await payOnce(by);
    expect(screen.queryByTestId('payment3d.webview')).toBeNull();
    expect(screen.getByTestId('payment.message')).toHaveTextContent(/\S/);
    // Without an answer, the bill as the service now holds it is asked for.
    expect(openOrders().length > before).toBe(lost !== null);

    // Counted again after the first attempt: a request at this index or later belongs to the
    // repeat. With 3 counted here, only indexes 3 and up qualify, and their time must not be later
    // than that of the repeated payment.
    const looked = openOrders().length;
    await payOnce(by);
    const [first, repeat] = sandbox.requests({ method: 'POST', path });
    // A repeat looks at the bill again before it sends, and finds it still open.
    const lookedAgain = openOrders().some((r, i) => i >= looked && r.time <= repeat.time);
    expect(lookedAgain).toBe(expected === 'the same key');
    expect(repeat.idempotencyKey === first.idempotencyKey).toBe(expected === 'the same key');
    if (expected === 'the same key') {
      // The first payment's 3-D Secure step opens: one payment, not two.
      expect(repeat.rawBody).toBe(first.rawBody);
      expect(screen.getByTestId('payment3d.webview')).toBeTruthy();
      // The service took both requests under one key, so it must hold a single payment.
      expect(sandbox.state.ordering.payments.size).toBe(1);
    }
  });

  test.each([
    ['a saved card', SAVED_PAYMENT, 'saved'],
    ['a new card', PAYMENT, VISA],
  ])(
    '%s, the bill settled after the app had looked: the next press finds it so and pays nothing more',
    async (_what, path, by) => {
      const { nav } = await openPayment();
      sandbox.fault({ method: 'POST', path, kind: 'drop', afterEffect: true, times: 1 });
      await payOnce(by);
      // The app looked at the bill after the lost answer and found it open. Settling it only after
      // this point leaves the app with an outdated view.
      expect(screen.getByTestId('open-order-strip')).toBeTruthy();
      await settleBill();

      await payOnce(by);
      // The second press must learn from the bill that it is paid, so no second payment request
      // may appear.
      expect(sandbox.requests({ method: 'POST', path })).toHaveLength(1);
      expect(nav.current()).toMatchObject({ name: 'PaymentResult', params: { status: 'success' } });
      expect(screen.queryByTestId('open-order-strip')).toBeNull();
    },
  );

  test.each<[string, boolean]>([
    ['after the code was passed, the bill settled by the service: no second payment', true],
    ['before the code, the bill still open: a new payment under a new key', false],
  ])('a 3-D Secure step left by the backdrop %s', async (_what, settled) => {
    const { nav } = await openPayment();
    await payOnce('saved');
    const html: string = screen.getByTestId('payment3d.webview').props.source.html;
    if (settled) {
      // The code is passed at the service without any address being reported to the web view, so
      // the app cannot know that the payment went through.
      const action = /action="([^"]+)"/.exec(html)?.[1] ?? '';
      await fetch(action, { method: 'POST', body: `code=${THREE_DS_CODE}` });
      await settleBill();
    }
    // Leaves the step before its end has been reported, and the customer stays on the payment
    // page.
    fireEvent.press(screen.getByTestId('payment3d.backdrop'));
    await settle();
    expect(nav.current().name).toBe('Payment');

    const looked = openOrders().length;
    await payOnce('saved');
    // A step left unfinished makes the next press ask for the bill first, whether or not it has
    // been settled.
    expect(openOrders().length).toBeGreaterThan(looked);
    const sent = sandbox.requests({ method: 'POST', path: SAVED_PAYMENT });
    if (settled) {
      expect(sent).toHaveLength(1);
      expect(nav.current()).toMatchObject({ name: 'PaymentResult', params: { status: 'success' } });
    } else {
      // Comparing the first key with itself serves to fix the count at two requests; the next line
      // then demands that the keys differ, since the first request was answered and this is a
      // payment of its own.
      expect(sent.map((r) => r.idempotencyKey)).toEqual([sent[0].idempotencyKey, expect.any(String)]);
      expect(sent[1].idempotencyKey).not.toBe(sent[0].idempotencyKey);
      expect(screen.getByTestId('payment3d.webview').props.source.html).not.toBe(html);
    }
  });
});

/** The bill is settled at the service without this page learning of it (at the table, or by the provider). */
async function settleBill() {
  // A direct fetch goes past the app's own API layer, so the bill closes at the service while the
  // app's state stays as it was.
  const reply = await fetch(`${SERVICE}/api/v1/order/close`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${SEED_TOKENS.ayse}` },
    body: JSON.stringify({ Latitude: '41.0082', Longitude: '28.9784', PayType: 1 }),
  });
  // Checks that the bill really closed, so that a refused close fails here and not as a puzzling
  // assertion later in the test.
  expect((await reply.json()).ResponseStatus).toBe(true);
}
