/*
 * Drives the order action button against a sandboxed service and checks where it navigates, what
 * the toast says and which requests arrive. `open` signs in, places an order if asked, renders the
 * button beside `Shell` and waits, so a test starts with the state loaded and the fan closed.
 * `press` and `toggle` then work the fan, `settle` lets replies in, and `opened`, `toast` and
 * `waiterCalls` read the outcome. The clock is fake and moves when a helper or test advances it,
 * which makes the 60-second lock measurable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { dictionary } from '../../../sandbox/seed/catalog-dictionary';
import { placeOrder, signInAyse, venueFor, type VenueNeeds } from '../../../test/ordering';
import { renderWithApp } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { useCurrentBranch, useOpenOrder, useTranslatedText } from '../../core/state';
import { ActionButton } from './ActionButton';

const sandbox = useSandbox();
const TR = dictionary('tr', '');
/**
 * These three texts are constants in the component, not dictionary entries, so they are repeated
 * here word for word.
 */
const GOLD_ONLY = 'Bu aksiyon sadece Altın Paket üye iş yerlerine özeldir.';
const WAITER_ALREADY_CALLED = 'Garson çağrıldı.';
const WAITER_CALLED = 'Garson çağırma işlemi başarıyla gerçekleşti.';
/**
 * Repeats the component's own lock time; the two must change together.
 */
const WAITER_LOCK_MS = 60000;

/** Loads the dictionary and the open order as the shell would, and shows what the state holds. */
function Shell() {
  const { setTranslatedTextList } = useTranslatedText();
  const { openOrder, getOpenOrder } = useOpenOrder();
  const { currentBranch } = useCurrentBranch();
  useEffect(() => {
    setTranslatedTextList(TR);
    getOpenOrder().catch(() => undefined);
  }, [setTranslatedTextList, getOpenOrder]);
  // Two words, such as "order branch", let `open` check in one read that both the order and its
  // venue have loaded.
  const state = `${openOrder ? 'order' : 'none'} ${currentBranch ? 'branch' : 'nobranch'}`;
  return <Text testID="probe">{state}</Text>;
}

/**
 * Replaced by every `open`, so the dispatches counted belong to the current test.
 */
let navigation: { dispatch: jest.Mock };

/** Renders the button; with `needs`, after Ayşe has an open order at such a venue. */
async function open(needs?: VenueNeeds) {
  await signInAyse();
  // The order must exist before rendering, because `Shell` asks for it once on mounting.
  const placed = needs ? await placeOrder(sandbox, needs) : null;
  navigation = { dispatch: jest.fn() };
  renderWithApp(
    <>
      <Shell />
      <ActionButton navigation={navigation} />
    </>,
  );
  await settle();
  // Guards the precondition: if the order failed to load, a test fails here and not later with a
  // misleading toast. Without an order just the first word is checked.
  expect(screen.getByTestId('probe')).toHaveTextContent(placed ? 'order branch' : /^none/);
  return placed;
}

/** Lets the replies under way arrive, inside act. */
async function settle() {
  // A reply passes through several promise steps and zero-delay timers, so one turn is not enough.
  // Advancing by 0 keeps the clock still, so settling uses up none of the waiter lock.
  for (let i = 0; i < 20; i++) await act(async () => jest.advanceTimersByTime(0));
}

/** Opens or closes the fan and lets its 300 ms animation end. */
function toggle() {
  fireEvent.press(screen.getByTestId('action-button'));
  act(() => jest.advanceTimersByTime(300));
}

/** Opens the fan and presses one satellite. */
function press(satellite: 'menu' | 'waiter' | 'bill') {
  // Expects a closed fan, since the main button toggles: called on an open one, this would close
  // it and the satellite would take no press. The satellite's own handler closes the fan again, so
  // calls to `press` can follow one another.
  toggle();
  fireEvent.press(screen.getByTestId(`action-button.${satellite}`));
  act(() => jest.advanceTimersByTime(300));
}

/**
 * Gives all navigation since `open`, in order, so later checks in a test include earlier presses.
 */
const opened = () => navigation.dispatch.mock.calls.map(([action]) => action.payload);
/**
 * Reads the fan drawn inline, which stays mounted when closed and merely stops taking touches.
 */
const fanOpen = () => screen.getByTestId('action-button.fan').props.pointerEvents !== 'none';
const toast = () => screen.getByTestId('global-alert');
const waiterCalls = () => sandbox.requests({ method: 'POST', path: '/api/v1/waiter/call' });

beforeEach(async () => {
  // The fan's animations run on the fake clock, inside act.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  // Timers still waiting are run before the real clock returns, inside act because they may set
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('without an open order, Menu and Waiter open the QR scan and Bill warns; each closes the fan', async () => {
  await open();
  press('menu');
  // Pressing Menu also refreshes the open order; its reply is let in before the next press.
  await settle();
  expect(fanOpen()).toBe(false);
  press('waiter');
  expect(opened()).toEqual([
    { name: 'QrCodeScan', params: undefined },
    { name: 'QrCodeScan', params: undefined },
  ]);
  press('bill');
  expect(fanOpen()).toBe(false);
  expect(toast()).toHaveTextContent(String(TR.NoSelectedBranch));
  expect(waiterCalls()).toHaveLength(0);
});

test('the satellites take no press while the fan is closed', async () => {
  await open();
  // Pressed directly, without `toggle`: the satellite is mounted, but the fan around it has
  // `pointerEvents` "none", which `fireEvent` respects.
  fireEvent.press(screen.getByTestId('action-button.menu'));
  expect(opened()).toEqual([]);
});

test('at a gold venue with the waiter call: Menu, Bill and a waiter call to the order table', async () => {
  const placed = await open({ gold: true, waiter: true });
  press('menu');
  await settle();
  press('bill');
  const [menu, bill] = opened();
  expect(menu).toEqual({ name: 'Restaurant', params: { item: { Id: placed!.venue.Id } } });
  expect(bill).toMatchObject({ name: 'OpenOrderDetail', params: { item: { BranchId: placed!.venue.Id } } });

  press('waiter');
  await settle();
  expect(toast()).toHaveTextContent(WAITER_CALLED);
  // The body must match exactly: the position as decimal text, and the table taken from the
  // order's first batch.
  expect(waiterCalls().map((r) => r.body)).toEqual([
    { Latitude: '41.0082', Longitude: '28.9784', branchid: placed!.venue.Id, tableid: placed!.table },
  ]);
});

test('at a gold venue without the waiter call, Waiter warns and sends nothing', async () => {
  await open({ gold: true, waiter: false });
  press('waiter');
  // The feature is checked before anything is sent, so the warning is there without settling.
  expect(toast()).toHaveTextContent(String(TR.NoWaiterFeature));
  expect(waiterCalls()).toHaveLength(0);
});

test('at a venue that is not gold, Menu and Bill warn', async () => {
  await open({ gold: false });
  press('menu');
  await settle();
  expect(toast()).toHaveTextContent(GOLD_ONLY);
  press('bill');
  expect(toast()).toHaveTextContent(GOLD_ONLY);
  expect(opened()).toEqual([]);
});

test('the waiter call depends on the waiter feature alone, not on the membership', async () => {
  // Takes the same needs as `open` below, because the fault works only if both pick the same
  // venue.
  const { venue } = venueFor(sandbox, { gold: true, waiter: true });
  // Set before rendering, so the first summary read already has the mixed values. `MemberTypeId` 2
  // is not the gold 10, while the waiter feature stays on, which separates the two conditions.
  sandbox.fault({
    path: `/api/v1/branch/summary/${venue.Id}`,
    kind: 'body',
    body: { ResponseStatus: true, Title: venue.Title, MemberTypeId: 2, HasWaiterFeature: true },
  });
  await open({ gold: true, waiter: true });
  press('bill');
  expect(toast()).toHaveTextContent(GOLD_ONLY);
  press('waiter');
  await settle();
  expect(toast()).toHaveTextContent(WAITER_CALLED);
  expect(waiterCalls()).toHaveLength(1);
});

test('a second press while the call is under way sends nothing; both spinners show meanwhile', async () => {
  await open({ gold: true, waiter: true });
  // Not settled on purpose: the reply is still outstanding, and the fan has to be opened again to
  // see the spinners.
  press('waiter');
  toggle();
  expect(screen.getByTestId('action-button.waiter.spinner')).toBeTruthy();
  expect(screen.getByTestId('action-button.bill.spinner')).toBeTruthy();
  expect(screen.queryByTestId('action-button.menu.spinner')).toBeNull();
  // The lock has not started yet, as it begins with the reply; what stops this press is the
  // component's `calling` flag.
  fireEvent.press(screen.getByTestId('action-button.waiter'));
  await settle();
  expect(toast()).toHaveTextContent(WAITER_CALLED);
  expect(waiterCalls()).toHaveLength(1);
  expect(screen.queryByTestId('action-button.waiter.spinner')).toBeNull();
});

test('after a call, Waiter answers "already called" for 60 s after it, then calls again', async () => {
  await open({ gold: true, waiter: true });
  press('waiter');
  await settle();
  expect(toast()).toHaveTextContent(WAITER_CALLED);

  press('waiter');
  expect(toast()).toHaveTextContent(WAITER_ALREADY_CALLED);
  // Up to the last moment of the minute, however often it is pressed.
  act(() => jest.advanceTimersByTime(WAITER_LOCK_MS - 1000));
  // `press` moves the clock 300 ms before touching the satellite and 300 ms after. Counted from
  // the reply, the earlier press ended at 600 ms, the advance leads to 59,600 and this touch lands
  // at 59,900, just inside the 60,000.
  press('waiter');
  expect(toast()).toHaveTextContent(WAITER_ALREADY_CALLED);
  expect(waiterCalls()).toHaveLength(1);

  // The clock goes from 60,200 to 61,200, and the next touch at 61,500 is past the lock. The
  // refused press in between did not restart the minute.
  act(() => jest.advanceTimersByTime(1000));
  press('waiter');
  await settle();
  expect(waiterCalls()).toHaveLength(2);
  expect(toast()).toHaveTextContent(WAITER_CALLED);
});

test('a minute after a call that no press followed, Waiter calls again at once', async () => {
  await open({ gold: true, waiter: true });
  press('waiter');
  await settle();
  expect(waiterCalls()).toHaveLength(1);

  // No press in between, so this fails if the lock's end depends on "Waiter" being pressed.
  act(() => jest.advanceTimersByTime(WAITER_LOCK_MS));
  press('waiter');
  await settle();
  expect(waiterCalls()).toHaveLength(2);
  expect(toast()).toHaveTextContent(WAITER_CALLED);
});

test('a refused call shows the service message and leaves the mark clear', async () => {
  await open({ gold: true, waiter: true });
  // Refuses one call. A refusal sets no call time, so the press after it goes out at once instead
  // of meeting "already called".
  sandbox.fault({ path: '/api/v1/waiter/call', kind: 'refuse', message: 'Masa bulunamadı.', times: 1 });
  press('waiter');
  await settle();
  expect(toast()).toHaveTextContent('Masa bulunamadı.');
  press('waiter');
  await settle();
  expect(toast()).toHaveTextContent(WAITER_CALLED);
  expect(waiterCalls()).toHaveLength(2);
});

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  // The order matters: the shift comes before the scale, as in the component, and a transform list
  // is compared entry by entry.
  const AT_REST = { transform: [{ translateY: 0 }, { scale: 1 }] };
  const RAISED = { transform: [{ translateY: -30 }, { scale: 1.4 }] };
  const mainButton = () => screen.getByTestId('action-button.lift');
  const fanOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('action-button.waiter.wrap').props.style).opacity;
  // Bill stands for the satellites: without an open order it closes the fan and warns, with no
  // navigation. The backdrop exists only where the fan is drawn in the overlay, so iOS has no such
  // row.
  const closers = [
    ['the main button', () => fireEvent.press(screen.getByTestId('action-button'))],
    ['a satellite', () => fireEvent.press(screen.getByTestId('action-button.bill'))],
    ...(os === 'android'
      ? ([['the backdrop', () => fireEvent.press(screen.getByTestId('action-button.backdrop'))]] as const)
      : []),
  ] as const;

  let restore: (() => void)[] = [];
  beforeEach(() => {
    // Jest's native animation module animates nothing: run the animations in JS on the fake clock,
    // where the drawn transform can be read as it moves.
    const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper').default;
    const spy = jest.spyOn(helper, 'shouldUseNativeDriver').mockReturnValue(false);
    // Must be in place before `open`, because the component picks the inline fan or the overlay
    // while rendering.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    restore = [() => spy.mockRestore(), () => platform.restore()];
  });

  afterEach(() => restore.forEach((undo) => undo()));

  test.each(closers)(
    'the main button is back at its size and place each time %s closes the fan',
    async (_, close) => {
      await open();
      // The second round catches values left over from the first closing, such as a fan that
      // starts its next opening already grown.
      for (let round = 0; round < 2; round++) {
        expect(mainButton()).toHaveStyle(AT_REST);
        fireEvent.press(screen.getByTestId('action-button'));
        // Halfway through the 300 ms, so the opacity must lie strictly between 0 and 1.
        act(() => jest.advanceTimersByTime(150));
        // Every opening grows the fan from nothing.
        expect(fanOpacity()).toBeGreaterThan(0);
        expect(fanOpacity()).toBeLessThan(1);
        act(() => jest.advanceTimersByTime(150));
        expect(mainButton()).toHaveStyle(RAISED);
        close();
        act(() => jest.advanceTimersByTime(150));
        expect(mainButton()).not.toHaveStyle(RAISED);
        act(() => jest.advanceTimersByTime(150));
        expect(mainButton()).toHaveStyle(AT_REST);
      }
    },
  );

  test('closed while it is still opening, the main button goes back to rest', async () => {
    await open();
    fireEvent.press(screen.getByTestId('action-button'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('action-button'));
    // The closing animation starts from wherever the button stood at 100 ms and still takes its
    // full 300 ms.
    act(() => jest.advanceTimersByTime(300));
    expect(mainButton()).toHaveStyle(AT_REST);
  });
});

test.each([
  ['a dropped connection', { kind: 'drop' as const }],
  ['an empty 200', { kind: 'body' as const }],
  ['a 200 with a list', { kind: 'body' as const, body: [] }],
])(
  'a call the service took, answered by %s: the failure toast, and the next press is the same call under the same key',
  async (_what, lost) => {
    await open({ gold: true, waiter: true });
    // With `afterEffect` the service carries out the call and only then is the reply spoiled,
    // once. The app cannot tell this from a call that never arrived.
    sandbox.fault({ method: 'POST', path: '/api/v1/waiter/call', ...lost, afterEffect: true, times: 1 });
    press('waiter');
    await settle();
    // This is the text from the `catch` in `callWaiter`, so all three spoiled replies have to
    // reject the send, not resolve as a refusal.
    expect(toast()).toHaveTextContent('Garson çağırma işlemi sırasında bir hata oluştu.');

    press('waiter');
    await settle();
    expect(toast()).toHaveTextContent('Garson çağırma işlemi başarıyla gerçekleşti.');
    const [first, repeat] = waiterCalls();
    // The same key marks the repeat as the same call, although the position is requested anew for
    // it.
    expect(repeat.idempotencyKey).toBe(first.idempotencyKey);
    expect(repeat.rawBody).toBe(first.rawBody);
    // Two requests arrived but the service holds one call, so the repeat summoned no second
    // waiter.
    expect(sandbox.state.ordering.waiterCalls).toHaveLength(1);
  },
);
