/*
 * Runs the open-order slice together with its peer slices and checks three results: the state
 * held, the keys stored and the requests sent. A test queues one-use replies or faults on the
 * shared sandbox in the order its requests will go out, calls an operation through the probe, then
 * lets the pending work finish. That last step matters because getOpenOrder completes on sending
 * and closeOpenOrder returns nothing, so an assertion made straight after either would see the old
 * state. Later groups hold back one answer to test ordering, and lose close answers to test
 * repeats.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { sandboxFetch } from '../../../sandbox/fetch';
import type { Fault } from '../../../sandbox/sandbox';
// Named apart from React hooks: it registers jest hooks, not a React one.
import { useSandbox as sandboxForThisFile } from '../../../test/sandbox';
import { renderWithState } from '../../../test/stateProbe';
import type { Order } from '../api/records';
import { CURRENT_BRANCH_ID, CURRENT_TABLE_ID, CURRENT_TABLE_TITLE } from '../storage/keys';
import { LocalStorage } from '../storage/LocalStorage';
import { useCart } from './cart';
import { useCurrentBranch } from './currentBranch';
import { useCurrentLocation } from './currentLocation';
import { useGlobalAlert } from './globalAlert';
import { useOpenOrder } from './openOrder';
import { useTranslatedText } from './translatedText';

/**
 * Called once at module level so that its jest hooks are registered before any test runs; the
 * tests share this one object.
 */
const sandbox = sandboxForThisFile();
const OPEN = '/api/v1/order/openorder';
const CLOSE = '/api/v1/order/close';
const summaryPath = (id: number) => `/api/v1/branch/summary/${id}`;

/**
 * Merges the slices into one object, so a test can call an operation of one slice and read its
 * effect in another. Read probe.current again after each act, since an object taken earlier keeps
 * the values of its own render.
 */
function useAll() {
  return {
    ...useOpenOrder(),
    ...useCurrentBranch(),
    ...useCart(),
    ...useCurrentLocation(),
    ...useGlobalAlert(),
    ...useTranslatedText(),
  };
}

/**
 * The defaults are what the binding tests look for: venue 42, table 7, title 'Bahçe 7'. Overrides
 * replace whole top-level fields, so passing an empty OrderCommentList leaves no batch at all.
 */
const order = (fields: Partial<Order> = {}): Order => ({
  BranchId: 42,
  Title: 'Moda Balıkçısı',
  OrderCommentList: [{ Id: 1, TableId: 7, TableTitle: 'Bahçe 7' }],
  ...fields,
});
const summary = { ResponseStatus: true, Title: 'Moda Balıkçısı', MemberTypeId: 10, HasWaiterFeature: true };

/**
 * Each reply serves one request, so two replies queued for the same path answer the first and
 * second request in that order.
 */
function reply(method: string, path: string, body: unknown, extra: Partial<Fault> = {}) {
  sandbox.addFault({ method, path, kind: 'body', body, times: 1, ...extra });
}
const openOrderReply = (body: unknown) => reply('POST', OPEN, body);

/** Lets every pending request, reply and storage step run. */
async function settle() {
  await act(async () => {
    // One reply can start storage writes and further requests, each needing its own turns of the
    // event loop. Work that takes more than twenty turns would still be running when the
    // assertions start.
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setImmediate(r));
  });
}

/**
 * Puts a position in state first, so getOpenOrder sends at once instead of asking the device for a
 * fix. Tests about the fix itself call renderWithState directly.
 */
async function start() {
  const utils = renderWithState(useAll);
  act(() => utils.probe.current.setCurrentLocation({ latitude: 41.0082, longitude: 29 }));
  return utils;
}

/**
 * Awaiting getOpenOrder covers only the sending; the settle afterwards is what lets handleReply
 * and its storage steps run.
 */
async function fetchOpenOrder(probe: { current: ReturnType<typeof useAll> }) {
  await act(async () => {
    await probe.current.getOpenOrder();
  });
  await settle();
}

beforeEach(async () => {
  // A table left in storage could be restored by the next test, and a false reply clears a
  // restored table even when no order is held.
  await AsyncStorage.clear();
});

test('an open order binds its venue, its first batch table and title, and asks for the venue summary', async () => {
  const { probe } = await start();
  // The second entry, for venue 9, shows that only the first order of the list is bound.
  openOrderReply({ ResponseStatus: true, OrderHistoryList: [order(), order({ BranchId: 9 })] });
  reply('GET', summaryPath(42), summary);
  await fetchOpenOrder(probe);

  // The position travels as text without padding: the number 29 becomes '29'.
  expect(sandbox.requests({ path: OPEN })[0].body).toEqual({ Latitude: '41.0082', Longitude: '29' });
  expect(probe.current).toMatchObject({
    openOrder: { BranchId: 42 },
    currentBranchId: 42,
    currentTable: 7,
    currentTableTitle: 'Bahçe 7',
    currentBranch: summary,
  });
  expect(sandbox.requests({ path: summaryPath(42) })).toHaveLength(1);
  expect(await LocalStorage.getItem(CURRENT_BRANCH_ID)).toBe('42');
  expect(await LocalStorage.getItem(CURRENT_TABLE_ID)).toBe('7');
  expect(await LocalStorage.getItem(CURRENT_TABLE_TITLE)).toBe('Bahçe 7');
});

// With an order held, a false reply goes through closeOpenOrderManually, which resets the venue
// id, table and title but touches neither the cart nor the loaded summary.
test('a false reply after a held order forgets venue, table and title; lines and summary stay', async () => {
  const { probe } = await start();
  openOrderReply({ ResponseStatus: true, OrderHistoryList: [order()] });
  reply('GET', summaryPath(42), summary);
  await fetchOpenOrder(probe);
  act(() => probe.current.changeCart([{ UniqueId: 0.5, TotalPrice: 10 } as never]));

  openOrderReply({ ResponseStatus: false, OrderHistoryList: [] });
  await fetchOpenOrder(probe);
  expect(probe.current).toMatchObject({
    openOrder: null,
    currentBranchId: null,
    currentTable: null,
    currentTableTitle: null,
    currentBranch: summary,
    totalPrice: 10,
  });
  // The keys are removed one after another and a failure skips the rest, so each is checked
  // separately.
  for (const key of [CURRENT_BRANCH_ID, CURRENT_TABLE_ID, CURRENT_TABLE_TITLE]) {
    expect(await LocalStorage.getItem(key)).toBeNull();
  }
});

// These bodies take different branches of handleReply, yet all end in hold(null) without
// closeOpenOrderManually. No order was held and the table was bound during this run, so there is
// nothing to forget.
test.each([
  ['a false reply', { ResponseStatus: false, OrderHistoryList: [] }],
  ['a true reply without an entry', { ResponseStatus: true, OrderHistoryList: [] }],
  ['a reply without a list', { ResponseStatus: true }],
  ['a reply that is no record', [1, 2]],
])('with no order held, %s keeps a freshly bound table', async (_name, body) => {
  const { probe } = await start();
  // The table is given as text, held as the number 12 and stored as the text '12'.
  act(() => {
    probe.current.changeCurrentTable('12');
    probe.current.changeCurrentTableTitle('Masa 12');
  });
  openOrderReply(body);
  await fetchOpenOrder(probe);
  expect(probe.current).toMatchObject({ openOrder: null, currentTable: 12, currentTableTitle: 'Masa 12' });
  expect(await LocalStorage.getItem(CURRENT_TABLE_ID)).toBe('12');
  expect(await LocalStorage.getItem(CURRENT_TABLE_TITLE)).toBe('Masa 12');
});

test('a failed request forgets the open order only', async () => {
  const { probe } = await start();
  openOrderReply({ ResponseStatus: true, OrderHistoryList: [order()] });
  await fetchOpenOrder(probe);
  // A lost request says nothing about the bill, so the rejection handler drops the order but
  // leaves venue 42 and table 7, unlike a false reply.
  sandbox.addFault({ path: OPEN, kind: 'drop', times: 1 });
  await fetchOpenOrder(probe);
  expect(probe.current).toMatchObject({ openOrder: null, currentBranchId: 42, currentTable: 7 });
});

test('an open order without batches is held, and the table and title are cleared', async () => {
  const { probe } = await start();
  // Binding table 3 beforehand shows that an order without a batch actively clears the table,
  // rather than leaving it as it was.
  act(() => probe.current.changeCurrentTable(3));
  openOrderReply({ ResponseStatus: true, OrderHistoryList: [order({ OrderCommentList: [] })] });
  await fetchOpenOrder(probe);
  expect(probe.current).toMatchObject({
    openOrder: { BranchId: 42 },
    currentTable: null,
    currentTableTitle: null,
  });
  expect(await LocalStorage.getItem(CURRENT_TABLE_ID)).toBeNull();
});

test('with no position held and the fix failing, nothing is sent and nothing changes', async () => {
  const { probe } = renderWithState(useAll);
  // Fails one fix only. getOpenOrder then returns before it numbers or sends a request, so an
  // earlier request would still count as the newest.
  (Location.getCurrentPositionAsync as jest.Mock).mockRejectedValueOnce(new Error('unavailable'));
  await fetchOpenOrder(probe);
  expect(sandbox.requests({ path: OPEN })).toHaveLength(0);
  expect(probe.current.openOrder).toBeNull();
});

test('with no position held, one fresh fix is sent and not kept', async () => {
  const { probe } = renderWithState(useAll);
  openOrderReply({ ResponseStatus: true, OrderHistoryList: [] });
  await fetchOpenOrder(probe);
  expect(sandbox.requests({ path: OPEN })[0].body).toEqual({ Latitude: '41.0082', Longitude: '28.9784' });
  // The fresh fix serves this one request; getOpenOrder doesn't write it to the location slice.
  expect(probe.current.currentLocation).toEqual({});
});

// Each open-order request takes the next number from a counter, and an answer is applied only
// while its number is still the latest. These tests deliver the first answer last to prove it.
describe('replies arriving out of order', () => {
  // Holds back the answer to the first request until released; faults are still taken in sending order.
  function holdFirstAnswer() {
    const inner = sandboxFetch(sandbox);
    // The promise executor runs synchronously, so release is the real resolver before any request
    // can be made; the empty function only satisfies the type.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The inner call finishes before the wait, so the first request has already taken its queued
      // reply and the second can't receive it by mistake.
      const answer = await inner(input, init);
      if (first) {
        // Cleared before waiting, so later answers pass straight through while the first is held.
        first = false;
        await gate;
      }
      return answer;
    }) as typeof fetch;
    return () => release();
  }

  test.each([
    [
      'an older open order does not undo a newer "none"',
      { ResponseStatus: true, OrderHistoryList: [order()] },
    ],
    ['an older "none" does not undo a newer open order', { ResponseStatus: false }],
  ])('%s', async (_name, olderBody) => {
    const { probe } = await start();
    // The newer body is the opposite of the older one: an order for venue 42 is followed by none,
    // and none is followed by an order for venue 5.
    const newerBody = olderBody.ResponseStatus
      ? { ResponseStatus: true, OrderHistoryList: [] }
      : { ResponseStatus: true, OrderHistoryList: [order({ BranchId: 5 })] };
    const release = holdFirstAnswer();
    openOrderReply(olderBody);
    openOrderReply(newerBody);
    await act(async () => {
      await probe.current.getOpenOrder();
    });
    await settle();
    await fetchOpenOrder(probe);
    // The newer answer has been applied by now while the older is still held, so this snapshot
    // must survive the release unchanged.
    const after = {
      openOrder: probe.current.openOrder,
      table: probe.current.currentTable,
      id: probe.current.currentBranchId,
    };
    release();
    await settle();
    expect({
      openOrder: probe.current.openOrder,
      table: probe.current.currentTable,
      id: probe.current.currentBranchId,
    }).toEqual(after);
    // Comparing snapshots would also pass if neither answer had been applied, so this pins the
    // result to the newer one: null in the first row, venue 5 in the second.
    expect(after.openOrder?.BranchId ?? null).toBe(olderBody.ResponseStatus ? null : 5);
  });

  test('a reply to a request sent before a manual close does not bind the order again', async () => {
    const { probe } = await start();
    const release = holdFirstAnswer();
    openOrderReply({ ResponseStatus: true, OrderHistoryList: [order()] });
    await act(async () => {
      await probe.current.getOpenOrder();
    });
    await settle();
    // No second request is sent here. The manual close itself raises the request counter, which is
    // what makes the held answer outdated.
    await act(async () => {
      await probe.current.closeOpenOrderManually();
    });
    release();
    await settle();
    expect(probe.current).toMatchObject({ openOrder: null, currentBranchId: null, currentTable: null });
  });

  test('an older venue summary does not replace a newer one', async () => {
    const { probe } = await start();
    // getCurrentBranch takes the venue id from storage, so without this it would send nothing.
    await LocalStorage.setItem(CURRENT_BRANCH_ID, '42');
    const release = holdFirstAnswer();
    // The first reply queued belongs to the held request, so 'Eski' arrives after 'Yeni' and must
    // be dropped.
    reply('GET', summaryPath(42), { ...summary, Title: 'Eski' });
    reply('GET', summaryPath(42), { ...summary, Title: 'Yeni' });
    await act(async () => {
      await probe.current.getCurrentBranch();
      await probe.current.getCurrentBranch();
    });
    await settle();
    release();
    await settle();
    expect(probe.current.currentBranch?.Title).toBe('Yeni');
  });
});

describe('getCurrentBranch', () => {
  // Only a positive whole id may reach the service; anything else in storage counts as no venue.
  test.each([
    ['nothing stored', null],
    ['a text that is no id', 'abc'],
    ['zero', '0'],
  ])('with %s sends nothing', async (_name, stored) => {
    const { probe } = await start();
    if (stored !== null) await LocalStorage.setItem(CURRENT_BRANCH_ID, stored);
    await act(async () => {
      await probe.current.getCurrentBranch();
    });
    await settle();
    // The pattern matches a summary request for any id, so one sent with a badly parsed id would
    // be caught too.
    expect(sandbox.requests({ path: /branch\/summary/ })).toHaveLength(0);
  });

  test('holds the reply whatever its status, and null after a failure', async () => {
    const { probe } = await start();
    await LocalStorage.setItem(CURRENT_BRANCH_ID, '42');
    // A false status is kept as it came, unlike an open-order reply, where it means there is
    // nothing to hold.
    reply('GET', summaryPath(42), { ResponseStatus: false, Title: 'Kapalı' });
    await act(async () => {
      await probe.current.getCurrentBranch();
    });
    await waitFor(() =>
      expect(probe.current.currentBranch).toEqual({ ResponseStatus: false, Title: 'Kapalı' }),
    );
    // A summary is already held at this point, so the null expected below proves that the failure
    // cleared it.
    sandbox.addFault({ path: summaryPath(42), kind: 'status', status: 500, times: 1 });
    await act(async () => {
      await probe.current.getCurrentBranch();
    });
    await waitFor(() => expect(probe.current.currentBranch).toBeNull());
  });
});

// Columns are the value given, the number held and the text stored. An invalid id is never rounded
// or kept: '1.5' gives null, not 1.
test.each([
  ['the text 12', '12', 12, '12'],
  ['the number 7', 7, 7, '7'],
  ['no value', null, null, null],
  ['zero', 0, null, null],
  ['a negative id', -3, null, null],
  ['a fraction', '1.5', null, null],
  ['a text that is no id', 'masa', null, null],
])('changeCurrentTable with %s', async (_name, given, held, stored) => {
  const { probe } = await start();
  // Starting from table 5 makes a null result mean that the table was cleared, not that it was
  // never set.
  act(() => probe.current.changeCurrentTable(5));
  act(() => probe.current.changeCurrentTable(given));
  expect(probe.current.currentTable).toBe(held);
  expect(await LocalStorage.getItem(CURRENT_TABLE_ID)).toBe(stored);
});

describe('closeOpenOrder', () => {
  // Binds an order and supplies the error text that alerts fall back on. Its own open-order
  // request is included when tests count requests to OPEN.
  async function withOrder() {
    const utils = await start();
    act(() => utils.probe.current.setTranslatedTextList({ AnErrorAccured: 'Bir hata oluştu' }));
    openOrderReply({ ResponseStatus: true, OrderHistoryList: [order()] });
    await fetchOpenOrder(utils.probe);
    return utils;
  }

  test('an accepted close forgets the order, then asks for it again', async () => {
    const { probe } = await withOrder();
    reply('POST', CLOSE, { ResponseStatus: true, ResponseMessage: 'Hesabınız kapatıldı.' });
    // An accepted close forgets the order and then asks again; this empty answer keeps the state
    // clear.
    openOrderReply({ ResponseStatus: true, OrderHistoryList: [] });
    act(() => probe.current.closeOpenOrder());
    await settle();
    expect(sandbox.requests({ path: CLOSE })[0].body).toEqual({
      Latitude: '41.0082',
      Longitude: '29',
      PayType: 1,
    });
    // One request came from withOrder, the other follows the accepted close.
    expect(sandbox.requests({ path: OPEN })).toHaveLength(2);
    expect(probe.current).toMatchObject({ openOrder: null, currentBranchId: null, currentTable: null });
    expect(await LocalStorage.getItem(CURRENT_BRANCH_ID)).toBeNull();
  });

  // A refusal is a definite answer, so the bill is known to be open and the order stays. The
  // service's message is shown when it has text, otherwise the translation.
  test.each([
    ['with its message', 'Açık siparişiniz bulunmuyor.', 'Açık siparişiniz bulunmuyor.'],
    ['with an empty message, the translated error', '', 'Bir hata oluştu'],
  ])('a refused close shows a danger alert %s and keeps the order', async (_name, message, text) => {
    const { probe } = await withOrder();
    sandbox.addFault({ method: 'POST', path: CLOSE, kind: 'refuse', message, times: 1 });
    act(() => probe.current.closeOpenOrder());
    await settle();
    expect(probe.current.alert).toEqual({ type: 'danger', text });
    expect(probe.current.openOrder).not.toBeNull();
  });

  test('a failed close asks for the open order again and shows the translated error', async () => {
    const { probe } = await withOrder();
    sandbox.addFault({ method: 'POST', path: CLOSE, kind: 'drop', times: 1 });
    openOrderReply({ ResponseStatus: true, OrderHistoryList: [order()] });
    act(() => probe.current.closeOpenOrder());
    await settle();
    // One request is from withOrder and one is the look made after the lost answer. The failure
    // handler adds no third, because it asks again only when the outcome is known.
    expect(sandbox.requests({ path: OPEN })).toHaveLength(2);
    expect(probe.current.alert).toEqual({ type: 'danger', text: 'Bir hata oluştu' });
  });

  // A null second column stands for a bill that is still open. When the look finds the bill gone,
  // the close counts as done and no alert is raised.
  test.each([
    ['gone: the bill is forgotten without an error', { ResponseStatus: true, OrderHistoryList: [] }, null],
    ['still open: the translated error', null, { type: 'danger', text: 'Bir hata oluştu' }],
  ])('a close without an answer asks the open order first; %s', async (_name, after, alert) => {
    const { probe } = await withOrder();
    sandbox.addFault({ method: 'POST', path: CLOSE, kind: 'drop', times: 1 });
    openOrderReply(after ?? { ResponseStatus: true, OrderHistoryList: [order()] });
    act(() => probe.current.closeOpenOrder());
    await settle();
    expect(probe.current.alert ?? null).toEqual(alert);
    expect(probe.current.openOrder === null).toBe(after !== null);
  });

  // A dropped answer and a null 200 both leave the outcome unknown, so the next press repeats the
  // same close under its old key. A refusal settles the attempt, so the next press is a new close.
  test.each<[string, 'the same key' | 'a new key', Pick<Fault, 'kind' | 'body'>]>([
    ['a close whose answer was dropped', 'the same key', { kind: 'drop' }],
    ['a close answered by a null 200', 'the same key', { kind: 'body', body: null }],
    ['a refused close', 'a new key', { kind: 'refuse' }],
  ])('%s, the bill still open: the next close goes under %s', async (_what, expected, answer) => {
    const { probe } = await withOrder();
    sandbox.addFault({ method: 'POST', path: CLOSE, ...answer, times: 1 });
    // Answers the look after a lost close. A refused close makes no such look, so in that row
    // nothing asks for this between the two closes.
    openOrderReply({ ResponseStatus: true, OrderHistoryList: [order()] });
    act(() => probe.current.closeOpenOrder());
    await settle();
    expect(probe.current.alert?.type).toBe('danger');
    expect(probe.current.openOrder).not.toBeNull();

    // A fresh fix between the presses does not make the repeat another close.
    act(() => probe.current.setCurrentLocation({ latitude: 41.0083, longitude: 29 }));
    const repeats = expected === 'the same key';
    // A repeat looks at the bill again first, and finds it still open.
    if (repeats) openOrderReply({ ResponseStatus: true, OrderHistoryList: [order()] });
    act(() => probe.current.closeOpenOrder());
    await settle();
    // For a repeat the log starts OPEN, CLOSE, OPEN, OPEN, CLOSE. Cutting between the first and
    // last CLOSE leaves the two looks; after a refusal nothing lies between.
    const asked = sandbox.log.map((r) => r.path).filter((path) => path === OPEN || path === CLOSE);
    // Between the two closes: the look after the lost answer, and the look before the repeat.
    expect(asked.slice(asked.indexOf(CLOSE) + 1, asked.lastIndexOf(CLOSE))).toEqual(
      repeats ? [OPEN, OPEN] : [],
    );
    const [first, repeat] = sandbox.requests({ path: CLOSE });
    expect(repeat.idempotencyKey === first.idempotencyKey).toBe(repeats);
    // A repeat sends the first body again, still with latitude 41.0082, although the position has
    // moved to 41.0083. A new close carries the new position, so its body differs.
    expect(repeat.rawBody === first.rawBody).toBe(repeats);
  });

  test('a bill closed only after the app had looked: the next close looks again, forgets it and sends nothing', async () => {
    const { probe } = await withOrder();
    sandbox.addFault({ method: 'POST', path: CLOSE, kind: 'drop', times: 1 });
    // The first look still finds the bill open, so the order stays held and the close is
    // remembered as unsettled.
    openOrderReply({ ResponseStatus: true, OrderHistoryList: [order()] });
    act(() => probe.current.closeOpenOrder());
    await settle();
    expect(probe.current.openOrder).not.toBeNull();

    // The service closes the bill late; the next press finds it gone.
    openOrderReply({ ResponseStatus: false, ResponseMessage: 'Açık siparişiniz bulunmuyor.' });
    // Kept by reference: a second alert with the same text would be another object and fail the
    // toBe check below.
    const shown = probe.current.alert;
    act(() => probe.current.closeOpenOrder());
    await settle();
    // The look before the repeat finds the bill gone, so closeOpenOrder returns without sending a
    // second close.
    expect(sandbox.requests({ path: CLOSE })).toHaveLength(1);
    expect(probe.current).toMatchObject({ openOrder: null, currentBranchId: null });
    // No new error: the close is done.
    expect(probe.current.alert).toBe(shown);
  });
});
