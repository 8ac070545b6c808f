/*
 * Drives the product page against the sandbox's seed products and checks totals, the steps before
 * a line enters the cart, page states, analytics and the favourite. A small reader component
 * rendered beside the page copies the shared state into `slices`, so tests can read and change
 * what the page works with. A typical test opens a product, presses choices by label and then
 * reads the total, the cart or the recorded requests. Sign-in keys, recorded events, spies and
 * timers outlive a render and are reset around the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { recorded } from '../../core/platform/analytics';
import {
  useCart,
  useCurrentLocation,
  useGlobalAlert,
  useOpenOrder,
  type CartSlice,
  type CurrentLocationSlice,
  type GlobalAlertSlice,
} from '../../core/state';
import type { OpenOrderSlice } from '../../core/state/openOrder';
import { CART, IS_AUTHENTICATED, USER_TOKEN } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { renderWithProviders, watchNativeAlerts } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { ACCOUNT_IDS, favouritesOf } from '../../../sandbox/seed/catalog';
import { repriceLine, type CartLine } from '../../core/cartLine';
import { ProductScreen, type ProductNavigation } from './ProductScreen';

const sandbox = useSandbox();

// Seed products: 101 Izgara Köfte (venue 1, required portion arriving chosen, four extras with two
// free, removals at 0 and 20), 104 Adana Kebap (venue 1, two required groups, one arriving chosen),
// 107 Kıymalı Pide (venue 1, the worked example), 111 Mercimek Çorbası (one free extra), 117 Ayran
// (venue 1, nothing to choose, no picture), 118 (not for the cart), 201 Margherita (venue 2, size
// "Orta" +60 arriving chosen), 501 (a venue without ordering), 601 (a closed venue).

interface Slices {
  cart: CartSlice;
  order: OpenOrderSlice;
  location: CurrentLocationSlice;
  alert: GlobalAlertSlice;
}
/**
 * Filled by SliceReader, so it is empty until a page has been rendered.
 */
const slices = {} as Slices;
function SliceReader() {
  const value: Slices = {
    cart: useCart(),
    order: useOpenOrder(),
    location: useCurrentLocation(),
    alert: useGlobalAlert(),
  };
  // Without a dependency list this runs after each render of the reader, so `slices` follows state
  // changes. Assigning into the one object lets the helpers keep using the same reference.
  useEffect(() => {
    Object.assign(slices, value);
  });
  return null;
}

/**
 * Typed by the keys of ProductNavigation, so a member added there must be mocked here too.
 * `addListener` returns a function because its caller may use the result to unsubscribe.
 */
function navigationMock(): { [K in keyof ProductNavigation]: jest.Mock } {
  return {
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    goBack: jest.fn(),
  };
}

/**
 * Reader and page share the same providers, so a change made through `slices` reaches the page.
 */
const page = (id: number, navigation: ProductNavigation) => (
  <>
    <SliceReader />
    <ProductScreen navigation={navigation} route={{ params: { item: { Id: id } } }} />
  </>
);

/**
 * Waits for the title or the not-loaded notice, so it ends for products that load and for those
 * that do not.
 */
async function openProduct(id: number) {
  const navigation = navigationMock();
  const utils = renderWithProviders(page(id, navigation));
  await waitFor(() =>
    expect(screen.queryByTestId('product.title') ?? screen.queryByTestId('product.notLoaded')).toBeTruthy(),
  );
  return { navigation, ...utils };
}

/** Presses the choice whose label starts with `label`, or a quantity button ("+" / "-"). */
function choose(label: string) {
  // The pattern is tied to the start of the text but not to its end: 'Pilav' does not match
  // 'Ekstra Pilav', while text after the label is allowed.
  if (label === '+') fireEvent.press(screen.getByTestId('product.quantity.plus'));
  else if (label === '-') fireEvent.press(screen.getByTestId('product.quantity.minus'));
  else fireEvent.press(screen.getByText(new RegExp(`^${label}`)));
}

const total = () => screen.getByTestId('product.total');
const navigatedTo = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload?.name);
const line = (more: Partial<CartLine>) =>
  ({ Id: 1, Quantity: 1, TotalPrice: 10, UniqueId: 0.5, ...more }) as CartLine;

/**
 * Puts an open order at the given venue into the shared state through a single faked reply and
 * waits until it is there. A second call replaces the first, as when the add test goes from venue
 * 2 to venue 1.
 */
async function openOrderAt(branchId: number) {
  act(() => slices.location.setCurrentLocation({ latitude: 41.0082, longitude: 28.9784 }));
  sandbox.fault({
    method: 'POST',
    path: '/api/v1/order/openorder',
    kind: 'body',
    times: 1,
    body: {
      ResponseStatus: true,
      OrderHistoryList: [{ BranchId: branchId, Title: 'Masa', OrderCommentList: [] }],
    },
  });
  await act(() => slices.order.getOpenOrder());
  await waitFor(() => expect(slices.order.openOrder?.BranchId).toBe(branchId));
}

/** Runs the dialogs' open and close animations to their end (they end on timers, then on promises). */
async function settle() {
  // Each round moves the timers by 600 ms and then lets promises run, since a promise may start
  // the next timer; one long jump would miss a timer set that way. Fake timers must be on.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
  }
}

beforeEach(() => {
  // Emptied in place, because the imported array is shared with the analytics module and cannot be
  // replaced from here.
  recorded.length = 0;
});
afterEach(async () => {
  // Real timers come back first, so the storage calls below do not depend on a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // A sign-in left in storage would carry over into the next test.
  await LocalStorage.removeItem(USER_TOKEN);
  await LocalStorage.removeItem(IS_AUTHENTICATED);
});

describe('ProductScreen totals', () => {
  // Each row gives a name, a product, the presses in order and the expected total. Product 201
  // shows the sums: the size that arrives chosen adds 60 to 260 and gives 320; 'Büyük' replaces it
  // and adds 120 for 380; 'Mantar' pressed twice cancels out, so three units cost 3 × 320 = 960.
  test.each<[string, number, string[], string]>([
    [
      'the worked example: thick dough, three extras (two free), no butter, two units',
      107,
      ['Kalın Hamur', 'Kaşar', 'Yumurta', 'Sucuk', 'Tereyağı', '+'],
      '116 ₺',
    ],
    [
      'a bigger portion, two free extras, rice left out',
      101,
      ['1,5 Porsiyon', 'Cacık', 'Ekstra Pilav', 'Pilav'],
      '370 ₺',
    ],
    [
      'the cheaper extra is the free one, whatever the tap order',
      111,
      ['Kıtır Ekmek', 'Tereyağlı Sos'],
      '120 ₺',
    ],
    ['a size that arrives chosen counts from the start', 201, [], '320 ₺'],
    ['an extra chosen and unchosen again, three units', 201, ['Mantar', 'Mantar', '+', '+'], '960 ₺'],
    ['another size replaces the chosen one', 201, ['Büyük'], '380 ₺'],
    ['the quantity stays at 1', 117, ['-'], '35 ₺'],
  ])('%s', async (_name, id, choices, shown) => {
    await openProduct(id);
    for (const label of choices) choose(label);
    expect(total()).toHaveTextContent(shown);
  });

  test('the added line stores the total shown, and the cart re-prices it alike', async () => {
    const { navigation } = await openProduct(201);
    choose('Mantar');
    choose('Ekstra Mozzarella');
    fireEvent.press(screen.getByTestId('product.add'));

    const [added] = slices.cart.cart;
    // 320 with the size that arrives chosen, plus 35 for the two extras. Pricing the stored line
    // again must agree: 355 for one unit and 2 × 355 = 710 for two.
    expect(added.TotalPrice).toBe(355);
    expect(repriceLine(added, 1)).toBe(355);
    expect(repriceLine(added, 2)).toBe(710);
    expect(added.SelectedOptionList).toHaveLength(1);
    expect(added.SelectedExtraOptions.map((e) => e.Title)).toEqual(['Mantar', 'Ekstra Mozzarella']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ProductScreen add checks', () => {
  beforeEach(() => jest.useFakeTimers());

  test('in their order, each stopping the press: open order elsewhere, options, cart elsewhere, then the line', async () => {
    const alerts = watchNativeAlerts();
    const { navigation } = await openProduct(104);
    const press = () => fireEvent.press(screen.getByTestId('product.add'));
    // Product 104 belongs to venue 1, so this line of venue 3 prepares the conflict that is met
    // last; the earlier checks must stop the press before it.
    act(() => slices.cart.changeCart([line({ BranchId: 3 })]));

    // An open order at venue 2 stops everything, the missing option included.
    await openOrderAt(2);
    press();
    expect(alerts.last()).toEqual({
      title: 'Hata!',
      message: 'HasOpenOrderFromDifferentBranches',
      buttons: [],
    });
    // The native call got no button list at all; `last()` gives that as an empty array.
    expect(alerts.spy.mock.calls.at(-1)?.[2]).toBeUndefined();

    // An open order here goes on; the missing option stops the press before the cart's venue counts.
    await openOrderAt(1);
    // The cart's venue already conflicts, so getting the options alert proves that the option
    // check runs first.
    act(() => slices.cart.setCurrentBranchId(3));
    press();
    expect(alerts.spy.mock.calls.at(-1)).toEqual([
      'Velmor',
      'OrderRequiredOptions',
      [{ text: 'Okay', style: 'cancel' }],
      { cancelable: false },
    ]);
    expect(screen.queryByTestId('product.otherVenue.panel')).toBeNull();

    // All groups chosen: the cart of venue 3 asks; "GoToCart" opens the cart and adds nothing.
    choose('Az Acılı');
    press();
    await settle();
    fireEvent.press(screen.getByTestId('product.otherVenue.secondary'));
    await settle();
    expect(navigatedTo(navigation)).toEqual(['Cart']);

    // "ClearCart" empties the cart without adding.
    press();
    await settle();
    // A stored copy is written by hand, so the null read below shows that clearing removes it from
    // storage as well as from the state.
    await LocalStorage.setItem(CART, JSON.stringify(slices.cart.cart));
    fireEvent.press(screen.getByTestId('product.otherVenue.primary'));
    await settle();
    await waitFor(() => expect(slices.cart.cart).toEqual([]));
    expect(slices.cart.currentBranchId).toBeNull();
    expect(await LocalStorage.getItem(CART)).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The next press adds one line with the exact total, shows the toast and goes back.
    choose('+');
    press();
    // Still the two alerts from above: the press that adds the line raises none.
    expect(alerts.count()).toBe(2);
    expect(slices.cart.cart).toHaveLength(1);
    // Two units at 340 each.
    expect(slices.cart.cart[0]).toMatchObject({ Id: 104, BranchId: 1, Quantity: 2, TotalPrice: 680 });
    expect(slices.cart.cart[0].SelectedOptionList).toHaveLength(2);
    expect(slices.cart.currentBranchId).toBe(1);
    await waitFor(() => expect(slices.alert.alert).toEqual({ type: 'success', text: 'ProductAddedToCart' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("while the cart's venue is not known, the first line's venue counts", async () => {
    await openProduct(117);
    // The product is of venue 1, as is the second line. The dialog can therefore come only from
    // the first line, of venue 3.
    act(() => slices.cart.changeCart([line({ BranchId: 3 }), line({ BranchId: 1, UniqueId: 0.7 })]));
    expect(slices.cart.currentBranchId).toBeNull();
    fireEvent.press(screen.getByTestId('product.add'));
    await settle();
    expect(screen.getByTestId('product.otherVenue.panel')).toBeTruthy();
    expect(slices.cart.cart).toHaveLength(2);
  });

  test('two additions of the same choices give two lines, and the cart total counts both', async () => {
    await openProduct(117);
    // `goBack` is a mock, so the page stays and can be pressed a second time.
    fireEvent.press(screen.getByTestId('product.add'));
    fireEvent.press(screen.getByTestId('product.add'));
    expect(slices.cart.cart).toHaveLength(2);
    // Equal choices are not merged, and UniqueId tells the lines apart. The total is 35 + 35 = 70.
    expect(slices.cart.cart[0].UniqueId).not.toBe(slices.cart.cart[1].UniqueId);
    expect(slices.cart.totalPrice).toBe(70);
  });
});

describe('ProductScreen page', () => {
  // The first list of test ids must be drawn, the second absent. A closed venue differs from one
  // without ordering: it keeps the total and loses the add button, while the other loses the whole
  // bar.
  test.each<[string, number, string[], string[]]>([
    [
      'a product that loads shows the cover, the bar and the stepper',
      101,
      ['product.cover', 'product.add', 'product.stepper'],
      [],
    ],
    ['no pictures: no cover', 117, ['product.add'], ['product.cover']],
    ['not for the cart: neither stepper nor bar', 118, ['product.title'], ['product.stepper', 'product.bar']],
    [
      'a venue without ordering: neither stepper nor bar',
      501,
      ['product.title'],
      ['product.stepper', 'product.bar'],
    ],
    [
      'a closed venue: "OutOfService" and the total',
      601,
      ['product.outOfService', 'product.total'],
      ['product.add'],
    ],
    [
      'an unknown product: "PageNotLoaded" only',
      99999,
      ['product.notLoaded'],
      ['product.title', 'product.bar'],
    ],
  ])('%s', async (_name, id, shown, hidden) => {
    await openProduct(id);
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy();
    for (const testID of hidden) expect(screen.queryByTestId(testID)).toBeNull();
  });

  // An accepting status is not enough: without a whole-number id the reply counts as not loaded.
  // Each body replaces one reply for product 101, which otherwise loads.
  test.each([
    ['accepted without the product', { ResponseStatus: true }],
    [
      'accepted with an id that is no whole number',
      { ResponseStatus: true, Id: 'x', Title: 'Köfte', Price: 10 },
    ],
  ])('a reply %s shows "PageNotLoaded", not a blank product', async (_name, body) => {
    sandbox.fault({ method: 'GET', path: '/api/v1/product/101', kind: 'body', times: 1, body });
    await openProduct(101);
    const shown = ['product.notLoaded'];
    const hidden = ['product.title', 'product.bar'];
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy();
    for (const testID of hidden) expect(screen.queryByTestId(testID)).toBeNull();
  });

  test('logs product_click once the product shows; a page handed another product shows that one', async () => {
    const navigation = navigationMock();
    const { rerender } = renderWithProviders(page(101, navigation));
    await waitFor(() => expect(recorded.map((e) => e.name)).toContain('product_click'));
    expect(recorded.find((e) => e.name === 'product_click')?.params).toMatchObject({
      screen_name: 'Product',
      branch_id: '1',
      branch_name: 'Lale Köfte Evi',
      language_id: 'LanguageId',
      category_id: '11',
      category_name: 'Izgaralar',
      subcategory_id: '111',
      subcategory_name: 'Köfteler',
      product_id: '101',
      product_name: 'Izgara Köfte',
      has_image: true,
      is_logged_in: false,
    });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'AddToCart' });

    // The mounted page gets new route params, so it must let go of product 101 and load 117
    // without being opened anew.
    rerender(page(117, navigation));
    await waitFor(() => expect(screen.getByTestId('product.title')).toHaveTextContent('Ayran'));
    expect(total()).toHaveTextContent('35 ₺');
    // One event for each product, in order, however often the page renders; 117 has no picture,
    // hence the false.
    expect(recorded.filter((e) => e.name === 'product_click').map((e) => e.params.has_image)).toEqual([
      true,
      false,
    ]);
  });
});

describe('ProductScreen favourite', () => {
  // The same GET switches the favourite on and off, so sending it twice would undo the first.
  const toggles = (id: number) => sandbox.requests({ method: 'GET', path: `/api/v1/favoriproduct/${id}` });

  test('a second press while the first is under way does nothing', async () => {
    await LocalStorage.setItem(USER_TOKEN, 'seed-token-ayse');
    await LocalStorage.setItem(IS_AUTHENTICATED, 'true');
    await openProduct(107);
    expect(screen.getByTestId('product.favorite.off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product.favorite'));
    // Nothing is awaited in between, so this press falls while the first request is still under
    // way.
    fireEvent.press(screen.getByTestId('product.favorite'));
    expect(screen.getByTestId('product.favorite.spinner')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('product.favorite.on')).toBeTruthy());
    expect(toggles(107)).toHaveLength(1);

    // Once it has ended, the next press toggles again.
    fireEvent.press(screen.getByTestId('product.favorite'));
    await waitFor(() => expect(screen.getByTestId('product.favorite.off')).toBeTruthy());
    expect(toggles(107)).toHaveLength(2);
  });

  test('an HTTP 401 forgets the stored sign-in, asks to sign in and leaves the heart', async () => {
    // Just the flag is stored, no token: the app takes the user as signed in, but the request has
    // nothing to prove it.
    await LocalStorage.setItem(IS_AUTHENTICATED, 'true');
    jest.useFakeTimers();
    const { navigation } = await openProduct(107);
    fireEvent.press(screen.getByTestId('product.favorite'));

    await waitFor(() => expect(screen.getByTestId('loginPrompt.panel')).toBeTruthy());
    await settle();
    expect(await LocalStorage.getItem(IS_AUTHENTICATED)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('product.favorite.off')).toBeTruthy());
    fireEvent.press(screen.getByTestId('loginPrompt.secondary'));
    await settle();
    expect(navigatedTo(navigation)).toEqual(['Register']);
  });

  // The rows differ in whether the flip took effect before the connection broke. The page gets no
  // reply in either case, so it cannot learn the heart's state from the toggle itself.
  test.each([
    ['after the service flipped it', true],
    ['before the service flipped it', false],
  ])('a connection dropped %s: the heart shows what the service holds', async (_when, afterEffect) => {
    await LocalStorage.setItem(USER_TOKEN, 'seed-token-ayse');
    await LocalStorage.setItem(IS_AUTHENTICATED, 'true');
    // Ayşe's favourites hold the product.
    await openProduct(101);
    expect(screen.getByTestId('product.favorite.on')).toBeTruthy();
    sandbox.fault({ path: '/api/v1/favoriproduct/101', kind: 'drop', afterEffect, times: 1 });
    fireEvent.press(screen.getByTestId('product.favorite'));

    await waitFor(() => expect(sandbox.requests({ path: '/api/v1/favoriproduct' })).toHaveLength(1));
    const held = favouritesOf(sandbox.state.catalog, ACCOUNT_IDS.ayse).products.includes(101);
    // Dropped after the flip, 101 is no longer held and the heart goes off; dropped before it, the
    // product stays held and the heart stays on.
    expect(held).toBe(!afterEffect);
    await waitFor(() => expect(screen.getByTestId(`product.favorite.${held ? 'on' : 'off'}`)).toBeTruthy());
    // The flip is not sent again: after one that took effect, a repeat would put the favourite
    // back.
    expect(toggles(101)).toHaveLength(1);
  });
});
