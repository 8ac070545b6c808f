/*
 * Runs the delivery payment page against the sandbox service and checks both what the page shows
 * and which requests it sends. openPage prepares a pending package order, a filled cart and a
 * fully loaded page; the tests then inject faults, press controls by test id, and compare the
 * request log and service state with the app's own slices. Much of it concerns lost replies: the
 * page must settle them from the order history, and may repeat a request only under the same
 * idempotency key. Timers are faked throughout, so the request time-out is reached by moving the
 * clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import { routeStub, sandboxLine, showPage, slices, withSlices } from '../../../test/orderingScreens';
import { renderScreen } from '../../../test/render';
import { arriveLate, useSandbox } from '../../../test/sandbox';
import { setOrderingSwitches } from '../../../sandbox/routes/ordering';
import type { Fault } from '../../../sandbox/sandbox';
import { THREE_DS_CODE, threeDsAddresses } from '../../../sandbox/routes/ordering-payment';
import { ACCOUNT_IDS, SEED_TOKENS } from '../../../sandbox/seed/catalog';
import { API } from '../../core/api/API';
import { REQUEST_TIMEOUT_MS } from '../../core/api/Http';
import { Settings, buyerAgreementUrl } from '../../core/settings';
import { useTranslatedText, type TranslationDictionary } from '../../core/state';
import { CART, SELECTED_LANGUAGE, USER_TOKEN } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { buildOrderPackageRequest } from './AddressSelectScreen';
import { NewPaymentScreen } from './NewPaymentScreen';
import { PaymentResultScreen } from './PaymentResultScreen';

const sandbox = useSandbox();
const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };
/**
 * The same place as ISTANBUL, written as text, because the close and card payment bodies carry
 * coordinates as strings. Change both together or the body assertions fail.
 */
const POSITION = { Latitude: '41.0082', Longitude: '28.9784' };
/**
 * Stubs for the pages this one can navigate to. Finding an id such as stub.Home shows where the
 * page went without running the real destination.
 */
const ROUTES = Object.fromEntries(
  ['Home', 'PaymentResult', 'PaymentMethods', 'WebView'].map((name) => [name, routeStub(name)]),
);
// Lale Köfte Evi (venue 1) delivers and takes online payment; Moda Mantı Evi (10) delivers, cash only.
const ONLINE = { productId: 102, quantity: 2 };
const DOOR_ONLY = { productId: 1001, quantity: 1 };

/**
 * Set by a test before openPage and put back to null before each test. While it is null the
 * wrapper loads no texts, and the assertions expect bare keys such as AnErrorAccured.
 */
let dictionary: TranslationDictionary | null = null;

/**
 * The text list is set through a hook, so it has to happen in a component rendered inside the
 * providers; this wrapper does it around the page under test.
 */
function DictionaryPage() {
  const { setTranslatedTextList } = useTranslatedText();
  useEffect(() => {
    if (dictionary) setTranslatedTextList(dictionary);
  }, [setTranslatedTextList]);
  return <NewPaymentScreen />;
}

/** Ayşe's cart, already sent as a package order to her home address, on the delivery payment page. */
async function openPage({ productId, quantity } = ONLINE, routes = ROUTES) {
  // With the default product and quantity this line comes to 660, the amount the summary and
  // result page assertions rely on.
  const lines = [await sandboxLine(productId, quantity)];
  const order = buildOrderPackageRequest({
    cart: lines,
    totalPrice: lines[0].TotalPrice,
    position: ISTANBUL,
    addressId: 1,
    comment: '',
  });
  // The order is created directly through the API, before rendering, because the page pays for a
  // pending order that the service already holds. It needs the token that beforeEach stored.
  const { data } = await API._createOrderPackage(order);
  expect(data).toMatchObject({ ResponseStatus: true });
  const utils = renderScreen(withSlices(DictionaryPage), { name: 'NewPayment', routes });
  // The cart and the location go in after rendering, when the slices are mounted, and before
  // showPage, so that they are in place once the page is shown.
  act(() => {
    lines.forEach((line) => slices.cart.addToCart(line));
    slices.location.setCurrentLocation(ISTANBUL);
  });
  showPage();
  // Returning only after the opening reads have landed gives the tests a fixed starting point: a
  // fault added after openPage hits a later request, and one added before it hits the opening
  // ones.
  await waitFor(() => expect(screen.queryByTestId('newPayment.preloader')).toBeNull());
  // The history as it stood when the page opened.
  await waitFor(() => expect(requestsTo('GET', HISTORY)).toHaveLength(1));
  return utils;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const requestsTo = (method: string, path: string) => sandbox.requests({ method, path });
const closes = () => requestsTo('POST', '/api/v1/order/close');
const cardPayments = () => requestsTo('POST', '/api/v1/order/cardidpayment');
/**
 * The path ends in the payment's id, hence a pattern for its beginning instead of an exact path.
 */
const checks = () => sandbox.requests({ method: 'GET', path: /^\/api\/v1\/order\/checkpayment\// });
const HISTORY = '/api/v1/order';
const FEE = '/api/v1/order/packagedistanceprice';
/**
 * The newest delivery order is the one the page is paying for. This matters where an earlier order
 * with the same lines exists as well.
 */
const lastDelivery = () => sandbox.state.ordering.orders.filter((o) => o.kind === 'delivery').at(-1);
const pendingFee = () => lastDelivery()?.record.OrderPackagePrice?.Price;

beforeEach(async () => {
  // Faked timers let a test jump over the request time-out. The three exceptions stay real so that
  // promise chains and settle can still make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  dictionary = null;
  // Clearing has to come first, or it would remove the token and the language written next. The
  // language matches the Turkish service texts that the assertions compare.
  await AsyncStorage.clear();
  await LocalStorage.setItem(USER_TOKEN, SEED_TOKENS.ayse);
  await LocalStorage.setItem(SELECTED_LANGUAGE, 'tr');
});
afterEach(() => {
  jest.useRealTimers();
});

/** Ayşe as the sandbox's caller, for what happens at the service without the page. */
function asAyse(method: string, path: string, body?: unknown, rawBody = '') {
  // A form post, such as the 3-D Secure code, goes in rawBody with body left undefined; the token
  // makes the service treat the call as the same account's.
  return sandbox.handle({
    method,
    path,
    query: new URLSearchParams(),
    headers: { authorization: `Bearer ${SEED_TOKENS.ayse}`, 'accept-language': 'tr' },
    body,
    rawBody,
    origin: Settings.apiOrigin,
  });
}

/** The latest payment's 3-D Secure step passed and checked in another view than the page's. */
async function finishThreeDsElsewhere() {
  // A Map keeps insertion order, so the last key is the newest payment. A payment must already
  // have been started when this is called.
  const id = [...sandbox.state.ordering.payments.keys()].at(-1) as string;
  // The code goes first and the check follows it. After both, the calling test finds the order
  // confirmed although the page took no part.
  await asAyse('POST', `/3ds/${id}/verify`, undefined, `code=${THREE_DS_CODE}`);
  await asAyse('GET', `/api/v1/order/checkpayment/${id}`);
}

/**
 * Opens the delivery section, chooses cash and sends. It returns without waiting, so the caller
 * must await the outcome it expects.
 */
function payAtDoor() {
  press('newPayment.section.1');
  press('newPayment.door.1');
  press('newPayment.complete');
}

/**
 * Waits for the button to be enabled again as well as for the error, because a press on a disabled
 * button is not delivered and the test's next attempt would be lost.
 */
async function failedAndIdle() {
  await waitFor(() => expect(slices.alert.alert).toEqual({ type: 'danger', text: 'AnErrorAccured' }));
  await waitFor(() => expect(screen.getByTestId('newPayment.complete')).not.toBeDisabled());
  expect(slices.cart.cart).toHaveLength(1);
  expect(screen.queryByTestId('stub.Home')).toBeNull();
}

/** What the fee read answers while a close is lost: none of it says whether this order was paid. */
const FEE_READS: [string, () => void][] = [
  ['a fee only while an order is pending', () => undefined],
  ['a fee in every case', () => setOrderingSwitches(sandbox, { deliveryFee: 'always' })],
  ['a refused fee read', () => sandbox.addFault({ method: 'GET', path: FEE, kind: 'refuse' })],
  [
    'a fee read that names no fee',
    () => sandbox.addFault({ method: 'GET', path: FEE, kind: 'body', status: 200, body: {} }),
  ],
];

/** Leaving the page reloads it (a change of focus): lets those replies land inside the test. */
async function settle() {
  // A reply may take several turns to pass through its promise chain, so five are allowed.
  // setImmediate is among the functions left real; under a faked one this loop would hang.
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((done) => setImmediate(done)));
}

describe('the summary', () => {
  test('the cart, the fee of the pending order and their sum', async () => {
    await openPage();
    // The fee is read from the sandbox instead of being written out, so the test follows the
    // sandbox's tariff: a fee of 40 would call for a total of 700 ₺. The check above zero also
    // fails when there is no fee at all.
    const fee = pendingFee() as number;
    expect(fee).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getByTestId('newPayment.fee')).toHaveTextContent(`${fee} ₺`));
    expect(screen.getByTestId('newPayment.amount')).toHaveTextContent('660 ₺');
    expect(screen.getByTestId('newPayment.total')).toHaveTextContent(`${660 + fee} ₺`);
  });

  test('a refused fee leaves 0 with the default sign, and the total is the cart', async () => {
    // Added before openPage because the fee is read while the page loads.
    sandbox.addFault({ method: 'GET', path: '/api/v1/order/packagedistanceprice', kind: 'refuse' });
    await openPage();
    expect(screen.getByTestId('newPayment.fee')).toHaveTextContent('0 ₺');
    expect(screen.getByTestId('newPayment.total')).toHaveTextContent('660 ₺');
  });
});

describe('the ways to pay', () => {
  test('a venue without online payment offers only paying on delivery and asks for no cards', async () => {
    await openPage(DOOR_ONLY);
    expect(screen.getByTestId('newPayment.section.1')).toBeTruthy();
    expect(screen.queryByTestId('newPayment.section.2')).toBeNull();
    // The absence of a card list request is checked too: hiding the section alone would not show
    // that the page skips the read.
    expect(requestsTo('GET', '/api/v1/order/cardlist')).toEqual([]);
  });

  test('online payment lists the saved cards by their masked number only; a card added meanwhile shows on return', async () => {
    const { nav } = await openPage();
    press('newPayment.section.2');
    expect(screen.getByTestId('newPayment.card.1.number')).toHaveTextContent('411111**********');
    expect(screen.getByTestId('newPayment.card.2.number')).toHaveTextContent('552879**********');
    press('newPayment.addCard');
    expect(screen.getByTestId('stub.PaymentMethods')).toBeTruthy();
    await settle();

    // Written straight into the service's state, as if the card had been added on another page. It
    // can show up only if this page reads the list again on return.
    sandbox.state.ordering.cards.push({
      Id: 9,
      accountId: ACCOUNT_IDS.ayse,
      CardAlies: 'yeni kart',
      BinNumber: '378282',
      CardAssociation: 'AMERICAN_EXPRESS',
      last4: '0005',
      fingerprint: 'test',
    });
    act(() => nav.ref.goBack());
    expect(await screen.findByTestId('newPayment.card.9.number')).toHaveTextContent('378282**********');
    expect(screen.getByTestId('newPayment.card.9')).toHaveTextContent(/Yeni Kart/);
  });

  test('a venue with online payment but no saved card shows only the add button there', async () => {
    // Done before the page opens, since the cards are read during loading.
    sandbox.state.ordering.cards = sandbox.state.ordering.cards.filter(
      (c) => c.accountId !== ACCOUNT_IDS.ayse,
    );
    await openPage();
    press('newPayment.section.2');
    expect(screen.queryByTestId(/^newPayment\.card\./)).toBeNull();
    expect(screen.getByTestId('newPayment.addCard')).toBeTruthy();
  });

  test('a refused card list shows its message and ends the preloader', async () => {
    sandbox.addFault({
      method: 'GET',
      path: '/api/v1/order/cardlist',
      kind: 'refuse',
      message: 'Kartlarınız şu an listelenemiyor.',
    });
    await openPage();
    // The service's own message is shown here, not the general error key. That openPage returned
    // at all proves the preloader ended.
    expect(slices.alert.alert).toEqual({ type: 'danger', text: 'Kartlarınız şu an listelenemiyor.' });
    press('newPayment.section.2');
    expect(screen.queryByTestId(/^newPayment\.card\./)).toBeNull();
  });

  test('nothing chosen: a warning, nothing sent', async () => {
    await openPage();
    press('newPayment.complete');
    expect(slices.alert.alert).toEqual({ type: 'danger', text: 'PleaseChooseAPaymentMethod' });
    // Both request lists must be empty: the missing choice is caught before anything reaches the
    // network.
    expect(closes()).toEqual([]);
    expect(cardPayments()).toEqual([]);
  });
});

describe('paying on delivery', () => {
  // The first door option is payType 1 and the second payType 2. The third row shows that a door
  // choice replaces a saved card, the fourth that closing the section keeps the choice, since its
  // second press on section 1 folds it up.
  test.each([
    { name: 'cash', choose: ['newPayment.door.1'], payType: 1 },
    { name: 'a card at the door', choose: ['newPayment.door.2'], payType: 2 },
    {
      name: 'a saved card, then a card at the door',
      choose: ['newPayment.section.2', 'newPayment.card.1', 'newPayment.section.1', 'newPayment.door.2'],
      payType: 2,
    },
    {
      name: 'cash, with its section closed again',
      choose: ['newPayment.door.1', 'newPayment.section.1'],
      payType: 1,
    },
  ])('$name closes the order with payType $payType and empties the cart', async ({ choose, payType }) => {
    await openPage();
    press('newPayment.section.1');
    for (const id of choose) press(id);
    press('newPayment.complete');
    await screen.findByTestId('stub.Home');

    // Comparing the whole list proves two things at once: a single close was sent, and its body
    // holds the position and the payType with no further field.
    expect(closes().map((r) => r.body)).toEqual([{ ...POSITION, payType }]);
    expect(cardPayments()).toEqual([]);
    expect(slices.alert.alert).toEqual({ type: 'success', text: 'OrderCreatedSuccessfullyMessage' });
    expect(slices.cart.cart).toEqual([]);
    // The stored copy of the cart has to go as well as the one in memory.
    expect(await LocalStorage.getItem(CART)).toBeNull();
    expect(lastDelivery()).toMatchObject({ status: 'confirmed', record: { PayType: payType } });
  });

  test('a refused close shows the service text and keeps the cart and the choice; one request per press', async () => {
    // With times set to 1 the refusal uses itself up, so the second attempt below gets through
    // without clearing the fault.
    sandbox.addFault({
      method: 'POST',
      path: '/api/v1/order/close',
      kind: 'refuse',
      message: 'Kapıda ödeme şu an alınamıyor.',
      times: 1,
    });
    await openPage();
    press('newPayment.section.1');
    press('newPayment.door.1');
    press('newPayment.complete');
    // Pressed again before the first answer can arrive. The single close counted below shows that
    // the page ignores a press while it is sending.
    press('newPayment.complete');
    await waitFor(() =>
      expect(slices.alert.alert).toEqual({ type: 'danger', text: 'Kapıda ödeme şu an alınamıyor.' }),
    );
    expect(closes()).toHaveLength(1);
    expect(slices.cart.cart).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('newPayment.complete')).not.toBeDisabled());

    // No option is chosen again here, so the equal second body shows that the choice survived the
    // refusal.
    press('newPayment.complete');
    await screen.findByTestId('stub.Home');
    expect(closes().map((r) => r.body)).toEqual([
      { ...POSITION, payType: 1 },
      { ...POSITION, payType: 1 },
    ]);
  });
});

describe('a close without an answer', () => {
  test('after the time-out the order is found confirmed: success and an empty cart, sent once', async () => {
    await openPage();
    // A stall with afterEffect lets the service carry out the close but holds back its answer, so
    // only the client's time-out can end the request.
    sandbox.addFault({
      method: 'POST',
      path: '/api/v1/order/close',
      kind: 'stall',
      afterEffect: true,
      times: 1,
    });
    press('newPayment.section.1');
    press('newPayment.door.1');
    press('newPayment.complete');
    await settle();
    // The state in between: the service has confirmed the order, while the page is still waiting
    // and has not left.
    expect(lastDelivery()).toMatchObject({ status: 'confirmed' });
    expect(screen.queryByTestId('stub.Home')).toBeNull();

    // Moves the clock by the client's own limit, so the test keeps working if that constant
    // changes.
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    });
    await screen.findByTestId('stub.Home');
    expect(closes()).toHaveLength(1);
    expect(slices.alert.alert).toEqual({ type: 'success', text: 'OrderCreatedSuccessfullyMessage' });
    expect(slices.cart.cart).toEqual([]);
    sandbox.clearFaults();
  });

  test('the order still pending: the error shows and the cart stays', async () => {
    await openPage();
    // Without afterEffect the request is lost before the service acts on it, which is why the
    // order is still pending afterwards.
    sandbox.addFault({ method: 'POST', path: '/api/v1/order/close', kind: 'drop', times: 1 });
    press('newPayment.section.1');
    press('newPayment.door.1');
    press('newPayment.complete');
    await waitFor(() => expect(slices.alert.alert).toEqual({ type: 'danger', text: 'AnErrorAccured' }));
    expect(lastDelivery()).toMatchObject({ status: 'pending' });
    expect(slices.cart.cart).toHaveLength(1);
  });
});

describe('a lost close is settled by the order history, whatever the fee read answers', () => {
  test.each(FEE_READS)('with %s: a close the service took shows success; one close', async (_f, fees) => {
    await openPage();
    // Applied after the page has opened, so the opening fee read is normal and the variation
    // affects the reads that follow the lost close.
    fees();
    sandbox.addFault({
      method: 'POST',
      path: '/api/v1/order/close',
      kind: 'drop',
      afterEffect: true,
      times: 1,
    });
    payAtDoor();
    await screen.findByTestId('stub.Home');
    // One close and a success message together mean the page learned the outcome by asking, not by
    // sending the close again.
    expect(closes()).toHaveLength(1);
    expect(slices.alert.alert).toEqual({ type: 'success', text: 'OrderCreatedSuccessfullyMessage' });
    expect(slices.cart.cart).toEqual([]);
    expect(lastDelivery()).toMatchObject({ status: 'confirmed', record: { PayType: 1 } });
  });

  test.each(FEE_READS)(
    'with %s: a close the service did not take fails and keeps the cart; the repeat goes under the same key',
    async (_f, fees) => {
      await openPage();
      fees();
      sandbox.addFault({ method: 'POST', path: '/api/v1/order/close', kind: 'drop', times: 1 });
      payAtDoor();
      await failedAndIdle();
      expect(lastDelivery()).toMatchObject({ status: 'pending' });

      // Marks the log just before the second press, so that askedBefore looks at what this press
      // caused and not at earlier history reads.
      const pressed = sandbox.log.length;
      press('newPayment.complete');
      await screen.findByTestId('stub.Home');
      const [first, repeat] = closes();
      // The shared key is what lets the service recognise the repeat as the same request, should
      // the first one still arrive.
      expect(repeat.idempotencyKey).toBe(first.idempotencyKey);
      expect(askedBefore(pressed, repeat)).toBe(true);
      expect(lastDelivery()).toMatchObject({ status: 'confirmed', record: { PayType: 1 } });
    },
  );

  test.each(FEE_READS)(
    'with %s: a close taken after the app gave up is found by the next press, which sends nothing',
    async (_f, fees) => {
      await openPage();
      fees();
      sandbox.addFault({ method: 'POST', path: '/api/v1/order/close', kind: 'drop', times: 1 });
      payAtDoor();
      await failedAndIdle();
      // Delivers the lost close once the page has already reported a failure. The order is now
      // confirmed without the page knowing, so its next press has to look before it sends.
      await arriveLate(sandbox, closes()[0]);

      press('newPayment.complete');
      await screen.findByTestId('stub.Home');
      expect(closes()).toHaveLength(1);
      expect(slices.alert.alert).toEqual({ type: 'success', text: 'OrderCreatedSuccessfullyMessage' });
      expect(slices.cart.cart).toEqual([]);
    },
  );

  test('an earlier delivery order with the same lines, in the history when the page opened, does not count', async () => {
    // The same cart ordered and paid at the door before.
    const lines = [await sandboxLine(ONLINE.productId, ONLINE.quantity)];
    // Created and closed before the page opens, so that it is part of the history read at opening.
    // openPage then places a second order with identical lines.
    await API._createOrderPackage(
      buildOrderPackageRequest({
        cart: lines,
        totalPrice: lines[0].TotalPrice,
        position: ISTANBUL,
        addressId: 1,
        comment: '',
      }),
    );
    expect((await API._closeOrder({ ...POSITION, payType: 1 })).data).toMatchObject({ ResponseStatus: true });
    await openPage();
    // With the fee read refused, the history is the only source left to decide from.
    sandbox.addFault({ method: 'GET', path: FEE, kind: 'refuse' });
    sandbox.addFault({ method: 'POST', path: '/api/v1/order/close', kind: 'drop', times: 1 });
    payAtDoor();
    await failedAndIdle();
    // This is the second order. Had the page accepted any order with matching lines, the earlier
    // one would have passed for a success and emptied the cart.
    expect(lastDelivery()).toMatchObject({ status: 'pending' });
  });

  // The page compares the history at opening with the history after the lost close. Each row takes
  // one side of that comparison away: the first the opening read, the other two the later one.
  test.each<[string, () => void, () => void]>([
    [
      'the history could not be read when the page opened',
      () => sandbox.addFault({ method: 'GET', path: HISTORY, kind: 'refuse', times: 1 }),
      () => undefined,
    ],
    [
      'the history read after the lost close fails',
      () => undefined,
      () => sandbox.addFault({ method: 'GET', path: HISTORY, kind: 'drop', times: 1 }),
    ],
    [
      'the history read after the lost close is refused',
      () => undefined,
      () => sandbox.addFault({ method: 'GET', path: HISTORY, kind: 'refuse', times: 1 }),
    ],
  ])(
    '%s: a close the service took stays unknown; the next press ends it under the same key',
    async (_what, beforeOpen, afterOpen) => {
      // The order of these calls decides which history read fails: a one-time fault set before
      // openPage hits the opening read, one set after it hits the read that follows the close.
      beforeOpen();
      await openPage();
      afterOpen();
      sandbox.addFault({
        method: 'POST',
        path: '/api/v1/order/close',
        kind: 'drop',
        afterEffect: true,
        times: 1,
      });
      payAtDoor();
      // The service did take this close, yet the page must report an error and keep the cart, as
      // it has no evidence of success.
      await failedAndIdle();

      press('newPayment.complete');
      await screen.findByTestId('stub.Home');
      // Holds whether the next press sends a second close or finds the order done; what it rules
      // out is a repeat under another key.
      expect(new Set(closes().map((r) => r.idempotencyKey)).size).toBe(1);
      expect(slices.cart.cart).toEqual([]);
      expect(lastDelivery()).toMatchObject({ status: 'confirmed', record: { PayType: 1 } });
    },
  );
});

describe('a press after a request whose outcome is unknown', () => {
  // The fields of a fault that vary between rows; each test adds the method, the path and times
  // when it spreads the answer into addFault.
  type Answer = Pick<Fault, 'kind' | 'body' | 'afterEffect' | 'message'>;
  const keysOf = (sent: { idempotencyKey?: string }[]) => sent.map((r) => r.idempotencyKey);

  // The rule behind the table: a dropped answer or a null body leaves the outcome open, so the key
  // must be kept. A refusal is a definite answer, so the next press counts as a new attempt.
  test.each<[string, 'the same key' | 'a new key', Answer]>([
    ['a close whose answer was dropped', 'the same key', { kind: 'drop' }],
    ['a close answered by a null 200', 'the same key', { kind: 'body', body: null }],
    ['a refused close', 'a new key', { kind: 'refuse', message: 'Kapıda ödeme şu an alınamıyor.' }],
  ])('%s, the order still pending: the next press goes under %s', async (_what, expected, answer) => {
    await openPage();
    sandbox.addFault({ method: 'POST', path: '/api/v1/order/close', ...answer, times: 1 });
    press('newPayment.section.1');
    press('newPayment.door.1');
    press('newPayment.complete');
    // Only the alert's type is compared, because the refused row shows the service's message and
    // not the general error key.
    await waitFor(() => expect(slices.alert.alert?.type).toBe('danger'));
    expect(lastDelivery()).toMatchObject({ status: 'pending' });
    await waitFor(() => expect(screen.getByTestId('newPayment.complete')).not.toBeDisabled());

    const pressed = sandbox.log.length;
    press('newPayment.complete');
    await screen.findByTestId('stub.Home');
    const [first, repeat] = keysOf(closes());
    // Comparing two booleans lets one assertion serve both kinds of row: equal keys where the same
    // key is expected, different ones otherwise.
    expect(repeat === first).toBe(expected === 'the same key');
    // A repeat asks whether the order is still pending before it goes.
    expect(askedBefore(pressed, closes()[1])).toBe(expected === 'the same key');
    expect(lastDelivery()).toMatchObject({ status: 'confirmed', record: { PayType: 1 } });
  });

  test('a close the service takes only after the app had looked: the next press finds it done and sends nothing', async () => {
    await openPage();
    sandbox.addFault({ method: 'POST', path: '/api/v1/order/close', kind: 'drop', times: 1 });
    press('newPayment.section.1');
    press('newPayment.door.1');
    press('newPayment.complete');
    await waitFor(() => expect(slices.alert.alert?.type).toBe('danger'));
    await waitFor(() => expect(screen.getByTestId('newPayment.complete')).not.toBeDisabled());
    // Confirms that the page's own look came while the order was still open, so the late arrival
    // below is news to it.
    expect(lastDelivery()).toMatchObject({ status: 'pending' });
    await arriveLate(sandbox, closes()[0]);

    press('newPayment.complete');
    await screen.findByTestId('stub.Home');
    expect(closes()).toHaveLength(1);
    expect(slices.alert.alert).toEqual({ type: 'success', text: 'OrderCreatedSuccessfullyMessage' });
    expect(slices.cart.cart).toEqual([]);
  });

  // In the first two rows afterEffect means the payment was started at the service and only the
  // answer was lost; the refused row starts none.
  test.each<[string, 'the same key' | 'a new key', Answer]>([
    ['a card payment whose answer was dropped', 'the same key', { kind: 'drop', afterEffect: true }],
    [
      'a card payment answered by a null 200',
      'the same key',
      { kind: 'body', body: null, afterEffect: true },
    ],
    ['a refused card payment', 'a new key', { kind: 'refuse' }],
  ])('%s: the next press goes under %s and opens one 3-D Secure step', async (_what, expected, answer) => {
    await openPage();
    sandbox.addFault({ method: 'POST', path: '/api/v1/order/cardidpayment', ...answer, times: 1 });
    press('newPayment.section.2');
    press('newPayment.card.1');
    press('newPayment.complete');
    await waitFor(() => expect(slices.alert.alert).toEqual({ type: 'danger', text: 'AnErrorAccured' }));
    await waitFor(() => expect(screen.getByTestId('newPayment.complete')).not.toBeDisabled());

    const pressed = sandbox.log.length;
    press('newPayment.complete');
    await screen.findByTestId('newPayment.payment3d.webview');
    const [first, repeat] = keysOf(cardPayments());
    expect(repeat === first).toBe(expected === 'the same key');
    expect(askedBefore(pressed, cardPayments()[1])).toBe(expected === 'the same key');
    // One payment in each row: a repeat under the same key opened no second one, and the refused
    // attempt had left none behind.
    expect(sandbox.state.ordering.payments.size).toBe(1);
  });

  test.each<[string, Answer | null]>([
    ['a card payment whose answer was dropped', { kind: 'drop', afterEffect: true }],
    ['a 3-D Secure step left by the backdrop', null],
  ])(
    '%s, the order paid since: the next press pays nothing more and opens the success page',
    async (_what, answer) => {
      await openPage();
      // With a fee returned in every case, the fee read cannot reveal that the order has been
      // paid.
      setOrderingSwitches(sandbox, { deliveryFee: 'always' });
      // The row with null sends its card payment undisturbed and leaves the 3-D Secure step by the
      // backdrop instead. Either way the page does not know how the payment ended.
      if (answer)
        sandbox.addFault({ method: 'POST', path: '/api/v1/order/cardidpayment', ...answer, times: 1 });
      press('newPayment.section.2');
      press('newPayment.card.1');
      press('newPayment.complete');
      if (answer) {
        await waitFor(() => expect(slices.alert.alert).toEqual({ type: 'danger', text: 'AnErrorAccured' }));
      } else {
        await screen.findByTestId('newPayment.payment3d.webview');
        press('newPayment.payment3d.backdrop');
      }
      await waitFor(() => expect(screen.getByTestId('newPayment.complete')).not.toBeDisabled());
      // The 3-D Secure step ended elsewhere: the provider paid the order without the page learning of it.
      await finishThreeDsElsewhere();
      // PayType 3 is what the sandbox records after the card payment, as against 1 and 2 for the
      // choices at the door.
      expect(lastDelivery()).toMatchObject({ status: 'confirmed', record: { PayType: 3 } });

      press('newPayment.complete');
      expect(
        JSON.parse(String((await screen.findByTestId('stub.PaymentResult.params')).props.children)),
      ).toEqual({ totalPrice: 660, status: 'success', errorMessage: null });
      // Still one card payment after the second press: the page found the order paid and went on
      // to the result.
      expect(cardPayments()).toHaveLength(1);
      expect(slices.cart.cart).toEqual([]);
    },
  );
});

/** Whether the order history was read after the log held `from` entries and before `sent`. */
function askedBefore(from: number, sent: object) {
  // The entry is found by identity, so sent must be an object from the log itself. With from at
  // 12, a history read at 12 and the close at 13, the part before the close holds the read, and
  // the answer is true.
  const after = sandbox.log.slice(from);
  return after
    .slice(0, after.indexOf(sent as (typeof after)[number]))
    .some((r) => r.method === 'GET' && r.path === HISTORY);
}

describe('paying online with a saved card', () => {
  /** Chooses the first saved card, pays, and waits for the issuer's page. */
  async function payWithCard() {
    // Cash is chosen first on purpose: the body checked below has a CardId and no payType, which
    // shows that the card replaced the door choice.
    press('newPayment.section.1');
    press('newPayment.door.1');
    press('newPayment.section.2');
    press('newPayment.card.1');
    press('newPayment.complete');
    await screen.findByTestId('newPayment.payment3d.webview');
    const [payment] = cardPayments();
    expect(payment.body).toEqual({ ...POSITION, CardId: 1 });
    // The id of the payment just started. The tests need it for the issuer's form and for the
    // conversationId on the result page.
    return [...sandbox.state.ordering.payments.keys()].at(-1) as string;
  }

  /** The issuer's form as the person would send it, then the pages the view moves to. */
  async function passThreeDs(id: string, code: string) {
    // Sent without a token, as the issuer's form identifies the payment by the id in its path.
    await sandbox.handle({
      method: 'POST',
      path: `/3ds/${id}/verify`,
      query: new URLSearchParams(),
      headers: {},
      body: undefined,
      rawBody: `code=${code}`,
      origin: Settings.apiOrigin,
    });
    const pages = threeDsAddresses(Settings.apiOrigin, id);
    const view = () => screen.getByTestId('newPayment.payment3d.webview');
    // Reaching the callback address brings up the waiting view; the done address that follows is
    // what ends the step.
    fireEvent(view(), 'navigationStateChange', { url: pages.callback });
    expect(screen.getByTestId('newPayment.payment3d.waiting')).toBeTruthy();
    // Both platforms may report the end more than once; it is handled once.
    fireEvent(view(), 'navigationStateChange', { url: pages.done });
    fireEvent(view(), 'navigationStateChange', { url: pages.done });
  }

  // The stub prints its route params as JSON. Undefined keys would vanish in that text while nulls
  // stay, so redirect missing from the success params means it was absent or undefined.
  const resultParams = async () =>
    JSON.parse(String((await screen.findByTestId('stub.PaymentResult.params')).props.children));

  test('through the 3-D step to success: one check, the cart emptied, the order amount on the result page', async () => {
    await openPage();
    const id = await payWithCard();
    // Paying online must not go through the close request, which belongs to paying on delivery.
    expect(closes()).toEqual([]);
    await passThreeDs(id, THREE_DS_CODE);

    expect(await resultParams()).toEqual({ totalPrice: 660, status: 'success', errorMessage: null });
    // passThreeDs reports the final page twice, so a count of one shows that the repeated event
    // started no second check.
    expect(checks()).toHaveLength(1);
    expect(slices.cart.cart).toEqual([]);
    expect(lastDelivery()?.status).toBe('confirmed');
  });

  test('a wrong code: the failure page, whose try-again opens a new delivery payment page; the cart stays', async () => {
    await openPage();
    const id = await payWithCard();
    // A code other than THREE_DS_CODE, so the check gives a definite failure: redirect is set for
    // trying again, and there is no conversationId.
    await passThreeDs(id, '000000');

    expect(await resultParams()).toEqual({
      totalPrice: 660,
      status: 'failure',
      errorMessage: '0',
      redirect: 'NewPayment',
    });
    expect(slices.cart.cart).toHaveLength(1);
  });

  test('a check that fails twice is asked again, then reported as unknown, never as a failure to pay again', async () => {
    // Every payment check now fails. After two of them the page gives up and reports unknown,
    // handing over conversationId and order so that the result page can check later without a new
    // payment.
    setOrderingSwitches(sandbox, { checkPayment: 'error' });
    await openPage();
    const id = await payWithCard();
    await passThreeDs(id, THREE_DS_CODE);

    expect(await resultParams()).toEqual({
      totalPrice: 660,
      status: 'unknown',
      errorMessage: null,
      redirect: 'NewPayment',
      conversationId: id,
      order: 'delivery',
    });
    expect(checks()).toHaveLength(2);
    expect(slices.cart.cart).toHaveLength(1);
  });

  test('on the unknown page, a later check that finds the payment through empties the cart', async () => {
    setOrderingSwitches(sandbox, { checkPayment: 'error' });
    // The real result page replaces its stub here, because the later check and the emptying of the
    // cart begin from its own button.
    await openPage(ONLINE, { ...ROUTES, PaymentResult: PaymentResultScreen as ComponentType<object> });
    const id = await payWithCard();
    await passThreeDs(id, THREE_DS_CODE);
    await screen.findByTestId('paymentResult.checkAgain');
    expect(slices.cart.cart).toHaveLength(1);

    // Switched back before the press, so the same payment that could not be checked now gets its
    // proper answer.
    setOrderingSwitches(sandbox, { checkPayment: 'normal' });
    press('paymentResult.checkAgain');
    expect(await screen.findByTestId('paymentResult.success')).toBeTruthy();
    expect(slices.cart.cart).toEqual([]);
    expect(await LocalStorage.getItem(CART)).toBeNull();
  });

  test('leaving by the backdrop asks for nothing and keeps the page, the choice and the cart', async () => {
    await openPage();
    await payWithCard();
    press('newPayment.payment3d.backdrop');
    expect(screen.queryByTestId('newPayment.payment3d.webview')).toBeNull();
    // Closing the view is not taken as the end of the payment: no check goes out, and the page
    // keeps its state for another press.
    expect(checks()).toEqual([]);
    expect(screen.getByTestId('newPayment.card.1.radio.mark')).toBeTruthy();
    expect(slices.cart.cart).toHaveLength(1);
  });

  test.each([
    {
      name: 'a refusal without ErrorMessage shows ResponseMessage',
      arrange: () => {
        // The card was removed elsewhere after the list was shown.
        sandbox.state.ordering.cards = sandbox.state.ordering.cards.filter((c) => c.Id !== 1);
      },
      text: 'Kayıtlı kart bulunamadı.',
    },
    {
      name: 'a failed request shows the general error',
      arrange: () => setOrderingSwitches(sandbox, { cardErrors: ['Kart hatalı.'] }),
      text: 'AnErrorAccured',
    },
  ])('$name', async ({ arrange, text }) => {
    await openPage();
    // Runs after openPage because the page must first have listed card 1; arranged earlier, the
    // removed card could not be chosen at all.
    arrange();
    press('newPayment.section.2');
    press('newPayment.card.1');
    press('newPayment.complete');
    await waitFor(() => expect(slices.alert.alert).toEqual({ type: 'danger', text }));
    expect(screen.queryByTestId('newPayment.payment3d.webview')).toBeNull();
    expect(slices.cart.cart).toHaveLength(1);
  });
});

test('the agreement line links the configured page by its name and opens the web view page', async () => {
  // Loaded before openPage, since the wrapper hands the dictionary over in an effect when it
  // mounts.
  dictionary = (await API._getLocales()).data as TranslationDictionary;
  await openPage();
  const link = await screen.findByTestId('newPayment.agreement.link.0');
  // The label contains the raw address, while the link must show the agreement's name. Both are
  // checked so that the test cannot pass on a label without the configured address.
  expect(String(dictionary.IyzicoAgreementLabel)).toContain(buyerAgreementUrl);
  expect(link).toHaveTextContent(String(dictionary.IyzicoAgreement));
  fireEvent.press(link);
  // The stub prints null here, meaning that the web view page was opened without route params.
  expect(screen.getByTestId('stub.WebView.params')).toHaveTextContent('null');
  await settle();
});
