/*
 * Runs the cart slice through a rendered probe and compares what it holds with what reaches
 * storage. Adding, removing and changing amounts go through one store step that updates the state
 * at once and starts a write, so assertions on the probe can follow `act` directly, while those on
 * storage await `stored`. Restoring is covered as the app does it: the stored text goes through
 * `parseStoredCart`, then `changeCart`, which writes nothing. The clearing tests replace a removal
 * on `LocalStorage` to control when it ends or to make it fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { renderWithState } from '../../../test/stateProbe';
import type { CartLine } from '../cartLine';
import { CART, CURRENT_BRANCH_ID } from '../storage/keys';
import { LocalStorage } from '../storage/LocalStorage';
import { parseStoredCart, useCart } from './cart';

/**
 * A complete line with the given fields laid over it. The random UniqueId keeps two lines of the
 * same product apart, so tests that look a line up by id pass their own.
 */
function line(fields: Partial<CartLine>): CartLine {
  return {
    ResponseStatus: true,
    Id: 7,
    Title: 'Mercimek Çorbası',
    Price: 60,
    DiscountPrice: 50,
    CurrencyTitle: '&#8378;',
    BranchId: 42,
    Quantity: 1,
    SelectedOptionList: [],
    SelectedExtraOptions: [],
    SelectedRemovalList: [],
    TotalPrice: 50,
    UniqueId: Math.random(),
    ...fields,
  };
}

async function stored(key: string) {
  // LocalStorage reads wait for the writes started on the key.
  return LocalStorage.getItem(key);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Undoes the spies that the clearing tests put on `LocalStorage.removeItem`.
  jest.restoreAllMocks();
});

test.each([
  ['two lines', [12.5, 7.5], 20],
  ['no lines', [], 0],
  ['the same product twice', [50, 50], 100],
])('the total of %s', async (_name, totals, expected) => {
  const { probe } = renderWithState(useCart);
  act(() => {
    for (const TotalPrice of totals) probe.current.addToCart(line({ TotalPrice }));
  });
  expect(probe.current.cart).toHaveLength(totals.length);
  expect(probe.current.totalPrice).toBe(expected);
});

test('lines added one right after another are all kept and stored in the order started', async () => {
  // The first write is the slowest: the stored list must still be the latest one.
  const setItem = AsyncStorage.setItem as jest.Mock;
  const original = setItem.getMockImplementation()!;
  let delay = 30;
  setItem.mockImplementation(async (key: string, value: string) => {
    // The delay is lowered before it is used, so successive writes wait 20, 10 and then 0 ms.
    await new Promise((r) => setTimeout(r, (delay = Math.max(0, delay - 10))));
    return original(key, value);
  });
  const { probe } = renderWithState(useCart);
  const lines = [line({ UniqueId: 0.1 }), line({ UniqueId: 0.2 }), line({ UniqueId: 0.3 })];
  // No render happens between the three calls, so each must build on the slice's `latest` ref;
  // building on the rendered `cart` would keep only the last line.
  act(() => lines.forEach((l) => probe.current.addToCart(l)));
  expect(probe.current.cart.map((l) => l.UniqueId)).toEqual([0.1, 0.2, 0.3]);
  expect(JSON.parse((await stored(CART))!).map((l: CartLine) => l.UniqueId)).toEqual([0.1, 0.2, 0.3]);
  expect(await stored(CURRENT_BRANCH_ID)).toBe('42');
  expect(probe.current.currentBranchId).toBe(42);
  expect(probe.current.unit).toBe('&#8378;');
  setItem.mockImplementation(original);
});

test('the stored cart survives a restart with the same lines, unit and total; the venue is not restored', async () => {
  const first = renderWithState(useCart);
  act(() => {
    first.probe.current.addToCart(line({ UniqueId: 0.25, TotalPrice: 12.5, CurrencyTitle: '&#36;' }));
    first.probe.current.addToCart(
      line({ UniqueId: 0.75, TotalPrice: 7.5, Quantity: 3, CurrencyTitle: '&#8378;' }),
    );
  });
  const text = await stored(CART);
  first.unmount();

  const restarted = renderWithState(useCart);
  act(() => restarted.probe.current.changeCart(parseStoredCart(text)));
  const { cart, unit, totalPrice, currentBranchId } = restarted.probe.current;
  expect(cart.map((l) => [l.UniqueId, l.Quantity, l.TotalPrice])).toEqual([
    [0.25, 1, 12.5],
    [0.75, 3, 7.5],
  ]);
  // `changeCart` takes the unit from the first line, whereas `addToCart` had left that of the line
  // added last.
  expect(unit).toBe('&#36;');
  expect(totalPrice).toBe(20);
  expect(currentBranchId).toBeNull();
});

test('a restored line with a negative total stays in the cart but takes nothing off the total', () => {
  const text = JSON.stringify([
    line({ UniqueId: 0.1, TotalPrice: 50 }),
    line({ UniqueId: 0.2, TotalPrice: -30 }),
  ]);
  const { probe } = renderWithState(useCart);
  act(() => probe.current.changeCart(parseStoredCart(text)));
  expect(probe.current.cart.map((l) => l.UniqueId)).toEqual([0.1, 0.2]);
  // The negative line counts as 0: 50 + 0, not 50 - 30.
  expect(probe.current.totalPrice).toBe(50);
});

test('removing the last line stores "[]" and keeps the unit and the venue', async () => {
  const { probe } = renderWithState(useCart);
  const only = line({ UniqueId: 0.5 });
  act(() => probe.current.addToCart(only));
  act(() => probe.current.removeFromCart({ UniqueId: 0.5 }));
  // An emptied cart is written like any other list; only `clearCart` removes the key.
  expect(await stored(CART)).toBe('[]');
  expect(probe.current).toMatchObject({ cart: [], totalPrice: 0, unit: '&#8378;', currentBranchId: 42 });
});

test('updateAmount changes the matching line only, and stores the list again when none matches', async () => {
  const { probe } = renderWithState(useCart);
  act(() => {
    probe.current.addToCart(line({ UniqueId: 0.1, TotalPrice: 50 }));
    probe.current.addToCart(line({ UniqueId: 0.2, TotalPrice: 30 }));
  });
  act(() => probe.current.updateAmount({ UniqueId: 0.2, Quantity: 2, TotalPrice: 60 }));
  expect(probe.current.cart.map((l) => [l.Quantity, l.TotalPrice])).toEqual([
    [1, 50],
    [2, 60],
  ]);
  expect(probe.current.totalPrice).toBe(110);
  // With the key gone, a list found afterwards can only come from the call that matches no line.
  await AsyncStorage.removeItem(CART);
  act(() => probe.current.updateAmount({ UniqueId: 0.9, Quantity: 5, TotalPrice: 1 }));
  expect(JSON.parse((await stored(CART))!)).toHaveLength(2);
  expect(probe.current.totalPrice).toBe(110);
});

test('clearCart empties the slice and removes CART, then CURRENT_BRANCH_ID', async () => {
  const { probe } = renderWithState(useCart);
  act(() => probe.current.addToCart(line({})));
  // Waits for the write begun by `addToCart`, since the replaced removal below goes straight to
  // AsyncStorage and that write could otherwise land after it.
  await stored(CART);
  const removeItem = jest.spyOn(LocalStorage, 'removeItem');
  let releaseCart: () => void = () => {};
  // Holds back the first removal only, until `releaseCart` is called; the next one runs the real
  // method.
  removeItem.mockImplementationOnce((key) =>
    new Promise<void>((resolve) => (releaseCart = resolve)).then(() => AsyncStorage.removeItem(key)),
  );
  let done = false;
  await act(async () => {
    void probe.current.clearCart().then(() => (done = true));
  });
  // The state is emptied before the first await, so it already shows while the removal of CART is
  // pending.
  expect(probe.current).toMatchObject({ cart: [], unit: '', totalPrice: 0, currentBranchId: null });
  expect(removeItem.mock.calls.map(([key]) => key)).toEqual([CART]);
  await act(async () => releaseCart());
  expect(removeItem.mock.calls.map(([key]) => key)).toEqual([CART, CURRENT_BRANCH_ID]);
  expect(done).toBe(true);
  expect(await AsyncStorage.getItem(CART)).toBeNull();
  expect(await AsyncStorage.getItem(CURRENT_BRANCH_ID)).toBeNull();
});

test('a failed removal of CART skips the venue key and fails clearCart', async () => {
  const { probe } = renderWithState(useCart);
  act(() => probe.current.addToCart(line({})));
  await stored(CURRENT_BRANCH_ID);
  const removeItem = jest.spyOn(LocalStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
  await act(async () => {
    await expect(probe.current.clearCart()).rejects.toThrow('disk');
  });
  expect(removeItem).toHaveBeenCalledTimes(1);
  // The rejection leaves `clearCart` before its second removal, so the venue id stays stored
  // although the state was already reset.
  expect(await stored(CURRENT_BRANCH_ID)).toBe('42');
});

// Each row ends at a different point: the check for empty text, the caught parse error, and the
// reading of the parsed value as a list.
test.each([
  ['nothing stored', null],
  ['broken JSON', '[{"UniqueId": 0.'],
  ['a record instead of a list', '{"UniqueId": 1}'],
])('restoring %s gives an empty cart', (_name, text) => {
  expect(parseStoredCart(text)).toEqual([]);
});
