/*
 * Mounts the cart page on its shared slices against the sandbox service and checks what a
 * submission sends and what then becomes of the cart, the bound table and the open route. openCart
 * writes the sign-in to storage, fills the slices and shows the page; a test then presses, waits
 * and compares the request log, the sandbox's own order state and the slices. Much of it concerns
 * lost replies, where an order must be neither lost nor booked twice. Timers are fake, so alerts,
 * messages and time-outs move only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sendOrder } from '../../../test/ordering';
import { routeStub, sandboxLine, showPage, slices, withSlices } from '../../../test/orderingScreens';
import { renderScreen, watchNativeAlerts } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { qrText } from '../../../sandbox/routes/ordering-tables';
import { setOrderingSwitches } from '../../../sandbox/routes/ordering';
import type { Fault } from '../../../sandbox/sandbox';
import { SEED_TOKENS } from '../../../sandbox/seed/catalog';
import { Settings } from '../../core/settings';
import {
  CART,
  COMMENT,
  CURRENT_TABLE_ID,
  IS_AUTHENTICATED,
  IS_WAITER,
  USER_TOKEN,
} from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import type { CartLine } from '../../core/cartLine';
import { CartScreen } from './CartScreen';

const sandbox = useSandbox();
/**
 * Kept as numbers here and expected in the request bodies as the texts "41.0082" and "28.9784".
 */
const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };
/**
 * Gives each route name a stub page, so a test can check where the cart page led, and with which
 * parameters, without running the real target.
 */
const ROUTES = Object.fromEntries(
  ['CartResult', 'AddressSelect', 'Profile', 'Login', 'Register'].map((name) => [name, routeStub(name)]),
);

/**
 * What openCart can vary. A default applies only to a field left out, so null is the way to ask
 * for no token, no table or no position.
 */
interface Setup {
  token?: string | null;
  waiter?: boolean;
  /** The bound table, or null for none. */
  table?: { id: number; title: string } | null;
  location?: typeof ISTANBUL | null;
  /** After a restart the cart's venue id is not known, only its lines name it. */
  restarted?: boolean;
}

// Seed products of venue 3: 301 Levrek Izgara (520), 306 Haydari (110).
async function openCart({
  token = SEED_TOKENS.ayse,
  waiter = false,
  table = { id: 301, title: 'Masa 1' },
  location = ISTANBUL,
  restarted = false,
}: Setup = {}) {
  if (token) {
    await LocalStorage.setItem(USER_TOKEN, token);
    await LocalStorage.setItem(IS_AUTHENTICATED, 'true');
  }
  if (waiter) await LocalStorage.setItem(IS_WAITER, 'true');
  // Two at 520 and one at 110 make 1150, the total price expected in the order-type request.
  const lines = [await sandboxLine(301, 2), await sandboxLine(306, 1)];
  const utils = renderScreen(withSlices(CartScreen), { name: 'Cart', routes: ROUTES });
  act(() => {
    // changeCart puts the lines in as a whole and leaves the venue id unknown, as after a restart.
    // addToCart, line by line, is the ordinary way in.
    if (restarted) slices.cart.changeCart(lines);
    else lines.forEach((line) => slices.cart.addToCart(line));
    if (location) slices.location.setCurrentLocation(location);
    if (table) {
      slices.branch.changeCurrentTable(table.id);
      slices.branch.changeCurrentTableTitle(table.title);
    }
  });
  showPage();
  // The submit button exists only with lines in the cart, so this wait shows that they were drawn.
  // A test that starts with an empty cart has to render the page itself.
  await screen.findByTestId('cart.submit');
  return utils;
}

/**
 * The path is given as a full text, so requests for the order type and the open order, which begin
 * the same way, are not counted as orders.
 */
const orders = () => sandbox.requests({ method: 'POST', path: '/api/v1/order' });
const orderTypes = () => sandbox.requests({ method: 'POST', path: '/api/v1/order/ordertype' });
const submit = () => fireEvent.press(screen.getByTestId('cart.submit'));
/**
 * The button is disabled while a submission runs, so its being enabled again marks the end of the
 * handling.
 */
const settle = () => waitFor(() => expect(screen.getByTestId('cart.submit')).not.toBeDisabled());
/** Waits for the table order's reply to be handled. */
async function answered() {
  // A request still under way has no status. A dropped one is logged with status 0, which is
  // defined, so this wait also ends for orders that get no answer.
  await waitFor(() => expect(orders().at(-1)?.status).toBeDefined());
  await settle();
}

beforeEach(async () => {
  // These three stay real so that promise and callback work goes on by itself while setTimeout
  // stands still until a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  await LocalStorage.removeItem(USER_TOKEN);
});
// Real timers and the original native alert function come back here, so that neither the fake
// clock nor a spy reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the outcomes of a submission', () => {
  test('accepted: the order goes to the bound table with the page note, the open order is asked again, the cart is emptied and the result page opens', async () => {
    // A note left in storage by an earlier table choice must not replace the one on the page.
    await LocalStorage.setItem(COMMENT, 'eski not');
    const { nav } = await openCart();
    fireEvent.changeText(screen.getByTestId('cart.note'), 'Acısız olsun');
    submit();
    await waitFor(() => expect(nav.current().name).toBe('CartResult'));

    expect(nav.current().params).toEqual({ branchId: 3 });
    // The venue is spelled branchId in this body and branchid in the order's own. The comparison
    // covers the whole body, so a renamed or added field fails the test.
    expect(orderTypes().map((r) => r.body)).toEqual([
      { Latitude: '41.0082', Longitude: '28.9784', branchId: 3, totalPrice: 1150 },
    ]);
    expect(orders().map((r) => r.body)).toEqual([
      {
        branchid: 3,
        comment: 'Acısız olsun',
        Latitude: '41.0082',
        Longitude: '28.9784',
        tableId: 301,
        productlist: [
          { productid: 301, OptionList: [], count: 2, ExtraRemovalOptionList: null, ExtraOptionList: null },
          { productid: 306, OptionList: [], count: 1, ExtraRemovalOptionList: null, ExtraOptionList: null },
        ],
      },
    ]);
    // The last open-order request must come after the order in the log. One made before the order
    // was sent would not show the new state.
    const log = sandbox.requests().map((r) => r.path);
    expect(log.lastIndexOf('/api/v1/order/openorder')).toBeGreaterThan(log.indexOf('/api/v1/order'));
    expect(slices.cart.cart).toEqual([]);
    expect(await LocalStorage.getItem(CART)).toBeNull();
    expect(await LocalStorage.getItem(COMMENT)).toBeNull();
    // An accepted order keeps the table bound, so more can be ordered there. A refusal, tested
    // further down, unbinds it.
    expect(slices.branch.currentTable).toBe(301);
  });

  test('ErrorCode 21: half a second later the phone-confirmation alert; "Doğrula" opens the profile; cart and table stay', async () => {
    const alerts = watchNativeAlerts();
    const { nav } = await openCart({ token: SEED_TOKENS.mehmet });
    submit();
    await answered();
    // The alert is started by a timer, so with the clock standing still none may have appeared
    // although the reply is already handled.
    expect(alerts.count()).toBe(0);

    act(() => jest.advanceTimersByTime(500));
    expect(alerts.last()).toMatchObject({
      title: 'Doğrulama Gerekli!',
      message:
        'Sipariş verebilmek için telefon numaranızı doğrulamanız gerek. Lütfen profilinizden telefon numaranızı onaylayın.',
    });
    expect(alerts.last().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Vazgeç', 'cancel'],
      ['Doğrula', undefined],
    ]);
    // The fourth argument of the native alert holds its options. With cancelable false the user
    // has to choose one of the two buttons.
    expect(alerts.spy.mock.calls[0][3]).toEqual({ cancelable: false });
    alerts.press('Doğrula');
    expect(nav.current().name).toBe('Profile');
    expect(slices.cart.cart).toHaveLength(2);
    expect(slices.branch.currentTable).toBe(301);
  });

  test.each([
    ['with a message', 'Mutfak şu anda sipariş almıyor.', true],
    ['without a message', '', false],
  ])('a refusal %s unbinds the table and shows the message for four seconds', async (_, text, shown) => {
    setOrderingSwitches(sandbox, { orderRefusal: text });
    await openCart();
    submit();
    await answered();

    expect(slices.branch.currentTable).toBeNull();
    expect(slices.branch.currentTableTitle).toBeNull();
    // The slices change at once, while the removal from storage is asynchronous and has to be
    // waited for.
    await waitFor(async () => expect(await LocalStorage.getItem(CURRENT_TABLE_ID)).toBeNull());
    expect(screen.queryByTestId('cart.table')).toBeNull();
    if (shown) expect(screen.getByTestId('cart.message')).toHaveTextContent(text);
    else expect(screen.queryByTestId('cart.message')).toBeNull();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('cart.message')).toBeNull();
    // Only the table is given up after a refusal. The lines stay, so the user can choose a table
    // and send the same cart again.
    expect(slices.cart.cart).toHaveLength(2);
  });

  test('401: the sign-in and waiter flags are removed and the sign-in prompt opens half a second later', async () => {
    // The key is put there beforehand, so that finding null later shows that the 401 handling
    // removed it.
    await LocalStorage.setItem(IS_WAITER, '');
    sandbox.fault({ method: 'POST', path: '/api/v1/order', kind: 'status', status: 401, times: 1 });
    const { nav } = await openCart();
    submit();
    await answered();

    expect(await LocalStorage.getItem(IS_AUTHENTICATED)).toBeNull();
    expect(await LocalStorage.getItem(IS_WAITER)).toBeNull();
    // The reply is handled at this point but the half second has not passed, so the prompt must
    // still be absent.
    expect(screen.queryByTestId('cart.loginPrompt.primary')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(await screen.findByTestId('cart.loginPrompt.primary'));
    expect(nav.current().name).toBe('Login');
    expect(slices.cart.cart).toHaveLength(2);
    expect(slices.branch.currentTable).toBe(301);
  });

  test('no answer: "AnErrorAccured" for four seconds; cart and table stay', async () => {
    sandbox.fault({ method: 'POST', path: '/api/v1/order', kind: 'drop', times: 1 });
    await openCart();
    submit();
    await answered();

    expect(screen.getByTestId('cart.message')).toHaveTextContent('AnErrorAccured');
    expect(screen.queryByTestId('cart.loginPrompt.primary')).toBeNull();
    expect(slices.branch.currentTable).toBe(301);
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('cart.message')).toBeNull();
  });

  test('no answer and the open order cannot be asked either: the next press asks it first, then sends', async () => {
    const { nav } = await openCart();
    // Both faults are set after openCart, so that nothing asked while the page opens can use them
    // up. The order is dropped first, then the look at the open order that follows it.
    sandbox.fault({ method: 'POST', path: '/api/v1/order', kind: 'drop', times: 1 });
    sandbox.fault({ method: 'POST', path: '/api/v1/order/openorder', kind: 'drop', times: 1 });
    submit();
    await answered();
    await settle();
    expect(screen.getByTestId('cart.message')).toHaveTextContent('AnErrorAccured');
    expect(orders()).toHaveLength(1);

    // Only once the open order has said that the order is not there is it sent again.
    submit();
    await waitFor(() => expect(nav.current().name).toBe('CartResult'));
    const log = sandbox.requests();
    // Notes the log positions of the two kinds of request, so their order can be compared. An
    // empty array from flatMap drops an entry that does not match.
    const sent = log.flatMap((r, i) => (r.method === 'POST' && r.path === '/api/v1/order' ? [i] : []));
    const asked = log.flatMap((r, i) =>
      r.path === '/api/v1/order/openorder' ? [[i, r.status] as const] : [],
    );
    expect(sent).toHaveLength(2);
    // The position of the first unanswered look after the first order. If there was none, Infinity
    // makes the next check fail, since no position is greater.
    const dropped = asked.find(([i, status]) => i > sent[0] && status === 0)?.[0] ?? Infinity;
    // A look answered with 200 must lie between the failed one and the second order. With the
    // first order at 5, the failed look at 6 and the second order at 8, it has to be at 7.
    expect(asked.some(([i, status]) => i > dropped && i < sent[1] && status === 200)).toBe(true);
    // The same order again: it goes under the first key, so a service that took it applies it once.
    expect(log[sent[1]].idempotencyKey).toBe(log[sent[0]].idempotencyKey);
  });

  // None of these tells the page whether the order was taken. Three of them carry status 200, so
  // the status alone must not count as success.
  const lostReplies: [string, Pick<Fault, 'kind' | 'body'>][] = [
    ['a dropped connection', { kind: 'drop' }],
    ['an empty 200', { kind: 'body' }],
    ['a null 200', { kind: 'body', body: null }],
    ['a 200 with a list', { kind: 'body', body: [{ ResponseStatus: true }] }],
  ];
  // Counts the batches inside open table orders, not the orders themselves, so that a second batch
  // added to the same bill shows up as a duplicate.
  const batches = () =>
    sandbox.state.ordering.orders
      .filter((o) => o.kind === 'table' && o.status === 'open')
      .reduce((n, o) => n + (o.record.OrderCommentList?.length ?? 0), 0);

  describe.each(lostReplies)('the service took the order and %s came instead of its reply', (_, lost) => {
    test('the open order holds it: it ends as a taken order, sent once', async () => {
      const { nav } = await openCart();
      // With afterEffect the sandbox books the order before it spoils the reply, so the service
      // holds an order that the page has no answer for.
      sandbox.fault({ method: 'POST', path: '/api/v1/order', ...lost, afterEffect: true, times: 1 });
      submit();
      await waitFor(() => expect(nav.current().name).toBe('CartResult'));
      expect(nav.current().params).toEqual({ branchId: 3 });
      expect(slices.cart.cart).toEqual([]);
      // The two counts differ in meaning: this one is what the page sent, the next is what the
      // service booked. Both have to be one.
      expect(orders()).toHaveLength(1);
      expect(batches()).toBe(1);
    });

    test('the open order cannot be asked either: the next press finds it there and sends nothing', async () => {
      const { nav } = await openCart();
      sandbox.fault({ method: 'POST', path: '/api/v1/order', ...lost, afterEffect: true, times: 1 });
      // Takes away the look that would have cleared up the lost reply, so the page has to stay in
      // doubt until the next press.
      sandbox.fault({ method: 'POST', path: '/api/v1/order/openorder', kind: 'drop', times: 1 });
      submit();
      await answered();
      expect(screen.getByTestId('cart.message')).toHaveTextContent('AnErrorAccured');
      expect(nav.current().name).toBe('Cart');

      submit();
      await waitFor(() => expect(nav.current().name).toBe('CartResult'));
      expect(slices.cart.cart).toEqual([]);
      // Still one after two presses: the second submission ended on what the open order held,
      // without a new request for the order.
      expect(orders()).toHaveLength(1);
      expect(batches()).toBe(1);
    });
  });

  test('an unreadable 200 to an order the service did not take: the next press sends it under the same key, once', async () => {
    const { nav } = await openCart();
    // There is no afterEffect here, so the service books nothing, as the batch count of 0
    // confirms. To the page this reply looks the same as the null one above.
    sandbox.fault({ method: 'POST', path: '/api/v1/order', kind: 'body', body: null, times: 1 });
    submit();
    await answered();
    expect(screen.getByTestId('cart.message')).toHaveTextContent('AnErrorAccured');
    expect(batches()).toBe(0);

    submit();
    await waitFor(() => expect(nav.current().name).toBe('CartResult'));
    // The list must have two entries and both must carry the first request's key, which lets the
    // service recognise the repeat.
    expect(orders().map((r) => r.idempotencyKey)).toEqual([
      orders()[0].idempotencyKey,
      orders()[0].idempotencyKey,
    ]);
    expect(batches()).toBe(1);
  });

  describe('a lost order while a table-mate orders the same lines at the table', () => {
    const NOTE = 'acısız olsun';
    // The page's orders: the others were sent straight to the sandbox, without a key.
    const mine = () => orders().filter((r) => r.idempotencyKey);
    // Lists the notes of the batches in the order they are stored, so a test sees both how many
    // there are and whose came when.
    const notes = () =>
      sandbox.state.ordering.orders
        .filter((o) => o.kind === 'table' && o.status === 'open')
        .flatMap((o) => o.record.OrderCommentList.map((b) => b.Comment));
    const FIRST = 'ilk sipariş';
    /**
     * With a bill at the table that the page knows, sends the page's order, holds it at the service,
     * and has Zeynep order its lines with `note` meanwhile.
     */
    async function sendWhileTableMateOrders(note: string, taken: boolean) {
      const utils = await openCart();
      const earlier = {
        productid: 306,
        OptionList: [],
        count: 1,
        ExtraRemovalOptionList: null,
        ExtraOptionList: null,
      };
      // Sent with the token openCart uses by default, so the earlier batch is on a bill that the
      // page's own user can ask for.
      await sendOrder(
        sandbox,
        {
          branchid: 3,
          comment: FIRST,
          Latitude: '41.0082',
          Longitude: '28.9784',
          tableId: 301,
          productlist: [earlier],
        },
        SEED_TOKENS.ayse,
      );
      // Loads the bill into the slice before the submission. The page then knows this batch as an
      // old one and has no reason to take it for its lost order.
      await act(() => slices.order.getOpenOrder());
      expect(slices.order.openOrder?.OrderCommentList).toHaveLength(1);
      fireEvent.changeText(screen.getByTestId('cart.note'), NOTE);
      // The held order waits until the test decides its fate. The value of taken settles whether
      // the service books it before the answer is lost.
      sandbox.fault({ method: 'POST', path: '/api/v1/order', kind: 'hold', afterEffect: taken, times: 1 });
      submit();
      await waitFor(() => expect(mine()).toHaveLength(1));
      // Her body is copied from the page's captured request, so table and lines are identical and
      // the note alone can tell the two orders apart.
      await sendOrder(sandbox, { ...(mine()[0].body as object), comment: note }, SEED_TOKENS.zeynep);
      // Taken: the order runs now and its answer is lost; not taken: it is dropped unanswered.
      if (taken) sandbox.releaseHeld();
      else sandbox.clearFaults();
      // The outcome is the same for both fates: the page cannot be sure, so it reports an error
      // and keeps the cart for another try.
      expect(await screen.findByTestId('cart.message')).toHaveTextContent('AnErrorAccured');
      expect(utils.nav.current().name).toBe('Cart');
      expect(slices.cart.cart).toHaveLength(2);
      await settle();
      return utils;
    }

    test('hers without a note is not mine: the next press looks again and sends mine under the same key', async () => {
      const { nav } = await sendWhileTableMateOrders('', false);
      // The page's note is missing from the list, which shows that its order never reached the
      // bill. The batch beside the first one is hers.
      expect(notes()).toEqual([FIRST, '']);

      submit();
      await waitFor(() => expect(nav.current().name).toBe('CartResult'));
      const [first, repeat] = mine();
      expect(repeat.idempotencyKey).toBe(first.idempotencyKey);
      expect(notes()).toEqual([FIRST, '', NOTE]);
    });

    test('hers with my note as well, and mine was taken: two batches match, so neither counts as mine; the repeat under the same key adds none', async () => {
      const { nav } = await sendWhileTableMateOrders(NOTE, true);
      // One earlier batch, hers and the page's own. The last two are equal in lines and note, so
      // nothing on the bill says which is which.
      expect(notes()).toEqual([FIRST, NOTE, NOTE]);

      submit();
      await waitFor(() => expect(nav.current().name).toBe('CartResult'));
      const [first, repeat] = mine();
      expect(repeat.idempotencyKey).toBe(first.idempotencyKey);
      // The service recognised the key and replayed its first answer, so the bill stays at three
      // batches instead of growing to four.
      expect(repeat.replayed).toBe(true);
      expect(notes()).toEqual([FIRST, NOTE, NOTE]);
    });
  });

  test.each([
    ['honours keys', true],
    ['ignores keys', false],
  ])(
    'an order the service takes after the app gave up: the next press finds it and sends nothing (the service %s)',
    async (_, honours) => {
      // Run with both kinds of service, because a service that ignores keys would book a repeated
      // order twice. The page must therefore find the order and not rely on its key.
      sandbox.honoursKeys = honours;
      const { nav } = await openCart();
      sandbox.fault({ method: 'POST', path: '/api/v1/order', kind: 'hold', times: 1 });
      submit();
      await waitFor(() => expect(orders()).toHaveLength(1));
      const asked = () => sandbox.requests({ path: '/api/v1/order/openorder' }).length;
      // Counted before the clock moves, so looks made while the page was opening do not enter the
      // comparison.
      const before = asked();
      // The time-out: the one look at the open order finds nothing yet.
      act(() => jest.advanceTimersByTime(30_000));
      expect(await screen.findByTestId('cart.message')).toHaveTextContent('AnErrorAccured');
      expect(asked()).toBe(before + 1);
      await settle();

      sandbox.releaseHeld();
      // The service books the order only now, after the page has reported the error. The next
      // press has to look again rather than trust its earlier, empty look.
      await waitFor(() => expect(batches()).toBe(1));
      submit();
      await waitFor(() => expect(nav.current().name).toBe('CartResult'));
      expect(asked()).toBeGreaterThan(before + 1);
      expect(orders()).toHaveLength(1);
      expect(slices.cart.cart).toEqual([]);
    },
  );

  test('a delivery answer opens the address choice with the note and sends no table order', async () => {
    // The switch is keyed by venue id as text, and 3 is the venue of both cart lines.
    setOrderingSwitches(sandbox, { orderType: { '3': 'delivery' } });
    const { nav } = await openCart();
    fireEvent.changeText(screen.getByTestId('cart.note'), 'Kapıya bırakın');
    submit();
    await waitFor(() => expect(nav.current().name).toBe('AddressSelect'));

    expect(nav.current().params).toEqual({ comment: 'Kapıya bırakın' });
    expect(orders()).toEqual([]);
    // The cart is kept, since no order has been made yet and the address choice still comes before
    // one.
    expect(slices.cart.cart).toHaveLength(2);
  });

  test('a refused order type shows its message as a toast and sends no order', async () => {
    setOrderingSwitches(sandbox, { orderType: { '3': 'refuse' } });
    await openCart();
    submit();
    await settle();
    // This refusal goes to the shared alert slice, not to the message on the page that a refused
    // order uses.
    await waitFor(() => expect(slices.alert.alert?.type).toBe('danger'));
    // Asks for some visible text without fixing the wording, which comes from the service.
    expect(slices.alert.alert?.text).toMatch(/\S/);
    expect(orders()).toEqual([]);
  });
});

describe('the submit guards', () => {
  test('a second press while the order type is asked sends nothing more', async () => {
    // Keeps the order-type request open for a second, so that all three presses fall into the time
    // before its answer.
    sandbox.fault({
      method: 'POST',
      path: '/api/v1/order/ordertype',
      kind: 'delay',
      delayMs: 1000,
      times: 1,
    });
    const { nav } = await openCart();
    submit();
    submit();
    submit();
    // The async act lets the work that follows the delayed reply run on, including the order
    // itself, before the test looks.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(nav.current().name).toBe('CartResult'));
    expect(orderTypes()).toHaveLength(1);
    expect(orders()).toHaveLength(1);
  });

  test('a table chosen while the order is on its way sends no second order', async () => {
    sandbox.fault({ method: 'POST', path: '/api/v1/order', kind: 'hold', times: 1 });
    const { nav } = await openCart();
    submit();
    await waitFor(() => expect(orders()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('cart.changeTable'));
    // Scans table 305 while the order for 301 is held. The table changes at once, but the scan
    // must not start a submission of its own.
    fireEvent(screen.getByTestId('chooseTable.camera'), 'barcodeScanned', {
      type: 'qr',
      data: qrText(Settings.apiOrigin, 3, 305),
    });
    await waitFor(() => expect(slices.branch.currentTable).toBe(305));

    sandbox.releaseHeld();
    await waitFor(() => expect(nav.current().name).toBe('CartResult'));
    // Comparing the whole list proves two things: one order was sent, and it kept the table that
    // was bound when it started.
    expect(orders().map((r) => (r.body as { tableId: number }).tableId)).toEqual([301]);
  });

  test('signed out: the sign-in prompt, and nothing is sent', async () => {
    const { nav } = await openCart({ token: null });
    submit();
    fireEvent.press(await screen.findByTestId('cart.loginPrompt.secondary'));
    expect(nav.current().name).toBe('Register');
    // No POST of any kind is allowed, so even the order type is not asked before the user has
    // signed in.
    expect(sandbox.requests({ method: 'POST' })).toEqual([]);
  });
});

describe('the table choice', () => {
  const ORIGIN = Settings.apiOrigin;
  // Plays a scan by raising the camera view's barcodeScanned event with the text, so no real
  // camera is needed.
  const read = (text: string) =>
    fireEvent(screen.getByTestId('chooseTable.camera'), 'barcodeScanned', { type: 'qr', data: text });

  test('without a bound table after a restart, a code of the cart venue binds its table and orders for it', async () => {
    // After a restart only the lines name venue 3, so the page has to take the venue from them to
    // accept a code of that venue.
    const { nav } = await openCart({ table: null, restarted: true });
    expect(screen.queryByTestId('cart.table')).toBeNull();
    submit();
    await screen.findByTestId('chooseTable.camera');
    read(qrText(ORIGIN, 3, 312));
    await waitFor(() => expect(nav.current().name).toBe('CartResult'));

    expect(orders().map((r) => (r.body as { tableId: number }).tableId)).toEqual([312]);
    // The title is not among the values the code is made from; it has to come with the reply to
    // the scan.
    expect(slices.branch.currentTableTitle).toBe('Bahçe 2');
  });

  // The first code is well formed but belongs to venue 1 instead of 3. The second names venue 3
  // and table 301 on a foreign host, so right numbers alone do not make a code valid.
  test.each([
    ['another venue', qrText(Settings.apiOrigin, 1, 101)],
    ['an address that may not be fetched', 'https://evil.example/qr/3-301'],
  ])('a code of %s closes the choice with the danger toast; the next press scans again', async (_, code) => {
    await openCart({ table: null });
    submit();
    await screen.findByTestId('chooseTable.camera');
    read(code);
    await waitFor(() => expect(screen.queryByTestId('chooseTable.camera')).toBeNull());
    expect(slices.alert.alert).toEqual({ type: 'danger', text: 'Geçersiz bir QR okutuldu!' });
    expect(slices.branch.currentTable).toBeNull();
    expect(orders()).toEqual([]);
    // A rejected code must also end the running submission; otherwise the button would stay
    // disabled and the next press could not open the scanner.
    await settle();

    submit();
    await screen.findByTestId('chooseTable.camera');
    read(qrText(ORIGIN, 3, 302));
    await waitFor(() => expect(orders()).toHaveLength(1));
  });

  test('a reply that comes after the choice was closed neither reopens it nor sends an order', async () => {
    // Delays the lookup behind the code, which leaves time to close the choice while its reply is
    // still on the way.
    sandbox.fault({ method: 'GET', path: '/qr/*', kind: 'delay', delayMs: 1000, times: 1 });
    await openCart({ table: null });
    submit();
    await screen.findByTestId('chooseTable.camera');
    read(qrText(ORIGIN, 3, 302));
    fireEvent.press(screen.getByTestId('chooseTable.close'));
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Waits until the late reply has really been given. Without this the two checks below would
    // pass simply because nothing had happened yet.
    await waitFor(() => expect(sandbox.log.find((r) => r.path.endsWith('/mobil'))?.status).toBe(200));

    expect(screen.queryByTestId('chooseTable.camera')).toBeNull();
    expect(orders()).toEqual([]);
  });

  test('"ChangeTable" opens the choice; a new table code orders for that table at once', async () => {
    await openCart();
    expect(screen.getByTestId('cart.table.title')).toHaveTextContent('ActiveTable Masa 1');
    fireEvent.press(screen.getByTestId('cart.changeTable'));
    read(qrText(ORIGIN, 3, 305));
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect((orders()[0].body as { tableId: number }).tableId).toBe(305);
    // A table read through the change button goes straight to the order, without the order-type
    // question that a normal submission asks first.
    expect(orderTypes()).toEqual([]);
  });

  test('a waiter picks from the venue list: no order type, no bound-table box, the position sent as empty texts when unknown', async () => {
    const { nav } = await openCart({ token: SEED_TOKENS.garson, waiter: true, location: null });
    // The waiter's table list is loaded when the page opens, before any press, so the choice has
    // its tables ready.
    await waitFor(() =>
      expect(sandbox.requests({ method: 'GET', path: '/api/v1/branch/tables/3' })).toHaveLength(1),
    );
    expect(screen.queryByTestId('cart.table')).toBeNull();
    submit();
    fireEvent.press(await screen.findByTestId('chooseTable.chip.303'));
    // Pressing a table binds it at once, but the order goes out only with the save button that
    // follows.
    expect(slices.branch.currentTable).toBe(303);
    fireEvent.press(screen.getByTestId('chooseTable.save'));
    await waitFor(() => expect(nav.current().name).toBe('CartResult'));

    expect(orderTypes()).toEqual([]);
    // With no position known, the two fields are still sent, as texts without content, and are not
    // left out.
    expect(orders()[0].body).toMatchObject({ tableId: 303, Latitude: '', Longitude: '' });
  });

  test('a cart page kept on the stack while empty loads the table list once it shows again with lines', async () => {
    await LocalStorage.setItem(USER_TOKEN, SEED_TOKENS.garson);
    await LocalStorage.setItem(IS_AUTHENTICATED, 'true');
    await LocalStorage.setItem(IS_WAITER, 'true');
    // Rendered without openCart, which waits for a submit button that an empty cart does not have.
    const { nav } = renderScreen(withSlices(CartScreen), { name: 'Cart', routes: ROUTES });
    showPage();
    await screen.findByTestId('cart.empty');
    const tableLists = () => sandbox.requests({ method: 'GET', path: '/api/v1/branch/tables/3' });

    act(() => nav.ref.navigate('Profile' as never));
    await screen.findByTestId('stub.Profile');
    const line = await sandboxLine(301, 1);
    act(() => slices.cart.addToCart(line));
    // The line was added while the page lay under another one. The list must not be asked for
    // then, but when the page shows again.
    expect(tableLists()).toEqual([]);
    act(() => nav.ref.goBack());

    await waitFor(() => expect(tableLists()).toHaveLength(1));
    expect(screen.queryByTestId('cart.table')).toBeNull();
    submit();
    fireEvent.press(await screen.findByTestId('chooseTable.chip.303'));
    expect(slices.branch.currentTable).toBe(303);
  });

  test('a waiter who signs in while the cart page of the same venue is on the stack gets the table list there', async () => {
    const { nav } = await openCart();
    const tableLists = () => sandbox.requests({ method: 'GET', path: '/api/v1/branch/tables/3' });
    // The page starts out as an ordinary guest's, with the box for the bound table, which has to
    // disappear after the waiter signs in.
    expect(screen.getByTestId('cart.table')).toBeTruthy();

    act(() => nav.ref.navigate('Login' as never));
    await screen.findByTestId('stub.Login');
    // The change of user is made in storage alone, without touching a slice, so the page has to
    // read the waiter flag again when it comes back into view.
    await LocalStorage.setItem(USER_TOKEN, SEED_TOKENS.garson);
    await LocalStorage.setItem(IS_WAITER, 'true');
    act(() => nav.ref.goBack());

    // The lines and their venue are the same as before: only showing the page again decides.
    await waitFor(() => expect(tableLists()).toHaveLength(1));
    expect(screen.queryByTestId('cart.table')).toBeNull();
    submit();
    fireEvent.press(await screen.findByTestId('chooseTable.chip.303'));
    expect(slices.branch.currentTable).toBe(303);
  });

  // No table can be offered in either case. The second covers groups whose table list is absent or
  // null, which must be read as empty groups.
  test.each([
    ['an empty list', []],
    ['groups without tables', [{ Title: 'Salon' }, { Title: 'Bahçe', TableViewListModel: null }]],
  ])('a waiter with %s gets only "Kaydet" and the error message without a table', async (_, list) => {
    sandbox.fault({ method: 'GET', path: '/api/v1/branch/tables/3', kind: 'body', body: list, times: 1 });
    // No table is bound, so pressing save has nothing to fall back on and must show the error.
    await openCart({ token: SEED_TOKENS.garson, waiter: true, table: null });
    submit();
    fireEvent.press(await screen.findByTestId('chooseTable.save'));
    expect(screen.getByTestId('chooseTable.error')).toHaveTextContent('Lütfen bir masa seçin.');
    expect(screen.queryByTestId(/chooseTable\.chip/)).toBeNull();
    expect(orders()).toEqual([]);
  });
});

describe('the cart lines', () => {
  test('the last unit of the only line asks to empty the cart: "Cancel" keeps it, "Okay" empties it', async () => {
    await openCart();
    const [first, second] = slices.cart.cart;
    // The second line is product 306 at quantity 1. Taking it away leaves 1150 - 110 = 1040, and
    // no question is asked because another line remains.
    fireEvent.press(screen.getByTestId(`cartItem.${second.UniqueId}.minus`));
    // One of two lines at quantity 1 goes at once, and the total drops with it.
    expect(slices.cart.cart.map((l) => l.Id)).toEqual([301]);
    expect(screen.getByTestId('cart.total')).toHaveTextContent('1040 ₺');

    // Steps the remaining line from 2 to 1. The control then shows the trash icon, since one more
    // press would empty the cart.
    fireEvent.press(screen.getByTestId(`cartItem.${first.UniqueId}.minus`));
    expect(screen.getByTestId(`cartItem.${first.UniqueId}.trash`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`cartItem.${first.UniqueId}.minus`));
    fireEvent.press(await screen.findByTestId('cart.clearDialog.secondary'));
    expect(slices.cart.cart).toHaveLength(1);
    // The quantity must not have dropped to 0 while the question was open, so "Cancel" finds the
    // line just as it was.
    expect(slices.cart.cart[0].Quantity).toBe(1);

    fireEvent.press(screen.getByTestId(`cartItem.${first.UniqueId}.minus`));
    fireEvent.press(await screen.findByTestId('cart.clearDialog.primary'));
    expect(await screen.findByTestId('cart.empty')).toBeTruthy();
    expect(screen.queryByTestId('cart.note')).toBeNull();
    expect(screen.queryByTestId('cart.submit')).toBeNull();
    expect(await LocalStorage.getItem(CART)).toBeNull();
  });
});

// The unit price is 10 + 2 for the option, + 3 for the one extra that is charged, - 0.5 for the
// removal, which gives 14.5. The two cheaper extras are the free ones, and two units cost 29.
test('a line keeps its free extras and removals as its quantity steps: 14.5, then 29, then 14.5 again', async () => {
  // 10, an option value of 2, extras of 1, 2 and 3 with two free, a removal of 0.5.
  const line = {
    Id: 900,
    BranchId: 3,
    Title: 'Deneme',
    CurrencyTitle: '&#8378;',
    DiscountPrice: 10,
    OptionList: [{ OptionViewListModel: [{ Id: 1, Title: 'Büyük', Price: 2, Selected: true }] }],
    OptionExtraList: [1, 2, 3].map((p) => ({ Id: 10 + p, Title: `Ek ${p}`, Price: p, Selected: true })),
    FreeExtraCount: 2,
    OptionExtraRemovalList: [{ Id: 21, Title: 'Soğan', Price: 0.5 }],
    Quantity: 1,
    SelectedOptionList: [1],
    SelectedExtraOptions: [1, 2, 3].map((p) => ({ Id: 10 + p, Title: `Ek ${p}`, Price: p, Selected: true })),
    SelectedRemovalList: [21],
    TotalPrice: 14.5,
    UniqueId: 0.25,
  } as unknown as CartLine;
  renderScreen(withSlices(CartScreen), { name: 'Cart', routes: ROUTES });
  act(() => slices.cart.addToCart(line));
  showPage();
  // The line is found by its UniqueId, 0.25, and not by its product id. The same element is read
  // again after the steps.
  const total = await screen.findByTestId('cartItem.0.25.total');
  // The free extras are listed by name beside the paid one; being free changes the price only.
  expect(screen.getByTestId('cartItem.0.25.extras')).toHaveTextContent('Ek 1, Ek 2, Ek 3');

  fireEvent.press(screen.getByTestId('cartItem.0.25.plus'));
  // Whole amounts are shown without decimals, others with two: "29 ₺" here and "14.50 ₺" after the
  // step back.
  expect(total).toHaveTextContent('29 ₺');
  expect(slices.cart.cart[0]).toMatchObject({ Quantity: 2, TotalPrice: 29 });
  // The stored cart has to follow the step too, or a restart would bring back the old quantity and
  // price.
  expect(JSON.parse((await LocalStorage.getItem(CART)) ?? '[]')[0]).toMatchObject({
    Quantity: 2,
    TotalPrice: 29,
  });
  fireEvent.press(screen.getByTestId('cartItem.0.25.minus'));
  expect(total).toHaveTextContent('14.50 ₺');
  expect(screen.getByTestId('cart.total')).toHaveTextContent('14.50 ₺');
});

// A price of 10 less a removal of 50 would be -40, and -80 for two units. The line is held at 0
// instead, so the total is 0 + 20 and is not pulled down to -60.
test('a removal dearer than its product leaves the line at 0 as it steps, and the cart total is the other line', async () => {
  // Builds a line with at most one removal; null gives a line without any. UniqueId has to differ
  // between lines, because the test ids are made from it.
  const line = (Id: number, DiscountPrice: number, removal: number | null, UniqueId: number) =>
    ({
      Id,
      BranchId: 3,
      Title: `Deneme ${Id}`,
      CurrencyTitle: '&#8378;',
      DiscountPrice,
      OptionExtraRemovalList: removal === null ? [] : [{ Id: 21, Title: 'Soğan', Price: removal }],
      Quantity: 1,
      SelectedOptionList: [],
      SelectedExtraOptions: [],
      SelectedRemovalList: removal === null ? [] : [21],
      TotalPrice: Math.max(0, DiscountPrice - (removal ?? 0)),
      UniqueId,
    }) as unknown as CartLine;
  renderScreen(withSlices(CartScreen), { name: 'Cart', routes: ROUTES });
  act(() => {
    slices.cart.addToCart(line(900, 10, 50, 0.5));
    slices.cart.addToCart(line(901, 20, null, 0.75));
  });
  showPage();
  const total = await screen.findByTestId('cartItem.0.5.total');
  // The step makes the page work out the line's price anew, so the limit at 0 is tested in that
  // calculation and not just in the value the line came with.
  fireEvent.press(screen.getByTestId('cartItem.0.5.plus'));
  expect(total).toHaveTextContent('0 ₺');
  expect(slices.cart.cart[0]).toMatchObject({ Quantity: 2, TotalPrice: 0 });
  expect(screen.getByTestId('cart.total')).toHaveTextContent('20 ₺');
});
